import { randomBytes } from 'node:crypto';
import path from 'node:path';

import { startPagesServer } from './pagesServer';
import { createServer } from './server';

// A local stand-in of the service's API, for development and tests. It listens on the
// loopback address only.

const HOST = '127.0.0.1';

function numberSetting(name: string, fallback: number): number {
  const value = Number(process.env[name]);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

const port = numberSetting('DEVSERVICE_PORT', 8377);
// The https origin of the agreement pages; none without this setting.
const pagesPort = numberSetting('DEVSERVICE_PAGES_PORT', 0);
const webRoot = path.resolve(process.env.DEVSERVICE_WEB_ROOT ?? 'dist');

const { app } = createServer({
  jwtSecret: process.env.DEVSERVICE_JWT_SECRET || randomBytes(32).toString('hex'),
  tokens: {
    accessTtlSeconds: numberSetting('DEVSERVICE_ACCESS_TTL', 900),
    refreshTtlSeconds: numberSetting('DEVSERVICE_REFRESH_TTL', 30 * 24 * 3600),
  },
  webRoot,
  quiet: process.env.DEVSERVICE_QUIET === '1',
});

// The pages come first, so that a health check of the API finds both listening.
if (pagesPort) {
  await startPagesServer(pagesPort);
  console.log(`[devservice] agreement pages on https://${HOST}:${pagesPort}`);
}

app.listen(port, HOST, () => {
  console.log(`[devservice] listening on http://${HOST}:${port} (web app from ${webRoot})`);
});
