/*
 * Builds a tiny web root in a temporary directory and checks how the server sends it, above all
 * its caching headers. The files are written while the module loads, before startTestServer is
 * given the directory. Files with a hash in their name may be cached for good, since new content
 * gets a new name; the page that names them must be checked again each time.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { startTestServer } from './testServer';

// A web build in miniature: the page, a script and a picture named by their hashes.
const build = mkdtempSync(path.join(tmpdir(), 'wimo-web-'));
/**
 * Both paths serve twice, as a place below the build directory and as the address requested. Each
 * name carries 32 hex digits, after a hyphen here and after a dot in the picture.
 */
const SCRIPT = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const PICTURE = 'assets/src/assets/home/icon-new.df171a1fc50affdfbe248cb07a8f806c.png';
/**
 * Repetitive text of 400 × 13 = 5200 UTF-8 bytes compresses well, and its Chinese characters would
 * reveal a wrong decoding.
 */
const script = `console.log(${JSON.stringify('维墨百科 '.repeat(400))});`;
mkdirSync(path.join(build, path.dirname(SCRIPT)), { recursive: true });
mkdirSync(path.join(build, path.dirname(PICTURE)), { recursive: true });
writeFileSync(path.join(build, SCRIPT), script);
writeFileSync(path.join(build, PICTURE), Buffer.alloc(2048, 1));
writeFileSync(path.join(build, 'index.html'), `<!DOCTYPE html><script src="/${SCRIPT}"></script>`);

const { base } = startTestServer({ webRoot: build });

const get = (file: string) =>
  fetch(`${base()}/${file}`, { headers: { 'accept-encoding': 'gzip' } });

describe('the web build', () => {
  it('sends its scripts compressed, to be kept for good', async () => {
    const reply = await get(SCRIPT);
    assert.equal(reply.headers.get('content-encoding'), 'gzip');
    assert.equal(reply.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    // fetch has already unpacked the gzip, so this compares the original text.
    assert.equal(await reply.text(), script);
  });

  it('lets a browser keep its hashed pictures for good too', async () => {
    const reply = await get(PICTURE);
    assert.equal(reply.status, 200);
    assert.equal(reply.headers.get('cache-control'), 'public, max-age=31536000, immutable');
  });

  it('answers the browser’s request for an icon with one, not with the page', async () => {
    const reply = await get('favicon.ico');
    assert.equal(reply.status, 200);
    assert.equal(reply.headers.get('content-type'), 'image/png');
    // The build holds no favicon.ico, and its one picture is filled with 01 bytes, so this
    // signature cannot come from either.
    const signature = Buffer.from(await reply.arrayBuffer()).subarray(0, 8);
    assert.equal(signature.toString('hex'), '89504e470d0a1a0a');
  });

  it('has the page asked for again each time, at its own address and at every screen address', async () => {
    // The last address matches no file in the build and still gets the page, which lets a screen's
    // address be opened directly.
    for (const address of ['', 'index.html', 'CourseDetail?courseId=101']) {
      const reply = await get(address);
      assert.equal(reply.status, 200, address);
      assert.equal(reply.headers.get('cache-control'), 'no-cache', address);
      assert.match(await reply.text(), /<script src="\/_expo\//);
    }
  });
});
