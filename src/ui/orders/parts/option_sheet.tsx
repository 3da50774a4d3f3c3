// A drop-down field of the after-sale form: the chosen entry (or the hint) with a down arrow; a
// tap opens a bottom sheet of the entries, and choosing one closes it and reports the entry.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ACCENT, TEXT_DARK } from '@/ui/theme';
import { useScreen } from '@/util/screen';
import { showBottomSheet, useOverlayClose } from '@/widget/dialog/overlay';

/**
 * The sheet's content, kept apart from the field so that its close hook runs inside the overlay it
 * has to close.
 */
function OptionList({
  options,
  chosen,
  onChoose,
  testID,
}: {
  options: readonly string[];
  /**
   * Matched by text, so equal entries are all highlighted; undefined highlights none.
   */
  chosen: string | undefined;
  onChoose: (option: string) => void;
  testID: string;
}) {
  const { h, sp } = useScreen();
  const close = useOverlayClose();
  // The height cap makes longer lists scroll: rows are 140 high against 1000, so seven fit (980)
  // and an eighth (1120) does not.
  return (
    <View testID={`${testID}-sheet`} style={[styles.sheet, { maxHeight: h(1000) }]}>
      <ScrollView>
        {options.map((option, i) => (
          <Pressable
            key={`${i}-${option}`}
            testID={`${testID}-option-${i}`}
            accessibilityRole="button"
            onPress={() => {
              // The entry is reported only when this press did close the sheet; a press for which
              // close() gives false changes nothing.
              if (close()) onChoose(option);
            }}
            style={({ pressed }) => [styles.option, { height: h(140) }, pressed && styles.pressed]}
          >
            <Text
              numberOfLines={1}
              style={{ fontSize: sp(44), color: option === chosen ? ACCENT : TEXT_DARK }}
            >
              {option}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export interface OptionFieldProps {
  options: readonly string[];
  value: string | undefined;
  hint: string;
  /**
   * Called with the entry's text, also when it is the one already chosen; leaving the sheet
   * without a choice never calls it.
   */
  onChanged: (option: string) => void;
  testID: string;
}

/** The field: one line, no underline. */
export function OptionField({
  options,
  value,
  hint,
  onChanged,
  testID,
}: OptionFieldProps): React.ReactElement {
  const { sp } = useScreen();
  // The sheet works with the options, value and callback of the render in which the field was
  // tapped.
  const open = () => {
    void showBottomSheet(() => (
      <OptionList options={options} chosen={value} onChoose={onChanged} testID={testID} />
    ));
  };
  // Only an undefined value shows the hint in grey; "" counts as chosen and leaves the text blank.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={open} style={styles.field}>
      <Text
        numberOfLines={1}
        style={[
          styles.value,
          { fontSize: sp(40), color: value === undefined ? '#00000073' : '#000000' },
        ]}
      >
        {value ?? hint}
      </Text>
      <Svg width={20} height={20} viewBox="0 0 24 24">
        <Path d="M7 10 L12 15 L17 10 Z" fill="#757575" />
      </Svg>
    </Pressable>
  );
}

/**
 * Both field and value may shrink, so a long entry is cut short and the arrow keeps its place.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF' },
  option: {
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#0000001F',
  },
  pressed: { backgroundColor: '#EEEEEE' },
  field: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  value: { flexShrink: 1, textAlign: 'right' },
});
