// The two result pages of the certification flow: passed, and rejected with its reason.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { PlatformStatusBean } from '@/bean/platform_status_bean';
import { Api } from '@/config/api';
import { useScreen } from '@/util/screen';

import { TEXT_BLACK } from './create_widgets';
import { ProgressIdWidget } from './progress_id_widget';

/**
 * Metro resolves these paths while bundling, so each must be a literal string. The result is a
 * numeric asset id, which `Image` takes as its source.
 */
const successPicture = require('@/assets/images/result_success.png') as number;
const successButton = require('@/assets/images/result_success_btn.png') as number;
const failedPicture = require('@/assets/images/result_failed.png') as number;
const failedButton = require('@/assets/images/result_failed_btn.png') as number;

/**
 * `label` is never drawn; it only reaches screen readers. Both sides of the box use `w`, so it
 * stays square on any screen, and `contain` fits the picture inside without stretching it.
 */
function PictureButton({
  picture,
  onPress,
  testID,
  label,
}: {
  picture: number;
  onPress: () => void;
  testID: string;
  label: string;
}) {
  const { w, h } = useScreen();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{ marginTop: h(80) }}
    >
      <Image source={picture} style={{ width: w(240), height: w(240) }} resizeMode="contain" />
    </Pressable>
  );
}

export interface ResultSuccessWidgetProps {
  callback: () => void;
}

/**
 * `Api.identity` is read during render instead of arriving as a prop, so changing it does not by
 * itself redraw the page. For identity "5" the button is left out, and `callback` then has no way
 * to run from here.
 */
export function ResultSuccessWidget({ callback }: ResultSuccessWidgetProps): React.ReactElement {
  const { w, h, sp } = useScreen();
  return (
    <ScrollView testID="result-success" style={styles.page} contentContainerStyle={styles.column}>
      <ProgressIdWidget step={2} />
      <Image
        source={successPicture}
        style={{ width: w(400), height: w(400), marginTop: h(80) }}
        resizeMode="contain"
      />
      <Text style={{ fontSize: sp(48), color: TEXT_BLACK, marginTop: h(60) }}>审核通过</Text>
      {Api.identity === '5' ? null : (
        <PictureButton
          testID="result-success-button"
          label="刷新"
          picture={successButton}
          onPress={callback}
        />
      )}
    </ScrollView>
  );
}

export interface ResultFailedWidgetProps {
  callback: () => void;
  bean: PlatformStatusBean;
}

/**
 * The button shows for every identity, unlike on the passed page. The reason comes from
 * `bean.data.description`; when either level is missing, the line ends after its prefix, as
 * "审核失败原因:", and nothing throws. The scroll view keeps the button reachable under a long reason.
 */
export function ResultFailedWidget({
  callback,
  bean,
}: ResultFailedWidgetProps): React.ReactElement {
  const { w, h, sp } = useScreen();
  return (
    <ScrollView testID="result-failed" style={styles.page} contentContainerStyle={styles.column}>
      <ProgressIdWidget step={2} />
      <Image
        source={failedPicture}
        style={{ width: w(400), height: w(400), marginTop: h(80) }}
        resizeMode="contain"
      />
      <Text style={{ fontSize: sp(48), color: TEXT_BLACK, marginTop: h(60) }}>审核未通过</Text>
      <Text
        testID="result-failed-reason"
        numberOfLines={100}
        style={{
          fontSize: sp(40),
          color: '#666666',
          marginTop: h(30),
          marginHorizontal: w(60),
          textAlign: 'center',
        }}
      >
        {'审核失败原因:' + (bean.data?.description ?? '')}
      </Text>
      <PictureButton
        testID="result-failed-button"
        label="重新认证"
        picture={failedButton}
        onPress={callback}
      />
    </ScrollView>
  );
}

/**
 * These styles are built once at module load, outside the components that call `useScreen`, so the
 * bottom padding of 40 is a plain value that does not scale with the screen as the inline sizes
 * do.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { alignItems: 'center', paddingBottom: 40 },
});
