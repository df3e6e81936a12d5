import express from 'express';
import type { NextFunction, Request, Response } from 'express';

import { CODES, fail } from './envelope';
import { authRoutes } from './routes/auth';
import { devRoutes } from './routes/dev';
import { pageRoutes } from './routes/pages';
import { Service } from './service';
import type { TokenSettings } from './tokens';

export type ServerOptions = {
  jwtSecret: string;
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
  app.set('query parser', 'simple');

  if (!options.quiet) {
    app.use((req: Request, res: Response, next: NextFunction) => {
      res.on('finish', () =>
        console.log(`[devservice] ${req.method} ${req.path} ${res.statusCode}`),
      );
      next();
    });
  }

  app.use(express.json({ limit: '1mb' }));
  app.use(express.urlencoded({ extended: false }));
  app.use(devRoutes(service));

  app.use('/api', (req: Request, _res: Response, next: NextFunction) => {
    service.log.add(req);
    next();
  });
  app.use(service.scripts.middleware());
  app.use(authRoutes(service));
  app.use('/api', (_req: Request, res: Response) => {
    res.status(404).json(fail(CODES.NOT_FOUND, '接口不存在'));
  });
  app.use(pageRoutes(options.webRoot));

  return { app, service };
}
