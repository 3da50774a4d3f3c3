// The six-digit code input of the code dialog and of the pages that ask for a code: six boxes
// over a hidden number field that keeps digits only, and the keyboard rule around it.
import React from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputSelectionChangeEventData,
  type TextStyle,
} from 'react-native';

import { VerificationBoxItem, VerificationBoxItemType } from './verification_box_item';

/** The number of boxes: the length of a code. */
export const CODE_LENGTH = 6;

const NOT_A_DIGIT = /[^0-9]/g;

/**
 * What the hidden field keeps of a new text: its digits 0 to 9 only, at most six. Input past
 * six digits is cut off, or refused altogether when six were there already.
 */
export function acceptCodeInput(previous: string, typed: string): string {
  const digits = typed.replace(NOT_A_DIGIT, '');
  if (digits.length <= CODE_LENGTH) return digits;
  return previous.length >= CODE_LENGTH ? previous : digits.slice(0, CODE_LENGTH);
}

export interface VerificationBoxProps {
  /** Width of each box, logical pixels. */
  itemWidth: number;
  textStyle?: StyleProp<TextStyle>;
  /** Called with the code whenever six digits are present. */
  onSubmitted?: (code: string) => void;
  /** Filled boxes show "*" instead of their digit. */
  obscure?: boolean;
  /** Called with the digits held after every change (fewer than six as well). */
  onChanged?: (digits: string) => void;
  /** Height of the boxes, logical pixels; without one the box fills the height it is given. */
  height?: number;
  testID?: string;
  /** What the field is for, as a screen reader names it. */
  label?: string;
}

/**
 * The six-digit code input: six underlined boxes over a hidden number field. The field takes
 * the keyboard when the box is first shown, gives it up once six digits are typed, and takes
 * it again on a tap anywhere on the box.
 */
export function VerificationBox({
  itemWidth,
  textStyle,
  onSubmitted,
  obscure = false,
  onChanged,
  height,
  testID = 'verification-box',
  label = '验证码',
}: VerificationBoxProps): React.ReactElement {
  const [text, setText] = React.useState('');
  // The text as last accepted, for changes that arrive before the next render.
  const current = React.useRef('');
  const input = React.useRef<TextInput>(null);
  const boxTexts = Array.from({ length: CODE_LENGTH }, (_, i) => text.charAt(i));

  const _onValueChange = (next: string) => {
    current.current = next;
    setText(next);
    onChanged?.(next);
    if (next.length === CODE_LENGTH) {
      input.current?.blur();
      Keyboard.dismiss();
      onSubmitted?.(next);
    }
  };

  const onChangeText = (typed: string) => {
    const next = acceptCodeInput(current.current, typed);
    // A refused character leaves the text as it was; the field is set back to it.
    if (next !== current.current) _onValueChange(next);
  };

  const focus = () => input.current?.focus();

  // Typing always goes on after the last digit, wherever the tap put the caret.
  const keepCaretAtEnd = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const end = current.current.length;
    const { start, end: selectedEnd } = e.nativeEvent.selection;
    if (start === end && selectedEnd === end) return;
    const field = input.current as
      (TextInput & { setSelectionRange?: (a: number, b: number) => void }) | null;
    if (field?.setSelectionRange) field.setSelectionRange(end, end);
    else field?.setSelection?.(end, end);
  };

  // The field lies under the whole box and takes the taps itself: a press that landed on the area
  // around it would take the focus away again (on the web a press on a plain element does).
  const _buildTextField = () => (
    <View style={StyleSheet.absoluteFill}>
      <TextInput
        ref={input}
        testID={`${testID}-input`}
        aria-label={label}
        value={text}
        onChangeText={onChangeText}
        onSelectionChange={keepCaretAtEnd}
        keyboardType="number-pad"
        inputMode="numeric"
        autoFocus
        caretHidden
        contextMenuHidden
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        selectionColor="transparent"
        underlineColorAndroid="transparent"
        style={styles.field}
      />
    </View>
  );

  return (
    // A touch on the boxes gives the hidden field the keyboard (also after the code was complete,
    // when the field has given it up). The field is what a screen reader finds and types into, so
    // the area around it is no control of its own.
    <View
      onTouchEnd={focus}
      testID={testID}
      style={[
        styles.area,
        height !== undefined ? { height } : styles.fillHeight,
        { minHeight: height ?? itemWidth },
      ]}
    >
      {_buildTextField()}
      <View style={styles.row} pointerEvents="none">
        {boxTexts.map((boxText, i) => (
          <VerificationBoxItem
            key={i}
            testID={`${testID}-item-${i}`}
            type={VerificationBoxItemType.underline}
            width={itemWidth}
            textStyle={textStyle}
            text={obscure ? (boxText === '' ? '' : '*') : boxText}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch' },
  fillHeight: { flexGrow: 1 },
  field: {
    ...StyleSheet.absoluteFill,
    color: 'transparent',
    backgroundColor: 'transparent',
    borderWidth: 0,
    padding: 0,
    ...(Platform.OS === 'web' ? { outlineWidth: 0 } : null),
  },
  row: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'stretch',
  },
});
