// What the account pages' tests add to the page kit: the account pages in the route table, and
// fake intervals for the countdowns.
import type { Params } from '@/router/mpage';
import { Api } from '@/config/api';

import { LoginRoute } from './login_route';

import { BindPhoneRoute } from './bind_phone_route';
import { CancelAccountRoute } from './cancel_account_route';
import { CheckCodeRoute } from './check_code_route';
import { ForgetPwdRoute } from './forget_pwd_route';
import { ModifyPwdRoute } from './modify_pwd_route';
import { SetPswRoute } from './set_psw_route';
import {
  registerTestPages,
  clearDevice,
  formPairs as kitFormPairs,
  flushReplies,
  neighbours,
  openPage as openKitPage,
  recordToasts,
  replyTo,
  serveFrom,
} from '@test/page_kit';
import type { RecordedRequest, TestServer } from '@test/test_server';

export { recordToasts };

/**
 * Puts the account pages in the route table, as their registry does in the app, with plain
 * stand-ins for the ledger and the withdrawal prompt that they open.
 */
export function registerAccountPages(): void {
  registerTestPages({
    LoginRoute,
    BindPhoneRoute,
    CheckCodeRoute,
    ForgetPwdRoute,
    SetPswRoute,
    ModifyPwdRoute,
    CancelAccountRoute,
    ...neighbours(['HistoryRoute', 'PromptWithdrawalRoute'], (name) => `neighbour-${name}`),
  });
}

/** The fields of a form body or a query, in order; a bare name has the value null. */
export const formPairs = kitFormPairs;

/** The requests that reached `path` ("single/home/sms/codes"), under "/api/" or at the root. */
export function requestsTo(server: TestServer, path: string): RecordedRequest[] {
  return server.requests.filter((r) => r.path === '/api/' + path || r.path === '/' + path);
}

/** Replies `body` (a JSON value or text) to POST `path` of the API. */
export function answer(server: TestServer, path: string, body: unknown): void {
  replyTo(server, path, body);
}

/** A clean run: empty storage, no session, the API at `server`. */
export async function freshRun(server: TestServer): Promise<void> {
  await clearDevice();
  Api.openThreeServer = undefined;
  serveFrom(server);
}

/** Renders the container with the dialog host, opens `name` and waits for the page. */
export async function openPage(name: string, params?: Params) {
  return openKitPage(name, params);
}

/** Lets replies of the local server arrive and the pages act on them. */
export async function flush(rounds = 6): Promise<void> {
  await flushReplies(rounds);
}

/** Fake intervals only (the countdowns); the local server's sockets and timeouts stay real. */
export function fakeIntervals(): void {
  jest.useFakeTimers({ doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'Date'] });
}
