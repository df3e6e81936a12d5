/*
 * Exercises changing, first binding and deleting an account's phone or account over HTTP against a
 * test server, checking mostly the message of each answer. The helpers produce a session and, for
 * a change, a token proving control of the current phone; a test then sends a code to the target
 * phone and submits both. Tests move or delete the demo account while others sign in to it again,
 * so they depend on starting from the same seeded accounts. Refusals are table-driven, one test
 * per row.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO, NEW_PHONE, NO_PHONE, SMS_ONLY, startTestServer } from './testServer';

const { service, call, post, sendCode, signIn, signInByCode } = startTestServer();

/**
 * Runs the first half of a phone change: a code sent to the account's current phone is exchanged
 * for a `changeToken`. The assertion carries the server's message, so a failed setup shows its
 * cause here and not in the later change.
 */
async function verified(token: string, phone: string) {
  const { body } = await post(
    '/api/app/auth/phone/verify',
    { code: await sendCode(phone, 3) },
    token,
  );
  assert.equal(body.code, 0, body.msg);
  return body.data as { changeToken: string; expiresAt: string };
}

/**
 * The dev endpoint first sets the WeChat outcome to a success for the phoneless user; the entry
 * call then returns that user's login, so the order of the two matters.
 */
async function signInWithoutPhone(): Promise<string> {
  await call('/__dev/wechat', { body: { stage: 'SUCCESS', userId: NO_PHONE.id } });
  const { body } = await post('/api/app/auth/wechat/entry', { code: 'c', state: 's' });
  return body.data.login.token;
}

