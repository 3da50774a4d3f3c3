// Small pieces shared by the publishing and certification pages: the accent button, the grey
// label, the outlined card button and the text field that keeps the page's value.
import React from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { ACCENT, BADGE_RED, GREY, TEXT_DARK } from '@/ui/theme';
import { useScreen } from '@/util/screen';
import { FIXED_BOX_FONT_SCALE } from '@/widget/a11y';

// The shared colours under the names these pages use.
export const HINT_GREY = GREY;
export const TEXT_BLACK = TEXT_DARK;
export const RED = BADGE_RED;

/** Takes the keyboard focus away from the text fields (the keyboard closes). */
export function unfocus(): void {
  Keyboard.dismiss();
}

export interface AccentButtonProps {
  label: string;
  onPress: () => void;
  testID?: string;
  /** Design units; the button takes its label's width when absent. */
  width?: number;
  disabled?: boolean;
}

/** A filled button in the accent colour with a one-line white label. */
export function AccentButton({
  label,
  onPress,
  testID,
  width,
  disabled,
}: AccentButtonProps): React.ReactElement {
  const { w, h, sp } = useScreen();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.accent,
        { height: h(120), paddingHorizontal: w(40), borderRadius: w(12) },
        width !== undefined ? { width: w(width) } : null,
        pressed && styles.pressed,
      ]}
    >
      <Text
        numberOfLines={1}
        maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
        style={[styles.accentText, { fontSize: sp(44) }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

export interface OutlinedButtonProps {
  label: string;
  onPress: () => void;
  testID?: string;
}

/** The small outlined button of the work cards. */
export function OutlinedButton({
  label,
  onPress,
  testID,
}: OutlinedButtonProps): React.ReactElement {
  const { w, h, sp } = useScreen();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [
        styles.outlined,
        { height: h(70), paddingHorizontal: w(24), marginLeft: w(20), borderRadius: w(8) },
        pressed && styles.pressed,
      ]}
    >
      <Text
        numberOfLines={1}
        maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
        style={{ fontSize: sp(34), color: TEXT_BLACK }}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** A grey line of text (hints under the upload tiles, labels). */
export function GreyLabel({
  text,
  style,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
}): React.ReactElement {
  const { h, sp } = useScreen();
  return (
    <Text style={[{ color: HINT_GREY, fontSize: sp(36), marginVertical: h(20) }, style]}>
      {text}
    </Text>
  );
}

export interface FormFieldProps {
  /** The page's current value; shown when the field is made. */
  value: string | undefined;
  hint: string;
  /** What the field is for, said by a screen reader also once something is typed ("作品名称"). */
  label: string;
  onChange: (text: string) => void;
  testID?: string;
  /** Up to this many lines with the multi-line keyboard; one line when absent. */
  maxLines?: number;
  /** Visible lines of a multi-line field. */
  minLines?: number;
  keyboardType?: KeyboardTypeOptions;
  /** Refuses characters outside "0"-"9" and "." when true. */
  decimalOnly?: boolean;
  maxLength?: number;
  style?: StyleProp<TextStyle>;
}

/** Keeps only "0"-"9" and ".". */
export function decimalCharacters(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}

/**
 * A text field that starts from the page's value and writes every change back at once without
 * a rebuild of the page. The page makes the field anew (a new `key`) when its value is
 * replaced from outside.
 */
export function FormField({
  value,
  hint,
  label,
  onChange,
  testID,
  maxLines,
  minLines = 3,
  keyboardType,
  decimalOnly,
  maxLength,
  style,
}: FormFieldProps): React.ReactElement {
  const { h, sp } = useScreen();
  const [text, setText] = React.useState(value ?? '');
  const multiline = maxLines !== undefined && maxLines > 1;
  const lineHeight = sp(44) * 1.4;
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={label}
      value={text}
      placeholder={hint}
      placeholderTextColor={HINT_GREY}
      onChangeText={(typed) => {
        const next = decimalOnly ? decimalCharacters(typed) : typed;
        setText(next);
        onChange(next);
      }}
      multiline={multiline}
      numberOfLines={multiline ? minLines : 1}
      maxLength={maxLength}
      keyboardType={keyboardType ?? (decimalOnly ? 'decimal-pad' : 'default')}
      returnKeyType={multiline ? 'default' : 'done'}
      submitBehavior={multiline ? 'newline' : 'blurAndSubmit'}
      onSubmitEditing={multiline ? undefined : unfocus}
      textAlignVertical={multiline ? 'top' : 'center'}
      style={[
        styles.field,
        { fontSize: sp(44), paddingVertical: h(24) },
        multiline
          ? { minHeight: lineHeight * minLines + h(48), maxHeight: lineHeight * maxLines + h(48) }
          : null,
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  accent: { backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  accentText: { color: '#FFFFFF' },
  pressed: { opacity: 0.7 },
  outlined: {
    borderWidth: 1,
    borderColor: '#CCCCCC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: { color: TEXT_BLACK, padding: 0 },
});
