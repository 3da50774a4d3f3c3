// The busiest pages checked by axe-core in the browser build, each with its data drawn: no
// critical or serious finding (e2e/axe_audit.mjs says what is checked). The walks over every
// route of the route table are the a11y_axe_routes_* and a11y_axe_empty_* files.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { MEMBER, axeFindings } from './axe_audit.mjs';
import { backTo, openApp, openRoute, settle } from './harness.mjs';

/**
 * Pages that still have findings; each leaves the list when it is mended. They run and print
 * what axe finds, without failing.
 */
const PENDING = new Set([]);

/** The pages: how to open each and what shows once it has drawn its data. */
const PAGES = [
  [
    'home',
    async (page) => page.getByTestId('home-banner').waitFor({ state: 'visible', timeout: 12_000 }),
  ],
  [
    'artwork detail',
    async (page) => {
      await openRoute(page, 'WorksDetails', { id: '1002345' });
      await page.getByTestId('title-bar').getByText('艺术品详情').waitFor({ state: 'visible' });
    },
  ],
  [
    'product detail with the SKU sheet',
    async (page) => {
      await openRoute(page, 'ShopDetails', { id: '2001' });
      await page.getByText('白色50ml 礼盒装  1件').waitFor({ state: 'visible', timeout: 8000 });
      await page.getByText('已选').click();
      await page.getByTestId('sku-sheet').waitFor({ state: 'visible', timeout: 5000 });
    },
  ],
  [
    'cart',
    async (page) => {
      await openRoute(page, 'ShopCartRoute');
      await page.getByText('山茶花润养面霜').waitFor({ state: 'visible' });
    },
  ],
  [
    'order confirmation',
    async (page) => {
      await openRoute(page, 'OrderSureRoute', { orderType: 1, type: 1, cartId: '731', total: 1 });
      await page.getByTestId('pay-bar-total').filter({ visible: true }).waitFor();
    },
  ],
  [
    'cashier',
    async (page) => {
      await openRoute(page, 'PayRoute', { id: '88012', balance: '356.5', money: '70.0' });
      await page.getByTestId('pay-submit').waitFor({ state: 'visible' });
    },
  ],
  [
    'order list',
    async (page) => {
      await openRoute(page, 'OrderList', { index: 0 });
      await page.getByTestId('order-list').waitFor({ state: 'visible' });
    },
  ],
  [
    'order detail',
    async (page) => {
      await openRoute(page, 'OrderDetailsRoute', { id: '9002' });
      await page.getByTestId('title-bar').waitFor({ state: 'visible' });
    },
  ],
  [
    'personal centre',
    async (page) => {
      await page.getByTestId('tab-item-我的').click();
      await page.getByTestId('personal-menu').waitFor({ state: 'visible' });
    },
  ],
  [
    'login',
    async (page) => {
      await openRoute(page, 'login');
      await page.getByTestId('login-card').waitFor({ state: 'visible' });
    },
  ],
  [
    'publishing form',
    async (page) => {
      await openRoute(page, 'CreateWorks', {});
      await page.getByTestId('create-works').waitFor({ state: 'visible' });
    },
  ],
];

describe('axe-core on the busiest pages', () => {
  let app;

  before(async () => {
    app = await openApp({ storage: MEMBER });
    await app.page.getByTestId('tab').waitFor({ state: 'visible', timeout: 15_000 });
  });

  after(async () => {
    await app?.close();
  });

  for (const [name, open] of PAGES) {
    const pending = PENDING.has(name);
    it(
      `${name}: no critical or serious finding`,
      { todo: pending ? 'still to mend' : undefined },
      async () => {
        const { page } = app;
        await backTo(page, 'tab');
        await open(page);
        await settle(page);
        const findings = await axeFindings(page);
        if (pending && findings.length > 0)
          console.log(`${name} (pending):\n  ${findings.join('\n  ')}`);
        assert.deepEqual(findings, []);
      },
    );
  }
});
