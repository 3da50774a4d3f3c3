// A light grey rounded chip with a one-line label; the whole chip takes the tap.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GREY, TEXT_DARK } from '@/ui/theme';
import { useScreen } from '@/util/screen';
import { FIXED_BOX_FONT_SCALE, a11y } from '@/widget/a11y';

export interface ActionChipProps {
  label: string;
  onPress: () => void;
  testID?: string;
  /** What a screen reader says while the label is empty. */
  emptyName?: string;
}

export function ActionChip({
  label,
  onPress,
  testID = 'action-chip',
  emptyName,
}: ActionChipProps): React.ReactElement {
  const { w, h, sp } = useScreen();
  return (
    <Pressable
      testID={testID}
      {...a11y.button(label === '' ? emptyName : undefined)}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        { margin: w(12), paddingHorizontal: w(30), height: h(90), borderRadius: h(45) },
        pressed && styles.pressed,
      ]}
    >
      <Text
        numberOfLines={1}
        maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
        style={{ fontSize: sp(42), color: TEXT_DARK }}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** A row of chips that wraps onto further lines. */
export function ChipWrap({
  children,
  testID,
}: {
  children: React.ReactNode;
  testID?: string;
}): React.ReactElement {
  const { w } = useScreen();
  return (
    <View testID={testID} style={[styles.wrap, { paddingHorizontal: w(20) }]}>
      {children}
    </View>
  );
}

/** A list row with a grey title and an optional control at its end. */
export function SectionTitle({
  title,
  trailing,
}: {
  title: string;
  trailing?: React.ReactNode;
}): React.ReactElement {
  const { w, h, sp } = useScreen();
  return (
    <View style={[styles.section, { paddingHorizontal: w(40), minHeight: h(140) }]}>
      <Text style={{ flex: 1, color: GREY, fontSize: sp(44) }}>{title}</Text>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { backgroundColor: '#E0E0E0', alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: '#CFCFCF' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  section: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
});
