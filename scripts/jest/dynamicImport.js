/**
 * Jest runs the app's modules as CommonJS and cannot evaluate `import()` without Node's
 * experimental module flag. Metro splits on it; in tests it becomes a require on the next
 * microtask, so the code behind it still arrives asynchronously, as in the app.
 */
module.exports = function dynamicImportToRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
