// The one kit of the page tests: a page opened by route name in the real page container with the
// dialog host (and, where asked, the toast host), the local API server with scripted replies, the
// requests read back as form fields, the toasts recorded and the page stack. An area's kit adds
// only its own pages, replies and fixtures.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { Api } from '@/config/api';
import { setBuildSettings } from '@/config/build_settings';
import { Prefs } from '@/config/prefs';
import { MPage, type Params } from '@/router/mpage';
import { PageContainer } from '@/router/page_container';
import { PageStack } from '@/router/page_stack';
import { installedRoutes, setTestPage } from '@/router/route_factory';
import type { PageModule } from '@/router/route_def';
import { DialogHost } from '@/widget/dialog/dialog_host';
import { resetOverlaysForTests } from '@/widget/dialog/overlay';
import { ToastHost, XToast } from '@/widget/x_toast';

import { awaitReplies, realPause } from './reply_wait';
import type { RecordedRequest, TestServer } from './test_server';

// ---- the container and the page registry ----

/** Puts page classes of the test in place of their area's, by page class name. */
export function registerTestPages(modules: Record<string, unknown>): void {
  for (const [name, component] of Object.entries(modules)) {
    setTestPage(name, () => Promise.resolve({ [name]: component } as PageModule));
  }
}

export function unregisterTestPages(names: string[]): void {
  for (const name of names) setTestPage(name, undefined);
}

export interface ContainerOptions {
  /** The screen's insets (the system's bars), as a phone reports them; none by default. */
  insets?: Partial<EdgeInsets>;
  /** Draws the dialog host over the container, as the application root does. */
  dialogs?: boolean;
}

/** Renders the real page container around a new stack. */
export async function renderContainer(firstPage?: string, options: ContainerOptions = {}) {
  const stack = new PageStack();
  let tree: React.ReactElement = <PageContainer stack={stack} firstPage={firstPage} />;
  if (options.dialogs) {
    act(() => resetOverlaysForTests());
    tree = (
      <>
        {tree}
        <DialogHost />
      </>
    );
  }
  if (options.insets) {
    const insets = { top: 0, right: 0, bottom: 0, left: 0, ...options.insets };
    tree = <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>{tree}</SafeAreaProvider>;
  }
  const utils = render(tree);
  await act(async () => {
    await Promise.resolve();
  });
  return { stack, ...utils };
}

/** Lets pending promises and lazy pages settle, every reply on its way arriving first. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await awaitReplies();
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** Runs the tests of the enclosing block as on `os` (what `Platform.OS` answers). */
export function onPlatform(os: typeof Platform.OS): void {
  let original: PropertyDescriptor | undefined;
  beforeEach(() => {
    original = Object.getOwnPropertyDescriptor(Platform, 'OS');
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
  });
  afterEach(() => {
    if (original) Object.defineProperty(Platform, 'OS', original);
  });
}

/** A swipe from the screen's left edge (iOS), `distance` points to the right. */
export function swipeFromLeftEdge(distance: number, velocity = 0): void {
  act(() => {
    fireGestureHandler(getByGestureTestId('page-back-swipe'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: distance / 2 },
      { state: State.END, translationX: distance, velocityX: velocity },
    ]);
  });
}

// ---- requests and replies ----

/** The fields of a form body or a query, in order; a bare name has the value null. */
export function formPairs(text: string): [string, string | null][] {
  if (text === '') return [];
  const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
  return text.split('&').map((part) => {
    const eq = part.indexOf('=');
    return eq < 0 ? [decode(part), null] : [decode(part.slice(0, eq)), decode(part.slice(eq + 1))];
  });
}

/** The fields of a form body (or a query) by name. */
export function formFields(text: string): Record<string, string | null> {
  return Object.fromEntries(formPairs(text));
}

/** What a request sent: the query of a GET, else the body. */
export function sentText(request: RecordedRequest): string {
  return request.method === 'GET' ? request.query : request.text;
}

/** The requests that reached API `path` ("single/user/memberList"), in order. */
export function requestsTo(server: TestServer, path: string): RecordedRequest[] {
  return server.requests.filter((r) => r.path === '/api/' + path);
}

/** The form pairs of the last request to API `path`. */
export function lastBody(server: TestServer, path: string): [string, string | null][] {
  const all = requestsTo(server, path);
  const last = all[all.length - 1];
  if (!last) throw new Error(`no request to ${path}`);
  return formPairs(last.text);
}

