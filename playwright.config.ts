import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/support/chromium';
import { E2E_PAGES_PORT, E2E_PORT } from './e2e/support/port';

export default defineConfig({
  testDir: 'e2e',
  // One stand-in serves every test and each test resets it, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: 'list',
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    // the stand-in's pages origin has a certificate made at its start
    ignoreHTTPSErrors: true,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
  webServer: {
    command: 'node --import tsx devservice/main.ts',
    url: `http://127.0.0.1:${E2E_PORT}/__dev/health`,
    reuseExistingServer: false,
    env: {
      DEVSERVICE_PORT: String(E2E_PORT),
      DEVSERVICE_PAGES_PORT: String(E2E_PAGES_PORT),
      DEVSERVICE_WEB_ROOT: 'dist-e2e',
      DEVSERVICE_QUIET: '1',
    },
  },
});
