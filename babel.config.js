// Metro's helper for loading split bundles and workers (the transformer's `asyncRequireModulePath`).
const asyncRequireModule = 'expo/internal/async-require-module';

/**
 * Writes `new Worker(new URL('./worker', base))` as Metro itself does on its first reading, but with the worker
 * named through `require.unstable_resolveWorker`. Metro finds a worker by the first form only, and rewrites the
 * call as it reads it; tree shaking reads each file's dependencies a second time, then no longer finds the worker
 * and leaves it out of the export, so that SQLite in the browser asked for a file that was not there. The second
 * form names the worker on every reading.
 */
function workerUrlsResolvedByMetro({ types: t }) {
  return {
    visitor: {
      NewExpression(path) {
        const { callee, arguments: args } = path.node;
        if (!t.isIdentifier(callee, { name: 'Worker' }) || path.scope.hasBinding('Worker')) return;
        const url = args[0];
        if (!t.isNewExpression(url) || !t.isIdentifier(url.callee, { name: 'URL' })) return;
        const name = url.arguments[0];
        if (!t.isStringLiteral(name)) return;
        const require = t.identifier('require');
        url.arguments[0] = t.callExpression(t.memberExpression(require, t.identifier('unstable_resolveWorker')), [
          name,
        ]);
        // The helper starts the worker from a same-origin script in a cross-origin isolated page.
        path.node.callee = t.memberExpression(
          t.callExpression(require, [t.stringLiteral(asyncRequireModule)]),
          t.identifier('unstable_createWorker'),
        );
      },
    },
  };
}

module.exports = function (api) {
  // Jest has no Metro to resolve the worker; the caller's name also keys Babel's cache.
  const bundledByMetro = api.caller((caller) => caller?.name === 'metro');
  return {
    presets: ['babel-preset-expo'],
    plugins: bundledByMetro ? [workerUrlsResolvedByMetro] : [],
    overrides: [
      {
        // SQLite's worker keeps all of its code; as ES modules, tree shaking would spell out each of the
        // constants that two of its files pass on with `export *`, a getter apiece.
        test: (filename) =>
          filename !== undefined && /node_modules[\\/]expo-sqlite[\\/]web[\\/]wa-sqlite[\\/]/.test(filename),
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
    // Metro splits `import()` into bundles of its own; Jest has no loader for it and takes it as `require`.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
