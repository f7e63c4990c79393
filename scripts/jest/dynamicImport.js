/**
 * Jest runs the app's modules as CommonJS and cannot evaluate `import()` without Node's
 * experimental module flag. Metro splits the bundle there; in tests `import()` becomes a require
 * whose result is handed on at once (resolvedNow.js), as the module is already at hand.
 */
const HELPER = require.resolve('./resolvedNow');

module.exports = function dynamicImportToRequire({ template, types }) {
  const build = template.expression('require(HELPER).resolvedNow(require(SOURCE))');
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ HELPER: types.stringLiteral(HELPER), SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
