/*
 * Checks picture uploads over HTTP, from the multipart post to the stored file's own address. The
 * pictures are only a signature followed by filler, which is enough because Uploads looks at the
 * first bytes. Refusals are read from the code and msg of the reply body, while a forgotten file
 * shows as a plain 404.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startTestServer } from './testServer';
import { MAX_UPLOAD_BYTES } from './uploads';

const { call, signIn, base } = startTestServer();

/**
 * Four signature bytes and 64 of filler make 68 bytes; the JPEG check reads the first three.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 7)]);
const PNG = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(64, 1)]);

/** Posts a multipart form as the app does: the platform field, then the file. */
async function upload(bytes: Buffer, type: string, token?: string) {
  const form = new FormData();
  form.append('platform', 'android');
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), '1735000000000.jpg');
  // No content-type is set here: fetch writes it itself, with the boundary that separates the
  // form's parts.
  const reply = await fetch(`${base()}/api/common/upload`, {
    method: 'POST',
    headers: { authorization: token ? `Bearer ${token}` : '' },
    body: form,
  });
  return reply.json();
}

describe('the upload', () => {
  it('keeps a picture and serves it back under its address', async () => {
    const { token } = await signIn();
    const { code, data } = await upload(JPEG, 'image/jpeg', token);
    assert.equal(code, 0);
    const url = new URL(data.fileUrl);
    // The 24 hex digits are the 12 random bytes of the stored name, so nothing of the name sent by
    // the client survives.
    assert.match(url.pathname, /^\/static\/uploads\/[0-9a-f]{24}\.jpg$/);
    const served = await fetch(`${base()}${url.pathname}`);
    assert.equal(served.headers.get('content-type'), 'image/jpeg');
    assert.equal(served.headers.get('x-content-type-options'), 'nosniff');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), JPEG);
  });

  // The second row keeps a valid PNG start, so only its size can be at fault: 72 + 2097152 =
  // 2097224 bytes.
  for (const [name, bytes, type, message] of [
    [
      'text called a picture',
      Buffer.from('<script>alert(1)</script>'),
      'image/jpeg',
      '只能上传图片',
    ],
    [
      'a picture over the size cap',
      Buffer.concat([PNG, Buffer.alloc(MAX_UPLOAD_BYTES)]),
      'image/png',
      '图片不能超过2MB',
    ],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const { token } = await signIn();
      const reply = await upload(bytes, type, token);
      assert.deepEqual([reply.code, reply.msg], [40000, message]);
    });
  }

  it('takes nothing without a session', async () => {
    const reply = await upload(PNG, 'image/png');
    assert.equal(reply.code, 40100);
  });

  it('forgets every upload at a reset', async () => {
    const { token } = await signIn();
    const { data } = await upload(PNG, 'image/png', token);
    const path = new URL(data.fileUrl).pathname;
    // Shows the file was there, so that the 404 below can be put down to the reset.
    assert.equal((await fetch(`${base()}${path}`)).status, 200);
    await call('/__dev/reset', { body: {} });
    assert.equal((await fetch(`${base()}${path}`)).status, 404);
  });
});
