// Money requests, one way for every page that creates, pays, refunds or withdraws: an action runs
// once at a time, a reply is sorted into success, refusal and transport failure, a transport
// failure is never silent, and the trade-password chain (status, dialog, digest) lives here.
import { tradePasswordStatus, type MoneyReply } from '@/api/checkout_api';
import { Api } from '@/config/api';
import type { Params } from '@/router/mpage';
import { generateMd5 } from '@/util/md5';
import { showCodePswDialog } from '@/widget/dialog/code_psw_dialog';
import { XToast } from '@/widget/x_toast';

/** Shown when a creation or payment got no readable reply: it may or may not have happened. */
export const UNCERTAIN_PAYMENT_TEXT = '网络异常，请在订单中确认支付状态';

export { readMoneyReply, type MoneyReply } from '@/api/checkout_api';

/**
 * Actions in flight, by key. `run` starts an action only while no action of the same key runs;
 * a call meanwhile does nothing and gives undefined. Pages hold one for their buttons; cards,
 * which the list makes anew on every build, share a module-level one keyed by order.
 */
export class InFlight {
  private readonly running = new Set<string>();

  isRunning(key = ''): boolean {
    return this.running.has(key);
  }

  async run<T>(key: string, action: () => Promise<T>): Promise<T | undefined> {
    if (this.running.has(key)) return undefined;
    this.running.add(key);
    try {
      return await action();
    } finally {
      this.running.delete(key);
    }
  }
}

/** How a money flow opens the next page (the page's own `startIntent`, or `MPage.startIntent`). */
export type Opener = (name: string, params?: Params) => unknown;

/**
 * The answer to a failed money reply: a refusal toasts the server's msg (the member may try
 * again); a transport failure toasts that the outcome is unknown and reads the order again:
 * the order detail when the order is known, else the unpaid orders, where a created one shows.
 */
export function reportMoneyFailure(reply: MoneyReply<unknown>, open: Opener, orderId?: string): void {
  if (reply.kind === 'refused') {
    XToast.error(reply.msg);
  } else if (reply.kind === 'transport') {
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
export async function hasTradePassword(open: Opener, onFailure: (reply: MoneyReply<unknown>) => void): Promise<boolean> {
  const status = await tradePasswordStatus();
  if (status.kind !== 'ok') {
    onFailure(status);
    return false;
  }
  if (status.data === '2') void open('SetPswRoute', { phone: Api.phone });
  return status.data === '1';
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
