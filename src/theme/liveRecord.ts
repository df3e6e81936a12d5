/** A frozen record whose fields are computed at each read. */
export function liveRecord<K extends string, V>(names: readonly K[], read: (name: K) => V) {
  return Object.freeze(
    Object.defineProperties(
      {},
      Object.fromEntries(names.map((name) => [name, { enumerable: true, get: () => read(name) }])),
    ),
  ) as { readonly [name in K]: V };
}
