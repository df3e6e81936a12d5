/*
 * Checks guided reading end to end: requests go over HTTP to one test server shared by the whole
 * suite, and the replies are compared with the catalogue, with files on disk and with literal
 * records. The first group covers the texts, pictures, narration and challenge of each reading.
 * The second follows a reader's answer record from submit through update to reset, reading it back
 * through the detail call. The last asks for part of a narration file. Most requests carry a
 * token, since the detail call refuses a reader who is not signed in.
 */
import assert from 'node:assert/strict';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { NARRATION_FIELDS } from './narration';
import { Store } from './store';
import { SMS_ONLY, startTestServer } from './testServer';

const { call, post, signIn, signInByCode, base } = startTestServer();

const DETAIL = '/api/app/articles/detail/reading';
const SUBMIT = '/api/app/readingAnswers/submit';
const UPDATE = '/api/app/readingAnswers/update';

/**
 * Maps a served address to its file beside this test: a path of /static/audio/71012-zh.mp3 becomes
 * static/audio/71012-zh.mp3 under this directory. path.join treats the leading slash as a plain
 * separator, where path.resolve would start again from the root.
 */
const staticFile = (address: string) => path.join(import.meta.dirname, new URL(address).pathname);

/**
 * Leaves only the characters a reader sees, so that .length measures the text. The &nbsp; entities
 * must become spaces before whitespace is dropped, or each would count as six characters.
 */
const textOf = (html: string) =>
  html
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/\s+/g, '');

/**
 * Signs in the default reader only when no token is given; loops pass their own token to avoid a
 * sign-in per reading.
 */
async function detail(articleId: number, readingId: number, token?: string) {
  const signedIn = token ?? (await signIn()).token;
  return (
    await call(`${DETAIL}?articleId=${articleId}&readingId=${readingId}&platform=android`, {
      token: signedIn,
    })
  ).body;
}

