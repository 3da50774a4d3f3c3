// Money answers, one reading for every page that creates, pays, refunds or withdraws: the call's
// outcome is read into done, refused or uncertain, an uncertain answer is never silent and a
// withdrawal or refund of unknown outcome is not sent again before its state is read again; the
// trade-password chain (status, dialog, digest) and the orders paid in this run live here too.
import { fetchTradePasswordStatus } from '@/api/account_api';
import { assertNever, type Outcome } from '@/api/call';
import { Api } from '@/config/api';
import type { PageLife } from '@/ui/base/outcome';
import type { OpenRoute } from '@/router/route_def';
import { generateMd5 } from '@/util/md5';
import { showCodePswDialog } from '@/widget/dialog/code_psw_dialog';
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

/**
 * A money action that pays out rather than pays for an order (a withdrawal, a refund), held by
 * its page as one field. Its outcome is read as done, refused or uncertain: a refusal toasts the
 * server's msg and the action may go again; an uncertain one toasts `uncertainText`, and the
 * action is not sent again until `readAgain` has read the state it changes (the wallet, the
 * order) from the server. That read is the whole of the next tap, so the member sees the state
 * before deciding again.
 */
export class MoneyAction {
  private stale = false;

  constructor(
    /** The page that holds the action: once it has closed, outcomes are still kept but not told. */
    private readonly page: PageLife,
    private readonly uncertainText: string,
    /** Reads the state the action changes; true once a reply came and the page shows it. */
    private readonly readAgain: () => Promise<boolean>,
  ) {}

  /** True while an uncertain outcome waits for the state to be read again. */
  get awaitingRead(): boolean {
    return this.stale;
  }

  /**
   * Before the action's chain starts: true when it may go on. After an uncertain outcome the
   * state is read again instead and the tap ends (false); a read that fails says so again.
   */
  async mayStart(): Promise<boolean> {
    if (!this.stale) return true;
    if (await this.readAgain()) this.stale = false;
    else this.tell(this.uncertainText);
    return false;
  }

  /** Sends the action and reads its outcome; refusals and uncertain outcomes are told here. */
  async send<T>(request: Promise<Outcome<T>>): Promise<MoneyAnswer<T>> {
    const answer = await money(request);
    if (answer.kind === 'refused') {
      this.tell(answer.msg);
    } else if (answer.kind === 'uncertain') {
      this.stale = true;
      this.tell(this.uncertainText);
    }
    return answer;
  }

  private tell(text: string | undefined): void {
    if (!this.page.closed) XToast.error(text);
  }
}

/** The money action of a withdrawal or a refund (`MoneyAction`). */
export function moneyActionFor(page: PageLife, uncertainText: string, readAgain: () => Promise<boolean>): MoneyAction {
  return new MoneyAction(page, uncertainText, readAgain);
}

/** How a money flow opens the next page (the page's own `startIntent`, or `MPage.startIntent`). */
export type Opener = OpenRoute;

/**
 * The answer to a failed money reply: a refusal toasts the server's msg (the member may try
 * again); a transport failure toasts that the outcome is unknown and reads the order again:
 * the order detail when the order is known, else the unpaid orders, where a created one shows.
 */
export function reportMoneyFailure(reply: MoneyAnswer<unknown>, open: Opener, orderId?: string): void {
  if (reply.kind === 'refused') {
    XToast.error(reply.msg);
  } else if (reply.kind === 'uncertain') {
    XToast.error(UNCERTAIN_PAYMENT_TEXT);
    if (orderId !== undefined && orderId !== '') void open('OrderDetailsRoute', { id: orderId });
    else void open('OrderList', { index: 1 });
  }
}

/**
 * The orders paid in this run, by id: a payment the server took (a code-200 reply of a balance,
 * Zorbit or Alipay payment) or WeChat's success response for the order. Every page that would pay
 * an order asks here first (`showIfPaid`), whichever page and method paid it, so an order a
 * member has paid is never paid a second time from a page left open beneath its detail.
 */
export class PaidOrders {
  private readonly ids = new Set<string>();

  markPaid(orderId: string | undefined): void {
    if (orderId !== undefined && orderId !== '') this.ids.add(orderId);
  }

  isPaid(orderId: string | undefined): boolean {
    return orderId !== undefined && this.ids.has(orderId);
  }

  /** Each test case starts a run of its own. */
  clearForTests(): void {
    this.ids.clear();
  }
}

export const paidOrders = new PaidOrders();

/**
 * When the order was paid in this run: opens its detail, waits until it closes (so a second tap
 * meanwhile, held by the caller's `InFlight`, opens no second one) and gives true, and the caller
 * sends nothing; else gives false at once.
 */
export async function showIfPaid(orderId: string | undefined, open: Opener): Promise<boolean> {
  if (!paidOrders.isPaid(orderId)) return false;
  await open('OrderDetailsRoute', { id: orderId });
  return true;
}

/** What the trade-password dialog gave: a password, nothing typed, or a cancel. */
export type PasswordAnswer = { kind: 'password'; digest: string } | { kind: 'empty' } | { kind: 'cancelled' };

/**
 * Shows the masked "交易密码" dialog (a tap outside does not close it) and waits for it to close.
 * A confirm without six digits toasts "请输入密码"; the back key counts as a cancel.
 * The answer holds the digest only, never the password.
 */
export async function askTradePassword(): Promise<PasswordAnswer> {
  let answer = { kind: 'cancelled' } as PasswordAnswer;
  await showCodePswDialog({
    title: '交易密码',
    obscure: true,
    callback: (flag, text) => {
      if (flag !== 1) return;
      answer = typeof text === 'string' && text !== '' ? { kind: 'password', digest: generateMd5(text) } : { kind: 'empty' };
    },
  });
  if (answer.kind === 'empty') XToast.error('请输入密码');
  return answer;
}

/**
 * The trade-password status check: true when the member has one. No password yet opens
 * "SetPswRoute" {phone}; a failed reply goes to `onFailure`; any other status is false.
 */
export async function hasTradePassword(open: Opener, onFailure: (reply: MoneyAnswer<unknown>) => void): Promise<boolean> {
  const status = await money(fetchTradePasswordStatus());
  if (status.kind !== 'done') {
    onFailure(status);
    return false;
  }
  const data = status.value?.data;
  if (data === '2') void open('SetPswRoute', { phone: Api.phone });
  return data === '1';
}

/**
 * The trade-password chain before a balance or Zorbit payment: the status check (a failed reply
 * as `reportMoneyFailure`), then the dialog. Gives the dialog's answer, or undefined when the
 * chain ended before it.
 */
export async function tradePasswordChain(open: Opener, orderId?: string): Promise<PasswordAnswer | undefined> {
  if (!(await hasTradePassword(open, (reply) => reportMoneyFailure(reply, open, orderId)))) return undefined;
  return askTradePassword();
}
