/*
 * Pins down which addresses the page filter lets load.
 */
import { onlySecurePages } from './agreementPages';

// The scheme is matched in either case of letters, so `HTTPS:` loads and `Http:` does not.
// `about:blank` must match as a whole: adding `#top` blocks it. An undefined address loads.
it.each([
  { url: 'https://pages.example.cn/agreement/terms', loads: true },
  { url: 'HTTPS://pages.example.cn/agreement/terms', loads: true },
  { url: 'http://pages.example.cn/agreement/terms', loads: false },
  { url: 'HTTP://pages.example.cn/agreement/terms', loads: false },
  { url: 'Http://pages.example.cn/agreement/terms', loads: false },
  { url: 'javascript:alert(1)', loads: false },
  { url: 'file:///data/local/secrets.html', loads: false },
  { url: 'intent://scan#Intent;scheme=weixin;end', loads: false },
  { url: 'about:blank', loads: true },
  { url: 'about:blank#top', loads: false },
  { url: 'about:srcdoc', loads: false },
  { url: '', loads: true },
  { url: undefined, loads: true },
])('$url loads: $loads', ({ url, loads }) => {
  expect(onlySecurePages({ url })).toBe(loads);
});
