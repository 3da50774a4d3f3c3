// The personal centre in the browser: a member's card from the tab shell's "我的", the login gate
// of a visitor, the collections with their three tabs, the ledger's accounts and the profile's
// invitation code.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { backTo, memberStorage, openApp, settle, stackOf, until } from './harness.mjs';

/**
 * Seeds both signed-in suites below. The session it holds carries the token `tok`, which the first
 * test expects back in the authorization header.
 */
const MEMBER = memberStorage();

/** The web build to run against: E2E_DIST when set, else dist/. */
const root = process.env.E2E_DIST || undefined;

/**
 * Matches on the path alone and keeps the log's order, so `[0]` is the first request to a path and
 * `.at(-1)` the latest one.
 */
const posts = (app, path) => app.api.requests.filter((r) => r.path === path);

/**
 * Ends once the centre's page is visible, which says nothing about its data. A visitor's centre
 * passes here as well, so a test that reads the member's card first waits for the name on it.
 */
async function toCentre(app) {
  const { page } = app;
  await page.getByTestId('tab').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('tab-item-我的').click();
  await page.getByTestId('personal-route').waitFor({ state: 'visible' });
}

// One app serves the whole block, so the request log runs on from test to test. That is why later
// tests take the latest request or compare counts instead of expecting an empty log.
describe('personal centre of a member', () => {
  let app;

  before(async () => {
    app = await openApp({ storage: MEMBER, root });
    await toCentre(app);
  });
  // When `openApp` throws in `before`, `app` is still undefined; the optional call keeps that
  // first error from being followed by a second one from here.
  after(async () => {
    await app?.close();
  });

  // Each test starts by reading or clicking something on the centre, so pages that a failed test
  // left open must be closed before the next one runs.
  afterEach(() => backTo(app.page));

  it('shows the card, the figures and the counters from "我的"', async () => {
    const { page } = app;
    // `isVisible()` and `count()` answer at once without waiting, so this wait for the name has to
    // come before the checks that follow.
    await page.getByText('林小禾').waitFor({ state: 'visible' });
    assert.ok(await page.getByText('油画专业学生').isVisible());
    assert.equal(await page.getByTestId('personal-currency').innerText(), '360');
    assert.equal(await page.getByTestId('personal-balance').innerText(), '128.5');
    assert.equal(await page.getByTestId('order-待付款-badge').innerText(), '1');
    assert.equal(await page.getByTestId('order-待收货-badge').innerText(), '1');
    // A counter of zero draws no badge at all, so the check counts elements instead of reading a
    // "0".
    assert.equal(await page.getByTestId('order-退货/售后-badge').count(), 0);
    // an artist (type 3) has fans
    assert.ok(await page.getByTestId('menu-我的粉丝').isVisible());
    assert.equal(posts(app, 'interces/personalCenterHome')[0].headers.authorization, 'Bearer tok');
    assert.deepEqual(app.errors.all(), []);
  });

  it('stops the keyboard only on controls that have a role and a name', async () => {
    const { page } = app;
    await page.getByText('林小禾').waitFor({ state: 'visible' });
    // Lists the keyboard stops that lack a role or a name. An empty `aria-label` falls back to the
    // element's text, while one of only spaces is trimmed to nothing and counts as nameless. Each
    // entry is a test id, or the first 80 characters of the HTML, so that a failure shows which
    // control is meant.
    const nameless = await page
      .getByTestId('personal-route')
      .locator('[tabindex="0"]')
      .evaluateAll((els) =>
        els
          .filter(
            (el) =>
              !el.getAttribute('role') ||
              !(el.getAttribute('aria-label') || el.textContent || '').trim(),
          )
          .map((el) => el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 80)),
      );
    assert.deepEqual(nameless, []);
  });

  it('switches the three tabs of "我的私藏" and removes a collected work', async () => {
    const { page } = app;
    await page.getByTestId('menu-我的私藏').click();
    // `first()` is needed because a Playwright locator that matches several elements throws when
    // it is waited on.
    await page.getByText('林墨').first().waitFor({ state: 'visible' });
    assert.equal(
      await page.getByTestId('collect-tab-艺术家').getAttribute('aria-selected'),
      'true',
    );

    await page.getByTestId('collect-tab-作品').click();
    await page.getByText('江南春雨').waitFor({ state: 'visible' });
    // Read only after a work of the second tab has shown up; read earlier, the artist's tab could
    // still be the visible one.
    assert.equal(await page.getByText('林墨', { exact: true }).first().isVisible(), false);

    // The first cancel button belongs to 江南春雨, whose id 13 is checked in the request body. The row
    // goes only after the dialog's yes, and 西湖春晓 has to stay.
    await page.getByTestId('collect-works-cancel').first().click();
    await page.getByText('是否取消收藏?').waitFor({ state: 'visible' });
    await page.getByTestId('cancel-collect-yes').click();
    await page.getByText('江南春雨').waitFor({ state: 'detached' });
    assert.ok(await page.getByText('西湖春晓').isVisible());
    assert.equal(new URLSearchParams(posts(app, 'collection/delete')[0].body).get('ids'), '13');

    await page.getByTestId('collect-tab-足迹').click();
    await page.getByText('2024-05-08').waitFor({ state: 'visible' });
    assert.ok(await page.getByText('2024-05-07').isVisible());
    assert.equal(await page.getByTestId('footprint-goods').count(), 3);

    // the works tab kept its list: nothing is asked again on return
    const asked = posts(app, 'collection/listCollect').length;
    await page.getByTestId('collect-tab-作品').click();
    await page.getByText('西湖春晓').waitFor({ state: 'visible' });
    // A repeated request would reach the log a little after the tab switch, so the page settles
    // before the two counts are compared.
    await settle(page);
    assert.equal(posts(app, 'collection/listCollect').length, asked);

    // Stacked pages can each have a back button in the document; `last()` takes the one of the
    // page on top.
    await page.getByTestId('title-bar-back').last().click();
    await until(async () => (await stackOf(page)).at(-1) === 'tab');
    assert.deepEqual(app.errors.all(), []);
  });

  it('shows the balance ledger and leads to the withdrawal with its total', async () => {
    const { page } = app;
    await page.getByTestId('personal-history').click();
    // The ledger writes its totals with two decimals where the card shows them plain: 360 there is
    // 360.00 here, and 128.5 becomes 128.50.
    await page.getByText('现有Zorbit:360.00').waitFor({ state: 'visible' });
    await page.getByTestId('history-tab-余额').click();
    await page.getByText('现有余额:128.50').waitFor({ state: 'visible' });
    // The tab just opened made the latest request to this path, hence `.at(-1)`.
    const last = new URLSearchParams(posts(app, 'interces/perBlanceHistory').at(-1).body);
    assert.equal(last.get('changeType'), '');
    assert.equal(await page.getByTestId('history-row').count(), 3);
    await page.getByTestId('history-withdraw').click();
    await until(async () => (await stackOf(page)).at(-1) === 'WithdrawRoute');
    // Closes the withdrawal through the app's global hook, which must uncover the ledger and not
    // drop straight to the shell.
    await page.evaluate(() => globalThis.__quenla.close());
    await until(async () => (await stackOf(page)).at(-1) === 'HistoryRoute');
    await page.getByTestId('title-bar-back').last().click();
    await until(async () => (await stackOf(page)).at(-1) === 'tab');
  });

  it('draws the invitation code on the profile page', async () => {
    const { page } = app;
    await page.getByTestId('personal-name').click();
    await page.getByText('个人推广二维码').waitFor({ state: 'visible' });
    await page.getByTestId('profile-invitecode').getByText('QL8K2M').waitFor({ state: 'visible' });
    const qr = page.getByLabel('qr code');
    assert.ok((await qr.locator('svg path').count()) > 0);
    // `boundingBox()` gives null for an element that is not visible, so the box is tested first.
    // Sides may differ by less than one pixel: 120.4 by 120 passes, 121 by 120 does not.
    const box = await qr.boundingBox();
    assert.ok(box && Math.abs(box.width - box.height) < 1, 'the code is not square');
    await page.getByTestId('title-bar-back').last().click();
    await until(async () => (await stackOf(page)).at(-1) === 'tab');
    assert.deepEqual(app.errors.all(), []);
  });
});

