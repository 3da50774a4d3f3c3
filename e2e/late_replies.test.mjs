// A member on a slow network sends feedback and goes back before the reply: when the reply
// comes, the about page they returned to stays open and no toast shows. A withdrawal whose reply
// never comes is not sent again from a fresh withdrawal page before the wallet has been read.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { memberStorage, openApp, openRoute, settle, stackOf, until } from './harness.mjs';
import { SAMPLE_SMS_CODE } from './sample_api/account.mjs';
import { defaultReplies } from './sample_server.mjs';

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

describe('a withdrawal of unknown outcome', () => {
  let app;
  let release = () => undefined;

  before(async () => {
    app = await openApp({ storage: memberStorage(), root });
    await app.page.getByTestId('tab').waitFor({ state: 'visible', timeout: 10_000 });
  });
  after(async () => {
    release();
    await app?.close();
  });

  const posts = (path) => app.api.requests.filter((r) => r.method === 'POST' && r.path === path);
  const visible = (testId) => app.page.getByTestId(testId).filter({ visible: true });

  it('is not sent again from a fresh withdrawal page before the wallet is read', async () => {
    const { page } = app;
    // The server carries the withdrawal out, but its reply outlives the client's receive limit.
    const carryOut = defaultReplies(app.api.baseUrl, app.api.state)['interces/tocashService'];
    app.api.reply('interces/tocashService', (request) => {
      carryOut(request);
      return new Promise(
        (resolve) =>
          (release = () => resolve(JSON.stringify({ code: 200, msg: '成功', data: null }))),
      );
    });

    await openRoute(page, 'HistoryRoute');
    await until(async () => (await top(page)) === 'HistoryRoute');
    await page.getByTestId('history-tab-余额').click();
    await page.getByText('现有余额:128.50').waitFor({ state: 'visible' });
    await page.getByTestId('history-withdraw').click();
    await page.getByText('可用余额 128.50 元').waitFor({ state: 'visible' });
    await visible('withdraw-amount').fill('100');
    await visible('withdraw-confirm').click();
    // The sample account asks for the SMS code first, then the trade password.
    await page.getByText('请输入验证码').waitFor({ state: 'visible' });
    await page.keyboard.type(SAMPLE_SMS_CODE);
    await visible('code-dialog-confirm').click();
    await page.getByText('交易密码').waitFor({ state: 'visible' });
    await page.keyboard.type('246810');
    await visible('code-dialog-confirm').click();
    await page.getByText('网络异常，请在明细中确认提现状态').waitFor({ state: 'visible' });
    assert.equal(posts('interces/tocashService').length, 1);
    assert.equal(await top(page), 'WithdrawRoute');

    // Back on the ledger, where the text points: it shows the server's balance.
    await visible('title-bar-back').last().click();
    await until(async () => (await top(page)) === 'HistoryRoute');
    await page.getByText('现有余额:28.50').waitFor({ state: 'visible' });

    await page.getByTestId('history-withdraw').click();
    await page.getByText('可用余额 28.50 元').waitFor({ state: 'visible' });
    await settle(page);
    const asked = app.api.requests.length;
    await visible('withdraw-amount').fill('10');
    await visible('withdraw-confirm').click();
    await until(
      () => posts('interces/perBlanceHistory').length > 0 && app.api.requests.length >= asked + 2,
    );
    await settle(page);
    // The first tap reads the wallet and sends nothing more.
    assert.deepEqual(
      app.api.requests.slice(asked).map((r) => r.path),
      ['interces/tocashStatus', 'interces/perBlanceHistory'],
    );
    assert.equal(await page.getByText('交易密码').count(), 0);
    assert.equal(posts('interces/tocashService').length, 1);

    // The next tap runs the chain again, from the trade-password status.
    await visible('withdraw-confirm').click();
    await page.getByText('请输入验证码').waitFor({ state: 'visible' });
    // the dialog asks for the code as it opens: its request may reach the server a moment later
    await until(() => app.api.requests.length >= asked + 4);
    assert.deepEqual(
      app.api.requests
        .slice(asked + 2)
        .map((r) => r.path)
        .slice(0, 2),
      ['interces/withdrawalPasswordStatus', 'single/home/sms/codes'],
    );
    await visible('code-dialog-cancel').click();
    assert.equal(posts('interces/tocashService').length, 1);
    assert.deepEqual(app.errors.all(), []);
  });
});
