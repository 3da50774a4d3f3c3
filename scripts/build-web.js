#!/usr/bin/env node
// Builds the web version of the client into dist/ with `expo export --platform web`.
//
// The build runs offline and non-interactively. The API base address is taken from
// QUENLA_API_BASE_URL (default: the local sample server). The build carries the browser-test
// hook (`globalThis.__quenla`) unless EXPO_PUBLIC_E2E is set to something other than "1".
//
//   node scripts/build-web.js            build into dist/
//   node scripts/build-web.js --out DIR  build into DIR
//   node scripts/build-web.js --quiet    leave out the export's list of files (its errors still show)
'use strict';

const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8787/api/';

function parseArgs(argv) {
  let outDir = path.join(ROOT, 'dist');
  let quiet = false;
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--quiet') {
      quiet = true;
    } else if (arg === '--out' && i + 1 < argv.length) {
      outDir = path.resolve(argv[i + 1]);
      i += 1;
    } else if (arg.startsWith('--out=')) {
      outDir = path.resolve(arg.slice('--out='.length));
    } else {
      throw new Error(`unknown argument: ${arg}`);
    }
  }
  return { outDir, quiet };
}

function buildEnv(base) {
  const env = { ...base, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
  if (!env.QUENLA_API_BASE_URL) env.QUENLA_API_BASE_URL = DEFAULT_API_BASE_URL;
  if (env.EXPO_PUBLIC_E2E === undefined || env.EXPO_PUBLIC_E2E === '') env.EXPO_PUBLIC_E2E = '1';
  return env;
}

function main() {
  const { outDir, quiet } = parseArgs(process.argv.slice(2));
  const env = buildEnv(process.env);
  const expoCli = require.resolve('expo/bin/cli', { paths: [ROOT] });

  // A failed export must not leave an older build behind for the browser tests to run against.
  fs.rmSync(outDir, { recursive: true, force: true });

  if (!quiet) {
    console.log(
      `build-web: exporting to ${path.relative(ROOT, outDir) || '.'} ` +
        `(api ${env.QUENLA_API_BASE_URL}, test hook ${env.EXPO_PUBLIC_E2E === '1' ? 'on' : 'off'})`,
    );
  }
  // --clear: values inlined from EXPO_PUBLIC_* must not come from an earlier build's cache.
  // --source-maps: the start-up test and bench read which packages each script holds.
  const result = spawnSync(
    process.execPath,
    [expoCli, 'export', '--platform', 'web', '--output-dir', outDir, '--clear', '--source-maps'],
    // Quiet: the export's report (the file list) is kept back and shown only when the export fails.
    {
      cwd: ROOT,
      env,
      stdio: ['ignore', quiet ? 'pipe' : 'inherit', 'inherit'],
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (quiet && result.status !== 0 && result.stdout) process.stdout.write(result.stdout);
  if (result.error) {
    console.error(`build-web: could not start expo: ${result.error.message}`);
    return 1;
  }
  if (result.status !== 0) {
    console.error(`build-web: expo export failed (exit ${result.status ?? result.signal})`);
    return result.status || 1;
  }
  if (!fs.existsSync(path.join(outDir, 'index.html'))) {
    console.error(`build-web: expo export finished but ${outDir}/index.html is missing`);
    return 1;
  }
  return 0;
}

if (require.main === module) {
  try {
    process.exitCode = main();
  } catch (err) {
    console.error(`build-web: ${err instanceof Error ? err.message : String(err)}`);
    process.exitCode = 1;
  }
}

module.exports = { buildEnv, DEFAULT_API_BASE_URL };
