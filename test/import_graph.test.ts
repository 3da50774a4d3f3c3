// The import graph of src/, read from the sources: the router and the application's entry reach
// no page by static imports (import and export declarations, type-only ones too), so there is
// no import circle through the router. Pages come only through the area loaders' `import()`,
// which this graph leaves out on purpose. An area folder holds its pages at the top and their parts
// in `parts/`, which no module outside the area imports.
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

const ROOT = path.join(__dirname, '..');
const SRC = path.join(ROOT, 'src');

/** The folders of src/ui that are layers below the areas, not pages. */
const UI_LAYERS = new Set(['base', 'money']);

const EXTENSIONS = ['.ts', '.tsx'];
/** Platform twins: a module name stands for each file the bundlers may pick for it. */
const TWINS = ['', '.web', '.native', '.ios', '.android'];

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The files a module name of `from` stands for (none for a package). */
function resolve(from: string, name: string): string[] {
  let base: string;
  if (name.startsWith('@/')) base = path.join(SRC, name.slice(2));
  else if (name.startsWith('.')) base = path.resolve(path.dirname(from), name);
  else return [];
  const candidates = [base, path.join(base, 'index')].flatMap((stem) =>
    TWINS.flatMap((twin) => EXTENSIONS.map((ext) => `${stem}${twin}${ext}`)),
  );
  return candidates.filter((file) => fs.existsSync(file) && fs.statSync(file).isFile());
}

/** The module names a file imports or re-exports by its declarations (no `import()`, no `require`). */
function staticImports(file: string, text: string): string[] {
  const source = ts.createSourceFile(
    file,
    text,
    ts.ScriptTarget.Latest,
    false,
    file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const names: string[] = [];
  for (const statement of source.statements) {
    if (
      (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) &&
      statement.moduleSpecifier &&
      ts.isStringLiteral(statement.moduleSpecifier)
    ) {
      names.push(statement.moduleSpecifier.text);
    }
  }
  return names;
}

/** The page modules of src/ui: every file of an area (not of a layer, not ui/theme). */
function isPageModule(file: string): boolean {
  const [top, area] = path.relative(SRC, file).split(path.sep);
  return top === 'ui' && area !== undefined && area !== 'theme.ts' && !UI_LAYERS.has(area);
}

const rel = (file: string) => path.relative(ROOT, file);

/** The area folder a module of src/ui stands in (none for a layer, the theme or outside src/ui). */
function areaOf(file: string): string | undefined {
  return isPageModule(file) ? path.relative(SRC, file).split(path.sep)[1] : undefined;
}

/** The area whose `parts/` a module stands in, if any. */
function partsAreaOf(file: string): string | undefined {
  const [top, area, folder] = path.relative(SRC, file).split(path.sep);
  return top === 'ui' && area !== undefined && folder === 'parts' && !UI_LAYERS.has(area)
    ? area
    : undefined;
}

/** The modules at the top of an area folder that are neither one of its `*_area.ts` nor a page one of them exports. */
function notPagesAtTop(areaDir: string): string[] {
  const top = fs
    .readdirSync(areaDir, { withFileTypes: true })
    .filter(
      (entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name),
    )
    .map((entry) => path.join(areaDir, entry.name));
  const areaModules = top.filter((file) => /_area\.ts$/.test(file));
  const pages = new Set(
    areaModules.flatMap((file) =>
      staticImports(file, fs.readFileSync(file, 'utf8')).flatMap((name) => resolve(file, name)),
    ),
  );
  return top.filter((file) => !areaModules.includes(file) && !pages.has(file)).map(rel);
}

/** For each page module reached from `roots`, one chain of imports that reaches it. */
function pagesReached(roots: string[]): string[] {
  const cameFrom = new Map<string, string | undefined>(roots.map((r) => [r, undefined]));
  const queue = [...roots];
  const reached: string[] = [];
  while (queue.length > 0) {
    const file = queue.shift()!;
    if (isPageModule(file)) {
      const chain: string[] = [];
      for (let at: string | undefined = file; at !== undefined; at = cameFrom.get(at))
        chain.unshift(rel(at));
      reached.push(chain.join(' -> '));
      continue;
    }
    for (const name of staticImports(file, fs.readFileSync(file, 'utf8'))) {
      for (const next of resolve(file, name)) {
        if (cameFrom.has(next)) continue;
        cameFrom.set(next, file);
        queue.push(next);
      }
    }
  }
  return reached;
}

describe('the import graph of src/', () => {
  it('reads import and export declarations, and neither import() nor require', () => {
    const text = [
      "import { a } from '@/ui/x/a';",
      "import type { B } from './b';",
      "export { c } from '../c';",
      "export * from '@/d';",
      "const e = () => import('@/ui/x/e');",
      "const f = require('@/ui/x/f');",
    ].join('\n');
    expect(staticImports('m.ts', text)).toEqual(['@/ui/x/a', './b', '../c', '@/d']);
  });

  it('takes an area folder for pages, and the base layers and the theme for none', () => {
    expect(isPageModule(path.join(SRC, 'ui/frame/tab_route.tsx'))).toBe(true);
    expect(isPageModule(path.join(SRC, 'ui/login_route.tsx'))).toBe(true);
    expect(isPageModule(path.join(SRC, 'ui/base/base_states.tsx'))).toBe(false);
    expect(isPageModule(path.join(SRC, 'ui/money/cents.ts'))).toBe(false);
    expect(isPageModule(path.join(SRC, 'ui/theme.ts'))).toBe(false);
  });

  it('leads from no router module to a page', () => {
    const router = sourceFiles(path.join(SRC, 'router'));
    expect(router.length).toBeGreaterThan(0);
    expect(pagesReached(router)).toEqual([]);
  });

  it('leads from no shared widget to a page', () => {
    const widgets = sourceFiles(path.join(SRC, 'widget'));
    expect(widgets.length).toBeGreaterThan(0);
    expect(pagesReached(widgets)).toEqual([]);
  });

  it('leads from the entry to a page only through the area loaders', () => {
    expect(pagesReached([path.join(SRC, 'main.tsx')])).toEqual([]);
  });

  it("reaches an area's parts from no module outside that area", () => {
    const intruders = sourceFiles(SRC).flatMap((file) =>
      staticImports(file, fs.readFileSync(file, 'utf8'))
        .flatMap((name) => resolve(file, name))
        .filter(
          (target) => partsAreaOf(target) !== undefined && partsAreaOf(target) !== areaOf(file),
        )
        .map((target) => `${rel(file)} -> ${rel(target)}`),
    );
    expect(intruders).toEqual([]);
  });

  it('keeps at the top of each area folder only the pages its area modules export', () => {
    const areas = fs
      .readdirSync(path.join(SRC, 'ui'), { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && !UI_LAYERS.has(entry.name))
      .map((entry) => path.join(SRC, 'ui', entry.name));
    expect(areas.length).toBeGreaterThan(0);
    expect(areas.flatMap(notPagesAtTop)).toEqual([]);
  });
});
