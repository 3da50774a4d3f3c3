// The road of every start: splash 3, 2, 1, then the tab shell with its five items, the
// configuration fetched twice and the update check once.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { memberStorage, openApp } from './harness.mjs';

const ITEMS = ['首页', '导师', '发布', '商城', '我的'];

/**
 * The texts the splash's countdown showed, in order: recorded in the page by a mutation observer
 * from the first frame that draws the countdown, so a slow machine misses none of them.
 */
async function countdownTexts(page) {
  // The predicate runs inside the page on every animation frame and stays false until the
  // countdown has text; the first frame with text installs the recorder and ends the wait.
  await page.waitForFunction(
    () => {
      const read = () =>
        document.querySelector('[data-testid="splash-countdown"]')?.textContent?.trim() ?? '';
      if (!read()) return false;
      if (!globalThis.__countdownSeen) {
        // The observer reports only later changes, so the text already drawn is put in by hand;
        // without it the list would begin at 2.
        const seen = [read()];
        globalThis.__countdownSeen = seen;
        // Watching the whole body instead of the countdown's own element keeps the recording going
        // if that element is replaced between two numbers.
        new MutationObserver(() => {
          const text = read();
          // One change can bring several callbacks, and the text reads as empty once the countdown
          // is gone: 3, 3, 2, empty is kept as 3, 2.
          if (text && seen.at(-1) !== text) seen.push(text);
        }).observe(document.body, { subtree: true, childList: true, characterData: true });
      }
      return true;
    },
    undefined,
    { polling: 'raf', timeout: 25_000 },
  );
  // The list is read only once the tab shell shows; read earlier, it could lack its last numbers.
  await page.getByTestId('tab').waitFor({ state: 'visible' });
  return page.evaluate(() => globalThis.__countdownSeen);
}

describe('start-up', () => {
  it('counts 3, 2, 1 on the splash, then shows the tab shell with its five items', async () => {
    const app = await openApp();
    try {
      assert.deepEqual(await countdownTexts(app.page), ['3', '2', '1']);
      for (const label of ITEMS) {
        await app.page.getByTestId(`tab-item-${label}`).waitFor({ state: 'visible' });
      }
      // The exact counts below need this pause: a third welcome call or a second update check
      // arriving just after the shell would otherwise go unseen.
      await app.page.waitForTimeout(500);
      const posts = (p) => app.api.requests.filter((r) => r.method === 'POST' && r.path === p);
      assert.equal(posts('single/cms/welcome').length, 2);
      assert.equal(posts('interces/updateFiles').length, 1);
      // A CORS preflight names the headers to come but does not carry their values, so OPTIONS
      // requests are left out.
      for (const r of app.api.requests.filter((r) => r.method !== 'OPTIONS')) {
        assert.equal(r.headers.version, '1.0.0', `${r.path} carries the version`);
        assert.equal(
          r.headers.authorization,
          undefined,
          `${r.path} carries no token on a fresh start`,
        );
      }
      assert.deepEqual(app.errors.all(), []);
    } finally {
      await app.close();
    }
  });

  it("sends the stored token with the splash's welcome call once logged in", async () => {
    const app = await openApp({
      storage: memberStorage({ token: 'sample-token' }),
    });
    try {
      await app.page.getByTestId('tab').waitFor({ state: 'visible', timeout: 8000 });
      await app.page.waitForTimeout(500);
      const welcome = app.api.requests.filter(
        (r) => r.method === 'POST' && r.path === 'single/cms/welcome',
      );
      assert.equal(welcome.length, 2);
      assert.equal(welcome[0].headers.authorization, 'Bearer sample-token');
    } finally {
      await app.close();
    }
  });

  it('opens "login" for 发布 while logged out', async () => {
    const app = await openApp();
    try {
      await app.page.getByTestId('tab-item-发布').click({ timeout: 8000 });
      const stack = await app.page.evaluate(() => globalThis.__quenla.stack());
      assert.equal(stack.at(-1), 'login');
    } finally {
      await app.close();
    }
  });

  it('reaches the tab shell when the API server cannot be reached', async () => {
    const app = await openApp({
      apiDown: true,
      ignoreConsole: [/Failed to load resource|ERR_|net::/],
    });
    try {
      await app.page.getByTestId('tab').waitFor({ state: 'visible', timeout: 8000 });
      for (const label of ITEMS) {
        // isVisible() answers at once without waiting, so the items must already be there when the
        // shell itself is visible.
        assert.ok(await app.page.getByTestId(`tab-item-${label}`).isVisible());
      }
    } finally {
      await app.close();
    }
  });
});
