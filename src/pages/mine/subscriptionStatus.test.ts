/*
 * Runs statusLine over a table of active flags and expiry texts. The inactive rows show that the
 * flag outranks any expiry, and the empty text counts as no expiry, just like null.
 */
import { statusLine } from './subscriptionStatus';

it.each<[string, boolean, string | null | undefined, string]>([
  [
    'active until a date and time: the date only',
    true,
    '2026-12-31 23:59:59',
    '有效期至 2026-12-31',
  ],
  ['active until a date without time: the whole text', true, '2026-12-31', '有效期至 2026-12-31'],
  [
    'active until a text with two blanks: up to the first',
    true,
    '2026-12-31 23:59 +08',
    '有效期至 2026-12-31',
  ],
  ['active without expiry', true, null, '订阅在效'],
  ['active with an empty expiry', true, '', '订阅在效'],
  ['inactive with an expiry', false, '2026-12-31 23:59:59', '尚未开通订阅'],
  ['inactive without expiry', false, null, '尚未开通订阅'],
])('%s', (_name, active, expireAt, line) => {
  expect(statusLine(active, expireAt)).toBe(line);
});
