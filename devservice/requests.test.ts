/*
 * Runs the same checks over three text forms, posting over HTTP and then looking straight into the
 * service's store. Each form differs only in its path, its stored kind, its field name and its
 * message for a blank text.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO, startTestServer } from './testServer';

const { service, post, signIn } = startTestServer();

const FORMS = [
  {
    path: '/api/feedback/tickets',
    kind: 'feedback',
    field: 'description',
    blank: '请填写问题描述',
  },
  {
    path: '/api/cooperation/applications',
    kind: 'cooperation',
    field: 'content',
    blank: '请填写合作需求与意图',
  },
  { path: '/api/aid/applications', kind: 'aid', field: 'content', blank: '请填写申请说明' },
] as const;

describe('the problem report and the request forms', () => {
  for (const { path, kind, field, blank } of FORMS) {
    it(`${path} stores the trimmed text of a signed-in user`, async () => {
      const { token } = await signIn();
      // The padding must go while the inner space and the joined emoji survive unchanged.
      const { body } = await post(path, { [field]: '  课文朗读没有声音 👨‍👩‍👧\n' }, token);
      assert.equal(body.code, 0, body.msg);
      // Comparing the whole list also proves that one post stores exactly one request, under the
      // id sent in the reply.
      assert.deepEqual(
        service.store.requests.list(kind).map(({ userId, text, platform, id }) => ({
          userId,
          text,
          platform,
          id,
        })),
        [{ userId: DEMO.id, text: '课文朗读没有声音 👨‍👩‍👧', platform: 'android', id: body.data.id }],
      );
    });

    it(`${path} refuses a blank text and a missing session`, async () => {
      const { token } = await signIn();
      const blankReply = await post(path, { [field]: ' \n ' }, token);
      assert.deepEqual([blankReply.body.code, blankReply.body.msg], [40000, blank]);
      const anonymous = await post(path, { [field]: '你好' });
      assert.equal(anonymous.body.code, 40100);
      // Listing without a kind covers every form, so neither refused post may have left anything
      // behind.
      assert.deepEqual(service.store.requests.list(), []);
    });
  }

  it('forgets every request at a reset', async () => {
    const { token } = await signIn();
    await post('/api/aid/applications', { content: '想要一年级的识字卡片' }, token);
    service.reset();
    assert.deepEqual(service.store.requests.list(), []);
  });
});
