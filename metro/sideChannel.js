// qs keeps its bookkeeping of objects met while encoding in a "side channel". The
// package of that name is built to run on engines without WeakMap, and brings an object
// inspector and an intrinsics table for it (about 14 KB compressed) that nothing else in
// the app uses. This is the same interface over the engine's WeakMap and Map.
module.exports = function getSideChannel() {
  const objects = new WeakMap();
  const values = new Map();
  const table = (key) =>
    key !== null && (typeof key === 'object' || typeof key === 'function') ? objects : values;
  return {
    assert(key) {
      if (!table(key).has(key)) throw new TypeError('Side channel does not contain the key');
    },
    delete: (key) => table(key).delete(key),
    get: (key) => table(key).get(key),
    has: (key) => table(key).has(key),
    set(key, value) {
      table(key).set(key, value);
    },
  };
};
