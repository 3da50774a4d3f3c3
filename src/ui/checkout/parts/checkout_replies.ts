// How the order confirmations answer a refused preview (read with `repliedOutcome`): 201 means
// the goods are sold; any other refusal closes the page.
import { failureText, type Outcome } from '@/api/call';
import { XToast } from '@/widget/x_toast';

import { showSoldOutDialog } from './checkout_widgets';

/** A refused preview: 201 shows the sold-out dialog over the page; any other code toasts the msg and closes the page. */
export function turnDownPreview(outcome: Extract<Outcome<unknown>, { kind: 'refused' }>, close: () => unknown): void {
  if (outcome.code === 201) {
    void showSoldOutDialog();
  } else {
    XToast.error(failureText(outcome));
    void close();
  }
}
