// How the checkout pages read the loads whose reply they keep whatever its code (the order
// previews, the group-buying goods and SKUs): a reply that does not read, or none, fails the
// load, and the base state shows its error view. On the order confirmations a refused preview
// with 201 means the goods are sold; any other refusal closes the page.
import { assertNever, failureText, type Outcome } from '@/api/call';
import { XToast } from '@/widget/x_toast';

import { showSoldOutDialog } from './checkout_widgets';

/** A load that came back as a reply: its entity, with code 200 or not. */
export type Replied<T> = Extract<Outcome<T>, { kind: 'ok' | 'refused' }>;

/** Fails the load (with the reading's error, or the transport's text) unless a reply came back. */
export function assertReplied<T>(outcome: Outcome<T>): asserts outcome is Replied<T> {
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
