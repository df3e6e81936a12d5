/*
 * Exercises the account endpoints through a test server: sending SMS codes, signing in with them,
 * registering, resetting and changing passwords, logging out and updating the profile. Most groups
 * keep their cases in a table that one loop turns into tests; where a row's msg can be null, null
 * means the request must succeed. A code travels from sendCode into a later request, so sending
 * has to come first. Several tests register NEW_PHONE or replace the demo password while others
 * count on the sample accounts, so each test needs the sample state at its start.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO, NEW_PHONE, SMS_ONLY, startTestServer } from './testServer';

const { service, call, post, sendCode, signIn, signInByCode } = startTestServer();

/**
 * Returns the reply without asserting anything, so that the same helper serves accepted and
 * refused sign-ins.
 */
const codeLogin = (phone: string, code: string) =>
  post('/api/app/auth/login', { loginType: 'app_phone_code', phone, code });

describe('send-code', () => {
  // Scene 1 is accepted with or without an account, and scene 2 needs one. Scene 3 needs an
  // account unless the request carries a session: NEW_PHONE is refused without a token and
  // accepted with one.
  const cases = [
    { name: 'sign-up to a new phone', phone: NEW_PHONE, scene: 1, signedIn: false, msg: null },
    {
      name: 'sign-up scene to a known phone (bind-or-register)',
      phone: DEMO.phone,
      scene: 1,
      signedIn: false,
      msg: null,
    },
    { name: 'sign-in to an account', phone: SMS_ONLY.phone, scene: 2, signedIn: false, msg: null },
    {
      name: 'sign-in to a phone without account',
      phone: NEW_PHONE,
      scene: 2,
      signedIn: false,
      msg: '该手机号未注册',
    },
    {
      name: 'account change to a known phone, no session (reset)',
      phone: DEMO.phone,
      scene: 3,
      signedIn: false,
      msg: null,
    },
    {
      name: 'account change to a new phone, no session',
      phone: NEW_PHONE,
      scene: 3,
      signedIn: false,
      msg: '该手机号未注册',
    },
    {
      name: 'account change to a new phone, signed in',
      phone: NEW_PHONE,
      scene: 3,
      signedIn: true,
      msg: null,
    },
    {
      name: 'a phone the app would not take (16x)',
      phone: '16012345678',
      scene: 1,
      signedIn: false,
      msg: '请输入正确的手机号',
    },
    {
      name: 'an unknown scene',
      phone: DEMO.phone,
      scene: 4,
      signedIn: false,
      msg: '验证码用途不正确',
    },
  ];
  for (const row of cases) {
    it(row.name, async () => {
      // Only the row about a signed-in account change gets a token; for the others it stays
      // undefined, which leaves the request without a session.
      const token = row.signedIn ? (await signIn()).token : undefined;
      const { body } = await post(
        '/api/app/auth/send-code',
        { phoneNumber: row.phone, scene: row.scene },
        token,
      );
      // Asks the development endpoint what was stored for this phone and scene, because the reply
      // to send-code is not enough to prove that a refused request left no code behind.
      const sms = await call(`/__dev/sms?phone=${row.phone}&scene=${row.scene}`);
      if (row.msg) {
        assert.deepEqual(body, { code: 40000, msg: row.msg, data: null });
        assert.equal(sms.status, 404);
      } else {
        assert.equal(body.code, 0);
        // The code is compared as text, so one with leading zeros such as 004217 still has to show
        // all six digits.
        assert.match(sms.body.code, /^\d{6}$/);
      }
    });
  }
});

