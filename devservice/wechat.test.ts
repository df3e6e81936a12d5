/*
 * Exercises WeChat sign-in over HTTP: the entry, the bind-or-register step that follows it, and
 * binding for an account already signed in. The entry yields either a login or a ticket, and the
 * ticket is then spent together with an SMS code. Tests steer the entry's outcome through the
 * development route, and otherwise rely on the default stage, which asks for a phone. Refusals are
 * told apart by their exact message, so each case must be valid in every respect but the one it
 * names.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO, NEW_PHONE, NO_PHONE, startTestServer } from './testServer';

const { service, call, post, sendCode, signIn } = startTestServer();

const entry = () =>
  post('/api/app/auth/wechat/entry', { code: 'browser-wx-code-1', state: '20250305101500' });
/**
 * An undefined userId is dropped when the body becomes JSON, so the server sees no such field.
 */
const setStage = (stage: string, userId?: string) =>
  call('/__dev/wechat', { body: { stage, userId } });

/**
 * Works only while the stage is the default one. The assertion makes another stage fail here
 * instead of passing an undefined ticket on.
 */
async function ticket(): Promise<string> {
  const { body } = await entry();
  assert.equal(body.data.stage, 'NEED_BIND_PHONE');
  return body.data.wechatTicket;
}

describe('WeChat entry', () => {
  it('needs a phone by default: a ticket with its expiry and a profile preview', async () => {
    const { body } = await entry();
    assert.equal(body.code, 0);
    assert.equal(body.data.stage, 'NEED_BIND_PHONE');
    assert.match(body.data.wechatTicket, /^wx-ticket-/);
    assert.match(body.data.expiresAt, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    assert.equal(body.data.wxProfilePreview.nickname, '爱读书的小熊');
    assert.equal((await fetch(body.data.wxProfilePreview.avatar)).status, 200);
  });

  const stages = [
    { name: 'SUCCESS signs the demo user in', stage: 'SUCCESS', userId: undefined, user: DEMO.id },
    {
      name: 'SUCCESS for the user without a phone',
      stage: 'SUCCESS',
      userId: NO_PHONE.id,
      user: NO_PHONE.id,
    },
    {
      name: 'NEED_WECHAT_AUTH asks for authorisation again',
      stage: 'NEED_WECHAT_AUTH',
      userId: undefined,
      user: null,
    },
  ];
  for (const row of stages) {
    it(row.name, async () => {
      assert.equal((await setStage(row.stage, row.userId)).status, 200);
      const { body } = await entry();
      assert.equal(body.data.stage, row.stage);
      // Without a login there is no token to try, so the row ends here.
      if (!row.user) return assert.equal(body.data.login, undefined);
      assert.equal(body.data.login.user.id, row.user);
      // Uses the new token for a request of its own, which proves that the session belongs to the
      // same user as the reply.
      const me = await call('/api/app/auth/me', { token: body.data.login.token });
      assert.equal(me.body.data.id, row.user);
      assert.equal(body.data.login.needBindPhone, row.user === NO_PHONE.id);
    });
  }

  it('refuses an entry without a code, and a control it cannot follow', async () => {
    const { body } = await post('/api/app/auth/wechat/entry', { code: '', state: 's' });
    assert.equal(body.msg, '缺少微信授权码');
    // The development route refuses with an HTTP status, unlike the entry above, whose refusal is
    // read from the body.
    assert.equal((await setStage('MAYBE')).status, 400);
    assert.equal((await setStage('SUCCESS', '99999')).status, 400);
  });
});

describe('WeChat bind-or-register', () => {
  it('mode 0 binds the WeChat identity to the account of the phone', async () => {
    const wechatTicket = await ticket();
    const code = await sendCode(DEMO.phone, 1);
    const { body } = await post('/api/app/auth/wechat/bind-or-register', {
      wechatTicket,
      phone: DEMO.phone,
      code,
      mode: 0,
    });
    // The message is passed along so that a failure shows why the server refused.
    assert.equal(body.code, 0, body.msg);
    assert.equal(body.data.stage, 'SUCCESS');
    assert.equal(body.data.login.user.id, DEMO.id);
    assert.equal(body.data.login.user.wechatBound, 1);
    assert.ok(body.data.login.refreshToken);
  });

  it('mode 1 registers a new account with the two passwords and the WeChat profile', async () => {
    const wechatTicket = await ticket();
    const code = await sendCode(NEW_PHONE, 1);
    const { body } = await post('/api/app/auth/wechat/bind-or-register', {
      wechatTicket,
      phone: NEW_PHONE,
      code,
      mode: 1,
      password1: 'bear-pw',
      password2: 'bear-pw',
    });
    assert.equal(body.data.stage, 'SUCCESS', body.msg);
    const { user } = body.data.login;
    assert.equal(user.name, '爱读书的小熊');
    assert.equal(user.phoneNumber, NEW_PHONE);
    assert.equal((await fetch(user.avatar)).status, 200);
    // Signing in with the phone and password shows that the password was stored, and for this same
    // account.
    assert.equal((await signIn(NEW_PHONE, 'bear-pw')).user.id, user.id);
  });

  // The ticket column is mostly a keyword for the setup below: fresh, used or expired. Only the
  // made-up ticket is sent as it stands. A row gives code, password2 or bound only where it
  // departs from the valid case.
  const refusals = [
    {
      name: 'an unknown ticket',
      ticket: 'wx-ticket-made-up',
      phone: DEMO.phone,
      mode: 0,
      msg: '微信授权已失效，请重新登录',
    },
    {
      name: 'an expired ticket',
      ticket: 'expired',
      phone: DEMO.phone,
      mode: 0,
      msg: '微信授权已过期，请重新登录',
    },
    {
      name: 'a ticket used before',
      ticket: 'used',
      phone: DEMO.phone,
      mode: 0,
      msg: '微信授权已失效，请重新登录',
    },
    {
      name: 'mode 0 for a phone without account',
      ticket: 'fresh',
      phone: NEW_PHONE,
      mode: 0,
      msg: '该手机号未注册，请选择注册并绑定',
    },
    {
      name: 'mode 1 for a phone that has an account',
      ticket: 'fresh',
      phone: DEMO.phone,
      mode: 1,
      msg: '该手机号已注册，请选择仅绑定',
    },
    {
      name: 'mode 1 with mismatched passwords',
      ticket: 'fresh',
      phone: NEW_PHONE,
      mode: 1,
      password2: 'other',
      msg: '两次输入的密码不一致',
    },
    { name: 'no mode', ticket: 'fresh', phone: DEMO.phone, mode: undefined, msg: '绑定方式不正确' },
    {
      name: 'a wrong code',
      ticket: 'fresh',
      phone: DEMO.phone,
      mode: 0,
      code: '0',
      msg: '验证码错误',
    },
    {
      name: 'an account bound to another WeChat',
      ticket: 'fresh',
      phone: DEMO.phone,
      mode: 0,
      bound: true,
      msg: '该账号已绑定其他微信',
    },
  ];
  for (const row of refusals) {
    it(`refuses ${row.name}`, async () => {
      let wechatTicket = row.ticket;
      if (row.ticket === 'expired') {
        service.lifetimes.wechatTicketTtlSeconds = 1;
        wechatTicket = await ticket();
        // The wait of 1100 ms outlasts the one-second lifetime by a tenth of a second.
        await new Promise((resolve) => setTimeout(resolve, 1100));
      } else if (row.ticket !== 'wx-ticket-made-up') {
        wechatTicket = await ticket();
      }
      // Completes a valid binding of the demo account, with an SMS code of its own, to prepare the
      // rows that need an earlier one.
      const bindDemo = async (t: string) =>
        post('/api/app/auth/wechat/bind-or-register', {
          wechatTicket: t,
          phone: DEMO.phone,
          code: await sendCode(DEMO.phone, 1),
          mode: 0,
        });
      // Spends the very ticket that is sent again below. The demo account is bound by then too,
      // yet the expected message is the one about the ticket.
      if (row.ticket === 'used') assert.equal((await bindDemo(wechatTicket)).body.code, 0);
      // Binds with a second ticket, so the row's own ticket is still unspent and only the
      // account's existing binding stands in the way.
      if (row.bound) assert.equal((await bindDemo(await ticket())).body.code, 0);
      // Sent after the bindings above, which use codes of their own. The wrong-code row gets a
      // real code as well, so its '0' fails as a mismatch and not because no code was sent.
      const code = await sendCode(row.phone, 1);
      const { body } = await post('/api/app/auth/wechat/bind-or-register', {
        wechatTicket,
        phone: row.phone,
        code: row.code ?? code,
        mode: row.mode,
        password1: 'pw',
        password2: row.password2 ?? 'pw',
      });
      // Comparing the whole body also checks that a refusal carries no data.
      assert.deepEqual(body, { code: 40000, msg: row.msg, data: null });
    });
  }
});

describe('WeChat binding of a signed-in account', () => {
  // The steps build on each other and must keep this order: the second binding is refused because
  // the first held, and the last unbinding because the one before it succeeded.
  it('binds, refuses a second binding, and unbinds with a code sent to the account phone', async () => {
    const { token } = await signIn();
    const bind = () =>
      post('/api/app/auth/wechat/bind', { code: 'browser-wx-code-2', state: 's' }, token);
    assert.equal((await bind()).body.msg, '绑定成功');
    assert.equal((await call('/api/app/auth/me', { token })).body.data.wechatBound, 1);
    assert.equal((await bind()).body.msg, '当前账号已绑定微信');

    // The code goes to whichever phone is passed in, so the attempt with the other phone carries a
    // code that was really sent to it, and is refused only because that phone is not the
    // account's.
    const unbind = async (phoneNumber: string) =>
      post(
        '/api/app/auth/wechat/unbind',
        { phoneNumber, code: await sendCode(phoneNumber, 3, token) },
        token,
      );
    assert.equal((await unbind(NEW_PHONE)).body.msg, '手机号与当前账号不一致');
    assert.equal((await unbind(DEMO.phone)).body.msg, '解绑成功');
    assert.equal((await call('/api/app/auth/me', { token })).body.data.wechatBound, 0);
    assert.equal((await unbind(DEMO.phone)).body.msg, '当前账号未绑定微信');
  });
});
