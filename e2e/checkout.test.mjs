// Checkout and group buying in the browser: the cart of a logged-in member with its total, the
// order confirmation with its Zorbit deduction, the cashier's choices and a balance payment, and
// the group-buying road from the list to the group order.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, afterEach, before, describe, it } from 'node:test';

import { backTo, memberStorage, openApp, openRoute, settle, stackOf, until } from './harness.mjs';
import { fixedPreviewReply } from './sample_api/checkout.mjs';

/**
 * Both groups of tests below open their app with this member.
 */
const MEMBER = memberStorage();

/** Closes the top page and waits until it is gone. */
async function back(page) {
  // The depth is read before the close, since the page leaves the stack some time after the call.
  // Comparing depths rather than names also works when two pages of the same name lie on top of
  // each other.
  const before = (await stackOf(page)).length;
  await page.evaluate(() => globalThis.__quenla.close());
  await until(async () => (await stackOf(page)).length < before);
}

/**
 * Every value comes out as a string, so a total of 1 reads '1'. A plus sign is decoded to a space,
 * which is why the body of the group order is matched raw further down.
 */
const fields = (request) => Object.fromEntries(new URLSearchParams(request.body));

/** The toast showing `text` stands clear above the cashier's pay button: no part of it covers the button. */
async function toastClearOfPayButton(page, text) {
  // Filtering by text waits for this very toast, even while an earlier one is still on screen.
  const toast = page.getByTestId('x-toast').filter({ hasText: text });
  await toast.waitFor({ state: 'visible' });
  const t = await toast.boundingBox();
  const b = await page.getByTestId('pay-submit').filter({ visible: true }).boundingBox();
  // y grows downwards, so the bottom edge of the toast may at most touch the top of the button: a
  // toast at 600 with a height of 40 ends at 640 and clears a button at 650.
  assert.ok(
    t.y + t.height <= b.y,
    `the toast "${text}" (${t.y}..${t.y + t.height}) reaches the pay button at ${b.y}`,
  );
}