describe('phone verification and change', () => {
  it('moves an account with a password to a new phone', async () => {
    const { token } = await signIn();
    const { changeToken, expiresAt } = await verified(token, DEMO.phone);
    // The expiry is a plain date and time such as 2030-01-02 03:04:05, with no zone or fraction.
    assert.match(expiresAt, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const code = await sendCode(NEW_PHONE, 3, token);
    const { body } = await post(
      '/api/app/auth/phone/change',
      { changeToken, newPhone: NEW_PHONE, code },
      token,
    );
    assert.equal(body.msg, '绑定成功');
    // The session opened before the change keeps working and already reports the new phone.
    assert.equal((await call('/api/app/auth/me', { token })).body.data.phoneNumber, NEW_PHONE);
    await signIn(NEW_PHONE, DEMO.password);
    await assert.rejects(signIn(DEMO.phone, DEMO.password));
  });

  it('asks an account without a password for one, and keeps it', async () => {
    const { token } = await signInByCode(SMS_ONLY.phone);
    const { changeToken } = await verified(token, SMS_ONLY.phone);
    // All three attempts share one `changeToken` but request a new code each, so the test also
    // requires that a refusal over passwords leaves the verification usable.
    const change = async (passwords: Record<string, string>) =>
      post(
        '/api/app/auth/phone/change',
        {
          changeToken,
          newPhone: NEW_PHONE,
          code: await sendCode(NEW_PHONE, 3, token),
          ...passwords,
        },
        token,
      );
    assert.equal((await change({})).body.msg, '请输入密码');
    assert.equal(
      (await change({ password1: 'a1', password2: 'a2' })).body.msg,
      '两次输入的密码不一致',
    );
    assert.equal((await change({ password1: 'a1', password2: 'a1' })).body.msg, '绑定成功');
    assert.equal((await call('/api/app/auth/me', { token })).body.data.existsPwd, 1);
    await signIn(NEW_PHONE, 'a1');
  });

  // A row with a `token` function supplies its own change token, even an empty one; `null` means
  // the test obtains a valid one, so that only the phone can be the reason for refusal.
  const refusals = [
    { name: 'no verification', token: () => '', phone: NEW_PHONE, msg: '请先完成当前手机号验证' },
    {
      name: "another user's verification",
      token: async () =>
        (await verified((await signInByCode(SMS_ONLY.phone)).token, SMS_ONLY.phone)).changeToken,
      phone: NEW_PHONE,
      msg: '请先完成当前手机号验证',
    },
    {
      name: 'an expired verification',
      token: async (session: string) => {
        // The lifetime is cut to one second before the token is issued, and the 1100 ms wait then
        // outlasts it.
        service.lifetimes.changeTokenTtlSeconds = 1;
        const { changeToken } = await verified(session, DEMO.phone);
        await new Promise((resolve) => setTimeout(resolve, 1100));
        return changeToken;
      },
      phone: NEW_PHONE,
      msg: '验证已过期，请重新验证当前手机号',
    },
    {
      name: 'a verification used before',
      // Spends the token on a first change to another number. The row then tries a different phone
      // with a code of its own, leaving the used token as the reason for refusal, with the same
      // message as having none.
      token: async (session: string) => {
        const { changeToken } = await verified(session, DEMO.phone);
        const code = await sendCode('13900000098', 3, session);
        await post(
          '/api/app/auth/phone/change',
          { changeToken, newPhone: '13900000098', code },
          session,
        );
        return changeToken;
      },
      phone: NEW_PHONE,
      msg: '请先完成当前手机号验证',
    },
    {
      name: 'the current phone',
      token: null,
      phone: DEMO.phone,
      msg: '新手机号不能与当前手机号相同',
    },
    {
      name: 'a phone that has an account',
      token: null,
      phone: SMS_ONLY.phone,
      msg: '该手机号已注册',
    },
    { name: 'a malformed phone', token: null, phone: '1390000', msg: '请输入正确的手机号' },
  ];
  for (const row of refusals) {
    it(`refuses a change with ${row.name}`, async () => {
      const { token: session } = await signIn();
      const changeToken = row.token
        ? await row.token(session)
        : (await verified(session, DEMO.phone)).changeToken;
      // Only a 1 followed by ten digits gets a real code. The seven-digit 1390000 does not match,
      // so a dummy code goes along and the phone's format has to be what is refused.
      const code = /^1\d{10}$/.test(row.phone) ? await sendCode(row.phone, 3, session) : '1';
      const { body } = await post(
        '/api/app/auth/phone/change',
        { changeToken, newPhone: row.phone, code },
        session,
      );
      assert.equal(body.msg, row.msg);
    });
  }

  it('refuses a verification code sent to another phone', async () => {
    const { token } = await signIn();
    // The code is genuine but went to the new phone, while verification concerns the current one.
    const code = await sendCode(NEW_PHONE, 3, token);
    const { body } = await post('/api/app/auth/phone/verify', { code }, token);
    assert.equal(body.msg, '验证码已失效，请重新获取');
  });
});

describe('first phone binding', () => {
  it('binds a phone to an account that has none, with a password when given', async () => {
    const token = await signInWithoutPhone();
    const code = await sendCode(NEW_PHONE, 3, token);
    const { body } = await post(
      '/api/app/auth/phone/bind',
      { newPhone: NEW_PHONE, code, password1: 'pw', password2: 'pw' },
      token,
    );
    assert.equal(body.msg, '绑定成功');
    const me = (await call('/api/app/auth/me', { token })).body.data;
    assert.equal(me.phoneNumber, NEW_PHONE);
    assert.equal(me.existsPwd, 1);
    // Signing in by the new phone must reach the existing user's id, which shows that binding did
    // not create a second account.
    assert.equal((await signIn(NEW_PHONE, 'pw')).user.id, NO_PHONE.id);
  });

  it('binds without a password, and refuses an account that has a phone', async () => {
    const token = await signInWithoutPhone();
    const code = await sendCode(NEW_PHONE, 3, token);
    const bound = await post('/api/app/auth/phone/bind', { newPhone: NEW_PHONE, code }, token);
    assert.equal(bound.body.msg, '绑定成功');
    assert.equal((await call('/api/app/auth/me', { token })).body.data.existsPwd, 0);
    // The code was sent to the other number and already used, yet the answer names the bound
    // phone, so that condition is reported ahead of any fault in the code.
    const again = await post('/api/app/auth/phone/bind', { newPhone: '13900000098', code }, token);
    assert.equal(again.body.msg, '当前账号已绑定手机号');
  });
});

describe('account deletion', () => {
  const refusals = [
    { name: 'no code', phone: DEMO.phone, code: '', msg: '请填写手机号和验证码' },
    {
      name: 'a phone that is not the account’s',
      phone: SMS_ONLY.phone,
      code: '123456',
      msg: '手机号与当前账号不一致',
    },
    { name: 'a wrong code', phone: DEMO.phone, code: 'wrong', msg: '验证码错误' },
  ];
  for (const row of refusals) {
    it(`refuses ${row.name}`, async () => {
      const { token } = await signIn();
      // A real code is outstanding in every row, so the wrong-code row is compared with an
      // existing code and not refused for lack of one.
      await sendCode(DEMO.phone, 3);
      const { body } = await post(
        '/api/app/auth/account/delete',
        { phone: row.phone, code: row.code },
        token,
      );
      assert.equal(body.msg, row.msg);
      // A refused deletion must leave the account and its session intact.
      assert.equal((await call('/api/app/auth/me', { token })).body.code, 0);
    });
  }

  it('deletes the account: its tokens stop working and its phone is free again', async () => {
    const session = await signIn();
    const code = await sendCode(DEMO.phone, 3);
    const { body } = await post(
      '/api/app/auth/account/delete',
      { phone: DEMO.phone, code },
      session.token,
    );
    assert.equal(body.msg, '注销成功');
    const me = await call('/api/app/auth/me', { token: session.token });
    assert.equal(me.body.msg, '获取当前登录人失败！');
    const refresh = await post('/api/app/auth/refresh', { refreshToken: session.refreshToken });
    assert.notEqual(refresh.body.code, 0);
    await assert.rejects(signIn());

    // Registering the same phone must succeed with a different user id, so the old record is not
    // revived.
    const again = await post('/api/app/auth/register', {
      phoneNumber: DEMO.phone,
      code: await sendCode(DEMO.phone, 1),
      password1: 'x',
      password2: 'x',
      name: '新小墨',
    });
    assert.equal(again.body.code, 0, again.body.msg);
    assert.notEqual(again.body.data.user.id, DEMO.id);
    // Checked again after registration, because a session looked up by phone would now find the
    // new account.
    const old = await call('/api/app/auth/me', { token: session.token });
    assert.equal(old.body.msg, '获取当前登录人失败！');
  });
});
