// What the personal centre pages' tests add to the page kit: a logged-in member, the address
// reset of a run, and the batched list updates let run before a test ends.
import { act, cleanup } from '@testing-library/react-native';
import type React from 'react';

import { Api } from '@/config/api';
import { Prefs } from '@/config/prefs';
import type { Params } from '@/router/mpage';

import {
  clearDevice,
  flushReplies,
  formPairs,
  okReply,
  openPage as openKitPage,
  quietLogs,
  recordToasts,
  registerPages,
  replyTo,
  requestsTo,
  sentText,
  standIn,
  serveFrom,
} from '@test/page_kit';
import type { RecordedRequest, TestServer } from '@test/test_server';

export { recordToasts };

/** The fields of a form body or a query, in order; a bare name has the value null. */
export const pairs = formPairs;

/** The requests that reached API `path` ("collection/follow"). */
export function calls(server: TestServer, path: string): RecordedRequest[] {
  return requestsTo(server, path);
}

/** The form fields (or the query of a GET) of each request to `path`. */
export function sent(server: TestServer, path: string): [string, string | null][][] {
  return calls(server, path).map((r) => pairs(sentText(r)));
}

/** Replies `body` (a value written as JSON, or a text as it is) to `method` `path` of the API. */
export const reply = replyTo;

export const ok = (data: unknown) => okReply(data, '成功');

/** A clean run against `server`: empty storage, no session, quiet logs. */
export async function freshRun(server: TestServer): Promise<void> {
  await clearDevice();
  Api.balance = undefined;
  Api.address = '全国';
  serveFrom(server);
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

/** Lets replies of the local server arrive and the pages act on them. */
export const flush = flushReplies;

/** Lets `ms` of real time pass inside act. */
export async function wait(ms: number): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/** Renders the container with the dialog host and opens `name` with `params`. */
export async function openPage(name: string, params?: Params) {
  const opened = await openKitPage(name, params);
  await flush();
  return opened;
}

/** A page that only shows its route arguments, in place of a page a test opens but does not test. */
export function stubPage(name: string): React.ComponentType<Record<string, unknown>> {
  return standIn(name, `stub-${name}`);
}

/**
 * Registers the pages under test, and stubs for every other page of the app (their modules are
 * loaded by dynamic imports, which jest does not run), so that opening any route stays here.
 */
export function registerCentrePages(tested: Record<string, unknown>): void {
  registerPages(tested, (name) => `stub-${name}`);
}

/** Ends a test once the lists' batched updates have run, then puts the spies back. */
export async function endTest(): Promise<void> {
  await wait(80);
  // Unmounted here, the lists' pending batches are dropped instead of landing after the test.
  act(() => cleanup());
  jest.restoreAllMocks();
}
