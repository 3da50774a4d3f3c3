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

module.exports = function (api) {
  // BABEL_ENV, else NODE_ENV, else "development".
  const mode = api.env();
  api.cache.using(() => mode);
  const plugins = [];
  if (mode === 'test') plugins.push(dynamicImportAsRequire);
  // Release builds write no console.log lines at all (request logs, page events); warnings and
  // errors stay so that a crash report still tells what went wrong.
  if (mode === 'production') plugins.push(['transform-remove-console', { exclude: ['error', 'warn'] }]);
  return {
    presets: ['babel-preset-expo'],
    plugins,
  };
};
