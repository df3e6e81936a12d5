import { Router } from 'express';

import { CODES, fail, ok } from '../envelope';
import { passwordMatches } from '../passwords';
import { currentUser } from '../service';
import type { Service } from '../service';

function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

export function authRoutes(service: Service): Router {
  const router = Router();

  router.post('/api/app/auth/login', async (req, res) => {
    const body = req.body ?? {};
    if (body.loginType === 'app_username_password') {
      const user = service.store.userByPhone(text(body.account));
      const password = text(body.password);
      if (!user?.passwordHash || !passwordMatches(password, user.passwordHash)) {
        return res.json(fail(CODES.BAD_REQUEST, '账号或密码错误'));
      }
      return res.json(ok(await service.session(user)));
    }
    return res.json(fail(CODES.BAD_REQUEST, '不支持的登录方式'));
  });

  router.post('/api/app/auth/refresh', async (req, res) => {
    const pair = await service.tokens.rotate(text(req.body?.refreshToken));
    if (!pair) return res.json(fail(CODES.BAD_REQUEST, '刷新令牌无效，请重新登录'));
    res.json(ok(pair));
  });

  router.get('/api/app/auth/me', service.requireUser(), (_req, res) => {
    const user = currentUser(res);
    res.json(ok({ ...user.profile, existsPwd: Boolean(user.passwordHash) }));
  });

  return router;
}
