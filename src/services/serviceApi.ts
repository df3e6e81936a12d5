/*
 * Wraps the app's HTTP endpoints for subscriptions, payment, family groups, request forms and the
 * account in one function each. The calls go through two small helpers, which settle the loading
 * toast from the caller's options and hand over to the HTTP client. Most functions pass the
 * client's result on unchanged; fetchActiveStatus reduces it to a fixed shape instead. Two
 * functions check their arguments first and reject without sending anything. The contact defaults
 * are the exception, read from the stored user with no request.
 */
import type { ActiveStatus, ApiOptions, ApiResult, ContactDefaults } from './apiTypes';
import { appConstants } from './config';
import { getApi, postApi } from './httpClient';
import { readStoredUser } from './storedUser';
import { isRecord } from './valueShapes';

const { MERCHANT_ID } = appConstants;

/**
 * Ids come as numbers or as texts; apart from the conversions in getSubscriptionPlans and
 * payPrepare they are sent in the form given.
 */
type Id = string | number;

/**
 * The common path of the GET calls. loadingByDefault decides about the toast only when the
 * caller's options say nothing, so familyDetail can be quiet and still be made to show it.
 */
function get(
  url: string,
  query: Record<string, unknown> | undefined,
  options: ApiOptions | undefined,
  loadingMsg: string,
  loadingByDefault = true,
): Promise<ApiResult> {
  // With ?? only undefined or null falls back: an explicit loading: false stays off, and an empty
  // loadingMsg is passed on as it is.
  return getApi(
    url,
    query,
    options?.loading ?? loadingByDefault,
    options?.loadingMsg ?? loadingMsg,
  );
}

/**
 * The common path of the POST calls, which show the loading toast unless the caller passes
 * loading: false.
 */
function post(
  url: string,
  body: unknown,
  options: ApiOptions | undefined,
  loadingMsg: string,
): Promise<ApiResult> {
  return postApi(url, body, false, options?.loading ?? true, options?.loadingMsg ?? loadingMsg);
}

/**
 * Tells a missing value from a falsy one: 0 and the empty string count as given, so an id of 0 is
 * not dropped.
 */
function given(value: unknown): boolean {
  return value !== undefined && value !== null;
}

// Subscriptions and payment

export function getActiveStatus(
  merchantId: Id = MERCHANT_ID,
  options?: ApiOptions,
): Promise<ApiResult> {
  return get('/api/app/subscription/active-status', { merchantId }, options, '加载订阅状态…');
}

/**
 * Gives a record in every case, so the caller can destructure it without a check. {data: {active:
 * true}} gives the inner record, {active: true} gives itself, and null gives {}, whose fields all
 * read as undefined.
 */
function activeStatusSource(data: unknown): Record<string, unknown> {
  if (!isRecord(data)) return {};
  // Some replies wrap the state once more.
  return isRecord(data.data) ? data.data : data;
}

/** The subscription state; a failed call reads as no subscription. */
export async function fetchActiveStatus(
  merchantId: Id = MERCHANT_ID,
  options?: ApiOptions,
): Promise<ActiveStatus> {
  // The result's code is not looked at. A failed call reads as no subscription because its data
  // holds no state to pick up.
  const { active, expireAt, planId } = activeStatusSource(
    (await getActiveStatus(merchantId, options)).data,
  );
  // Both 0 and the empty text stand for no plan, so planId 0 becomes null while 7 and "p-3" are
  // kept with their type.
  const hasPlan =
    (typeof planId === 'string' && planId !== '') || (typeof planId === 'number' && planId !== 0);
  // active goes by truthiness, so 1 counts as true, but any non-empty text would as well, "false"
  // included.
  return {
    active: Boolean(active),
    expireAt: typeof expireAt === 'string' && expireAt !== '' ? expireAt : null,
    planId: hasPlan ? planId : null,
  };
}

export function getMerchantMode(
  merchantId: Id = MERCHANT_ID,
  options?: ApiOptions,
): Promise<ApiResult> {
  return get('/api/app/subscription/merchant-mode', { merchantId }, options, '加载售卖模式…');
}

/** Plans of one type: 1 (GLOBAL) or 2 (COURSE); any other type is refused before a request. */
export async function getSubscriptionPlans(
  planType: Id,
  merchantId: Id = MERCHANT_ID,
  options?: ApiOptions,
): Promise<ApiResult> {
  // Accepts the type as a number or a text: "2" becomes 2 and is sent as the number. As the
  // function is async, the throw below reaches the caller as a rejected promise.
  const type = Number(planType);
  if (type !== 1 && type !== 2) throw new Error('planType 必须为 1(GLOBAL) 或 2(COURSE)');
  return get('/api/app/subscription/plans', { merchantId, planType: type }, options, '加载套餐…');
}

/**
 * Unlike its neighbours it has no default merchant, since the plan id after it is required.
 */
export function findPlanBindCourses(
  merchantId: Id,
  planId: Id,
  options?: ApiOptions,
): Promise<ApiResult> {
  return get(
    '/api/app/subscription/findPlanBindCourses',
    { merchantId, planId },
    options,
    '加载课程…',
  );
}

export function createOrder(
  body: Record<string, unknown>,
  options?: ApiOptions,
): Promise<ApiResult> {
  return post('/api/app/create', body, options, '创建订单…');
}

