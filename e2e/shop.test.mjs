// The shop catalogue in the browser: the shop home from the tab shell's "商城", a product list
// reached by a search, the product detail with its SKU sheet (a double tap on "立即购买", a login
// from the sheet), and parcel tracking of an order that has not been shipped yet.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  memberStorage,
  openApp,
  openRoute,
  settle,
  stackOf,
  waitUntil as until,
} from './harness.mjs';
import { SAMPLE_SMS_CODE } from './sample_api/account.mjs';

/**
 * A signed-in storage shared by the tests that start logged in; its token is the `tok` expected
 * later in `Bearer tok`. Tests that call `openApp()` without it start logged out.
 */
const MEMBER = memberStorage();

/**
 * Returns the success envelope as a string, which is the form the replies below hand to
 * `app.api.reply`.
 */
const ok = (data) => JSON.stringify({ code: 200, msg: '操作成功', data });
/**
 * Returns the decoded value, so callers compare plain text such as `精华`, and null when the field
 * is absent.
 */
const formField = (body, name) => new URLSearchParams(body).get(name);

/** Shop categories and goods in place of the browsing catalogue's. */
function shopCatalogue(app) {
  // The path is appended without a slash, so `baseUrl` has to end with one.
  const picture = `${app.api.baseUrl}static/welcome.png`;
  // The search test relies on `精华` occurring in the second name only.
  const goods = [
    { id: '2001', name: '山茶花润养面霜', price: 99, sale: '12', pic: picture },
    { id: '2002', name: '玫瑰保湿精华', price: 129.5, sale: '3', pic: picture },
  ];
  // One category without children and one with two: the home test expects the first to be
  // requested as `7` and the second as its children's ids, `51,52,`.
  app.api.reply(
    'single/pms/getGoodsTypes',
    ok([
      { name: '护肤品', id: '7', childList: [] },
      {
        name: '工美',
        id: '5',
        childList: [
          { name: '木雕', id: 51 },
          { name: '陶瓷', id: 52 },
        ],
      },
    ]),
  );
  // A function, so that each request is answered by its own keyword. Without a keyword the filter
  // uses '', which every name includes, so both goods come back. Category, sort and price are
  // ignored here, which is why the tests check those fields on the recorded request and not on the
  // goods shown.
  app.api.reply('single/pmsCate/goods/list', (r) => {
    const keyword = formField(r.body, 'keyword') ?? '';
    const found = goods.filter((g) => g.name.includes(keyword));
    // Goods are returned for page 1 only. A request for a further page gets an empty list, so the
    // same goods can't appear twice.
    return ok({
      records: formField(r.body, 'pageNum') === '1' ? found : [],
      total: String(found.length),
      size: '8',
      current: '1',
      pages: '1',
    });
  });
  // The same product is returned whatever id is asked for, so the id in a test's route doesn't
  // select the data.
  app.api.reply(
    'single/pms/goods/detail',
    ok({
      id: '2001',
      name: '山茶花润养面霜',
      price: 99,
      originalPrice: 129,
      hit: '300',
      give: 12,
      collect: '8',
      isGive: false,
      favorite: false,
      headPic: [picture, picture],
      htmlPic: '<p>温和润养，适合干性肌肤。</p>',
      note: '润养面霜',
      pic: picture,
      titleA: '50ml',
    }),
  );
  app.api.reply(
    'single/pms/getPmsComments',
    ok({ records: [], total: 0, size: 1, current: 1, pages: 0 }),
  );
}

/**
 * Filters the request log anew on each call, so it can be polled inside `until`. The path must
 * match exactly, without a leading slash.
 */
const posts = (app, path) => app.api.requests.filter((r) => r.method === 'POST' && r.path === path);
/**
 * Reads the last name on the app's own route stack inside the page. It gives a promise, so it has
 * to be awaited before comparing.
 */
const top = (app) => app.page.evaluate(() => globalThis.__quenla.stack().at(-1));

