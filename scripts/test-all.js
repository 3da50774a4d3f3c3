#!/usr/bin/env node
// Runs every check of the project and ends with one line "N passed, N failed":
//
//   1. typecheck            tsc --noEmit (modules by their plain names: the phones' resolution)
//   2. typecheck (web)      scripts/typecheck-platforms.js (the web build's twins, `.web.tsx`)
//   3. lint                 eslint . --max-warnings 0 (the import order among its rules)
//   4. format               prettier --check . (the one format; nothing is rewritten)
//   5. phone bundles        scripts/build-phones.js (Android and iOS, offline)
//   6. unit tests           jest (each test counted)
//   7. web build            scripts/build-web.js (into dist/, with the browser-test hook)
//   8. browser tests        node --test e2e/*.test.mjs (each test counted)
//
// Steps 1 to 5 run side by side (each is mostly one process); their output is printed whole, in
// order, once each ends. A step that fails counts as at least one failure, and the later steps
// still run, except the browser tests after a failed web build. The exit code is non-zero when
// anything failed.
'use strict';

const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const E2E_DIR = path.join(ROOT, 'e2e');

function bin(name) {
  return path.join(
    ROOT,
    'node_modules',
    '.bin',
    process.platform === 'win32' ? `${name}.cmd` : name,
  );
}

/** Runs a command with its output streamed through; resolves with its exit code. */
function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      stdio: ['ignore', 'inherit', 'inherit'],
      shell: process.platform === 'win32',
      ...options,
    });
    child.on('error', (err) => {
      console.error(`could not start ${command}: ${err.message}`);
      resolve(127);
    });
    child.on('close', (code, signal) => resolve(code ?? (signal ? 128 : 1)));
  });
}

/** Runs a command with its output collected; resolves with its exit code and the output. */
function runQuiet(command, args, options = {}) {
  return new Promise((resolve) => {
    const chunks = [];
    const child = spawn(command, args, {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      shell: process.platform === 'win32',
      ...options,
    });
    child.stdout.on('data', (c) => chunks.push(c));
    child.stderr.on('data', (c) => chunks.push(c));
    child.on('error', (err) => {
      chunks.push(Buffer.from(`could not start ${command}: ${err.message}\n`));
      resolve({ code: 127, output: Buffer.concat(chunks).toString('utf8') });
    });
    child.on('close', (code, signal) =>
      resolve({ code: code ?? (signal ? 128 : 1), output: Buffer.concat(chunks).toString('utf8') }),
    );
  });
}

/**
 * Counts jest's results from its --json output. A suite that failed to run at all (a syntax
 * error, a throwing import) has no failed test of its own and counts as one failure.
 */
function countJest(report, exitCode) {
  if (!report || typeof report !== 'object') {
    return { passed: 0, failed: 1, note: 'no jest report was written' };
  }
  let passed = Number(report.numPassedTests) || 0;
  let failed = Number(report.numFailedTests) || 0;
  for (const suite of Array.isArray(report.testResults) ? report.testResults : []) {
    const results = Array.isArray(suite.assertionResults) ? suite.assertionResults : [];
    if (suite.status === 'failed' && !results.some((r) => r.status === 'failed')) failed += 1;
  }
  if (exitCode !== 0 && failed === 0) failed = 1;
  return { passed, failed };
}

/**
 * Counts node's test runner results from its TAP summary ("# pass N", "# fail N",
 * "# cancelled N"). A cancelled test counts as failed.
 */
