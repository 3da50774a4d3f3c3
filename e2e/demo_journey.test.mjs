// A newcomer's journey through the demo, by taps and typing only, in a browser outside China's
// time zone: log in with any phone and the sample code, buy a product and pay it from the
// balance, find the order awaiting shipment with the balance lowered in the personal centre and
// the payment in the ledger at the time the order shows, ask for a return of it and find it under
// "退货/售后", publish a work with an uploaded picture, and after a new start draw on the lottery
// wheel and find the prize among "我的奖品".
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { backTo, openApp, waitForAppRoot } from './harness.mjs';
import { SAMPLE_SMS_CODE } from './sample_api/account.mjs';

/**
 * Resolved from this module's own location, so the tests find the picture from any working
 * directory. It serves twice: as the proof of the return and as the picture of the published work.
 */
const PICTURE = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures', 'welcome.png');
const PHONE = '13912345678';

// The tests share one app and one sample API and must run in this order, since each builds on what
// the earlier ones left: the login, the order, the lowered balance, the first upload. Run alone, a
// later test finds none of that.
describe('the demo journey', () => {
  let app;
  // Keeps only the matches on display, as a page lower in the stack can hold the same test id. The
  // locator looks the element up when it is used, so it may be made before the element exists.
  const visible = (testId) => app.page.getByTestId(testId).filter({ visible: true });
  // The recorded POST requests to exactly this path, oldest first, so `.at(-1)` is the latest.
  // Paths are written without a leading slash.
  const posts = (p) => app.api.requests.filter((r) => r.method === 'POST' && r.path === p);

  // `timezoneId` replaces the phone's Asia/Shanghai, and openApp hands the same zone to the sample
  // API, so the times both sides write can be compared. `lottery` keeps the sample's own draw
  // status; its invitation comes only at a start with a member logged in, so this first start
  // shows none.
  before(async () => {
    app = await openApp({ lottery: true, contextOptions: { timezoneId: 'Europe/Berlin' } });
    await app.page.getByTestId('tab').waitFor({ state: 'visible', timeout: 15_000 });
  });

  // When openApp throws, `app` stays undefined; openApp has then already closed its browser and
  // servers.
  after(async () => {
    await app?.close();
  });

  it("logs in with any phone and the sample code; the personal centre is that member's", async () => {
    const { page } = app;
    await page.getByTestId('tab-item-我的').click();
    await visible('personal-avatar-tap').click();
    await visible('login-phone').waitFor({ timeout: 10_000 });
    await visible('login-phone').fill(PHONE);
    await visible('login-code').fill(SAMPLE_SMS_CODE);
    await visible('login-submit').click();
    await visible('personal-balance').waitFor({ timeout: 10_000 });
    // These two figures are the base for the later sums: the purchase takes 69.9 from 128.5 and 30
    // from 360.
    assert.equal(await visible('personal-balance').innerText(), '128.5');
    assert.equal(await visible('personal-currency').innerText(), '360');
    assert.equal(
      new URLSearchParams(posts('single/home/loginByCode').at(-1).body).get('phone'),
      PHONE,
    );
  });

  it('buys a product in the shop and pays it from the balance', async () => {
    const { page } = app;
    await page.getByTestId('tab-item-商城').click();
    await page.getByText('山茶花润养面霜').first().waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByText('山茶花润养面霜').first().click();
    await visible('shop-details-buy').waitFor({ timeout: 10_000 });
    await visible('shop-details-buy').click();
    // 99.9 for the chosen SKU, the price on the product's page, 30 of it in Zorbit
    await page.getByText('Zorbit抵扣 (30.0)').waitFor({ state: 'visible', timeout: 10_000 });
    // 99.9 less the 30.0 deducted leaves 69.9, the amount the payment page must ask for as well.
    await page.getByText('共1件，合计￥69.9').waitFor({ state: 'visible' });
    await visible('pay-button').click();
    await visible('pay-money').waitFor({ timeout: 10_000 });
    assert.equal(await visible('pay-money').innerText(), '￥69.9');
    await page.getByText('余额(128.5)').waitFor({ state: 'visible' });
    await visible('pay-submit').click();
    // The keyboard types into whatever has the focus, so the password dialog must be on display
    // before the first key.
    await page.getByText('交易密码').waitFor({ state: 'visible' });
    await page.keyboard.type('123456');
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('包裹正在等待揽件').waitFor({ state: 'visible', timeout: 10_000 });
    // `isVisible` answers at once without waiting; the wait for the parcel text above makes sure
    // that the order page is there.
    assert.ok(await page.getByText('山茶花润养面霜').last().isVisible());
  });

  it('finds the order under 待发货 and the lowered balance in the personal centre', async () => {
    const { page } = app;
    // back to the tab shell by the title bars' arrows
    await backTo(page, 'tab', { byTitleBar: true });
    await page.getByTestId('tab-item-我的').click();
    // The tab can still show the old balance for a moment, hence the polling. 128.5 - 69.9 = 58.6,
    // and below 360 - 30 = 330.
    await until(async () => (await visible('personal-balance').innerText()) === '58.6');
    assert.equal(await visible('personal-currency').innerText(), '330');
    // The new order and the one the sample data already held.
    assert.equal(await visible('order-待发货-badge').innerText(), '2');
    await visible('order-待发货').click();
    const shown = (text) => page.getByText(text, { exact: true }).filter({ visible: true });
    await shown('山茶花润养面霜').waitFor({ timeout: 10_000 });
    assert.ok(await shown('实木卡纸画框').isVisible(), 'the earlier order awaiting shipment');
    // An unpaid order in the list would show the same text as its status and raise the count to 2.
    assert.equal(await shown('待付款').count(), 1, 'only the tab names the unpaid orders');
    await visible('title-bar-back').last().click();
    await page.getByTestId('tab').waitFor({ state: 'visible' });
  });

  it("lists the payment among the balance's spendings at the time the order shows it", async () => {
    const { page } = app;
    await visible('order-待发货').click();
    await page.getByText('山茶花润养面霜', { exact: true }).filter({ visible: true }).click();
    const paid = (await visible('info-支付时间').innerText()).trim();
    // The comparison further down cuts and parses this text by position, so its form is checked
    // first.
    assert.match(paid, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    await backTo(page, 'tab', { byTitleBar: true });
    await page.getByTestId('tab-item-我的').click();
    await visible('personal-history').click();
    await visible('history-tab-余额').click();
    await visible('history-filter-消费').click();
    await until(
      async () => (await visible('history-title').first().innerText()) === '购买山茶花润养面霜',
    );
    assert.equal(await visible('history-number').first().innerText(), '-69.90');
    // booked in the second of the payment, or the next
    const booked = await visible('history-time').first().innerText();
    // The first 16 characters reach to the minute. A payment at 10:15:59 booked at 10:16:00
    // differs there, but passes by the second test with 1000 ms. Both texts are parsed in the same
    // zone, so the offset cancels out.
    assert.ok(
      booked.slice(0, 16) === paid.slice(0, 16) ||
        Date.parse(booked.replace(' ', 'T')) - Date.parse(paid.replace(' ', 'T')) <= 1000,
      `${booked} for ${paid}`,
    );
    // The purchase rows stay until the new list arrives; waiting for a title that starts with 提现
    // keeps the exact check below from reading them.
    await visible('history-filter-提现记录').click();
    await until(async () =>
      (await visible('history-title').first().innerText()).startsWith('提现'),
    );
    assert.deepEqual(await visible('history-title').allInnerTexts(), ['提现 100.00']);
    await backTo(page, 'tab', { byTitleBar: true });
  });

  it('asks for a return of the order; "退货/售后" then lists it and it offers no second return', async () => {
    const { page } = app;
    await page.getByTestId('tab-item-我的').click();
    await visible('order-待发货').click();
    await page.getByText('山茶花润养面霜', { exact: true }).filter({ visible: true }).click();
    await visible('order-return').click();
    await visible('sales-return').waitFor({ timeout: 10_000 });
    await visible('return-reason').click();
    await visible('return-reason-option-2').click();
    await visible('return-model').click();
    await visible('return-model-option-2').click();
    await visible('select-photo-tile').first().click();
    // The wait for the file chooser is set up before the click, otherwise the event could pass
    // before anything listens for it.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      visible('select-image-1').click(),
    ]);
    await chooser.setFiles(PICTURE);
    await visible('return-proof').waitFor({ timeout: 10_000 });
    await visible('return-submit').click();
    await page.getByText('已申请售后').waitFor({ state: 'visible', timeout: 10_000 });
    const filed = JSON.parse(
      new URLSearchParams(posts('single/oms/applyRe').at(-1).body).get('items'),
    );
    // The amount is the full 99.90, the 69.9 from the balance and the 30 in Zorbit together. The
    // choices made above arrive as type 3 and as the reason's text.
    assert.deepEqual(
      [filed.returnAmount, filed.type, filed.desc],
      ['99.90', '3', '七天无理由退货'],
    );

    await backTo(page, 'tab', { byTitleBar: true });
    await page.getByTestId('tab-item-我的').click();
    await until(async () => (await visible('order-退货/售后-badge').innerText()) === '1');
    // Down from 2, as the returned order has moved to the other badge. The poll above has already
    // seen the new figures, so this one is read directly.
    assert.equal(await visible('order-待发货-badge').innerText(), '1');
    await visible('order-退货/售后').click();
    await page.getByText('山茶花润养面霜', { exact: true }).filter({ visible: true }).click();
    await visible('order-detail').waitFor({ timeout: 10_000 });
    // `count` does not wait either, so a zero means something only once the order's details are on
    // display.
    assert.equal(await page.getByTestId('order-return').filter({ visible: true }).count(), 0);
    await backTo(page, 'tab', { byTitleBar: true });
  });

  it('publishes a work with a picture uploaded from the file input', async () => {
    const { page } = app;
    await page.getByTestId('tab-item-发布').click();
    await visible('protocol-accept').waitFor({ timeout: 10_000 });
    await visible('protocol-accept').click();
    await visible('create-works').waitFor({ timeout: 10_000 });
    const uploads = () => app.api.requests.filter((r) => r.path === 'file/upload').length;
    // The proof of the return was uploaded earlier in this run, so the check compares with this
    // count and not with zero.
    const uploadedBefore = uploads();
    await visible('select-photo-tile').first().click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      visible('select-image-1').click(),
    ]);
    await chooser.setFiles(PICTURE);
    await visible('works-main-picture').waitFor({ timeout: 10_000 });
    assert.equal(uploads(), uploadedBefore + 1, 'the picture was uploaded');

    await visible('works-name').fill('湖畔晨雾');
    await visible('works-classify').click();
    await visible('works-classify-item-0').click();
    await visible('works-price').fill('300');
    await visible('works-size').click();
    await visible('works-size-item-0').click();
    await visible('works-description').fill('清晨湖畔的薄雾，水彩写生。');
    await visible('works-publish').click();
    await page.getByText('发布成功！').waitFor({ state: 'visible', timeout: 10_000 });
    const sent = new URLSearchParams(posts('single/pms/createArtGoods').at(-1).body);
    assert.equal(sent.get('name'), '湖畔晨雾');
    // the second upload of the run: the return's proof was the first
    assert.match(sent.get('albumPics'), /\/static\/uploads\/2\.png,$/);
    // the picture the server answered is the one it serves
    const served = await fetch(sent.get('albumPics').replace(/,$/, ''));
    // This request comes from the test process and not from the page, so it shows that the address
    // works outside the browser too.
    assert.equal(served.status, 200);
    assert.equal(served.headers.get('content-type'), 'image/png');
  });

  it('after a new start draws on the lottery wheel and finds the prize in "我的奖品"', async () => {
    const { page } = app;
    // A reload keeps the browser's storage and with it the login, so this start has a member to
    // invite to the lottery.
    await page.reload({ waitUntil: 'load' });
    await waitForAppRoot(page);
    await visible('lottery-invitation-draw').waitFor({ timeout: 15_000 });
    await visible('lottery-invitation-draw').click();
    await visible('lottery-pointer').waitFor({ timeout: 10_000 });
    await visible('lottery-pointer').click();
    // five run-up turns and the last one: seven seconds
    await page.getByText('中奖啦').waitFor({ state: 'visible', timeout: 12_000 });
    assert.ok(await visible('lottery-prompt-gift').getByText('100 Zorbit').isVisible());
    await page.getByText('立即领取').click();
    await visible('lottery-prize').first().waitFor({ timeout: 10_000 });
    assert.match(await visible('lottery-prize').first().innerText(), /100 Zorbit/);
    // The page has been watched since openApp and the reload keeps its listeners, so this covers
    // console and page errors of the whole journey.
    assert.deepEqual(app.errors.all(), []);
  });
});

/** Polls `check` until it holds, for at most eight seconds. */
async function until(check, timeout = 8000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    // A check that throws counts as not yet true, unlike in the harness's `waitUntil`, where the
    // error would end the wait.
    try {
      if (await check()) return;
    } catch {
      // the element may not be there yet
    }
    // Looked at only after a check has failed, so `check` runs at least once and one under way is
    // not cut short.
    if (Date.now() > deadline) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 100));
  }
}
