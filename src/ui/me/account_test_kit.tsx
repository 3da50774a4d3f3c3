// What the account pages' tests share: the real page container with the dialog host, the local
// API server, form bodies read back as name/value pairs, and the toasts recorded.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { Api } from '@/config/api';
import { setBuildSettings } from '@/config/build_settings';
import { Prefs } from '@/config/prefs';
import { PageContainer } from '@/router/page_container';
import { PageStack } from '@/router/page_stack';
import type { Params } from '@/router/mpage';
import { DialogHost } from '@/widget/dialog/dialog_host';
import { XToast } from '@/widget/x_toast';

import { LoginRoute } from '@/ui/login_route';

import { BindPhoneRoute } from './bind_phone_route';
import { CancelAccountRoute } from './cancel_account_route';
import { CheckCodeRoute } from './check_code_route';
import { ForgetPwdRoute } from './forget_pwd_route';
import { ModifyPwdRoute } from './modify_pwd_route';
import { SetPswRoute } from './set_psw_route';
import { registerTestPages, settle } from '../../../test/container_helpers';
import type { RecordedRequest, TestServer } from '../../../test/test_server';

/** Stands in for a page of another area that these pages open. */
function neighbour(name: string) {
  return function Neighbour() {
    return <View testID={`neighbour-${name}`} style={{ flex: 1 }} />;
  };
}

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
    HistoryRoute: neighbour('HistoryRoute'),
    PromptWithdrawalRoute: neighbour('PromptWithdrawalRoute'),
  });
}

/** The fields of a form body or a query, in order; a bare name has the value null. */
export function formPairs(text: string): [string, string | null][] {
  if (text === '') return [];
  return text.split('&').map((part) => {
    const eq = part.indexOf('=');
    const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
    return eq < 0 ? [decode(part), null] : [decode(part.slice(0, eq)), decode(part.slice(eq + 1))];
  });
}

/** The requests that reached `path` ("single/home/sms/codes"). */
export function requestsTo(server: TestServer, path: string): RecordedRequest[] {
  return server.requests.filter((r) => r.path === '/api/' + path || r.path === '/' + path);
}

/** Replies `body` (a JSON value or text) to POST `path` of the API. */
export function answer(server: TestServer, path: string, body: unknown): void {
  server.route('POST', '/api/' + path, typeof body === 'string' ? body : JSON.stringify(body));
}

/** The toasts asked for, as [kind, text]. */
export function recordToasts(): [string, string][] {
  const seen: [string, string][] = [];
  for (const kind of ['error', 'success', 'show'] as const) {
    jest.spyOn(XToast, kind).mockImplementation((text: unknown) => {
      seen.push([kind, String(text)]);
    });
  }
  return seen;
}

/** A clean run: empty storage, no session, the API at `server`. */
export async function freshRun(server: TestServer): Promise<void> {
  await AsyncStorage.clear();
  Prefs.resetForTests();
  Api.baseToken = Api.phone = Api.loginId = Api.storeId = undefined;
  Api.openThreeServer = undefined;
  setBuildSettings({ apiBaseUrl: server.url() });
  server.requests.length = 0;
}

/** Renders the container with the dialog host, opens `name` and waits for the page. */
export async function openPage(name: string, params?: Params) {
  const stack = new PageStack();
  const utils = render(
    <>
      <PageContainer stack={stack} />
      <DialogHost />
    </>,
  );
  await settle();
  let result!: Promise<unknown>;
  act(() => {
    result = stack.open(name, params);
  });
  await settle();
  return { stack, result, names: () => stack.pages.map((p) => p.settings.name), ...utils };
}

/** Lets replies of the local server arrive and the pages act on them. */
export async function flush(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 5));
    });
  }
}

/** Fake intervals only (the countdowns); the local server's sockets and timeouts stay real. */
export function fakeIntervals(): void {
  jest.useFakeTimers({ doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'Date'] });
}
