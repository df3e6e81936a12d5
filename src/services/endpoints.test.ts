// Every endpoint, as the service sees it: method, path, query in its order, body, the
// loading toast; then every function against replies that are broken in some way.
import { markSecret } from '@/testing/consoleGuard';
import { openLoadingToasts, resetToasts, shownToasts } from '@/testing/fakeKit';
import { fakeService } from '@/testing/fakeService';
import type { FakeReply } from '@/testing/fakeService';
import { resetStores } from '@/testing/stores';

import * as answers from './answersApi';
import * as auth from './authApi';
import * as course from './courseApi';
import * as member from './serviceApi';
import { addStorage } from './storage';

// Jest lifts this call above the imports, so the service modules already meet the fake kit when
// they load. The factory requires the fake itself because an imported name would not be set that
// early.
jest.mock('@/platform/kit', () => require('@/testing/fakeKit'));

const STORED_RT = 'wimo-rt-stored-secret';
const PASSWORD = 'pw-secret-1234';
const SMS_CODE = 'sms-secret-246810';
markSecret(STORED_RT, PASSWORD, SMS_CODE);

const service = fakeService();
/**
 * One reply that suits the whole table: code 0 makes it a success, and its data is an object,
 * which the sign-in and WeChat calls demand before they resolve.
 */
const SIGNED_IN = { code: 0, msg: 'ok', data: { token: 'login-token-secret', stage: 'SUCCESS' } };
markSecret('login-token-secret');

// The order matters at the ends: the refresh token is stored after the reset, or the reset would
// wipe what the apiLogout row expects to send. The default answer is set again each time because
// single tests replace it.
beforeEach(async () => {
  await resetStores();
  resetToasts();
  service.clear();
  service.answerWith(() => ({ body: SIGNED_IN }));
  await addStorage('APP_RT_JTI', STORED_RT);
});

/**
 * One call and how it must look from outside. The same table feeds the request checks and the
 * broken-reply checks, so a new row joins both. The name is more than a title: the later suites
 * pick out the throwing calls, apiLogout and fetchActiveStatus by it.
 */
type Row = {
  name: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  /** GET: the query as sent. POST: the JSON body, "platform" included. */
  sends: string | Record<string, unknown>;
  /** The loading toast's text, or null for a silent call. */
  loading: string | null;
};

/**
 * None of the calls below passes this field, so its presence shows that it was added on the way
 * out. In a GET the same pair closes the query.
 */
const P = { platform: 'android' };
/**
 * The text shown when a call brings none of its own. It ends in three separate dots, whereas many
 * member-service texts end in the single character "…", and the comparison is exact.
 */
const LOADING = '加载中...';

/**
 * Each call is wrapped in a function because the table is built while tests are being collected,
 * before beforeEach has prepared the stores and the service.
 */
