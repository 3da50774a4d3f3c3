// The start-up weight of the web build: the scripts that index.html loads at start (their bytes,
// raw and gzip, and the packages their source maps name), and the first contentful paint of the
// page in Chromium with the CPU slowed down.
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
  'react-native-qrcode-svg',
  'qrcode',
  'expo-video',
  'expo-intent-launcher',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-file-system',
  'expo-media-library',
  'react-native-gesture-handler',
];

/** At most this many bytes of script load at start. */
export const START_BYTES_GOAL = 1_450_000;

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

/** The late libraries found in the scripts loaded at start, as [library, script src] pairs. */
export function lateLibrariesAtStart(root) {
  const found = [];
  for (const script of startScripts(root)) {
    const packages = packagesIn(script.file);
    for (const library of LATE_LIBRARIES) if (packages.has(library)) found.push([library, script.src]);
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

/** Prints the start-up lines of `npm run bench`; false when the weight is above the goal. */
export async function benchStartup(root) {
  const scripts = startScripts(root);
  const bytes = scripts.reduce((sum, s) => sum + s.bytes, 0);
  const gzipBytes = scripts.reduce((sum, s) => sum + s.gzipBytes, 0);
  const late = lateLibrariesAtStart(root);
  console.log(`web start-up: ${scripts.length} scripts loaded by index.html`);
  console.log(`  start scripts raw:  ${bytes.toLocaleString('en-US')} bytes (goal: at most ${START_BYTES_GOAL.toLocaleString('en-US')}) ${bytes <= START_BYTES_GOAL ? 'OK' : 'ABOVE GOAL'}`);
  console.log(`  start scripts gzip: ${gzipBytes.toLocaleString('en-US')} bytes`);
  console.log(`  late libraries at start: ${late.length ? late.map(([l]) => l).join(', ') : 'none'}`);
  const fcp = await firstContentfulPaint(root);
  console.log(`  first contentful paint: ${fcp.median.toFixed(0)} ms median of ${fcp.times.length} runs at 4x CPU throttle`);
  return bytes <= START_BYTES_GOAL && late.length === 0;
}