describe('SMS codes', () => {
  // The runner has already sent a scene 2 code to the demo phone when act is called. Rows that
  // take the code parameter use that one; the others send their own and leave the first pending or
  // replaced.
  const cases = [
    {
      name: 'a wrong code is refused, and the right one still works after it',
      act: async (code: string) => {
        // Picks a value sure to differ from the real code: 111111 if the code happens to be
        // 000000, otherwise 000000.
        const wrong = code === '000000' ? '111111' : '000000';
        assert.equal((await codeLogin(DEMO.phone, wrong)).body.msg, '验证码错误');
        return codeLogin(DEMO.phone, code);
      },
      msg: null,
    },
    {
      name: 'a code works once',
      act: async (code: string) => {
        // The first sign-in must succeed and thereby use the code up. The second then gets the "no
        // longer valid" message and not the "wrong code" one, since no code is left to compare
        // with.
        assert.equal((await codeLogin(DEMO.phone, code)).body.code, 0);
        return codeLogin(DEMO.phone, code);
      },
      msg: '验证码已失效，请重新获取',
    },
    {
      name: 'a code sent for another scene does not sign in',
      // The scene 2 code from the runner is still pending, so the scene 3 code is compared with it
      // and reported as wrong, not as expired.
      act: async () => codeLogin(DEMO.phone, await sendCode(DEMO.phone, 3)),
      msg: '验证码错误',
    },
    {
      name: 'a code sent to another phone does not sign in',
      act: async () => codeLogin(DEMO.phone, await sendCode(SMS_ONLY.phone, 2)),
      msg: '验证码错误',
    },
    {
      name: 'a newer code replaces the older one',
      act: async (code: string) => {
        let newer = code;
        // Two codes sent in a row can be equal by chance. Sending until they differ keeps the next
        // assertion meaningful, as the older code would otherwise be accepted.
        while (newer === code) newer = await sendCode(DEMO.phone, 2);
        assert.equal((await codeLogin(DEMO.phone, code)).body.msg, '验证码错误');
        return codeLogin(DEMO.phone, newer);
      },
      msg: null,
    },
    {
      name: 'an expired code is refused',
      act: async () => {
        // The lifetime is shortened before the code is sent, and the wait of 1100 ms then outlasts
        // the one second it is valid.
        service.lifetimes.smsCodeTtlSeconds = 1;
        const code = await sendCode(DEMO.phone, 2);
        await new Promise((resolve) => setTimeout(resolve, 1100));
        return codeLogin(DEMO.phone, code);
      },
      msg: '验证码已失效，请重新获取',
    },
    {
      name: 'an empty code is refused',
      act: async () => codeLogin(DEMO.phone, ''),
      msg: '请输入验证码',
    },
  ];
  for (const row of cases) {
    it(row.name, async () => {
      // The scene 2 code is sent before act runs, so each row starts with a pending code for the
      // demo phone.
      const { body } = await row.act(await sendCode(DEMO.phone, 2));
      if (row.msg) assert.equal(body.msg, row.msg);
      else assert.equal(body.code, 0, body.msg);
    });
  }

  it('signs an account without a password in by code', async () => {
    const session = await signInByCode(SMS_ONLY.phone);
    assert.equal(session.user.id, SMS_ONLY.id);
    const me = await call('/api/app/auth/me', { token: session.token });
    assert.equal(me.body.data.existsPwd, 0);
    // An account without a password must not be opened by an empty one. The answer is the general
    // "wrong account or password", which does not reveal that no password is set.
    const byPassword = await post('/api/app/auth/login', {
      loginType: 'app_username_password',
      account: SMS_ONLY.phone,
      password: '',
    });
    assert.equal(byPassword.body.msg, '账号或密码错误');
  });
});

describe('register', () => {
  // A form that registers successfully when given a valid code; the refusal tests below spoil one
  // part of it at a time.
  const form = (code: string) => ({
    phoneNumber: NEW_PHONE,
    code,
    password1: 'read123',
    password2: 'read123',
    name: '小满',
  });

  it('creates the account and signs it in', async () => {
    const { body } = await post('/api/app/auth/register', form(await sendCode(NEW_PHONE, 1)));
    assert.equal(body.code, 0, body.msg);
    assert.equal(body.msg, '注册成功');
    assert.equal(body.data.user.name, '小满');
    assert.equal(body.data.needSetPassword, false);
    assert.ok(body.data.refreshToken);
    const me = await call('/api/app/auth/me', { token: body.data.token });
    assert.equal(me.body.data.phoneNumber, NEW_PHONE);
    // Signing in again by password shows that the password from the form was stored, which the
    // session returned by register does not prove.
    assert.equal((await signIn(NEW_PHONE, 'read123')).user.name, '小满');
  });

  // The row with the demo phone also fixes an order of checks: the code was sent to NEW_PHONE, yet
  // the answer is "already registered" and not "wrong code", so the account is looked up before
  // the code is compared.
  const refusals = [
    { name: 'no name', change: { name: '' }, msg: '请输入用户名' },
    { name: 'a malformed phone', change: { phoneNumber: '1390000009' }, msg: '请输入正确的手机号' },
    { name: 'no password', change: { password1: '', password2: '' }, msg: '请输入密码' },
    { name: 'mismatched passwords', change: { password2: 'read124' }, msg: '两次输入的密码不一致' },
    {
      name: 'a phone that has an account',
      change: { phoneNumber: DEMO.phone },
      msg: '该手机号已注册',
    },
    { name: 'a wrong code', change: { code: 'x' }, msg: '验证码错误' },
  ];
  for (const row of refusals) {
    it(`refuses ${row.name}, keeping the code for a corrected attempt`, async () => {
      const code = await sendCode(NEW_PHONE, 1);
      // row.change is spread last so that its fields replace those of the valid form.
      const { body } = await post('/api/app/auth/register', { ...form(code), ...row.change });
      assert.deepEqual(body, { code: 40000, msg: row.msg, data: null });
      // The same code must still register the account, so a refused form may not use it up. This
      // also needs NEW_PHONE to have no account when the test begins.
      assert.equal((await post('/api/app/auth/register', form(code))).body.code, 0);
    });
  }
});

