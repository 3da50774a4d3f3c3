// A drop-down chooser: the chosen item's text (or the hint while none is chosen) with a caret;
// a tap opens the items in a sheet and hands the chosen value back. Without items it cannot be
// opened.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreen } from '@/util/screen';
import { showBottomSheet, useOverlayClose } from '@/widget/dialog/overlay';

import { HINT_GREY, TEXT_BLACK, unfocus } from './create_widgets';

export interface DropDownItem {
  text: string;
  value: string;
}

export interface DropDownProps {
  hint: string;
  /** What is chosen here ("分类"): a screen reader says it before the chosen item. */
  label: string;
  items: readonly DropDownItem[];
  /** The chosen value; the item with this value is shown, the hint when none has it. */
  value: string | undefined;
  onChanged: (value: string) => void;
  testID?: string;
  /** A line under the chooser (default true). */
  underline?: boolean;
}

function ItemSheet({
  items,
  testID,
}: {
  items: readonly DropDownItem[];
  testID: string;
}): React.ReactElement {
  const { h, w, sp } = useScreen();
  const close = useOverlayClose<string>();
  return (
    <View
      style={[
        styles.sheet,
        { maxHeight: h(1100), borderTopLeftRadius: w(20), borderTopRightRadius: w(20) },
      ]}
      testID={`${testID}-sheet`}
    >
      <ScrollView>
        {items.map((item, i) => (
          <Pressable
            key={`${i}-${item.value}`}
            testID={`${testID}-item-${i}`}
            accessibilityRole="button"
            onPress={() => close(item.value)}
            style={({ pressed }) => [
              styles.item,
              { paddingVertical: h(36), paddingHorizontal: w(50) },
              pressed && styles.pressed,
            ]}
          >
            <Text numberOfLines={1} style={{ fontSize: sp(44), color: TEXT_BLACK }}>
              {item.text}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export function DropDown({
  hint,
  label,
  items,
  value,
  onChanged,
  testID = 'drop-down',
  underline = true,
}: DropDownProps): React.ReactElement {
  const { h, sp } = useScreen();
  const chosen = value === undefined ? undefined : items.find((item) => item.value === value);
  const open = () => {
    if (items.length === 0) return;
    unfocus();
    void showBottomSheet<string>(() => <ItemSheet items={items} testID={testID} />).then(
      (picked) => {
        if (picked !== undefined) onChanged(picked);
      },
    );
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={chosen ? `${label}，${chosen.text}` : hint}
      aria-disabled={items.length === 0}
      onPress={open}
      style={[styles.row, { paddingVertical: h(28) }, underline && styles.underline]}
    >
      <Text
        numberOfLines={1}
        style={[styles.text, { fontSize: sp(44), color: chosen ? TEXT_BLACK : HINT_GREY }]}
      >
        {chosen ? chosen.text : hint}
      </Text>
      <Text style={{ fontSize: sp(36), color: HINT_GREY }}>▼</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  underline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#CCCCCC' },
  text: { flex: 1 },
  sheet: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  item: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  pressed: { backgroundColor: '#0000000F' },
});
