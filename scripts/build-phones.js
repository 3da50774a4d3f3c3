#!/usr/bin/env node
// Bundles the client for Android and iOS with `expo export`, offline, as a check that the phone
// builds resolve: an import that exists only on the web, or a `.web` twin whose phone module is
// missing or broken, fails here. The bundles are plain JavaScript (no Hermes bytecode, not
// minified), written to a temporary folder and removed afterwards; the check is the resolution.
//
//   node scripts/build-phones.js                 android and ios
//   node scripts/build-phones.js --out DIR       keep the bundles in DIR
'use strict';

const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { buildEnv } = require('./build-web.js');

const ROOT = path.resolve(__dirname, '..');

function main(argv) {
  const at = argv.indexOf('--out');
  const keep = at >= 0 ? path.resolve(argv[at + 1] ?? '') : undefined;
  const outDir = keep ?? fs.mkdtempSync(path.join(os.tmpdir(), 'quenla-phones-'));
  const expoCli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  try {
    const result = spawnSync(
      process.execPath,
      [
        expoCli,
        'export',
        '--platform',
        'android',
        '--platform',
        'ios',
        '--no-bytecode',
        '--no-minify',
        '--output-dir',
        outDir,
      ],
      // The file list of a successful export is long and says nothing here; errors are kept.
      {
        cwd: ROOT,
        env: buildEnv(process.env),
        stdio: ['ignore', 'pipe', 'pipe'],
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
      },
    );
    if (result.error) {
      console.error(`build-phones: could not start expo: ${result.error.message}`);
      return 1;
    }
    if (result.status !== 0) {
      process.stdout.write(result.stdout ?? '');
      process.stderr.write(result.stderr ?? '');
      console.error(`build-phones: expo export failed (exit ${result.status ?? result.signal})`);
      return result.status || 1;
    }
    const bundles = ['android', 'ios'].map((platform) => {
      const dir = path.join(outDir, '_expo', 'static', 'js', platform);
      const files = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.js')) : [];
      return {
        platform,
        files,
        bytes: files.reduce((n, f) => n + fs.statSync(path.join(dir, f)).size, 0),
      };
    });
    for (const { platform, files, bytes } of bundles) {
      if (files.length === 0) {
        console.error(`build-phones: no ${platform} bundle was written`);
        return 1;
      }
      console.log(`build-phones: ${platform} bundle ${(bytes / 1e6).toFixed(1)} MB`);
    }
    return 0;
  } finally {
    if (!keep) fs.rmSync(outDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  try {
    process.exitCode = main(process.argv.slice(2));
  } catch (err) {
    console.error(`build-phones: ${err instanceof Error ? err.message : String(err)}`);
    process.exitCode = 1;
  }
}
