import { osName } from '@/platform/device';
import { emitDeviceEvent } from '@/platform/deviceEvents';
import { removePortal, toast } from '@/platform/kit';
import { appendUploadFile } from '@/platform/uploadFile';
import type { UploadFile } from '@/platform/uploadFile';

import type { ApiResult } from './apiTypes';
import { appConfig } from './config';
import {
  encodeQuery,
  http,
  HTTP_TIMEOUT_MS,
  httpStatusOf,
  isTransportFailure,
  refusedBodyOf,
} from './httpTransport';
import {
  readAccessToken,
  readRefreshToken,
  refreshWithRT,
  removeTokens,
  storeTokens,
  underSessionLock,
} from './sessionTokens';
import { epochCheck, sessionEpoch } from './sessionEpoch';
import { isRecord, textField } from './valueShapes';

export type { UploadFile };

const platform = osName();

const LOADING_TEXT = '加载中...';
const UPLOADING_TEXT = '上传中...';
const LOADING_SECONDS = 60;
const CODE_TOKEN_EXPIRED = 40101;
const CODE_ACCOUNT_CHANGED = 40301;
const SESSION_EXPIRED = '登录已过期，请重新登录';
// The transport's own texts are English ("Network Error"): the reader gets one of ours.
const TRANSPORT_FAILED = '网络异常，请稍后重试';
const REQUEST_FAILED = '请求异常';
// Replies by which the service says the session is gone, whatever their code.
const SESSION_LOST_MESSAGES: ReadonlySet<string> = new Set([
  '获取当前登录人失败！',
  'Request failed with status code 404',
]);

type Headers = Record<string, string>;

type ApiRequest = {
  /** The address without its query; this is all the console sees. */
  address: string;
  query?: string;
  method: 'GET' | 'POST';
  headers?: Headers;
  data?: unknown;
};

type LoadingOptions = { loading: boolean; loadingMsg: string };

function missingUrl(): ApiResult {
  return { status: false, message: 'url不能为空' };
}

function addressOf(url: string): string {
  return url.startsWith('http') ? url : appConfig.baseUrl + url;
}

function originOf(address: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(address)?.[0].toLowerCase() ?? '';
}

const serviceOrigin = originOf(appConfig.baseUrl);

// The application id and the bearer token go to the service only, never to another host.
function isServiceAddress(address: string): boolean {
  return serviceOrigin !== '' && originOf(address) === serviceOrigin;
}

function bearer(token: string): string {
  return token ? `Bearer ${token}` : '';
}

function withPlatform(query: string): string {
  const field = `platform=${encodeURIComponent(platform)}`;
  return query ? `${query}&${field}` : field;
}

