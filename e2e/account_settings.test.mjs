// The trade password and the cancellation of the account in the browser, as a member reaches
// them: a password that is not six digits never leaves any of the three password pages, an
// unknown balance blocks the cancellation, and a cancellation at a zero balance ends on the tab
// shell with the session gone.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { backTo, memberStorage, openApp, settle, stackOf, until } from './harness.mjs';
import { SAMPLE_SMS_CODE } from './sample_api/account.mjs';

const MEMBER = memberStorage();

/** The web build to run against: E2E_DIST when set, else dist/. */
const root = process.env.E2E_DIST || undefined;

/**
 * Counts POSTs only, over the whole life of the app, so requests made by an earlier test of the
 * same block are included.
 */
const posts = (app, path) => app.api.requests.filter((r) => r.method === 'POST' && r.path === path);
/**
 * Builds the body of a successful reply around `data`, which may be a plain string such as '2' or
 * an object.
 */
const ok = (data) => JSON.stringify({ code: 200, msg: '操作成功', data });
const top = async (page) => (await stackOf(page)).at(-1);

/**
 * Also waits for the member's name, so the tests start only after the centre has drawn its reply.
 */
async function toCentre(app) {
  const { page } = app;
  await page.getByTestId('tab').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('tab-item-我的').click();
  await page.getByTestId('personal-route').waitFor({ state: 'visible' });
  await page.getByText('林小禾').waitFor({ state: 'visible' });
}

/**
 * `to` must be the page directly below the current one, as a single press is made and the stack is
 * then polled until that page is on top.
 */
async function back(page, to) {
  await page.getByTestId('title-bar-back').last().click();
  await until(async () => (await top(page)) === to);
}

// Both tests share one app and its request log, so the second has to allow for the reset that the
// first one sends.
describe('trade password pages', () => {
  let app;

  before(async () => {
    app = await openApp({ storage: MEMBER, root });
    await toCentre(app);
  });
  after(async () => {
    await app?.close();
  });

  afterEach(() => backTo(app.page));

  it('the change and reset pages mask the password and send none of three digits or six letters', async () => {
    const { page } = app;
    await page.getByTestId('personal-wallet').click();
    // With the sample server's own status reply the wallet entry opens the change page; the next
    // test sets the status to '2' and gets the first-setting page instead.
    await until(async () => (await top(page)) === 'ModifyPwdRoute');
    for (const id of ['modify-oldPassword', 'modify-newPassword', 'modify-confirmPassword']) {
      assert.equal(await page.getByTestId(id).getAttribute('type'), 'password', id);
    }
    // The old password is six digits and the confirmation below repeats the new one, which leaves
    // the new password as the only thing wrong.
    await page.getByTestId('modify-oldPassword').fill('111111');
    // "123" is too short, while "abcdef" has the right length and fails only because it holds no
    // digits. Both get the same message.
    for (const text of ['123', 'abcdef']) {
      await page.getByTestId('modify-newPassword').fill(text);
      await page.getByTestId('modify-confirmPassword').fill(text);
      await page.getByTestId('modify-submit').click();
      await page.getByText('密码长度不能小于6位').first().waitFor({ state: 'visible' });
    }

    await page.getByTestId('modify-forget').click();
    await until(async () => (await top(page)) === 'ForgetPwdRoute');
    assert.equal(await page.getByTestId('forget-password').getAttribute('type'), 'password');
    for (const text of ['123', 'abcdef']) {
      await page.getByTestId('forget-password').fill(text);
      await page.getByTestId('forget-submit').click();
    }
    // A request that slipped out would be logged a moment after the press, so the page settles
    // before the count is read.
    await settle(page);
    assert.equal(posts(app, 'single/home/updateWithdrawal').length, 0);

    // six digits go out, as a digest, to the member's phone
    await page.getByTestId('forget-password').fill('135790');
    await page.getByTestId('forget-submit').click();
    await page.getByText('交易密修改成功').waitFor({ state: 'visible' });
    // The count was zero just before, so the first entry is the reset sent by the press above.
    const [reset] = posts(app, 'single/home/updateWithdrawal').map(
      (r) => new URLSearchParams(r.body),
    );
    // The password as typed, 135790, has six characters and could not match, so this fails if it
    // is sent undigested.
    assert.match(reset.get('newpassword'), /^[0-9a-f]{32}$/);
    assert.ok(reset.get('telephone'), 'the reset went out without a phone');
    await page.getByTestId('tip-dialog-confirm').click();
    await until(async () => (await top(page)) === 'ModifyPwdRoute');
    await back(page, 'tab');
    assert.deepEqual(app.errors.all(), []);
  });

  it('the first-setting page masks the password and sends none of three digits or six letters', async () => {
    const { page } = app;
    app.api.reply('interces/withdrawalPasswordStatus', ok('2'));
    // The previous test's reset is already in the log. The check is that this number does not
    // grow, not that it is zero.
    const before = posts(app, 'single/home/updateWithdrawal').length;
    await page.getByTestId('personal-wallet').click();
    await until(async () => (await top(page)) === 'SetPswRoute');
    assert.equal(await page.getByTestId('set-psw-password').getAttribute('type'), 'password');
    // A valid code is filled in first, so that only the password can hold the form back.
    await page.getByTestId('set-psw-code').fill(SAMPLE_SMS_CODE);
    for (const text of ['123', 'abcdef']) {
      await page.getByTestId('set-psw-password').fill(text);
      await page.getByTestId('set-psw-submit').click();
      await page.getByText('密码长度不能小于6位').first().waitFor({ state: 'visible' });
      // Asking for a code must be refused as well while the password is bad; the zero count of
      // `sms/codes` below covers both of these presses.
      await page.getByTestId('set-psw-code-button').click();
    }
    await settle(page);
    assert.equal(posts(app, 'single/home/updateWithdrawal').length, before);
    assert.equal(posts(app, 'single/home/sms/codes').length, 0);
    await back(page, 'tab');
    assert.deepEqual(app.errors.all(), []);
  });
});

