import { createServer } from 'node:https';
import type { Server } from 'node:https';

import express from 'express';
import { generate } from 'selfsigned';

import { agreementRoutes } from './routes/pages';

// The app opens web pages over https only, so the stand-in also serves its agreement
// pages from an https origin of their own. The certificate is made afresh at every start
// (nothing is kept on disk) and names only the loopback address: a browser accepts it
// once it is told to (tests trust it; a person accepts it once, see the README).

const HOST = '127.0.0.1';
const VALID_DAYS = 30;

async function loopbackCertificate(): Promise<{ key: string; cert: string }> {
  const notBeforeDate = new Date(Date.now() - 60_000);
  const notAfterDate = new Date(notBeforeDate.getTime() + VALID_DAYS * 24 * 3600_000);
  const pems = await generate([{ name: 'commonName', value: HOST }], {
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    notBeforeDate,
    notAfterDate,
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 7, ip: HOST },
          { type: 2, value: 'localhost' },
        ],
      },
    ],
  });
  return { key: pems.private, cert: pems.cert };
}

export type PagesServer = { server: Server; port: number; cert: string };

/** Listens for the agreement pages over https on the loopback address. */
export async function startPagesServer(port: number): Promise<PagesServer> {
  const { key, cert } = await loopbackCertificate();
  const app = express();
  app.disable('x-powered-by');
  app.use(agreementRoutes());
  app.use((_req, res) => {
    res.status(404).type('text/plain').send('Not found');
  });
  const server = createServer({ key, cert }, app);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => resolve());
  });
  const address = server.address();
  return { server, port: typeof address === 'object' && address ? address.port : port, cert };
}