const rows: Row[] = [
  // catalogue, courses, articles, progress
  {
    name: 'getHomeCourseData',
    call: () => course.getHomeCourseData(),
    method: 'GET',
    path: '/api/app/home',
    sends: 'merchantId=29&categoryType=1&platform=android',
    loading: LOADING,
  },
  {
    name: 'getCourseInfo',
    call: () => course.getCourseInfo(12),
    method: 'GET',
    path: '/api/app/courses/12',
    sends: 'platform=android',
    loading: LOADING,
  },
  {
    name: 'getCourseInfo, an id with path characters',
    // Encoding turns "/" into %2F, "?" into %3F, "=" into %3D and "#" into %23 and leaves the dots
    // alone. Unencoded, the ".." would climb a level and everything after "?" would become a
    // query.
    call: () => course.getCourseInfo('1/../me?x=1#y'),
    method: 'GET',
    path: '/api/app/courses/1%2F..%2Fme%3Fx%3D1%23y',
    sends: 'platform=android',
    loading: LOADING,
  },
  {
    name: 'getArticleInfo',
    // A space in a path becomes %20; the "+" form belongs to queries.
    call: () => course.getArticleInfo('a 7'),
    method: 'GET',
    path: '/api/app/articles/a%207/detail',
    sends: 'platform=android',
    loading: LOADING,
  },
  {
    name: 'getMyOngoingCourses',
    call: () => course.getMyOngoingCourses(),
    method: 'GET',
    path: '/api/app/me/ongoing',
    sends: 'platform=android',
    loading: LOADING,
  },
  {
    name: 'getMyContinueCourses',
    call: () => course.getMyContinueCourses(),
    method: 'GET',
    path: '/api/app/me/continue',
    sends: 'platform=android',
    loading: LOADING,
  },
  {
    name: 'getMyCompletedCourses, defaults',
    call: () => course.getMyCompletedCourses(),
    method: 'GET',
    path: '/api/app/me/completed',
    sends: 'page=1&size=10&platform=android',
    loading: LOADING,
  },
  {
    name: 'getMyCompletedCourses, a merchant',
    // The query is compared as one text, so the order counts as well: the fields as the function
    // lists them, then the platform.
    call: () => course.getMyCompletedCourses(2, 10, 29),
    method: 'GET',
    path: '/api/app/me/completed',
    sends: 'page=2&size=10&merchantId=29&platform=android',
    loading: LOADING,
  },
  {
    name: 'getArticleInteraciveDetail',
    // The interactive, reading and script details pass false for the loading argument, hence null
    // here and in the next two rows.
    call: () => course.getArticleInteraciveDetail(5, 9),
    method: 'GET',
    path: '/api/app/articles/detail/interactive',
    sends: 'articleId=5&storyId=9&platform=android',
    loading: null,
  },
  {
    name: 'getArticleReadingDetail',
    call: () => course.getArticleReadingDetail(5, 3),
    method: 'GET',
    path: '/api/app/articles/detail/reading',
    sends: 'articleId=5&readingId=3&platform=android',
    loading: null,
  },
  {
    name: 'getArticleScriptDetail',
    call: () => course.getArticleScriptDetail(1017, 91017),
    method: 'GET',
    path: '/api/app/articles/detail/script',
    sends: 'articleId=1017&scriptId=91017&platform=android',
    loading: null,
  },
  {
    name: 'getNextArticleId',
    call: () => course.getNextArticleId(12),
    method: 'GET',
    path: '/api/app/courses/next/12',
    sends: 'platform=android',
    loading: LOADING,
  },
  {
    name: 'getWeekStreak',
    call: () => course.getWeekStreak(),
    method: 'GET',
    path: '/api/app/me/streak/week',
    sends: 'platform=android',
    loading: LOADING,
  },
  // authentication
  {
    name: 'sendCode',
    call: () => auth.sendCode('13800000001', 2),
    method: 'POST',
    path: '/api/app/auth/send-code',
    sends: { phoneNumber: '13800000001', scene: 2, ...P },
    loading: LOADING,
  },
  {
    name: 'apiRegister',
    call: () => auth.apiRegister('13800000001', SMS_CODE, PASSWORD, PASSWORD, '小墨'),
    method: 'POST',
    path: '/api/app/auth/register',
    sends: {
      phoneNumber: '13800000001',
      code: SMS_CODE,
      password1: PASSWORD,
      password2: PASSWORD,
      name: '小墨',
      ...P,
    },
    loading: LOADING,
  },
  {
    name: 'apiLoginPwd',
    // Both sign-ins post to the same path and differ in loginType. The number goes out as account
    // here, but as phone in the code sign-in below.
    call: () => auth.apiLoginPwd('13800000001', PASSWORD),
    method: 'POST',
    path: '/api/app/auth/login',
    sends: { loginType: 'app_username_password', account: '13800000001', password: PASSWORD, ...P },
    loading: LOADING,
  },
  {
    name: 'apiLoginCode',
    call: () => auth.apiLoginCode('13800000001', SMS_CODE),
    method: 'POST',
    path: '/api/app/auth/login',
    sends: { loginType: 'app_phone_code', phone: '13800000001', code: SMS_CODE, ...P },
    loading: LOADING,
  },
  {
    name: 'apiLogout',
    // The call takes no arguments: the token comes from the store filled in beforeEach.
    call: () => auth.apiLogout(),
    method: 'POST',
    path: '/api/app/auth/logout',
    sends: { refreshToken: STORED_RT, ...P },
    loading: LOADING,
  },
  {
    name: 'apiWxEntry',
    call: () => auth.apiWxEntry('wx-code-1', '20240506120000'),
    method: 'POST',
    path: '/api/app/auth/wechat/entry',
    sends: { code: 'wx-code-1', state: '20240506120000', ...P },
    loading: LOADING,
  },
  {
    name: 'apiWxBindOrRegister, binding',
    // Fields that are undefined, null or empty are dropped, but mode 0 has to stay, so the filter
    // cannot be a plain truthiness test. Six fields go in, and four are left beside the platform.
    call: () =>
      auth.apiWxBindOrRegister({
        wechatTicket: 'ticket-1',
        phone: '13800000001',
        code: SMS_CODE,
        mode: 0,
        password1: '',
        password2: undefined,
      }),
    method: 'POST',
    path: '/api/app/auth/wechat/bind-or-register',
    sends: { wechatTicket: 'ticket-1', phone: '13800000001', code: SMS_CODE, mode: 0, ...P },
    loading: LOADING,
  },
  {
    name: 'apiWxBindOrRegister, registering',
    // With real passwords nothing is filtered out, so the six fields arrive unchanged.
    call: () =>
      auth.apiWxBindOrRegister({
        wechatTicket: 'ticket-1',
        phone: '13800000001',
        code: SMS_CODE,
        mode: 1,
        password1: PASSWORD,
        password2: PASSWORD,
      }),
    method: 'POST',
    path: '/api/app/auth/wechat/bind-or-register',
    sends: {
      wechatTicket: 'ticket-1',
      phone: '13800000001',
      code: SMS_CODE,
      mode: 1,
      password1: PASSWORD,
      password2: PASSWORD,
      ...P,
    },
    loading: LOADING,
  },
  {
    name: 'apiVerifyCurrentPhone',
    call: () => auth.apiVerifyCurrentPhone(SMS_CODE),
    method: 'POST',
    path: '/api/app/auth/phone/verify',
    sends: { code: SMS_CODE, ...P },
    loading: LOADING,
  },
  {
    name: 'apiChangePhone',
    // The body is handed on as the caller built it, so field names such as changeToken and
    // newPhone are the caller's to get right.
    call: () => auth.apiChangePhone({ changeToken: 'ct', newPhone: '13900000002', code: SMS_CODE }),
    method: 'POST',
    path: '/api/app/auth/phone/change',
    sends: { changeToken: 'ct', newPhone: '13900000002', code: SMS_CODE, ...P },
    loading: LOADING,
  },
  {
    name: 'apiBindPhone',
    call: () => auth.apiBindPhone({ newPhone: '13900000002', code: SMS_CODE }),
    method: 'POST',
    path: '/api/app/auth/phone/bind',
    sends: { newPhone: '13900000002', code: SMS_CODE, ...P },
    loading: LOADING,
  },
  {
    name: 'apiGetInfo',
    call: () => auth.apiGetInfo(),
    method: 'GET',
    path: '/api/app/auth/me',
    sends: 'platform=android',
    loading: LOADING,
  },
  {
    name: 'apiUpdateInfo',
    call: () => auth.apiUpdateInfo({ name: '小墨', grade: 'grade3' }),
    method: 'POST',
    path: '/api/app/auth/profile/update',
    sends: { name: '小墨', grade: 'grade3', ...P },
    loading: LOADING,
  },
  {
    name: 'apiBindWechat',
    call: () => auth.apiBindWechat('wx-code-2', '20240506120001'),
    method: 'POST',
    path: '/api/app/auth/wechat/bind',
    sends: { code: 'wx-code-2', state: '20240506120001', ...P },
    loading: LOADING,
  },
  {
    name: 'apiUnbindWechat',
    // The number is named phoneNumber here, phone in the password reset and newPhone in the bind
    // call; the rows pin each spelling.
    call: () => auth.apiUnbindWechat('13800000001', SMS_CODE),
    method: 'POST',
    path: '/api/app/auth/wechat/unbind',
    sends: { phoneNumber: '13800000001', code: SMS_CODE, ...P },
    loading: LOADING,
  },
  {
    name: 'apiChangePassword',
    // The new password differs from the old by one letter, so swapping the two arguments would
    // change the body and fail the row.
    call: () => auth.apiChangePassword(PASSWORD, `${PASSWORD}x`, `${PASSWORD}x`),
    method: 'POST',
    path: '/api/app/auth/change',
    sends: {
      oldPassword: PASSWORD,
      newPassword: `${PASSWORD}x`,
      confirmPassword: `${PASSWORD}x`,
      ...P,
    },
    loading: LOADING,
  },
  {
    name: 'apiForotPassword',
    call: () => auth.apiForotPassword('13800000001', SMS_CODE, PASSWORD, PASSWORD),
    method: 'POST',
    path: '/api/app/auth/forgot/reset',
    sends: {
      phone: '13800000001',
      code: SMS_CODE,
      newPassword: PASSWORD,
      confirmPassword: PASSWORD,
      ...P,
    },
    loading: LOADING,
  },
  // member services
  {
    name: 'getActiveStatus',
    // Without arguments the merchant is 29 and the toast carries a text of this call's own instead
    // of the general one.
    call: () => member.getActiveStatus(),
    method: 'GET',
    path: '/api/app/subscription/active-status',
    sends: 'merchantId=29&platform=android',
    loading: '加载订阅状态…',
  },
  {
    name: 'getActiveStatus, own text',
    // Giving only loadingMsg changes the text and leaves the toast on; the first argument replaces
    // merchant 29.
    call: () => member.getActiveStatus(30, { loadingMsg: '稍候' }),
    method: 'GET',
    path: '/api/app/subscription/active-status',
    sends: 'merchantId=30&platform=android',
    loading: '稍候',
  },
  {
    name: 'fetchActiveStatus, loading off',
    // Sends the same request as getActiveStatus, but resolves with the bare status object rather
    // than a result with status and message, which is why the broken-reply suite treats it apart.
    call: () => member.fetchActiveStatus(29, { loading: false }),
    method: 'GET',
    path: '/api/app/subscription/active-status',
    sends: 'merchantId=29&platform=android',
    loading: null,
  },
  {
    name: 'getMerchantMode',
    call: () => member.getMerchantMode(),
    method: 'GET',
    path: '/api/app/subscription/merchant-mode',
    sends: 'merchantId=29&platform=android',
    loading: '加载售卖模式…',
  },
  {
    name: 'getSubscriptionPlans, type as a text',
    // A type given as text is accepted when it reads as 1 or 2; 3 and "abc" are rejected further
    // down before a request is made.
    call: () => member.getSubscriptionPlans('2'),
    method: 'GET',
    path: '/api/app/subscription/plans',
    sends: 'merchantId=29&planType=2&platform=android',
    loading: '加载套餐…',
  },
  {
    name: 'findPlanBindCourses',
    call: () => member.findPlanBindCourses(29, 7),
    method: 'GET',
    path: '/api/app/subscription/findPlanBindCourses',
    sends: 'merchantId=29&planId=7&platform=android',
    loading: '加载课程…',
  },
  {
    name: 'createOrder',
    // The ids are texts and stay texts: toStrictEqual tells "7" from 7, so a silent conversion
    // would fail here.
    call: () => member.createOrder({ planId: '7', planType: 2, courseId: '12' }),
    method: 'POST',
    path: '/api/app/create',
    sends: { planId: '7', planType: 2, courseId: '12', ...P },
    loading: '创建订单…',
  },
  {
    name: 'payPrepare',
    // The two fields are converted in opposite directions: the numeric order id 1024 leaves as the
    // text "1024", the channel "1" as the number 1.
    call: () => member.payPrepare({ orderId: 1024, channel: '1' }),
    method: 'POST',
    path: '/api/app/pay/prepare',
    sends: { orderId: '1024', channel: 1, ...P },
    loading: '下单中…',
  },
  {
    name: 'getMySubscriptionsPage, defaults',
    call: () => member.getMySubscriptionsPage(),
    method: 'POST',
    path: '/api/app/subscription/page',
    sends: { page: 1, size: 10, merchantId: 29, ...P },
    loading: '加载我的订阅…',
  },
  {
    name: 'getMySubscriptionsPage, merchant null',
    // Null and missing are different requests: a missing merchantId falls back to 29, as in the
    // row above, while null leaves the field out altogether. The size was not given either and
    // still becomes 10.
    call: () => member.getMySubscriptionsPage({ page: 2, merchantId: null }),
    method: 'POST',
    path: '/api/app/subscription/page',
    sends: { page: 2, size: 10, ...P },
    loading: '加载我的订阅…',
  },
  {
    name: 'familyMyList',
    call: () => member.familyMyList(),
    method: 'GET',
    path: '/api/app/family/my-list',
    sends: 'platform=android',
    loading: '加载家庭组…',
  },
  {
    name: 'familyDetail',
    // Silent unless asked otherwise, unlike the other family calls in this table; the next row
    // turns the toast on.
    call: () => member.familyDetail(3),
    method: 'GET',
    path: '/api/app/family/detail',
    sends: 'groupId=3&platform=android',
    loading: null,
  },
  {
    name: 'familyDetail, loading on',
    call: () => member.familyDetail(3, { loading: true }),
    method: 'GET',
    path: '/api/app/family/detail',
    sends: 'groupId=3&platform=android',
    loading: '加载详情…',
  },
  {
    name: 'familyMyInvites',
    // The page size is called pageSize here and defaults to 20, where the subscription and
    // completed-course pages use size and 10.
    call: () => member.familyMyInvites(),
    method: 'GET',
    path: '/api/app/family/invites/my',
    sends: 'page=1&pageSize=20&platform=android',
    loading: '加载邀请…',
  },
  {
    name: 'familyCreate',
    // A sortOrder of 0 is filled in when the caller gives none.
    call: () => member.familyCreate({ name: '我的家' }),
    method: 'POST',
    path: '/api/app/family/create',
    sends: { name: '我的家', sortOrder: 0, ...P },
    loading: '创建中…',
  },
  {
    name: 'familySlotCreate',
    // Both familyRole and sortOrder are defaults added by the function; the caller gave just the
    // group and the appellation.
    call: () => member.familySlotCreate({ groupId: 3, appellation: '爸爸' }),
    method: 'POST',
    path: '/api/app/family/slot/create',
    sends: { groupId: 3, appellation: '爸爸', familyRole: 3, sortOrder: 0, ...P },
    loading: '添加中…',
  },
  {
    name: 'familyInvite',
    call: () => member.familyInvite({ groupId: 3, slotId: 8, phoneNumber: '13900000002' }),
    method: 'POST',
    path: '/api/app/family/invite',
    sends: { groupId: 3, slotId: 8, phoneNumber: '13900000002', ...P },
    loading: '发送邀请…',
  },
  {
    name: 'familyInviteAccept',
    call: () => member.familyInviteAccept({ groupId: 3 }),
    method: 'POST',
    path: '/api/app/family/invite/accept',
    sends: { groupId: 3, ...P },
    loading: '处理中…',
  },
  {
    name: 'familyInviteReject',
    call: () => member.familyInviteReject({ groupId: 3 }),
    method: 'POST',
    path: '/api/app/family/invite/reject',
    sends: { groupId: 3, ...P },
    loading: '处理中…',
  },
  {
    name: 'familyMemberRemove',
    call: () => member.familyMemberRemove({ groupId: 3, slotId: 8 }),
    method: 'POST',
    path: '/api/app/family/member/remove',
    sends: { groupId: 3, slotId: 8, ...P },
    loading: '处理中…',
  },
  {
    name: 'feedbackCreate',
    // This form and the next two post to paths outside "/api/app" and pass the caller's fields on
    // as they are.
    call: () => member.feedbackCreate({ description: '很好' }),
    method: 'POST',
    path: '/api/feedback/tickets',
    sends: { description: '很好', ...P },
    loading: '提交中...',
  },
  {
    name: 'cooperationCreate',
    // Its loading text ends in the single "…" character, while the forms before and after it end
    // in three dots.
    call: () => member.cooperationCreate({ content: '合作' }),
    method: 'POST',
    path: '/api/cooperation/applications',
    sends: { content: '合作', ...P },
    loading: '提交中…',
  },
  {
    name: 'aidCreate',
    call: () => member.aidCreate({ content: '助学' }),
    method: 'POST',
    path: '/api/aid/applications',
    sends: { content: '助学', ...P },
    loading: '提交中...',
  },
  {
    name: 'deleteAccount',
    // Phone and code are both required; a call lacking either is rejected before it reaches the
    // service, as the next suite shows.
    call: () => member.deleteAccount({ phone: '13800000001', code: SMS_CODE }),
    method: 'POST',
    path: '/api/app/auth/account/delete',
    sends: { phone: '13800000001', code: SMS_CODE, ...P },
    loading: '正在注销…',
  },
  // answer records
  {
    name: 'submitReadingAnswers',
    // A null id must travel as null and not be dropped, in contrast to the bind-or-register call,
    // which filters nulls out.
    call: () => answers.submitReadingAnswers({ id: null, articleId: 5, readingId: 3 }),
    method: 'POST',
    path: '/api/app/readingAnswers/submit',
    sends: { id: null, articleId: 5, readingId: 3, ...P },
    loading: LOADING,
  },
  {
    name: 'updateReadingAnswers',
    call: () =>
      answers.updateReadingAnswers({ id: 40, articleId: 5, readingId: 3, zhCompleted: 1 }),
    method: 'POST',
    path: '/api/app/readingAnswers/update',
    sends: { id: 40, articleId: 5, readingId: 3, zhCompleted: 1, ...P },
    loading: LOADING,
  },
  {
    name: 'submitInteractiveAnswers',
    call: () => answers.submitInteractiveAnswers({ id: null, articleId: 5, storyId: 9 }),
    method: 'POST',
    path: '/api/app/interactiveAnswers/submit',
    sends: { id: null, articleId: 5, storyId: 9, ...P },
    loading: LOADING,
  },
  {
    name: 'updateInteractiveAnswers',
    call: () => answers.updateInteractiveAnswers({ id: 41, articleId: 5, storyId: 9 }),
    method: 'POST',
    path: '/api/app/interactiveAnswers/update',
    sends: { id: 41, articleId: 5, storyId: 9, ...P },
    loading: LOADING,
  },
];

