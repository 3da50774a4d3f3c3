// The accessibility audit the axe tests share: axe-core injected into the page on top of the
// stack (the pages below it are hidden), its serious and critical findings with colour contrast
// aside (the pages' colours are fixed by design), touch targets of at least 24 x 24 checked (the
// web has no hit slop), and every radio, checkbox, switch and tab carrying its state in the page;
// and the walk over the route table, opened with the arguments the route tests give them, in
// parts so that each test file of the walk stays well inside the browser tests' time limit.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { after, before, describe, it } from 'node:test';

import { backTo, memberStorage, openApp, openRoute, settle, stackOf, until } from './harness.mjs';
import { defaultReplies } from './sample_server.mjs';

const require = createRequire(import.meta.url);
const AXE_SOURCE = require.resolve('axe-core/axe.min.js');
/** The arguments each route is opened with (the route tests' own). */
const ROUTE_ARGS = require('../test/route_args.json');

/** The member the audits open the app as. */
export const MEMBER = memberStorage({ storeId: '7' });

/** Findings that do not fail a page: the colours come from the design. */
const ALLOWED_RULES = new Set(['color-contrast']);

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
export async function axeFindings(page) {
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

/**
 * Opens the routes of part `part` of `parts` of the table in turn above the tab shell (every
 * `parts`-th route, so each part holds pages of every area); the findings of each, by route.
 */
async function auditRoutes(page, part, parts) {
  const names = await page.evaluate(() => globalThis.__quenla.routes());
  assert.ok(names.length > 50);
  const failing = [];
  const opened = names.filter((name) => !NOT_OPENED.has(name));
  for (const [index, name] of opened.entries()) {
    if (index % parts !== part) continue;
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

/**
 * One test file's part of the walk over the route table: part `part` (from 0) of `parts`, with
 * the sample data, or with every reply empty (`empty`: what a page shows before the member has
 * anything, every path answering "done, and nothing").
 */
export function describeRouteAudit({ empty, part, parts }) {
  const data = empty ? 'with empty replies' : 'with the sample data';
  describe(`axe-core on the routes ${data}, part ${part + 1} of ${parts}`, () => {
    let app;

    before(async () => {
      app = await openApp({ storage: MEMBER });
      await app.page.getByTestId('tab').waitFor({ state: 'visible', timeout: 15_000 });
      if (empty) {
        const nothing = JSON.stringify({ code: 200, msg: '成功', data: null });
        for (const path of Object.keys(defaultReplies(app.api.baseUrl)))
          app.api.reply(path, nothing);
      }
    });

    after(async () => {
      await app?.close();
    });

    it('no critical or serious finding', async () => {
      assert.deepEqual(await auditRoutes(app.page, part, parts), []);
    });
  });
}
