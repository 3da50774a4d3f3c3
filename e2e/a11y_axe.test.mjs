// The pages checked by axe-core in the browser build: no critical or serious finding, colour
// contrast aside (the pages' colours are fixed by design), with the check of touch targets of at
// least 24 x 24 on (the web has no hit slop), and every radio, checkbox, switch and tab carrying
// its state in the page. The busiest pages first, each with its data drawn, then every route of
// the route table, opened with the arguments the route tests give them, with the sample data and
// again with every reply empty (what a page shows before the member has anything). axe is
// injected into each page from node_modules and run on the page on top of the stack (the pages
// below it are hidden).
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { after, before, describe, it } from 'node:test';

import { backTo, memberStorage, openApp, openRoute, settle, stackOf, until } from './harness.mjs';
import { defaultReplies } from './sample_server.mjs';

const require = createRequire(import.meta.url);
const AXE_SOURCE = require.resolve('axe-core/axe.min.js');
/** The arguments each route is opened with (the route tests' own). */
const ROUTE_ARGS = require('../test/route_args.json');

const MEMBER = memberStorage({ storeId: '7' });

/** Findings that do not fail a page: the colours come from the design. */
const ALLOWED_RULES = new Set(['color-contrast']);

/**
 * Pages that still have findings; each leaves the list when it is mended. They run and print
 * what axe finds, without failing.
 */
const PENDING = new Set([]);

/** Rules axe leaves off by default that the pages must pass: touch targets of at least 24 x 24. */
const MORE_RULES = { 'target-size': { enabled: true } };

/**
 * The controls on screen whose state a reader cannot tell: a radio, checkbox or switch without
 * aria-checked (a form input carries its own), a tab without aria-selected (a state given the
 * phones' way only is dropped here).
 */
function statelessControls() {
  const shown = (el) => el.getClientRects().length > 0;
  const checkable = [
    ...document.querySelectorAll('[role="radio"], [role="checkbox"], [role="switch"]'),
  ].filter((el) => el.tagName !== 'INPUT');
  const missing = [
    ...checkable.filter((el) => !el.hasAttribute('aria-checked')),
    ...[...document.querySelectorAll('[role="tab"]')].filter(
      (el) => !el.hasAttribute('aria-selected'),
    ),
  ];
  return missing
    .filter(shown)
    .map(
      (el) =>
        `${el.getAttribute('role')} ${el.dataset.testid ?? ''} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').slice(0, 30)}"`,
    );
}

/** The serious and critical findings on the page, one line per rule with a few of its nodes. */
async function axeFindings(page) {
  const loaded = await page.evaluate(() => typeof globalThis.axe !== 'undefined');
  if (!loaded) await page.addScriptTag({ path: AXE_SOURCE });
  const results = await page.evaluate(async (rules) => {
    const r = await globalThis.axe.run(document, { resultTypes: ['violations'], rules });
    return r.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.slice(0, 3).map((n) => n.target.join(' ') + ' ' + n.html.slice(0, 120)),
    }));
  }, MORE_RULES);
  const stateless = await page.evaluate(statelessControls);
  return [
    ...results
      .filter(
        (v) => (v.impact === 'critical' || v.impact === 'serious') && !ALLOWED_RULES.has(v.id),
      )
      .map((v) => `${v.impact} ${v.id} (${v.help}):\n    ${v.nodes.join('\n    ')}`),
    ...(stateless.length > 0
      ? [`serious control-state (the state is not in the page):\n    ${stateless.join('\n    ')}`]
      : []),
  ];
}

/** Routes that are not opened alone: the start page leads to the tab shell, which is the bottom page. */
const NOT_OPENED = new Set(['splash', 'tab']);

/** Opens every route of the table in turn above the tab shell; the findings of each, by route. */
async function auditEveryRoute(page) {
  const names = await page.evaluate(() => globalThis.__quenla.routes());
  assert.ok(names.length > 50);
  const failing = [];
  for (const name of names) {
    if (NOT_OPENED.has(name)) continue;
    await backTo(page, 'tab');
    await openRoute(page, name, ROUTE_ARGS[name] ?? {});
    // a page may lead on at once (a login gate, a finished flow); axe runs on whatever is on top
    await until(async () => (await stackOf(page)).at(-1) !== 'tab', 5000).catch(() => {});
    // the page's chunk comes on first use: wait until the page on top has drawn some text
    await until(() => page.evaluate(() => document.body.innerText.trim().length > 0), 8000).catch(
      () => {},
    );
    await settle(page);
    const findings = await axeFindings(page);
    if (findings.length > 0) failing.push(`${name}:\n  ${findings.join('\n  ')}`);
  }
  await backTo(page, 'tab');
  return failing;
}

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

describe('axe-core on the busiest pages and on every route', () => {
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

  it('every route of the route table: no critical or serious finding', async () => {
    assert.deepEqual(await auditEveryRoute(app.page), []);
  });
});

describe('axe-core on every route with empty replies', () => {
  let app;

  before(async () => {
    app = await openApp({ storage: MEMBER });
    await app.page.getByTestId('tab').waitFor({ state: 'visible', timeout: 15_000 });
    // every path the sample server knows answers "done, and nothing": no records, no texts
    const empty = JSON.stringify({ code: 200, msg: '成功', data: null });
    for (const path of Object.keys(defaultReplies(app.api.baseUrl))) app.api.reply(path, empty);
  });

  after(async () => {
    await app?.close();
  });

  it('every route of the route table: no critical or serious finding', async () => {
    assert.deepEqual(await auditEveryRoute(app.page), []);
  });
});
