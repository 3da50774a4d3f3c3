// Long lists and the memory pages keep, measured in the web build at 4x CPU throttle:
//   - the works grid and the order list at 200 and 2,000 rows, the goods grid and the ledger (a
//     one-column list under a header) at 200: the time of a load-more (median of the last five,
//     from the tap on the footer to the first frame after the footer is idle again), the DOM nodes
//     and the heap (after a forced GC) once all rows are in, and the frames dropped during a
//     scripted scroll of 180 frames at 60 px a frame, run five times in the same page (each run
//     printed, the goal on their median; a lone run passes or fails by chance on a busy machine),
//     with the time the page's main thread was busy during each scroll (its own work, which the
//     machine's other load moves less than the frames), and the frames of a fling of 120 px a
//     frame in which the screen showed no card (blank space where the list had not drawn yet);
//   - what is kept per open of the message centre, the group-buying detail and the about page
//     over 30 opens each, after every route was opened once; and the growth over a round of
//     opening and closing every route, after the first round. The goals are on the JS objects the
//     application keeps (from a heap snapshot); the heap, compiled code and DOM counters are shown
//     beside them.
// The rows come from the sample server's long-list replies; the lists fill without throttle and
// are throttled for what is measured. With BENCH_PROFILE=DIR the first scroll of each list and
// size also writes a CPU profile there (open it in the browser's performance panel) and prints
// its heaviest functions and the browser's style and layout work during the scroll; with
// BENCH_DIST=DIR the lists are measured in the web build in DIR in place of dist/.
import fs from 'node:fs';
import path from 'node:path';

import { openApp, memberStorage, openRoute, backTo, settle, stackOf } from '../../e2e/harness.mjs';
import { manyRows } from '../../e2e/sample_api/many_rows.mjs';

const THROTTLE = 4;
const MEASURED_LOADS = 5;
const SCROLL_FRAMES = 180;
const SCROLL_STEP = 60;
/** Scripted scrolls of each list and size, in one page; the goal is on their median. */
const SCROLL_RUNS = Number(process.env.BENCH_SCROLL_RUNS) || 5;
const OPENS = 30;
// Rounds of every route: the first, then three whose median is taken (a median of two would be
// the larger one, and the second round still fills what is made once: a kept tab, a reader's tables).
const ROUNDS = 4;

const GOALS = {
  loadMoreRatio: 2,
  domNodes: 2000,
  heapMiB: 40,
  droppedFrames: 15,
  keptRatio: 2,
  roundMiB: 0.1,
};

/**
 * The lists measured. `goals`: the list is held to the goals above (else its figures are shown
 * for comparison); `sizes`: the rows it is filled with (the goods grid waits 1.5 s per page, as
 * its page asks, so it stays at 200).
 */
const LISTS = [
  {
    key: 'works',
    label: 'works grid',
    pageSize: 8,
    sizes: [200, 2000],
    goals: true,
    open: (page) => openRoute(page, 'WorksList', { tab: '国画' }),
    body: 'works-list-body',
    card: '[data-testid="product-item"]',
  },
  {
    key: 'orders',
    label: 'order list',
    pageSize: 12,
    sizes: [200, 2000],
    goals: true,
    open: (page) => openRoute(page, 'OrderList', { index: 0 }),
    body: 'order-list',
    card: '[data-testid^="order-card-"]',
  },
  {
    key: 'goods',
    label: 'goods grid',
    pageSize: 8,
    sizes: [200],
    open: (page) => openRoute(page, 'ShopListRoute', { search: '山水' }),
    body: 'shop-list-grid',
    card: '[data-testid="shop-item"]',
  },
  {
    key: 'ledger',
    label: 'ledger under its header',
    pageSize: 10,
    sizes: [200],
    open: (page) => openRoute(page, 'HistoryRoute', {}),
    body: 'history-list',
    card: '[data-testid="history-row"]',
  },
];

