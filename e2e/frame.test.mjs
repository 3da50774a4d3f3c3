// The page frame in the browser: a page opened from a sheet is drawn above it and takes taps,
// a load that fails on the server shows the member a readable text with a way back, the
// browser's back and forward buttons act as the back key inside the app, and the name dialog's
// field shows no focus ring.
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

const MEMBER = memberStorage();

const ok = (data) => JSON.stringify({ code: 200, msg: '操作成功', data });

/** One product with its SKUs (the SKUs are the sample server's own). */
function productDetail(app) {
  const picture = `${app.api.baseUrl}static/welcome.png`;
  app.api.reply(
    'single/pms/goods/detail',
    ok({
      id: '2001',
      name: '山茶花润养面霜',
      price: 99,
      originalPrice: 129,
      hit: '300',
      collect: '8',
      headPic: [picture],
      htmlPic: '<p>润养</p>',
      pic: picture,
      titleA: '50ml',
    }),
  );
  app.api.reply(
    'single/pms/getPmsComments',
    ok({ records: [], total: 0, size: 1, current: 1, pages: 0 }),
  );
}

/** Answers one API path with an HTTP 500 and a server's error page, until `restore` is called. */
async function failWith500(page, apiPath) {
  const pattern = `**/api/${apiPath}`;
  await page.route(pattern, (route) =>
    route.fulfill({
      status: 500,
      contentType: 'text/html',
      body: '<h1>Internal Server Error</h1>',
      headers: { 'access-control-allow-origin': '*' },
    }),
  );
  return () => page.unroute(pattern);
}

