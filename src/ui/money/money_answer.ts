// Money answers, one reading for every page that creates, pays, refunds or withdraws: the call's
// outcome is read into done, refused or uncertain, and an uncertain answer is never silent. A
// withdrawal or a refund of unknown outcome is held for the session by what it changes (the
// member's wallet, the refund of a product), not by the page that sent it: whichever page would
// send it again first reads that state again, and sends nothing on that tap.
import { assertNever, type Outcome } from '@/api/call';
import { onSessionEnd } from '@/config/session';
import type { PageLife } from '@/ui/base/outcome';
import { XToast } from '@/widget/x_toast';

/** Shown when a creation or payment got no readable reply: it may or may not have happened. */
export const UNCERTAIN_PAYMENT_TEXT = '网络异常，请在订单中确认支付状态';
/** Shown when a withdrawal got no readable reply. */
export const UNCERTAIN_WITHDRAWAL_TEXT = '网络异常，请在明细中确认提现状态';
/** Shown when a refund got no readable reply. */
export const UNCERTAIN_REFUND_TEXT = '网络异常，请在订单中确认退款状态';

/** A money request's answer. */
export type MoneyAnswer<T> =
  /** Code 200: it happened. `value` is the reply's entity, undefined when only the envelope read. */
  | { kind: 'done'; value: T | undefined }
  /** Another code (or none) in a readable envelope: it did not happen; the member may try again. */
  | { kind: 'refused'; code: number | undefined; msg: string | undefined }
  /** No reply, or a reply that is no envelope: it may or may not have happened. */
  | { kind: 'uncertain' };

/** A failed money reply: refused, or of unknown outcome. */
export type FailedAnswer = Exclude<MoneyAnswer<unknown>, { kind: 'done' }>;

/**
 * Reads a call's outcome as a money answer. A reply that does not read as the entity still
 * counts by its envelope: code 200 is done (with no value), another code a refusal; a reply
 * without even an envelope is uncertain, like no reply at all.
 */
export function moneyAnswer<T>(outcome: Outcome<T>): MoneyAnswer<T> {
  // The money module's own reading: a money reply is done, refused or uncertain, which the page
  // reader's kinds do not tell apart (an unreadable reply may still be a done one).
  switch (outcome.kind) {
    case 'ok':
      return { kind: 'done', value: outcome.value };
    case 'refused':
      return { kind: 'refused', code: outcome.code, msg: outcome.msg };
    case 'unreadable': {
      const envelope = outcome.envelope;
      if (!envelope) return { kind: 'uncertain' };
      if (envelope.code === 200) return { kind: 'done', value: undefined };
      return { kind: 'refused', code: envelope.code, msg: envelope.msg };
    }
    case 'offline':
      return { kind: 'uncertain' };
    default:
      return assertNever(outcome);
  }
}

/** Waits for a money request and reads its outcome (`moneyAnswer`). */
export async function money<T>(request: Promise<Outcome<T>>): Promise<MoneyAnswer<T>> {
  return moneyAnswer(await request);
}

/** What a withdrawal changes: the member's wallet (one per session). */
export const WALLET = 'wallet';

/** What a refund changes: the refund of the sold product `productId`. */
export function refundOf(productId: unknown): string {
  return `refund:${String(productId ?? '')}`;
}

/**
 * The money actions of this session whose outcome is not known, by what they change: one on its
 * way, or one whose reply said nothing readable. Kept in memory only; the session's end clears it.
 */
export class UncertainActions {
  /** Sent, no reply yet: how many, by target. */
  private readonly sending = new Map<string, number>();
  /** Answered with no readable reply, and not read again since. */
  private readonly unread = new Set<string>();
  /** Grows with every session's end: a reply of an earlier session leaves this one alone. */
  private session = 0;

  /** Must the state of `target` be read again before the action goes (again)? */
  mustRead(target: string): boolean {
    return this.unread.has(target) || this.sending.has(target);
  }

  /** Is an action on `target` still on its way? */
  isSending(target: string): boolean {
    return this.sending.has(target);
  }