// One app serves all tests of this group, so the request log and the sample server's state carry
// over from test to test. Hence `at(-1)` for the latest request, and counts that are either
// compared with an earlier one or belong to a path used by a single test.
describe('checkout', () => {
  let app;
  const posts = (path) => app.api.requests.filter((r) => r.method === 'POST' && r.path === path);
  // Covered pages stay in the document, and the same test id can occur on several of them. The
  // filter picks the one on top.
  const visible = (testId) => app.page.getByTestId(testId).filter({ visible: true });

  before(async () => {
    app = await openApp({ storage: MEMBER });
    // the sums of the page under test, whatever the cart holds
    app.api.reply('single/oms/submitPreview', fixedPreviewReply(app.api.baseUrl));
    await app.page.getByTestId('tab').waitFor({ state: 'visible', timeout: 10_000 });
  });

  after(async () => {
    // When openApp fails, `app` is still undefined; the `?.` keeps this hook from adding an error
    // of its own to the real one.
    await app?.close();
  });

  // A test that fails halfway leaves its pages open, and the next one would then start on top of
  // them.
  afterEach(() => backTo(app.page));

  it('shows the cart with the total of the checked rows and settles them', async () => {
    const { page } = app;
    await openRoute(page, 'ShopCartRoute');
    await page.getByText('山茶花润养面霜').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('shop-cart-item').count(), 3);
    assert.equal(fields(posts('cart/list')[0]).pageNum, '1');
    // the second row comes checked from the server: 35 x 2
    assert.match(await page.getByTestId('cart-total').innerText(), /合计：￥\s+70\.0$/);
    // Ticks the first row, which adds its 99.9 to the 70.0 that are already there.
    await page.getByTestId('shop-cart-check-button').nth(0).click();
    // 99.9 x 1 + 35 x 2
    await until(async () => /169\.9$/.test(await page.getByTestId('cart-total').innerText()));
    await page.getByTestId('cart-action').click();
    await until(async () => (await stackOf(page)).at(-1) === 'OrderSureRoute');
    await visible('pay-bar-total').waitFor();
    // the bar shows while the preview is asked for: wait until the server has the request
    await until(() => posts('single/oms/submitPreview').length > 0);
    // Each checked row is sent as its id and its quantity with a bar between them, and the rows
    // are joined by commas. The quantities 1 and 2 are those behind the total of 169.9.
    assert.equal(fields(posts('single/oms/submitPreview').at(-1)).cartIds, '731|1,732|2');
    await back(page);
    // back in the cart: the rows stay checked
    assert.match(await page.getByTestId('cart-total').innerText(), /169\.9$/);
    await back(page);
  });

  it('deducts the Zorbit from a shop order until it is unticked, and hands the rest to the cashier', async () => {
    const { page } = app;
    await openRoute(page, 'OrderSureRoute', { orderType: 1, type: 1, cartId: '731', total: 1 });
    await page.getByText('林小雨').waitFor({ state: 'visible' });
    assert.ok(await page.getByText('Zorbit抵扣 (30.0)').isVisible());
    // The fixed preview makes the sum predictable: 100.0 less the 30.0 of the Zorbit deduction
    // gives 70.0.
    assert.equal(await visible('pay-bar-total').innerText(), '共1件，合计￥70.0');
    await page.getByTestId('currency-tick-button').click();
    await until(async () => (await visible('pay-bar-total').innerText()) === '共1件，合计￥100.0');
    // Ticked again, so that the order is created with the deduction and the cashier has 70.0 left
    // to collect.
    await page.getByTestId('currency-tick-button').click();
    await until(async () => (await visible('pay-bar-total').innerText()) === '共1件，合计￥70.0');
    await visible('pay-button').click();
    await until(async () => (await stackOf(page)).at(-1) === 'PayRoute');
    const order = fields(posts('single/oms/generateOrder').at(-1));
    // The amount is sent as text with one decimal, just as the page shows it.
    assert.equal(order.useCurrency, '30.0');
    assert.equal(order.addressId, '73');
    await page.getByTestId('pay-money').filter({ visible: true }).waitFor();
    assert.equal(await visible('pay-money').innerText(), '￥70.0');
    assert.ok(await page.getByText('余额(356.5)').isVisible());
    // Two pages lie above the tab shell here, the cashier and the order confirmation beneath it.
    await back(page);
    await back(page);
  });

  it('presets Alipay when the balance is short, refuses the balance and says Alipay is missing here', async () => {
    const { page } = app;
    // The cashier takes balance and sum from its arguments, so 5 against 99.99 makes the balance
    // too short without touching the sample member's wallet.
    await openRoute(page, 'PayRoute', { id: '88013', balance: '5', money: '99.99' });
    await page.getByText('收银台').waitFor({ state: 'visible' });
    // The options are numbered 0 for the balance, 1 for Alipay and 2 for WeChat Pay. The state is
    // read from aria-checked, the same attribute a screen reader uses.
    const ticked = async (m) =>
      (await page.getByTestId(`pay-tick-${m}-button`).getAttribute('aria-checked')) === 'true';
    assert.deepEqual([await ticked(0), await ticked(1), await ticked(2)], [false, true, false]);
    await page.getByTestId('pay-tick-0-button').click();
    await toastClearOfPayButton(page, '余额不足！');
    // The refused tap must leave the choice where it was, on Alipay.
    assert.equal(await ticked(1), true);
    await page.getByTestId('pay-submit').click();
    // the new toast takes the place of the one before, above the red button
    await toastClearOfPayButton(page, '支付宝未安装！');
    // Toasts replace each other and do not pile up, so only the second one is left in the
    // document.
    assert.equal(await page.getByTestId('x-toast').count(), 1);
    assert.equal(posts('aliPay/appPay').length, 0);
    // WeChat Pay asks the server for the parameters; without WeChat nothing more happens
    await page.getByTestId('pay-tick-2-button').click();
    // The choice has to have arrived before the button is tapped, or the payment would still go to
    // Alipay.
    await until(() => ticked(2));
    await page.getByTestId('pay-submit').click();
    await until(async () => posts('wxPay/appPay').length === 1);
    assert.equal(fields(posts('wxPay/appPay')[0]).orderId, '88013');
    // Leaving the cashier would take a moment, so the page settles before the stack is checked for
    // staying put.
    await settle(page);
    assert.equal((await stackOf(page)).at(-1), 'PayRoute');
    await back(page);
  });

  it('a tap or a click on the password boxes keeps the keyboard on the hidden field', async () => {
    const { page } = app;
    await openRoute(page, 'PayRoute', { id: '88012', balance: '356.5', money: '70.0' });
    await page.getByText('收银台').waitFor({ state: 'visible' });
    await page.getByTestId('pay-submit').click();
    await page.getByText('交易密码').waitFor({ state: 'visible' });
    // The boxes only show the digits; the typed keys go to the input behind them, so the focus and
    // the value are checked on that field.
    const boxes = visible('verification-box');
    const field = visible('verification-box-input');
    const focused = () => field.evaluate((el) => el === document.activeElement);
    await boxes.tap();
    assert.ok(await focused(), 'the field has the focus after a tap');
    // no focus ring of the browser around the boxes
    assert.equal(await field.evaluate((el) => getComputedStyle(el).outlineStyle), 'none');
    await page.keyboard.type('2468');
    // This tap comes in the middle of the entry and close to the corner. The two digits typed next
    // must follow the first four and give 246810.
    await boxes.tap({ position: { x: 5, y: 5 } });
    await page.keyboard.type('10');
    assert.equal(await field.inputValue(), '246810');
    // complete: the field gives the focus up; a click brings it back with the digits in place
    assert.ok(!(await focused()));
    await boxes.click();
    assert.ok(await focused(), 'the field has the focus after a click');
    // Removing the last digit shows that the caret came back at the end: 246810 becomes 24681, and
    // the 0 typed below completes it again.
    await page.keyboard.press('Backspace');
    assert.equal(await field.inputValue(), '24681');
    await page.keyboard.type('0');
    assert.equal(await field.inputValue(), '246810');
    // The attribute may be missing altogether on an enabled button, so the check is only that it
    // is not 'true'.
    assert.notEqual(await visible('code-dialog-confirm').getAttribute('aria-disabled'), 'true');
    // Cancelling leaves the order unpaid; this test is about the entry alone.
    await visible('code-dialog-cancel').click();
  });

  it('pays from the balance with the digest of the trade password', async () => {
    const { page } = app;
    await openRoute(page, 'PayRoute', { id: '88012', balance: '356.5', money: '70.0' });
    await page.getByText('收银台').waitFor({ state: 'visible' });
    await page.getByTestId('pay-submit').click();
    await page.getByText('交易密码').waitFor({ state: 'visible' });
    // The digits are typed without a click on the field first, so this also relies on the dialog
    // taking the focus when it opens.
    await page.keyboard.type('246810');
    await page.getByText('确定').click();
    await until(async () => (await stackOf(page)).at(-1) === 'OrderDetailsRoute');
    const paid = posts('pay/balancePay').at(-1);
    // The comparison covers the whole body, so these three fields are all that is sent. The
    // password travels as its MD5 digest in hex.
    assert.deepEqual(fields(paid), {
      orderId: '88012',
      pwdPay: createHash('md5').update('246810').digest('hex'),
      payType: '3',
    });
    // Searches the raw body as well, so the plain digits cannot hide inside another value.
    assert.ok(!paid.body.includes('246810'));
    await back(page);
    await back(page);
  });

  it('pays an order by balance once: back on the cashier, "支 付" shows the paid order and sends nothing', async (t) => {
    const { page } = app;
    // The test before this one has already paid another order in the same log, so the payments are
    // narrowed down to this order.
    const paidHere = () => posts('pay/balancePay').filter((r) => fields(r).orderId === '9001');
    // The sample member's balance covers this order; it stays unpaid for the tests after this one.
    const { wallet, orders } = app.api.state;
    const order = orders.find((o) => o.id === '9001');
    // The two values are copied out first, because wallet and order are the server's own objects
    // and are changed in place.
    const before = { balance: wallet.balance, status: order.status };
    // Registered before anything is changed, and run even when an assertion below fails, so later
    // tests find the old balance and an unpaid order.
    t.after(() => {
      wallet.balance = before.balance;
      order.status = before.status;
    });
    // The cashier's argument below is only what the page is told. The server's wallet has to cover
    // the 1200.00 too.
    wallet.balance = 2000;
    await openRoute(page, 'PayRoute', { id: '9001', balance: '2000.0', money: '1200.00' });
    await page.getByText('收银台').waitFor({ state: 'visible' });
    await page.getByTestId('pay-submit').click();
    await page.getByText('交易密码').waitFor({ state: 'visible' });
    await page.keyboard.type('246810');
    await page.getByText('确定').click();
    await until(async () => (await stackOf(page)).at(-1) === 'OrderDetailsRoute');
    await visible('order-store').waitFor();
    assert.equal(paidHere().length, 1);
    // The cashier stays beneath the detail; back on it, the member taps "支 付" again.
    await back(page);
    assert.equal((await stackOf(page)).at(-1), 'PayRoute');
    // The status check comes ahead of the password dialog, so an unchanged count later shows that
    // the second tap did not even begin a new payment.
    const statusChecks = posts('interces/withdrawalPasswordStatus').length;
    await visible('pay-submit').click();
    await until(async () => (await stackOf(page)).at(-1) === 'OrderDetailsRoute');
    await visible('order-store').waitFor();
    assert.match(await visible('order-store').innerText(), /^墨香画廊/);
    await settle(page);
    assert.equal(paidHere().length, 1);
    assert.equal(posts('interces/withdrawalPasswordStatus').length, statusChecks);
    assert.equal(await page.getByText('交易密码').count(), 0);
    // The detail was opened above the same cashier again, with no second cashier or leftover
    // detail in between.
    assert.deepEqual((await stackOf(page)).slice(-3), ['tab', 'PayRoute', 'OrderDetailsRoute']);
    await back(page);
    await back(page);
  });

  it('goes from the group-buying list to a group order with the live countdown on the way', async () => {
    const { page } = app;
    // Gives the goods a single variant. Its id 3071 and its price 168.5 come back below, in the
    // cart request and in the total of the order.
    app.api.reply(
      'single/pms/getPmsGg',
      JSON.stringify({
        code: 200,
        data: [{ id: 3071, sp1: '白色', sp2: '60×120', price: '168.5' }],
      }),
    );
    app.api.reply(
      'cart/addCart',
      JSON.stringify({ code: 200, msg: '添加成功', data: { id: 731 } }),
    );
    await openRoute(page, 'GroupListRoute');
    await page.getByText('宣纸卷轴装裱（60×120cm）').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('group-list-item').count(), 2);
    await page.getByText('去拼团').first().click();
    await until(async () => (await stackOf(page)).at(-1) === 'GroupDetailsRoute');
    await page.getByTestId('group-item').waitFor({ state: 'visible' });
    // the open group closes in two hours: the countdown shows 1:59:xx and keeps going
    await until(async () =>
      /^剩1:59:\d+$/.test(await page.getByTestId('group-remaining').innerText()),
    );
    // Reading the text first and then waiting for a different one proves that the countdown runs,
    // whatever second it showed at the start.
    const first = await page.getByTestId('group-remaining').innerText();
    await until(
      async () => (await page.getByTestId('group-remaining').innerText()) !== first,
      3000,
    );
    await page.getByTestId('group-buy').click();
    await until(async () => (await stackOf(page)).at(-1) === 'GroupWorkOrderRoute');
    assert.deepEqual(fields(posts('cart/addCart').at(-1)), {
      goodsId: '5120',
      skuId: '3071',
      total: '1',
    });
    await page.getByText('林小禾').waitFor({ state: 'visible' });
    assert.equal(await visible('pay-bar-total').innerText(), '共1件，合计￥168.5');
    // The group order is tied to the open group by its id 16, and the order type 2 marks it apart
    // from the shop order opened with type 1 above.
    assert.deepEqual(fields(posts('single/oms/addGroup').at(-1)), {
      goodsId: '5120',
      orderType: '2',
      groupId: '16',
    });
    await visible('pay-button').click();
    await until(async () => (await stackOf(page)).at(-1) === 'PayRoute');
    const accepted = posts('single/oms/acceptGroup').at(-1);
    // The raw text is matched because order and encoding count here. `couponId=\+` stands for a
    // literal plus, a space in form encoding, which `fields` would have turned into a blank.
    assert.match(
      accepted.body,
      /^payType=0&source=0&orderType=2&groupId=16&couponId=\+&useCurrency=0\.0&total=1&goodsId=5120&addressId=301&groupType=1$/,
    );
    assert.equal(await visible('pay-money').innerText(), '￥168.5');
    assert.deepEqual(app.errors.all(), []);
  });
});

