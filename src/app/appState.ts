// The app model's state: the session, the user's record and the settings.

/** The signed-in user's record as the service sends it. */
export type UserProfile = {
  id: string | number;
  name: string;
  phoneNumber: string;
  email: string | null;
  gender: string | null;
  grade: string | null;
  avatar: string | null;
  age: number | null;
  province: string | null;
  city: string | null;
  county: string | null;
  subscriptionType: unknown;
  status: number;
  wechatBound: number;
  notice: number;
  [field: string]: unknown;
};

export type AppSettings = {
  readingBgmOn: boolean;
  personalizedOn: boolean;
  [field: string]: unknown;
};

export type TokenRecord = { value: string; expirationTime: string };

export type AppState = {
  routeNames: string[];
  tokenExpiration: 'Y' | 'N';
  needBindPhone: boolean;
  needSetPassword: boolean;
  token: TokenRecord;
  settings: AppSettings;
  user: UserProfile;
};