// The order of the tests matters: the second ends the session they share, so the blocked
// cancellation has to run first.
describe('account cancellation', () => {
  let app;

  before(async () => {
    app = await openApp({ storage: MEMBER, root });
    await toCentre(app);
  });
  after(async () => {
    await app?.close();
  });

  afterEach(() => backTo(app.page));

  /** From the centre through the profile and the settings to the cancellation page. */
  async function toCancellation(page) {
    // Each test sets its balance reply before calling this, so that the cancellation page reads
    // that reply when it opens.
    await page.getByTestId('personal-name').click();
    await page.getByText('个人推广二维码').waitFor({ state: 'visible' });
    await settle(page);
    await page.getByTestId('profile-settings').click();
    await until(async () => (await top(page)) === 'SetUp');
    await page.getByTestId('setup-账号注销').click();
    await until(async () => (await top(page)) === 'CancelAccountRoute');
  }

  it('a refused balance reply blocks the cancellation', async () => {
    const { page } = app;
    // The reply is refused with code 500 yet carries a sum of 0. A page that read `data` without
    // looking at `code` would show a zero balance and let the cancellation go on.
    app.api.reply(
      'interces/perBlanceHistory',
      JSON.stringify({ code: 500, msg: '系统繁忙', data: { sums: '0' } }),
    );
    await toCancellation(page);
    assert.equal(await page.getByTestId('cancel-balance').innerText(), '现金余额未能读取');
    assert.equal(await page.getByText('您还有0元现金余额').count(), 0);
    await page.getByTestId('cancel-main').click();
    await page.getByText('现金余额未能读取,请返回后重试').waitFor({ state: 'visible' });
    await settle(page);
    assert.equal(await top(page), 'CancelAccountRoute');
    // The step with the code field must not have opened, and neither the code check nor the
    // deletion may have been sent.
    assert.equal(await page.getByTestId('cancel-code').count(), 0);
    assert.equal(posts(app, 'single/home/sms/viliCodes').length, 0);
    assert.equal(posts(app, 'interces/deleteAccount').length, 0);
    await back(page, 'SetUp');
    await back(page, 'personalChange');
    await back(page, 'tab');
  });

  it('a zero balance cancellation ends on the tab shell with an empty session', async () => {
    const { page } = app;
    app.api.reply('interces/perBlanceHistory', ok({ sums: '0.00', list: [] }));
    await toCancellation(page);
    assert.equal(await page.getByTestId('cancel-balance').innerText(), '您还有0.00元现金余额');
    // The same button serves two steps: this press brings up the prompt, and after the prompt is
    // accepted and the code filled in, the second press submits the cancellation.
    await page.getByTestId('cancel-main').click();
    await page.getByTestId('prompt-go-on').click();
    await page.getByTestId('cancel-code').waitFor({ state: 'visible' });
    await page.getByTestId('cancel-code-button').click();
    await page.getByText('验证码已发送').waitFor({ state: 'visible' });
    await page.getByTestId('cancel-code').fill(SAMPLE_SMS_CODE);
    await page.getByTestId('cancel-main').click();
    await page.getByText('账号已注销').waitFor({ state: 'visible' });
    await until(async () => (await top(page)) === 'tab');
    // The whole stack is searched, because a look at the top alone would miss a settings page left
    // beneath the shell.
    const stack = await stackOf(page);
    for (const gone of ['CancelAccountRoute', 'SetUp', 'personalChange'])
      assert.ok(!stack.includes(gone), gone);
    // The deletion must still go out with the member's token, so the session may be cleared only
    // after that request has been made.
    assert.equal(posts(app, 'interces/deleteAccount')[0].headers.authorization, 'Bearer tok');
    await settle(page);
    // The values come back in the order of the keys, so the fourth one, `s:0`, is the store id
    // after the session has been emptied.
    const stored = await page.evaluate(() =>
      [
        'insecure-web-token:LoginToken',
        'prefs:LoginId',
        'prefs:LoginPhone',
        'prefs:LoginStoreId',
      ].map((k) => localStorage.getItem(k)),
    );
    assert.deepEqual(stored, ['', 's:', 's:', 's:0']);
    // the centre is shown again, now to a visitor: a gated entry leads to the login
    await page.getByTestId('menu-意见反馈').click();
    await until(async () => (await top(page)) === 'login');
    assert.deepEqual(app.errors.all(), []);
  });
});
