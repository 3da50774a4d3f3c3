// The start-up weight of the web build: the scripts that index.html loads at start (their bytes,
// raw and gzip, and the packages and own modules their source maps name), and the first
// contentful paint, both against the bare app of this stack measured in the same run.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** Libraries that only some pages use: none of them may be in a script loaded at start. */
export const LATE_LIBRARIES = [
  'html2canvas',
  'react-native-view-shot',
  '@native-html/render',
  '@native-html/transient-render-engine',
  '@native-html/css-processor',
  'htmlparser2',
  'entities',
  'ramda',
  'qrcode',
  'expo-video',
  'expo-intent-launcher',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-file-system',
  'expo-media-library',
  'react-native-gesture-handler',
];

/** At most this many bytes of script load at start: 1.5 times the bare app's 722,714. */
export const START_BYTES_GOAL = 1_090_000;

/** At most this ratio to the bare app, for the start bytes and for the first contentful paint. */
export const BARE_RATIO_GOAL = 1.5;

/**
 * The modules of the areas: entities, API modules, pages and list rows. None of them may be in
 * a script loaded at start, except the frame's own (below).
 */
const AREA_MODULES = [/^src\/api\//, /^src\/bean\//, /^src\/ui\//, /^src\/item\//];

/**
 * What the start may hold of those: the base states and the splash, the call module with the
 * welcome and update calls and their replies, and each area's list of page loaders (names and
 * loaders only, no page).
 */
const FRAME_MODULES = [
  /^src\/ui\/(.+[/_])?pages\.ts$/,
  /^src\/api\/(call|frame_api)\.ts$/,
  /^src\/bean\/(json\/|result_bean\.ts$|splash_entity\.ts$|update_entity\.ts$|sign_entity\.ts$)/,
  /^src\/ui\/(base\/|theme\.ts$|frame\/splash_route\.tsx$)/,
];

/** The scripts index.html loads at start, in order: { src, file, bytes, gzipBytes }. */
export function startScripts(root) {
  const html = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => {
    const src = m[1];
    const file = path.join(root, src.replace(/^\//, ''));
    const code = fs.readFileSync(file);
    return { src, file, bytes: code.length, gzipBytes: zlib.gzipSync(code, { level: 9 }).length };
  });
}

/** The npm packages a built script holds, from the `sources` of its source map. */
export function packagesIn(scriptFile) {
  const mapFile = `${scriptFile}.map`;
  if (!fs.existsSync(mapFile)) throw new Error(`no source map beside ${scriptFile}`);
  const { sources = [] } = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  const packages = new Set();
  for (const source of sources) {
    const at = source.lastIndexOf('node_modules/');
    if (at < 0) continue;
    const parts = source.slice(at + 'node_modules/'.length).split('/');
    packages.add(parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]);
  }
  return packages;
}

/** The project's own modules a built script holds, from its source map: paths from the project root. */
export function ownModulesIn(scriptFile) {
  const { sources = [] } = JSON.parse(fs.readFileSync(`${scriptFile}.map`, 'utf8'));
  return sources
    .filter((s) => !s.includes('node_modules/') && /^\/(src|assets)\//.test(s))
    .map((s) => s.slice(1));
}

/** Modules of the areas (entities, API modules, pages, rows) in the scripts loaded at start, as [module, script src] pairs. */
export function areaModulesAtStart(root) {
  const found = [];
  for (const script of startScripts(root)) {
    for (const module of ownModulesIn(script.file)) {
      if (
        AREA_MODULES.some((re) => re.test(module)) &&
        !FRAME_MODULES.some((re) => re.test(module))
      )
        found.push([module, script.src]);
    }
  }
  return found;
}

/** The late libraries found in the scripts loaded at start, as [library, script src] pairs. */
export function lateLibrariesAtStart(root) {
  const found = [];
  for (const script of startScripts(root)) {
    const packages = packagesIn(script.file);
    for (const library of LATE_LIBRARIES)
      if (packages.has(library)) found.push([library, script.src]);
  }
  return found;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * The median first contentful paint (ms) of `runs` fresh loads of the build at `root`, each in a
 * new browser context with the CPU slowed down `throttle` times.
 */
export async function firstContentfulPaint(root, { runs = 9, throttle = 4 } = {}) {
  const { startStaticServer } = await import('../e2e/static_server.mjs');
  const { launchBrowser, PHONE } = await import('../e2e/harness.mjs');
  const server = await startStaticServer({ root });
  const browser = await launchBrowser();
  const times = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      const context = await browser.newContext({ ...PHONE });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      await page.goto(server.url, { waitUntil: 'load' });
      const fcp = await page.waitForFunction(
        () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
        undefined,
        { timeout: 60_000 },
      );
      times.push(await fcp.jsonValue());
      await context.close();
    }
  } finally {
    await browser.close().catch(() => {});
    await server.close();
  }
  return { median: median(times), times };
}

/**
 * The bare app's measuring script (`measure.sh`): $BARE_APP_DIR, or `shared/bare-app` beside the
 * checkout or beside the folder of work trees; undefined when there is none.
 */
export function findBareApp(projectRoot) {
  const candidates = [
    process.env.BARE_APP_DIR,
    path.resolve(projectRoot, '..', 'shared', 'bare-app'),
    path.resolve(projectRoot, '..', '..', 'shared', 'bare-app'),
  ].filter(Boolean);
  return candidates.map((dir) => path.join(dir, 'measure.sh')).find((file) => fs.existsSync(file));
}

/** Reads the lines of `measure.sh`: the start bytes of both builds and both paints, with their ratios. */
export function readBareComparison(output) {
  const bytes = /start scripts: bare app (\d+) B, client (\d+) B, ratio ([\d.]+)/.exec(output);
  const paints = [...output.matchAll(/FCP median (\d+) ms/g)].map((m) => Number(m[1]));
  const fcpRatio = /ratio B\/A ([\d.]+)/.exec(output);
  if (!bytes || paints.length !== 2 || !fcpRatio)
    throw new Error(`unexpected output of the bare app's script:\n${output}`);
  return {
    bareBytes: Number(bytes[1]),
    bytes: Number(bytes[2]),
    bytesRatio: Number(bytes[3]),
    bareFcp: paints[0],
    fcp: paints[1],
    fcpRatio: Number(fcpRatio[1]),
  };
}

/** The runs whose median first contentful paint the comparison gives. */
export const PAINT_RUNS = 15;

/** Runs the bare app's script against the build at `root`: both builds measured in one run. */
export async function compareWithBareApp(measureScript, root, runs = PAINT_RUNS) {
  const { execFile } = await import('node:child_process');
  const output = await new Promise((resolve, reject) => {
    execFile(
      'bash',
      [measureScript, root, String(runs)],
      { maxBuffer: 1 << 20 },
      (error, stdout, stderr) =>
        error
          ? reject(new Error(`${measureScript} failed: ${stderr || error.message}`))
          : resolve(stdout),
    );
  });
  return readBareComparison(output);
}

const okText = (ok) => (ok ? 'OK' : 'ABOVE GOAL');
const number = (n) => n.toLocaleString('en-US');

/**
 * Prints the start-up lines of `npm run bench`: the start scripts of the build at `root`, then
 * the start bytes and the first contentful paint against the bare app, both measured in one run
 * by its script. False when a goal is missed.
 */
export async function benchStartup(root) {
  const scripts = startScripts(root);
  const bytes = scripts.reduce((sum, s) => sum + s.bytes, 0);
  const gzipBytes = scripts.reduce((sum, s) => sum + s.gzipBytes, 0);
  const late = lateLibrariesAtStart(root);
  const areas = areaModulesAtStart(root);
  console.log(`web start-up: ${scripts.length} scripts loaded by index.html`);
  console.log(
    `  start scripts raw:  ${number(bytes)} bytes (goal: at most ${number(START_BYTES_GOAL)}) ${okText(bytes <= START_BYTES_GOAL)}`,
  );
  console.log(`  start scripts gzip: ${number(gzipBytes)} bytes`);
  console.log(
    `  late libraries at start: ${late.length ? late.map(([l]) => l).join(', ') : 'none'}`,
  );
  console.log(
    `  area modules at start: ${areas.length ? areas.map(([m]) => m).join(', ') : 'none'}`,
  );
  let ok = bytes <= START_BYTES_GOAL && late.length === 0 && areas.length === 0;
  const measure = findBareApp(path.resolve(root, '..'));
  if (!measure) {
    const fcp = await firstContentfulPaint(root);
    console.log(
      `  first contentful paint: ${fcp.median.toFixed(0)} ms median of ${fcp.times.length} runs at 4x CPU throttle`,
    );
    console.log(
      '  no bare app found (set BARE_APP_DIR to the folder of its measure.sh): no ratios',
    );
    return ok;
  }
  console.log(
    `against the bare app (${measure}, both in one run, 4x CPU throttle, median of ${PAINT_RUNS} runs):`,
  );
  const c = await compareWithBareApp(measure, root);
  const bytesOk = c.bytesRatio <= BARE_RATIO_GOAL;
  const fcpOk = c.fcpRatio <= BARE_RATIO_GOAL;
  console.log(
    `  start bytes: bare app ${number(c.bareBytes)}, client ${number(c.bytes)}: ratio ${c.bytesRatio.toFixed(2)} (goal at most ${BARE_RATIO_GOAL}) ${okText(bytesOk)}`,
  );
  console.log(
    `  first contentful paint: bare app ${c.bareFcp} ms, client ${c.fcp} ms: ratio ${c.fcpRatio.toFixed(2)} (goal at most ${BARE_RATIO_GOAL}) ${okText(fcpOk)}`,
  );
  ok = ok && bytesOk && fcpOk;
  return ok;
}
