// Art browsing in the browser: the home tab after the splash with the sample server's banners and
// works, an artwork detail opened from the home grid (its card fading while pressed), the area switcher setting the area that the
// works list then sends, the teacher tab, a visitor on an artist page and the lottery status.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { backTo, memberStorage, openApp, openRoute, settle, stackOf, until } from './harness.mjs';

/**
 * Tests that pass this storage to openApp run as a logged-in member. Those that leave it out run
 * as a visitor, and the login redirects below depend on that.
 */
const MEMBER = memberStorage();

/**
 * The log is read afresh on every call, in the order the requests came in, so a count taken before
 * an action can be compared with one taken after it. The path has to match in full.
 */
const posts = (app, path) => app.api.requests.filter((r) => r.method === 'POST' && r.path === path);

/**
 * Waits for the banner and then for one named work of the sample data in the popular grid, so that
 * a frame without its works does not pass. Tests that work on the home call this before they touch
 * or measure anything there.
 */
async function homeShown(app) {
  await app.page.getByTestId('home-banner').waitFor({ state: 'visible', timeout: 12_000 });
  await app.page
    .getByTestId('home-popular-works')
    .getByText('山居秋暝')
    .waitFor({ state: 'visible' });
}

describe('art browsing', () => {
  it('shows the home tab after the splash with its banners, ticker and both grids', async () => {
    const app = await openApp({ storage: MEMBER });
    try {
      await homeShown(app);
      const { page } = app;
      // The anchored pattern takes ids that end in a single digit and so passes over the
      // container, whose id is plain `home-banner`.
      assert.equal(await page.getByTestId(/^home-banner-\d$/).count(), 2);
      assert.ok(await page.getByTestId('home-area').getByText('全国').isVisible());
      assert.equal(await page.getByRole('button', { name: '回到顶部' }).count(), 1);
      // Both grids give their cards the same test id, so each count is taken inside its own grid.
      assert.equal(
        await page.getByTestId('home-day-works').getByTestId('home-works-item').count(),
        2,
      );
      assert.equal(
        await page.getByTestId('home-popular-works').getByTestId('home-works-item').count(),
        3,
      );
      // The home writes the price without a decimal, while the lists and the detail write
      // ￥1200.0+100.
      assert.ok(await page.getByTestId('home-popular-works').getByText('￥1200+100').isVisible());
      // each price shows whole: no line of it is cut, the likes beside it give way instead
      const cut = await page
        .getByTestId('work-price')
        .evaluateAll((els) =>
          els.filter((el) => el.scrollWidth > el.clientWidth + 1).map((el) => el.textContent),
        );
      // The filter above lets one pixel pass, because both widths are rounded to whole numbers: a
      // content width of 81 in a box of 80 is fine, 82 is reported with its text.
      assert.deepEqual(cut, []);
      // The whole body is compared, so a field too many fails as surely as a wrong value.
      assert.equal(posts(app, 'single/home/home')[0].body, 'type=1');
      assert.equal(posts(app, 'single/home/hotProductList/list')[0].body, 'pageNum=1');
      // the member's badge is asked for with an empty conversation id before any chat
      await until(() => posts(app, 'interces/getNoticeStatus').length > 0);
      assert.equal(posts(app, 'interces/getNoticeStatus')[0].body, 'talker=');
      assert.deepEqual(app.errors.all(), []);
    } finally {
      await app.close();
    }
  });

  it('moves the banner markers with a swipe of the member, between the turns the carousel takes by itself', async () => {
    const app = await openApp();
    try {
      await homeShown(app);
      const { page } = app;
      const banner = page.getByTestId('home-banner');
      // Gives the position of the active marker among the children of the pagination row, or -1
      // when none is active, which neither of the waits below accepts.
      const active = () =>
        banner
          .getByTestId('pagination')
          .evaluate((row) =>
            [...row.children].findIndex(
              (c) => c.getAttribute('data-testid') === 'pagination-active',
            ),
          );
      // Right after a turn of its own (to the second banner), the member swipes back to the first.
      await until(async () => (await active()) === 1);
      // The scrolling element has no test id, so it is found as the first div inside the banner
      // whose content is wider than its box. Setting its offset to 0 stands in for the swipe.
      await banner.evaluate((box) => {
        const scroller = [...box.querySelectorAll('div')].find(
          (el) => el.scrollWidth > el.clientWidth,
        );
        scroller.scrollTo({ left: 0 });
      });
      // The limit is short because, with two banners, a later turn of the carousel itself could
      // also bring the marker back to 0.
      await until(async () => (await active()) === 0, 1_500);
      assert.deepEqual(app.errors.all(), []);
    } finally {
      await app.close();
    }
  });

  it('at a 390 px wide phone every works card reads its price and likes whole, on the home and in the lists', async () => {
    const app = await openApp({
      storage: MEMBER,
      contextOptions: { viewport: { width: 390, height: 844 } },
    });
    try {
      await homeShown(app);
      const { page } = app;
      /** The prices and like counts on screen that do not show whole. */
      const cut = () =>
        page.evaluate(() =>
          [...document.querySelectorAll('[data-testid="work-price"], [data-testid="work-likes"]')]
            .filter((el) => el.getClientRects().length > 0 && el.scrollWidth > el.clientWidth)
            .map((el) => el.textContent),
        );
      // The tab shell stays in the document beneath an opened list, so a bare test id would match
      // the home's hidden cards too.
      const shown = (testId) => page.getByTestId(testId).filter({ visible: true });
      // An empty result from `cut` proves something only if there are cards to measure, hence this
      // lower bound first.
      assert.ok((await shown('work-likes').count()) >= 4);
      assert.deepEqual(await cut(), []);
      // a category list and a search list write the price with its decimal
      await page.getByTestId('home-shortcut-0').click();
      await shown('work-likes').first().waitFor();
      await page.getByText('￥1200.0+100').first().waitFor({ state: 'visible' });
      // One visible price does not mean that every card has its final width, so the page settles
      // before it is measured.
      await settle(page);
      assert.deepEqual(await cut(), []);
      await backTo(page, 'tab');
      await openRoute(page, 'WorksList', { search: '春' });
      await page.getByText('￥1200.0+100').first().waitFor({ state: 'visible' });
      await settle(page);
      assert.deepEqual(await cut(), []);
      await backTo(page, 'tab');
      // where the line cannot hold both, the likes take a line of their own below the price
      const record = {
        id: '1002345',
        name: '江南春雨',
        storeName: '林墨',
        isPaiMai: '1',
        price: 9800,
        givePrice: '800',
        give: 123456,
        pic: '',
        type: '1',
      };
      // The reply counts for list requests sent from here on, which is why the list is opened
      // again below. It ends with this test, since each test opens an app of its own.
      app.api.reply(
        'single/pmsCate/goods/list',
        JSON.stringify({
          code: 200,
          msg: '成功',
          data: { records: [record], total: '1', size: '10', current: '1', pages: '1' },
        }),
      );
      await openRoute(page, 'WorksList', { search: '春' });
      await page.getByText('123456点赞').waitFor({ state: 'visible' });
      await settle(page);
      assert.deepEqual(await cut(), []);
      // boundingBox needs exactly one match. The reply with a single record and the filter on
      // visible elements see to that.
      const price = await shown('work-price').boundingBox();
      const likes = await shown('work-likes').boundingBox();
      // One pixel of overlap is allowed: with a price at y 100 and 20 high, likes that start at
      // 119 or lower pass.
      assert.ok(likes.y >= price.y + price.height - 1, 'the likes stand below the price');
      assert.ok(
        likes.x + likes.width > price.x + price.width,
        'the likes end at the end of the card',
      );
      assert.deepEqual(app.errors.all(), []);
    } finally {
      await app.close();
    }
  });

  it('opens an artwork detail from the home grid, with its mounting row and buy button', async () => {
    const app = await openApp();
    try {
      await homeShown(app);
      const { page } = app;
      // the card is a button that fades while pressed; a press let go elsewhere opens nothing
      const card = page
        .getByTestId('home-day-works')
        .getByRole('button')
        .filter({ hasText: '江南春雨' });
      // The computed style is read at the moment of the call and comes as a string, so it is
      // compared with '0.85' and '1'.
      const opacity = () => card.evaluate((el) => getComputedStyle(el).opacity);
      const box = await card.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // The button is held down without a release, because the pressed look exists only in between
      // and a click() would be over before it could be read.
      await page.mouse.down();
      assert.equal(await opacity(), '0.85');
      // The pointer leaves through the top edge, 40 px above the card, so the release does not
      // land on it.
      await page.mouse.move(box.x + box.width / 2, box.y - 40);
      await page.mouse.up();
      assert.equal(await opacity(), '1');
      // Nothing can be waited for when no page should open, so the app gets time to settle before
      // the stack is read.
      await settle(page);
      assert.equal((await stackOf(page)).at(-1), 'tab');
      // the keyboard opens it as a tap does
      await card.focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('title-bar').getByText('艺术品详情').waitFor({ state: 'visible' });
      assert.equal((await stackOf(page)).at(-1), 'WorksDetails');
      await page.getByTestId('works-name').getByText('江南春雨').waitFor({ state: 'visible' });
      assert.ok(await page.getByTestId('works-info').getByText('￥1200.0+100').isVisible());
      assert.ok(await page.getByTestId('mount-row').isVisible());
      assert.equal(posts(app, 'single/pms/goods/detail')[0].body, 'id=1002345');
      // The area 全国 that the home shows is sent along as the province, percent-encoded in the form
      // body.
      assert.equal(
        posts(app, 'single/pms/getZbStore')[0].body,
        `id=1002345&province=${encodeURIComponent('全国')}`,
      );
      // a visitor who buys is sent to the login page
      await page.getByTestId('works-buy').click();
      await until(async () => (await stackOf(page)).at(-1) === 'login');
      assert.deepEqual(app.errors.all(), []);
    } finally {
      await app.close();
    }
  });

  it("takes the area switcher's choice as the area that the works list then sends", async () => {
    const app = await openApp();
    try {
      await homeShown(app);
      const { page } = app;
      await page.getByTestId('home-area').click();
      await page.getByText('切换区域').waitFor({ state: 'visible' });
      await page.getByTestId('area-chip').getByText('江苏省').click();
      // getByText is content with part of a text, so a shortened name on the home is enough here.
      // The full name is checked in the request below.
      await page.getByTestId('home-area').getByText('江苏').waitFor({ state: 'visible' });
      assert.equal((await stackOf(page)).at(-1), 'tab');
      await page.getByTestId('home-shortcut-0').click();
      // The list page sends its request after it opens, so the log is polled before its first
      // entry is read.
      await until(() => posts(app, 'single/pmsCate/goods/list').length > 0);
      // Parsing the body decodes it, which lets the Chinese area name be compared as plain text.
      // The category ids keep their trailing comma.
      const fields = new URLSearchParams(posts(app, 'single/pmsCate/goods/list')[0].body);
      assert.equal(fields.get('areaName'), '江苏省');
      assert.equal(fields.get('productCategoryId'), '31,32,');
      await page.getByTestId('works-list-grid').getByText('江南春雨').waitFor({ state: 'visible' });
      assert.deepEqual(app.errors.all(), []);
    } finally {
      await app.close();
    }
  });

  it("lists the teachers on the second tab and opens a teacher's page", async () => {
    const app = await openApp();
    try {
      await homeShown(app);
      const { page } = app;
      await page.getByTestId('tab-item-导师').click();
      await page.getByTestId('teacher-card').first().waitFor({ state: 'visible' });
      // count() does not wait, so the list has to be complete before its cards are counted.
      await settle(page);
      assert.equal(await page.getByTestId('teacher-card').count(), 2);
      await page.getByTestId('teacher-card').first().click();
      await page.getByTestId('artist-nickname').getByText('林墨').waitFor({ state: 'visible' });
      assert.ok(await page.getByText('导师学生').isVisible());
      // The id belongs to the first card, the artist 林墨, whose page the next test opens directly
      // with the same number.
      assert.equal(posts(app, 'interces/memberShow')[0].body, 'id=88012');
      assert.deepEqual(app.errors.all(), []);
    } finally {
      await app.close();
    }
  });

  it('sends a visitor who taps the heart, "关注" or "我要拜师" on an artist page to login, and sends nothing', async () => {
    const app = await openApp();
    try {
      const { page } = app;
      await page.getByTestId('tab').waitFor({ state: 'visible', timeout: 12_000 });
      await openRoute(page, 'artistDetails', { artistId: '88012' });
      await page
        .getByTestId('artist-nickname')
        .getByText('林墨')
        .waitFor({ state: 'visible', timeout: 8000 });
      // Each round has to end on the artist page again, as the next control is tapped there. The
      // control's name goes along as the message, so a failure tells which round it was.
      for (const control of ['artist-heart', 'artist-follow', 'artist-apprentice']) {
        await page.getByTestId(control).click();
        await until(async () => (await stackOf(page)).at(-1) === 'login');
        assert.equal(await page.getByText('确认拜师？').count(), 0, control);
        await page.getByTestId('login-back').click();
        await until(async () => (await stackOf(page)).at(-1) === 'artistDetails');
      }
      // A request sent late would still reach the log, so the page settles before the two zero
      // counts.
      await settle(page);
      assert.equal(posts(app, 'collection/favoriteSave').length, 0);
      assert.equal(posts(app, 'interces/apprentice').length, 0);
      assert.deepEqual(app.errors.all(), []);
    } finally {
      await app.close();
    }
  });

  it('shows no lottery badge for a status without an id, and the badge for one that names a lottery', async () => {
    const app = await openApp();
    try {
      await homeShown(app);
      const { page } = app;
      const STATUS = 'single/sms/luckDrawActivityStatus';
      // every return to the home tab asks for the status again
      const replies = [
        '{"code":200,"data":""}',
        '{"code":200,"data":"null"}',
        '{"code":200,"data":null}',
        '{"code":200,"data":[]}',
        '{"code":200,"data":{}}',
        '{"code":200,"msg":""}',
      ];
      // None of these replies names a lottery: an empty string, the text "null", a real null, an
      // empty list, an empty object and no data field at all.
      for (const reply of replies) {
        app.api.reply(STATUS, reply);
        // The count is taken before the home tab is left, so the wait below is met only by a new
        // request and not by one from an earlier round.
        const asked = posts(app, STATUS).length;
        await page.getByTestId('tab-item-导师').click();
        await page.getByTestId('teacher-card').first().waitFor({ state: 'visible' });
        await page.getByTestId('tab-item-首页').click();
        await until(() => posts(app, STATUS).length > asked);
        await page
          .getByTestId('home-popular-works')
          .getByText('山居秋暝')
          .waitFor({ state: 'visible' });
        // The badge would appear only after the reply has been handled, so its absence means
        // something only once the page has settled.
        await settle(page);
        assert.equal(await page.getByTestId('home-lottery').count(), 0, reply);
        assert.equal((await stackOf(page)).at(-1), 'tab', reply);
      }
      // A plain number is an id: with 15 the lottery page opens by itself on the return to the
      // home tab.
      app.api.reply(STATUS, '{"code":200,"data":15}');
      await page.getByTestId('tab-item-导师').click();
      await page.getByTestId('tab-item-首页').click();
      await until(async () => (await stackOf(page)).at(-1) === 'LotteryImmediatelyRoute');
      // The lottery page now covers the home, so the badge can only be expected in the document,
      // not on screen.
      await page.getByTestId('home-lottery').waitFor({ state: 'attached' });
      assert.deepEqual(app.errors.all(), []);
    } finally {
      await app.close();
    }
  });
});
