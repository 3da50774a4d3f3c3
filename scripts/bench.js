#!/usr/bin/env node
// Measures reading an order-list reply of 1,000 orders into entities (our JSON reader plus
// fromJson) against `JSON.parse` alone of the same text, and prints both medians and the ratio.
// The goal is a ratio within 5; the run exits non-zero above it.
'use strict';

const { register } = require('./bench/ts_loader');
const { orderListReply } = require('./bench/order_list_reply');

register();
const { parseJson } = require('../src/bean/json/json_value.ts');
const { OrderItemEntity } = require('../src/bean/order_item_entity.ts');

const GOAL = 5;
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

  // The reply must read completely before it is worth timing.
  const entity = readEntity();
  const records = entity.data.records;
  if (records.length !== RECORDS || Object.keys(records[0]).length !== 66) {
    throw new Error('the generated reply did not read into 1,000 full orders');
  }

  const native = [];
  const ours = [];
  const parseOnly = [];
  for (let i = 0; i < WARMUP; i++) {
    JSON.parse(text);
    readEntity();
  }
  // Interleaved rounds, so that drift in the machine's speed touches all three alike.
  let sink = 0;
  for (let i = 0; i < ROUNDS; i++) {
    const a = time(() => JSON.parse(text));
    native.push(a.ms);
    const b = time(readEntity);
    ours.push(b.ms);
    const c = time(() => parseJson(text));
    parseOnly.push(c.ms);
    sink += a.result.code + b.result.code;
  }
  if (sink === 0) console.log('');

  const nativeMs = median(native);
  const oursMs = median(ours);
  const ratio = oursMs / nativeMs;
  const kb = Buffer.byteLength(text, 'utf8') / 1024;
  console.log(`order-list reply: ${RECORDS} orders, ${kb.toFixed(0)} KiB of JSON text, ${ROUNDS} rounds (medians)`);
  console.log(`  JSON.parse alone:              ${nativeMs.toFixed(2)} ms`);
  console.log(`  parseJson alone:               ${median(parseOnly).toFixed(2)} ms`);
  console.log(`  parseJson + fromJson entities: ${oursMs.toFixed(2)} ms`);
  console.log(`  ratio: ${ratio.toFixed(2)}x JSON.parse (goal: within ${GOAL}x) ${ratio <= GOAL ? 'OK' : 'ABOVE GOAL'}`);
  if (ratio > GOAL) process.exitCode = 1;
}

main();
