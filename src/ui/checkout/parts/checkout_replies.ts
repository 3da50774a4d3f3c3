// How the order confirmations answer a refused preview (the refusal of their `loadedValue`): 201
// means the goods are sold; any other refusal closes the page.
import { failureText } from '@/api/call';
import type { Refusal } from '@/ui/base/outcome';
import { XToast } from '@/widget/x_toast';

import { showSoldOutDialog } from './checkout_widgets';

/** A refused preview: 201 shows the sold-out dialog over the page; any other code toasts the msg and closes the page. */
export function turnDownPreview(outcome: Refusal<unknown>, close: () => unknown): void {
  if (outcome.code === 201) {
    void showSoldOutDialog();
  } else {
    XToast.error(failureText(outcome));
    void close();
  }
}