function countTap(text, exitCode) {
  const read = (key) => {
    const matches = [...text.matchAll(new RegExp(`^# ${key} (\\d+)\\s*$`, 'gm'))];
    const last = matches[matches.length - 1];
    return last ? Number(last[1]) : null;
  };
  const pass = read('pass');
  const fail = read('fail');
  if (pass === null || fail === null) {
    return { passed: 0, failed: 1, note: 'the browser tests wrote no summary' };
  }
  let failed = fail + (read('cancelled') ?? 0);
  if (exitCode !== 0 && failed === 0) failed = 1;
  return { passed: pass, failed, skipped: (read('skipped') ?? 0) + (read('todo') ?? 0) };
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

function readText(file) {
  try {
    return fs.readFileSync(file, 'utf8');
  } catch {
    return '';
  }
}

function browserTestFiles() {
  let names = [];
  try {
    names = fs.readdirSync(E2E_DIR);
  } catch {
    return [];
  }
  return names
    .filter((name) => /\.test\.(mjs|cjs|js)$/.test(name))
    .sort()
    .map((name) => path.join('e2e', name));
}

function banner(title) {
  console.log(`\n=== ${title} ===`);
}

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'quenla-test-'));
  const totals = { passed: 0, failed: 0, skipped: 0 };
  const lines = [];
  const record = (name, counts, note) => {
    totals.passed += counts.passed;
    totals.failed += counts.failed;
    totals.skipped += counts.skipped ?? 0;
    const detail = note ?? counts.note;
    lines.push(
      `${name}: ${counts.failed === 0 ? 'ok' : 'FAILED'}` +
        (counts.count ? ` (${counts.passed} passed, ${counts.failed} failed)` : '') +
        (detail ? ` - ${detail}` : ''),
    );
  };
  const step = async (name, command, args, options) => {
    banner(name);
    const started = Date.now();
    const code = await run(command, args, options);
    console.log(`--- ${name}: exit ${code} after ${((Date.now() - started) / 1000).toFixed(1)}s`);
    return code;
  };

  try {
    // Side by side: each of these is mostly one process, and none writes what another reads.
    const started = Date.now();
    const checks = [
      ['typecheck', bin('tsc'), ['--noEmit']],
      ['typecheck (web)', process.execPath, [path.join('scripts', 'typecheck-platforms.js')]],
      ['lint', bin('eslint'), ['.', '--max-warnings', '0']],
      ['format', bin('prettier'), ['--check', '.']],
      ['phone bundles', process.execPath, [path.join('scripts', 'build-phones.js')]],
    ].map(([name, command, args]) => ({ name, done: runQuiet(command, args) }));
    for (const { name, done } of checks) {
      const { code, output } = await done;
      banner(name);
      process.stdout.write(output);
      console.log(
        `--- ${name}: exit ${code} (all five after ${((Date.now() - started) / 1000).toFixed(1)}s)`,
      );
      record(name, { passed: 0, failed: code === 0 ? 0 : 1 });
    }

    const jestReport = path.join(work, 'jest.json');
    const jest = await step('unit tests (jest)', bin('jest'), [
      '--ci',
      '--passWithNoTests',
      '--json',
      '--outputFile',
      jestReport,
    ]);
    record('unit tests', { ...countJest(readJson(jestReport), jest), count: true });

    const build = await step('web build', process.execPath, [path.join('scripts', 'build-web.js')]);
    record('web build', { passed: 0, failed: build === 0 ? 0 : 1 });

    const files = browserTestFiles();
    if (build !== 0) {
      banner('browser tests');
      console.log('skipped: the web build failed');
      record('browser tests', { passed: 0, failed: 0 }, 'not run, the web build failed');
    } else if (files.length === 0) {
      banner('browser tests');
      console.log('no browser test files in e2e/');
      record('browser tests', { passed: 0, failed: 1 }, 'no test files found');
    } else {
      const tapFile = path.join(work, 'e2e.tap');
      const e2e = await step('browser tests', process.execPath, [
        '--test',
        // A browser test that hangs fails after two minutes instead of holding up the run.
        '--test-timeout=120000',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        `--test-reporter-destination=${tapFile}`,
        ...files,
      ]);
      record('browser tests', { ...countTap(readText(tapFile), e2e), count: true });
    }
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }

  banner('summary');
  for (const line of lines) console.log(line);
  if (totals.skipped > 0) console.log(`${totals.skipped} skipped`);
  console.log(`${totals.passed} passed, ${totals.failed} failed`);
  return totals.failed === 0 ? 0 : 1;
}

if (require.main === module) {
  main().then(
    (code) => {
      process.exitCode = code;
    },
    (err) => {
      console.error(err instanceof Error ? err.stack : String(err));
      console.log('0 passed, 1 failed');
      process.exitCode = 1;
    },
  );
}

module.exports = { countJest, countTap };
