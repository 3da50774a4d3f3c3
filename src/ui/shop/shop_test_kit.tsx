// What the shop pages' tests add to the page kit: a clean preferences store with their values,
// fake timers that leave the event loop's own steps real, and waits for the loading view.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Prefs } from '@/config/prefs';
import type { Params } from '@/router/mpage';
import type { PageStack } from '@/router/page_stack';
import { resetOverlaysForTests } from '@/widget/dialog/overlay';

import { openPage as openKitPage, replyTo, requestsTo as kitRequestsTo, sentText, serveFrom, settleRound } from '@test/page_kit';
import type { RecordedRequest, TestServer } from '@test/test_server';

/** The form fields of a POST (or the query of a GET), in their order. */
export function fields(request: RecordedRequest): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(sentText(request)));
}

/** The requests that went to `path` (under "/api/"). */
export function requestsTo(server: TestServer, path: string): RecordedRequest[] {
  return kitRequestsTo(server, path);
}

/** Answers POST `path` with the JSON text `body`. */
export function replyPost(server: TestServer, path: string, body: string): void {
  replyTo(server, path, body);
}

/** A page that only shows that it was opened, with its arguments. */
export function OpenedPage(props: Record<string, unknown>): React.ReactElement {
  return <Text testID="opened-page">{JSON.stringify(props)}</Text>;
}

/** Starts from a clean preferences store holding `values` (texts and lists of texts). */
export async function seedPrefs(values: Record<string, string | string[]> = {}): Promise<Prefs> {
  await AsyncStorage.clear();
  Prefs.resetForTests();
  const prefs = await Prefs.getInstance();
  for (const [key, value] of Object.entries(values)) {
    if (Array.isArray(value)) await prefs.setStringList(key, value);
    else await prefs.setString(key, value);
  }
  return prefs;
}

export function useServer(server: TestServer): void {
  serveFrom(server);
}

/** Renders the container and opens `name` with `params`. */
export async function openPage(name: string, params?: Params): Promise<PageStack> {
  return (await openKitPage(name, params)).stack;
}

/** Renders the container with the dialog host over it and opens `name` with `params`. */
export async function openPageWithDialogs(name: string, params?: Params): Promise<PageStack> {
  act(() => resetOverlaysForTests());
  return openPage(name, params);
}

/** Fake timers that leave the event loop's own steps real, so that the test server still runs. */
export function useFakeClock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/** Lets I/O and promises run (without moving fake time) until `condition` holds. */
export async function until(condition: () => boolean, rounds = 400): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    if (condition()) return;
    await settleRound();
  }
  if (!condition()) throw new Error('condition not met');
}

/** Lets I/O and promises run for a while without moving fake time. */
export async function flushIO(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await settleRound();
}

/** Moves fake time on by `ms` and lets what it started run. */
export async function advance(ms: number): Promise<void> {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
  await flushIO(5);
}

/** Waits until no loading view shows (a cheap test: no tree is printed while waiting). */
export async function loaded(): Promise<void> {
  await waitFor(() => expect(screen.queryByText('正在加载...') === null).toBe(true));
}
