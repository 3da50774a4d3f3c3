// The reply reader on Hermes, the engine the phones run: the reader's modules and the reply
// generator are bundled into one script, lowered with Babel to what the Hermes VM from npm
// (hermes-engine-cli) runs (it predates classes), and timed there against that engine's own
// `JSON.parse`, as the V8 section does. The script prints one line of JSON with the medians.
'use strict';

const babel = require('@babel/core');
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { ROOT } = require('./ts_loader');

const SRC = path.join(ROOT, 'src');
const ENTRIES = {
  decode: path.join(SRC, 'bean/json/decode.ts'),
  json: path.join(SRC, 'bean/json/json_value.ts'),
  orders: path.join(SRC, 'bean/order_item_entity.ts'),
  reply: path.join(__dirname, 'order_list_reply.js'),
};

/** The Hermes VM of hermes-engine-cli for this machine, or undefined where it has none. */
function hermesBinary() {
  const dir = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
  if (dir === undefined) return undefined;
  let pkg;
  try {
    pkg = path.dirname(require.resolve('hermes-engine-cli/package.json', { paths: [ROOT] }));
  } catch {
    return undefined;
  }
  const bin = path.join(pkg, dir, process.platform === 'win32' ? 'hermes.exe' : 'hermes');
  return fs.existsSync(bin) ? bin : undefined;
}

function lower(file) {
  const source = fs.readFileSync(file, 'utf8');
  const { code } = babel.transformSync(source, {
    filename: file,
    babelrc: false,
    configFile: false,
    sourceType: 'module',
    // In one pass, in this order: the types go before the classes are lowered.
    plugins: [
      require.resolve('@babel/plugin-transform-typescript'),
      require.resolve('@babel/plugin-transform-class-static-block'),
      require.resolve('@babel/plugin-transform-class-properties'),
      require.resolve('@babel/plugin-transform-private-methods'),
      require.resolve('@babel/plugin-transform-classes'),
      [require.resolve('@babel/plugin-transform-modules-commonjs'), { importInterop: 'babel' }],
    ],
  });
  return code;
}

