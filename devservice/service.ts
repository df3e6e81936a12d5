import type { NextFunction, Request, Response } from 'express';

import { CODES, fail } from './envelope';
import { RequestLog } from './requestLog';
import { Scripts } from './scripting';
import { Store } from './store';
import type { UserRecord } from './store';
import { Tokens } from './tokens';
import type { TokenSettings } from './tokens';

/** Everything the stand-in holds in memory. */
export class Service {
  readonly store = new Store();
  readonly log = new RequestLog();
  readonly scripts = new Scripts();
  readonly tokens: Tokens;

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
    this.tokens.reset();
    this.tokens.settings = { ...this.initialTokenSettings };
  }

  /** The session a sign-in answers with. */
  async session(user: UserRecord) {
    return { ...(await this.tokens.issue(user.profile.id)), user: user.profile };
  }

  /** Lets a request through only with a valid access token; puts its user in res.locals. */
  requireUser() {
    return async (req: Request, res: Response, next: NextFunction) => {
      const bearer = /^Bearer (.+)$/.exec(req.get('authorization') ?? '')?.[1];
      const verdict = bearer ? await this.tokens.verify(bearer) : { problem: 'invalid' as const };
      if ('problem' in verdict) {
        return verdict.problem === 'expired'
          ? res.json(fail(CODES.TOKEN_EXPIRED, '登录已过期'))
          : res.json(fail(CODES.NOT_SIGNED_IN, '获取当前登录人失败！'));
      }
      const user = this.store.users.get(verdict.userId);
      if (!user) return res.json(fail(CODES.NOT_SIGNED_IN, '获取当前登录人失败！'));
      res.locals.user = user;
      next();
    };
  }
}

export function currentUser(res: Response): UserRecord {
  return res.locals.user as UserRecord;
}
