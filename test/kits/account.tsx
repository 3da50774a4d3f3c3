// What the account pages' tests add to the page kit: the account and personal centre pages in the
// route table, the hooks of a password page test, a clean run, a logged-in member, fake intervals for the countdowns and the end of a
// test whose lists batch their updates.
import { act, cleanup } from '@testing-library/react-native';

import { Api } from '@/config/api';
import { Prefs } from '@/config/prefs';
import { BindPhoneRoute } from '@/ui/account/bind_phone_route';
import { CancelAccountRoute } from '@/ui/account/cancel_account_route';
import { CheckCodeRoute } from '@/ui/account/check_code_route';
import { ForgetPwdRoute } from '@/ui/account/forget_pwd_route';
import { LoginRoute } from '@/ui/account/login_route';
import { ModifyPwdRoute } from '@/ui/account/modify_pwd_route';
import { SetPswRoute } from '@/ui/account/set_psw_route';
import { resetOverlaysForTests } from '@/widget/dialog/overlay';
import { clearDevice, neighbours, quietLogs, recordToasts, registerPages, registerTestPages, replyTo, serveFrom } from '@test/page_kit';
import { realPause } from '@test/reply_wait';
import { TestServer } from '@test/test_server';

/**
 * Puts the sign-in and password pages in the route table, as their registry does in the app, with
 * plain stand-ins for the ledger and the withdrawal prompt that they open.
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

/** What a password or code page test holds between its hooks. */
export interface AccountPageRun {
  /** The local API server of the file. */
  server: TestServer;
  /** The toasts of the running test, as [kind, text]. */
  toasts: [string, string][];
}

/**
 * The hooks of a password or code page test: one local server for the file with the account
 * pages registered; before each test a clean run, a quiet console, recorded toasts and a sent SMS
 * code answered; after it the dialogs closed, real timers and the spies put back. The file adds
 * its own replies in a later `beforeEach`.
 */
export function accountPageHooks(): AccountPageRun {
  const run = {} as AccountPageRun;
  beforeAll(async () => {
    run.server = await TestServer.start();
    registerAccountPages();
  });
  afterAll(() => run.server.stop());
  beforeEach(async () => {
    await freshRun(run.server);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    run.toasts = recordToasts();
    replyTo(run.server, 'single/home/sms/codes', { code: 200, msg: '', data: null });
  });
  afterEach(() => {
    act(() => resetOverlaysForTests());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return run;
}

/**
 * Registers the personal centre pages under test, and stubs for every other page of the app
 * (their modules are loaded by dynamic imports, which jest does not run).
 */
export function registerCentrePages(tested: Record<string, unknown>): void {
  registerPages(tested, (name) => `stub-${name}`);
}

/** A clean run: empty storage, no session, the API at `server`. */
export async function freshRun(server: TestServer): Promise<void> {
  await clearDevice();
  Api.openThreeServer = undefined;
  serveFrom(server);
}

/** A clean run of the personal centre: no balance yet, the whole country, quiet logs. */
export async function freshCentreRun(server: TestServer): Promise<void> {
  await freshRun(server);
  Api.balance = undefined;
  Api.address = '全国';
  quietLogs();
}

/** A member logged in on this phone. */
export async function logIn(phone = '13800000000', id = '42'): Promise<void> {
  const prefs = await Prefs.getInstance();
  await prefs.setString('LoginPhone', phone);
  await prefs.setString('LoginId', id);
  Api.loginId = id;
  Api.phone = phone;
}

/** Fake intervals only (the countdowns); the local server's sockets and timeouts stay real. */
export function fakeIntervals(): void {
  jest.useFakeTimers({ doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'Date'] });
}

/** Ends a test once the lists' batched updates have run, then puts the spies back. */
export async function endTest(): Promise<void> {
  await realPause(80);
  // Unmounted here, the lists' pending batches are dropped instead of landing after the test.
  act(() => cleanup());
  jest.restoreAllMocks();
}
