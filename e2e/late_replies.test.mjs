// A member on a slow network sends feedback and goes back before the reply: when the reply
// comes, the about page they returned to stays open and no toast shows.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { memberStorage, openApp, openRoute, settle, stackOf, until } from './harness.mjs';

/** The web build to run against: E2E_DIST when set, else dist/. */
const root = process.env.E2E_DIST || undefined;

const top = async (page) => (await stackOf(page)).at(-1);

describe('a reply that comes after the member went back', () => {
  let app;

  before(async () => {
    app = await openApp({ storage: memberStorage(), root });
    await app.page.getByTestId('tab').waitFor({ state: 'visible', timeout: 10_000 });
  });
  after(async () => {
    await app?.close();
  });

  it('leaves the about page open and shows no toast for a late feedback reply', async () => {
    const { page } = app;
    let release;
    const held = new Promise((resolve) => (release = resolve));
    app.api.reply('interces/feedback', () => held);

    await openRoute(page, 'AboutRoute', { type: 1 });
    await until(async () => (await top(page)) === 'AboutRoute');
    await openRoute(page, 'FeedbackRoute');
    await until(async () => (await top(page)) === 'FeedbackRoute');
    await page.getByTestId('feedback-input').fill('页面打不开');
    await page.getByTestId('feedback-submit').click();
    await until(() => app.api.requests.some((r) => r.path === 'interces/feedback'));

    await page.getByTestId('title-bar-back').filter({ visible: true }).last().click();
    await until(async () => (await top(page)) === 'AboutRoute');

    const answered = page.waitForResponse((r) => r.url().includes('interces/feedback'));
    release(JSON.stringify({ code: 200, msg: '成功', data: null }));
    await answered;
    await settle(page);
    assert.deepEqual((await stackOf(page)).slice(-2), ['tab', 'AboutRoute']);
    assert.equal(await page.getByText('已发送反馈！').count(), 0);
    assert.deepEqual(app.errors.all(), []);
  });
});
