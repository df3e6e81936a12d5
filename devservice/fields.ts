/** A request field as text: absent and null give the empty text. */
export function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

const MOBILE = /^1[34578]\d{9}$/;

export function isMobile(phone: string): boolean {
  return MOBILE.test(phone);
}
