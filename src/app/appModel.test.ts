/*
 * Runs the app model in a store and checks its state against what storage holds, through restore,
 * sign-in, user updates, logout and settings. Restore cases fill storage first, then `startStore`
 * creates the store and lets the start-up work finish before the state is read. The other cases
 * dispatch actions from there and compare the `App` state with the stored records. The order
 * matters: a record added after `startStore` comes too late for the restore.
 */
import dayjs from 'dayjs';

import { keyValueStore } from '@/platform/keyValueStore';
import { addStorage, getStorage } from '@/services/storage';
import { resetStores } from '@/testing/stores';

import { appModel, DEFAULT_USER, mergeUser, pickUserFields } from './appModel';
import type { AppState } from './appState';
import { createModelStore } from './modelKit';

// Several cases expect a key to read as null or the state to equal the defaults, which holds only
// when no record of an earlier case is left.
beforeEach(() => resetStores());

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * have run. Work that waits for a timer of its own may need another round.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * There is no limit on the rounds: a condition that stays false shows up as the test's timeout.
 */
async function waitUntil(done: () => boolean) {
  while (!done()) await settle();
}

/**
 * No action starts the restore; creating the store is enough, and the two rounds give its storage
 * work time to end. `app` is a function because the state is replaced on changes, so a value taken
 * once would go stale.
 */
async function startStore() {
  const { store, dispatch } = createModelStore([appModel]);
  await settle();
  await settle();
  const app = () => (store.getState() as { App: AppState }).App;
  return { dispatch, app };
}

/**
 * The session record in the shape that "App/login" stores: both flags, the token with its expiry,
 * and the user.
 */
const wrapper = (tokenValue: string) => ({
  needBindPhone: true,
  needSetPassword: false,
  token: { value: tokenValue, expirationTime: '2027-01-01 08:00:00' },
  user: { ...DEFAULT_USER, id: '10001', name: '小墨' },
});

describe('restore at start', () => {
  it('with nothing stored, loads only the settings', async () => {
    await keyValueStore.setItem(
      'app_settings_v1',
      JSON.stringify({ readingBgmOn: false, extra: 1 }),
    );
    const { app } = await startStore();
    expect(app().user).toEqual(DEFAULT_USER);
    // Stored values win over defaults, absent ones are filled in, and unknown ones such as `extra`
    // survive.
    expect(app().settings).toEqual({ readingBgmOn: false, personalizedOn: true, extra: 1 });
    // Without a second argument a missing token reads as an empty value. Cases that must tell
    // missing from empty pass null and expect null back.
    expect(await getStorage('__APP_TOKEN__')).toEqual({ value: '' });
  });

  it('with the bare user record of a sign-in stored, restores that user and writes nothing', async () => {
    await addStorage('__APP_USER_INFO__', { id: 10001, name: '小墨' });
    await addStorage('__APP_TOKEN__', 'stored-token');
    const { app } = await startStore();
    // A bare user record carries no token, so the token in the state stays empty although storage
    // has one.
    expect(app()).toMatchObject({
      tokenExpiration: 'N',
      needBindPhone: false,
      token: { value: '', expirationTime: '' },
      user: { id: 10001, name: '小墨' },
    });
    expect(await getStorage('__APP_USER_INFO__')).toEqual({ id: 10001, name: '小墨' });
    // A token stored as plain text reads back as an object with `value` only.
    expect(await getStorage('__APP_TOKEN__')).toEqual({ value: 'stored-token' });
  });

  it.each([
    ['a record without an id', { name: '小墨' }],
    ['a record with an empty id', { id: '', name: '小墨' }],
    ['a text that is no record', 'not-json'],
  ])('with %s stored, restores nothing', async (_name, stored) => {
    await addStorage('__APP_USER_INFO__', stored);
    const { app } = await startStore();
    expect(app().user).toEqual(DEFAULT_USER);
  });

  it.each([
    {
      name: 'no access token stored: the wrapper’s copy is stored, with its expiry text',
      storedToken: undefined,
      after: { value: 'jwt-1', expirationTime: '2027-01-01 08:00:00' },
    },
    {
      name: 'a newer access token stored since a refresh: it stays',
      storedToken: 'newer-token-from-a-refresh',
      after: { value: 'newer-token-from-a-refresh' },
    },
  ])('with the session wrapper stored and $name', async ({ storedToken, after }) => {
    await addStorage('__APP_USER_INFO__', wrapper('jwt-1'));
    if (storedToken) await addStorage('__APP_TOKEN__', storedToken);
    const { app } = await startStore();
    // Both rows expect the wrapper's token in the state, so with a newer token stored the state
    // holds 'jwt-1' while storage keeps the newer one.
    expect(app()).toMatchObject({
      tokenExpiration: 'N',
      needBindPhone: true,
      token: { value: 'jwt-1', expirationTime: '2027-01-01 08:00:00' },
      user: { name: '小墨' },
    });
    expect(await getStorage('__APP_TOKEN__')).toEqual(after);
  });

  it.each([
    { name: 'a token', tokenValue: 'jwt-1' },
    { name: 'an empty token', tokenValue: '' },
  ])(
    'with a stored wrapper of $name but no user, keeps the default user',
    async ({ tokenValue }) => {
      const { user: _user, ...withoutUser } = wrapper(tokenValue);
      await addStorage('__APP_USER_INFO__', withoutUser);
      const { app } = await startStore();
      expect(app().user).toEqual(DEFAULT_USER);
      // The flag shows that the wrapper was read, so the default user comes from the absent `user`
      // and not from a record skipped as a whole.
      expect(app().needBindPhone).toBe(true);
    },
  );

  // An empty token in the wrapper must not cost the reader a session that the stored token still
  // carries; the rest of the wrapper is restored as usual.
  it('never writes an empty token over the stored access token', async () => {
    await addStorage('__APP_USER_INFO__', wrapper(''));
    await addStorage('__APP_TOKEN__', 'valid-token');
    const { app } = await startStore();
    expect(await getStorage('__APP_TOKEN__')).toEqual({ value: 'valid-token' });
    expect(app()).toMatchObject({ needBindPhone: true, user: { name: '小墨' } });
  });
});

