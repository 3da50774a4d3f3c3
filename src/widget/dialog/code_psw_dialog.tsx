// The six-digit code dialog of the trade password and the SMS codes: the code boxes in the plain
// dialog, with "取消" and "确定", which answers only with a whole code.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreen } from '@/util/screen';
import { CODE_LENGTH, VerificationBox } from '@/widget/verification/verification_box';

import { AlertDialogFrame, DialogButton } from './alert_dialog';
import { showDialog, useOverlayClose } from './overlay';

export const CANCEL_FLAG = 0;
export const CONFIRM_FLAG = 1;

export interface CodePswDialogProps {
  title: string;
  /** (1, the six digits) for "确定", (0, "取消") for "取消". */
  callback: (flag: number, text: string) => void;
  /** Filled boxes show "*". */
  obscure: boolean;
}

/**
 * Asks for a six-digit code (the trade password, an SMS code). "确定" answers only while the
 * boxes hold six digits, and then with exactly those: a code partly deleted is never sent.
 */
export function CodePswDialog({
  title,
  callback,
  obscure,
}: CodePswDialogProps): React.ReactElement {
  const screen = useScreen();
  const close = useOverlayClose();
  const [digits, setDigits] = React.useState('');
  const complete = digits.length === CODE_LENGTH;

  const cancel = () => {
    if (close()) callback(CANCEL_FLAG, '取消');
  };
  const confirm = () => {
    if (!complete) return;
    if (close()) callback(CONFIRM_FLAG, digits);
  };

  return (
    <AlertDialogFrame
      title={title}
      actions={
        <>
          <DialogButton label="取消" onPress={cancel} testID="code-dialog-cancel" />
          <DialogButton
            label="确定"
            onPress={confirm}
            disabled={!complete}
            testID="code-dialog-confirm"
          />
        </>
      }
    >
      <View style={[styles.content, { height: screen.h(100) }]}>
        <VerificationBox
          itemWidth={screen.w(100)}
          textStyle={styles.digits}
          obscure={obscure}
          onChanged={setDigits}
          height={screen.h(100)}
        />
      </View>
    </AlertDialogFrame>
  );
}

/** Shows the code dialog; a tap outside does not close it, the back key does (calling nothing). */
export function showCodePswDialog(props: CodePswDialogProps): Promise<void> {
  return showDialog(() => <CodePswDialog {...props} />, { barrierDismissible: false }).then(
    () => undefined,
  );
}

const styles = StyleSheet.create({
  content: { alignSelf: 'stretch' },
  digits: { color: '#000000', fontSize: 20 },
});
