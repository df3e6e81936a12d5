/*
 * Tests interactive stories from their fixture blocks to the HTTP replies built on them. The first
 * group reads a Store directly; the others sign in to a test server and follow a story's detail,
 * its completion record and the next article that follows from it. The tests submit the same
 * stories for the same reader, so each one needs records fresh from the fixture: the next-article
 * test expects course 111 untouched although an earlier test completed 1112.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { Store } from './store';
import { SMS_ONLY, startTestServer } from './testServer';

const { call, post, signIn, signInByCode, base } = startTestServer();

const DETAIL = '/api/app/articles/detail/interactive';
const SUBMIT = '/api/app/interactiveAnswers/submit';
const UPDATE = '/api/app/interactiveAnswers/update';

/**
 * A finished story as the app would send it. `fields` is spread last, so a test overrides only
 * what it is about; `completed: 1` is what makes the article count as finished, and the null id
 * suits a submit.
 */
const completion = (fields: Record<string, unknown>) => ({
  id: null,
  appUserId: '10001',
  completed: 1,
  interactiveCompleted: 1,
  correctAnswers: 2,
  totalQuestions: 3,
  interactiveCompletedAt: '2026-06-01 10:00:00',
  completedAt: '2026-06-01 10:00:00',
  ...fields,
});

/** The block list of a detail reply, wherever its form puts it. */
function blocksOf(data: Record<string, any>): Record<string, any>[] {
  // The first three forms carry the list itself, under different keys; the last carries it as JSON
  // text inside `content`, which has to be parsed.
  return data.reads ?? data.blocks ?? data.story ?? JSON.parse(data.content.blocksJson);
}

describe('the stories', () => {
  // This Store is built here, apart from the server, and is only read.
  const { stories, catalogue } = new Store();

  it('gives every story the catalogue names a finish, and the written ones their own forms', () => {
    for (const placed of catalogue.articles.values()) {
      const id = placed.article.interactiveStoryId;
      // An article without an interactive story has nothing to check.
      if (id === null) continue;
      const story = stories.byId.get(id);
      assert.ok(story, `no story ${id}`);
      const types = story.blocks.map((block) => (block as { type: string }).type);
      // 81015 is the one story allowed to have no finish; a later test pins that it has neither a
      // finish nor a continue step.
      if (id !== 81015) assert.ok(types.includes('finishButton'), `${id} has no finish`);
    }
    const forms = Object.fromEntries([...stories.byId.values()].map((s) => [s.id, s.form]));
    assert.equal(forms[81012], 'blocksJson');
    assert.equal(forms[81013], 'blocks');
    assert.equal(forms[81112], 'reads');
  });

  it('has every block type in 81012, and a picture behind every address of the written stories', () => {
    const types = new Set(stories.byId.get(81012)!.blocks.map((b) => (b as { type: string }).type));
    for (const type of [
      'title',
      'text',
      'quote',
      'image',
      'swiper',
      'video',
      'textQuiz',
      'judgeQuiz',
      'imageQuiz',
      'imageJudge',
      'goOnButton',
      'finishButton',
    ]) {
      assert.ok(types.has(type), `81012 lacks ${type}`);
    }
    // The raw text is searched rather than the parsed blocks, so an address is found at whatever
    // depth it sits.
    const written = readFileSync(
      path.join(import.meta.dirname, 'fixtures', 'stories.json'),
      'utf8',
    );
    for (const [address] of written.matchAll(/\/static\/[\w/.-]+/g)) {
      // path.join keeps an address with a leading slash under this directory, where path.resolve
      // would start again from the file system's root.
      assert.ok(existsSync(path.join(import.meta.dirname, address)), `missing ${address}`);
    }
  });

  it('opens 81023 on a question, 81322 on a continue step, and keeps 81015 without steps', () => {
    const first = (id: number) => (stories.byId.get(id)!.blocks[0] as { type: string }).type;
    assert.equal(first(81023), 'judgeQuiz');
    assert.equal(first(81322), 'goOnButton');
    const types = stories.byId.get(81015)!.blocks.map((b) => (b as { type: string }).type);
    assert.ok(!types.some((type) => type === 'goOnButton' || type === 'finishButton'));
  });
});

