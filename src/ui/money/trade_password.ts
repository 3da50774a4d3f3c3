// The trade-password chain before a payment or a withdrawal: the status check, the six-digit
// dialogs (the password, an SMS code) and the digest. Every step takes the page that asked and
// goes on only while that page is open: once it has closed, no dialog opens, nothing is toasted,
// no page opens and nothing more is sent. A dialog open when its page closes goes with it (the
// container closes the overlays of a closing page) and counts as cancelled.
import { fetchTradePasswordStatus } from '@/api/account_api';
import { Api } from '@/config/api';
import type { RouteArgs, RouteName } from '@/router/route_def';
import type { PageLife } from '@/ui/base/outcome';
import { generateMd5 } from '@/util/md5';
import { showCodePswDialog } from '@/widget/dialog/code_psw_dialog';
import { XToast } from '@/widget/x_toast';

import { money, type FailedAnswer } from './money_answer';

/** The page a chain runs for: it goes on while the page is open, and opens pages through it. */
export interface AskingPage extends PageLife {
  startIntent<N extends RouteName>(name: N, params?: RouteArgs<N>): Promise<void>;
}

/** What the trade-password dialog gave: a password, nothing typed, or a cancel. */
export type PasswordAnswer =
  { kind: 'password'; digest: string } | { kind: 'empty' } | { kind: 'cancelled' };

/**
 * A six-digit dialog for `page` (a tap outside does not close it): the digits confirmed, or
 * undefined for "取消", the back key, a page that had closed before (no dialog shows) and a page
 * that closed while it was open.
 */
export async function askDigits(
  page: PageLife,
  title: string,
  obscure: boolean,
): Promise<string | undefined> {
  if (page.closed) return undefined;
  let confirmed: { text: string } | undefined;
  await showCodePswDialog({
    title,
    obscure,
    callback: (flag, text) => {
      if (flag === 1) confirmed = { text };
    },
  });
  if (page.closed || confirmed === undefined) return undefined;
  return confirmed.text;
}

/**
 * Shows the masked "交易密码" dialog for `page` and waits for it to close. A confirm without six
 * digits toasts "请输入密码"; the back key and a closed page count as a cancel. The answer holds
 * the digest only, never the password.
 */
export async function askTradePassword(page: PageLife): Promise<PasswordAnswer> {
  if (page.closed) return { kind: 'cancelled' };
  let answer = { kind: 'cancelled' } as PasswordAnswer;
  await showCodePswDialog({
    title: '交易密码',
    obscure: true,
    callback: (flag, text) => {
      if (flag !== 1) return;
      answer =
        typeof text === 'string' && text !== ''
          ? { kind: 'password', digest: generateMd5(text) }
          : { kind: 'empty' };
    },
  });
  if (page.closed) return { kind: 'cancelled' };
  if (answer.kind === 'empty') XToast.error('请输入密码');
  return answer;
}

/** The digest of the password the member confirmed in the "交易密码" dialog of `page`; undefined for anything else. */
export async function tradePasswordDigest(page: PageLife): Promise<string | undefined> {
  const answer = await askTradePassword(page);
  return answer.kind === 'password' ? answer.digest : undefined;
}

/** A failed status check, as the withdrawal and the cashier's own reading take it: a refusal toasts its msg, no reply is silent. */
export function tellRefusal(reply: FailedAnswer): void {
  if (reply.kind === 'refused') XToast.error(reply.msg);
}

/**
 * The trade-password status check of `page`: true when the member has one. No password yet
 * opens "SetPswRoute" {phone}; a failed reply goes to `onFailure`; any other status is false.
 * Once the page has closed nothing is sent, or the reply changes nothing and gives false.
 */
export async function hasTradePassword(
  page: AskingPage,
  onFailure: (reply: FailedAnswer) => void = tellRefusal,
): Promise<boolean> {
  if (page.closed) return false;
  const status = await money(fetchTradePasswordStatus());
  if (page.closed) return false;
  if (status.kind !== 'done') {
    onFailure(status);
    return false;
  }
  const data = status.value?.data;
  if (data === '2') void page.startIntent('SetPswRoute', { phone: Api.phone });
  return data === '1';
}

/**
 * The chain before a balance or Zorbit payment: the status check (a failed reply to
 * `onFailure`), then the dialog. Gives the dialog's answer, or undefined when the chain ended
 * before it (the page closed among them).
 */
export async function tradePasswordChain(
  page: AskingPage,
  onFailure: (reply: FailedAnswer) => void,
): Promise<PasswordAnswer | undefined> {
  if (!(await hasTradePassword(page, onFailure))) return undefined;
  return askTradePassword(page);
}