const MiB = 1024 * 1024;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** JS object types of a heap snapshot: what a page's code can keep (no compiled code, no V8 or DOM internals). */
const OBJECT_TYPES = new Set([
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'number',
  'regexp',
  'bigint',
  'symbol',
]);
/**
 * What the engine keeps for compiled code rather than for the page: bytecode, machine code, their
 * constant pools and the type feedback and allocation sites gathered as the code runs hot.
 */
const COMPILER_NAMES =
  /^system \/ (AllocationSite|FeedbackVector|FeedbackCell|FeedbackMetadata|SharedFunctionInfo|BytecodeArray|ScopeInfo)/;

/**
 * One heap snapshot after a forced GC, summed three ways: the bytes of compiled code (and its data),
 * the bytes of all JS objects, and the bytes of the JS objects that the application keeps: those
 * reachable from the roots without passing through compiled code, its feedback or object shapes
 * (the strings of a constant pool, the literals an allocation site keeps as boilerplate are the
 * engine's, and go when the code goes).
 */
async function snapshotAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const take = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const { snapshot, nodes, edges, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const edgeFields = snapshot.meta.edge_fields;
  const types = snapshot.meta.node_types[0];
  const edgeTypes = snapshot.meta.edge_types[0];
  const [typeAt, nameAt, sizeAt, edgeCountAt] = ['type', 'name', 'self_size', 'edge_count'].map(
    (f) => fields.indexOf(f),
  );
  const [edgeTypeAt, toAt] = ['type', 'to_node'].map((f) => edgeFields.indexOf(f));
  const weak = edgeTypes.indexOf('weak');
  const N = fields.length;
  const E = edgeFields.length;
  const count = nodes.length / N;
  const firstEdge = new Uint32Array(count + 1);
  for (let n = 0, e = 0; n < count; n++) {
    firstEdge[n] = e;
    e += nodes[n * N + edgeCountAt] * E;
    firstEdge[n + 1] = e;
  }
  const isObject = (n) =>
    OBJECT_TYPES.has(types[nodes[n * N + typeAt]]) &&
    !strings[nodes[n * N + nameAt]].startsWith('system /');
  const isCompiler = (n) => {
    const type = types[nodes[n * N + typeAt]];
    return (
      type === 'code' ||
      type === 'object shape' ||
      COMPILER_NAMES.test(strings[nodes[n * N + nameAt]])
    );
  };
  let code = 0;
  let objects = 0;
  for (let n = 0; n < count; n++) {
    if (types[nodes[n * N + typeAt]] === 'code') code += nodes[n * N + sizeAt];
    if (isObject(n)) objects += nodes[n * N + sizeAt];
  }
  // From the root (node 0), over strong edges, never through the engine's compiled-code data.
  const seen = new Uint8Array(count);
  const queue = new Uint32Array(count);
  let head = 0;
  let tail = 0;
  queue[tail++] = 0;
  seen[0] = 1;
  let kept = 0;
  while (head < tail) {
    const n = queue[head++];
    if (isObject(n)) kept += nodes[n * N + sizeAt];
    for (let e = firstEdge[n]; e < firstEdge[n + 1]; e += E) {
      if (edges[e + edgeTypeAt] === weak) continue;
      const to = edges[e + toAt] / N;
      if (seen[to]) continue;
      seen[to] = 1;
      if (isCompiler(to)) continue;
      queue[tail++] = to;
    }
  }
  return { code, objects, kept };
}

/** The heap after a forced GC, and what its snapshot holds (see `snapshotAfterGc`). */
async function memoryAfterGc(cdp) {
  const heap = await heapAfterGc(cdp);
  const { code, objects, kept } = await snapshotAfterGc(cdp);
  const { nodes: domNodes, jsEventListeners: listeners } = await cdp.send('Memory.getDOMCounters');
  return { heap, code, objects, kept, domNodes, listeners };
}

/** `after` less `before`, field by field, divided by `per`. */
function growth(before, after, per = 1) {
  return Object.fromEntries(Object.keys(after).map((k) => [k, (after[k] - before[k]) / per]));
}

