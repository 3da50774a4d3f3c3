// The SMS-code login in the browser: a login stores the session and closes the page with
// "login"; a refused code leaves the session that was there, in memory and in storage.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { memberStorage, openApp, settle } from './harness.mjs';
import { SAMPLE_SMS_CODE } from './sample_api/account.mjs';

/**
 * Used twice in the refused-code test: as the storage the app starts with, and as the list of
 * values that must still be there afterwards.
 */
const MEMBER = memberStorage();

/** Waits for the tab shell (the splash opens it above anything opened before), then opens login. */
async function openLogin(app) {
  await app.page.getByTestId('tab').waitFor({ state: 'visible', timeout: 10_000 });
  // The promise of `open` settles when the login page closes, so it is not awaited here: the
  // caller still has to fill in the form. The outcome goes to a global instead, "pending" while
  // the page is open and "none" if it closes without a result.
  await app.page.evaluate(() => {
    globalThis.__loginResult = 'pending';
    void globalThis.__quenla.open('login').then((result) => {
      globalThis.__loginResult = result === undefined ? 'none' : result;
    });
  });
  await app.page.getByTestId('login-phone').waitFor({ state: 'visible' });
}

/**
 * The function runs in the browser and cannot see `key`, so the key is passed in as an argument.
 * The raw stored text comes back, or null for a missing key.
 */
const storage = (page, key) => page.evaluate((k) => localStorage.getItem(k), key);
const posts = (app, path) => app.api.requests.filter((r) => r.method === 'POST' && r.path === path);

// Each test opens its own app, since a login changes the session the next one would start from,
// and `finally` closes it even when an assertion throws.
describe('SMS code login', () => {
  it('stores the session and closes with "login"', async () => {
    const app = await openApp();
    try {
      await openLogin(app);
      const { page } = app;
      const codeButton = page.getByTestId('login-code-button');
      await page.getByTestId('login-phone').fill('1380000123');
      // a focused field shows no focus ring of the browser
      assert.equal(
        await page
          .getByTestId('login-phone')
          .evaluate((el) => el === document.activeElement && getComputedStyle(el).outlineStyle),
        'none',
      );
      // Ten digits, 1380000123, leave the code button disabled; with the eleventh, in 13800001234,
      // it can be pressed.
      assert.equal(await codeButton.getAttribute('aria-disabled'), 'true');
      await page.getByTestId('login-phone').fill('13800001234');
      await codeButton.click();
      await page.getByText('验证码已发送').waitFor({ state: 'visible' });
      // `exact` keeps a longer text that merely contains 59 from matching.
      await page.getByText('59', { exact: true }).waitFor({ state: 'visible', timeout: 3000 });
      await page.getByTestId('login-code').fill(SAMPLE_SMS_CODE);
      await page.getByTestId('login-submit').click();
      // The options are the third parameter of `waitForFunction`; `undefined` fills the slot of
      // the page function's argument, where the timeout would have no effect.
      await page.waitForFunction(() => globalThis.__loginResult !== 'pending', undefined, {
        timeout: 5000,
      });
      assert.equal(await page.evaluate(() => globalThis.__loginResult), 'login');
      assert.equal((await page.evaluate(() => globalThis.__quenla.stack())).at(-1), 'tab');
      await settle(page);
      // Values are compared as stored, type mark included: the store id is held as `s:37`, marked
      // as text like the phone.
      assert.equal(await storage(page, 'prefs:LoginId'), 's:1024');
      assert.equal(await storage(page, 'prefs:LoginPhone'), 's:13800001234');
      assert.equal(await storage(page, 'prefs:LoginStoreId'), 's:37');
      const token = await storage(page, 'insecure-web-token:LoginToken');
      assert.match(token, /^eyJ/);
      // The filter keeps the log's order, so this checks sequence and number together: a second
      // `loginByCode`, or a count asked for before the login, would make the list differ.
      const order = app.api.requests
        .filter((r) => r.method === 'POST')
        .map((r) => r.path)
        .filter((p) =>
          [
            'single/home/loginByCode',
            'single/user/getNoticeCount',
            'single/user/getInfoCount',
          ].includes(p),
        );
      assert.deepEqual(order, [
        'single/home/loginByCode',
        'single/user/getNoticeCount',
        'single/user/getInfoCount',
      ]);
      // The count request must already carry the token that was just stored.
      assert.equal(
        posts(app, 'single/user/getInfoCount')[0].headers.authorization,
        `Bearer ${token}`,
      );
      assert.deepEqual(app.errors.all(), []);
    } finally {
      await app.close();
    }
  });

  it('leaves the session as it was after a refused code', async () => {
    const app = await openApp({ storage: MEMBER });
    try {
      await openLogin(app);
      const { page } = app;
      await page.getByTestId('login-phone').fill('13900000000');
      await page.getByTestId('login-code').fill('000000');
      await page.getByTestId('login-submit').click();
      await page.getByText('验证码错误').waitFor({ state: 'visible' });
      // A refusal must leave the page open, so the promise from `openLogin` has not settled.
      assert.equal(await page.evaluate(() => globalThis.__loginResult), 'pending');
      assert.equal((await page.evaluate(() => globalThis.__quenla.stack())).at(-1), 'login');
      // The key is passed as the message too, so a failure names the entry that changed.
      for (const [key, value] of Object.entries(MEMBER))
        assert.equal(await storage(page, key), value, key);
      // the session in memory is the same: the next call still carries the member's token
      await page.getByTestId('login-code-button').click();
      await page.getByText('验证码已发送').waitFor({ state: 'visible' });
      assert.equal(posts(app, 'single/home/sms/codes').at(-1).headers.authorization, 'Bearer tok');
      assert.deepEqual(app.errors.all(), []);
    } finally {
      await app.close();
    }
  });
});

describe('WeChat and Weibo login without their apps', () => {
  it('says the app is missing and sends nothing to WeChat or Weibo', async () => {
    const app = await openApp({ storage: { 'prefs:OpenThreeServer': 'i:1' } });
    try {
      // The listener is in place before the login opens. It tests the host name alone, so
      // `api.weixin.qq.com` would be caught, while an address that only mentions weibo in its path
      // would not.
      const outside = [];
      app.page.on('request', (r) => {
        if (/weixin|weibo/.test(new URL(r.url()).hostname)) outside.push(r.url());
      });
      await openLogin(app);
      const { page } = app;
      await page.getByTestId('login-wechat').click();
      await page.getByText('微信未安装！').waitFor({ state: 'visible' });
      await page.getByTestId('login-weibo').click();
      await page.getByText('微博未安装！').waitFor({ state: 'visible' });
      // Gives a late request time to show up before the list is expected to be empty.
      await settle(page);
      assert.deepEqual(outside, []);
      assert.equal((await page.evaluate(() => globalThis.__quenla.stack())).at(-1), 'login');
      assert.deepEqual(app.errors.all(), []);
    } finally {
      await app.close();
    }
  });
});