it('"App/login" without an expiry stores the time 24 hours from now', async () => {
  const { dispatch, app } = await startStore();
  const before = dayjs();
  await dispatch({ type: 'App/login', loginData: { token: 't', user: { id: 1 } } });
  const expiry = dayjs(app().token.expirationTime, 'YYYY-MM-DD HH:mm:ss');
  // The expiry text has whole seconds and the clock moves on during the dispatch, so an exact
  // match would fail at random. A login at 10:00:00.900 is stored as 10:00:00, less than a second
  // off.
  expect(Math.abs(expiry.diff(before.add(24, 'hour'), 'second'))).toBeLessThanOrEqual(2);
  // Flags absent from the reply are stored as false, and the user goes in as it came, without
  // default fields added.
  expect(await getStorage('__APP_USER_INFO__')).toEqual({
    needBindPhone: false,
    needSetPassword: false,
    token: app().token,
    user: { id: 1 },
  });
});

it('"App/login" with a reply that lacks its user keeps the default user, and stores it', async () => {
  const { dispatch, app } = await startStore();
  await dispatch({ type: 'App/login', loginData: { token: 't' } });
  expect(app().user).toEqual(DEFAULT_USER);
  expect(await getStorage('__APP_USER_INFO__')).toMatchObject({ user: DEFAULT_USER });
});

it('"App/login" without loginData fails and stores nothing', async () => {
  const { dispatch } = await startStore();
  // The cast gets the incomplete action past the type check; the failure must reach the caller as
  // a rejected promise, before the user record is written.
  await expect(dispatch({ type: 'App/login' } as never)).rejects.toThrow();
  expect(await getStorage('__APP_USER_INFO__', null)).toBeNull();
});

describe('"App/updateUser"', () => {
  // Null is a value and clears the field, while undefined means not given. Spreading `changed`
  // over the earlier user also demands that the other fields stay and that `foo` does not appear.
  it.each([
    ['changes only whitelisted fields', { wechatBound: 1, foo: 2 }, { wechatBound: 1 }],
    ['clears a field given as null', { avatar: null }, { avatar: null }],
    ['skips a field given without a value', { name: undefined }, {}],
  ])('%s', async (_name, info, changed) => {
    const { dispatch, app } = await startStore();
    await dispatch({
      type: 'App/login',
      loginData: { token: 't', user: { ...DEFAULT_USER, name: '小墨', avatar: 'a.png' } },
    });
    const before = app().user;
    await dispatch({ type: 'App/updateUser', info });
    expect(app().user).toEqual({ ...before, ...changed });
    // The update has to write the whole session record again: storing the user alone would lose
    // the token beside it.
    expect(await getStorage('__APP_USER_INFO__')).toMatchObject({
      user: app().user,
      token: app().token,
    });
  });
});

it('"App/updateUser" sent twice at once lands both, in the state and in storage', async () => {
  const { dispatch, app } = await startStore();
  await dispatch({ type: 'App/login', loginData: { token: 't', user: { ...DEFAULT_USER } } });
  // Both updates are sent before either has finished. If the second merged into the user as it
  // stood when sent, it would drop the name that the first one set.
  await Promise.all([
    dispatch({ type: 'App/updateUser', info: { name: '小墨' } }),
    dispatch({ type: 'App/updateUser', info: { phoneNumber: '13800000001' } }),
  ]);
  expect(app().user).toMatchObject({ name: '小墨', phoneNumber: '13800000001' });
  expect(await getStorage('__APP_USER_INFO__')).toMatchObject({
    user: { name: '小墨', phoneNumber: '13800000001' },
  });
});

