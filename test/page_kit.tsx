// The one kit of the page tests. A test file calls `pageTest` once: it starts the local API
// server, registers the pages under test (and stand-ins for the pages they open), and before each
// test gives a clean device pointed at that server, quiet and recorded logs and toasts, no paid
// orders, no money actions of unknown outcome and, where asked, a logged-in member. A test opens
// a page with `openPage`, scripts the server with `replyTo`, waits with `settle` and reads the
// requests back as form fields. An area's kit adds only its own pages, replies and fixtures.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, render } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { Api } from '@/config/api';
import { Prefs } from '@/config/prefs';
import { MPage, type Params } from '@/router/mpage';
import { PageContainer } from '@/router/page_container';
import { PageStack } from '@/router/page_stack';
import type { PageModule, RouteArgs, RouteName } from '@/router/route_def';
import { installedRoutes, setTestPage } from '@/router/route_factory';
import { uncertainActions } from '@/ui/money/money_answer';
import { paidOrders } from '@/ui/money/paid_orders';
import { DialogHost } from '@/widget/dialog/dialog_host';
import { resetOverlaysForTests } from '@/widget/dialog/overlay';
import { ToastHost, XToast } from '@/widget/x_toast';

import { startSettings, type TestSettings } from './build_settings';
import { captureLog, type LogCapture } from './log_capture';
import { awaitReplies } from './reply_wait';
import { TestServer, type Handler, type RecordedRequest, type Reply } from './test_server';

const realTimers = jest.requireActual<typeof import('timers')>('timers');

// ---- the hook of a page test file ----

/** A member logged in on this phone: the session's token, phone, member id and store id. */
export interface Member {
  token?: string;
  phone?: string;
  id?: string;
  storeId?: string;
}

/** The member `member: true` logs in. */
export const MEMBER: Required<Member> = {
  token: 'tok',
  phone: '13800000000',
  id: '42',
  storeId: '7',
};

export interface PageTestOptions {
  /** The page classes under test, by page class name, in place of their area's. */
  pages?: Record<string, unknown>;
  /**
   * Pages not under test that these pages open, by page class name, each a `standIns` page;
   * "all" puts one in place of every page of the app that is not under test.
   */
  standIns?: readonly string[] | 'all';
  /** Draws the toast host beside the pages (toasts are recorded either way). */
  toasts?: boolean;
  /** Logs a member in before each test: `true` for `MEMBER`, or the session values given. */
  member?: boolean | Member;
  /** Where the API is, when not at the file's local server (a sample server the file starts). */
  apiBaseUrl?: () => string;
  /**
   * Build settings the pages read (share links, SDK ids, hosts), over the build's own for each
   * test; a function is given the file's local server. The API base is the server's (`apiBaseUrl`).
   */
  settings?:
    Omit<TestSettings, 'apiBaseUrl'> | ((server: TestServer) => Omit<TestSettings, 'apiBaseUrl'>);
}

export interface PageTest {
  /** The file's local API server (once `beforeAll` has run). */
  readonly server: TestServer;
  /** The toasts of the running test, as [kind, text]. */
  readonly toasts: [string, string][];
  /** The log lines of the running test. */
  readonly logs: LogCapture;
}

interface Running {
  server: TestServer;
  options: PageTestOptions;
}

/** The page tests of the file, innermost last: `replyTo`, `openPage` and the others use the last. */
const running: Running[] = [];

function currentTest(): Running {
  const test = running[running.length - 1];
  if (!test) throw new Error('no pageTest runs here: call pageTest() in the file or its block');
  return test;
}

/** The local API server of the running page test. */
export function testServer(): TestServer {
  return currentTest().server;
}

/**
 * The hooks of a page test file (or block): see the head of this file. The file adds its own
 * replies in a later `beforeEach`; routes scripted once stay for the file's later tests.
 */
