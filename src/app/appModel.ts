import dayjs from 'dayjs';

import { keyValueStore } from '@/platform/keyValueStore';
import { appConfig } from '@/services/config';
import { epochCheck, startSessionEpoch } from '@/services/sessionEpoch';
import { readAccessToken } from '@/services/sessionTokens';
import type { SignInSession } from '@/services/sessionTokens';
import { addStorage, getStorage, removeStorage } from '@/services/storage';
import { userOfStoredRecord } from '@/services/storedUser';
import { isRecord } from '@/services/valueShapes';

import type { AppSettings, AppState, TokenRecord, UserProfile } from './appState';
import { defineModel } from './modelKit';

/** What a sign-in hands to "App/login". */
export type LoginData = {
  needBindPhone?: boolean;
  needSetPassword?: boolean;
  token: string;
  refreshToken?: string;
  user?: UserProfile | Record<string, unknown>;
};

export const DEFAULT_USER: Readonly<UserProfile> = Object.freeze({
  id: '',
  name: '',
  phoneNumber: '',
  email: null,
  gender: null,
  grade: null,
  avatar: null,
  age: null,
  province: null,
  city: null,
  county: null,
  subscriptionType: null,
  status: 1,
  wechatBound: 0,
  notice: 1,
});

export const USER_FIELD_WHITELIST = [
  'id',
  'name',
  'phoneNumber',
  'email',
  'gender',
  'grade',
  'remarks',
  'avatar',
  'age',
  'hobbies',
  'province',
  'city',
  'county',
  'wechatBound',
  'wxOpenid',
  'subscribed',
  'subscriptionType',
  'status',
  'unionid',
  'appid',
  'merchantIds',
  'appSource',
  'lastLoginAt',
  'tokenVersion',
  'notice',
] as const;

const DEFAULT_SETTINGS: AppSettings = { readingBgmOn: true, personalizedOn: true };
const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

function freshUser(): UserProfile {
  return structuredClone(DEFAULT_USER) as UserProfile;
}

const emptyToken = (): TokenRecord => ({ value: '', expirationTime: '' });

/** A token record; without an expiry text, the token counts as good for 24 hours. */
const tokenRecordOf = (value: string, expirationTime?: string): TokenRecord => ({
  value,
  expirationTime: expirationTime || dayjs().add(24, 'hour').format(TIME_FORMAT),
});

/** A reply or stored record without a user record leaves the default user, never none. */
function userOrDefault(user: unknown): UserProfile {
  return isRecord(user) ? (user as UserProfile) : freshUser();
}

/** The whitelisted fields of `info` that carry a value (null counts as one). */
export function pickUserFields(info: Record<string, unknown> = {}): Partial<UserProfile> {
  const patch: Record<string, unknown> = {};
  for (const field of USER_FIELD_WHITELIST) {
    if (Object.hasOwn(info, field) && info[field] !== undefined) patch[field] = info[field];
  }
  return patch as Partial<UserProfile>;
}

/** A copy of `base` with every field of `patch` that carries a value written over it. */
export function mergeUser(base: UserProfile, patch: Partial<UserProfile>): UserProfile {
  const merged: UserProfile = { ...base };
  for (const [field, value] of Object.entries(patch)) {
    if (value !== undefined) merged[field] = value;
  }
  return merged;
}

type SessionWrapper = {
  needBindPhone: boolean;
  needSetPassword: boolean;
  token: TokenRecord;
  user: unknown;
};

function isSessionWrapper(value: unknown): value is SessionWrapper {
  const token = (value as { token?: unknown } | null)?.token;
  return typeof token === 'object' && token !== null && !Array.isArray(token);
}

/** A user record that names its user: what a sign-in stores, bare. */
function namesUser(user: Record<string, unknown>): boolean {
  return (typeof user.id === 'string' && user.id !== '') || typeof user.id === 'number';
}

// Each write of the stored user record waits for the one before it: two user updates sent
// close together both land, and a sign-out removes the record only after an update under
// way has written it.
let userRecordWrites: Promise<unknown> = Promise.resolve();

function afterEarlierWrites<T>(write: () => Promise<T>): Promise<T> {
  const run = userRecordWrites.then(write);
  userRecordWrites = run.catch(() => undefined);
  return run;
}

