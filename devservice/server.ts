/*
 * Builds the Express app around one `Service`, which holds the state shared by the route groups,
 * and returns both without starting to listen. A request passes the body parsers, the dev routes,
 * the request log and the scripted replies before it reaches the real handlers, then the `/api`
 * fallback and the pages. This order decides what is logged and which answer wins, so moving a
 * line changes behaviour.
 */
import express from 'express';
import type { NextFunction, Request, Response } from 'express';

import { CODES, fail } from './envelope';
import { accountRoutes } from './routes/account';
import { authRoutes } from './routes/auth';
import { catalogueRoutes } from './routes/catalogue';
import { devRoutes } from './routes/dev';
import { familyRoutes } from './routes/family';
import { interactiveRoutes } from './routes/interactive';
import { pageRoutes } from './routes/pages';
import { readingRoutes } from './routes/reading';
import { requestRoutes } from './routes/requests';
import { storeRoutes } from './routes/store';
import { uploadRoutes } from './routes/uploads';
import { wechatRoutes } from './routes/wechat';
import { Service } from './service';
import type { TokenSettings } from './tokens';

export type ServerOptions = {
  jwtSecret: string;
  /**
   * Starting values: `Service` works on a copy and returns to these at each reset.
   */
  tokens: TokenSettings;
  /** Folder of the exported web app. */
  webRoot: string;
  /** Writes one line per request: method, path and status, nothing else. */
  quiet?: boolean;
};

export function createServer(options: ServerOptions) {
  const service = new Service(options.jwtSecret, options.tokens);
  const app = express();
  app.disable('x-powered-by');
  // Keeps query values flat: `a[b]=1` stays a field named `a[b]` instead of becoming a nested
  // object.
  app.set('query parser', 'simple');

  if (!options.quiet) {
    app.use((req: Request, res: Response, next: NextFunction) => {
      // The status is settled only once the reply is finished. `req.path` leaves out the query
      // string, so its values are not printed.
      res.on('finish', () =>
        console.log(`[devservice] ${req.method} ${req.path} ${res.statusCode}`),
      );
      next();
    });
  }

  // Must run before whatever reads `req.body`. A larger body fails with 413, which the error
  // handler answers with code 41300.
  app.use(express.json({ limit: '1mb' }));
  app.use(express.urlencoded({ extended: false }));
  app.use(devRoutes(service));

  // Ahead of the scripted replies, so requests answered by a script are logged too.
  app.use('/api', (req: Request, _res: Response, next: NextFunction) => {
    service.log.add(req);
    next();
  });
  app.use(service.scripts.middleware());
  app.use(authRoutes(service));
  app.use(wechatRoutes(service));
  app.use(accountRoutes(service));
  app.use(catalogueRoutes(service));
  app.use(readingRoutes(service));
  app.use(interactiveRoutes(service));
  app.use(familyRoutes(service));
  app.use(storeRoutes(service));
  app.use(uploadRoutes(service));
  app.use(requestRoutes(service));
  // Stops unknown `/api` paths here, so they get a JSON envelope and never reach the page routes.
  app.use('/api', (_req: Request, res: Response) => {
    res.status(404).json(fail(CODES.NOT_FOUND, '接口不存在'));
  });
  app.use(pageRoutes(options.webRoot));

  // An error's message may quote the request (a malformed JSON body does), so only its
  // kind and where it arose are written.
  app.use(
    (error: Error & { status?: number }, req: Request, res: Response, _next: NextFunction) => {
      // Client errors keep their status; a missing one, or 500 and above, becomes 500. Only the
      // latter is written to the console.
      const status = error.status && error.status < 500 ? error.status : 500;
      if (status === 500) {
        const frames = error.stack?.split('\n').slice(1).join('\n') ?? '';
        console.error(`[devservice] ${req.method} ${req.path} failed: ${error.name}\n${frames}`);
      }
      // the envelope code follows the HTTP status, as 40000 and 40400 do
      res.status(status).json(fail(status * 100, '请求无法处理'));
    },
  );

  return { app, service };
}
