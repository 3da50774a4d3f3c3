// Pieces the login and account pages share: the rounded grey input, the accent button, the code
// button, the "提示" dialog with its one "确认", a few line icons, and route arguments as texts.
import React from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { requestSmsCode } from '@/api/account_api';
import { failureText, type Outcome } from '@/api/call';
import { Api } from '@/config/api';
import { readOutcome, type PageLife } from '@/ui/base/outcome';
import { argText } from '@/ui/base/route_args';
import { CODE_LABEL } from '@/ui/base/sms_countdown';
import { ACCENT } from '@/ui/theme';
import { useScreen } from '@/util/screen';
import { FIXED_BOX_FONT_SCALE } from '@/widget/a11y';
import { AlertDialogFrame, DialogButton } from '@/widget/dialog/alert_dialog';
import { showDialog } from '@/widget/dialog/overlay';
import { XToast } from '@/widget/x_toast';

/** A trade password: exactly six digits, the only thing the six-box payment dialog can type. */
export const TRADE_PASSWORD = /^[0-9]{6}$/;

/**
 * What is wrong with a new trade password: 'absent' when its field was never typed into,
 * 'long' for more than six characters, 'short' for anything else that is not six digits
 * (fewer characters, or six that are not all digits); undefined for a sound one.
 */
export function tradePasswordFault(
  text: string | undefined,
): 'absent' | 'short' | 'long' | undefined {
  if (text === undefined) return 'absent';
  if (TRADE_PASSWORD.test(text)) return undefined;
  return charCount(text) > 6 ? 'long' : 'short';
}

/** The toasts of a trade-password check, each page's own texts. */
export interface TradePasswordTexts {
  /** For a field never typed into; absent where the page has settled that before. */
  absent?: string;
  short: string;
  long: string;
}

/**
 * The trade-password check of the set, change and reset pages: true for six digits; otherwise
 * false, after `show` (the error toast unless the page says otherwise) gives the page's text of
 * what is wrong.
 */
export function checkTradePassword(
  text: string | undefined,
  texts: TradePasswordTexts,
  show: (text: string) => void = (message) => XToast.error(message),
): boolean {
  const fault = tradePasswordFault(text);
  if (fault === undefined) return true;
  const message = texts[fault];
  if (message !== undefined) show(message);
  return false;
}

/**
 * What the set, change and reset pages do with the reply of their trade-password request: on
 * success `done` (the tip dialog that closes the page); a refusal toasts the page's own text; a
 * reply that cannot be read or did not come is written to the log only, and the page stays as it
 * is for another try.
 */
export async function finishTradePassword(
  page: PageLife,
  outcome: Outcome<unknown>,
  refusedText: string,
  done: () => Promise<void>,
): Promise<void> {
  const set = readOutcome(page, outcome, {
    refused: () => XToast.error(refusedText),
    failed: 'log',
    label: 'trade password',
  });
  if (set !== undefined) await done();
}

/**
 * The phone of the trade-password pages: the route's, or, when the page is opened without
 * one, the member's own, so that no request goes out without a phone.
 */
/**
 * Asks for an SMS code and shows `sentText` once it is sent. A refusal or a failure shows
 * nothing: the countdown is already running and the member may ask again when it ends.
 */
export async function sendSmsCode(
  page: PageLife,
  phone: string | undefined,
  sentText: string,
): Promise<boolean> {
  const sent = readOutcome(page, await requestSmsCode(phone), {
    refused: (refusal) => console.log(`SMS code not sent: ${failureText(refusal)}`),
    failed: (failure) => console.log(`SMS code not sent: ${failureText(failure)}`),
  });
  if (sent === undefined) return false;
  XToast.success(sentText);
  return true;
}

export function accountPhone(arg: unknown): string | undefined {
  return argText(arg) ?? Api.phone;
}

/** The number of characters of a text (a character outside the BMP counts once). */
export function charCount(text: string | undefined): number {
  return text === undefined ? 0 : Array.from(text).length;
}

/** Hides the keyboard: the focus leaves every field. */
export function hideKeyboard(): void {
  Keyboard.dismiss();
}

/**
 * The "提示" dialog with `text` and one "确认", which closes it with "1". A tap beside it does
 * not close it; the back key does, without a value.
 */
