// The "提示" dialog of the order and refund pages: a text, "取消" and "确认". "确认" runs the
// page's request and closes the dialog only when the request says so; while that request runs,
// further presses are ignored, so one tap sends one request.
import React from 'react';
import { Text } from 'react-native';

import { errorText } from '@/util/error_text';
import { AlertDialogFrame, DialogButton } from '@/widget/dialog/alert_dialog';
import { showDialog, useOverlayClose } from '@/widget/dialog/overlay';

export interface ConfirmDialogProps {
  title: string;
  content: string;
  /** Runs the confirmed action; true closes the dialog, false keeps it open for another try. */
  onConfirm: () => Promise<boolean>;
}

export function ConfirmDialog({
  title,
  content,
  onConfirm,
}: ConfirmDialogProps): React.ReactElement {
  const close = useOverlayClose<boolean>();
  const running = React.useRef(false);
  const confirm = () => {
    if (running.current) return;
    running.current = true;
    void onConfirm()
      .then((done) => {
        if (done) close(true);
      })
      .catch((e: unknown) => console.log(`confirmed action failed: ${errorText(e)}`))
      .finally(() => {
        running.current = false;
      });
  };
  return (
    <AlertDialogFrame
      title={title}
      actions={
        <>
          <DialogButton label="取消" onPress={() => close(false)} testID="confirm-dialog-cancel" />
          <DialogButton label="确认" onPress={confirm} testID="confirm-dialog-confirm" />
        </>
      }
    >
      <Text style={{ color: '#000000A6', fontSize: 16 }}>{content}</Text>
    </AlertDialogFrame>
  );
}

/**
 * Shows the dialog; a tap outside does not close it. Completes with true once "确认" closed it,
 * false for "取消" or the back key.
 */
export async function showConfirmDialog(props: ConfirmDialogProps): Promise<boolean> {
  const result = await showDialog<boolean>(() => <ConfirmDialog {...props} />, {
    barrierDismissible: false,
  });
  return result === true;
}
