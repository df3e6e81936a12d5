// Reading the adaptive configuration: values arrive from tables and overrides untyped, so
// every reader checks the kind of value it takes.

export type ConfigRecord = Record<string, unknown>;

/** An object literal: not null, not a list, not a class instance. */
export function isPlainRecord(value: unknown): value is ConfigRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The named field of a record when it is a record itself, else an empty record. */
export function sectionOf(record: unknown, name: string): ConfigRecord {
  const value = isPlainRecord(record) ? record[name] : undefined;
  return isPlainRecord(value) ? value : {};
}

/** The value when it is a finite number; a digit string, NaN or an infinity is none. */
export function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
