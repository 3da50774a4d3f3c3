// The weight of the phone bundle: the minified Android bundle of this client against the bare
// app's (shared/bare-app, installed and exported in a temporary folder), both made in this run
// with `expo export` as a release build makes them (JavaScript, before the Hermes bytecode), and
// the ten heaviest packages of ours, from its source map.
'use strict';

const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { ROOT } = require('./ts_loader');

/** At most this ratio to the bare app's bundle. */
const PHONE_RATIO_GOAL = 2.5;
/** And at most this many bytes. */
const PHONE_BYTES_GOAL = 3_250_000;

const BARE_FILES = ['App.tsx', 'index.ts', 'package.json', 'package-lock.json', 'tsconfig.json'];

function exportAndroid(projectDir, outDir, env) {
  const expoCli = require.resolve('expo/bin/cli', { paths: [projectDir] });
  const run = spawnSync(
    process.execPath,
    [
      expoCli,
      'export',
      '--platform',
      'android',
      '--no-bytecode',
      '--source-maps',
      '--output-dir',
      outDir,
    ],
    {
      cwd: projectDir,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (run.status !== 0) {
    throw new Error(
      `expo export for android failed in ${projectDir}: ${(run.stderr || run.stdout || String(run.error)).slice(-2000)}`,
    );
  }
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const files = fs.readdirSync(dir).filter((f) => f.endsWith('.js'));
  if (files.length !== 1)
    throw new Error(`expected one android bundle in ${dir}, found ${files.length}`);
  const file = path.join(dir, files[0]);
  return { file, bytes: fs.statSync(file).size };
}

const BASE64 = new Map(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);

/** The fields of one source map segment (base64 VLQ). */
function decodeSegment(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const ch of segment) {
    const digit = BASE64.get(ch);
    if (digit === undefined) throw new Error(`bad source map segment ${segment}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return '(own code)';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/**
 * Bytes of the bundle by package (the project's own code as one entry), from its source map.
 * Metro writes one module a line, in the order of the map's sources; a module without mappings
 * (JSON data) is taken as the next source not yet seen.
 */
function bytesByPackage(bundleFile) {
  const code = fs.readFileSync(bundleFile, 'utf8');
  const map = JSON.parse(fs.readFileSync(`${bundleFile}.map`, 'utf8'));
  const sources = map.sources.map(packageOf);
  const lines = code.split('\n');
  const weights = new Map();
  const add = (name, text) =>
    weights.set(name, (weights.get(name) ?? 0) + Buffer.byteLength(text, 'utf8'));
  let source = 0;
  let unseen = 0;
  map.mappings.split(';').forEach((lineMappings, lineIndex) => {
    const line = lineIndex < lines.length ? lines[lineIndex] : '';
    const segments = lineMappings
      .split(',')
      .filter((x) => x !== '')
      .map(decodeSegment);
    let owner = segments.some((f) => f.length >= 4) ? undefined : sources[unseen++];
    let column = 0;
    let from = 0;
    for (const fields of segments) {
      column += fields[0];
      if (owner !== undefined) add(owner, line.slice(from, column));
      if (fields.length >= 4) {
        source += fields[1];
        owner = sources[source];
        unseen = Math.max(unseen, source + 1);
      }
      from = column;
    }
    add(owner ?? '(unmapped)', line.slice(from));
  });
  return [...weights.entries()].sort((a, b) => b[1] - a[1]);
}

/** The bare app's folder: $BARE_APP_DIR, or shared/bare-app beside the checkout or the work trees. */
function findBareAppDir() {
  return [
    process.env.BARE_APP_DIR,
    path.resolve(ROOT, '..', 'shared', 'bare-app'),
    path.resolve(ROOT, '..', '..', 'shared', 'bare-app'),
  ]
    .filter(Boolean)
    .find(
      (dir) =>
        fs.existsSync(path.join(dir, 'package.json')) && fs.existsSync(path.join(dir, 'App.tsx')),
    );
}

function number(n) {
  return n.toLocaleString('en-US');
}

/** Builds both bundles, prints the comparison and the heaviest packages; false when above the goal. */
function reportPhoneBundle() {
  const { buildEnv } = require('../build-web.js');
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'quenla-phone-bundle-'));
  try {
    const ours = exportAndroid(ROOT, path.join(work, 'client'), buildEnv(process.env));
    console.log(`phone bundle (minified Android JavaScript, before Hermes bytecode):`);
    const bareDir = findBareAppDir();
    let ratio;
    if (bareDir === undefined) {
      console.log(
        `  client ${number(ours.bytes)} B; no bare app found (set BARE_APP_DIR): no ratio`,
      );
    } else {
      const bare = path.join(work, 'bare');
      fs.mkdirSync(bare);
      for (const f of BARE_FILES) fs.copyFileSync(path.join(bareDir, f), path.join(bare, f));
      const install = spawnSync('npm', ['ci', '--silent', '--no-audit', '--no-fund'], {
        cwd: bare,
        stdio: ['ignore', 'ignore', 'pipe'],
        encoding: 'utf8',
      });
      if (install.status !== 0) throw new Error(`npm ci of the bare app failed: ${install.stderr}`);
      const bareBundle = exportAndroid(bare, path.join(bare, 'dist'), {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
      });
      ratio = ours.bytes / bareBundle.bytes;
      console.log(
        `  bare app ${number(bareBundle.bytes)} B, client ${number(ours.bytes)} B: ratio ${ratio.toFixed(2)}`,
      );
    }
    const ok = ours.bytes <= PHONE_BYTES_GOAL && (ratio === undefined || ratio <= PHONE_RATIO_GOAL);
    console.log(
      `  goal: at most ${PHONE_RATIO_GOAL}x the bare app and ${number(PHONE_BYTES_GOAL)} B ${ok ? 'OK' : 'ABOVE GOAL'}`,
    );
    console.log(`  heaviest packages of the client's bundle:`);
    const packages = bytesByPackage(ours.file).filter(([name]) => name !== '(own code)');
    for (const [name, bytes] of packages.slice(0, 10)) {
      console.log(`    ${name.padEnd(44)} ${(bytes / 1024).toFixed(0).padStart(6)} KiB`);
    }
    return ok;
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

/** The bench's section: the report, with a failure to build counted as a miss. */
function benchPhoneBundle() {
  try {
    if (!reportPhoneBundle()) process.exitCode = 1;
  } catch (e) {
    console.error(`phone bundle: ${e instanceof Error ? e.message : String(e)}`);
    process.exitCode = 1;
  }
}

module.exports = { benchPhoneBundle, reportPhoneBundle, bytesByPackage, decodeSegment };

if (require.main === module) benchPhoneBundle();
