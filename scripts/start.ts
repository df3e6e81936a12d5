import { spawn } from 'node:child_process';

import { EXPO_ENV, run } from './run';

// Builds the web app for the local stand-in and serves both from one origin.
const PORT = 8377;
const origin = `http://127.0.0.1:${PORT}`;

run('web export', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  ...EXPO_ENV,
  EXPO_PUBLIC_BASE_URL: origin,
});

const service = spawn('node', ['--import', 'tsx', 'devservice/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, DEVSERVICE_PORT: String(PORT), DEVSERVICE_WEB_ROOT: 'dist' },
});

console.log(`
  维墨百科 is served at ${origin}
  Demo account: phone 13800000001, password wimo1234
  (The service behind it is a local stand-in for development and tests.)
`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => service.kill(signal));
}
service.on('exit', (code) => process.exit(code ?? 0));
