/*
 * Lets a test read and steer the running service over HTTP. The routes change the shared service
 * object directly, so a new script, WeChat answer or lifetime applies to whatever reads it next,
 * and service.reset() is the way back. Errors here use HTTP 400 or 404 with a plain error text,
 * not the envelope of the app's routes.
 */
import { Router } from 'express';

import type { ScriptedReply } from '../scripting';
import type { Lifetimes, Service } from '../service';
import { sceneOf } from '../smsCodes';
import { DEMO_USER_ID, WECHAT_STAGES } from '../wechat';
import type { WechatStage } from '../wechat';

/**
 * A lifetime has to be listed here for the settings route to change it; the type rejects names
 * that Lifetimes lacks.
 */
const LIFETIME_NAMES: (keyof Lifetimes)[] = [
  'smsCodeTtlSeconds',
  'wechatTicketTtlSeconds',
  'changeTokenTtlSeconds',
];

/**
 * Accepts numeric text too: "90" gives 90. Zero, negatives, Infinity, null and non-numeric text
 * give null.
 */
function positive(value: unknown): number | null {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : null;
}

/** Test controls: the request log, scripted replies, SMS codes, WeChat, settings and reset. */
export function devRoutes(service: Service): Router {
  const router = Router();

  router.get('/__dev/health', (_req, res) => {
    res.json({ ok: true });
  });

  router.get('/__dev/log', (req, res) => {
    // A missing or non-numeric since falls back to 0.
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

  // The SMS code last "sent" to a phone for a scene: the only place a code can be read.
  router.get('/__dev/sms', (req, res) => {
    const scene = sceneOf(req.query.scene);
    // An unrecognised scene skips the code lookup and ends in the same 404 as a phone without a
    // code.
    const sent = scene && service.codes.current(String(req.query.phone ?? ''), scene);
    if (!sent) return res.status(404).json({ error: 'no live code for that phone and scene' });
    res.json(sent);
  });

  // What the next WeChat entries answer, until changed or reset.
  router.post('/__dev/wechat', (req, res) => {
    const stage = req.body?.stage as WechatStage;
    const userId = String(req.body?.userId ?? DEMO_USER_ID);
    if (!WECHAT_STAGES.includes(stage)) {
      return res.status(400).json({ error: `stage is one of ${WECHAT_STAGES.join(', ')}` });
    }
    // Only SUCCESS needs a real user, because the entry route reads userId for that stage alone.
    if (stage === 'SUCCESS' && !service.store.users.has(userId)) {
      return res.status(400).json({ error: `no user ${userId}` });
    }
    service.wechat.next = { stage, userId };
    res.json(service.wechat.next);
  });

  router.post('/__dev/settings', (req, res) => {
    const ttl = positive(req.body?.accessTtlSeconds);
    // Values that are not positive leave the current setting alone. Sending smsCodeTtlSeconds 5
    // and wechatTicketTtlSeconds 0 changes the first and keeps the second; an empty body changes
    // nothing and just returns the current values.
    if (ttl) service.tokens.settings.accessTtlSeconds = ttl;
    for (const name of LIFETIME_NAMES) {
      const seconds = positive(req.body?.[name]);
      if (seconds) service.lifetimes[name] = seconds;
    }
    res.json({ ...service.tokens.settings, ...service.lifetimes });
  });

  router.post('/__dev/reset', (_req, res) => {
    service.reset();
    res.json({ ok: true });
  });

  return router;
}
