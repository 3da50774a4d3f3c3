// Under jest, `import()` (which the bundler turns into a chunk of its own) becomes a require
// that resolves on the next tick, so code that loads a library on first use runs in tests too.
function dynamicImportAsRequire(api) {
  const build = api.template.expression(
    'Promise.resolve().then(() => { const m = require(SOURCE); return m && m.__esModule ? m : Object.assign({ default: m }, m); })',
  );
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import' || path.node.arguments.length !== 1) return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

// `import { pick } from 'ramda'` (two modules of the HTML renderer) takes the whole library into
// a bundle, which has no tree shaking; the same function comes from its own module.
function ramdaByFunction(api) {
  const t = api.types;
  return {
    name: 'ramda-by-function',
    visitor: {
      ImportDeclaration(path) {
        const { source, specifiers } = path.node;
        if (source.value !== 'ramda' || specifiers.length === 0) return;
        if (!specifiers.every((s) => t.isImportSpecifier(s) && t.isIdentifier(s.imported))) return;
        path.replaceWithMultiple(
          specifiers.map((s) =>
            t.importDeclaration(
              [t.importDefaultSpecifier(t.identifier(s.local.name))],
              t.stringLiteral(`ramda/src/${s.imported.name}`),
            ),
          ),
        );
      },
    },
  };
}

module.exports = function (api) {
  // BABEL_ENV, else NODE_ENV, else "development".
  const mode = api.env();
  api.cache.using(() => mode);
  const plugins = [ramdaByFunction];
  if (mode === 'test') plugins.push(dynamicImportAsRequire);
  // Release builds write no console.log lines at all (request logs, page events); warnings and
  // errors stay so that a crash report still tells what went wrong.
  if (mode === 'production')
    plugins.push(['transform-remove-console', { exclude: ['error', 'warn'] }]);
  return {
    presets: ['babel-preset-expo'],
    plugins,
  };
};