export const appModel = defineModel('App', {
  routeNames: [],
  tokenExpiration: 'N',
  needBindPhone: false,
  needSetPassword: false,
  token: emptyToken(),
  settings: { ...DEFAULT_SETTINGS },
  user: freshUser(),
} as AppState)
  .reducers({
    loginSuccess(
      state,
      fields: Pick<AppState, 'needBindPhone' | 'needSetPassword' | 'token' | 'user'>,
    ) {
      return { ...state, ...fields, tokenExpiration: 'N' as const };
    },
    logoutSuccess(state) {
      return {
        ...state,
        tokenExpiration: 'N' as const,
        needBindPhone: false,
        needSetPassword: false,
        token: emptyToken(),
        user: freshUser(),
      };
    },
    updateUserSuccess(state, { user }: { user: UserProfile }) {
      return { ...state, user };
    },
    setSettings(state, { settings }: { settings: Partial<AppSettings> }) {
      return { ...state, settings: { ...state.settings, ...settings } };
    },
    setRouteNamesSuccess(state, { routeNames }: { routeNames: string[] }) {
      return { ...state, routeNames };
    },
    tokenExpirationSuccess(state, { tokenExpiration }: { tokenExpiration: 'Y' | 'N' }) {
      return { ...state, tokenExpiration };
    },
  })
  .effects({
    async login(
      { loginData, expirationTime }: { loginData: LoginData; expirationTime?: string },
      { put },
    ) {
      if (!loginData) throw new Error('App/login needs loginData');
      const token = tokenRecordOf(loginData.token, expirationTime);
      const needBindPhone = Boolean(loginData.needBindPhone);
      const needSetPassword = Boolean(loginData.needSetPassword);
      const user = userOrDefault(loginData.user);
      await addStorage(appConfig.userStorageKey, { needBindPhone, needSetPassword, token, user });
      await addStorage(appConfig.tokenStorageKey, token);
      put({ type: 'loginSuccess', needBindPhone, needSetPassword, token, user });
    },

    /** A sign-in screen has stored its session itself: the model takes its token and user. */
    async signedIn({ session }: { session: SignInSession }, { put }) {
      put({
        type: 'loginSuccess',
        needBindPhone: false,
        needSetPassword: false,
        token: tokenRecordOf(session.token),
        user: userOrDefault(session.user),
      });
    },

    async logout(_fields, { put }) {
      // replies and user updates of the session that ends now are dropped from here on
      startSessionEpoch();
      await afterEarlierWrites(async () => {
        await removeStorage(appConfig.userStorageKey);
        await removeStorage(appConfig.tokenStorageKey);
      });
      put({ type: 'logoutSuccess' });
    },

    updateUser({ info }: { info?: Record<string, unknown> }, { put, select }) {
      const live = epochCheck();
      return afterEarlierWrites(async () => {
        if (!live()) return; // its session has ended
        const app = select((root) => root.App);
        const user = mergeUser(app.user, pickUserFields(info ?? {}));
        const wrapper: SessionWrapper = {
          needBindPhone: app.needBindPhone,
          needSetPassword: app.needSetPassword,
          token: app.token,
          user,
        };
        await addStorage(appConfig.userStorageKey, wrapper);
        if (live()) put({ type: 'updateUserSuccess', user });
      });
    },

    async loadSettings(_fields, { put }) {
      try {
        const stored = await keyValueStore.getItem(appConfig.APP_SETTINGS_KEY);
        const settings = stored ? (JSON.parse(stored) as Partial<AppSettings>) : {};
        put({ type: 'setSettings', settings: { ...settings } });
      } catch {
        // unreadable settings leave the current ones
      }
    },

    async setReadingBgmOn({ payload }: { payload: unknown }, { put, select }) {
      const settings = { ...select((root) => root.App.settings), readingBgmOn: Boolean(payload) };
      put({ type: 'setSettings', settings });
      await keyValueStore
        .setItem(appConfig.APP_SETTINGS_KEY, JSON.stringify(settings))
        .catch(() => undefined);
    },

    async setPersonalizedOn({ payload }: { payload: unknown }, { put, select }) {
      const settings = { ...select((root) => root.App.settings), personalizedOn: Boolean(payload) };
      put({ type: 'setSettings', settings });
      await keyValueStore
        .setItem(appConfig.APP_SETTINGS_KEY, JSON.stringify(settings))
        .catch(() => undefined);
    },

    async setRouteNames({ routeNames }: { routeNames: string[] }, { put }) {
      put({ type: 'setRouteNamesSuccess', routeNames });
    },

    async tokenExpiration({ tokenExpiration }: { tokenExpiration: 'Y' | 'N' }, { put }) {
      put({ type: 'tokenExpirationSuccess', tokenExpiration });
    },
  })
  .subscriptions(({ dispatch }) => {
    // Restores the signed-in user from the session this model stored, or from the bare
    // record a sign-in screen stored, and the settings; nothing waits for them.
    void getStorage(appConfig.userStorageKey).then(async (stored) => {
      if (isSessionWrapper(stored)) {
        const { needBindPhone, needSetPassword, token, user } = stored;
        // The wrapper's copy of the access token is as old as the last sign-in or user
        // update; one stored since a refresh is newer. The copy is written back only where
        // no access token is stored, and an empty copy never.
        if (token.value && !(await readAccessToken())) {
          void dispatch({
            type: 'App/login',
            loginData: { needBindPhone, needSetPassword, token: token.value, user } as LoginData,
            expirationTime: token.expirationTime,
          }).catch(() => undefined);
        } else {
          void dispatch({
            type: 'App/loginSuccess',
            needBindPhone: Boolean(needBindPhone),
            needSetPassword: Boolean(needSetPassword),
            token,
            user: userOrDefault(user),
          });
        }
      } else {
        const user = userOfStoredRecord(stored);
        if (namesUser(user)) {
          void dispatch({
            type: 'App/loginSuccess',
            needBindPhone: false,
            needSetPassword: false,
            token: emptyToken(),
            user: user as UserProfile,
          });
        }
      }
      void dispatch({ type: 'App/loadSettings' }).catch(() => undefined);
    });
  });
