import type { APIRequestContext } from '@playwright/test';

export type LoggedRequest = {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
  rawQuery: string;
  headers: Record<string, string>;
  body: unknown;
};

export type ScriptedReply = {
  method?: string;
  path: string;
  delayMs?: number;
  status?: number;
  body?: unknown;
  times?: number;
};

/** The stand-in's sample accounts (README, "The stand-in service"). */
export const DEMO_USERS = {
  /** Password and SMS sign-in. */
  demo: { id: '10001', phone: '13800000001', password: 'wimo1234', name: '小墨' },
  /** No password: SMS sign-in only. */
  smsOnly: { id: '10002', phone: '13800000002', name: '小林' },
  /** No phone and no password: reachable through WeChat sign-in only. */
  noPhone: { id: '10003', name: '爱读书的小熊' },
  /** Phone, password and WeChat all bound. */
  wechatBound: { id: '10004', phone: '13800000004', password: 'wimo5678', name: '小雨' },
} as const;

/**
 * The demo user's running subscription as the stand-in dates it from the day of its reset: a
 * year from the first of the month three months before, as "YYYY-MM-DD" dates.
 */
export function demoSubscriptionYear(today = new Date()): { start: string; end: string } {
  const text = (date: Date) =>
    [date.getFullYear(), date.getMonth() + 1, date.getDate()]
      .map((part) => String(part).padStart(2, '0'))
      .join('-');
  const month = today.getMonth();
  return {
    start: text(new Date(today.getFullYear(), month - 3, 1)),
    end: text(new Date(today.getFullYear(), month + 9, 0)),
  };
}

/** 1 sign-up and WeChat bind-or-register, 2 sign-in by code, 3 account changes. */
export type SmsScene = 1 | 2 | 3;

export type WechatStage = 'SUCCESS' | 'NEED_BIND_PHONE' | 'NEED_WECHAT_AUTH';

/** Lifetimes in seconds; a field left out keeps its value. */
export type DevSettings = {
  accessTtlSeconds: number;
  smsCodeTtlSeconds: number;
  wechatTicketTtlSeconds: number;
  changeTokenTtlSeconds: number;
};

/** The stand-in service's test controls. */
export class DevService {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post('/__dev/reset');
  }

  async log(since = 0): Promise<LoggedRequest[]> {
    return (await this.request.get(`/__dev/log?since=${since}`)).json();
  }

  async requestsTo(path: string): Promise<LoggedRequest[]> {
    return (await this.log()).filter((entry) => entry.path === path);
  }

  async script(reply: ScriptedReply): Promise<void> {
    await this.request.post('/__dev/script', { data: reply });
  }

  async setAccessTokenLifetime(seconds: number): Promise<void> {
    await this.request.post('/__dev/settings', { data: { accessTtlSeconds: seconds } });
  }

  async settings(changes: Partial<DevSettings> = {}): Promise<DevSettings> {
    return (await this.request.post('/__dev/settings', { data: changes })).json();
  }

  /** The SMS code last sent to a phone for a scene; fails when none is live. */
  async smsCode(phone: string, scene: SmsScene): Promise<string> {
    const reply = await this.request.get(
      `/__dev/sms?phone=${encodeURIComponent(phone)}&scene=${scene}`,
    );
    if (!reply.ok()) throw new Error(`no live SMS code for ${phone}, scene ${scene}`);
    return ((await reply.json()) as { code: string }).code;
  }

  /**
   * What the next WeChat entries answer, until changed or reset (by default NEED_BIND_PHONE).
   * SUCCESS signs in as the given user, by default the demo user.
   */
  async setWechatEntry(stage: WechatStage, userId?: string): Promise<void> {
    const reply = await this.request.post('/__dev/wechat', { data: { stage, userId } });
    if (!reply.ok()) throw new Error(`the stand-in refused the WeChat stage ${stage}`);
  }
}