  /** An action on `target` went out; its reply is told to `answered` with what this gives. */
  sent(target: string): SentAction {
    this.sending.set(target, (this.sending.get(target) ?? 0) + 1);
    return { target, session: this.session };
  }

  /** The reply of an action that went out: an uncertain one keeps its target unread. */
  answered(action: SentAction, uncertain: boolean): void {
    if (action.session !== this.session) return;
    const { target } = action;
    const left = (this.sending.get(target) ?? 1) - 1;
    if (left > 0) this.sending.set(target, left);
    else this.sending.delete(target);
    if (uncertain) this.unread.add(target);
    else this.unread.delete(target);
  }

  /** The state of `target` was read again and shown: the action may go again. */
  read(target: string): void {
    this.unread.delete(target);
  }

  /** The session ended (and each test case starts a session of its own). */
  clear(): void {
    this.session += 1;
    this.sending.clear();
    this.unread.clear();
  }
}

/** An action on its way, as `UncertainActions.sent` hands it out. */
export interface SentAction {
  readonly target: string;
  readonly session: number;
}

/** The session's money actions of unknown outcome. */
export const uncertainActions = new UncertainActions();
onSessionEnd(() => uncertainActions.clear());

/**
 * A money action that pays out rather than pays for an order (a withdrawal, a refund), held by
 * its page as one field. Its outcome is read as done, refused or uncertain: a refusal toasts the
 * server's msg and the action may go again; an uncertain one toasts `uncertainText`, and the
 * action, from this page or any other, is not sent again until `readAgain` has read the state it
 * changes (the wallet, the refund's order) from the server. That read is the whole of the next
 * tap, so the member sees the state before deciding again.
 */
export class MoneyAction {
  constructor(
    /** The page that holds the action: once it has closed, outcomes are still kept but not told. */
    private readonly page: PageLife,
    /** What the action changes (`WALLET`, `refundOf(id)`). */
    private readonly target: string,
    private readonly uncertainText: string,
    /** Reads the state the action changes; true once a reply came and the page shows it. */
    private readonly readAgain: () => Promise<boolean>,
  ) {}

  /** True while an action of unknown outcome on the same state waits for it to be read again. */
  get awaitingRead(): boolean {
    return uncertainActions.mustRead(this.target);
  }

  /**
   * Before the action's chain starts: true when it may go on. While an action on the same state
   * is of unknown outcome (or still on its way) the state is read again instead and the tap ends
   * (false); a read that fails, or an action still on its way, says so again.
   */
  async mayStart(): Promise<boolean> {
    if (!uncertainActions.mustRead(this.target)) return true;
    const read = await this.readAgain();
    if (read && !uncertainActions.isSending(this.target)) uncertainActions.read(this.target);
    else this.tell(this.uncertainText);
    return false;
  }

  /** Sends the action and reads its outcome: true once done; refusals and uncertain outcomes are told here. */
  async send<T>(request: Promise<Outcome<T>>): Promise<boolean> {
    const sent = uncertainActions.sent(this.target);
    let answer: MoneyAnswer<T> = { kind: 'uncertain' };
    try {
      answer = await money(request);
    } finally {
      uncertainActions.answered(sent, answer.kind === 'uncertain');
    }
    if (answer.kind === 'refused') this.tell(answer.msg);
    else if (answer.kind === 'uncertain') this.tell(this.uncertainText);
    return answer.kind === 'done';
  }

  private tell(text: string | undefined): void {
    if (!this.page.closed) XToast.error(text);
  }
}

/** The withdrawal of `page`: after an unknown outcome, any withdrawal page reads the wallet (`readAgain`) first. */
export function withdrawalFor(page: PageLife, readAgain: () => Promise<boolean>): MoneyAction {
  return new MoneyAction(page, WALLET, UNCERTAIN_WITHDRAWAL_TEXT, readAgain);
}

/** The refund of `productId` asked from `page`: after an unknown outcome, any page reads the refund's order (`readAgain`) first. */
export function refundFor(
  page: PageLife,
  productId: unknown,
  readAgain: () => Promise<boolean>,
): MoneyAction {
  return new MoneyAction(page, refundOf(productId), UNCERTAIN_REFUND_TEXT, readAgain);
}
