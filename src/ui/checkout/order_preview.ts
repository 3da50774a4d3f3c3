// How the two order confirmations read their preview: a reply, whatever its code, is the page's
// preview; a reply that does not read, or none, fails the load (the base state shows its error
// view). A refusal with 201 means the goods are sold; any other refusal closes the page.
import { assertNever, failureText, type Outcome } from '@/api/call';
import { XToast } from '@/widget/x_toast';

import { showSoldOutDialog } from './checkout_widgets';

/** A preview that came back as a reply: its entity, with code 200 or not. */
export type PreviewReply<T> = Extract<Outcome<T>, { kind: 'ok' | 'refused' }>;

/** Fails the load unless the preview came back as a reply. */
export function assertPreviewReply<T>(outcome: Outcome<T>): asserts outcome is PreviewReply<T> {
  switch (outcome.kind) {
    case 'ok':
    case 'refused':
      return;
    case 'unreadable':
      throw outcome.error;
    case 'offline':
      throw new Error(outcome.error);
    default:
      assertNever(outcome);
  }
}

/** A refused preview: 201 shows the sold-out dialog over the page; any other code toasts the msg and closes the page. */
export function turnDownPreview(outcome: Extract<Outcome<unknown>, { kind: 'refused' }>, close: () => unknown): void {
  if (outcome.code === 201) {
    void showSoldOutDialog();
  } else {
    XToast.error(failureText(outcome));
    void close();
  }
}