/** Taps the footer and resolves with the ms until the first frame after it is idle again. */
async function timedLoadMore(page, body) {
  const armed = page.evaluate(
    (id) =>
      new Promise((resolve) => {
        let start = 0;
        let seenLoading = false;
        const footer = () =>
          document.querySelector(`[data-testid="${id}"] [data-testid="list-footer"]`);
        const check = () => {
          const text = footer()?.textContent ?? '';
          if (text.includes('拼命加载中')) seenLoading = true;
          else if (seenLoading && start > 0) {
            observer.disconnect();
            requestAnimationFrame(() => resolve(performance.now() - start));
          }
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        document.addEventListener(
          'pointerdown',
          () => {
            start = performance.now();
          },
          { capture: true, once: true },
        );
      }),
    body,
  );
  armed.catch(() => {});
  // A finger, as on a phone: a click would leave a mouse pointer over the list, and the browser
  // would then hit-test and send a mouse move after every step of the scroll, which no phone does.
  await page.getByTestId(body).getByTestId('list-footer').tap();
  return armed;
}

/**
 * Scrolls the list `testID` by itself from its top, `step` px a frame for `frames` frames, and
 * resolves with the frames dropped meanwhile and, given `card` (a selector), the frames in which
 * no card stood under the screen's middle and its bottom edge, in either half of its width (the
 * list ran past what it had drawn). The spacing between cards is thinner than the distance
 * between the two lines, so a frame counts only where the screen shows no card at all where it
 * should. The cards are looked for only when asked: the look costs layout work of its own.
 */
function scrollFromTop(page, testID, frames, step, card = null) {
  return page.evaluate(
    ([id, frames, step, cardSelector]) =>
      new Promise((resolve, reject) => {
        const outer = document.querySelector(`[data-testid="${id}"]`);
        if (!outer) return reject(new Error(`no ${id}`));
        const scrollable = [outer, ...outer.querySelectorAll('div')].find(
          (el) =>
            el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
        );
        if (!scrollable) return reject(new Error(`${id} does not scroll`));
        const box = scrollable.getBoundingClientRect();
        const ys = [box.top + box.height / 2, box.bottom - 4];
        const xs = [box.left + box.width / 4, box.left + (box.width * 3) / 4];
        const onCard = (x, y) => document.elementFromPoint(x, y)?.closest(cardSelector) != null;
        const frameMs = 1000 / 60;
        let dropped = 0;
        let blank = 0;
        let last = 0;
        let n = 0;
        const tick = (now) => {
          if (last > 0) dropped += Math.max(0, Math.round((now - last) / frameMs) - 1);
          last = now;
          if (cardSelector && !ys.some((y) => xs.some((x) => onCard(x, y)))) blank += 1;
          if (n++ >= frames) return resolve({ dropped, blank });
          scrollable.scrollTop += step;
          requestAnimationFrame(tick);
        };
        // back to the top, and a moment for the list to draw it, before the frames are counted
        scrollable.scrollTop = 0;
        setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(tick)), 500);
      }),
    [testID, frames, step, card],
  );
}

/** Frames dropped while the list scrolls by itself from its top, one step a frame. */
async function scriptedScroll(page, testID) {
  return (await scrollFromTop(page, testID, SCROLL_FRAMES, SCROLL_STEP)).dropped;
}

const FLING_FRAMES = 90;
const FLING_STEP = 120;

/** A fling of 120 px a frame from the top: the frames in which the screen showed no card. */
async function blankFrames(page, testID, card) {
  return (await scrollFromTop(page, testID, FLING_FRAMES, FLING_STEP, card)).blank;
}

/** The browser's own counters, in ms and counts, that one scroll moves. */
const WORK_METRICS = [
  'TaskDuration',
  'ScriptDuration',
  'RecalcStyleDuration',
  'LayoutDuration',
  'RecalcStyleCount',
  'LayoutCount',
  'Nodes',
];

async function workMetrics(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(
    metrics.filter((m) => WORK_METRICS.includes(m.name)).map((m) => [m.name, m.value]),
  );
}