export function pageTest(options: PageTestOptions = {}): PageTest {
  const pages = options.pages ?? {};
  let entry: Running | undefined;
  let registered: string[] = [];
  let toasts: [string, string][] = [];
  let logs: LogCapture | undefined;
  beforeAll(async () => {
    entry = { server: await TestServer.start(), options };
    running.push(entry);
    const names =
      options.standIns === 'all' ? otherPages(Object.keys(pages)) : (options.standIns ?? []);
    const all = { ...standIns(names.filter((name) => !(name in pages))), ...pages };
    registered = Object.keys(all);
    registerTestPages(all);
  });
  afterAll(async () => {
    unregisterTestPages(registered);
    if (entry) {
      running.splice(running.indexOf(entry), 1);
      await entry.server.stop();
    }
  });
  beforeEach(async () => {
    const server = currentTest().server;
    await clearDevice();
    resetSession();
    if (options.member) await logIn(options.member === true ? MEMBER : options.member);
    paidOrders.clearForTests();
    uncertainActions.clear();
    const settings =
      typeof options.settings === 'function' ? options.settings(server) : options.settings;
    startSettings({ ...settings, apiBaseUrl: options.apiBaseUrl?.() ?? server.url() });
    server.requests.length = 0;
    logs = captureLog(['log', 'warn']);
    toasts = recordToastsOf(options.toasts === true);
  });
  afterEach(() => {
    // Unmounted here, inside act, the pages' pending updates (lists' batches) are dropped.
    act(() => cleanup());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return {
    get server() {
      if (!entry) throw new Error('the server starts in beforeAll');
      return entry.server;
    },
    get toasts() {
      return toasts;
    },
    get logs() {
      if (!logs) throw new Error('the logs are captured from beforeEach');
      return logs;
    },
  };
}

/** The session values of a fresh start of the app. */
function resetSession(): void {
  Api.baseToken = Api.phone = Api.loginId = Api.storeId = undefined;
  Api.identity = Api.balance = Api.platformStatus = Api.openThreeServer = undefined;
  Api.address = '全国';
}

/** `member` logged in on this phone, in the session and in the stored preferences. */
export async function logIn(member: Member = MEMBER): Promise<void> {
  const prefs = await Prefs.getInstance();
  if (member.phone !== undefined) await prefs.setString('LoginPhone', member.phone);
  if (member.id !== undefined) await prefs.setString('LoginId', member.id);
  Api.baseToken = member.token;
  Api.phone = member.phone;
  Api.loginId = member.id;
  Api.storeId = member.storeId;
}

function recordToastsOf(shown: boolean): [string, string][] {
  const seen: [string, string][] = [];
  for (const kind of ['error', 'success', 'show'] as const) {
    const original = XToast[kind];
    jest.spyOn(XToast, kind).mockImplementation((text: unknown) => {
      seen.push([kind, String(text)]);
      if (shown) original(text);
    });
  }
  return seen;
}

// ---- stand-ins ----

/**
 * Pages in place of pages not under test, by page class name: each fills the screen, shows its
 * route arguments as JSON (testID "stand-in-<name>") and closes on a tap.
 */
export function standIns(
  names: readonly string[],
): Record<string, React.ComponentType<Record<string, unknown>>> {
  return Object.fromEntries(
    names.map((name) => {
      function StandIn(props: Record<string, unknown>) {
        return (
          <Text
            testID={`stand-in-${name}`}
            style={{ flex: 1 }}
            onPress={() => void MPage.popIntent()}
          >
            {JSON.stringify(props)}
          </Text>
        );
      }
      StandIn.displayName = `StandIn(${name})`;
      return [name, StandIn];
    }),
  );
}

/** The page classes of the app's routes other than `tested`. */
function otherPages(tested: readonly string[]): string[] {
  return [...new Set(installedRoutes().map((def) => def.page))].filter(
    (name) => !tested.includes(name),
  );
}

// ---- opening pages ----

export interface OpenOptions {
  /** The screen's insets (the system's bars), as a phone reports them; none by default. */
  insets?: Partial<EdgeInsets>;
  /** Draws the toast host too; the page test's `toasts` by default. */
  toasts?: boolean;
}

/**
 * Mounts the real page container with the dialog host (and the toast host where asked), as the
 * application root does, opens `name` with `params` (none: the container alone) and settles.
 * `result` is the promise of the page's result, unawaited; `open` opens a further page, settles
 * and hands back its `result` the same way.
 */
export async function openPage<N extends RouteName>(
  name?: N,
  params?: RouteArgs<N>,
  options: OpenOptions = {},
) {
  const stack = new PageStack();
  const toasts = options.toasts ?? running[running.length - 1]?.options.toasts === true;
  let tree: React.ReactElement = (
    <View style={{ flex: 1 }}>
      <PageContainer stack={stack} />
      <DialogHost />
      {toasts ? <ToastHost /> : null}
    </View>
  );
  if (options.insets) {
    const insets = { top: 0, right: 0, bottom: 0, left: 0, ...options.insets };
    tree = (
      <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
        {tree}
      </SafeAreaProvider>
    );
  }
  const utils = render(tree);
  await settle();
  // The result is handed back inside an object: an async function would wait for it instead.
  const open = async <M extends RouteName>(
    next: M,
    nextParams?: RouteArgs<M>,
  ): Promise<{ result: Promise<unknown> }> => {
    let opened: Promise<unknown> = Promise.resolve();
    act(() => {
      opened = stack.open(next, nextParams as Params | undefined);
    });
    await settle();
    return { result: opened };
  };
  const { result } =
    name === undefined ? { result: Promise.resolve(undefined) } : await open(name, params);
  return {
    ...utils,
    stack,
    result,
    open,
    top: () => stack.top.settings,
    names: () => pageNames(stack),
  };
}

/** The route names of the open pages, bottom first. */
export function pageNames(stack: PageStack): string[] {
  return stack.pages.map((p) => p.settings.name);
}

// ---- waiting ----

/**
 * Lets the pages run until they wait for nothing but time: every reply they asked for arrives
 * (those the server holds on purpose aside), pending promises and I/O run, lazy pages load. No
 * time passes on the pages' clocks when they are fake; a reply that arrives in the last round
 * gets its rounds too, so the count is of the pages' own steps, however slow the machine.
 */
export async function settle(rounds = 6): Promise<void> {
  const round = async () => {
    await awaitReplies();
    await act(async () => {
      await new Promise((resolve) => realTimers.setImmediate(resolve));
    });
  };
  for (let i = 0; i < rounds; i++) await round();
  while (await awaitReplies()) {
    for (let i = 0; i < rounds; i++) await round();
  }
}

// ---- replies and requests ----

/** A reply to script: a handler, a reply of the test server, a text as it is, or a value sent as JSON. */
export type ReplyBody = Handler | Reply | unknown;

function isServerReply(body: unknown): body is Reply {
  if (typeof body !== 'object' || body === null) return false;
  if ('behaviour' in body) return true;
  // A plain reply of the test server holds only a status, headers and a body; the API's JSON
  // replies hold a "code".
  const keys = Object.keys(body);
  return (
    keys.length > 0 && keys.every((key) => key === 'status' || key === 'headers' || key === 'body')
  );
}

/**
 * Answers `method` `path` of the API ("single/user/memberList", without "/api/") with `body`: a
 * handler, a reply of the test server (`STALL`, `{ status, body }`), a text as it is, or any
 * other value written as JSON. A later reply to the same path replaces the earlier one.
 */
export function replyTo(path: string, body: Handler, method?: string): void;
export function replyTo(path: string, body: ReplyBody, method?: string): void;
export function replyTo(path: string, body: ReplyBody, method = 'POST'): void {
  const route: Handler | Reply =
    typeof body === 'function'
      ? (body as Handler)
      : typeof body === 'string' || isServerReply(body)
        ? body
        : JSON.stringify(body);
  testServer().route(method, '/api/' + path, route);
}

/**
 * Answers the requests to `path`, in the order they come, with `bodies` (each a value sent as
 * JSON, or a text as it is; the last one answers any later request). The reply to request number
 * `held` (from 0) waits until `release()`: a test answers two requests the other way round.
 */
export function replyInTurn(
  path: string,
  bodies: readonly unknown[],
  held: number,
  method = 'POST',
): { release: () => void } {
  let asked = 0;
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  const text = (body: unknown) => (typeof body === 'string' ? body : JSON.stringify(body));
  replyTo(
    path,
    () => {
      const turn = asked++;
      const body = text(bodies[Math.min(turn, bodies.length - 1)]);
      return turn === held ? gate.then(() => body) : body;
    },
    method,
  );
  return { release: () => release() };
}

/** A success reply around `data`. */
export function okReply(data: unknown, msg = '成功') {
  return { code: 200, msg, data };
}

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
export function requestsTo(path: string): RecordedRequest[] {
  return testServer().requests.filter((r) => r.path === '/api/' + path);
}

/** The form pairs of the last request to API `path`. */
export function lastBody(path: string): [string, string | null][] {
  const all = requestsTo(path);
  const last = all[all.length - 1];
  if (!last) throw new Error(`no request to ${path}`);
  return formPairs(last.text);
}

/** The API paths in the order they were asked. */
export function pathsAsked(): string[] {
  return testServer().requests.map((r) => r.path.replace(/^\/api\//, ''));
}

// ---- the page registry ----

/** Puts page classes in place of their area's, by page class name (`pageTest` does it for a file). */
export function registerTestPages(modules: Record<string, unknown>): void {
  for (const [name, component] of Object.entries(modules)) {
    setTestPage(name, () => Promise.resolve({ [name]: component } as PageModule));
  }
}

export function unregisterTestPages(names: string[]): void {
  for (const name of names) setTestPage(name, undefined);
}

/** Empty storage and no open dialogs. */
async function clearDevice(): Promise<void> {
  await AsyncStorage.clear();
  Prefs.resetForTests();
  resetOverlaysForTests();
}

// ---- platform and gestures ----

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

/** The text of an element and its children, joined. */
export function textOf(node: { props: { children?: unknown } }): string {
  const walk = (c: unknown): string => {
    if (typeof c === 'string' || typeof c === 'number') return String(c);
    if (Array.isArray(c)) return c.map(walk).join('');
    if (c && typeof c === 'object' && 'props' in c)
      return walk((c as { props: { children?: unknown } }).props.children);
    return '';
  };
  return walk(node.props.children);
}
