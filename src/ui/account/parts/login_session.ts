// The session a login or registration reply brings, and the calls that follow a login.

import { failureText, type Outcome } from '@/api/call';
import type { LoginLoginEntity } from '@/bean/login_login_entity';
import {
  endSession as endStoredSession,
  storeLogin,
  type LoginResult,
  type SessionEnd,
} from '@/config/session';
import { readOutcome, type PageLife, type Reading } from '@/ui/base/outcome';
import { XToast } from '@/widget/x_toast';

/** The line written when a session is stored; the token itself is never written. */
export const TOKEN_LINE = '-------------------登录token--------------------------';

/**
 * The session of a reply with code 200, for the phone `phone`; undefined when the reply holds
 * no token or no member id, which must not be stored as a session.
 */
export function sessionOf(
  reply: LoginLoginEntity,
  phone: string | undefined,
): LoginResult | undefined {
  if (reply.code !== 200) return undefined;
  const token = reply.data?.token;
  const loginId = reply.data?.userInfo?.id;
  if (!token || !loginId) return undefined;
  return { token, phone: phone ?? '', loginId, storeId: reply.data?.userInfo?.storeId };
}

/**
 * The session that the outcome of a login or registration gives: the session of a code-200
 * reply (undefined when it holds none), undefined for a refusal (after the page's `refused`
 * answer, silent by default), and "failed" for a reply that could not be read or did not come,
 * after a toast that says so.
 */
export function sessionOfOutcome(
  page: PageLife,
  outcome: Outcome<LoginLoginEntity>,
  phone: string | undefined,
  refused: Reading<LoginLoginEntity>['refused'] = 'silent',
): LoginResult | 'failed' | undefined {
  let failed = false;
  const reply = readOutcome(page, outcome, {
    refused,
    failed: (failure) => {
      failed = true;
      XToast.error(failureText(failure));
    },
  });
  // A page that has closed goes no further, as after a failure.
  if (failed || page.closed) return 'failed';
  return reply === undefined ? undefined : sessionOf(reply, phone);
}

/**
 * Writes the session into `Api` and starts the writes of the stored session, in their order,
 * without waiting for them.
 */
export function keepSession(session: LoginResult): void {
  console.log(TOKEN_LINE);
  void storeLogin(session);
}

/**
 * Ends the session, as the profile's "退出" and a deleted account do: the token line, then the
 * session's end (token, member id, store id, balance, store type, certification step and
 * cookies cleared). `Api.phone` keeps its value.
 */
export function endSession(how: Extract<SessionEnd, 'logout' | 'deleted'>): Promise<void> {
  console.log(TOKEN_LINE);
  return endStoredSession(how);
}
