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
}
