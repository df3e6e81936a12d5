import type { ApiResult, LoginResult, WechatEntryResult } from './apiTypes';
import { appConfig } from './config';
import { getApi, postApi } from './httpClient';
import { readRefreshToken } from './sessionTokens';
import { addStorage } from './storage';
import { isRecord } from './valueShapes';

/** The data of a successful call; a refusal, or data of the wrong shape, throws. */
function dataOrThrow<T>(
  result: ApiResult,
  fallback: string,
  isExpected: (data: unknown) => data is T,
): T {
  if (result.status && isExpected(result.data)) return result.data;
  throw new Error(result.status ? fallback : result.message || fallback);
}

// A sign-in reply that succeeds is handed over as it came, token or not: the screens
// tell the user when it lacks one.
function isLoginReply(data: unknown): data is Partial<LoginResult> {
  return isRecord(data);
}

function isWechatEntryResult(data: unknown): data is WechatEntryResult {
  return isRecord(data);
}

export function sendCode(phoneNumber: string, scene: number): Promise<ApiResult> {
  return postApi('/api/app/auth/send-code', { phoneNumber, scene });
}

export function apiRegister(
  phoneNumber: string,
  code: string,
  password1: string,
  password2: string,
  name: string,
): Promise<ApiResult> {
  return postApi('/api/app/auth/register', { phoneNumber, code, password1, password2, name });
}

export async function apiLoginPwd(
  account: string,
  password: string,
): Promise<Partial<LoginResult>> {
  const result = await postApi('/api/app/auth/login', {
    loginType: 'app_username_password',
    account,
    password,
  });
  return dataOrThrow(result, '登录失败', isLoginReply);
}

export async function apiLoginCode(phone: string, code: string): Promise<Partial<LoginResult>> {
  const result = await postApi('/api/app/auth/login', { loginType: 'app_phone_code', phone, code });
  return dataOrThrow(result, '登录失败', isLoginReply);
}

/** Blanks both session tokens; the keys stay, holding the empty text. */
export async function clearTokens(): Promise<void> {
  await addStorage(appConfig.tokenStorageKey, '');
  await addStorage(appConfig.refreshTokenStorageKey, '');
}

/** Tells the service the session ends; the tokens are blanked whatever it answers. */
export async function apiLogout(): Promise<void> {
  try {
    await postApi('/api/app/auth/logout', { refreshToken: await readRefreshToken() });
  } catch (error) {
    console.error('[apiLogout] error:', error instanceof Error ? error.message : String(error));
  } finally {
    await clearTokens();
  }
}

/** The entry's answer; null for a success that carries none, which the flow calls an unknown state. */
export async function apiWxEntry(code: string, state: string): Promise<WechatEntryResult | null> {
  const result = await postApi('/api/app/auth/wechat/entry', { code, state });
  if (result.status && !isWechatEntryResult(result.data)) return null;
  return dataOrThrow(result, '微信入口失败', isWechatEntryResult);
}

export type WxBindOrRegisterRequest = {
  wechatTicket?: string;
  phone?: string;
  code?: string;
  /** 0 binds to the phone's account; 1 registers a new account with the passwords. */
  mode?: number;
  password1?: string;
  password2?: string;
};

export async function apiWxBindOrRegister(
  request: WxBindOrRegisterRequest,
): Promise<WechatEntryResult> {
  const { wechatTicket, phone, code, mode, password1, password2 } = request;
  const fields = { wechatTicket, phone, code, mode, password1, password2 };
  // Binding to an existing account (mode 0) sends no passwords.
  const body = Object.fromEntries(
    Object.entries(fields).filter(
      ([, value]) => value !== undefined && value !== null && value !== '',
    ),
  );
  const result = await postApi('/api/app/auth/wechat/bind-or-register', body);
  return dataOrThrow(result, '绑定失败', isWechatEntryResult);
}

export function apiVerifyCurrentPhone(code: string): Promise<ApiResult> {
  return postApi('/api/app/auth/phone/verify', { code });
}

export function apiChangePhone(body: Record<string, unknown>): Promise<ApiResult> {
  return postApi('/api/app/auth/phone/change', body);
}

/** A first number for an account that has none. */
export function apiBindPhone(body: Record<string, unknown>): Promise<ApiResult> {
  return postApi('/api/app/auth/phone/bind', body);
}

export function apiGetInfo(): Promise<ApiResult> {
  return getApi('/api/app/auth/me');
}

export function apiUpdateInfo(body: Record<string, unknown>): Promise<ApiResult> {
  return postApi('/api/app/auth/profile/update', body);
}

export function apiBindWechat(code: string, state: string): Promise<ApiResult> {
  return postApi('/api/app/auth/wechat/bind', { code, state });
}

export function apiUnbindWechat(phoneNumber: string, code: string): Promise<ApiResult> {
  return postApi('/api/app/auth/wechat/unbind', { phoneNumber, code });
}

export function apiChangePassword(
  oldPassword: string,
  newPassword: string,
  confirmPassword: string,
): Promise<ApiResult> {
  return postApi('/api/app/auth/change', { oldPassword, newPassword, confirmPassword });
}

export function apiForotPassword(
  phone: string,
  code: string,
  newPassword: string,
  confirmPassword: string,
): Promise<ApiResult> {
  return postApi('/api/app/auth/forgot/reset', { phone, code, newPassword, confirmPassword });
}
