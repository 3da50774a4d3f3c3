// The one-line text dialog of the profile page (`PersonalDialog`): a title, a field of at most
// 20 characters with its count, and the rule that keeps a typed text within that limit.
import React from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { useScreen } from '@/util/screen';
import { AlertDialogFrame, DialogButton } from '@/widget/dialog/alert_dialog';
import { showDialog, useOverlayClose } from '@/widget/dialog/overlay';

/** The most characters the field takes. */
export const PERSONAL_TEXT_MAX = 20;

/** Counts characters, not UTF-16 units, so a character outside the BMP counts once. */
function characters(text: string): string[] {
  return Array.from(text);
}

/**
 * What the field keeps of a new text: all of it within the limit; past it, the text as it was
 * when that was full already (the new input is refused), else the text cut to the limit.
 */
export function limitPersonalText(previous: string, typed: string): string {
  const chars = characters(typed);
  if (chars.length <= PERSONAL_TEXT_MAX) return typed;
  if (characters(previous).length >= PERSONAL_TEXT_MAX) return previous;
  return chars.slice(0, PERSONAL_TEXT_MAX).join('');
}

export interface PersonalDialogProps {
  title: string;
  hint: string;
  /** The text as typed when "确定" is pressed; undefined when the field was never changed. */
  callback: (text: string | undefined) => void;
}

/** Asks for one line of text of at most 20 characters, with the count under the field. */
export function PersonalDialog({ title, hint, callback }: PersonalDialogProps): React.ReactElement {
  const screen = useScreen();
  const close = useOverlayClose();
  // undefined until the field is first changed.
  const [text, setText] = React.useState<string | undefined>(undefined);
  const shown = text ?? '';

  const onChangeText = (typed: string) =>
    setText((previous) => limitPersonalText(previous ?? '', typed));
  const confirm = () => {
    if (close()) callback(text);
  };

  return (
    <AlertDialogFrame
      title={title}
      actions={
        <>
          <DialogButton label="取消" onPress={() => close()} testID="personal-dialog-cancel" />
          <DialogButton label="确定" onPress={confirm} testID="personal-dialog-confirm" />
        </>
      }
    >
      <View style={{ height: screen.h(200), justifyContent: 'center' }}>
        <TextInput
          testID="personal-dialog-input"
          value={shown}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor="#00000099"
          autoFocus={false}
          keyboardType="default"
          numberOfLines={1}
          underlineColorAndroid="transparent"
          style={styles.field}
        />
        <Text style={styles.counter} testID="personal-dialog-counter">
          {`${characters(shown).length}/${PERSONAL_TEXT_MAX}`}
        </Text>
      </View>
    </AlertDialogFrame>
  );
}

/** Shows the text dialog; a tap outside closes it without calling `callback`. */
export function showPersonalDialog(props: PersonalDialogProps): Promise<void> {
  return showDialog(() => <PersonalDialog {...props} />).then(() => undefined);
}

const styles = StyleSheet.create({
  field: {
    backgroundColor: '#FAFAFA',
    borderWidth: 0,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 12,
    fontSize: 16,
    color: '#000000DE',
    // The browser's focus ring is drawn whatever its width ("auto" style): only "none" removes it.
    // React Native's types know no "none"; react-native-web passes it on.
    ...(Platform.OS === 'web'
      ? ({ outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle)
      : null),
  },
  counter: { alignSelf: 'flex-end', marginTop: 4, fontSize: 12, color: '#0000008A' },
});
