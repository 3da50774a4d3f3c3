// Art browsing in the browser: the home tab after the splash with the sample server's banners and
// works, an artwork detail opened from the home grid, the area switcher setting the area that the
// works list then sends, and the teacher tab.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp, settle, stackOf } from './harness.mjs';

const MEMBER = {
  'insecure-web-token:LoginToken': 'tok',
  'prefs:LoginId': 's:42',
  'prefs:LoginPhone': 's:13800000000',
};

const posts = (app, path) => app.api.requests.filter((r) => r.method === 'POST' && r.path === path);

/** Waits until `fn` gives true, checking every 100 ms. */
async function until(fn, timeout = 8000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    if (await fn()) return;
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function homeShown(app) {
  await app.page.getByTestId('home-banner').waitFor({ state: 'visible', timeout: 12_000 });
  await app.page.getByTestId('home-popular-works').getByText('山居秋暝').waitFor({ state: 'visible' });
}

describe('art browsing', () => {
  it('shows the home tab after the splash with its banners, ticker and both grids', async () => {
    const app = await openApp({ storage: MEMBER });
    try {
      await homeShown(app);
      const { page } = app;
      assert.equal(await page.getByTestId(/^home-banner-\d$/).count(), 2);
      assert.ok(await page.getByTestId('home-area').getByText('全国').isVisible());
      assert.equal(await page.getByTestId('home-day-works').getByTestId('home-works-item').count(), 2);
      assert.equal(await page.getByTestId('home-popular-works').getByTestId('home-works-item').count(), 3);
      assert.ok(await page.getByTestId('home-popular-works').getByText('￥1200+100').isVisible());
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

  it('opens an artwork detail from the home grid, with its mounting row and buy button', async () => {
    const app = await openApp();
    try {
      await homeShown(app);
      const { page } = app;
      await page.getByTestId('home-day-works').getByText('江南春雨').click();
      await page.getByTestId('title-bar').getByText('艺术品详情').waitFor({ state: 'visible' });
      assert.equal((await stackOf(page)).at(-1), 'WorksDetails');
      await page.getByTestId('works-name').getByText('江南春雨').waitFor({ state: 'visible' });
      assert.ok(await page.getByTestId('works-info').getByText('￥1200.0+100').isVisible());
      assert.ok(await page.getByTestId('mount-row').isVisible());
      assert.equal(posts(app, 'single/pms/goods/detail')[0].body, 'id=1002345');
      assert.equal(posts(app, 'single/pms/getZbStore')[0].body, `id=1002345&province=${encodeURIComponent('全国')}`);
      // a visitor who buys is sent to the login page
      await page.getByTestId('works-buy').click();
      await until(async () => (await stackOf(page)).at(-1) === 'login');
      assert.deepEqual(app.errors.all(), []);
    } finally {
      await app.close();
    }
  });

  it('takes the area switcher\'s choice as the area that the works list then sends', async () => {
    const app = await openApp();
    try {
      await homeShown(app);
      const { page } = app;
      await page.getByTestId('home-area').click();
      await page.getByText('切换区域').waitFor({ state: 'visible' });
      await page.getByTestId('area-chip').getByText('江苏省').click();
      await page.getByTestId('home-area').getByText('江苏').waitFor({ state: 'visible' });
      assert.equal((await stackOf(page)).at(-1), 'tab');
      await page.getByTestId('home-shortcut-0').click();
      await until(() => posts(app, 'single/pmsCate/goods/list').length > 0);
      const fields = new URLSearchParams(posts(app, 'single/pmsCate/goods/list')[0].body);
      assert.equal(fields.get('areaName'), '江苏省');
      assert.equal(fields.get('productCategoryId'), '31,32,');
      await page.getByTestId('works-list-grid').getByText('江南春雨').waitFor({ state: 'visible' });
      assert.deepEqual(app.errors.all(), []);
    } finally {
      await app.close();
    }
  });

  it('lists the teachers on the second tab and opens a teacher\'s page', async () => {
    const app = await openApp();
    try {
      await homeShown(app);
      const { page } = app;
      await page.getByTestId('tab-item-导师').click();
      await page.getByTestId('teacher-card').first().waitFor({ state: 'visible' });
      await settle(page);
      assert.equal(await page.getByTestId('teacher-card').count(), 2);
      await page.getByTestId('teacher-card').first().click();
      await page.getByTestId('artist-nickname').getByText('林墨').waitFor({ state: 'visible' });
      assert.ok(await page.getByText('导师学生').isVisible());
      assert.equal(posts(app, 'interces/memberShow')[0].body, 'id=88012');
      assert.deepEqual(app.errors.all(), []);
    } finally {
      await app.close();
    }
  });
});
