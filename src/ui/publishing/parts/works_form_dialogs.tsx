// The two questions of the publishing form: the high-price confirmation and the showing fee of a
// pupil's work. Neither closes on a tap beside it.
import React from 'react';
import { Text } from 'react-native';

import { AlertDialogFrame, DialogButton } from '@/widget/dialog/alert_dialog';
import { showDialog } from '@/widget/dialog/overlay';

function ConfirmDialog({
  text,
  close,
}: {
  text: string;
  close: (value: string) => void;
}): React.ReactElement {
  return (
    <AlertDialogFrame
      title="提示"
      actions={
        <>
          <DialogButton label="确认" testID="price-confirm" onPress={() => close('1')} />
          <DialogButton label="取消" testID="price-cancel" onPress={() => close('0')} />
        </>
      }
    >
      <Text>{text}</Text>
    </AlertDialogFrame>
  );
}

function FeeDialog({
  count,
  close,
  onConfirm,
}: {
  count: number;
  close: () => void;
  onConfirm: () => void;
}): React.ReactElement {
  return (
    <AlertDialogFrame
      title="提示"
      actions={
        <>
          <DialogButton label="取消" testID="fee-cancel" onPress={close} />
          <DialogButton
            label="确认"
            testID="fee-confirm"
            onPress={() => {
              close();
              onConfirm();
            }}
          />
        </>
      }
    >
      <Text>{'展示作品需要支付 ' + count + ' 元手续费，是否支付?'}</Text>
    </AlertDialogFrame>
  );
}

/** Asks the high-price question `text`: "1" for "确认", "0" for "取消". */
export function askHighPrice(text: string): Promise<string | undefined> {
  return showDialog<string>(
    (close) => <ConfirmDialog text={text} close={(value) => close(value)} />,
    { barrierDismissible: false },
  );
}

/** Asks for the showing fee of `count` pictures; "确认" closes the dialog, then runs `onConfirm`. */
export function askShowingFee(count: number, onConfirm: () => void): void {
  void showDialog(
    (close) => <FeeDialog count={count} close={() => close()} onConfirm={onConfirm} />,
    { barrierDismissible: false },
  );
}
