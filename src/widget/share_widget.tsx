// The share sheet "分享到" of the detail pages: WeChat chat, WeChat timeline and the poster; a
// choice closes the sheet and reports its index.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { TEXT_DARK } from '@/ui/theme';
import { useScreen } from '@/util/screen';

import { showBottomSheet, useOverlayClose } from './dialog/overlay';

const weixinH = require('@/assets/images/weixin_h.png') as number;
const weixinP = require('@/assets/images/weixin_p.png') as number;

/** The share targets, in the order of their indices. */
export const SHARE_TARGETS: readonly { label: string; picture: number }[] = [
  { label: '微信好友', picture: weixinH },
  { label: '朋友圈', picture: weixinP },
  // The poster has no picture of its own; it shows the timeline's.
  { label: '生成海报', picture: weixinP },
];

export interface ShareWidgetProps {
  /** Called with 0 (WeChat chat), 1 (WeChat timeline) or 2 (poster), after the sheet closed. */
  callback: (index: number) => void;
}

/** The share sheet "分享到": a choice closes the sheet and then reports its index. */
export function ShareWidget({ callback }: ShareWidgetProps): React.ReactElement {
  const { w, h, sp } = useScreen();
  const close = useOverlayClose();
  const choose = (index: number) => {
    if (close()) callback(index);
  };
  const radius = w(40);
  return (
    <View
      testID="share-widget"
      style={[
        styles.box,
        { height: h(500), borderTopLeftRadius: radius, borderTopRightRadius: radius },
      ]}
    >
      <Text style={[styles.text, { marginTop: h(30), fontSize: sp(48) }]} numberOfLines={1}>
        分享到
      </Text>
      <View style={styles.targets}>
        {SHARE_TARGETS.map((target, index) => (
          <Pressable
            key={target.label}
            onPress={() => choose(index)}
            accessibilityRole="button"
            accessibilityLabel={target.label}
            testID={`share-target-${index}`}
            style={({ pressed }) => [styles.target, pressed && styles.pressed]}
          >
            <Image
              source={target.picture}
              style={{ width: w(160), height: h(160) }}
              resizeMode="contain"
            />
            <Text style={[styles.text, { fontSize: sp(42) }]} numberOfLines={1}>
              {target.label}
            </Text>
          </Pressable>
        ))}
      </View>
      <Pressable
        onPress={() => close()}
        accessibilityRole="button"
        testID="share-cancel"
        style={({ pressed }) => [
          styles.cancel,
          { width: w(1080), marginTop: h(20), height: h(130) },
          pressed && styles.pressed,
        ]}
      >
        <Text style={[styles.text, { fontSize: sp(48) }]}>取消</Text>
      </Pressable>
    </View>
  );
}

/** Opens the share sheet over the current page. */
export function showShareWidget(callback: (index: number) => void): Promise<void> {
  // The sheet's white surface reaches the bottom edge, under the system's bar as well.
  return showBottomSheet(() => <ShareWidget callback={callback} />, { surface: '#FFFFFF' }).then(
    () => undefined,
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  text: { color: TEXT_DARK },
  targets: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch' },
  target: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 4, borderRadius: 4 },
  cancel: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: '#0000000F' },
});
