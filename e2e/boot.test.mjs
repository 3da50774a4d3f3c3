// The web build starts in a phone-sized Chromium page without errors, and the page container
// survives a route name that has no page.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openApp, settle } from './harness.mjs';

describe('web build start-up', () => {
  let app;

  before(async () => {
    app = await openApp();
  });

  after(async () => {
    await app?.close();
  });

  it('renders the app root with no console or page error', async () => {
    await settle(app.page);
    const rendered = await app.page.evaluate(
      () => document.getElementById('root')?.childElementCount ?? 0,
    );
    assert.ok(rendered > 0, 'the app root is empty');
    assert.deepEqual(app.errors.all(), []);
  });

  it('keeps running when asked to open a route name that has no page', async (t) => {
    const hasHook = await app.page.evaluate(() => typeof globalThis.__quenla?.open === 'function');
    if (!hasHook) {
      t.skip('this build has no test hook (built without EXPO_PUBLIC_E2E=1)');
      return;
    }
    await app.page.evaluate(() => {
      globalThis.__e2eOpenFailure = null;
      try {
        // open() may resolve only when the page closes again, so its result is not awaited.
        const result = globalThis.__quenla.open('e2eNoSuchRoute', {});
        Promise.resolve(result).catch((err) => {
          globalThis.__e2eOpenFailure = String(err?.stack ?? err);
        });
      } catch (err) {
        globalThis.__e2eOpenFailure = String(err?.stack ?? err);
      }
    });
    await settle(app.page);

    const state = await app.page.evaluate(() => ({
      failure: globalThis.__e2eOpenFailure,
      rendered: document.getElementById('root')?.childElementCount ?? 0,
    }));
    assert.equal(state.failure, null, 'open() of an unknown name failed');
    assert.ok(state.rendered > 0, 'the app root went empty');
    assert.deepEqual(app.errors.all(), []);
  });
});
