import type { NextFunction, Request, Response } from 'express';

import { CODES, fail } from './envelope';
import type { Media } from './media';
import { OneTimeTokens } from './oneTimeTokens';
import { RequestLog } from './requestLog';
import { Scripts } from './scripting';
import { SmsCodes } from './smsCodes';
import { Store } from './store';
import { Tokens } from './tokens';
import { Uploads } from './uploads';
import type { TokenSettings } from './tokens';
import { profileReply } from './users';
import type { UserRecord } from './users';
import { Wechat } from './wechat';

/** How long the one-time secrets of the account flows live, in seconds. */
export type Lifetimes = {
  smsCodeTtlSeconds: number;
  wechatTicketTtlSeconds: number;
  changeTokenTtlSeconds: number;
};

const LIFETIMES: Lifetimes = {
  smsCodeTtlSeconds: 300,
  wechatTicketTtlSeconds: 600,
  changeTokenTtlSeconds: 600,
};

/** Everything the stand-in holds in memory. */
export class Service {
  readonly store = new Store();
  readonly log = new RequestLog();
  readonly scripts = new Scripts();
  readonly codes = new SmsCodes();
  readonly wechat = new Wechat();
  /** Proof that a user has just verified the current phone, for a phone change. */
  readonly changeTokens = new OneTimeTokens<{ userId: string }>('wimo-chg-');
  readonly uploads = new Uploads();
  readonly tokens: Tokens;
  lifetimes: Lifetimes = { ...LIFETIMES };

  constructor(
    secret: string,
    private readonly initialTokenSettings: TokenSettings,
  ) {
    this.tokens = new Tokens(secret, { ...initialTokenSettings });
  }

  reset(): void {
    this.store.reset();
    this.log.clear();
    this.scripts.clear();
    this.codes.clear();
    this.wechat.reset();
    this.changeTokens.clear();
    this.uploads.clear();
    this.tokens.reset();
    this.tokens.settings = { ...this.initialTokenSettings };
    this.lifetimes = { ...LIFETIMES };
  }

  /** The session a sign-in answers with. */
  async session(user: UserRecord, media: Media) {
    return {
      ...(await this.tokens.issue(user.profile.id)),
      user: profileReply(user, media),
      needBindPhone: !user.profile.phoneNumber,
      needSetPassword: !user.passwordHash,
    };
  }

  private async verdict(req: Request) {
    const bearer = /^Bearer (.+)$/.exec(req.get('authorization') ?? '')?.[1];
    const verdict = bearer ? await this.tokens.verify(bearer) : { problem: 'invalid' as const };
    if ('problem' in verdict) return verdict;
    const user = this.store.users.get(verdict.userId);
    return user ? { user } : { problem: 'invalid' as const };
  }

  /** The signed-in user of a request that may also come without a session. */
  async signedInUser(req: Request): Promise<UserRecord | null> {
    const verdict = await this.verdict(req);
    return 'user' in verdict ? verdict.user : null;
  }

  /** Lets a request through only with a valid access token; puts its user in res.locals. */
  requireUser() {
    return async (req: Request, res: Response, next: NextFunction) => {
      const verdict = await this.verdict(req);
      if ('problem' in verdict) {
        return verdict.problem === 'expired'
          ? res.json(fail(CODES.TOKEN_EXPIRED, '登录已过期'))
          : res.json(fail(CODES.NOT_SIGNED_IN, '获取当前登录人失败！'));
      }
      res.locals.user = verdict.user;
      next();
    };
  }
}

export function currentUser(res: Response): UserRecord {
  return res.locals.user as UserRecord;
}