export function showTipDialog(text: string): Promise<string | undefined> {
  return showDialog<string>(
    (close) => (
      <AlertDialogFrame
        title="提示"
        actions={
          <DialogButton label="确认" onPress={() => close('1')} testID="tip-dialog-confirm" />
        }
      >
        <Text style={styles.dialogText}>{text}</Text>
      </AlertDialogFrame>
    ),
    { barrierDismissible: false },
  );
}

export interface PillFieldProps {
  hint: string;
  /** What the field is for, said by a screen reader also once something is typed ("手机号"). */
  label: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /** Drawn inside the field at its end (the code button). */
  trailing?: React.ReactNode;
  testID?: string;
}

/** A one-line field filled light grey with fully rounded ends; "done" hides the keyboard. */
export function PillField({
  hint,
  label,
  onChangeText,
  keyboardType = 'number-pad',
  trailing,
  testID,
}: PillFieldProps) {
  const { w, h, sp } = useScreen();
  const height = h(120);
  return (
    <View
      style={[
        styles.pill,
        {
          height,
          borderRadius: height / 2,
          paddingLeft: w(40),
          paddingRight: trailing ? w(10) : w(40),
        },
      ]}
    >
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor="#9E9E9E"
        keyboardType={keyboardType}
        returnKeyType="done"
        onSubmitEditing={hideKeyboard}
        style={[styles.input, { fontSize: sp(40) }]}
      />
      {trailing}
    </View>
  );
}

export interface LineFieldProps extends Omit<TextInputProps, 'style' | 'placeholderTextColor'> {
  /** Drawn before the input (an icon, a label). */
  leading?: React.ReactNode;
  /** Drawn after the input (the code button, the eye). */
  trailing?: React.ReactNode;
  /** Added to the input's own style (a gap after the leading icon). */
  inputStyle?: StyleProp<TextStyle>;
}

/** A one-line field on white, 140 design units high, as the password pages draw them. */
export function LineField({ leading, trailing, inputStyle, ...input }: LineFieldProps) {
  const { h, sp } = useScreen();
  return (
    <View style={[styles.line, { height: h(140) }]}>
      {leading}
      <TextInput
        placeholderTextColor="#9E9E9E"
        {...input}
        style={[styles.input, { fontSize: sp(40) }, inputStyle]}
      />
      {trailing}
    </View>
  );
}

/** The hairline under a line field. */
export function LineDivider() {
  return <View style={styles.divider} />;
}

export interface AccentButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** Design units; the full width when absent. */
  width?: number;
  height?: number;
  testID?: string;
  /** The spoken name where it is more than the label. */
  accessibilityLabel?: string;
}

/** A button in the accent colour with its label in white on one line. */
export function AccentButton({
  label,
  onPress,
  disabled = false,
  width,
  height = 120,
  testID,
  accessibilityLabel,
}: AccentButtonProps) {
  const { w, h, sp } = useScreen();
  const px = h(height);
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        { height: px, borderRadius: px / 2, backgroundColor: disabled ? '#D9C2B6' : ACCENT },
        width === undefined ? styles.fullWidth : { width: w(width) },
      ]}
    >
      <Text
        numberOfLines={1}
        maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
        style={[styles.buttonText, { fontSize: sp(40) }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The code button at the end of a code field. While a countdown runs its label is the bare
 * number of seconds, so a screen reader hears what the button is for before it.
 */
export function CodeButton({
  label,
  enabled,
  onPress,
  testID = 'code-button',
}: {
  label: string;
  enabled: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <AccentButton
      label={label}
      accessibilityLabel={codeButtonName(label)}
      onPress={onPress}
      disabled={!enabled}
      width={330}
      height={100}
      testID={testID}
    />
  );
}

/** The spoken name of the code button: its label, or "获取验证码，59秒" while it counts down. */
export function codeButtonName(label: string): string {
  return /^[0-9]+$/.test(label) ? `${CODE_LABEL}，${label}秒` : label;
}

const styles = StyleSheet.create({
  dialogText: { fontSize: 16, color: '#000000A6' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#EEEEEE',
    alignSelf: 'stretch',
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  input: { flex: 1, minWidth: 0, borderWidth: 0, padding: 0, color: '#000000' },
  button: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  fullWidth: { alignSelf: 'stretch' },
  buttonText: { color: '#FFFFFF' },
});
