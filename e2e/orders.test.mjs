// Orders and addresses in the browser: the order list's tabs with one card per order state, an
// order's detail with the confirmation of receipt, and adding a receiving address with the
// province, city and district picker.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { backTo, memberStorage, openApp, openRoute, stackOf, until } from './harness.mjs';

const MEMBER = memberStorage();

/**
 * offsetParent is null for an element inside a display:none parent, so cards on pages or tabs kept
 * mounted but hidden are left out. evaluateAll doesn't wait, so callers first wait for a card they
 * expect.
 */
const visibleTexts = (locator) =>
  locator.evaluateAll((els) =>
    els.filter((e) => e.offsetParent !== null).map((e) => e.textContent),
  );

describe('orders and addresses', () => {
  // The app and its request log are shared by all the tests below, which run in order; some
  // assertions cover the whole log.
  let app;

  before(async () => {
    app = await openApp({ storage: MEMBER });
    const hasHook = await app.page.evaluate(() => typeof globalThis.__quenla?.open === 'function');
    assert.ok(hasHook, 'this build has no test hook (build it with EXPO_PUBLIC_E2E=1)');
    await app.page.getByTestId('tab').waitFor({ state: 'visible', timeout: 15_000 });
  });

  after(async () => {
    await app?.close();
  });

  // Also runs when a test fails halfway, so its open pages don't get in the way of the next test.
  afterEach(() => backTo(app.page));

  it('lists the orders with one card per state and narrows them by tab', async () => {
    const { page } = app;
    await openRoute(page, 'OrderList', { index: 0 });
    // The statuses are read once, without retrying, so the list must have arrived first.
    await page.getByTestId('order-card-9005').waitFor({ state: 'visible' });
    // Compared as a whole and in page order: a missing, repeated or misplaced card fails, as does
    // a wrong state text.
    assert.deepEqual(await visibleTexts(page.getByTestId('order-status')), [
      '待付款',
      '待发货',
      '卖家已发货',
      '交易成功',
      '已关闭',
    ]);
    assert.ok(await page.getByText('共 1 件商品，合计： ￥1200.00（含运费0）').isVisible());
    // Here the total and the amount paid differ (120.00 and 99.00), so a card that showed one
    // figure for both would fail.
    assert.ok(await page.getByText('总价￥120.00 实付款 ￥99.00').isVisible());
    assert.ok(await page.getByTestId('order-button-装潢服务').isVisible());

    await page.getByTestId('order-tab-3').click();
    // Card 9005 has to go before the statuses are read; card 9003 is in both lists, so waiting for
    // it alone could pass on the old one.
    await page.getByTestId('order-card-9005').waitFor({ state: 'detached' });
    await page.getByTestId('order-card-9003').waitFor({ state: 'visible' });
    assert.deepEqual(await visibleTexts(page.getByTestId('order-status')), ['卖家已发货']);
    const queries = app.api.requests
      .filter((r) => r.path === 'single/oms/order/list')
      .map((r) => r.query);
    // Tab 0 sends `status` without a value and tab 3 sends status=3, each starting at page 1. This
    // takes in every list request since the app opened, so it relies on no earlier test having
    // opened the order list.
    assert.deepEqual(queries, ['?status&pageNum=1&pageSize=12', '?status=3&pageNum=1&pageSize=12']);
    await backTo(page, 'tab', { byTitleBar: true });
  });

  it('shows a shipped order in full and confirms its receipt behind the dialog', async () => {
    const { page } = app;
    // Index 3 opens the list directly on the tab that the first test reached by a tap.
    await openRoute(page, 'OrderList', { index: 3 });
    await page.getByTestId('order-card-9003').waitFor({ state: 'visible' });
    await page.getByText('宣纸套装').click();
    await page.getByTestId('order-detail').waitFor({ state: 'visible' });
    assert.equal((await stackOf(page)).at(-1), 'OrderDetailsRoute');
    assert.equal(await page.getByTestId('order-status-text').innerText(), '卖家已发货');
    // The date is fixed, but the clock time is only checked for its form, two digits in each
    // place.
    assert.match(
      await page.getByTestId('order-status-time').innerText(),
      /^发货时间:2024-05-07 \d{2}:\d{2}:\d{2}$/,
    );
    // innerText joins the name and the phone number without a space, as they stand next to each
    // other in the page.
    assert.equal(await page.getByTestId('order-receiver').innerText(), '林小雨13800138000');
    assert.equal(await page.getByTestId('money-value-实付金额').innerText(), '99.00');
    assert.equal(await page.getByTestId('order-return').count(), 2);

    await page.getByTestId('order-action').click();
    await page.getByText('请收到包裹后再确认收货!').waitFor({ state: 'visible' });
    // getByText matches part of a text by default, and the dialog's question also contains 确认.
    // Without `exact` the locator could match both, and a click on more than one element fails.
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('订单已确认收货').waitFor({ state: 'visible' });
    // By the time the toast shows, the dialog must be gone; count() looks once and doesn't wait.
    assert.equal(await page.getByText('请收到包裹后再确认收货!').count(), 0);
    // the order is read again and shows its new state
    await until(
      async () => (await page.getByTestId('order-status-text').innerText()) === '包裹已到达目的地',
    );
    // Receipt can't be confirmed twice: with the new state the button is no longer in the page.
    assert.equal(await page.getByTestId('order-action').count(), 0);
    // The whole list of bodies is compared, so a second post for the same order would fail as well
    // as a wrong id.
    const sent = app.api.requests.filter((r) => r.path === 'single/oms/confimDelivery');
    assert.deepEqual(
      sent.map((r) => r.body),
      ['id=9003'],
    );
    // The joined errors are the assertion's message, so a failure shows their text and not just a
    // count.
    assert.equal(app.errors.all().length, 0, app.errors.all().join('\n'));
    await backTo(page, 'tab', { byTitleBar: true });
  });

  it('adds an address with the picker and lists it when back on the address list', async () => {
    const { page } = app;
    await openRoute(page, 'AddressList', { type: 0 });
    await page.getByText('山西省太原市小店区平阳路 1 号').waitFor({ state: 'visible' });
    await page.getByText('新建收货地址').click();
    await page.getByTestId('address-form').waitFor({ state: 'visible' });
    // Saving the empty form must stop at the first missing field, the receiver. That it sends
    // nothing is proved further down, where the log holds a single saveAddress.
    await page.getByTestId('address-save').click();
    await page.getByText('请填写收件人').waitFor({ state: 'visible' });

    await page.getByPlaceholder('收货人').fill('王墨');
    await page.getByPlaceholder('手机号码').fill('13900000000');
    await page.getByTestId('address-region').click();
    await page.getByTestId('area-picker').waitFor({ state: 'visible' });
    // it opens at 山西省, 太原市, 小店区, with "全部" heading the cities and districts; the web
    // tells the chosen names as pressed buttons
    assert.equal(
      await page.getByTestId('area-province-山西省').getAttribute('aria-pressed'),
      'true',
    );
    // Province and district are both checked as pressed, so the picker opens with a full choice
    // and not just a first column.
    assert.equal(
      await page.getByTestId('area-district-小店区').getAttribute('aria-pressed'),
      'true',
    );
    assert.ok(await page.getByTestId('area-city-全部').isVisible());
    // The picker stands at 山西省, so the choice goes from the top down: the province brings its
    // cities, and the city its districts.
    await page.getByTestId('area-province-浙江省').click();
    await page.getByTestId('area-city-杭州市').click();
    await page.getByTestId('area-district-西湖区').click();
    await page.getByTestId('area-picker-confirm').click();
    await page.getByTestId('area-picker').waitFor({ state: 'detached' });
    // The three names are joined without separators, and the address list later shows them the
    // same way before the detailed address.
    assert.equal(await page.getByTestId('address-region-text').innerText(), '浙江省杭州市西湖区');
    await page
      .getByPlaceholder('详细地址：如道路、小区、门牌号、楼栋号、单元等')
      .fill('文三路 478 号');
    await page.getByPlaceholder('邮编').fill('310012');
    await page.getByTestId('address-save').click();

    // A successful save closes the form by itself; the test doesn't go back by hand.
    await until(async () => (await stackOf(page)).at(-1) === 'AddressList');
    // The list page was open underneath all along, so the new address shows only if the list is
    // brought up to date on return.
    await page.getByText('浙江省杭州市西湖区文三路 478 号').waitFor({ state: 'visible' });
    const saved = app.api.requests
      .filter((r) => r.path === 'interces/saveAddress')
      .map((r) => r.body);
    // One request in all: the earlier save of the empty form sent none, and the good one was not
    // sent twice.
    assert.equal(saved.length, 1);
    // Building the expected body with URLSearchParams gives the same form encoding, such as `+`
    // for the spaces in 文三路 478 号. As text is compared, the order of the fields counts too.
    // defaultStatus is 0, as the test never makes the address the default one.
    assert.equal(
      saved[0],
      new URLSearchParams({
        memberId: '42',
        name: '王墨',
        defaultStatus: '0',
        postCode: '310012',
        phoneNumber: '13900000000',
        province: '浙江省',
        city: '杭州市',
        region: '西湖区',
        detailAddress: '文三路 478 号',
      }).toString(),
    );
    assert.equal(app.errors.all().length, 0, app.errors.all().join('\n'));
    await backTo(page, 'tab', { byTitleBar: true });
  });

  it('refuses a return amount of 0, above the price, negative or not a number without a request', async () => {
    const { page } = app;
    await openRoute(page, 'OrderDetailsRoute', { id: '9002' });
    await page.getByTestId('order-detail').waitFor({ state: 'visible' });
    await page.getByTestId('order-return').first().click();
    await until(async () => (await stackOf(page)).at(-1) === 'SalesReturn');
    // A locator finds its element anew at each use, so this one serves every round of the loop
    // below.
    const amount = page.getByTestId('return-amount');
    await amount.waitFor({ state: 'visible' });
    // The reason and the model are chosen first, so that the amount is the only thing left for the
    // submit to refuse.
    await page.getByTestId('return-reason').click();
    await page.getByTestId('return-reason-option-0').click();
    await page.getByTestId('return-model').click();
    await page.getByTestId('return-model-option-0').click();
    // The limit is 180.00, and 180.01 is the smallest amount in cents above it, the only case
    // whose toast names the limit. Zero, a negative amount and a text that is not a number share
    // the other toast.
    for (const [typed, toast] of [
      ['0', '请填写正确的退款金额'],
      ['180.01', '最多退款180.00元'],
      ['-5', '请填写正确的退款金额'],
      ['abc', '请填写正确的退款金额'],
    ]) {
      await amount.fill(typed);
      await page.getByTestId('return-submit').click();
      await page
        .getByTestId('x-toast')
        .getByText(toast, { exact: true })
        .waitFor({ state: 'visible' });
      // The refused text stays as typed, neither cleared nor corrected, so the member can edit it.
      assert.equal(await amount.inputValue(), typed);
    }
    // Checked after all four submits, so a request sent by any of them would show here.
    assert.equal(app.api.requests.filter((r) => r.path === 'single/oms/applyRe').length, 0);
    await backTo(page, 'tab', { byTitleBar: true });
  });
});