describe.each(rows)('$name', ({ call, method, path, sends, loading }) => {
  it(`sends ${method} ${path} with its fields`, async () => {
    await call();
    // Exactly one request: a repeated or additional call would fail here.
    expect(service.requests).toHaveLength(1);
    const [request] = service.requests;
    expect(request.method).toBe(method);
    expect(request.path).toBe(path);
    // GET rows compare the raw query text, encoding and order included. POST rows compare objects,
    // where key order is free but types are strict.
    if (typeof sends === 'string') expect(request.query).toBe(sends);
    else {
      expect(request.body).toStrictEqual(sends);
      expect(request.headers['content-type']).toBe('application/json');
    }
    // A silent call must leave the list empty; any other must show its one text and nothing more.
    expect(shownToasts.map((shown) => shown.text)).toEqual(loading === null ? [] : [loading]);
    // By the time the call settles its loading toast has to be closed, or it would stay on the
    // screen.
    expect(openLoadingToasts()).toHaveLength(0);
  });
});

describe('calls refused before a request', () => {
  it.each([
    {
      name: 'plans of type 3',
      call: () => member.getSubscriptionPlans(3),
      message: 'planType 必须为 1(GLOBAL) 或 2(COURSE)',
    },
    {
      name: 'plans of type "abc"',
      call: () => member.getSubscriptionPlans('abc'),
      message: 'planType 必须为 1(GLOBAL) 或 2(COURSE)',
    },
    {
      name: 'deletion with an empty code',
      call: () => member.deleteAccount({ phone: '13800000001', code: '' }),
      message: '请填写手机号和验证码',
    },
    {
      name: 'deletion without a phone',
      call: () => member.deleteAccount({ code: '123456' }),
      message: '请填写手机号和验证码',
    },
    {
      name: 'deletion without arguments',
      call: () => member.deleteAccount(),
      message: '请填写手机号和验证码',
    },
  ])('$name', async ({ call, message }) => {
    // The call must return a rejected promise: an exception thrown straight away would escape
    // before rejects could see it. Given an Error, toThrow compares the whole message, where a
    // plain text would match a part.
    await expect(call()).rejects.toThrow(new Error(message));
    // No request and no toast together show that the arguments are checked before any work begins.
    expect(service.requests).toHaveLength(0);
    expect(shownToasts).toHaveLength(0);
  });
});

