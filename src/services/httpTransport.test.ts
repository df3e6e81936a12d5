import type { InternalAxiosRequestConfig } from 'axios';

import type * as Transport from './httpTransport';

// The HTTP libraries come with the first request; a fetch of them that failed (the
// service's host unreachable in the browser) is not kept: the next request fetches again.
it('fetches the HTTP libraries again for the next request after a failed fetch', async () => {
  let reachable = false;
  jest.doMock('./httpLibraries', () => {
    if (!reachable) throw new Error('Loading module httpLibraries.js failed.');
    return jest.requireActual('./httpLibraries');
  });
  const { http, isTransportFailure } = jest.requireActual<typeof Transport>('./httpTransport');
  const adapter = jest.fn(async (config: InternalAxiosRequestConfig) => ({
    data: { code: 0 },
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
  }));

  // as much a failed transport as a lost connection, so the reader is told so in Chinese
  const failed = await http.request({ url: 'http://127.0.0.1/api/a', adapter }).catch((e) => e);
  expect(isTransportFailure(failed)).toBe(true);
  reachable = true;
  await expect(http.request({ url: 'http://127.0.0.1/api/a', adapter })).resolves.toMatchObject({
    data: { code: 0 },
  });
  expect(adapter).toHaveBeenCalledTimes(1);
});