describe('personal centre of a visitor', () => {
  let app;

  before(async () => {
    app = await openApp({ root });
    await toCentre(app);
  });
  after(async () => {
    await app?.close();
  });

  afterEach(() => backTo(app.page));

  it('sends a gated entry to "login" and shows the Zorbit rules to anybody', async () => {
    const { page } = app;
    await page.getByTestId('menu-意见反馈').click();
    await until(async () => (await stackOf(page)).at(-1) === 'login');
    // Leaving the login without signing in must lead back to the shell, not on to the gated page.
    await page.evaluate(() => globalThis.__quenla.close());
    await until(async () => (await stackOf(page)).at(-1) === 'tab');
    await page.getByTestId('personal-zorbit').click();
    await page.getByTestId('rules-dialog').waitFor({ state: 'visible' });
    // the rules text is drawn once the HTML renderer has loaded
    await page.getByText('每日签到可获得Zorbit。').waitFor({ state: 'visible' });
    await page.getByTestId('rules-dialog-confirm').click();
    await page.getByTestId('rules-dialog').waitFor({ state: 'detached' });
    assert.deepEqual(app.errors.all(), []);
  });
});

// Has an app of its own because logging out ends the session that the member's tests depend on.
describe('personal centre after "退出"', () => {
  let app;

  before(async () => {
    app = await openApp({ storage: MEMBER, root });
    await toCentre(app);
  });
  after(async () => {
    await app?.close();
  });

  it('shows the empty card of a visitor and nothing of the member who left', async () => {
    const { page } = app;
    // The member's name and badge must be seen first; otherwise their absence after the logout
    // would prove nothing.
    await page.getByText('林小禾').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('order-待付款-badge').innerText(), '1');
    await page.getByTestId('personal-avatar-tap').click();
    await page.getByTestId('profile-logout').waitFor({ state: 'visible' });
    await page.getByTestId('profile-logout').click();
    await until(async () => (await stackOf(page)).at(-1) === 'tab');
    // The shell can be on top before the card is redrawn. Polling the nickname makes the single
    // reads below come after the change.
    await until(async () => (await page.getByTestId('personal-nickname').innerText()) === '暂无');
    assert.equal(await page.getByTestId('personal-job').innerText(), '暂无信息');
    assert.equal(await page.getByTestId('personal-balance').innerText(), '');
    assert.equal(await page.getByTestId('personal-currency').innerText(), '');
    for (const label of ['待付款', '待发货', '待收货', '退货/售后'])
      assert.equal(await page.getByTestId(`order-${label}-badge`).count(), 0, label);
    assert.equal(await page.getByTestId('menu-我的粉丝').count(), 0);
    assert.equal(await page.getByText('林小禾').count(), 0);
    // the centre asked again without a token and was refused
    const last = posts(app, 'interces/personalCenterHome').at(-1);
    // Accepts a request without the header, through `?? ''`, and also a bare "Bearer " with
    // nothing behind it; "Bearer tok" fails.
    assert.doesNotMatch(last.headers.authorization ?? '', /^Bearer \S/);
    // a gated entry now leads to the login
    await page.getByTestId('menu-地址管理').click();
    await until(async () => (await stackOf(page)).at(-1) === 'login');
    assert.deepEqual(app.errors.all(), []);
  });
});
