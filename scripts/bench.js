#!/usr/bin/env node
// Measures reading an order-list reply of 1,000 orders into entities against `JSON.parse` alone of
// the same text, and prints the medians and the ratios:
//   - parseJson + fromJson: the decoded JSON tree first, then the entities from it;
//   - readReply: what pages use (decodeReply), the text read straight into the entities.
// The goal is a ratio within 5 for the first and 2.5 for readReply; the run exits non-zero above
// it. The same reader then runs on Hermes, the phones' engine (scripts/bench/hermes.js).
// A second section times the whole receive path of the same reply (see `receivePath`), a third
// weighs the minified Android bundle against the bare app's (scripts/bench/phone_bundle.js).
// Then the start-up weight of the web build (scripts/startup_weight.mjs): the bytes of the scripts
// index.html loads at start, raw and gzip, and what they hold; then the bare app's script measures
// both builds in one run and the start bytes and the first contentful paint are printed with their
// ratios to the bare app (goal: at most 1.5 each). The web build is made first when dist/ is missing.
// Last, long lists and the memory pages keep, in the web build (scripts/bench/lists.mjs).
//
//   npm run bench                      every section
//   npm run bench -- lists             the long lists alone (each list and size scrolled five times)
//   npm run bench -- lists works goods only the lists named (works, orders, goods, ledger)
'use strict';

const { reportHermes } = require('./bench/hermes');
const { orderListReply } = require('./bench/order_list_reply');
// The TypeScript loader registers before the app's modules below are required.
// eslint-disable-next-line import/order
const { register } = require('./bench/ts_loader');

register();
const { readReply } = require('../src/bean/json/decode.ts');
const { parseJson, stringifyJson } = require('../src/bean/json/json_value.ts');
const { OrderItemEntity } = require('../src/bean/order_item_entity.ts');
const { scrub, setFullBodyLogs } = require('../src/http/log_mask.ts');
const { isUnauthorizedReply, successLine } = require('../src/http/reply_check.ts');

const GOAL = 5;
const DIRECT_GOAL = 2.5;
const RECORDS = 1000;
const WARMUP = 15;
const ROUNDS = 41;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(fn) {
  const start = process.hrtime.bigint();
  const result = fn();
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  return { ms, result };
}

function main() {
  const text = orderListReply(RECORDS);
  const readEntity = () => new OrderItemEntity().fromJson(parseJson(text));
  const readDirect = () => readReply(text, new OrderItemEntity());

  // The reply must read completely, and the same both ways, before it is worth timing.
  const entity = readEntity();
  const records = entity.data.records;
  const full = (record) => Object.values(record).every((v) => v !== undefined);
  if (
    records.length !== RECORDS ||
    !records.every(full) ||
    !records.every((r) => r.orderItemList.every(full))
  ) {
    throw new Error('the generated reply did not read into 1,000 full orders');
  }
  if (stringifyJson(readDirect().toJson()) !== stringifyJson(entity.toJson())) {
    throw new Error('readReply and parseJson + fromJson read the reply differently');
  }

  const runs = { native: [], tree: [], direct: [], parseOnly: [] };
  for (let i = 0; i < WARMUP; i++) {
    JSON.parse(text);
    readEntity();
    readDirect();
  }
  // Interleaved rounds, so that drift in the machine's speed touches all of them alike.
  let sink = 0;
  for (let i = 0; i < ROUNDS; i++) {
    const a = time(() => JSON.parse(text));
    runs.native.push(a.ms);
    const b = time(readEntity);
    runs.tree.push(b.ms);
    const c = time(readDirect);
    runs.direct.push(c.ms);
    runs.parseOnly.push(time(() => parseJson(text)).ms);
    sink += a.result.code + b.result.code + c.result.code;
  }
  if (sink === 0) console.log('');

  const nativeMs = median(runs.native);
  const kb = Buffer.byteLength(text, 'utf8') / 1024;
  console.log(
    `order-list reply: ${RECORDS} orders, ${kb.toFixed(0)} KiB of JSON text, ${ROUNDS} rounds (medians)`,
  );
  console.log(`  JSON.parse alone:                   ${nativeMs.toFixed(2)} ms`);
  console.log(`  parseJson alone (the JSON tree):    ${median(runs.parseOnly).toFixed(2)} ms`);
  let ok = true;
  const ratios = {};
  for (const [name, label, values, goal] of [
    ['tree', 'parseJson + fromJson into entities', runs.tree, GOAL],
    ['direct', 'readReply into entities (pages)   ', runs.direct, DIRECT_GOAL],
  ]) {
    const ms = median(values);
    const ratio = ms / nativeMs;
    ratios[name] = ratio;
    ok = ok && ratio <= goal;
    console.log(
      `  ${label}: ${ms.toFixed(2)} ms = ${ratio.toFixed(2)}x JSON.parse ${ratio <= goal ? 'OK' : 'ABOVE GOAL'} (goal within ${goal}x)`,
    );
  }
  if (!ok) process.exitCode = 1;
  if (!reportHermes(ratios)) process.exitCode = 1;
}