describe('ids in a path', () => {
  // The browser's own URL parser stands for every one on the way: what it keeps is what
  // the service receives.
  const pathOnTheWire = (path: string) => new URL(`https://api.example.cn${path}`).pathname;

  // The id "..%2F" already looks encoded; its percent sign is encoded again, giving "..%252F", so
  // the service decodes it back to the text the caller gave. Three dots are an ordinary name and
  // need no change.
  it.each([
    { id: 'a/b', segment: 'a%2Fb' },
    { id: '1 2', segment: '1%202' },
    { id: '..%2F', segment: '..%252F' },
    { id: '...', segment: '...' },
  ])('$id stays one segment', async ({ id, segment }) => {
    await course.getArticleInfo(id);
    const [request] = service.requests;
    expect(request.path).toBe(`/api/app/articles/${segment}/detail`);
    // A URL parser resolves dot segments and would shorten a path that climbs, so a path that
    // comes back unchanged has kept its segments.
    expect(pathOnTheWire(request.path)).toBe(request.path);
  });

  // For these ids apiPath returns the empty text, and the client answers a call without an address
  // with this fixed failure. The %p in the title prints the id in quotes, which keeps the empty
  // one visible.
  it.each(['', '.', '..'])('%p cannot be a segment, so nothing is sent for it', async (id) => {
    // These are the course functions that write an id into the path; the detail calls send theirs
    // in the query.
    for (const call of [course.getCourseInfo, course.getArticleInfo, course.getNextArticleId]) {
      await expect(call(id)).resolves.toEqual({ status: false, message: 'url不能为空' });
    }
    expect(service.requests).toHaveLength(0);
    expect(shownToasts).toHaveLength(0);
  });
});

