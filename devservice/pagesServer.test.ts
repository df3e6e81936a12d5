/*
 * Starts one pages server for the whole file and checks what it serves over https and whom it
 * turns away. The requests share the port and certificate that the server reports once it has
 * started.
 */
import assert from 'node:assert/strict';
import { get as httpGet } from 'node:http';
import { get } from 'node:https';
import { after, before, test } from 'node:test';

import { startPagesServer } from './pagesServer';
import type { PagesServer } from './pagesServer';

let pages: PagesServer;

before(async () => {
  // Port 0 lets the system pick a free one, so the tests read the real number from `pages.port`.
  pages = await startPagesServer(0);
});
// A server left listening would keep the test process from ending.
after(() => pages.server.close());

/** A GET that trusts the stand-in's certificate, and nothing else. */
function fetchSecure(path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // `ca` replaces Node's default authorities for this request.
    get({ host: '127.0.0.1', port: pages.port, path, ca: pages.cert }, (reply) => {
      let body = '';
      // Decoding in the stream keeps a Chinese character whole when its bytes fall into two
      // chunks.
      reply.setEncoding('utf8');
      reply.on('data', (chunk: string) => (body += chunk));
      reply.on('end', () => resolve({ status: reply.statusCode ?? 0, body }));
    }).on('error', reject);
  });
}

test('serves the agreement pages over https under a certificate for the loopback address', async () => {
  for (const [name, title] of [
    ['terms', '维墨百科用户协议'],
    ['privacy', '隐私政策'],
    ['children', '儿童'],
    ['shared', '第三方'],
  ]) {
    const reply = await fetchSecure(`/agreement/${name}`);
    assert.equal(reply.status, 200, name);
    assert.match(reply.body, new RegExp(title));
  }
});

test('serves nothing else there: no API, no web app', async () => {
  assert.equal((await fetchSecure('/agreement/unknown')).status, 404);
  assert.equal((await fetchSecure('/api/app/home')).status, 404);
  assert.equal((await fetchSecure('/')).status, 404);
});

test('refuses a client that does not trust the certificate, and plain http', async () => {
  // Without `ca` the handshake must fail; any reply would resolve the promise and so fail the
  // test.
  await assert.rejects(
    new Promise((resolve, reject) =>
      get({ host: '127.0.0.1', port: pages.port, path: '/agreement/terms' }, resolve).on(
        'error',
        reject,
      ),
    ),
    /self[- ]signed/i,
  );
  // An error resolves too, because a dropped connection is as good a refusal as an error status.
  const plain = await new Promise<number | string>((resolve) => {
    httpGet({ host: '127.0.0.1', port: pages.port, path: '/agreement/terms' }, (reply) =>
      resolve(reply.statusCode ?? 0),
    ).on('error', (error) => resolve(error.message));
  });
  assert.notEqual(plain, 200);
});
