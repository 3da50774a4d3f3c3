// The picture strip that titles a section of the home tab, with a caption at its right end.
import React from 'react';
import { ImageBackground, Text, View, type ImageSourcePropType } from 'react-native';

import { useScreen } from '@/util/screen';
import { STRIP_RESIZE_MODE } from '@/widget/head_strip';

export interface LatestDealWidgetProps {
  picture: ImageSourcePropType;
  caption: string;
  testID?: string;
}

export function LatestDealWidget({
  picture,
  caption,
  testID = 'latest-deal',
}: LatestDealWidgetProps): React.ReactElement {
  const { w, h, sp } = useScreen();
  return (
    <ImageBackground
      testID={testID}
      source={picture}
      resizeMode={STRIP_RESIZE_MODE}
      style={{ width: w(1080), height: h(128), flexDirection: 'row', justifyContent: 'flex-end' }}
    >
      {/* The caption's area did nothing with a tap: it is no control, so a screen reader does not stop on it. */}
      <View
        style={{ width: w(200), height: h(128), alignItems: 'center', justifyContent: 'center' }}
      >
        <Text numberOfLines={1} style={{ fontSize: sp(38) }}>
          {caption}
        </Text>
      </View>
    </ImageBackground>
  );
}