describe('reading contents', () => {
  // Expected values come from a Store built here, while the replies come from the running server.
  // Both are set up when the group is registered, before its tests run.
  const { catalogue, readings } = new Store();
  const named = [...catalogue.articles.values()].filter(
    ({ article }) => article.readingContentId !== null,
  );

  it('answers every reading content the catalogue names, with its article and place', async () => {
    const { token } = await signIn();
    for (const { article, course, outlineId } of named) {
      // The filter above has already dropped null ids, but it does not narrow the type, hence the
      // assertion.
      const body = await detail(article.id, article.readingContentId!, token);
      assert.equal(body.code, 0, `${article.id}`);
      assert.deepEqual(body.data.article, { id: article.id, courseId: course.id, outlineId });
      assert.equal(body.data.content.id, article.readingContentId);
      assert.equal(
        body.data.content.zhTitle,
        readings.byId.get(article.readingContentId!)!.zhTitle,
      );
      assert.ok(body.data.content.zhContent.length > 0, `${article.id}: no Chinese text`);
    }
  });

  it('writes six readings in full: both languages, headings, lists, emphasis, blanks and a challenge', async () => {
    const { token } = await signIn();
    const full = [];
    for (const reading of readings.byId.values()) {
      // Readings made from a summary have an empty enContent, so this keeps only those written in
      // full.
      if (!reading.enContent) continue;
      full.push((await detail(reading.articleId, reading.id, token)).data.content);
    }
    // Without this floor the loop below would pass on an empty list.
    assert.ok(full.length >= 6, `${full.length} written in full`);
    for (const content of full) {
      for (const html of [content.zhContent, content.enContent]) {
        for (const mark of ['<h1>', '<h2>', '<li>', '<strong>', '&nbsp;']) {
          assert.ok(html.includes(mark), `${content.id}: no ${mark}`);
        }
      }
      // The challenge travels as JSON text inside the JSON reply, so it needs a second parse.
      const { questions } = JSON.parse(content.interactiveAnswering);
      assert.ok(questions.length >= 3 && questions.length <= 5, `${content.id}: questions`);
      for (const question of questions) {
        assert.ok(question.options.filter((option: any) => option.correct).length === 1);
      }
    }
    // A question may give its time limit as a numeric duration, as a text duration, or as seconds
    // with no duration at all. Each form must occur at least once, so that a client meets all
    // three.
    const limits = full.flatMap((content) => JSON.parse(content.interactiveAnswering).questions);
    assert.ok(limits.some((question) => typeof question.duration === 'number'));
    assert.ok(limits.some((question) => typeof question.duration === 'string'));
    assert.ok(limits.some((question) => !('duration' in question) && question.seconds > 0));
    const lengths = full.map((content) => textOf(content.zhContent).length);
    // One text of about 3000 visible characters is enough; on failure the message lists every
    // length found.
    assert.ok(
      lengths.some((length) => length >= 2800 && length <= 3200),
      `${lengths}`,
    );
    assert.ok(full.some((content) => content.zhContent.includes('恐龙')));
  });

  it('draws pictures sized by attributes, only in data-src, by a px style, and one that is broken', async () => {
    const { token } = await signIn();
    const images: string[] = [];
    for (const reading of readings.byId.values()) {
      const { content } = (await detail(reading.articleId, reading.id, token)).data;
      // A global match gives null, not an empty array, when a text has no picture.
      images.push(...(`${content.zhContent}${content.enContent}`.match(/<img\b[^>]*>/g) ?? []));
    }
    const addressOf = (tag: string) => /(?:src|data-src)="([^"]*)"/.exec(tag)![1];
    assert.ok(images.every((tag) => addressOf(tag).startsWith(`${base()}/static/images/`)));
    assert.ok(images.some((tag) => / width="\d+" height="\d+"/.test(tag)));
    // The leading space matters: "src=" also occurs inside "data-src=", but " src=" does not.
    assert.ok(images.some((tag) => tag.includes(' data-src=') && !tag.includes(' src=')));
    assert.ok(images.some((tag) => /style="width: \d+px; height: \d+px"/.test(tag)));
    const broken = images.filter((tag) => !existsSync(staticFile(addressOf(tag))));
    // Several tags may share the broken picture, so distinct addresses are counted, not tags.
    assert.equal(new Set(broken.map(addressOf)).size, 1);
  });

  it('narrates the written readings, one without its plain Chinese file and one without English', async () => {
    const { token } = await signIn();
    // Collects, per narration field, the ids of written readings without that file. A field that
    // no reading lacks never gets a key, which is why zhAudioWithBgm is expected to be undefined
    // below.
    const lacking: Record<string, number[]> = {};
    for (const reading of readings.byId.values()) {
      const { content } = (await detail(reading.articleId, reading.id, token)).data;
      for (const field of NARRATION_FIELDS) {
        const address = content[field];
        // Both forms of a missing file, "" and null, are falsy. The enContent test then leaves out
        // the summary-made readings, which have no narration at all.
        if (address) {
          assert.match(address, new RegExp(`^${base()}/static/audio/${reading.id}-.+\\.mp3$`));
          // A well-formed address says nothing about the file behind it, so its size on disk is
          // checked too.
          assert.ok(statSync(staticFile(address)).size > 10_000, address);
        } else if (reading.enContent) {
          (lacking[field] ??= []).push(reading.id);
        }
      }
    }
    assert.equal(lacking.zhAudioNoBgm?.length, 1);
    assert.equal(lacking.enAudioWithBgm?.length, 1);
    // The reading without English narration lacks both English tracks, so the two lists must hold
    // the same id.
    assert.deepEqual(lacking.enAudioNoBgm, lacking.enAudioWithBgm);
    assert.equal(lacking.zhAudioWithBgm, undefined);
  });

  it('makes the others, in Chinese only, from the summary and knowledge points', async () => {
    // Reading 71016 has no written text, so its content is built from article 1016: the summary
    // becomes a paragraph and each knowledge point line a list item. Its narration is null, where
    // a written reading would have "".
    const { data } = await detail(1016, 71016);
    assert.equal(data.content.zhTitle, '恐龙蛋有多大');
    assert.ok(data.content.zhContent.includes('最大的恐龙蛋和篮球差不多大'));
    assert.ok(data.content.zhContent.includes('<li>窃蛋龙其实是在孵蛋，科学家曾经误会了它。</li>'));
    assert.equal(data.content.enContent, '');
    assert.equal(data.content.zhAudioWithBgm, null);
    assert.equal(data.content.interactiveAnswering, '');
  });

  // Reading 71012 belongs to article 1012, so the first pair joins two known ids that do not
  // match. All three cases must get the same reply.
  for (const [name, query] of [
    ['a reading of another article', 'articleId=1011&readingId=71012'],
    ['an unknown article', 'articleId=999&readingId=71012'],
    ['no ids', ''],
  ]) {
    it(`answers ${name} with 40400`, async () => {
      const { token } = await signIn();
      const { body } = await call(`${DETAIL}?${query}`, { token });
      assert.deepEqual(body, { code: 40400, msg: '阅读内容不存在', data: null });
    });
  }

  it('answers only a signed-in reader', async () => {
    // The ids are a valid pair, so only the absent token can cause the refusal.
    const { body } = await call(`${DETAIL}?articleId=1012&readingId=71012`);
    assert.equal(body.code, 40100);
  });
});