function isForm(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

function bodyWithPlatform(data: unknown): unknown {
  if (isRecord(data)) return { ...data, platform };
  if (typeof data === 'string' && data.includes('=')) return withPlatform(data);
  if (isForm(data)) data.append('platform', platform);
  return data;
}

async function encodeBody(body: unknown, form: boolean): Promise<unknown> {
  if (body === undefined || body === null || typeof body === 'string' || isForm(body)) return body;
  return form && isRecord(body) ? encodeQuery(body) : JSON.stringify(body);
}

/** A refused reply's own message when the service gave one, else ours. */
function failureMessage(error: unknown): string {
  if (!isTransportFailure(error)) return REQUEST_FAILED;
  const body = refusedBodyOf(error);
  return (isRecord(body) && textField(body.msg)) || TRANSPORT_FAILED;
}

function failureOf(error: unknown): ApiResult {
  return { status: false, message: failureMessage(error), data: null };
}

function sessionExpired(): ApiResult {
  return { status: false, message: SESSION_EXPIRED, data: null };
}

/** Maps a reply by its code; also the rule for every resend. */
function replyResult(body: unknown): ApiResult {
  const reply = isRecord(body) ? body : {};
  const message = textField(reply.msg);
  if (SESSION_LOST_MESSAGES.has(message)) emitDeviceEvent('logout', {});
  return { status: reply.code === 0, message, data: reply.data ?? null };
}

// One refresh at a time for each session epoch; requests of that epoch that meet an
// expired token meanwhile wait for its outcome.
let refresh: { epoch: number; renewed: Promise<boolean> } | null = null;

/**
 * Renews the session for a request that was refused with `sentWith`. When another request
 * (or another tab, which had the session lock first) has renewed the token since that
 * request went out, its new token is used without asking the service again, so a burst of
 * refused requests costs one refresh.
 */
function refreshToken(sentWith: string, live: () => boolean): Promise<boolean> {
  const epoch = sessionEpoch();
  if (refresh?.epoch === epoch) return refresh.renewed;
  const renewed = underSessionLock(() => renewSession(sentWith, live));
  const running = { epoch, renewed };
  refresh = running;
  const done = () => {
    if (refresh === running) refresh = null;
  };
  renewed.then(done, done);
  return renewed;
}

/**
 * A session that has ended meanwhile is left alone: its tokens are neither renewed, kept
 * nor removed, and its loss is not reported, for they may be the next session's by now.
 */
async function renewSession(sentWith: string, live: () => boolean): Promise<boolean> {
  const current = await readAccessToken();
  if (!live()) return false;
  if (current && current !== sentWith) return true;
  const refreshWith = await readRefreshToken();
  if (!refreshWith || !live()) return false;
  const pair = await refreshWithRT(refreshWith, HTTP_TIMEOUT_MS);
  if (!live()) return false;
  if (!pair) {
    await removeTokens();
    emitDeviceEvent('logout', {});
    return false;
  }
  await storeTokens(pair);
  return true;
}

async function send(request: ApiRequest, headers: Headers): Promise<unknown> {
  const url = request.query === undefined ? request.address : `${request.address}?${request.query}`;
  const reply = await http.request({ url, method: request.method, headers, data: request.data });
  return reply.data;
}

/** The service's own headers, overlaid by the request's. */
function headersFor(request: ApiRequest, token: string): Headers {
  const service: Headers = isServiceAddress(request.address)
    ? { 'X-App-Id': appConfig.wechatAppId, Authorization: bearer(token) }
    : {};
  return { ...service, ...request.headers };
}

/** What a request of an ended session answers: a failure that carries nothing. */
function staleReply(): ApiResult {
  return { status: false, message: '', data: null };
}

/** Sends again with the token now stored; a 401 on the way may renew once more. */
async function resend(
  request: ApiRequest,
  mayRenewAgain: boolean,
  live: () => boolean,
): Promise<ApiResult> {
  const token = await readAccessToken();
  if (!live()) return staleReply();
  let body: unknown;
  try {
    body = await send(request, headersFor(request, token));
  } catch (error) {
    if (!live()) return staleReply();
    return mayRenewAgain ? recover(request, token, error, live) : failureOf(error);
  }
  return live() ? replyResult(body) : staleReply();
}

async function renewAndResend(
  request: ApiRequest,
  sentWith: string,
  mayRenewAgain: boolean,
  live: () => boolean,
): Promise<ApiResult> {
  const renewed = await refreshToken(sentWith, live);
  if (!live()) return staleReply();
  return renewed ? resend(request, mayRenewAgain, live) : sessionExpired();
}

async function recover(
  request: ApiRequest,
  sentWith: string,
  error: unknown,
  live: () => boolean,
): Promise<ApiResult> {
  if (httpStatusOf(error) !== 401) return failureOf(error);
  return renewAndResend(request, sentWith, false, live);
}

async function exchange(request: ApiRequest, live: () => boolean): Promise<ApiResult> {
  const token = await readAccessToken();
  if (!live()) return staleReply();
  console.log('[API] URL =', request.address);
  let body: unknown;
  try {
    body = await send(request, headersFor(request, token));
  } catch (error) {
    return live() ? recover(request, token, error, live) : staleReply();
  }
  if (!live()) return staleReply();
  if (!isRecord(body) || !('code' in body)) return { status: true, message: 'ok', data: body };
  if (body.code === CODE_TOKEN_EXPIRED) return renewAndResend(request, token, true, live);
  if (body.code === CODE_ACCOUNT_CHANGED) {
    emitDeviceEvent('logout', {});
    return { status: false, message: textField(body.msg) || '账号状态已变化', data: null };
  }
  return replyResult(body);
}

/** Shows the loading toast at once, while the request is built (its query encoded) and sent. */
async function doRequest(
  build: () => ApiRequest | Promise<ApiRequest>,
  options: LoadingOptions,
): Promise<ApiResult> {
  // the session the request belongs to; its reply is dropped once another has begun
  const live = epochCheck();
  let loadingKey: number | undefined;
  try {
    if (options.loading) {
      loadingKey = toast.loading(options.loadingMsg || LOADING_TEXT, LOADING_SECONDS);
    }
    const request = await build();
    return live() ? await exchange(request, live) : staleReply();
  } finally {
    if (loadingKey !== undefined) removePortal(loadingKey);
  }
}

/** The client never rejects: whatever goes wrong on the way becomes a failed result. */
async function settled(run: () => Promise<ApiResult>): Promise<ApiResult> {
  try {
    return await run();
  } catch (error) {
    return failureOf(error);
  }
}

export async function getApi(
  url: string | null | undefined,
  params?: Record<string, unknown> | string | null,
  loading = true,
  loadingMsg = LOADING_TEXT,
): Promise<ApiResult> {
  if (!url) return missingUrl();
  return settled(() =>
    doRequest(
      async () => {
        const query =
          typeof params === 'string'
            ? params.includes('=')
              ? params
              : ''
            : await encodeQuery(isRecord(params) ? params : {});
        return { address: addressOf(url), query: withPlatform(query), method: 'GET' };
      },
      { loading, loadingMsg },
    ),
  );
}

export async function postApi(
  url: string | null | undefined,
  data?: unknown,
  form = false,
  loading = true,
  loadingMsg = LOADING_TEXT,
): Promise<ApiResult> {
  if (!url) return missingUrl();
  const headers = {
    'content-type': form ? 'application/x-www-form-urlencoded' : 'application/json',
  };
  return settled(() =>
    doRequest(
      async () => ({
        address: addressOf(url),
        method: 'POST',
        headers,
        data: await encodeBody(bodyWithPlatform(data), form),
      }),
      { loading, loadingMsg },
    ),
  );
}

export async function uploadApi(
  url: string | null | undefined,
  file: UploadFile,
  loading = true,
  loadingMsg = UPLOADING_TEXT,
): Promise<ApiResult> {
  if (!url) return missingUrl();
  return settled(async () => {
    const form = new FormData();
    form.append('platform', platform);
    await appendUploadFile(form, 'file', file);
    const headers = { 'content-type': 'multipart/form-data' };
    return doRequest(() => ({ address: addressOf(url), method: 'POST', headers, data: form }), {
      loading,
      loadingMsg,
    });
  });
}
