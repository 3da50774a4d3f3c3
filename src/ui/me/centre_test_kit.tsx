// What the personal centre pages' tests share: the real page container with the dialog host, the
// local API server, form bodies read back as pairs, the toasts recorded and a logged-in member.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Api } from '@/config/api';
import { setBuildSettings } from '@/config/build_settings';
import { Prefs } from '@/config/prefs';
import { PageContainer } from '@/router/page_container';
import { PageStack } from '@/router/page_stack';
import type { Params } from '@/router/mpage';
import { pages } from '@/router/pages';
import { DialogHost } from '@/widget/dialog/dialog_host';
import { resetOverlaysForTests } from '@/widget/dialog/overlay';
import { XToast } from '@/widget/x_toast';

import { registerTestPages, settle } from '../../../test/container_helpers';
import type { RecordedRequest, TestServer } from '../../../test/test_server';

/** The fields of a form body or a query, in order; a bare name has the value null. */
export function pairs(text: string): [string, string | null][] {
  if (text === '') return [];
  const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
  return text.split('&').map((part) => {
    const eq = part.indexOf('=');
    return eq < 0 ? [decode(part), null] : [decode(part.slice(0, eq)), decode(part.slice(eq + 1))];
  });
}

/** The requests that reached API `path` ("collection/follow"). */
export function calls(server: TestServer, path: string): RecordedRequest[] {
  return server.requests.filter((r) => r.path === '/api/' + path);
}

/** The form fields (or the query of a GET) of each request to `path`. */
export function sent(server: TestServer, path: string): [string, string | null][][] {
  return calls(server, path).map((r) => pairs(r.method === 'GET' ? r.query : r.text));
}

/** Replies `body` (a value written as JSON, or a text as it is) to `method` `path` of the API. */
export function reply(server: TestServer, path: string, body: unknown, method = 'POST'): void {
  server.route(method, '/api/' + path, typeof body === 'string' ? body : JSON.stringify(body));
}

export const ok = (data: unknown) => ({ code: 200, msg: '成功', data });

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

/** A clean run against `server`: empty storage, no session, quiet logs. */
export async function freshRun(server: TestServer): Promise<void> {
  await AsyncStorage.clear();
  Prefs.resetForTests();
  resetOverlaysForTests();
  Api.baseToken = Api.phone = Api.loginId = Api.storeId = Api.balance = undefined;
  Api.address = '全国';
  setBuildSettings({ apiBaseUrl: server.url() });
  server.requests.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
}

/** A member logged in on this phone. */
export async function logIn(phone = '13800000000', id = '42'): Promise<void> {
  const prefs = await Prefs.getInstance();
  await prefs.setString('LoginPhone', phone);
  await prefs.setString('LoginId', id);
  Api.loginId = id;
  Api.phone = phone;
}

/** Lets replies of the local server arrive and the pages act on them. */
export async function flush(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 5));
    });
  }
}

/** Lets `ms` of real time pass inside act. */
export async function wait(ms: number): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/** Renders the container with the dialog host and opens `name` with `params`. */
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
  await flush();
  return { stack, result, top: () => stack.top.settings, names: () => stack.pages.map((p) => p.settings.name), ...utils };
}

/** A page that only shows its route arguments, in place of a page a test opens but does not test. */
export function stubPage(name: string): React.ComponentType<Record<string, unknown>> {
  function Stub(props: Record<string, unknown>) {
    return <Text testID={`stub-${name}`}>{JSON.stringify(props)}</Text>;
  }
  return Stub;
}

/**
 * Registers the pages under test, and stubs for every other page of the app (their modules are
 * loaded by dynamic imports, which jest does not run), so that opening any route stays here.
 */
export function registerCentrePages(tested: Record<string, unknown>): void {
  const others = Object.keys(pages).filter((name) => !(name in tested));
  registerTestPages({ ...Object.fromEntries(others.map((name) => [name, stubPage(name)])), ...tested });
}

/** Ends a test once the lists' batched updates have run, then puts the spies back. */
export async function endTest(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 80));
  });
  // Unmounted here, the lists' pending batches are dropped instead of landing after the test.
  act(() => cleanup());
  jest.restoreAllMocks();
}
