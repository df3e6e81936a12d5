/*
 * Checks the sample catalogue twice: first as data, by loading a Store directly and testing that
 * its courses, articles and progress agree with one another, then through the API, by comparing
 * replies for home, course, article, progress and subscription with that data. The API tests sign
 * in first and pass the token with each request; the last group leaves it out and expects a
 * refusal. Three sample readers stand for different states: the demo user has progress and a
 * subscription, the SMS-only user gets a paged continue list, and the user without a phone has
 * neither reading days nor a subscription. Expected ids and percentages are written out, so a
 * change to the sample data has to be matched here.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { OutlineRecord } from './catalogue';
import { dateText, daysBefore, weekDates } from './dates';
import { Store } from './store';
import { NO_PHONE, SMS_ONLY, startTestServer } from './testServer';

const { call, post, signIn, signInByCode, base, service } = startTestServer();

/** Articles whose content is missing on purpose, so that the app's "未维护" notices show. */
const UNMAINTAINED: Record<number, string> = {
  1014: 'readingContentId',
  1116: 'interactiveStoryId',
  1126: 'scriptKillId',
  1226: 'interactiveStoryId',
};

/**
 * The content fields that must be filled for each article type; fields not listed for a type must
 * be null.
 */
const CONTENT_BY_TYPE: Record<number, string[]> = {
  1: ['readingContentId'],
  2: ['interactiveStoryId'],
  3: ['scriptKillId'],
  4: ['readingContentId', 'interactiveStoryId'],
};

/**
 * Counts the levels of an outline: no nodes give 0, a leaf gives 1, and a topic with a sub-topic
 * that has its own sub-topic gives 3. The default covers nodes without children, and the length
 * test keeps Math.max from being called with no arguments, which would return -Infinity.
 */
function depth(nodes: OutlineRecord[] = []): number {
  return nodes.length ? 1 + Math.max(...nodes.map((node) => depth(node.children))) : 0;
}

async function withoutPhoneToken() {
  // Names the user and the outcome of the WeChat sign-in, so it has to come before the entry
  // request that returns the login.
  await call('/__dev/wechat', { body: { stage: 'SUCCESS', userId: NO_PHONE.id } });
  return (await post('/api/app/auth/wechat/entry', { code: 'c', state: 's' })).body.data.login
    .token as string;
}

describe('sample catalogue', () => {
  // A Store of its own, separate from the one behind the test server, so requests made by other
  // tests cannot alter what is checked here.
  const { catalogue, progress } = new Store();
  const courses = [...catalogue.courses.values()];

  it('has categories of courses with drawn covers and outlines two or three levels deep', () => {
    assert.ok(catalogue.categories.length >= 3);
    assert.ok(courses.length >= 8);
    const listed = catalogue.categories.flatMap((category) => category.courseIds);
    // Both sides are sorted the same way, so only membership counts. The test fails if a course is
    // in no category, is listed twice, or is listed without existing.
    assert.deepEqual([...listed].sort(), courses.map((course) => course.id).sort());
    for (const course of courses) {
      // Cover paths are relative to this directory, and a missing picture fails here with the
      // course's name.
      const file = path.join(import.meta.dirname, course.coverImage);
      assert.ok(existsSync(file), `${course.name}: no picture ${course.coverImage}`);
      assert.ok([2, 3].includes(depth(course.outline)), `${course.name}: depth`);
    }
    assert.ok(courses.some((course) => depth(course.outline) === 3));
  });

  it('has articles of every type, with content ids as their type implies', () => {
    const articles = [...catalogue.articles.values()].map(({ article }) => article);
    const count = courses.reduce((sum, course) => sum + catalogue.articleCount(course), 0);
    // The articles map keeps one entry per id while articleCount counts every placement in the
    // outlines. A repeated id therefore makes the map smaller than the sum.
    assert.equal(articles.length, count, 'an article id is used twice');
    assert.deepEqual([...new Set(articles.map((a) => a.type))].sort(), [1, 2, 3, 4]);
    for (const article of articles) {
      assert.ok(
        article.title && article.summary && article.knowledgePointsList.length,
        `${article.id}`,
      );
      for (const field of ['readingContentId', 'interactiveStoryId', 'scriptKillId'] as const) {
        // For article 1012 of type 4 the reading and interactive ids are expected and the script
        // id is not. For 1014 the exception turns the expected readingContentId into null.
        const expected =
          CONTENT_BY_TYPE[article.type]!.includes(field) && UNMAINTAINED[article.id] !== field;
        assert.equal(article[field] !== null, expected, `${article.id} ${field}`);
      }
    }
  });

  it("refers only to courses and articles that exist from the readers' progress", () => {
    for (const [userId, entry] of progress) {
      // A course may be ongoing or completed but not both, since a card shows a single percentage.
      const started = entry.ongoing.map((item) => item.courseId);
      for (const id of [...started, ...entry.completed])
        assert.ok(catalogue.courses.has(id), `${userId}: ${id}`);
      for (const item of entry.continue) assert.ok(catalogue.articles.has(item.articleId));
      assert.ok(
        !started.some((id) => entry.completed.includes(id)),
        `${userId}: both ongoing and done`,
      );
    }
  });
});

