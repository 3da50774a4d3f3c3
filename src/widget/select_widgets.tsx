// The two source sheets of the upload pages: the picture sheet ("拍照", "图片") and the video
// sheet ("录制", "相册"), each with "取消" on a card of its own.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreen } from '@/util/screen';

import { showBottomSheet, useOverlayClose } from './dialog/overlay';

export interface SelectWidgetProps {
  /** Called with 0 (the camera) or 1 (the gallery or album), after the sheet closed. */
  callback: (index: number) => void;
}

interface ChoiceSheetProps extends SelectWidgetProps {
  first: string;
  second: string;
  testID: string;
}

/** Two choices on one rounded white card with a divider, and "取消" on its own card below. */
function ChoiceSheet({ first, second, callback, testID }: ChoiceSheetProps): React.ReactElement {
  const { w, h, sp } = useScreen();
  const close = useOverlayClose();
  const choose = (index: number) => {
    if (close()) callback(index);
  };
  const radius = w(20);
  const size = { width: w(980), height: h(150) };
  const label = [styles.label, { fontSize: sp(58) }];
  return (
    <View testID={testID} style={[styles.box, { height: h(500) }]}>
      <Pressable
        onPress={() => choose(0)}
        accessibilityRole="button"
        testID={`${testID}-0`}
        style={({ pressed }) => [
          styles.button,
          size,
          { borderTopLeftRadius: radius, borderTopRightRadius: radius },
          pressed && styles.pressed,
        ]}
      >
        <Text style={label} numberOfLines={1}>
          {first}
        </Text>
      </Pressable>
      <View
        style={[styles.line, { width: w(980), height: Math.max(h(1), StyleSheet.hairlineWidth) }]}
      />
      <Pressable
        onPress={() => choose(1)}
        accessibilityRole="button"
        testID={`${testID}-1`}
        style={({ pressed }) => [
          styles.button,
          size,
          { borderBottomLeftRadius: radius, borderBottomRightRadius: radius },
          pressed && styles.pressed,
        ]}
      >
        <Text style={label} numberOfLines={1}>
          {second}
        </Text>
      </Pressable>
      <Pressable
        onPress={() => close()}
        accessibilityRole="button"
        testID={`${testID}-cancel`}
        style={({ pressed }) => [
          styles.button,
          size,
          { marginTop: h(20), borderRadius: radius },
          pressed && styles.pressed,
        ]}
      >
        <Text style={label} numberOfLines={1}>
          取消
        </Text>
      </Pressable>
    </View>
  );
}

/** The picture-source sheet: "拍照" reports 0, "图片" 1, "取消" only closes. */
export function SelectImageWidget({ callback }: SelectWidgetProps): React.ReactElement {
  return <ChoiceSheet first="拍照" second="图片" callback={callback} testID="select-image" />;
}

/** The video-source sheet: "录制" reports 0, "相册" 1, "取消" only closes. */
export function SelectVideoWidget({ callback }: SelectWidgetProps): React.ReactElement {
  return <ChoiceSheet first="录制" second="相册" callback={callback} testID="select-video" />;
}

export function showSelectImageWidget(callback: (index: number) => void): Promise<void> {
  return showBottomSheet(() => <SelectImageWidget callback={callback} />).then(() => undefined);
}

export function showSelectVideoWidget(callback: (index: number) => void): Promise<void> {
  return showBottomSheet(() => <SelectVideoWidget callback={callback} />).then(() => undefined);
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  button: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  line: { backgroundColor: '#000000' },
  label: { color: '#000000' },
  pressed: { backgroundColor: '#EEEEEE' },
});