describe('answer records', () => {
  it('holds a Chinese completion for the demo reader, and none for another', async () => {
    const demo = await detail(1012, 71012);
    // The completion flags are numbers and are kept apart: zhCompleted is 1 while completed is
    // still 0.
    assert.deepEqual(demo.data.record, {
      id: 9001,
      articleId: 1012,
      readingId: 71012,
      zhCompleted: 1,
      enCompleted: 0,
      completed: 0,
      correctAnswers: 0,
      totalQuestions: 0,
      zhMinutesUsed: 3,
      enMinutesUsed: 0,
    });
    const other = await detail(1012, 71012, (await signInByCode(SMS_ONLY.phone)).token);
    assert.equal(other.data.record, null);
  });

  it('makes one record per reader and reading, which the detail then carries', async () => {
    const { token } = await signIn();
    const body = { id: null, articleId: 1024, readingId: 71024 };
    const first = (await post(SUBMIT, body, token)).body;
    assert.equal(first.code, 0);
    assert.equal(typeof first.data.id, 'number');
    // The id comes from a running counter, so its type is checked above and its value is set to 0
    // for this comparison.
    assert.deepEqual(
      { ...first.data, id: 0 },
      {
        id: 0,
        articleId: 1024,
        readingId: 71024,
        zhCompleted: 0,
        enCompleted: 0,
        completed: 0,
        correctAnswers: 0,
        totalQuestions: 0,
        zhMinutesUsed: 0,
        enMinutesUsed: 0,
      },
    );
    // Submitting again must return the held record, id included, rather than start a second one.
    assert.deepEqual((await post(SUBMIT, body, token)).body.data, first.data);
    assert.deepEqual((await detail(1024, 71024, token)).data.record, first.data);
    const other = (await signInByCode(SMS_ONLY.phone)).token;
    // Records are held per reader, so the same reading gives another reader a record with its own
    // id.
    assert.notEqual((await post(SUBMIT, body, other)).body.data.id, first.data.id);
  });

  it('refuses a record for a reading the article does not name', async () => {
    const { token } = await signIn();
    // Reading 71024 belongs to article 1024. The message is the one the detail call uses, but the
    // code here is 40000, not 40400.
    const { body } = await post(SUBMIT, { id: null, articleId: 1011, readingId: 71024 }, token);
    assert.deepEqual(body, { code: 40000, msg: '阅读内容不存在', data: null });
  });

  it('updates the progress fields of the reader’s own record', async () => {
    const { token } = await signIn();
    const { record } = (await detail(1012, 71012, token)).data;
    // Sends the whole record back with a foreign articleId. Only progress fields are updatable, so
    // the reply must still carry 1012.
    const sent = { ...record, enCompleted: 1, correctAnswers: 3, totalQuestions: 3, articleId: 5 };
    const { body } = await post(UPDATE, sent, token);
    assert.equal(body.code, 0);
    assert.deepEqual(body.data, {
      ...record,
      enCompleted: 1,
      correctAnswers: 3,
      totalQuestions: 3,
    });
    // Reading the record again shows that the change was stored and not merely echoed.
    assert.deepEqual((await detail(1012, 71012, token)).data.record, body.data);
  });

  // Record 9001 exists but belongs to the demo reader. An update searches only the caller's own
  // records, so it is answered like an unknown id.
  for (const [name, id, asOther] of [
    ['an unknown id', 424242, false],
    ['a null id', null, false],
    ['another reader’s record', 9001, true],
  ] as const) {
    it(`refuses to update ${name}`, async () => {
      const token = asOther ? (await signInByCode(SMS_ONLY.phone)).token : (await signIn()).token;
      const { body } = await post(UPDATE, { id, zhCompleted: 1 }, token);
      assert.deepEqual(body, { code: 40000, msg: '阅读记录不存在', data: null });
    });
  }

  it('forgets new records and changes at a reset', async () => {
    const { token } = await signIn();
    await post(SUBMIT, { id: null, articleId: 1024, readingId: 71024 }, token);
    await post(UPDATE, { id: 9001, zhCompleted: 0 }, token);
    await call('/__dev/reset', { method: 'POST' });
    // Signs in again so that the checks do not rest on a token issued before the reset.
    const again = (await signIn()).token;
    assert.equal((await detail(1024, 71024, again)).data.record, null);
    assert.equal((await detail(1012, 71012, again)).data.record.zhCompleted, 1);
  });
});

describe('narration files', () => {
  it('answer a range request with 206 and that range', async () => {
    const file = '/static/audio/71012-zh.mp3';
    const size = statSync(path.join(import.meta.dirname, file)).size;
    // Both ends of a byte range are inclusive, so 1000-1099 asks for 100 bytes; content-range also
    // states the full size of the file.
    const reply = await fetch(`${base()}${file}`, { headers: { range: 'bytes=1000-1099' } });
    assert.equal(reply.status, 206);
    assert.equal(reply.headers.get('content-range'), `bytes 1000-1099/${size}`);
    assert.equal(reply.headers.get('content-type'), 'audio/mpeg');
    assert.equal((await reply.arrayBuffer()).byteLength, 100);
  });
});
