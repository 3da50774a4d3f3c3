#!/usr/bin/env node
// Typechecks the app as each platform's bundler resolves it. `tsc --noEmit` sees every module
// by its plain name; Metro takes a platform twin first (`foo.web.tsx` on the web, `foo.ios.ts`
// or `foo.native.ts` on a phone). Here the program starts from the entry and takes our own
// modules' twins the same way, so a twin whose exports drifted from its plain module, or a
// plain module that only a twin can satisfy, fails for the platform that bundles it.
// Packages resolve as usual: their typings describe one interface for every platform.
//
//   node scripts/typecheck-platforms.js            web, then the phones (when twins exist)
//   node scripts/typecheck-platforms.js web ios    only these
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const ROOT = path.resolve(__dirname, '..');
const ENTRY = path.join(ROOT, 'index.ts');

const PLATFORMS = {
  web: ['.web'],
  ios: ['.ios', '.native'],
  android: ['.android', '.native'],
};

function readConfig() {
  const file = path.join(ROOT, 'tsconfig.json');
  const read = ts.readConfigFile(file, ts.sys.readFile);
  if (read.error) throw new Error(ts.flattenDiagnosticMessageText(read.error.messageText, '\n'));
  return ts.parseJsonConfigFileContent(read.config, ts.sys, ROOT, { noEmit: true }, file);
}

/** Our own module's twin for `suffixes`, or the module itself. */
function twinOf(resolved, suffixes) {
  if (resolved.includes(`${path.sep}node_modules${path.sep}`) || resolved.endsWith('.d.ts'))
    return resolved;
  const ext = path.extname(resolved);
  const stem = resolved.slice(0, -ext.length);
  for (const suffix of suffixes) {
    if (stem.endsWith(suffix)) return resolved;
    for (const candidate of ['.tsx', '.ts']) {
      const twin = stem + suffix + candidate;
      if (fs.existsSync(twin)) return twin;
    }
  }
  return resolved;
}

function check(platform, config) {
  const suffixes = PLATFORMS[platform];
  const host = ts.createCompilerHost(config.options);
  host.resolveModuleNameLiterals = (literals, containingFile, redirected, options) =>
    literals.map((literal) => {
      const found = ts.resolveModuleName(
        literal.text,
        containingFile,
        options,
        host,
        undefined,
        redirected,
      );
      const resolved = found.resolvedModule;
      if (!resolved) return found;
      const fileName = twinOf(resolved.resolvedFileName, suffixes);
      if (fileName === resolved.resolvedFileName) return found;
      return {
        resolvedModule: {
          ...resolved,
          resolvedFileName: fileName,
          extension: path.extname(fileName),
        },
      };
    });
  // The entry, and every test file with what it reaches (tests run on a phone's resolution).
  // Our own ambient declarations (src/types/*.d.ts) are roots too: the entry reaches them by no import.
  const declarations = config.fileNames.filter(
    (f) => f.endsWith('.d.ts') && !f.includes(`${path.sep}node_modules${path.sep}`),
  );
  const program = ts.createProgram({
    rootNames: [ENTRY, ...declarations],
    options: config.options,
    host,
  });
  const diagnostics = ts.getPreEmitDiagnostics(program);
  const format = process.stdout.isTTY
    ? ts.formatDiagnosticsWithColorAndContext
    : ts.formatDiagnostics;
  const text = format(diagnostics, {
    getCanonicalFileName: (f) => f,
    getCurrentDirectory: () => ROOT,
    getNewLine: () => '\n',
  });
  if (text) process.stdout.write(text);
  console.log(
    `typecheck (${platform}): ${diagnostics.length} error(s) in ${program.getSourceFiles().filter((f) => !f.fileName.includes('node_modules')).length} files`,
  );
  return diagnostics.length === 0;
}

function hasTwins(suffixes) {
  const walk = (dir) =>
    fs.readdirSync(dir, { withFileTypes: true }).some((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return walk(full);
      return suffixes.some((s) => entry.name.includes(`${s}.ts`));
    });
  return walk(path.join(ROOT, 'src'));
}

function main() {
  const asked = process.argv.slice(2);
  const platforms = asked.length ? asked : ['web', 'ios', 'android'];
  const config = readConfig();
  let ok = true;
  for (const platform of platforms) {
    if (!PLATFORMS[platform]) throw new Error(`unknown platform ${platform}`);
    // Without a twin for a phone, its resolution is the plain one that `tsc --noEmit` checked.
    if (!asked.length && platform !== 'web' && !hasTwins(PLATFORMS[platform])) {
      console.log(
        `typecheck (${platform}): no ${PLATFORMS[platform].join(' or ')} modules; the plain typecheck covers it`,
      );
      continue;
    }
    ok = check(platform, config) && ok;
  }
  process.exitCode = ok ? 0 : 1;
}

main();
