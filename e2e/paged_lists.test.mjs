// Paged lists in the browser: a late page of the shop category list after a price change, and
// the requests of the teacher list when it first shows, when the tab is left and when it comes
// back.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp, openRoute, settle, waitUntil as until } from './harness.mjs';

const ok = (data) => JSON.stringify({ code: 200, msg: '操作成功', data });
/**
 * Decodes an urlencoded body into a plain object. Its values are strings, which is why page
 * numbers and prices below are compared as '1' and '500', not as numbers.
 */
const form = (body) => Object.fromEntries(new URLSearchParams(body));
/**
 * Gives the decoded bodies in the order the requests were recorded, so a comparison with a list
 * checks the order and the number of requests as well as their fields.
 */
const posts = (app, path) =>
  app.api.requests.filter((r) => r.method === 'POST' && r.path === path).map((r) => form(r.body));

describe('paged lists', () => {
  it('drops a page 2 of the category list that arrives after a price range was chosen', async () => {
    const app = await openApp();
    try {
      const picture = `${app.api.baseUrl}static/welcome.png`;
      const good = (id, name) => ({ id, name, price: 99, sale: '1', pic: picture });
      app.api.reply(
        'single/pms/getGoodsTypes',
        ok([{ name: '工美', id: '5', childList: [{ name: '木雕', id: 51 }] }]),
      );
      // Stays undefined until the handler below has received the page 2 request without a range,
      // so it serves both as the signal that the request is pending and as the means to answer it.
      let releasePage2;
      app.api.reply('single/pmsCate/goods/list', (r) => {
        const { pageNum, maxPrice } = form(r.body);
        // Announces 20 records in pages of 8, hence 3 pages, although the lists hold one or two
        // goods. Page 3 therefore exists on paper, and a wrongly advanced page counter would have
        // something to ask for.
        const page = (records) =>
          ok({ records, total: '20', size: '8', current: pageNum, pages: '3' });
        // Tested before the plain page 1 case, because the first page of the new range also has
        // pageNum '1' and would otherwise get the old goods.
        if (maxPrice === '500')
          return page(pageNum === '1' ? [good('3001', '平价木梳')] : [good('3002', '平价笔筒')]);
        if (pageNum === '1') return page([good('2001', '黄杨木雕'), good('2002', '紫檀摆件')]);
        // the first page 2, without a price range, answers only when the test says so
        return new Promise((resolve) => {
          releasePage2 = () => resolve(page([good('2003', '过期的第二页')]));
        });
      });
      await app.page.getByTestId('tab').waitFor({ state: 'visible', timeout: 10000 });
      await openRoute(app.page, 'ShopClassifyListRoute', { tab: '工美' });
      await app.page.getByText('黄杨木雕').waitFor({ state: 'visible', timeout: 8000 });

      const footer = app.page.getByTestId('classify-grid').getByTestId('list-footer');
      await footer.click();
      // The request must be held before the range is chosen. Otherwise the range could overtake
      // it, and calling releasePage2 while it is undefined would throw.
      await until(() => releasePage2 !== undefined, 'page 2 asked');
      await app.page.getByTestId('classify-filter-label-1').click();
      // Text is matched by substring unless exact is set, so '0-500' would also match a label such
      // as '500-5000'.
      await app.page.getByText('0-500', { exact: true }).click();
      // The new range has to be on screen before the old page is released; only then is that page
      // certain to arrive late.
      await app.page.getByText('平价木梳').waitFor({ state: 'visible', timeout: 8000 });
      releasePage2();
      await settle(app.page);
      // A row that must not appear cannot be waited for, so this pause gives a wrongly accepted
      // page time to show.
      await new Promise((r) => setTimeout(r, 300));
      assert.equal(await app.page.getByText('过期的第二页').count(), 0);
      assert.equal(await app.page.getByText('黄杨木雕').count(), 0);
      assert.equal(await app.page.getByText('拼命加载中...').count(), 0);

      // the next load-more asks page 2 of the new range, not page 3
      await footer.click();
      await app.page.getByText('平价笔筒').waitFor({ state: 'visible', timeout: 8000 });
      const asked = posts(app, 'single/pmsCate/goods/list').map(
        (f) => `${f.pageNum}:${f.maxPrice}`,
      );
      // An empty price range gives '1:' and '2:'. Had the late page moved the counter on, the last
      // entry would be '3:500' instead of '2:500'.
      assert.deepEqual(asked, ['1:', '2:', '1:500', '2:500']);
      assert.deepEqual(
        (await app.page.getByTestId('classify-grid').innerText())
          .split('\n')
          .filter((t) => t.startsWith('平价')),
        ['平价木梳', '平价笔筒'],
      );
      assert.deepEqual(app.errors.all(), []);
    } finally {
      await app.close();
    }
  });

  it('asks the home page for more popular works when the member scrolls to the end, not before', async () => {
    const app = await openApp();
    try {
      await app.page.getByTestId('home-body').waitFor({ state: 'visible', timeout: 10000 });
      await app.page
        .getByTestId('home-popular-works')
        .first()
        .waitFor({ state: 'visible', timeout: 8000 });
      await settle(app.page);
      const pages = () => posts(app, 'single/home/hotProductList/list').map((f) => f.pageNum);
      assert.deepEqual(pages(), ['1']);
      const body = app.page.getByTestId('home-body');
      // Wheel events go to whatever lies under the pointer, so it must be over the scrolling body
      // first.
      await body.hover();
      // Stops at the second request, or after 20 turns (30000 pixels, about 3 seconds), so a list
      // that never loads more fails instead of looping.
      for (let i = 0; i < 20 && pages().length === 1; i++) {
        await app.page.mouse.wheel(0, 1500);
        await new Promise((r) => setTimeout(r, 150));
      }
      await until(() => pages().length === 2, 'page 2 asked');
      assert.deepEqual(pages(), ['1', '2']);
      assert.deepEqual(app.errors.all(), []);
    } finally {
      await app.close();
    }
  });

  it('asks the teacher list for page 1 twice on the first show, and nothing when the tab is left and shown again', async () => {
    const app = await openApp();
    try {
      app.api.reply('single/user/memberList', (r) =>
        ok({
          records:
            form(r.body).pageNum === '1'
              ? [
                  {
                    id: '88012',
                    nickname: '林墨',
                    schoolName: '中国美术学院',
                    icon: '',
                    personalizedSignature: '画画的人',
                  },
                ]
              : [],
          total: 1,
          size: 10,
          current: 1,
          pages: 1,
        }),
      );
      await app.page.getByTestId('tab-item-导师').click({ timeout: 10000 });
      await app.page.getByText('林墨').waitFor({ state: 'visible', timeout: 8000 });
      await settle(app.page);
      await new Promise((r) => setTimeout(r, 500));
      const pages = () => posts(app, 'single/user/memberList').map((f) => f.pageNum);
      // the start-up load and the list's own refresh when it first appears
      assert.deepEqual(pages(), ['1', '1']);

      await app.page.getByTestId('tab-item-首页').click();
      await settle(app.page);
      await app.page.getByTestId('tab-item-导师').click();
      await app.page.getByText('林墨').waitFor({ state: 'visible', timeout: 8000 });
      await settle(app.page);
      await new Promise((r) => setTimeout(r, 500));
      assert.deepEqual(pages(), ['1', '1']);

      // a tap on the footer is what asks for page 2
      await app.page.getByTestId('teacher-list').getByTestId('list-footer').click();
      // The reply announces a single page, yet the tap still sends page 2: two requests so far
      // plus this one make three.
      await until(() => pages().length === 3, 'page 2 asked');
      assert.deepEqual(pages(), ['1', '1', '2']);
      assert.deepEqual(app.errors.all(), []);
    } finally {
      await app.close();
    }
  });
});
