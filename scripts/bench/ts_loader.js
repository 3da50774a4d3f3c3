// Lets Node require the app's TypeScript sources directly: `.ts` files are compiled in memory by
// the TypeScript compiler from node_modules, and "@/..." resolves to src/ as in tsconfig.
'use strict';

const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');
const ts = require('typescript');

const ROOT = path.resolve(__dirname, '..', '..');
const SRC = path.join(ROOT, 'src');

const compilerOptions = {
  module: ts.ModuleKind.CommonJS,
  target: ts.ScriptTarget.ES2022,
  esModuleInterop: true,
  sourceMap: false,
};

function register() {
  const originalResolve = Module._resolveFilename;
  Module._resolveFilename = function resolve(request, parent, isMain, options) {
    if (request.startsWith('@/')) request = path.join(SRC, request.slice(2));
    return originalResolve.call(this, request, parent, isMain, options);
  };
  require.extensions['.ts'] = function compile(module, filename) {
    const source = fs.readFileSync(filename, 'utf8');
    const { outputText } = ts.transpileModule(source, { compilerOptions, fileName: filename });
    module._compile(outputText, filename);
  };
}

module.exports = { register, ROOT };