describe('home, course and article', () => {
  it('groups the courses by category with the reader’s progress', async () => {
    const { token } = await signIn();
    const { body } = await call('/api/app/home?merchantId=29&categoryType=1&platform=android', {
      token,
    });
    assert.equal(body.code, 0);
    assert.deepEqual(
      body.data.map((group: any) => group.category.name),
      ['自然探秘', '宇宙与科技', '国学经典', '故事与文学'],
    );
    // Indexes the cards of all categories by course id, so that the checks below don't depend on a
    // course's place in the list.
    const cards = Object.fromEntries(
      body.data.flatMap((group: any) => group.courses).map((card: any) => [card.course.id, card]),
    );
    assert.deepEqual(cards[101], {
      course: {
        id: 101,
        name: '恐龙王国',
        coverImage: `${base()}/static/images/covers/dinosaurs.png`,
      },
      articleCount: 7,
      progressPct: 35,
    });
    // A completed course counts as 100 percent, and one the reader has not started as 0.
    assert.equal(cards[112].progressPct, 100);
    assert.equal(cards[102].progressPct, 0);
  });

  it('answers another merchant or category type with an empty catalogue', async () => {
    const { token } = await signIn();
    for (const query of ['merchantId=30&categoryType=1', 'merchantId=29&categoryType=2']) {
      assert.deepEqual((await call(`/api/app/home?${query}`, { token })).body.data, []);
    }
  });

  it('answers a course with its outline tree', async () => {
    const { token } = await signIn();
    const { body } = await call('/api/app/courses/101?platform=android', { token });
    // Separates the tree from the rest so that the other fields can be compared as a whole; an
    // additional field in the reply would fail the comparison.
    const { outlineTree, ...info } = body.data;
    // The description is taken from the reply itself: the field must be there, but its text is
    // left open.
    assert.deepEqual(info, {
      courseId: 101,
      name: '恐龙王国',
      description: body.data.description,
      coverImage: `${base()}/static/images/covers/dinosaurs.png`,
      articleCount: 7,
    });
    assert.equal(outlineTree.length, 3);
    const [first] = outlineTree;
    // Outline entries carry just id, title and type; summary, cover and content ids belong to the
    // article's detail.
    assert.deepEqual(first.articles[0], { id: 1011, title: '恐龙生活在什么时候', type: 1 });
    // Reaches the third level of the tree, which shows that nesting survives the conversion to a
    // reply.
    assert.equal(first.children[0].children[0].articles[0].id, 1014);
    const babies = outlineTree[1].children[0];
    assert.deepEqual(babies.articles, [], 'a topic with only sub-topics');
  });

  it('answers an article with everything its detail page shows', async () => {
    const { token } = await signIn();
    const { body } = await call('/api/app/articles/1012/detail', { token });
    // The article's cover is the one of course 101, inherited because the article sets none. The
    // summary must be present but its wording is not checked.
    assert.deepEqual(body.data, {
      id: 1012,
      courseId: 101,
      type: 4,
      title: '会说话的化石',
      summary: body.data.summary,
      coverImage: `${base()}/static/images/covers/dinosaurs.png`,
      knowledgePointsList: [
        '化石要经过几百万年才能形成。',
        '脚印化石能告诉我们恐龙走得快还是慢。\n粪便化石能告诉我们恐龙吃了什么。',
      ],
      readingContentId: 71012,
      interactiveStoryId: 81012,
      scriptKillId: null,
    });
    // Article 1014 switches its cover off explicitly, so the course's cover must not take its
    // place.
    assert.equal(
      (await call('/api/app/articles/1014/detail', { token })).body.data.coverImage,
      null,
    );
  });

  const missing = [
    { name: 'an unknown course', path: '/api/app/courses/999', msg: '课程不存在' },
    { name: 'a course id that is no number', path: '/api/app/courses/abc', msg: '课程不存在' },
    { name: 'an unknown article', path: '/api/app/articles/999/detail', msg: '文章不存在' },
  ];
  for (const row of missing) {
    it(`answers ${row.name} with 40400`, async () => {
      const { token } = await signIn();
      const reply = await call(row.path, { token });
      // A missing course or article is reported in the envelope with code 40400, while the HTTP
      // status stays 200.
      assert.equal(reply.status, 200);
      assert.deepEqual(reply.body, { code: 40400, msg: row.msg, data: null });
    });
  }
});