// ---- the receive path ----
// What happens to every reply on the UI thread before a page has its entity: the response hook
// (the check for a JSON code 401), the success line of the log (masked; a release build writes
// the head of the body), then `readReply`. The reply carries a token key, so that the masking
// is on the path. The log line goes to a sink instead of the terminal.
const RECEIVE_GOAL = 4;

function receivePath() {
  const plain = orderListReply(RECORDS);
  const text = plain.replace(
    '{"code":200,',
    '{"code":200,"tokenHead":"Bearer ","token":"t-0123456789",',
  );
  if (text === plain) throw new Error('the reply does not start with its code');
  let sink = 0;
  const receive = () => {
    if (isUnauthorizedReply(text)) throw new Error('the reply reads as a 401');
    const line = scrub(successLine(text), ['t-0123456789']);
    if (line.includes('t-0123456789')) throw new Error('the token reached the log line');
    sink += line.length;
    return readReply(text, new OrderItemEntity());
  };

  for (let i = 0; i < WARMUP; i++) {
    JSON.parse(text);
    receive();
  }
  const native = [];
  const release = [];
  const development = [];
  for (let i = 0; i < ROUNDS; i++) {
    native.push(time(() => JSON.parse(text)).ms);
    setFullBodyLogs(false);
    release.push(time(receive).ms);
    setFullBodyLogs(true);
    development.push(time(receive).ms);
  }
  setFullBodyLogs(false);
  if (sink === 0) console.log('');

  const nativeMs = median(native);
  const releaseMs = median(release);
  const ratio = releaseMs / nativeMs;
  console.log(
    `receive path of the same reply with a token key (hook with its 401 check, log line, readReply):`,
  );
  console.log(`  JSON.parse alone:                   ${nativeMs.toFixed(2)} ms`);
  console.log(`  release build (log head only):      ${releaseMs.toFixed(2)} ms`);
  console.log(`  development build (whole body):     ${median(development).toFixed(2)} ms`);
  console.log(
    `receive path ratio: ${ratio.toFixed(2)}x JSON.parse ${ratio <= RECEIVE_GOAL ? 'OK' : 'ABOVE GOAL'} (goal within ${RECEIVE_GOAL}x)`,
  );
  if (ratio > RECEIVE_GOAL) process.exitCode = 1;
}

async function startup() {
  const root = require('node:path').resolve(__dirname, '..', 'dist');
  await ensureWebBuild();
  const { benchStartup } = await import('./startup_weight.mjs');
  if (!(await benchStartup(root))) process.exitCode = 1;
}

async function ensureWebBuild() {
  const path = require('node:path');
  const fs = require('node:fs');
  const root = path.resolve(__dirname, '..', 'dist');
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    const { spawnSync } = require('node:child_process');
    const built = spawnSync(process.execPath, [path.join(__dirname, 'build-web.js')], {
      stdio: 'inherit',
    });
    if (built.status !== 0) throw new Error('the web build failed');
  }
}

async function lists(options) {
  await ensureWebBuild();
  const { benchLists } = await import('./bench/lists.mjs');
  if (!(await benchLists(options))) process.exitCode = 1;
}

const [section, ...only] = process.argv.slice(2);
if (section === 'lists') {
  lists({ memory: false, only }).catch((e) => {
    console.error(`lists bench: ${e instanceof Error ? e.message : String(e)}`);
    process.exitCode = 1;
  });
} else if (section !== undefined) {
  console.error(`unknown section: ${section} (the sections that run alone: lists)`);
  process.exitCode = 2;
} else {
  main();
  receivePath();
  require('./bench/phone_bundle').benchPhoneBundle();
  startup()
    .catch((e) => {
      console.error(`start-up bench: ${e instanceof Error ? e.message : String(e)}`);
      process.exitCode = 1;
    })
    .then(() => lists({}))
    .catch((e) => {
      console.error(`lists bench: ${e instanceof Error ? e.message : String(e)}`);
      process.exitCode = 1;
    });
}