describe('the detail reply', () => {
  it('finds a story by its id, else by its article, with addresses on the origin asked', async () => {
    const { token } = await signIn();
    // The article id is sent empty, so the story id alone has to find the story; the request by
    // article below does the reverse.
    const byStory = await call(`${DETAIL}?articleId=&storyId=81012&platform=android`, { token });
    assert.equal(byStory.body.code, 0);
    assert.equal(byStory.body.data.content.id, 81012);
    assert.equal(byStory.body.data.courseId, 101);
    const image = blocksOf(byStory.body.data).find((block) => block.type === 'image')!;
    // The stored path starts at /static/; the reply must put in front of it the origin this
    // request was sent to.
    assert.equal(image.props.src, `${base()}/static/images/stories/fossil-bone.png`);

    const byArticle = await call(`${DETAIL}?articleId=1112&storyId=&platform=android`, { token });
    // Comparing the whole sorted key list makes an extra key fail as well as a missing one.
    assert.deepEqual(Object.keys(byArticle.body.data).sort(), [
      'article',
      'reads',
      'record',
      'storyId',
    ]);
    assert.equal(byArticle.body.data.storyId, 81112);
    assert.equal(byArticle.body.data.article.courseId, 111);
  });

  it('sends 81013 as a list whose orders do not follow its places', async () => {
    const { token } = await signIn();
    const { body } = await call(`${DETAIL}?articleId=1013&storyId=81013`, { token });
    // The reply must keep the stored places: sorted by `order`, these would read 10, 20, 30, and a
    // reader that ignores `order` would go unnoticed.
    assert.deepEqual(
      body.data.blocks.slice(0, 3).map((block: { order: number }) => block.order),
      [30, 10, 20],
    );
    assert.deepEqual(body.data.record, { id: 7001 });
  });

  it('refuses a story nobody wrote, and a reader without a session', async () => {
    const { token } = await signIn();
    assert.equal((await call(`${DETAIL}?articleId=1014&storyId=`, { token })).body.code, 40400);
    // 1013 does have a story, so this shows that an unknown story id is not replaced by the
    // article's own.
    assert.equal(
      (await call(`${DETAIL}?articleId=1013&storyId=99999`, { token })).body.code,
      40400,
    );
    assert.notEqual((await call(`${DETAIL}?articleId=1013&storyId=81013`)).body.code, 0);
  });
});

describe('the completion record', () => {
  it('makes one record per reader and story, named in later detail replies', async () => {
    const { token } = await signIn();
    const made = await post(SUBMIT, completion({ articleId: 1112, storyId: 81112 }), token);
    assert.equal(made.body.code, 0);
    const { id } = made.body.data;
    assert.ok(Number.isInteger(id));
    const detail = await call(`${DETAIL}?articleId=1112&storyId=`, { token });
    assert.deepEqual(detail.body.data.record, { id });

    // The second submit must fail and name the unique key in its message, not overwrite the first
    // record.
    const again = await post(SUBMIT, completion({ articleId: 1112, storyId: 81112 }), token);
    assert.notEqual(again.body.code, 0);
    assert.match(again.body.msg, /uk_appuser_story/);

    // another reader has a record of their own
    const other = await signInByCode(SMS_ONLY.phone);
    // The body still says `appUserId` 10001, who already has a record for this story. Success with
    // a new id shows that the session decides whose record it is.
    const theirs = await post(SUBMIT, completion({ articleId: 1112, storyId: 81112 }), other.token);
    assert.equal(theirs.body.code, 0);
    assert.notEqual(theirs.body.data.id, id);
  });

  it('updates only a record of the reader’s own', async () => {
    const { token } = await signIn();
    const updated = await post(
      UPDATE,
      completion({ id: 7001, articleId: 1013, storyId: 81013 }),
      token,
    );
    assert.deepEqual(updated.body, { code: 0, msg: 'ok', data: { id: 7001 } });
    // No id and an id nobody has are refused alike.
    for (const recordId of [null, 424242]) {
      const refused = await post(UPDATE, completion({ id: recordId, articleId: 1013 }), token);
      assert.equal(refused.body.code, 40000);
    }
    const other = await signInByCode(SMS_ONLY.phone);
    // 7001 exists but belongs to the first reader, so for this one it is as good as unknown.
    assert.equal((await post(UPDATE, completion({ id: 7001 }), other.token)).body.code, 40000);
  });
});

describe('the next article', () => {
  it('answers the article after the last finished, as text, and null after the course’s last', async () => {
    const { token } = await signIn();
    const next = async (courseId: number) =>
      (await call(`/api/app/courses/next/${courseId}`, { token })).body;
    // 10001 finished 1013 (三角龙的三只角) before
    assert.deepEqual(await next(101), { code: 0, msg: 'ok', data: '1014' });
    // nothing finished in a course yet: its first article
    assert.equal((await next(111)).data, '1111');
    // 1111 is skipped on purpose: the answer follows the last finished article, 1112, and so is
    // 1113 rather than the first unfinished one.
    await post(SUBMIT, completion({ articleId: 1112, storyId: 81112 }), token);
    assert.equal((await next(111)).data, '1113');

    await post(SUBMIT, completion({ articleId: 1252, storyId: 81252 }), token);
    // 1252 closes course 125, so there is no next article; an unknown course gives an error code
    // instead of null.
    assert.equal((await next(125)).data, null);
    assert.equal((await next(999)).code, 40400);
  });
});

describe('the story video', () => {
  it('answers a range request with that part of the file, which seeking needs', async () => {
    const reply = await fetch(`${base()}/static/images/stories/fossil-forming.webm`, {
      headers: { range: 'bytes=100-199' },
    });
    assert.equal(reply.status, 206);
    assert.equal(reply.headers.get('content-type'), 'video/webm');
    assert.equal((await reply.arrayBuffer()).byteLength, 100);
  });
});