/** The API paths in the order they were asked. */
export function pathsAsked(server: TestServer): string[] {
  return server.requests.map((r) => r.path.replace(/^\/api\//, ''));
}

/** Replies `body` (a value written as JSON, or a text as it is) to `method` `path` of the API. */
export function replyTo(server: TestServer, path: string, body: unknown, method = 'POST'): void {
  server.route(method, '/api/' + path, typeof body === 'string' ? body : JSON.stringify(body));
}

/** A success reply around `data`. */
export function okReply(data: unknown, msg = '成功') {
  return { code: 200, msg, data };
}

/** Points the API at `server` and forgets the requests it has recorded. */
export function serveFrom(server: TestServer): void {
  setBuildSettings({ apiBaseUrl: server.url() });
  server.requests.length = 0;
}

// ---- toasts, storage, session ----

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

/** Empty storage, no open dialogs and no session. */
export async function clearDevice(): Promise<void> {
  await AsyncStorage.clear();
  Prefs.resetForTests();
  resetOverlaysForTests();
  Api.baseToken = Api.phone = Api.loginId = Api.storeId = undefined;
}

/** Silences the pages' log lines for the test (put back by `jest.restoreAllMocks`). */
export function quietLogs(): void {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
}

// ---- waiting ----

/** One step of the pages: every reply on its way arrives, then pending promises and I/O run. */
export async function settleRound(): Promise<void> {
  await awaitReplies();
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * Lets pending promises, replies of the local server and lazy pages settle (no time passes on
 * the pages' clocks). Replies on their way are awaited, so the rounds count only the pages' own
 * steps, however slow the machine; a reply that arrives in the last round gets its steps too.
 */
export async function settleIO(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) await settleRound();
  while (await awaitReplies()) {
    for (let i = 0; i < rounds; i++) await settleRound();
  }
}

/** Lets replies arrive and the pages act on them, a few real milliseconds a round. */
export async function flushReplies(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await awaitReplies();
    await realPause(5);
  }
  while (await awaitReplies()) await realPause(5);
}

/** Waits until no loading view shows (a cheap test: no tree is printed while waiting). */
export async function loadingGone(): Promise<void> {
  await waitFor(() => expect(screen.queryByText('正在加载...') === null).toBe(true));
}

// ---- pages ----

export interface MountOptions {
  /** Also mount the toast host (pages whose tests read the toasts on screen). */
  toasts?: boolean;
}

/** The page container with the dialog host beside it, as the application mounts them. */
export function mountPages(options: MountOptions = {}) {
  const stack = new PageStack();
  const utils = render(
    <>
      <PageContainer stack={stack} />
      <DialogHost />
      {options.toasts ? <ToastHost /> : null}
    </>,
  );
  return { stack, ...utils };
}

/** Opens `name` with `params` on `stack`; the promise of its result is handed back unawaited. */
export function openOn(stack: PageStack, name: string, params?: Params): Promise<unknown> {
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = stack.open(name, params);
  });
  return result;
}

/** The container with the dialog and toast hosts, mounted and settled: the stack to open pages on. */
export async function renderWithToasts(): Promise<{ stack: PageStack }> {
  const { stack } = mountPages({ toasts: true });
  await settleIO(1);
  return { stack };
}

/** Opens `name` on `stack` and lets it start; the promise of its result is handed back unawaited. */
export async function openAndSettle(stack: PageStack, name: string, params?: Params, rounds = 6): Promise<{ result: Promise<unknown> }> {
  const result = openOn(stack, name, params);
  await settleIO(rounds);
  return { result };
}

/** The route names of the open pages, bottom first. */
export function pageNames(stack: PageStack): string[] {
  return stack.pages.map((p) => p.settings.name);
}

/** Mounts the pages, opens `name` with `params` and lets it start. */
export async function openPage(name: string, params?: Params, options: MountOptions = {}) {
  const mounted = mountPages(options);
  await settleIO();
  const result = openOn(mounted.stack, name, params);
  await settleIO();
  return { ...mounted, result, top: () => mounted.stack.top.settings, names: () => pageNames(mounted.stack) };
}

/**
 * A page in place of one not under test: it shows `text` of its route arguments (the arguments as
 * JSON by default) and closes on a tap.
 */
export function standIn(
  name: string,
  testID = `stand-in-${name}`,
  text: (props: Record<string, unknown>) => string = (props) => JSON.stringify(props),
): React.ComponentType<Record<string, unknown>> {
  function StandIn(props: Record<string, unknown>) {
    return (
      <Text testID={testID} onPress={() => void MPage.popIntent()}>
        {text(props)}
      </Text>
    );
  }
  StandIn.displayName = `StandIn(${name})`;
  return StandIn;
}

/** Plain stand-ins that fill the page (`testID` by name), for pages that are only opened. */
export function neighbours(names: readonly string[], testID: (name: string) => string): Record<string, React.ComponentType> {
  return Object.fromEntries(
    names.map((name) => {
      function Neighbour() {
        return <View testID={testID(name)} style={{ flex: 1 }} />;
      }
      Neighbour.displayName = `Neighbour(${name})`;
      return [name, Neighbour];
    }),
  );
}

/**
 * Registers the pages under test, and stand-ins for every other route of the app (their modules
 * load by dynamic imports, which jest does not run), so that opening any route stays here.
 */
export function registerPages(tested: Record<string, unknown>, standInId: (name: string) => string = (name) => `stand-in-${name}`): void {
  const others = [...new Set(installedRoutes().map((def) => def.page))].filter((name) => !(name in tested));
  registerTestPages({ ...Object.fromEntries(others.map((name) => [name, standIn(name, standInId(name))])), ...tested });
}

/** The text of an element and its children, joined. */
export function textOf(node: { props: { children?: unknown } }): string {
  const walk = (c: unknown): string => {
    if (typeof c === 'string' || typeof c === 'number') return String(c);
    if (Array.isArray(c)) return c.map(walk).join('');
    if (c && typeof c === 'object' && 'props' in c) return walk((c as { props: { children?: unknown } }).props.children);
    return '';
  };
  return walk(node.props.children);
}
