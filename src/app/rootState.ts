// The store's state, one entry per model namespace.
export type RootState = Record<string, unknown>;