describe('the page frame in the browser', () => {
  it('opens the login page from the SKU sheet above it, and the member can use it', async () => {
    const app = await openApp();
    try {
      productDetail(app);
      await app.page.getByTestId('tab').waitFor({ state: 'visible', timeout: 10000 });
      await openRoute(app.page, 'ShopDetails', { id: '2001' });
      await app.page.getByTestId('shop-details-name').waitFor({ state: 'visible', timeout: 8000 });
      await app.page.getByText('已选').click();
      await app.page.getByTestId('sku-sheet').waitFor({ state: 'visible', timeout: 5000 });

      // logged out: the sheet's "加入购物车" opens the login page
      await app.page.getByTestId('sku-cart').click();
      await app.page.getByTestId('login-phone').waitFor({ state: 'visible', timeout: 8000 });
      assert.equal(await app.page.getByTestId('sku-sheet').count(), 0);
      assert.equal((await stackOf(app.page)).at(-1), 'login');

      // the page takes taps and typing: nothing lies over it
      const phone = app.page
        .getByTestId('login-phone')
        .locator('input')
        .or(app.page.locator('input[data-testid="login-phone"]'))
        .first();
      await phone.click();
      await phone.fill('13800000000');
      assert.equal(await phone.inputValue(), '13800000000');
      await app.page.getByTestId('login-back').click();
      await until(
        async () => (await stackOf(app.page)).at(-1) === 'ShopDetails',
        'the way back to the product',
      );
      await app.page.getByTestId('shop-details-name').waitFor({ state: 'visible', timeout: 5000 });
      await settle(app.page);
      assert.deepEqual(app.errors.all(), []);
    } finally {
      await app.close();
    }
  });

  it('shows a failed load as "Error: " and Chinese text, with a back arrow and a tap to reload', async () => {
    const app = await openApp({ ignoreConsole: [/500 \(Internal Server Error\)/] });
    try {
      await app.page.getByTestId('tab').waitFor({ state: 'visible', timeout: 10000 });
      const restore = await failWith500(app.page, 'single/pms/getGoodsTypes');
      await openRoute(app.page, 'ShopClassifyListRoute', { tab: '工美' });
      await app.page.getByText('Error: 出现异常').waitFor({ state: 'visible', timeout: 8000 });
      const body = await app.page.locator('#root').innerText();
      assert.doesNotMatch(body, /expected a JSON object|reply:/);

      // a tap loads again: once the server answers, the list's own top row is back
      await restore();
      await app.page.getByTestId('load-error').click();
      await app.page.getByTestId('classify-back').waitFor({ state: 'visible', timeout: 8000 });
      assert.equal(await app.page.getByText('Error: 出现异常').count(), 0);

      // the same failure again, left by the back arrow
      await app.page.getByTestId('classify-back').click();
      await until(async () => (await stackOf(app.page)).at(-1) === 'tab', 'the list to close');
      await failWith500(app.page, 'single/pms/getGoodsTypes');
      await openRoute(app.page, 'ShopClassifyListRoute', { tab: '工美' });
      await app.page.getByText('Error: 出现异常').waitFor({ state: 'visible', timeout: 8000 });
      await app.page.getByTestId('load-error-bar-back').click();
      await until(
        async () => (await stackOf(app.page)).at(-1) === 'tab',
        'the back arrow to close the page',
      );
      await settle(app.page);
      assert.deepEqual(app.errors.all(), []);
    } finally {
      await app.close();
    }
  });

  it("the name dialog's field shows no border or focus ring while the member types", async () => {
    const app = await openApp({ storage: MEMBER });
    try {
      await app.page.getByTestId('tab').waitFor({ state: 'visible', timeout: 10000 });
      await openRoute(app.page, 'personalChange');
      await app.page.getByTestId('profile-row-name').click();
      const field = app.page.locator('[data-testid="personal-dialog-input"]');
      await field.waitFor({ state: 'visible', timeout: 5000 });
      await field.focus();
      await app.page.keyboard.type('林');
      const look = await field.evaluate((el) => {
        const style = getComputedStyle(el);
        // an "auto" outline is drawn whatever its width
        return {
          focused: document.activeElement === el,
          outline: style.outlineStyle,
          border: style.borderTopWidth,
          shadow: style.boxShadow,
        };
      });
      assert.deepEqual(look, { focused: true, outline: 'none', border: '0px', shadow: 'none' });
      await settle(app.page);
      assert.deepEqual(app.errors.all(), []);
    } finally {
      await app.close();
    }
  });

  it("the browser's back closes what the back key closes, never leaves the app, and forward opens again", async () => {
    const app = await openApp();
    try {
      productDetail(app);
      const { page } = app;
      const top = async () => (await stackOf(page)).at(-1);
      // every page of the stack has its entry, over the one that keeps back inside the app
      const entryMatches = async () =>
        (await page.evaluate(() => history.state?.index)) === (await stackOf(page)).length;
      await page.getByTestId('tab').waitFor({ state: 'visible', timeout: 10000 });
      const appUrl = page.url();

      await openRoute(page, 'ShopDetails', { id: '2001' });
      await page.getByTestId('shop-details-name').waitFor({ state: 'visible', timeout: 8000 });
      await openRoute(page, 'ShopClassifyListRoute', { tab: '工美' });
      await page.getByTestId('classify-back').waitFor({ state: 'visible', timeout: 8000 });
      await until(entryMatches, 'an entry for each page');

      await page.goBack();
      await until(async () => (await top()) === 'ShopDetails', 'back to the product');
      await page.getByTestId('shop-details-name').waitFor({ state: 'visible', timeout: 5000 });
      await page.goBack();
      await until(async () => (await top()) === 'tab', 'back to the tab shell');
      await page.getByTestId('tab').waitFor({ state: 'visible', timeout: 5000 });

      // forward opens the product again, with its own arguments
      await page.goForward();
      await until(async () => (await top()) === 'ShopDetails', 'forward to the product');
      await page.getByTestId('shop-details-name').waitFor({ state: 'visible', timeout: 8000 });
      assert.equal(await page.getByTestId('shop-details-name').innerText(), '山茶花润养面霜');

      // an open sheet closes first, the page stays
      await page.getByText('已选').click();
      await page.getByTestId('sku-sheet').waitFor({ state: 'visible', timeout: 5000 });
      await page.goBack();
      await page.getByTestId('sku-sheet').waitFor({ state: 'detached', timeout: 5000 });
      assert.equal(await top(), 'ShopDetails');
      await until(entryMatches, "the product's entry written again");

      // a page the app closes itself takes its entry back
      await openRoute(page, 'ShopClassifyListRoute', { tab: '工美' });
      await page.getByTestId('classify-back').click();
      await until(async () => (await top()) === 'ShopDetails', 'the back arrow to close the list');
      await until(entryMatches, "the list's entry taken back");
      await page.goBack();
      await until(async () => (await top()) === 'tab', 'back to the tab shell again');

      // on the tab shell back warns and keeps the app, twice in a row as well
      await page.goBack();
      await page.getByText('双击退出程序').waitFor({ state: 'visible', timeout: 5000 });
      await page.goBack();
      await settle(page);
      assert.equal(page.url(), appUrl);
      assert.deepEqual(await stackOf(page), ['/', 'splash', 'tab']);
      await until(entryMatches, "the tab shell's entry written again");
      await page.getByTestId('tab').waitFor({ state: 'visible', timeout: 5000 });
      await settle(page);
      assert.deepEqual(app.errors.all(), []);
    } finally {
      await app.close();
    }
  });
});
