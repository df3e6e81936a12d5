/** The date of an expiry sent as a date, or a date and a time after a blank. */
export function expiryDatePart(expireAt: string | null | undefined): string | null {
  if (!expireAt) return null;
  const blank = expireAt.indexOf(' ');
  return blank === -1 ? expireAt : expireAt.slice(0, blank);
}

/** The profile card's line on the subscription. */
export function statusLine(active: boolean, expireAt: string | null | undefined): string {
  if (!active) return '尚未开通订阅';
  const date = expiryDatePart(expireAt);
  return date === null ? '订阅在效' : `有效期至 ${date}`;
}