function resolveFrom(from, request) {
  const base = request.startsWith('@/')
    ? path.join(SRC, request.slice(2))
    : path.resolve(path.dirname(from), request);
  for (const candidate of [base, `${base}.ts`, `${base}.js`, path.join(base, 'index.ts')]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  throw new Error(`hermes bench: cannot resolve ${request} from ${path.relative(ROOT, from)}`);
}

/** One script: the modules under a small CommonJS registry, then the timing driver. */
function bundle({ warmup, rounds, records }) {
  const ids = new Map();
  const modules = [];
  const visit = (file) => {
    if (ids.has(file)) return ids.get(file);
    const id = modules.length;
    ids.set(file, id);
    modules.push(null);
    let code = lower(file);
    code = code.replace(
      /\brequire\((["'])([^"']+)\1\)/g,
      (_, q, request) => `__require(${visit(resolveFrom(file, request))})`,
    );
    modules[id] = `function (module, exports, __require) {\n${code}\n}`;
    return id;
  };
  const entries = Object.fromEntries(
    Object.entries(ENTRIES).map(([name, file]) => [name, visit(file)]),
  );
  return `'use strict';
var __modules = [\n${modules.join(',\n')}\n];
var __cache = [];
function __require(id) {
  var hit = __cache[id];
  if (hit !== undefined) return hit.exports;
  var module = { exports: {} };
  __cache[id] = module;
  __modules[id](module, module.exports, __require);
  return module.exports;
}
var readReply = __require(${entries.decode}).readReply;
var json = __require(${entries.json});
var OrderItemEntity = __require(${entries.orders}).OrderItemEntity;
var text = __require(${entries.reply}).orderListReply(${records});
function median(values) {
  var sorted = values.slice().sort(function (a, b) { return a - b; });
  return sorted[Math.floor(sorted.length / 2)];
}
function readEntity() { return new OrderItemEntity().fromJson(json.parseJson(text)); }
function readDirect() { return readReply(text, new OrderItemEntity()); }
if (readEntity().data.records.length !== ${records}) throw new Error('the reply did not read into ${records} orders');
if (json.stringifyJson(readDirect().toJson()) !== json.stringifyJson(readEntity().toJson())) {
  throw new Error('readReply and parseJson + fromJson read the reply differently');
}
for (var i = 0; i < ${warmup}; i++) { JSON.parse(text); readEntity(); readDirect(); }
var runs = { native: [], tree: [], direct: [] };
var sink = 0;
for (var r = 0; r < ${rounds}; r++) {
  var t0 = Date.now(); var a = JSON.parse(text);
  var t1 = Date.now(); var b = readEntity();
  var t2 = Date.now(); var c = readDirect();
  var t3 = Date.now();
  runs.native.push(t1 - t0); runs.tree.push(t2 - t1); runs.direct.push(t3 - t2);
  sink += a.code + b.code + c.code;
}
print(JSON.stringify({ native: median(runs.native), tree: median(runs.tree), direct: median(runs.direct), sink: sink }));
`;
}

/**
 * Times the reader on Hermes. Returns { nativeMs, treeMs, directMs } (medians), or
 * { skipped: reason } where this machine has no Hermes VM.
 */
function benchHermes({ warmup = 3, rounds = 15, records = 1000 } = {}) {
  const bin = hermesBinary();
  if (bin === undefined) return { skipped: 'hermes-engine-cli has no Hermes VM for this machine' };
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quenla-hermes-'));
  try {
    const file = path.join(dir, 'reader.js');
    fs.writeFileSync(file, bundle({ warmup, rounds, records }));
    const run = spawnSync(bin, ['-O', '-w', file], {
      encoding: 'utf8',
      maxBuffer: 16 * 1024 * 1024,
    });
    if (run.error) throw new Error(`could not start Hermes: ${run.error.message}`);
    if (run.status !== 0)
      throw new Error(
        `Hermes exited ${run.status ?? run.signal}: ${(run.stderr || run.stdout).trim()}`,
      );
    const line = run.stdout.trim().split('\n').pop() ?? '';
    const out = JSON.parse(line);
    return { nativeMs: out.native, treeMs: out.tree, directMs: out.direct };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** At most this ratio to the engine's own JSON.parse for readReply on Hermes. */
const HERMES_GOAL = 4;

/**
 * Runs the reader on Hermes and prints its ratios beside V8's (`v8`: { tree, direct }, the V8
 * ratios of the section before). Returns false when readReply is above the goal.
 */
function reportHermes(v8) {
  let r;
  try {
    r = benchHermes();
  } catch (e) {
    console.log(`reader on Hermes: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
  if (r.skipped) {
    console.log(`reader on Hermes: skipped (${r.skipped})`);
    return true;
  }
  const tree = r.treeMs / r.nativeMs;
  const direct = r.directMs / r.nativeMs;
  const ok = direct <= HERMES_GOAL;
  console.log(
    `the same reply on Hermes (hermes-engine-cli, the bundle lowered with Babel; medians, ms):`,
  );
  console.log(`  JSON.parse alone:                   ${r.nativeMs} ms`);
  console.log(
    `  parseJson + fromJson into entities: ${r.treeMs} ms = ${tree.toFixed(2)}x JSON.parse (V8 ${v8.tree.toFixed(2)}x)`,
  );
  console.log(
    `  readReply into entities (pages)   : ${r.directMs} ms = ${direct.toFixed(2)}x JSON.parse (V8 ${v8.direct.toFixed(2)}x) ` +
      `${ok ? 'OK' : 'ABOVE GOAL'} (goal within ${HERMES_GOAL}x)`,
  );
  return ok;
}

module.exports = { benchHermes, hermesBinary, bundle, reportHermes };

if (require.main === module) {
  console.log(benchHermes());
}