describe('password reset, logout and password change', () => {
  it('resets a forgotten password with a scene 3 code and ends the old sessions', async () => {
    // A session from before the reset, kept only for its refresh token, which must no longer work
    // afterwards.
    const before = await signIn();
    const code = await sendCode(DEMO.phone, 3);
    const { body } = await post('/api/app/auth/forgot/reset', {
      phone: DEMO.phone,
      code,
      newPassword: 'new-pass',
      confirmPassword: 'new-pass',
    });
    assert.equal(body.code, 0, body.msg);
    // signIn rejects when the service refuses, so this line proves that the old password is gone.
    await assert.rejects(signIn(DEMO.phone, DEMO.password));
    await signIn(DEMO.phone, 'new-pass');
    const refresh = await post('/api/app/auth/refresh', { refreshToken: before.refreshToken });
    assert.notEqual(refresh.body.code, 0);
  });

  // The sign-up code row gets "no longer valid" where a sign-in with a code of another scene got
  // "wrong code": here no scene 3 code was sent, so there is nothing to compare with.
  const resetRefusals = [
    {
      name: 'a phone without account',
      phone: NEW_PHONE,
      scene: 3,
      confirm: 'p',
      msg: '该手机号未注册',
    },
    {
      name: 'mismatched passwords',
      phone: DEMO.phone,
      scene: 3,
      confirm: 'q',
      msg: '两次输入的密码不一致',
    },
    {
      name: 'a sign-up code',
      phone: DEMO.phone,
      scene: 1,
      confirm: 'p',
      msg: '验证码已失效，请重新获取',
    },
  ];
  for (const row of resetRefusals) {
    it(`refuses a reset with ${row.name}`, async () => {
      // A scene 3 code goes to a phone without an account only if the request has a session, so
      // that row signs in as the demo user first. The reset itself is then sent without the token.
      const token = row.phone === NEW_PHONE ? (await signIn()).token : undefined;
      const code = await sendCode(row.phone, row.scene, token);
      const { body } = await post('/api/app/auth/forgot/reset', {
        phone: row.phone,
        code,
        newPassword: 'p',
        confirmPassword: row.confirm,
      });
      assert.equal(body.msg, row.msg);
    });
  }

  it('logout revokes the refresh token it is given', async () => {
    const { refreshToken } = await signIn();
    assert.equal((await post('/api/app/auth/logout', { refreshToken })).body.code, 0);
    assert.notEqual((await post('/api/app/auth/refresh', { refreshToken })).body.code, 0);
    // Logging out with an empty refresh token has nothing to revoke and still succeeds.
    assert.equal((await post('/api/app/auth/logout', { refreshToken: '' })).body.code, 0);
  });

  // The confirmation "b " differs from "b" only by a trailing space and must count as a mismatch,
  // so passwords are compared untrimmed.
  const changes = [
    { name: 'a wrong old password', old: 'nope', next: 'b', confirm: 'b', msg: '原密码错误' },
    { name: 'no old password', old: '', next: 'b', confirm: 'b', msg: '请输入旧密码' },
    {
      name: 'mismatched new passwords',
      old: DEMO.password,
      next: 'b',
      confirm: 'b ',
      msg: '两次输入的密码不一致',
    },
    {
      name: 'the same password again',
      old: DEMO.password,
      next: DEMO.password,
      confirm: DEMO.password,
      msg: '新密码不能与原密码相同',
    },
    { name: 'a new password', old: DEMO.password, next: 'b', confirm: 'b', msg: '修改成功' },
  ];
  for (const row of changes) {
    it(`password change with ${row.name}: ${row.msg}`, async () => {
      const { token } = await signIn();
      const { body } = await post(
        '/api/app/auth/change',
        { oldPassword: row.old, newPassword: row.next, confirmPassword: row.confirm },
        token,
      );
      assert.equal(body.msg, row.msg);
      // Whatever the answer, the account is opened afterwards with the password that should now
      // hold: the new one after a success, the old one after a refusal.
      const works = row.msg === '修改成功' ? row.next : DEMO.password;
      await signIn(DEMO.phone, works);
    });
  }

  it('refuses a password change to an account without password', async () => {
    const { token } = await signInByCode(SMS_ONLY.phone);
    const { body } = await post(
      '/api/app/auth/change',
      { oldPassword: 'a', newPassword: 'b', confirmPassword: 'b' },
      token,
    );
    assert.equal(body.msg, '当前账号未设置密码');
  });
});

describe('profile', () => {
  it('takes the whole profile back and changes only what a user may change', async () => {
    const { token } = await signIn();
    const me = (await call('/api/app/auth/me', { token })).body.data;
    // Sends back everything /me returned with eight fields altered. Name, age and avatar may
    // change; the phone number, WeChat binding, id, password flag and status must be ignored
    // without the request being refused.
    const { body } = await post(
      '/api/app/auth/profile/update',
      {
        ...me,
        name: '小墨墨',
        age: 10,
        avatar: null,
        phoneNumber: '13900000000',
        wechatBound: 1,
        id: '1',
        existsPwd: 0,
        status: 0,
      },
      token,
    );
    assert.equal(body.code, 0);
    const after = (await call('/api/app/auth/me', { token })).body.data;
    // Built from the profile read before the update, so a protected field that slipped through
    // would show up as a difference.
    assert.deepEqual(after, { ...me, name: '小墨墨', age: 10, avatar: null });
    assert.deepEqual(body.data, after);
  });
});
