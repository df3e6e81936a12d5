import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO_USERS } from './devservice';
import type { DevService } from './devservice';

export type Session = { token: string; refreshToken: string; user?: unknown };

/** Signs the demo user in at the stand-in directly, as if a sign-in screen had. */
export async function signInAtService(request: APIRequestContext): Promise<Session> {
  const reply = await request.post('/api/app/auth/login', {
    data: {
      loginType: 'app_username_password',
      account: DEMO_USERS.demo.phone,
      password: DEMO_USERS.demo.password,
      platform: 'android',
    },
  });
  return (await reply.json()).data as Session;
}

/**
 * Signs the demo user in at the stand-in with an access token that already counts as
 * expired (it ends within the minute); the tokens a refresh hands out later live long
 * enough for a test.
 */
export async function signInExpiredAtService(
  request: APIRequestContext,
  devservice: DevService,
): Promise<Session> {
  await devservice.setAccessTokenLifetime(1);
  const session = await signInAtService(request);
  await devservice.setAccessTokenLifetime(600);
  return session;
}

/**
 * Stores a session in the page's secure storage the way the app's browser secure store
 * does (AES-GCM under a non-extractable key kept in IndexedDB), then reloads the app
 * (unless `reload` is false). The sealed values go beside the key where the app has made
 * room for them, else into the page storage, where an earlier version of the app kept
 * them: the app moves them over, and a bench's earlier build reads them there. With
 * `withUser`, the user record goes with it, as a sign-in screen stores it. The page must
 * already show the app's origin.
 */
export async function storeSessionInPage(
  page: Page,
  session: Session,
  { withUser = false, reload = true } = {},
): Promise<void> {
  const user = withUser && session.user ? JSON.stringify(session.user) : null;
  await page.evaluate(
    async ({ token, refreshToken, user }) => {
      // whatever version the page's app has made of it
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('wimo-secure-store');
        open.onupgradeneeded = () => open.result.createObjectStore('keys');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
      const seal = async (value: string) => {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const sealed = await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv },
          key,
          new TextEncoder().encode(value),
        );
        return `${base64(iv)}.${base64(new Uint8Array(sealed))}`;
      };
      const values: [string, string][] = [
        ['quru_storage___APP_TOKEN__', await seal(token)],
        ['quru_storage_APP_RT_JTI', await seal(refreshToken)],
      ];
      if (user) values.push(['quru_storage___APP_USER_INFO__', await seal(user)]);
      const beside = db.objectStoreNames.contains('values');
      await new Promise((resolve, reject) => {
        const transaction = db.transaction(beside ? ['keys', 'values'] : ['keys'], 'readwrite');
        transaction.objectStore('keys').put(key, 'sealing-key');
        if (beside) {
          for (const [name, sealed] of values) transaction.objectStore('values').put(sealed, name);
        }
        transaction.oncomplete = resolve;
        transaction.onerror = () => reject(transaction.error);
      });
      db.close();
      if (!beside) {
        for (const [name, sealed] of values) localStorage.setItem(`wimo.secure:${name}`, sealed);
      }
    },
    { ...session, user },
  );
  if (reload) await page.reload();
}

/** Signs a demo user in at the stand-in by SMS code, as the code sign-in would. */
export async function signInByCodeAtService(
  request: APIRequestContext,
  devservice: DevService,
  phone: string,
): Promise<Session> {
  await request.post('/api/app/auth/send-code', {
    data: { phoneNumber: phone, scene: 2, platform: 'android' },
  });
  const code = await devservice.smsCode(phone, 2);
  const reply = await request.post('/api/app/auth/login', {
    data: { loginType: 'app_phone_code', phone, code, platform: 'android' },
  });
  return (await reply.json()).data as Session;
}
