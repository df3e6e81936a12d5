/**
 * @jest-environment node
 */
import { appendUploadFile } from './uploadFile';

const picked = { uri: 'blob:http://127.0.0.1/1', name: 'avatar.jpg', type: 'image/jpeg' };

afterEach(() => jest.restoreAllMocks());

it('adds the picked file’s bytes under its name and type', async () => {
  // This answer carries no content type, so its blob's type is empty and the `image/jpeg` expected
  // below can only come from `picked.type`.
  jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Uint8Array([1, 2, 3])));
  const form = new FormData();
  await appendUploadFile(form, 'file', picked);
  const file = form.get('file') as File;
  expect(file.name).toBe('avatar.jpg');
  expect(file.type).toBe('image/jpeg');
  expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([1, 2, 3]);
});

it('refuses a file it cannot read', async () => {
  // `fetch` resolves on a 404 too: the rejection comes from the `ok` check, before the form is
  // touched.
  jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 404 }));
  await expect(appendUploadFile(new FormData(), 'file', picked)).rejects.toThrow();
});