it('"App/signedIn" takes the user and token of a sign-in screen\'s session, storing nothing', async () => {
  const { dispatch, app } = await startStore();
  const before = dayjs();
  await dispatch({
    type: 'App/signedIn',
    session: { token: 'jwt-2', refreshToken: 'rt-2', user: { id: 10002, name: '小林' } },
  });
  expect(app()).toMatchObject({ token: { value: 'jwt-2' }, user: { id: 10002, name: '小林' } });
  const expiry = dayjs(app().token.expirationTime, 'YYYY-MM-DD HH:mm:ss');
  expect(Math.abs(expiry.diff(before.add(24, 'hour'), 'second'))).toBeLessThanOrEqual(2);
  // Unlike "App/login", this action changes the state only.
  expect(await getStorage('__APP_USER_INFO__', null)).toBeNull();
  expect(await getStorage('__APP_TOKEN__', null)).toBeNull();

  // The second session has no user, and the default must replace the user 10002 of the first
  // instead of leaving that one in place.
  await dispatch({
    type: 'App/signedIn',
    session: { token: 'jwt-3', refreshToken: '', user: null },
  });
  expect(app().user).toEqual(DEFAULT_USER);
});

it('"App/updateUser" under way when the session ends writes no user record afterwards', async () => {
  const { dispatch, app } = await startStore();
  await dispatch({
    type: 'App/login',
    loginData: { token: 't', user: { ...DEFAULT_USER, id: 1 } },
  });
  // the user record's write takes a while, as the secure store's may
  const secure = jest.requireMock('expo-secure-store');
  // Taken before the override so that the held write can still be carried out by the usual mock.
  // The override serves one call; later writes run at once.
  const write = secure.setItemAsync.getMockImplementation();
  let finishWrite!: () => void;
  secure.setItemAsync.mockImplementationOnce(async (key: string, value: string) => {
    await new Promise<void>((resolve) => (finishWrite = resolve));
    await write(key, value);
  });
  const update = dispatch({ type: 'App/updateUser', info: { name: '小墨' } });
  const queued = dispatch({ type: 'App/updateUser', info: { grade: '三年级' } });
  // The logout must come while the first write is under way. Sent earlier, it could overtake the
  // update and the case would test nothing.
  await waitUntil(() => finishWrite !== undefined);
  // Not awaited here, since a logout that waits for the write would never end before `finishWrite`
  // is called.
  const logout = dispatch({ type: 'App/logout' });
  await settle();
  finishWrite();
  await Promise.all([update, queued, logout]);
  // Neither the released write nor the queued second update may bring the record back after the
  // logout.
  expect(await getStorage('__APP_USER_INFO__', null)).toBeNull();
  expect(app().user).toEqual(DEFAULT_USER);
});

it('"App/logout" signs out but keeps settings and route names', async () => {
  const { dispatch, app } = await startStore();
  await dispatch({ type: 'App/setRouteNames', routeNames: ['MainTabs', 'Settings'] });
  await dispatch({ type: 'App/setPersonalizedOn', payload: 0 });
  await dispatch({ type: 'App/login', loginData: { token: 't', user: { id: 1 } } });
  // Set to 'Y' first, so that the 'N' expected below proves a reset and not just the starting
  // value. The setting is switched from its default for the same reason.
  await dispatch({ type: 'App/tokenExpiration', tokenExpiration: 'Y' });
  await dispatch({ type: 'App/logout' });
  expect(app()).toMatchObject({
    tokenExpiration: 'N',
    token: { value: '', expirationTime: '' },
    user: DEFAULT_USER,
    routeNames: ['MainTabs', 'Settings'],
    settings: { personalizedOn: false },
  });
  expect(await getStorage('__APP_USER_INFO__', null)).toBeNull();
  expect(await getStorage('__APP_TOKEN__', null)).toBeNull();
});

it('a settings switch stores the whole settings record at once', async () => {
  const { dispatch, app } = await startStore();
  await dispatch({ type: 'App/setReadingBgmOn', payload: 0 });
  expect(app().settings).toEqual({ readingBgmOn: false, personalizedOn: true });
  // Read directly under the key the restore uses. `personalizedOn` was never switched, yet it is
  // in the record; the payload 0 is kept as false.
  expect(JSON.parse((await keyValueStore.getItem('app_settings_v1'))!)).toEqual(app().settings);
});

// Signed-out states are compared with `DEFAULT_USER`, so a merge that wrote into it would carry
// one reader's name into the next session.
it('a user copy never shares state with the defaults', () => {
  const patched = mergeUser({ ...DEFAULT_USER }, pickUserFields({ name: '小墨', hobbies: 'x' }));
  expect(patched).toMatchObject({ name: '小墨', hobbies: 'x' });
  expect(DEFAULT_USER.name).toBe('');
});
