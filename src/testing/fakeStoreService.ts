import { fakeService, okReply } from './fakeService';
import type { FakeReply, SentRequest } from './fakeService';

// The store's calls answered by a test: the sale mode, plans of both types, the courses of
// each plan, orders and their payment preparation, and the page of subscriptions. Each
// reply can be replaced, or delayed, by the test.

export const MONTHLY = {
  planId: 11,
  name: '专题月卡',
  price: '19.90',
  periodMonths: 1,
  remark: '任选一个专题，畅读一个月',
  featuresJson: '["专题里的全部文章随心读","中文、英文双语朗读"]',
  recommended: 0,
};
export const YEARLY = {
  planId: 12,
  name: '专题年卡',
  price: 168,
  periodMonths: 12,
  remark: '',
  featuresJson: '["互动阅读全部解锁"]',
  recommended: 1,
};
export const QUARTERLY = {
  planId: 13,
  name: '专题季卡',
  price: 49,
  periodMonths: 3,
  featuresJson: null,
  recommended: 0,
};
export const SITE_YEARLY = {
  planId: 7,
  name: '全站畅读年卡',
  price: 298,
  periodMonths: 12,
  remark: '',
  featuresJson: '["全部专题随心读"]',
  recommended: 1,
};

export const COURSES: Record<string, { id: number; name: string }[]> = {
  '11': [
    { id: 101, name: '恐龙王国' },
    { id: 102, name: '海洋里的秘密' },
  ],
  '12': [
    { id: 111, name: '太空漫游' },
    { id: 121, name: '古诗里的四季' },
  ],
  '13': [],
};

export type StoreReplies = {
  mode: FakeReply;
  plans: Record<string, FakeReply>;
  /** by plan id: a course list, or a whole reply */
  courses: Record<string, FakeReply>;
  order: FakeReply;
  prepare: FakeReply;
  page: FakeReply;
};

export const PATHS = {
  mode: '/api/app/subscription/merchant-mode',
  plans: '/api/app/subscription/plans',
  courses: '/api/app/subscription/findPlanBindCourses',
  order: '/api/app/create',
  prepare: '/api/app/pay/prepare',
  page: '/api/app/subscription/page',
} as const;

export function defaultStoreReplies(): StoreReplies {
  return {
    mode: okReply({ mode: 'COURSE' }),
    plans: {
      '1': okReply({ items: [SITE_YEARLY] }),
      '2': okReply({ items: [MONTHLY, YEARLY, QUARTERLY] }),
    },
    courses: Object.fromEntries(
      Object.entries(COURSES).map(([planId, courses]) => [planId, okReply(courses)]),
    ),
    order: okReply({ orderId: 70001, orderNo: 'WM20261230101508070001' }),
    prepare: okReply({
      wx: {
        partnerid: '1900000109',
        prepayid: 'wx1',
        packageValue: 'Sign=WXPay',
        noncestr: 'n',
        timestamp: 1767060908,
        sign: 's',
      },
      alipayOrderString: 'app_id=2021&sign=abc',
    }),
    page: okReply({ records: [] }),
  };
}

/** Puts the fake store in front of the HTTP layer; `replies` may be changed at any time. */
export function fakeStoreService() {
  const replies: { current: StoreReplies } = { current: defaultStoreReplies() };
  const answer = (request: SentRequest): FakeReply | undefined => {
    const query = new URLSearchParams(request.query);
    const now = replies.current;
    switch (request.path) {
      case PATHS.mode:
        return now.mode;
      case PATHS.plans:
        return now.plans[query.get('planType') ?? ''];
      case PATHS.courses:
        return now.courses[query.get('planId') ?? ''] ?? okReply([]);
      case PATHS.order:
        return now.order;
      case PATHS.prepare:
        return now.prepare;
      case PATHS.page:
        return now.page;
      default:
        return undefined;
    }
  };
  const service = fakeService(answer);
  return {
    service,
    replies,
    reset() {
      replies.current = defaultStoreReplies();
      service.answerWith(answer);
      service.clear();
    },
    /** The bodies, or the queries of GET requests, sent to one of the store's paths. */
    sent(path: keyof typeof PATHS) {
      return service
        .to(PATHS[path])
        .map((request) =>
          request.method === 'GET'
            ? Object.fromEntries(new URLSearchParams(request.query))
            : request.body,
        );
    },
  };
}