describe('the reader’s progress', () => {
  it('lists the ongoing courses with their progress', async () => {
    const { token } = await signIn();
    const { body } = await call('/api/app/me/ongoing', { token });
    assert.deepEqual(
      body.data.map((item: any) => [item.course.id, item.progressPct]),
      [
        [101, 35],
        [111, 60],
        [122, 20],
      ],
    );
  });

  // The endpoint has two reply shapes, a bare array and a page object, and a client has to cope
  // with both. The demo reader gets the first and the SMS-only reader the second.
  it('answers the continue list as a list for one reader and as a page for another', async () => {
    const demo = (await call('/api/app/me/continue', { token: (await signIn()).token })).body.data;
    assert.deepEqual(demo[1], {
      id: 1112,
      title: '八大行星排排队',
      coverImage: `${base()}/static/images/covers/space.png`,
      courseId: 111,
      priorityReadingType: 2,
      type: 4,
    });
    // The articles of type 4, which have two kinds of content, come with priority 1 or 2; the type
    // 2 article comes with 0.
    assert.deepEqual(
      demo.map((item: any) => [item.id, item.type, item.priorityReadingType]),
      [
        [1012, 4, 1],
        [1112, 4, 2],
        [1222, 2, 0],
      ],
    );
    const token = (await signInByCode(SMS_ONLY.phone)).token;
    const page = (await call('/api/app/me/continue', { token })).body.data;
    // Reduces the content to its ids but keeps the other page fields, so an unexpected one still
    // fails the comparison.
    assert.deepEqual(
      { ...page, content: page.content.map((item: any) => item.id) },
      { content: [1023, 1311], totalElements: 2, totalPages: 1, size: 10 },
    );
  });

  // The demo reader has 23 completed courses. With 10 to a page that makes 3 pages, the last
  // holding 3 courses, and page 4 is an empty page, not an error.
  const pages = [
    { name: 'the first page', query: 'page=1&size=10&merchantId=29', ids: 10, first: 112 },
    { name: 'the last page', query: 'page=3&size=10&merchantId=29', ids: 3, first: 135 },
    { name: 'a page past the end', query: 'page=4&size=10', ids: 0, first: undefined },
    { name: 'the defaults', query: '', ids: 10, first: 112 },
  ];
  for (const row of pages) {
    it(`pages the completed courses: ${row.name}`, async () => {
      const { token } = await signIn();
      const { body } = await call(`/api/app/me/completed?${row.query}`, { token });
      assert.equal(body.data.totalElements, 23);
      assert.equal(body.data.totalPages, 3);
      assert.equal(body.data.size, 10);
      assert.equal(body.data.content.length, row.ids);
      // On the page past the end content[0] is undefined, and the optional chaining turns that
      // into the undefined the row expects.
      assert.equal(body.data.content[0]?.course.id, row.first);
      for (const item of body.data.content) assert.equal(item.progressPct, 100);
    });
  }

  it('refuses page numbers it cannot serve and answers another merchant with nothing', async () => {
    const { token } = await signIn();
    for (const query of ['page=0', 'size=-1', 'page=x', 'size=500']) {
      const { body } = await call(`/api/app/me/completed?${query}`, { token });
      assert.equal(body.msg, '分页参数不正确', query);
    }
    // An empty result has 0 pages, not 1, and still reports the default size of 10.
    const other = (await call('/api/app/me/completed?merchantId=30', { token })).body.data;
    assert.deepEqual(other, { content: [], totalElements: 0, totalPages: 0, size: 10 });
  });

  it('marks the days of this week on which the reader read', async () => {
    // the demo reader read today, one, two and four days ago
    const now = new Date();
    // Days before this week's Monday drop out. On a Wednesday the reading days are Wednesday,
    // Tuesday, Monday and last Saturday, so the expected list is 1, 1, 1, 0, 0, 0, 0; on a Sunday
    // it is 0, 0, 1, 0, 1, 1, 1.
    const read = [0, 1, 2, 4].map((n) => dateText(daysBefore(now, n)));
    const expected = weekDates(now).map((date) => (read.includes(date) ? 1 : 0));
    const demo = await call('/api/app/me/streak/week', { token: (await signIn()).token });
    assert.deepEqual(demo.body.data, { days: expected });
    const none = await call('/api/app/me/streak/week', { token: await withoutPhoneToken() });
    assert.deepEqual(none.body.data, { days: [0, 0, 0, 0, 0, 0, 0] });
  });

  // An inactive state has the same three fields as an active one, with null for the expiry and the
  // plan. The demo user's subscription counts only for merchant 29.
  const statuses = [
    {
      name: 'active with an expiry',
      who: 'demo',
      query: 'merchantId=29',
      status: { active: true, expireAt: '2027-09-30 23:59:59', planId: 7 },
    },
    {
      name: 'active without an expiry',
      who: 'sms',
      query: 'merchantId=29',
      status: { active: true, expireAt: null, planId: 3 },
    },
    {
      name: 'inactive',
      who: 'nophone',
      query: 'merchantId=29',
      status: { active: false, expireAt: null, planId: null },
    },
    {
      name: 'inactive with another merchant',
      who: 'demo',
      query: 'merchantId=30',
      status: { active: false, expireAt: null, planId: null },
    },
  ];
  for (const row of statuses) {
    // The reset to 4 January 2027 (months count from 0) lets the expected expiry be a fixed text
    // whatever day the tests run.
    it(`answers the subscription state: ${row.name}`, async () => {
      // the demo subscription's dates follow the day of the reset
      service.store.reset(new Date(2027, 0, 4, 7, 10));
      // Each reader signs in by the route open to that account: the demo user by password, the
      // SMS-only user by code, the third through WeChat.
      const token =
        row.who === 'demo'
          ? (await signIn()).token
          : row.who === 'sms'
            ? (await signInByCode(SMS_ONLY.phone)).token
            : await withoutPhoneToken();
      const { body } = await call(`/api/app/subscription/active-status?${row.query}`, { token });
      assert.deepEqual(body.data, row.status);
    });
  }
});

