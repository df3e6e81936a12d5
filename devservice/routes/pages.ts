import { existsSync } from 'node:fs';
import path from 'node:path';

import express, { Router } from 'express';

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

/** The agreement pages, the sample pictures and the web app, from the API's origin. */
export function pageRoutes(webRoot: string): Router {
  const router = Router();

  router.use(agreementRoutes());

  // Static files answer HTTP Range requests, which media seeking needs.
  router.use('/static', express.static(STATIC, { fallthrough: false }));
  router.use(express.static(webRoot, { index: 'index.html' }));

  router.get(/^\/(?!api\/|__dev\/).*/, (_req, res) => {
    const index = path.join(webRoot, 'index.html');
    if (existsSync(index)) return res.sendFile(index);
    res.status(404).type('text/plain').send(`No web build in ${webRoot}: run npm start.`);
  });

  return router;
}