/** Channel 1 is WeChat Pay, 2 Alipay. */
export function payPrepare(
  { orderId, channel }: { orderId?: Id; channel?: Id },
  options?: ApiOptions,
): Promise<ApiResult> {
  // The order id goes out as text and the channel as a number, whichever the caller holds:
  // {orderId: 7, channel: "2"} becomes {orderId: "7", channel: 2}. The given check comes first
  // because String(undefined) would send the text "undefined" and Number(null) would send 0.
  const body = {
    orderId: given(orderId) ? String(orderId) : undefined,
    channel: given(channel) ? Number(channel) : undefined,
  };
  return post('/api/app/pay/prepare', body, options, '下单中…');
}

export function getMySubscriptionsPage(
  {
    page = 1,
    size = 10,
    merchantId = MERCHANT_ID,
  }: { page?: number; size?: number; merchantId?: Id | null } = {},
  options?: ApiOptions,
): Promise<ApiResult> {
  // Leaving merchantId out and passing null differ: a default parameter replaces undefined only,
  // so the first asks for MERCHANT_ID and the second sends no merchant.
  const body = { page, size, merchantId: given(merchantId) ? merchantId : undefined };
  return post('/api/app/subscription/page', body, options, '加载我的订阅…');
}

// Family groups

export function familyMyList(options?: ApiOptions): Promise<ApiResult> {
  return get('/api/app/family/my-list', undefined, options, '加载家庭组…');
}

/** Loads quietly unless the caller turns the loading toast on. */
export function familyDetail(groupId: Id, options?: ApiOptions): Promise<ApiResult> {
  // The final false is the quiet default; options.loading still overrides it.
  return get('/api/app/family/detail', { groupId }, options, '加载详情…', false);
}

export function familyMyInvites(
  { page = 1, pageSize = 20 }: { page?: number; pageSize?: number } = {},
  options?: ApiOptions,
): Promise<ApiResult> {
  return get('/api/app/family/invites/my', { page, pageSize }, options, '加载邀请…');
}

export function familyCreate(
  { name, sortOrder = 0 }: { name?: string; sortOrder?: number },
  options?: ApiOptions,
): Promise<ApiResult> {
  return post('/api/app/family/create', { name, sortOrder }, options, '创建中…');
}

/**
 * familyRole and sortOrder fall back only when undefined, so an explicit 0 is sent as 0. groupId
 * and appellation are passed on unchecked.
 */
export function familySlotCreate(
  {
    groupId,
    appellation,
    familyRole = 3,
    sortOrder = 0,
  }: { groupId?: Id; appellation?: string; familyRole?: number; sortOrder?: number },
  options?: ApiOptions,
): Promise<ApiResult> {
  return post(
    '/api/app/family/slot/create',
    { groupId, appellation, familyRole, sortOrder },
    options,
    '添加中…',
  );
}

export function familyInvite(
  { groupId, slotId, phoneNumber }: { groupId?: Id; slotId?: Id; phoneNumber?: string },
  options?: ApiOptions,
): Promise<ApiResult> {
  return post('/api/app/family/invite', { groupId, slotId, phoneNumber }, options, '发送邀请…');
}

/**
 * An invitation is answered by its group alone; the body carries no slot or invite id.
 */
export function familyInviteAccept(
  { groupId }: { groupId?: Id },
  options?: ApiOptions,
): Promise<ApiResult> {
  return post('/api/app/family/invite/accept', { groupId }, options, '处理中…');
}

export function familyInviteReject(
  { groupId }: { groupId?: Id },
  options?: ApiOptions,
): Promise<ApiResult> {
  return post('/api/app/family/invite/reject', { groupId }, options, '处理中…');
}

/**
 * The member is addressed by the slot held in the group, not by a user id.
 */
export function familyMemberRemove(
  { groupId, slotId }: { groupId?: Id; slotId?: Id },
  options?: ApiOptions,
): Promise<ApiResult> {
  return post('/api/app/family/member/remove', { groupId, slotId }, options, '处理中…');
}

// Requests, account and contact defaults

export function feedbackCreate(
  body: Record<string, unknown>,
  options?: ApiOptions,
): Promise<ApiResult> {
  return post('/api/feedback/tickets', body, options, '提交中...');
}

export function cooperationCreate(
  body: Record<string, unknown>,
  options?: ApiOptions,
): Promise<ApiResult> {
  return post('/api/cooperation/applications', body, options, '提交中…');
}

export function aidCreate(body: Record<string, unknown>, options?: ApiOptions): Promise<ApiResult> {
  return post('/api/aid/applications', body, options, '提交中...');
}

/** Deletes the account; a missing phone or code is refused before a request. */
export async function deleteAccount(
  { phone, code }: { phone?: string; code?: string } = {},
  options?: ApiOptions,
): Promise<ApiResult> {
  // An empty text counts as missing too. The error arrives as a rejection, so callers must await
  // or catch it; the default {} lets a call without arguments end here as well.
  if (!phone || !code) throw new Error('请填写手机号和验证码');
  return post('/api/app/auth/account/delete', { phone, code }, options, '正在注销…');
}

/**
 * Makes a stored value fit for a text field: a phone number kept as a number becomes its digits,
 * while null, undefined, booleans and records become the empty text.
 */
function contactText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Prefills contact forms from the stored user. Each field is converted on its own, so one missing
 * value leaves the others filled.
 */
export async function getCurrentUserContactDefaults(): Promise<ContactDefaults> {
  const user = await readStoredUser();
  return {
    contact: contactText(user.name),
    phoneNumber: contactText(user.phoneNumber),
    email: contactText(user.email),
  };
}
