// The shapes the service's API answers with, typed once for every caller.

/** What every service call resolves with; a call never fails by an exception. */
export type ApiResult<T = unknown> = {
  /** True exactly when the server answered code 0 (or a body without a code). */
  status: boolean;
  message: string;
  /** The payload, or null; absent only on the result for a missing address. */
  data?: T | null;
};

/** The body of every API reply. */
export type ApiEnvelope<T = unknown> = {
  /** 0 success, 40101 access token expired, 40301 account state changed. */
  code: number;
  msg: string;
  data: T;
};

export type PageResult<T> = {
  content: T[];
  totalElements: number;
  totalPages: number;
  size: number;
};

/** The user's profile as the service sends it. */
export type UserRecord = Record<string, unknown>;

/** The data of a sign-in; without a token it counts as a failed sign-in. */
export type LoginResult = {
  token: string;
  refreshToken?: string;
  user?: UserRecord;
};

export type WechatStage = 'SUCCESS' | 'NEED_WECHAT_AUTH' | 'NEED_BIND_PHONE';

/** The data of the WeChat entry and of the WeChat bind-or-register call. */
export type WechatEntryResult = {
  /** One of `WechatStage`; any other text is an unknown state. */
  stage?: string;
  login?: LoginResult;
  wechatTicket?: string;
  wxProfilePreview?: { avatar?: string; nickname?: string } | null;
  expiresAt?: unknown;
};

/** The subscription state shown on the mine tab. */
export type ActiveStatus = {
  active: boolean;
  expireAt: string | null;
  planId: string | number | null;
};

/** Contact fields filled from the stored user record. */
export type ContactDefaults = {
  contact: string;
  phoneNumber: string;
  email: string;
};

/** The last argument of the member-service calls. */
export type ApiOptions = {
  loading?: boolean;
  loadingMsg?: string;
};
