/**
 * A thenable that runs its callbacks at once. What `import()` gives in tests (see
 * dynamicImport.js): the module is already on disk, and a screen that waited a turn for it would
 * update outside the test's act() and drag every test into waiting for code, not for behaviour.
 */
function resolvedNow(value) {
  return {
    then(onFulfilled) {
      return resolvedNow(onFulfilled ? onFulfilled(value) : value);
    },
    catch() {
      return resolvedNow(value);
    },
  };
}

module.exports = { resolvedNow };
