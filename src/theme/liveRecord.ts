/** A frozen record whose fields are computed at each read. */
export function liveRecord<K extends string, V>(names: readonly K[], read: (name: K) => V) {
  return Object.freeze(
    Object.defineProperties(
      {},
      Object.fromEntries(names.map((name) => [name, { enumerable: true, get: () => read(name) }])),
    ),
  ) as { readonly [name in K]: V };
}

/** One frozen record of the fields of several, their getters kept live. */
export function joinedRecords<T>(...records: object[]): T {
  const descriptors = records.map((record) => Object.getOwnPropertyDescriptors(record));
  return Object.freeze(Object.defineProperties({}, Object.assign({}, ...descriptors))) as T;
}
