/**
 * @jest-environment node
 */
// The real client over real HTTP against the stand-in service, started here: Node's
// environment gives axios a working HTTP adapter, which the phone's test environment lacks.
import { spawn } from 'node:child_process';
import { request as httpRequest } from 'node:http';
import type { ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

import { markSecret } from '@/testing/consoleGuard';
import { openLoadingToasts } from '@/testing/fakeKit';

import type * as AuthApi from './authApi';
import type * as SessionTokens from './sessionTokens';
import type * as Storage from './storage';

jest.mock('@/platform/kit', () => require('@/testing/fakeKit'));
jest.mock('@/platform/appManifest', () => {
  const { buildSettings } = jest.requireActual('@/platform/appManifest');
  return { buildSettings: { ...buildSettings, baseUrl: process.env.WIMO_TEST_SERVICE_URL } };
});

const PHONE = '13800000001';
const PASSWORD = 'wimo1234';
markSecret(PASSWORD);

type Logged = {
  seq: number;
  method: string;
  path: string;
  rawQuery: string;
  headers: Record<string, string>;
};

let standIn: ChildProcess | undefined;
let base = '';
let auth: typeof AuthApi;
let tokens: typeof SessionTokens;
let storage: typeof Storage;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

// Node's own HTTP for the test controls: the app's environment replaces the global fetch.
function control<T>(method: 'GET' | 'POST', route: string, body?: unknown): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      `${base}${route}`,
      { method, headers: { 'content-type': 'application/json' } },
      (reply) => {
        let text = '';
        reply.setEncoding('utf8');
        reply.on('data', (chunk: string) => (text += chunk));
        reply.on('end', () => {
          try {
            resolve(JSON.parse(text) as T);
          } catch (error) {
            reject(error);
          }
        });
      },
    );
    request.on('error', reject);
    request.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

async function waitUntilUp(): Promise<void> {
  const deadline = Date.now() + 20000;
  while (Date.now() < deadline) {
    try {
      if ((await control<{ ok: boolean }>('GET', '/__dev/health')).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('The stand-in service did not start');
}

beforeAll(async () => {
  const port = await freePort();
  base = `http://127.0.0.1:${port}`;
  process.env.WIMO_TEST_SERVICE_URL = base;
  standIn = spawn(process.execPath, ['--import', 'tsx', 'devservice/main.ts'], {
    cwd: path.resolve(__dirname, '../..'),
    env: { ...process.env, DEVSERVICE_PORT: String(port), DEVSERVICE_QUIET: '1' },
    stdio: 'ignore',
  });
  await waitUntilUp();
  auth = require('./authApi');
  tokens = require('./sessionTokens');
  storage = require('./storage');
}, 30000);

afterAll(() => {
  standIn?.kill();
});

it('signs in, and five requests meeting the expired token cost one refresh and five resends', async () => {
  // A sign-in whose access token lives one second; the refreshed one lives long.
  await control('POST', '/__dev/settings', { accessTtlSeconds: 1 });
  const login = await auth.apiLoginPwd(PHONE, PASSWORD);
  markSecret(login.token, login.refreshToken);
  await storage.addStorage('__APP_TOKEN__', login.token);
  await storage.addStorage('APP_RT_JTI', login.refreshToken);
  await control('POST', '/__dev/settings', { accessTtlSeconds: 900 });

  const exp = Number(tokens.decodeJwt(login.token)?.exp);
  await new Promise((resolve) => setTimeout(resolve, Math.max(0, exp * 1000 - Date.now()) + 100));
  const [last] = (await control<Logged[]>('GET', '/__dev/log')).slice(-1);

  const results = await Promise.all(Array.from({ length: 5 }, () => auth.apiGetInfo()));

  expect(results.map((result) => result.status)).toEqual([true, true, true, true, true]);
  for (const result of results) expect(result.data).toMatchObject({ phoneNumber: PHONE });
  const log = await control<Logged[]>('GET', `/__dev/log?since=${last.seq}`);
  // The stand-in logs paths below /api.
  const refreshes = log.filter((entry) => entry.path === '/api/app/auth/refresh');
  const me = log.filter((entry) => entry.path === '/api/app/auth/me');
  expect(refreshes).toHaveLength(1);
  expect(me).toHaveLength(10);
  // A first send may reach the service after the refresh; every resend does.
  expect(me.filter((entry) => entry.seq > refreshes[0].seq).length).toBeGreaterThanOrEqual(5);
  for (const entry of me) {
    expect(entry.rawQuery).toBe('platform=android');
    expect(entry.headers).toMatchObject({
      authorization: 'Bearer [redacted]',
      'x-app-id': expect.any(String),
    });
  }
  expect(refreshes[0].headers).not.toHaveProperty('authorization');

  // The refresh rotated the pair: both stored tokens are new.
  const access = await tokens.readAccessToken();
  const refresh = await tokens.readRefreshToken();
  markSecret(access, refresh);
  expect(access).not.toBe(login.token);
  expect(refresh).not.toBe(login.refreshToken);
  expect(tokens.isExpired(access)).toBe(false);
  expect(openLoadingToasts()).toHaveLength(0);
});
