/*
 * Lets a signed-in user move to a new phone, bind a first one or delete the account. A move takes
 * two calls: verify checks a code sent to the current phone and hands out a change token, and
 * change accepts that token together with a code for the new phone. Change and bind share
 * newPhoneProblem for the checks and movePhone for the write, in that order.
 */
import { Router } from 'express';

import { ok, refuse } from '../envelope';
import { isMobile, text } from '../fields';
import { hashPassword, passwordPairProblem } from '../passwords';
import { currentUser } from '../service';
import type { Service } from '../service';
import type { UserRecord } from '../users';

/** Changes to a signed-in account: its phone, and its deletion. */
export function accountRoutes(service: Service): Router {
  const router = Router();
  const { store, codes } = service;
  const signedIn = service.requireUser();

  router.post('/api/app/auth/phone/verify', signedIn, (req, res) => {
    const user = currentUser(res);
    const phone = user.profile.phoneNumber;
    if (!phone) return res.json(refuse('当前账号未绑定手机号'));
    // Scene 3 is the one send-code uses for account changes; the code must match both the phone
    // and the scene.
    const problem = codes.take(phone, 3, text(req.body?.code));
    if (problem) return res.json(refuse(problem));
    // The token carries the user id, so that change can refuse one issued to somebody else.
    const proof = service.changeTokens.issue(
      { userId: user.profile.id },
      service.lifetimes.changeTokenTtlSeconds,
    );
    res.json(ok({ changeToken: proof.token, expiresAt: proof.expiresAt }, '验证通过'));
  });

  router.post('/api/app/auth/phone/change', signedIn, (req, res) => {
    const user = currentUser(res);
    const body = req.body ?? {};
    const changeToken = text(body.changeToken);
    // Only looks at the token. It is spent once the new phone passes, so a mistyped number or code
    // does not force the user to verify the old phone again.
    const held = service.changeTokens.peek(changeToken);
    if ('problem' in held && held.problem === 'expired') {
      return res.json(refuse('验证已过期，请重新验证当前手机号'));
    }
    // An unusable token and another user's token get the same answer.
    if ('problem' in held || held.payload.userId !== user.profile.id) {
      return res.json(refuse('请先完成当前手机号验证'));
    }
    // An account without a password must set one when changing its phone, whereas bind leaves that
    // optional.
    const withPassword = !user.passwordHash;
    const problem = newPhoneProblem(user, body, withPassword);
    if (problem) return res.json(refuse(problem));
    service.changeTokens.spend(changeToken);
    movePhone(user, body, withPassword);
    res.json(ok(null, '绑定成功'));
  });

  // A first phone for an account that has none (one signed up through WeChat). An account
  // without a password may set one at the same time.
  router.post('/api/app/auth/phone/bind', signedIn, (req, res) => {
    const user = currentUser(res);
    const body = req.body ?? {};
    if (user.profile.phoneNumber) return res.json(refuse('当前账号已绑定手机号'));
    // One filled field is enough to require the pair: password1 without password2 is refused for
    // the missing confirmation.
    const withPassword = !user.passwordHash && Boolean(body.password1 || body.password2);
    const problem = newPhoneProblem(user, body, withPassword);
    if (problem) return res.json(refuse(problem));
    movePhone(user, body, withPassword);
    res.json(ok(null, '绑定成功'));
  });

  router.post('/api/app/auth/account/delete', signedIn, (req, res) => {
    const user = currentUser(res);
    const phone = text(req.body?.phone);
    const code = text(req.body?.code);
    if (!phone || !code) return res.json(refuse('请填写手机号和验证码'));
    // Compared before the code is taken, so only a code for the account's own phone can confirm
    // the deletion.
    if (phone !== user.profile.phoneNumber) return res.json(refuse('手机号与当前账号不一致'));
    const problem = codes.take(phone, 3, code);
    if (problem) return res.json(refuse(problem));
    store.removeUser(user.profile.id);
    // The record is still held in user, so its id can be read after the removal.
    service.tokens.revokeUser(user.profile.id);
    res.json(ok(null, '注销成功'));
  });

  /** Why the body's new phone cannot be taken, or null once its SMS code is used up. */
  function newPhoneProblem(user: UserRecord, body: Record<string, unknown>, withPassword: boolean) {
    const newPhone = text(body.newPhone);
    if (!isMobile(newPhone)) return '请输入正确的手机号';
    if (newPhone === user.profile.phoneNumber) return '新手机号不能与当前手机号相同';
    if (store.userByPhone(newPhone)) return '该手机号已注册';
    if (withPassword) {
      const pairProblem = passwordPairProblem(text(body.password1), text(body.password2));
      if (pairProblem) return pairProblem;
    }
    // The code comes last because taking it uses it up; a refusal for the phone or password leaves
    // it available for another try.
    return codes.take(newPhone, 3, text(body.code));
  }

  // Checks nothing itself: call it only after newPhoneProblem has returned null for the same body
  // and withPassword.
  function movePhone(user: UserRecord, body: Record<string, unknown>, withPassword: boolean) {
    user.profile.phoneNumber = text(body.newPhone);
    if (withPassword) user.passwordHash = hashPassword(text(body.password1));
  }

  return router;
}