describe('shop catalogue', () => {
  it('shows the shop home from "商城" with its tiles and the goods of "护肤品", and opens a category', async () => {
    const app = await openApp();
    // The app is opened before the `try` and closed in `finally`, so a failed assertion still
    // releases it.
    try {
      // The replies have to be in place before the tab is tapped, since opening the shop sends the
      // requests they answer.
      shopCatalogue(app);
      await app.page.getByTestId('tab-item-商城').click({ timeout: 10000 });
      await app.page.getByText('山茶花润养面霜').waitFor({ state: 'visible', timeout: 8000 });
      await app.page.getByText('玫瑰保湿精华').waitFor({ state: 'visible' });
      // `文房四宝` is not among the categories of `shopCatalogue`, so its tile can't come from that
      // reply.
      for (const tile of ['护肤品', '工美', '文房四宝'])
        assert.equal((await app.page.getByText(tile, { exact: true }).count()) > 0, true, tile);
      assert.equal(await app.page.getByTestId('shop-banner-item').count(), 2);
      // Safe to read without polling because the goods are already on screen, so their request has
      // been logged.
      const list = posts(app, 'single/pmsCate/goods/list').at(-1);
      assert.equal(formField(list.body, 'sort'), '6');
      assert.equal(formField(list.body, 'productCategoryId'), '7');
      assert.equal(formField(list.body, 'pageSize'), '20');

      await app.page.getByTestId('shop-tab-1').click();
      await until(async () => (await top(app)) === 'ShopClassifyListRoute', 'the category list');
      await app.page
        .getByText('陶瓷', { exact: true })
        .waitFor({ state: 'visible', timeout: 8000 });
      // The second tile is `工美`, whose children 51 and 52 are joined with a trailing comma. `some`
      // is used so that the check doesn't depend on this being the latest list request.
      await until(
        async () =>
          posts(app, 'single/pmsCate/goods/list').some(
            (r) => formField(r.body, 'productCategoryId') === '51,52,',
          ),
        'the category request',
      );
      assert.deepEqual(app.errors.all(), []);
    } finally {
      await app.close();
    }
  });

  it('searches from the shop home, lists what it found and keeps the keyword in the history', async () => {
    const app = await openApp();
    try {
      shopCatalogue(app);
      await app.page.getByTestId('tab-item-商城').click({ timeout: 10000 });
      await app.page.getByTestId('shop-home-search').click({ timeout: 8000 });
      await app.page.getByTestId('shop-search-field').fill('精华', { timeout: 8000 });
      await app.page.getByTestId('shop-search-button').click();
      await until(async () => (await top(app)) === 'ShopListRoute', 'the result list');
      // Scoped to the grid because the shop home lists the same goods and its text could match
      // too.
      await app.page
        .getByTestId('shop-list-grid')
        .getByText('玫瑰保湿精华')
        .waitFor({ state: 'visible', timeout: 8000 });
      // `count()` doesn't wait, so the zero means something only after the matching product has
      // appeared.
      assert.equal(
        await app.page.getByTestId('shop-list-grid').getByText('山茶花润养面霜').count(),
        0,
      );
      const search = posts(app, 'single/pmsCate/goods/list').at(-1);
      assert.equal(formField(search.body, 'keyword'), '精华');
      assert.equal(formField(search.body, 'sort'), '2');
      // The stored value is `l:` followed by a JSON list; one search must leave exactly one entry.
      const history = await app.page.evaluate(() => localStorage.getItem('prefs:LocalHistoryShop'));
      assert.equal(history, 'l:["精华"]');

      // the price menu asks again from page 1 with the range
      await app.page.getByTestId('shop-list-filter-label-1').click();
      await app.page.getByText('0-500', { exact: true }).click();
      // Polls the latest request, because the click returns before the new one is sure to be
      // logged.
      await until(
        async () =>
          formField(posts(app, 'single/pmsCate/goods/list').at(-1).body, 'maxPrice') === '500',
        'the price range',
      );
      assert.equal(formField(posts(app, 'single/pmsCate/goods/list').at(-1).body, 'sort'), '5');
      assert.deepEqual(app.errors.all(), []);
    } finally {
      await app.close();
    }
  });

  it('chooses a SKU in the sheet and puts it into the cart', async () => {
    const app = await openApp({ storage: MEMBER });
    try {
      shopCatalogue(app);
      await app.page.getByTestId('tab').waitFor({ state: 'visible', timeout: 10000 });
      await openRoute(app.page, 'ShopDetails', { id: '2001' });
      await app.page.getByTestId('shop-details-name').waitFor({ state: 'visible', timeout: 8000 });
      assert.equal(await app.page.getByTestId('shop-details-name').innerText(), '山茶花润养面霜');
      await app.page.getByText('白色50ml 礼盒装  1件').waitFor({ state: 'visible' });

      await app.page.getByText('已选').click();
      await app.page.getByTestId('sku-sheet').waitFor({ state: 'visible', timeout: 5000 });
      assert.equal(await app.page.getByTestId('sku-chip').count(), 2);
      // `nth` counts from 0, so this is the second chip. It moves the choice from SKU 3071, which
      // the double-tap test sends by default, to 3072.
      await app.page.getByTestId('sku-chip').nth(1).click();
      await app.page.getByText('粉色100ml  1件').waitFor({ state: 'attached', timeout: 5000 });
      await app.page.getByTestId('sku-cart').click();
      await app.page.getByText('购物车添加成功').waitFor({ state: 'visible', timeout: 5000 });
      // The toast has appeared, so the request is complete. The whole form is compared, so an
      // extra field fails as well.
      const cart = posts(app, 'cart/addCart');
      assert.equal(cart.length, 1);
      assert.deepEqual(Object.fromEntries(new URLSearchParams(cart[0].body)), {
        goodsId: '2001',
        skuId: '3072',
        total: '1',
      });
      assert.equal(cart[0].headers.authorization, 'Bearer tok');
      assert.equal(await app.page.getByTestId('sku-sheet').count(), 0);
      // Lets late work finish, so that errors it raises are counted below.
      await settle(app.page);
      assert.deepEqual(app.errors.all(), []);
    } finally {
      await app.close();
    }
  });

  it('keeps a description that asks to move over the page inside its own box', async () => {
    const app = await openApp({ storage: MEMBER });
    try {
      shopCatalogue(app);
      // Set on both the div and the paragraph inside it, so the upward shifts add up and would
      // carry the text far above the description if nothing held it.
      const moving =
        'position:absolute; top:-1800px; left:0; z-index:9999; transform:translateY(-1500px) scale(2)';
      // Has to follow `shopCatalogue`, whose reply for the same path it replaces.
      app.api.reply(
        'single/pms/goods/detail',
        ok({
          id: '2001',
          name: '山茶花润养面霜',
          price: 99,
          headPic: [],
          htmlPic: `<div style="${moving}"><p style="${moving}; background:#ffffff; font-size:60px">￥1.00 假价格</p></div><p>温和润养</p>`,
        }),
      );
      await app.page.getByTestId('tab').waitFor({ state: 'visible', timeout: 10000 });
      await openRoute(app.page, 'ShopDetails', { id: '2001' });
      await app.page.getByTestId('shop-details-price').waitFor({ state: 'visible', timeout: 8000 });
      const fake = app.page.getByText('￥1.00 假价格');
      await fake.waitFor({ state: 'attached', timeout: 8000 });
      const box = await app.page.getByTestId('html-box').boundingBox();
      const drawn = await fake.boundingBox();
      assert.ok(box && drawn, 'the description is laid out');
      // `boundingBox` ignores clipping by a parent, so this proves that the text itself is laid
      // out inside the box, not merely cut off. The 1px margin allows for rounding.
      assert.ok(
        drawn.y >= box.y - 1 && drawn.y + drawn.height <= box.y + box.height + 1,
        `the text ${JSON.stringify(drawn)} stays in ${JSON.stringify(box)}`,
      );
      assert.equal(
        await app.page.getByTestId('html-box').evaluate((el) => getComputedStyle(el).overflow),
        'hidden',
      );
      // What is drawn at the price is the price itself.
      const onPrice = await app.page.getByTestId('shop-details-price').evaluate((el) => {
        // `elementFromPoint` returns the topmost element at the price's centre, or null outside
        // the viewport. Anything drawn over the price would be hit instead and make this false.
        const r = el.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return hit !== null && el.contains(hit);
      });
      assert.equal(onPrice, true);
      await settle(app.page);
      assert.deepEqual(app.errors.all(), []);
    } finally {
      await app.close();
    }
  });

  it('sends one cart request and opens one order confirmation for a double tap on "立即购买" under a slow reply', async () => {
    const app = await openApp({ storage: MEMBER });
    try {
      shopCatalogue(app);
      const { page } = app;
      await page.getByTestId('tab').waitFor({ state: 'visible', timeout: 10000 });
      await openRoute(page, 'ShopDetails', { id: '2001' });
      await page.getByText('白色50ml 礼盒装  1件').waitFor({ state: 'visible', timeout: 8000 });
      // the cart answers after a second
      await page.route('**/api/cart/addCart', async (route) => {
        await new Promise((r) => setTimeout(r, 1000));
        await route.fallback();
      });
      // With the next click this makes three taps, meant to land while the first reply is held
      // back for 1000 ms.
      await page.getByTestId('shop-details-buy').dblclick();
      await page.getByTestId('shop-details-buy').click();
      await until(async () => (await top(app)) === 'OrderSureRoute', 'the order confirmation');
      // Gives a second request or a second confirmation time to show up before they are counted.
      await settle(page);
      assert.equal(posts(app, 'cart/addCart').length, 1);
      assert.deepEqual(
        (await stackOf(page)).filter((name) => name === 'OrderSureRoute'),
        ['OrderSureRoute'],
      );
      assert.deepEqual(
        Object.fromEntries(new URLSearchParams(posts(app, 'cart/addCart')[0].body)),
        { goodsId: '2001', skuId: '3071', total: '1' },
      );
      assert.deepEqual(app.errors.all(), []);
    } finally {
      await app.close();
    }
  });

  it("closes the SKU sheet for a logged-out member's login and comes back to the product after it", async () => {
    const app = await openApp();
    try {
      shopCatalogue(app);
      const { page } = app;
      await page.getByTestId('tab').waitFor({ state: 'visible', timeout: 10000 });
      await openRoute(page, 'ShopDetails', { id: '2001' });
      await page.getByText('白色50ml 礼盒装  1件').waitFor({ state: 'visible', timeout: 8000 });
      await page.getByText('已选').click();
      await page.getByTestId('sku-sheet').waitFor({ state: 'visible', timeout: 5000 });
      await page.getByTestId('sku-buy').click();
      await page.getByTestId('login-phone').waitFor({ state: 'visible', timeout: 5000 });
      // The sheet must already be gone when the login field shows, as `count()` doesn't wait.
      assert.equal(await page.getByTestId('sku-sheet').count(), 0);
      assert.equal(posts(app, 'cart/addCart').length, 0);

      await page.getByTestId('login-phone').fill('13800001234');
      await page.getByTestId('login-code').fill(SAMPLE_SMS_CODE);
      await page.getByTestId('login-submit').click();
      // Login returns to the product without resuming the purchase: the test taps the cart button
      // itself, and the single request expected below would become two if the interrupted one were
      // replayed.
      await until(async () => (await top(app)) === 'ShopDetails', 'the product again');
      await page.getByTestId('shop-details-name').waitFor({ state: 'visible' });
      await page.getByTestId('shop-details-add-cart').click();
      await page.getByText('购物车添加成功').waitFor({ state: 'visible', timeout: 5000 });
      const cart = posts(app, 'cart/addCart');
      assert.equal(cart.length, 1);
      // The token now comes from the login and not from `MEMBER`, so only its beginning is
      // matched.
      assert.match(cart[0].headers.authorization, /^Bearer eyJ/);
      assert.deepEqual(app.errors.all(), []);
    } finally {
      await app.close();
    }
  });

  it('tracks the parcel of an order that has not been shipped yet', async () => {
    const app = await openApp({ storage: MEMBER });
    try {
      await app.page.getByTestId('tab').waitFor({ state: 'visible', timeout: 10000 });
      // `shopCatalogue` isn't called here, as the tracking page needs none of its replies.
      await openRoute(app.page, 'LogisticsDetailsRoute', { id: '9002' });
      await app.page.getByText('运单号: 暂无单号').waitFor({ state: 'visible', timeout: 8000 });
      await app.page.getByText('国内承运人: 暂无物流').waitFor({ state: 'visible' });
      await app.page.getByText('商家正在备货，请耐心等待').waitFor({ state: 'visible' });
      // A GET carries its id in the query, so neither `posts` nor `formField` on the body applies.
      // If nothing was requested, `find` gives undefined and the next line fails the test.
      const request = app.api.requests.find((r) => r.path === 'single/oms/kuaidi');
      assert.equal(request.method, 'GET');
      assert.equal(new URLSearchParams(request.query).get('id'), '9002');
      assert.deepEqual(app.errors.all(), []);
    } finally {
      await app.close();
    }
  });
});
