import { existsSync } from 'node:fs';
import path from 'node:path';

import compression from 'compression';
import express, { Router } from 'express';
import type { Response } from 'express';

const PAGES = path.join(import.meta.dirname, '..', 'pages');
const STATIC = path.join(import.meta.dirname, '..', 'static');
const AGREEMENTS = new Set(['terms', 'privacy', 'children', 'shared']);

/** The agreement pages: served from the API's origin and from the https pages origin. */
export function agreementRoutes(): Router {
  const router = Router();
  router.get('/agreement/:name', (req, res, next) => {
    if (!AGREEMENTS.has(req.params.name)) return next();
    res.sendFile(path.join(PAGES, 'agreement', `${req.params.name}.html`));
  });
  return router;
}

const HASHED = /(^_expo\/static\/)|(\.[0-9a-f]{32}\.\w+$)/;

function cacheFor(res: Response, file: string): void {
  const name = file.split(path.sep).join('/');
  res.setHeader(
    'Cache-Control',
    HASHED.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache',
  );
}

/** The agreement pages, the sample pictures and the web app, from the API's origin. */
export function pageRoutes(webRoot: string): Router {
  const router = Router();

  router.use(agreementRoutes());

  // Static files answer HTTP Range requests, which media seeking needs.
  router.use('/static', express.static(STATIC, { fallthrough: false }));

  // The web build goes out compressed. Its scripts and pictures carry their content's hash
  // in their names, so a browser keeps them for good; the page naming them is asked for
  // again each time.
  router.use(compression());
  router.use(
    express.static(webRoot, {
      index: 'index.html',
      setHeaders: (res, file) => cacheFor(res, path.relative(webRoot, file)),
    }),
  );

  // the browser asks for it by itself; a build without one gets the stand-in's
  router.get('/favicon.ico', (_req, res) => {
    res.sendFile(path.join(STATIC, 'images', 'favicon.png'));
  });

  router.get(/^\/(?!api\/|__dev\/).*/, (_req, res) => {
    const index = path.join(webRoot, 'index.html');
    if (!existsSync(index)) {
      return res.status(404).type('text/plain').send(`No web build in ${webRoot}: run npm start.`);
    }
    cacheFor(res, 'index.html');
    res.sendFile(index);
  });

  return router;
}
