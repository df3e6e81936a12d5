/*
 * Signs a user in through WeChat, and binds or unbinds WeChat on an existing account. The entry
 * route answers according to wechat.next: a session, a bare stage, or a ticket holding a new
 * WeChat identity. bind-or-register takes that ticket back with a phone and a code, binds the
 * identity to an old or new account, and opens the session. The checks run before any change to an
 * account, so a refusal leaves the account as it was.
 */
import { Router } from 'express';

import { ok, refuse } from '../envelope';
import { isMobile, text } from '../fields';
import { mediaFor } from '../media';
import { hashPassword, passwordPairProblem } from '../passwords';
import { currentUser } from '../service';
import type { Service } from '../service';
import { bindWechat } from '../users';

/** Signing in with WeChat, finishing it with a phone, and binding WeChat to an account. */
export function wechatRoutes(service: Service): Router {
  const router = Router();
  const { store, codes, wechat } = service;

  router.post('/api/app/auth/wechat/entry', async (req, res) => {
    // The code only has to be present; its value has no effect on the answer, which comes from
    // wechat.next.
    if (!text(req.body?.code)) return res.json(refuse('缺少微信授权码'));
    const media = mediaFor(req);
    const { stage, userId } = wechat.next;
    if (stage === 'SUCCESS') {
      // The user may have gone since wechat.next was set, so the lookup is repeated here.
      const user = store.users.get(userId);
      if (!user) return res.json(refuse('该微信关联的账号已注销'));
      return res.json(ok({ stage, login: await service.session(user, media) }));
    }
    if (stage === 'NEED_WECHAT_AUTH') return res.json(ok({ stage }));
    const identity = wechat.newIdentity();
    // The ticket carries the identity, so the later request gets its nickname and avatar from here
    // and not from the client.
    const ticket = wechat.tickets.issue(identity, service.lifetimes.wechatTicketTtlSeconds);
    res.json(
      ok({
        stage,
        wechatTicket: ticket.token,
        expiresAt: ticket.expiresAt,
        wxProfilePreview: { avatar: media(identity.avatar), nickname: identity.nickname },
      }),
    );
  });

  router.post('/api/app/auth/wechat/bind-or-register', async (req, res) => {
    const body = req.body ?? {};
    const ticket = text(body.wechatTicket);
    // Peeking leaves the ticket in place, so a refusal further down lets the user try again with
    // the same ticket while it lasts.
    const held = wechat.tickets.peek(ticket);
    if ('problem' in held) {
      return res.json(
        refuse(
          held.problem === 'expired' ? '微信授权已过期，请重新登录' : '微信授权已失效，请重新登录',
        ),
      );
    }
    const phone = text(body.phone);
    // 0 binds the phone's account, 1 registers a new one
    const mode = [0, 1, '0', '1'].includes(body.mode) ? Number(body.mode) : null;
    if (!isMobile(phone)) return res.json(refuse('请输入正确的手机号'));
    // The number or its text form is accepted, 1 or "1"; anything else, including a missing mode,
    // gave null.
    if (mode === null) return res.json(refuse('绑定方式不正确'));
    const existing = store.userByPhone(phone);
    let user;
    if (mode === 0) {
      if (!existing) return res.json(refuse('该手机号未注册，请选择注册并绑定'));
      if (existing.profile.wechatBound === 1) return res.json(refuse('该账号已绑定其他微信'));
      // The SMS code comes after the account checks, so a request refused by those leaves the code
      // untouched.
      const problem = codes.take(phone, 1, text(body.code));
      if (problem) return res.json(refuse(problem));
      user = existing;
    } else {
      if (existing) return res.json(refuse('该手机号已注册，请选择仅绑定'));
      const password = text(body.password1);
      const pairProblem = passwordPairProblem(password, text(body.password2));
      if (pairProblem) return res.json(refuse(pairProblem));
      // Taken after the password pair is checked, so a mistyped password does not cost the user
      // the code.
      const problem = codes.take(phone, 1, text(body.code));
      if (problem) return res.json(refuse(problem));
      user = store.addUser(hashPassword(password), {
        name: held.payload.nickname,
        avatar: held.payload.avatar,
        phoneNumber: phone,
      });
    }
    bindWechat(user.profile, held.payload);
    // Spent once the account is bound. Nothing is awaited between the peek and this line, so
    // another request in the same Node process cannot use the ticket in between.
    wechat.tickets.spend(ticket);
    res.json(ok({ stage: 'SUCCESS', login: await service.session(user, mediaFor(req)) }));
  });

  router.post('/api/app/auth/wechat/bind', service.requireUser(), (req, res) => {
    const user = currentUser(res);
    if (!text(req.body?.code)) return res.json(refuse('缺少微信授权码'));
    if (user.profile.wechatBound === 1) return res.json(refuse('当前账号已绑定微信'));
    // An already signed-in user needs no ticket: a new identity is made and bound at once.
    bindWechat(user.profile, wechat.newIdentity());
    res.json(ok(null, '绑定成功'));
  });

  router.post('/api/app/auth/wechat/unbind', service.requireUser(), (req, res) => {
    const user = currentUser(res);
    const phone = text(req.body?.phoneNumber);
    if (!isMobile(phone)) return res.json(refuse('请输入正确的手机号'));
    // The number must be the account's own, so a code sent to some other phone cannot unbind it.
    if (phone !== user.profile.phoneNumber) return res.json(refuse('手机号与当前账号不一致'));
    if (user.profile.wechatBound !== 1) return res.json(refuse('当前账号未绑定微信'));
    const problem = codes.take(phone, 3, text(req.body?.code));
    if (problem) return res.json(refuse(problem));
    // Null in place of an identity is how bindWechat is told to remove the binding.
    bindWechat(user.profile, null);
    res.json(ok(null, '解绑成功'));
  });

  return router;
}
