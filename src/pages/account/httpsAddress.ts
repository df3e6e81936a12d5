/**
 * Whether an in-app web page may load this address: only https. Plain http, script,
 * file, data and every other scheme are refused.
 */
export function isHttpsAddress(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  try {
    return new URL(url.trim()).protocol === 'https:';
  } catch {
    return false;
  }
}
