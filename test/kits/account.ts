// What the account pages' tests add to the page kit: the sign-in and password pages with the
// pages they open, the reply of a sent SMS code, the member of the personal centre's tests and
// fake intervals for the countdowns.
import { BindPhoneRoute } from '@/ui/account/bind_phone_route';
import { CancelAccountRoute } from '@/ui/account/cancel_account_route';
import { CheckCodeRoute } from '@/ui/account/check_code_route';
import { ForgetPwdRoute } from '@/ui/account/forget_pwd_route';
import { LoginRoute } from '@/ui/account/login_route';
import { ModifyPwdRoute } from '@/ui/account/modify_pwd_route';
import { SetPswRoute } from '@/ui/account/set_psw_route';
import { replyTo, type Member } from '@test/page_kit';

/** The sign-in and password pages, by page class name, as their registry gives them in the app. */
export const ACCOUNT_PAGES: Record<string, unknown> = {
  LoginRoute,
  BindPhoneRoute,
  CheckCodeRoute,
  ForgetPwdRoute,
  SetPswRoute,
  ModifyPwdRoute,
  CancelAccountRoute,
};

/** The pages of other areas the sign-in and password pages open, for `standIns`. */
export const ACCOUNT_NEIGHBOURS = ['HistoryRoute', 'PromptWithdrawalRoute'];

/** "single/home/sms/codes" answered as sent, with `data`. */
export function replySmsSent(data: unknown = null): void {
  replyTo('single/home/sms/codes', { code: 200, msg: '', data });
}

/** The member of the personal centre's tests: a phone and an id, no token. */
export const PHONE_MEMBER: Member = { phone: '13800000000', id: '42' };

/** Fake intervals only (the countdowns); the local server's sockets and timeouts stay real. */
export function fakeIntervals(): void {
  jest.useFakeTimers({
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'Date',
    ],
  });
}