// This group has an app of its own, so its request log starts empty. Delays and failures are put
// in front of the sample server with page routes, while its log still shows what was sent.
describe('money actions with slow and failing replies', () => {
  let app;
  const posts = (path) => app.api.requests.filter((r) => r.method === 'POST' && r.path === path);
  const visible = (testId) => app.page.getByTestId(testId).filter({ visible: true });
  // After a broken reply the app cannot know whether the money has moved. The message therefore
  // sends the member to the orders to check, and the tests below expect a page that shows them.
  const UNCERTAIN = '网络异常，请在订单中确认支付状态';
  // With orderPayType '1' the order page asks for the password itself and pays through
  // pay/currencyPay. With '0', the value `reset` puts back, it goes on to the cashier.
  const ZORBIT_ORDER = JSON.stringify({
    code: 200,
    msg: '成功',
    data: { orderPayType: '1', order: { id: 88012 } },
  });

  /** Answers `path` after `ms` milliseconds, through the sample server. */
  const slow = (path, ms = 800) =>
    app.page.route(`**/api/${path}`, async (route) => {
      // The wait is the window in which the repeated taps land. fallback() then lets the request
      // go on its way to the sample server.
      await new Promise((r) => setTimeout(r, ms));
      await route.fallback();
    });
  /** Answers `path` with an HTTP status and body of its own, after the sample server recorded it. */
  const failing = (path, status, body) =>
    app.page.route(`**/api/${path}`, async (route) => {
      // The sample server records the request; its reply is replaced.
      const real = await route.fetch({
        url: route
          .request()
          .url()
          .replace(/^.*?\/api\//, app.api.apiBaseUrl),
      });
      // Waits for the complete reply before it is thrown away, so the server has dealt with the
      // request by the time the page sees the failure. The fetch above swaps everything up to and
      // including `/api/` for the server's own base address.
      await real.body();
      await route.fulfill({
        status,
        contentType: status === 200 ? 'text/html' : 'application/json',
        body,
      });
    });
  // Each case looks fine from one side. The first has a failing status around a body that reports
  // success, the second a good status around a body that cannot be parsed, so a page that checks
  // only one of the two would take one of them for a payment.
  const FAILURES = [
    ['HTTP 500', 500, JSON.stringify({ code: 200, msg: '成功', data: null })],
    ['a body that is not JSON', 200, '<html>502 Bad Gateway</html>'],
  ];

  before(async () => {
    app = await openApp({ storage: MEMBER });
    // the sums of the page under test, whatever the cart holds
    app.api.reply('single/oms/submitPreview', fixedPreviewReply(app.api.baseUrl));
    await app.page.getByTestId('tab').waitFor({ state: 'visible', timeout: 10_000 });
  });

  after(async () => {
    await app?.close();
  });

  afterEach(() => reset());

  /** Back to the tab shell, with no test routes left over. */
  async function reset() {
    // Comes first, so that no delayed or failing route is in force for the next test. A handler
    // still sitting out its delay may then fail without failing the test.
    await app.page.unrouteAll({ behavior: 'ignoreErrors' });
    while ((await stackOf(app.page)).at(-1) !== 'tab') await back(app.page);
    // The Zorbit tests replace this reply, and it would otherwise stay for every test that
    // follows.
    app.api.reply(
      'single/oms/generateOrder',
      JSON.stringify({ code: 200, msg: '成功', data: { orderPayType: '0', order: { id: 88012 } } }),
    );
  }

  async function openOrder() {
    await openRoute(app.page, 'OrderSureRoute', { orderType: 1, type: 1, cartId: '731', total: 1 });
    await until(async () => (await stackOf(app.page)).at(-1) === 'OrderSureRoute');
    // The address arrives with the page's data, so waiting for it keeps the tests from tapping the
    // pay button on a half-drawn page.
    await visible('address-card-name').waitFor();
  }

  it('a triple tap on "支付订单" creates one order; back from the cashier it pays that order again', async () => {
    const { page } = app;
    await slow('single/oms/generateOrder');
    await openOrder();
    const button = visible('pay-button');
    await button.click();
    // The first request is still being held for 800 ms, so this tap and the next fall into the
    // time when no order exists yet.
    await button.click();
    await button.click();
    await until(async () => (await stackOf(page)).at(-1) === 'PayRoute');
    await settle(page);
    // An absolute count works because this is the first test of the group and its log holds no
    // order yet.
    assert.equal(posts('single/oms/generateOrder').length, 1);
    assert.deepEqual(
      (await stackOf(page)).filter((n) => n === 'PayRoute'),
      ['PayRoute'],
    );
    await back(page);
    await visible('pay-button').click();
    await until(async () => (await stackOf(page)).at(-1) === 'PayRoute');
    // Still one: the order page remembers the order it created and opens the cashier for it again.
    assert.equal(posts('single/oms/generateOrder').length, 1);
    await visible('pay-money').waitFor();
    assert.equal(await visible('pay-money').innerText(), '￥70.0');
  });

  it('a triple tap on "支 付" sends one status check and shows one password dialog', async () => {
    const { page } = app;
    // Other tests of this group may have sent status checks as well, so only the difference
    // counts.
    const before = posts('interces/withdrawalPasswordStatus').length;
    await slow('interces/withdrawalPasswordStatus');
    await openRoute(page, 'PayRoute', { id: '88012', balance: '356.5', money: '70.0' });
    await page.getByText('收银台').waitFor({ state: 'visible' });
    for (let i = 0; i < 3; i++) await page.getByTestId('pay-submit').click();
    await page.getByText('交易密码').waitFor({ state: 'visible' });
    await settle(page);
    assert.equal(posts('interces/withdrawalPasswordStatus').length - before, 1);
    assert.equal(await page.getByText('交易密码').count(), 1);
    // Closes the dialog without paying, so that `reset` finds only the cashier to close.
    await page.getByText('取消').click();
  });

  // Registers four tests for each kind of failure, eight in all, one for every request that can
  // leave a payment in doubt.
  for (const [name, status, body] of FAILURES) {
    it(`${name} on order creation shows the toast and reaches the unpaid orders`, async () => {
      const { page } = app;
      await failing('single/oms/generateOrder', status, body);
      await openOrder();
      await visible('pay-button').click();
      await page.getByText(UNCERTAIN).waitFor({ state: 'visible' });
      // The failed reply held no usable order id, so the list is the only place to look. The three
      // tests below know their order and end on its detail.
      await until(async () => (await stackOf(page)).at(-1) === 'OrderList');
    });

    it(`${name} on a balance payment shows the toast and reaches the order detail`, async () => {
      const { page } = app;
      // The route is in place before the page opens, so the first payment request already meets
      // it.
      await failing('pay/balancePay', status, body);
      await openRoute(page, 'PayRoute', { id: '88012', balance: '356.5', money: '70.0' });
      await page.getByTestId('pay-submit').click();
      await page.getByText('交易密码').waitFor({ state: 'visible' });
      await page.keyboard.type('246810');
      await page.getByText('确定').click();
      await page.getByText(UNCERTAIN).waitFor({ state: 'visible' });
      await until(async () => (await stackOf(page)).at(-1) === 'OrderDetailsRoute');
    });

    it(`${name} on a WeChat payment shows the toast and reaches the order detail`, async () => {
      const { page } = app;
      await failing('wxPay/appPay', status, body);
      await openRoute(page, 'PayRoute', { id: '88012', balance: '356.5', money: '70.0' });
      // The balance covers the sum, so WeChat Pay has to be chosen by hand. No password is asked
      // for on this way.
      await page.getByTestId('pay-tick-2-button').click();
      await page.getByTestId('pay-submit').click();
      await page.getByText(UNCERTAIN).waitFor({ state: 'visible' });
      await until(async () => (await stackOf(page)).at(-1) === 'OrderDetailsRoute');
    });

    it(`${name} on a Zorbit payment shows the toast and reaches the order detail`, async () => {
      const { page } = app;
      // Creating the order succeeds here; only the payment after it fails. That is why the app has
      // an id, 88012, with which to open the detail.
      app.api.reply('single/oms/generateOrder', ZORBIT_ORDER);
      await failing('pay/currencyPay', status, body);
      await openOrder();
      await visible('pay-button').click();
      // The password is asked for on the order page, and the cashier is never opened.
      await page.getByText('交易密码').waitFor({ state: 'visible' });
      await page.keyboard.type('135790');
      await page.getByText('确定').click();
      await page.getByText(UNCERTAIN).waitFor({ state: 'visible' });
      await until(async () => (await stackOf(page)).at(-1) === 'OrderDetailsRoute');
    });
  }
});