describe('calls that throw on failure', () => {
  const login = () => auth.apiLoginPwd('13800000001', PASSWORD);
  const codeLogin = () => auth.apiLoginCode('13800000001', SMS_CODE);
  const entry = () => auth.apiWxEntry('wx-code', '20240506120000');
  const bind = () =>
    auth.apiWxBindOrRegister({ wechatTicket: 't', phone: '13800000001', code: SMS_CODE, mode: 0 });
  // Any code other than 0 makes the result a failure, so the msg alone decides which text is
  // thrown.
  const refusal = (msg: string): FakeReply => ({ body: { code: 40000, msg, data: null } });

  // The thrown text is the reply's own message where there is one, and the function's fallback
  // where it is empty. So a refusal with "账号或密码错误" surfaces as is, one with an empty msg becomes
  // "登录失败", and a lost connection or HTTP 500 brings the client's network text.
  it.each([
    {
      name: 'password sign-in, a refusal without msg',
      call: login,
      reply: refusal(''),
      message: '登录失败',
    },
    {
      name: 'password sign-in, a refusal',
      call: login,
      reply: refusal('账号或密码错误'),
      message: '账号或密码错误',
    },
    {
      name: 'password sign-in, no connection',
      call: login,
      reply: { failure: 'network' } as FakeReply,
      message: '网络异常，请稍后重试',
    },
    {
      name: 'password sign-in, an HTML page',
      call: login,
      reply: { body: '<html></html>' },
      message: '登录失败',
    },
    {
      name: 'code sign-in, a refusal without msg',
      call: codeLogin,
      reply: refusal(''),
      message: '登录失败',
    },
    {
      name: 'code sign-in, a refusal',
      call: codeLogin,
      reply: refusal('验证码错误'),
      message: '验证码错误',
    },
    {
      name: 'WeChat entry, a refusal without msg',
      call: entry,
      reply: refusal(''),
      message: '微信入口失败',
    },
    {
      name: 'WeChat entry, HTTP 500',
      call: entry,
      reply: { status: 500 },
      message: '网络异常，请稍后重试',
    },
    {
      name: 'WeChat binding, a refusal without msg',
      call: bind,
      reply: refusal(''),
      message: '绑定失败',
    },
    {
      name: 'WeChat binding, a refusal',
      call: bind,
      reply: refusal('票据已过期'),
      message: '票据已过期',
    },
  ])('$name', async ({ call, reply, message }) => {
    service.answerWith(() => reply);
    await expect(call()).rejects.toThrow(new Error(message));
  });

  it.each([
    { name: 'password sign-in', call: login },
    { name: 'code sign-in', call: codeLogin },
    { name: 'WeChat entry', call: entry },
    { name: 'WeChat binding', call: bind },
  ])('$name resolves with the reply data', async ({ call }) => {
    await expect(call()).resolves.toEqual(SIGNED_IN.data);
  });

  // Neither null nor a text is an object, so apiWxEntry returns null before dataOrThrow is
  // reached. The sign-in and binding calls have no such step and throw their fallback for the same
  // replies.
  it.each([
    { name: 'without data', body: { code: 0, msg: 'SUCCESS', data: null } },
    { name: 'with a text for data', body: { code: 0, msg: 'ok', data: 'SUCCESS' } },
  ])('WeChat entry answers null for a success $name, for the flow to judge', async ({ body }) => {
    service.answerWith(() => ({ body }));
    await expect(entry()).resolves.toBeNull();
  });

  // The check on a sign-in reply asks only for an object, so a missing token is no error at this
  // level and callers must look for it themselves.
  it('hands a sign-in reply without a token over as it came, for the screen to judge', async () => {
    service.answerWith(() => ({ body: { code: 0, msg: 'ok', data: { user: { id: 1 } } } }));
    await expect(login()).resolves.toEqual({ user: { id: 1 } });
  });
});

