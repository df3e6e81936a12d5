/*
 * Resolves the two ports, exports the web app with the addresses they give, then runs the service
 * on the same ports with that export as its web root. The order matters because Expo writes
 * EXPO_PUBLIC_ values into the bundle as it builds.
 */
import { spawn } from 'node:child_process';

import { EXPO_ENV, run } from './run';
import { startSettings } from './startSettings';
import type { StartSettings } from './startSettings';

// Builds the web app for the local stand-in and serves both from one origin; the
// agreement pages come from the stand-in's https origin.

let settings: StartSettings;
try {
  // A refused port ends the script here, before the slow export.
  settings = startSettings(process.env);
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}
const { build } = settings;

run('web export', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  ...EXPO_ENV,
  ...build,
});

const service = spawn('node', ['--import', 'tsx', 'devservice/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, ...settings.service, DEVSERVICE_WEB_ROOT: 'dist' },
});

console.log(`
  维墨百科 is served at ${build.EXPO_PUBLIC_BASE_URL}
  Demo account: phone 13800000001, password wimo1234
  (The service behind it is a local stand-in for development and tests.)
  The agreement pages come from ${build.EXPO_PUBLIC_WEB_URL}, under a certificate made at this start:
  open that address once in the browser and accept the certificate.
`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => service.kill(signal));
}
// A service ended by a signal reports a null code, which becomes 0.
service.on('exit', (code) => process.exit(code ?? 0));
