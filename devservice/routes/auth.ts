/*
 * Handles the life of a session: sending SMS codes, signing in or registering, renewing and
 * revoking tokens, and reading or editing the signed-in user. An SMS code is issued for a phone
 * and a scene, and the later call must take it under the same scene: 1 to register, 2 to sign in,
 * 3 to reset a password. Handlers check the plain input first and take the code last. Refusals are
 * sent as ordinary JSON replies, so the outcome lies in the envelope.
 */
import { Router } from 'express';

import { ok, refuse } from '../envelope';
import { isMobile, text } from '../fields';
import { mediaFor } from '../media';
import { hashPassword, passwordMatches, passwordPairProblem } from '../passwords';
import { currentUser } from '../service';
import type { Service } from '../service';
import { sceneOf } from '../smsCodes';
import { applyProfileUpdate, meReply } from '../users';

/** SMS codes, sign-in, registration, tokens, the profile and passwords. */
export function authRoutes(service: Service): Router {
  const router = Router();
  const { store, codes } = service;

  router.post('/api/app/auth/send-code', async (req, res) => {
    const phone = text(req.body?.phoneNumber);
    const scene = sceneOf(req.body?.scene);
    if (!isMobile(phone)) return res.json(refuse('请输入正确的手机号'));
    if (!scene) return res.json(refuse('验证码用途不正确'));
    // Sign-in needs an account; an account change needs one too, unless a signed-in
    // user is moving to a new phone.
    const known = Boolean(store.userByPhone(phone));
    // Scene 1 has no check here: a phone that already has an account still gets a code, and
    // register turns it down later.
    if (scene === 2 && !known) return res.json(refuse('该手机号未注册'));
    // The session is looked up only for an unknown phone in scene 3, as when a signed-in user asks
    // for a code on the new number.
    if (scene === 3 && !known && !(await service.signedInUser(req))) {
      return res.json(refuse('该手机号未注册'));
    }
    codes.issue(phone, scene, service.lifetimes.smsCodeTtlSeconds);
    res.json(ok(null, '发送成功'));
  });

  router.post('/api/app/auth/login', async (req, res) => {
    const body = req.body ?? {};
    if (body.loginType === 'app_username_password') {
      const user = store.userByPhone(text(body.account));
      // An unknown phone, an account without a password and a wrong password share one message.
      // The optional chaining covers the first two, so passwordMatches runs only with a stored
      // hash.
      if (!user?.passwordHash || !passwordMatches(text(body.password), user.passwordHash)) {
        return res.json(refuse('账号或密码错误'));
      }
      return res.json(ok(await service.session(user, mediaFor(req))));
    }
    if (body.loginType === 'app_phone_code') {
      const phone = text(body.phone);
      if (!isMobile(phone)) return res.json(refuse('请输入正确的手机号'));
      const user = store.userByPhone(phone);
      if (!user) return res.json(refuse('该手机号未注册'));
      // Taken only once the account is known, so the earlier refusals do not use up a code.
      const problem = codes.take(phone, 2, text(body.code));
      if (problem) return res.json(refuse(problem));
      return res.json(ok(await service.session(user, mediaFor(req))));
    }
    return res.json(refuse('不支持的登录方式'));
  });

  router.post('/api/app/auth/register', async (req, res) => {
    const body = req.body ?? {};
    const phone = text(body.phoneNumber);
    const password = text(body.password1);
    const name = text(body.name);
    if (!name) return res.json(refuse('请输入用户名'));
    if (!isMobile(phone)) return res.json(refuse('请输入正确的手机号'));
    const pairProblem = passwordPairProblem(password, text(body.password2));
    if (pairProblem) return res.json(refuse(pairProblem));
    if (store.userByPhone(phone)) return res.json(refuse('该手机号已注册'));
    // Nothing is awaited from the phone check above to addUser below, so two registrations for one
    // phone cannot both pass the check.
    const problem = codes.take(phone, 1, text(body.code));
    if (problem) return res.json(refuse(problem));
    const user = store.addUser(hashPassword(password), { name, phoneNumber: phone });
    res.json(ok(await service.session(user, mediaFor(req)), '注册成功'));
  });

  router.post('/api/app/auth/refresh', async (req, res) => {
    // A refresh answers with a new pair, and the client must keep its refresh token for the next
    // call. No pair means that the user has to sign in again.
    const pair = await service.tokens.rotate(text(req.body?.refreshToken));
    if (!pair) return res.json(refuse('刷新令牌无效，请重新登录'));
    res.json(ok(pair));
  });

  router.post('/api/app/auth/logout', (req, res) => {
    // Needs only the refresh token, not a signed-in request, and the reply is the same whatever
    // revoke finds.
    service.tokens.revoke(text(req.body?.refreshToken));
    res.json(ok(null, '已退出登录'));
  });

  router.post('/api/app/auth/forgot/reset', (req, res) => {
    const body = req.body ?? {};
    const phone = text(body.phone);
    const password = text(body.newPassword);
    if (!isMobile(phone)) return res.json(refuse('请输入正确的手机号'));
    const user = store.userByPhone(phone);
    if (!user) return res.json(refuse('该手机号未注册'));
    const pairProblem = passwordPairProblem(password, text(body.confirmPassword));
    if (pairProblem) return res.json(refuse(pairProblem));
    // Uses scene 3, like the account changes, so send-code has already required a registered phone
    // or a signed-in user.
    const problem = codes.take(phone, 3, text(body.code));
    if (problem) return res.json(refuse(problem));
    user.passwordHash = hashPassword(password);
    // Whoever knew the old password is signed out everywhere.
    service.tokens.revokeUser(user.profile.id);
    res.json(ok(null, '密码已重置'));
  });

  router.get('/api/app/auth/me', service.requireUser(), (req, res) => {
    res.json(ok(meReply(currentUser(res), mediaFor(req))));
  });

  router.post('/api/app/auth/profile/update', service.requireUser(), (req, res) => {
    const user = currentUser(res);
    // A missing or non-object body becomes an empty object, so the update receives something it
    // can read fields from.
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    // Changes the stored profile in place, which is why the reply built from user below shows the
    // new values.
    applyProfileUpdate(user.profile, body);
    res.json(ok(meReply(user, mediaFor(req)), '修改成功'));
  });

  router.post('/api/app/auth/change', service.requireUser(), (req, res) => {
    const user = currentUser(res);
    const body = req.body ?? {};
    const oldPassword = text(body.oldPassword);
    const password = text(body.newPassword);
    // There is no old password to prove here; such an account gets its first one through a phone
    // change, a bind or a reset.
    if (!user.passwordHash) return res.json(refuse('当前账号未设置密码'));
    if (!oldPassword) return res.json(refuse('请输入旧密码'));
    const pairProblem = passwordPairProblem(password, text(body.confirmPassword));
    if (pairProblem) return res.json(refuse(pairProblem));
    if (!passwordMatches(oldPassword, user.passwordHash)) return res.json(refuse('原密码错误'));
    // The old password has just been proved correct, so comparing the two plain texts is enough
    // and needs no second hash. Checked any earlier, it could answer before the old password was
    // known to be right.
    if (password === oldPassword) return res.json(refuse('新密码不能与原密码相同'));
    user.passwordHash = hashPassword(password);
    res.json(ok(null, '修改成功'));
  });

  return router;
}