describe('every call that must not throw', () => {
  // Each reply breaks a different expectation. The one with code 0 counts as a success, so its
  // wrongly typed data gets past the status check and tests what the functions do with the fields
  // themselves.
  const replies: { name: string; reply: FakeReply }[] = [
    { name: 'no body', reply: { body: undefined } },
    { name: 'an HTML body', reply: { body: '<html><body>维护中</body></html>' } },
    { name: 'fields of the wrong types', reply: { body: { code: '0', msg: 42, data: 'x' } } },
    {
      name: 'code 0 and data of the wrong types',
      reply: {
        body: { code: 0, msg: null, data: { active: 'yes', expireAt: 5, planId: {}, data: [] } },
      },
    },
    { name: 'a list body', reply: { body: [null] } },
    { name: 'a network error', reply: { failure: 'network' } },
  ];
  // These must match the row names to the letter, the part after the comma included. A throwing
  // row renamed only in the table would land among the calls that have to resolve, and fail there.
  const THROWING = new Set([
    'apiLoginPwd',
    'apiLoginCode',
    'apiWxEntry',
    'apiWxBindOrRegister, binding',
    'apiWxBindOrRegister, registering',
  ]);
  const calls = rows.filter((row) => !THROWING.has(row.name));

  describe.each(replies)('meeting $name', ({ reply }) => {
    it.each(calls)('$name resolves', async ({ name, call }) => {
      service.answerWith(() => reply);
      const result = await call();
      // apiLogout swallows failures and returns nothing, so resolving is all that can be checked.
      if (name === 'apiLogout') expect(result).toBeUndefined();
      else if (name.startsWith('fetchActiveStatus')) {
        // Wrong types are replaced, not passed on: an expireAt of 5 and a planId of {} both become
        // null, and active is a boolean even for "yes".
        expect(result).toEqual({ active: expect.any(Boolean), expireAt: null, planId: null });
      } else {
        // The message has to be a text even where the reply's msg was 42, null or absent.
        expect(result).toMatchObject({ status: expect.any(Boolean), message: expect.any(String) });
        expect(result).toHaveProperty('data');
      }
    });
  });

  it.each(replies)('the throwing calls throw their own error on $name', async ({ reply }) => {
    service.answerWith(() => reply);
    for (const row of rows.filter((candidate) => THROWING.has(candidate.name))) {
      // The two handlers turn either outcome into a value: null when the call resolves, the thrown
      // error when it rejects, so the loop can go on to the next row.
      const error = await row.call().then(
        () => null,
        (thrown: unknown) => thrown,
      );
      // Resolving is allowed, since some of these replies are valid for some calls: code 0 with an
      // object as data satisfies the sign-in check despite its odd fields.
      if (error === null) continue;
      expect(error).toBeInstanceOf(Error);
      // A TypeError would mean the code stumbled over the reply's shape, such as reading a field
      // of null, instead of judging the reply and throwing on purpose.
      expect(error).not.toBeInstanceOf(TypeError);
      // An empty message would leave the caller with nothing to show the user.
      expect((error as Error).message).not.toBe('');
    }
  });
});
