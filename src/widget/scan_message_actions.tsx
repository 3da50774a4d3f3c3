// The scan and message buttons at the end of an app bar, in that order, each 100 design units
// wide. The scan button never shows a dot; the message button shows the page's count text.
import React from 'react';
import { View } from 'react-native';

import { useScreen } from '@/util/screen';
import { BadgeIconWidget } from '@/widget/badge_icon_widget';

const CAMERA = require('@/assets/images/camera.png') as number;
const MESSAGE = require('@/assets/images/message.png') as number;

export interface ScanMessageActionsProps {
  /** The badge count text; "0" while the page has none. */
  count: string | undefined;
  onScan: () => void;
  onMessage: () => void;
}

export function ScanMessageActions({
  count,
  onScan,
  onMessage,
}: ScanMessageActionsProps): React.ReactElement {
  const { w } = useScreen();
  return (
    <View style={{ flexDirection: 'row' }}>
      <View style={{ width: w(100), alignItems: 'center' }} testID="scan-button">
        <BadgeIconWidget icon={CAMERA} count="0" callback={onScan} label="扫一扫" />
      </View>
      <View style={{ width: w(100), alignItems: 'center' }} testID="message-button">
        <BadgeIconWidget icon={MESSAGE} count={count ?? '0'} callback={onMessage} label="消息" />
      </View>
    </View>
  );
}
