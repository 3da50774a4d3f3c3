// Browser-test harness: serves the web build (dist/) and drives the system's Chromium through
// playwright-core in a phone-sized page, recording every console error and page error.
//
//   import { openApp } from './harness.mjs';
//   const app = await openApp();          // serves dist/, opens it, waits for the app root
//   ... app.page (a playwright Page), app.errors() ...
//   await app.close();
//
// The harness builds nothing: dist/ must exist (`npm run build:web`, or `npm test`).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { startSampleServer } from './sample_server.mjs';
import { DIST_DIR, assertBuilt, startStaticServer } from './static_server.mjs';
import buildWeb from '../scripts/build-web.js';

const { DEFAULT_API_BASE_URL } = buildWeb;

/** Flags for a headless Chromium on a machine without outside network. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A phone in portrait. */
export const PHONE = {
  viewport: { width: 360, height: 640 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

const CANDIDATE_NAMES = ['chromium', 'chromium-browser'];

function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when set, else the first chromium on PATH; throws a readable error if none. */
export function findChromium(env = process.env) {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to ${configured}, which is not an executable file.`);
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    for (const name of CANDIDATE_NAMES) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  throw new Error(
    'No Chromium found: install it (on Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

/** Starts Chromium. The caller closes it. */
export async function launchBrowser({ executablePath = findChromium(), args = [] } = {}) {
  return chromium.launch({
    executablePath,
    headless: true,
    args: [...CHROMIUM_ARGS, ...args],
  });
}

function describeConsole(msg) {
  const { url, lineNumber } = msg.location();
  return url ? `${msg.text()} (${url}:${lineNumber})` : msg.text();
}

/**
 * Records the page's console errors and uncaught errors. `ignore` holds patterns for console
 * errors that a test expects (e.g. a refused request the test provokes on purpose).
 */
export function watchErrors(page, { ignore = [] } = {}) {
  const consoleErrors = [];
  const pageErrors = [];
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return;
    const text = describeConsole(msg);
    if (ignore.some((pattern) => pattern.test(text))) return;
    consoleErrors.push(text);
  });
  page.on('pageerror', (err) => {
    pageErrors.push(err.stack || err.message || String(err));
  });
  return {
    consoleErrors,
    pageErrors,
    all: () => [
      ...consoleErrors.map((e) => `console error: ${e}`),
      ...pageErrors.map((e) => `page error: ${e}`),
    ],
  };
}

/** Resolves once the app root element has rendered something. */
export async function waitForAppRoot(page, { timeout = 30_000 } = {}) {
  await page.waitForFunction(
    () => {
      const root = document.getElementById('root');
      return root !== null && root.childElementCount > 0;
    },
    undefined,
    { timeout },
  );
}

/** Lets pending network requests and two frames of rendering finish. */
export async function settle(page, { timeout = 10_000 } = {}) {
  await page.waitForLoadState('networkidle', { timeout }).catch(() => {});
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(undefined)));
      }),
  );
}

function artifactsDir() {
  const dir = process.env.E2E_ARTIFACTS || path.join(os.tmpdir(), 'quenla-e2e');
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

/**
 * The storage of a logged-in member (member 42, phone 13800000000), in the app's own formats:
 * the token under its store's key, preferences as "s:" texts. `storeId` adds the member's store,
 * `prefs` more text preferences by name. Hand it to `openApp({ storage })`, which writes it
 * before the app starts.
 */
export function memberStorage({ token = 'tok', storeId, prefs = {} } = {}) {
  const entries = {
    'insecure-web-token:LoginToken': token,
    'prefs:LoginId': 's:42',
    'prefs:LoginPhone': 's:13800000000',
  };
  if (storeId !== undefined) entries['prefs:LoginStoreId'] = `s:${storeId}`;
  for (const [key, value] of Object.entries(prefs)) entries[`prefs:${key}`] = `s:${value}`;
  return entries;
}

/**
 * Serves dist/, starts Chromium with a phone-sized page, opens `urlPath` and waits for the app
 * root. Returns { browser, context, page, baseUrl, errors, api, screenshot(name), close() }.
 * `lottery` lets the start-up check find the sample lottery, as in the demo (its invitation then
 * opens at each start of a logged-in member). Always call close(), also when the test fails.
 */
export async function openApp({
  urlPath = '/',
  root = DIST_DIR,
  ignoreConsole = [],
  waitForRoot = true,
  contextOptions = {},
  storage = {},
  apiDown = false,
  lottery = false,
} = {}) {
  assertBuilt(root);
  const executablePath = findChromium();
  const server = await startStaticServer({ root });
  // The build calls the API at its baked-in base URL; each app gets a sample API of its own,
  // which writes its time texts in the page's zone.
  const api = await startSampleServer({ timeZone: contextOptions.timezoneId ?? PHONE.timezoneId });
  // The sample lottery invites a logged-in member at every start, over the page under test;
  // only the tests that go there ask for it.
  if (!lottery)
    api.reply(
      'single/sms/luckDrawActivityStatus',
      JSON.stringify({ code: 200, msg: '操作成功', data: '0' }),
    );
  if (apiDown) await api.close();
  let browser;
  try {
    browser = await launchBrowser({ executablePath });
    const context = await browser.newContext({ ...PHONE, ...contextOptions });
    await routeApi(context, api);
    if (Object.keys(storage).length) {
      await context.addInitScript((entries) => {
        if (sessionStorage.getItem('e2e-seeded')) return;
        sessionStorage.setItem('e2e-seeded', '1');
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, storage);
    }
    context.setDefaultTimeout(WAIT_MS);
    const page = await context.newPage();
    const errors = watchErrors(page, { ignore: ignoreConsole });
    const baseUrl = server.url;

    const app = {
      browser,
      context,
      page,
      baseUrl,
      errors,
      api,
      async screenshot(name) {
        const file = path.join(artifactsDir(), `${name.replace(/[^\w.-]+/g, '_')}.png`);
        await page.screenshot({ path: file });
        return file;
      },
      async close() {
        await browser.close().catch(() => {});
        await server.close();
        await api.close();
      },
    };

    await page.goto(new URL(urlPath.replace(/^\//, ''), baseUrl).href, { waitUntil: 'load' });
    if (waitForRoot) {
      try {
        await waitForAppRoot(page);
      } catch (err) {
        const shot = await app.screenshot('app-root-timeout').catch(() => null);
        const seen = errors.all();
        throw new Error(
          `The app root did not render: ${err instanceof Error ? err.message : String(err)}` +
            (seen.length ? `\n${seen.join('\n')}` : '') +
            (shot ? `\nscreenshot: ${shot}` : ''),
        );
      }
    }
    return app;
  } catch (err) {
    await browser?.close().catch(() => {});
    await server.close();
    await api.close();
    throw err;
  }
}

/** Sends the build's API calls to the sample server `api`; once it is closed they fail. */
async function routeApi(context, api) {
  await context.route(`${DEFAULT_API_BASE_URL}**`, async (route) => {
    const url = route.request().url().replace(DEFAULT_API_BASE_URL, api.apiBaseUrl);
    try {
      await route.continue({ url });
    } catch {
      await route.abort('connectionrefused').catch(() => {});
    }
  });
}

/** Opens a route through the page container; the promise of its result is not awaited. */
export async function openRoute(page, name, params) {
  await page.evaluate(
    ([n, p]) => {
      void globalThis.__quenla.open(n, p);
    },
    [name, params],
  );
}

/** The route names of the page container's stack, bottom first. */
export const stackOf = (page) => page.evaluate(() => globalThis.__quenla.stack());

// Waits are long enough for a machine busy with other work; a test that passes waits far less.
const WAIT_MS = 25_000;

/** Polls `check` (sync or async) until it holds; throws naming `what` after `timeout` ms. */
export async function waitUntil(check, what, timeout = WAIT_MS) {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Polls `check` (sync or async) until it holds, for at most `timeout` ms. */
export function until(check, timeout = WAIT_MS) {
  return waitUntil(check, 'the condition', timeout);
}

/**
 * Closes the top page until `name` is on top (dialogs and sheets first, as the back key does):
 * through the container, or with `byTitleBar` by tapping the top page's title-bar arrow, as a
 * member walks back. Run after every test of a file that shares one app, so that a test that
 * fails half-way leaves no pages behind for the next one.
 */
export async function backTo(page, name = 'tab', { byTitleBar = false } = {}) {
  for (let i = 0; i < 20; i++) {
    const stack = await stackOf(page).catch(() => null);
    if (!stack || stack.at(-1) === name || !stack.includes(name)) return;
    if (byTitleBar)
      await page.getByTestId('title-bar-back').filter({ visible: true }).last().click();
    else await page.evaluate(() => globalThis.__quenla.close());
    await settle(page);
  }
}
