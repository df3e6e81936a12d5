import type { Media } from './media';

export type UserProfile = Record<string, unknown> & { id: string; phoneNumber: string };

export type UserRecord = { passwordHash: string | null; profile: UserProfile };

export type WechatIdentity = {
  openid: string;
  unionid: string;
  nickname: string;
  /** A "/static/…" path. */
  avatar: string;
};

/** The profile of a new account: every field the app keeps, most of them empty. */
export function newProfile(id: string, fields: Partial<UserProfile>): UserProfile {
  return {
    id,
    name: '',
    phoneNumber: '',
    email: null,
    gender: null,
    grade: null,
    remarks: null,
    avatar: null,
    age: null,
    hobbies: null,
    province: null,
    city: null,
    county: null,
    wechatBound: 0,
    wxOpenid: null,
    subscribed: 0,
    subscriptionType: null,
    status: 1,
    unionid: null,
    appid: null,
    merchantIds: '29',
    appSource: 'android',
    lastLoginAt: null,
    tokenVersion: 1,
    notice: 1,
    ...fields,
  };
}

export function bindWechat(profile: UserProfile, identity: WechatIdentity | null): void {
  profile.wechatBound = identity ? 1 : 0;
  profile.wxOpenid = identity?.openid ?? null;
  profile.unionid = identity?.unionid ?? null;
}

/** The profile as replies carry it: pictures as full addresses. */
export function profileReply(user: UserRecord, media: Media): UserProfile {
  return { ...user.profile, avatar: media(user.profile.avatar as string | null) };
}

/** The reply of "me": the profile and whether a password is set (1) or not (0). */
export function meReply(user: UserRecord, media: Media) {
  return { ...profileReply(user, media), existsPwd: user.passwordHash ? 1 : 0 };
}

// What a user may change through a profile update; the account's identity, phone,
// WeChat binding and subscription are changed only by their own endpoints.
const EDITABLE = [
  'name',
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
  'notice',
];

export function applyProfileUpdate(profile: UserProfile, body: Record<string, unknown>): void {
  for (const field of EDITABLE) {
    if (!(field in body)) continue;
    const value = body[field];
    if (value === null || typeof value === 'string' || typeof value === 'number') {
      profile[field] = value;
    }
  }
}