/** The heaviest functions of a CPU profile by their own time, as `name (file:line) ms`. */
function heaviest(profile, count = 12) {
  const self = new Map();
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const deltas = profile.timeDeltas;
  for (let i = 0; i < profile.samples.length; i += 1) {
    const node = byId.get(profile.samples[i]);
    const { functionName, url, lineNumber } = node.callFrame;
    const key = `${functionName || '(anonymous)'} (${url ? url.split('/').pop() : ''}:${lineNumber + 1})`;
    self.set(key, (self.get(key) ?? 0) + (deltas[i] ?? 0) / 1000);
  }
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  return [...self.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([key, ms]) => `${key} ${ms.toFixed(0)} ms (${((ms / total) * 100).toFixed(1)}%)`);
}

/** One scroll under the CPU profiler: writes the profile and prints what it spent most on. */
async function profiledScroll(cdp, page, list, count, dir) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  const before = await workMetrics(cdp);
  await cdp.send('Profiler.start');
  const dropped = await scriptedScroll(page, list.body);
  const { profile } = await cdp.send('Profiler.stop');
  const after = await workMetrics(cdp);
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${list.key}-${count}.cpuprofile`);
  fs.writeFileSync(file, JSON.stringify(profile));
  const moved = (k) => after[k] - before[k];
  console.log(
    `    profile ${file}: ${dropped} dropped; script ${(moved('ScriptDuration') * 1000).toFixed(0)} ms, style ${(moved('RecalcStyleDuration') * 1000).toFixed(0)} ms in ${moved('RecalcStyleCount')} recalcs, layout ${(moved('LayoutDuration') * 1000).toFixed(0)} ms in ${moved('LayoutCount')} layouts`,
  );
  for (const line of heaviest(profile)) console.log(`      ${line}`);
  return dropped;
}

/** The web build measured: dist/, or another one (BENCH_DIST=DIR, e.g. a build with another library version). */
const BUILD = process.env.BENCH_DIST ? { root: path.resolve(process.env.BENCH_DIST) } : {};

async function measureList(list, count) {
  const app = await openApp({ storage: memberStorage(), ...BUILD });
  try {
    const { page } = app;
    for (const [path, reply] of Object.entries(manyRows(app.api.baseUrl, count)))
      app.api.reply(path, reply);
    const cdp = await app.context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.getByTestId('tab').waitFor({ state: 'visible', timeout: 30_000 });
    await list.open(page);
    await page.getByTestId(list.body).waitFor({ state: 'visible', timeout: 30_000 });
    await settle(page);
    const pages = Math.ceil(count / list.pageSize);
    const loads = [];
    for (let p = 2; p <= pages; p += 1) {
      if (p === pages - MEASURED_LOADS + 1)
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      const ms = await timedLoadMore(page, list.body);
      if (p > pages - MEASURED_LOADS) loads.push(ms);
    }
    await settle(page);
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    const heap = await heapAfterGc(cdp);
    const runs = [];
    const busy = [];
    const profileDir = process.env.BENCH_PROFILE;
    for (let i = 0; i < SCROLL_RUNS; i += 1) {
      const before = await workMetrics(cdp);
      runs.push(
        profileDir && i === 0
          ? await profiledScroll(cdp, page, list, count, profileDir)
          : await scriptedScroll(page, list.body),
      );
      busy.push(Math.round(((await workMetrics(cdp)).TaskDuration - before.TaskDuration) * 1000));
    }
    const blank = await blankFrames(page, list.body, list.card);
    return {
      blank,
      loadMs: median(loads),
      domNodes,
      heapMiB: heap / MiB,
      runs,
      dropped: median(runs),
      busy,
      errors: app.errors.all(),
    };
  } finally {
    await app.close();
  }
}

// ---- memory kept by pages ----

/** Sample arguments by kind; routes taking entities or callbacks open without them. */
const SAMPLE_ARGS = { text: '9001', integer: 1, any: '1', map: {} };
const SKIPPED = new Set(['splash', 'tab']);
const ARGS = {
  WorksDetails: { id: '1002345' },
  ShopDetails: { id: '2001' },
  artistDetails: { artistId: '88012' },
  OrderList: { index: 0 },
  GroupDetailsRoute: { id: '1' },
  WorksList: { tab: '国画' },
};

async function routeTable() {
  const { register } = await import('./ts_loader.js').then((m) => m.default ?? m);
  register();
  const { createRequire } = await import('node:module');
  const require = createRequire(import.meta.url);
  return require('../../src/app/route_table.ts').ROUTES;
}

function argsOf(route) {
  if (ARGS[route.name]) return ARGS[route.name];
  const args = {};
  for (const [key, kind] of route.args) if (kind in SAMPLE_ARGS) args[key] = SAMPLE_ARGS[kind];
  return args;
}

async function openAndClose(page, name, params) {
  await openRoute(page, name, params);
  await page
    .waitForFunction((n) => globalThis.__quenla.stack().includes(n), name, { timeout: 15_000 })
    .catch(() => {});
  await settle(page, { timeout: 5_000 });
  await backTo(page, 'tab');
  await settle(page, { timeout: 5_000 });
}

async function measureMemory() {
  const routes = (await routeTable()).filter((r) => !SKIPPED.has(r.name));
  const app = await openApp({ storage: memberStorage() });
  try {
    const { page } = app;
    const cdp = await app.context.newCDPSession(page);
    await page.getByTestId('tab').waitFor({ state: 'visible', timeout: 30_000 });
    await settle(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const round = async () => {
      for (const route of routes) await openAndClose(page, route.name, argsOf(route));
      if ((await stackOf(page)).at(-1) !== 'tab')
        throw new Error(`a route stayed open: ${(await stackOf(page)).join(' > ')}`);
    };
    const rounds = [];
    let before = await memoryAfterGc(cdp);
    for (let i = 0; i < ROUNDS; i += 1) {
      await round();
      const after = await memoryAfterGc(cdp);
      if (i > 0) rounds.push(growth(before, after));
      before = after;
    }
    const kept = {};
    for (const [label, name, params] of [
      ['message centre', 'MessageRoute', {}],
      ['group-buying detail', 'GroupDetailsRoute', ARGS.GroupDetailsRoute],
      ['about page', 'AboutRoute', {}],
    ]) {
      await openAndClose(page, name, params);
      const start = await memoryAfterGc(cdp);
      for (let i = 0; i < OPENS; i += 1) await openAndClose(page, name, params);
      kept[label] = growth(start, await memoryAfterGc(cdp), OPENS);
    }
    return { routes: routes.length, rounds, kept };
  } finally {
    await app.close();
  }
}

/**
 * Prints the section (`lists: false`: the memory part alone; `memory: false`: the lists alone;
 * `only`: the keys of the lists to measure, all when empty); false when a goal is missed.
 */
export async function benchLists({ lists = true, memory: withMemory = true, only = [] } = {}) {
  let ok = true;
  const mark = (pass) => {
    ok = ok && pass;
    return pass ? 'OK' : 'ABOVE GOAL';
  };
  console.log(`lists and memory (web build, ${THROTTLE}x CPU throttle):`);
  for (const list of lists ? LISTS.filter((l) => only.length === 0 || only.includes(l.key)) : []) {
    const results = {};
    for (const count of list.sizes) {
      const r = await measureList(list, count);
      results[count] = r;
      const frames = list.goals
        ? ` ${mark(r.dropped <= GOALS.droppedFrames)} (goal at most ${GOALS.droppedFrames})`
        : '';
      console.log(
        `  ${list.label} at ${count} rows: load-more ${r.loadMs.toFixed(0)} ms, ${r.domNodes} DOM nodes, heap ${r.heapMiB.toFixed(1)} MiB; ` +
          `dropped frames in ${r.runs.length} scrolls ${r.runs.join(', ')}, median ${r.dropped}${frames}; ` +
          `main thread busy ${r.busy.join(', ')} ms a scroll (median ${median(r.busy)}); ` +
          `a fling of ${FLING_STEP} px a frame showed no card in ${r.blank} of ${FLING_FRAMES + 1} frames` +
          (r.errors.length ? ` (page errors: ${r.errors.length})` : ''),
      );
    }
    if (list.sizes.length < 2) continue;
    const [small, large] = list.sizes;
    const big = results[large];
    const ratio = big.loadMs / results[small].loadMs;
    const held = (pass) => (list.goals ? ` ${mark(pass)}` : '');
    console.log(
      `  ${list.label} ${large} against ${small}: load-more ${ratio.toFixed(2)}x${held(ratio <= GOALS.loadMoreRatio)} (goal within ${GOALS.loadMoreRatio}x)`,
    );
    console.log(
      `    DOM nodes ${big.domNodes}${held(big.domNodes <= GOALS.domNodes)} (goal at most ${GOALS.domNodes})`,
    );
    console.log(
      `    heap ${big.heapMiB.toFixed(1)} MiB${held(big.heapMiB <= GOALS.heapMiB)} (goal at most ${GOALS.heapMiB} MiB)`,
    );
  }
  if (!withMemory) return ok;
  const memory = await measureMemory();
  // The goals are on what the application keeps. The heap counts V8's compiled code too, which
  // grows as more of the pages' code (and React's) is run often enough to be compiled again,
  // optimised; it is shown beside, with the code's share, for what it is.
  const KiB = 1024;
  const about = memory.kept['about page'].kept / KiB;
  console.log(
    `  kept per open over ${OPENS} opens, after every route (${memory.routes}) was opened once:`,
  );
  for (const [label, k] of Object.entries(memory.kept)) {
    const kept = k.kept / KiB;
    // Below 1 KiB an open keeps nothing measurable; the about page's figure is taken as 1 KiB then.
    const verdict =
      label === 'about page'
        ? ''
        : ` = ${(kept / Math.max(about, 1)).toFixed(2)}x the about page (or 1 KiB) ${mark(kept <= Math.max(about, 1) * GOALS.keptRatio)}`;
    console.log(
      `    ${label}: JS objects the app keeps ${kept.toFixed(2)} KiB${verdict}; heap ${(k.heap / KiB).toFixed(1)} KiB (compiled code ${(k.code / KiB).toFixed(1)} KiB), all JS objects ${(k.objects / KiB).toFixed(1)} KiB, DOM nodes ${k.domNodes.toFixed(1)}, listeners ${k.listeners.toFixed(1)}`,
    );
  }
  const figure = (key, unit) => {
    const values = memory.rounds.map((r) => r[key] / unit);
    return {
      median: median(values),
      list: values.map((g) => g.toFixed(unit === 1 ? 0 : 3)).join(', '),
    };
  };
  const keptRound = figure('kept', MiB);
  const heapRound = figure('heap', MiB);
  const codeRound = figure('code', MiB);
  const objectRound = figure('objects', MiB);
  const domRound = figure('domNodes', 1);
  const listenerRound = figure('listeners', 1);
  console.log(
    `  a round of every route after the first: the JS objects the app keeps grow by ${keptRound.median.toFixed(3)} MiB (median of ${keptRound.list}) ${mark(keptRound.median < GOALS.roundMiB)} (goal under ${GOALS.roundMiB} MiB)`,
  );
  console.log(
    `    the heap by ${heapRound.median.toFixed(2)} MiB (${heapRound.list}), of which compiled code ${codeRound.median.toFixed(2)} MiB (${codeRound.list}); all JS objects ${objectRound.median.toFixed(3)} MiB (${objectRound.list}); DOM nodes ${domRound.list}, listeners ${listenerRound.list}`,
  );
  console.log(
    '  (the heap counts compiled code and V8 data too; "the app keeps" leaves out what is held only through compiled code, its feedback and object shapes)',
  );
  return ok;
}

/** One list at one size, for a run by hand. */
export const measureOneList = (key, count) =>
  measureList(
    LISTS.find((l) => l.key === key),
    count,
  );

/** The memory part alone, for a run by hand. */
export const measureMemoryAlone = () => measureMemory();
