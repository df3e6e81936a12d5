import { Router } from 'express';

import type { ScriptedReply } from '../scripting';
import type { Service } from '../service';

/** Test controls: the request log, scripted replies, settings and reset. */
export function devRoutes(service: Service): Router {
  const router = Router();

  router.get('/__dev/health', (_req, res) => {
    res.json({ ok: true });
  });

  router.get('/__dev/log', (req, res) => {
    res.json(service.log.since(Number(req.query.since ?? 0) || 0));
  });

  router.delete('/__dev/log', (_req, res) => {
    service.log.clear();
    res.json({ ok: true });
  });

  router.post('/__dev/script', (req, res) => {
    const reply = req.body as ScriptedReply;
    if (!reply || typeof reply.path !== 'string') {
      return res.status(400).json({ error: 'a scripted reply needs a path' });
    }
    service.scripts.add(reply);
    res.json({ ok: true });
  });

  router.post('/__dev/settings', (req, res) => {
    const ttl = Number(req.body?.accessTtlSeconds);
    if (Number.isFinite(ttl) && ttl > 0) service.tokens.settings.accessTtlSeconds = ttl;
    res.json({ ...service.tokens.settings });
  });

  router.post('/__dev/reset', (_req, res) => {
    service.reset();
    res.json({ ok: true });
  });

  return router;
}
