/** A plain record: not a list, not null, not a class instance such as a form. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return Object.prototype.toString.call(value) === '[object Object]';
}

/** A text field of a reply, or the empty text when it is missing or of another kind. */
export function textField(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The message of a thrown error, or the empty text when there is none. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : '';
}