describe('protected endpoints', () => {
  const protectedCalls = [
    ['GET', '/api/app/auth/me'],
    ['POST', '/api/app/auth/profile/update'],
    ['POST', '/api/app/auth/change'],
    ['POST', '/api/app/auth/phone/verify'],
    ['POST', '/api/app/auth/phone/change'],
    ['POST', '/api/app/auth/phone/bind'],
    ['POST', '/api/app/auth/account/delete'],
    ['POST', '/api/app/auth/wechat/bind'],
    ['POST', '/api/app/auth/wechat/unbind'],
    ['GET', '/api/app/home?merchantId=29&categoryType=1'],
    ['GET', '/api/app/courses/101'],
    ['GET', '/api/app/articles/1011/detail'],
    ['GET', '/api/app/me/ongoing'],
    ['GET', '/api/app/me/continue'],
    ['GET', '/api/app/me/completed?page=1&size=10'],
    ['GET', '/api/app/me/streak/week'],
    ['GET', '/api/app/subscription/active-status?merchantId=29'],
  ];
  // The POST requests carry an empty body, so this answer also shows that the session is checked
  // before the fields are.
  it('tell a request without a session that there is no signed-in user', async () => {
    for (const [method, path] of protectedCalls) {
      const { body } = await call(path!, { method, body: method === 'POST' ? {} : undefined });
      assert.deepEqual(body, { code: 40100, msg: '获取当前登录人失败！', data: null }, path);
    }
  });
});
