import { spawn } from 'node:child_process';

import { DEV_PAGES, DEV_SERVICE } from '../app.config';
import { EXPO_ENV, run } from './run';

// Builds the web app for the local stand-in and serves both from one origin; the
// agreement pages come from the stand-in's https origin.
run('web export', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  ...EXPO_ENV,
  EXPO_PUBLIC_BASE_URL: DEV_SERVICE,
  EXPO_PUBLIC_WEB_URL: DEV_PAGES,
});

const service = spawn('node', ['--import', 'tsx', 'devservice/main.ts'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    DEVSERVICE_PORT: new URL(DEV_SERVICE).port,
    DEVSERVICE_PAGES_PORT: new URL(DEV_PAGES).port,
    DEVSERVICE_WEB_ROOT: 'dist',
  },
});

console.log(`
  维墨百科 is served at ${DEV_SERVICE}
  Demo account: phone 13800000001, password wimo1234
  (The service behind it is a local stand-in for development and tests.)
  The agreement pages come from ${DEV_PAGES}, under a certificate made at this start:
  open that address once in the browser and accept the certificate.
`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => service.kill(signal));
}
service.on('exit', (code) => process.exit(code ?? 0));
