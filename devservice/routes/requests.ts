/*
 * Registers one POST route for each row of a table, all with the same handler: sign-in, one
 * required text, then a stored request whose id is returned. The rows differ in path, kind, the
 * body field read and the message for a missing text.
 */
import { Router } from 'express';

import { ok, refuse } from '../envelope';
import { text } from '../fields';
import type { MemberRequestKind } from '../memberRequests';
import { currentUser } from '../service';
import type { Service } from '../service';

/**
 * field names the body property holding the text, and blank is the refusal sent when that text is
 * empty.
 */
type Endpoint = { path: string; kind: MemberRequestKind; field: string; blank: string };

const ENDPOINTS: Endpoint[] = [
  {
    path: '/api/feedback/tickets',
    kind: 'feedback',
    field: 'description',
    blank: '请填写问题描述',
  },
  {
    path: '/api/cooperation/applications',
    kind: 'cooperation',
    field: 'content',
    blank: '请填写合作需求与意图',
  },
  { path: '/api/aid/applications', kind: 'aid', field: 'content', blank: '请填写申请说明' },
];

/** The problem report and the two request forms: one text each, from a signed-in user. */
export function requestRoutes(service: Service): Router {
  const router = Router();
  const signedIn = service.requireUser();
  for (const { path, kind, field, blank } of ENDPOINTS) {
    router.post(path, signedIn, (req, res) => {
      const body = req.body ?? {};
      // Trimming comes before the check, so text made of spaces alone is refused and stored text
      // has no outer whitespace.
      const sent = text(body[field]).trim();
      if (!sent) return res.json(refuse(blank));
      const stored = service.store.requests.add({
        kind,
        userId: currentUser(res).profile.id,
        text: sent,
        platform: text(body.platform),
      });
      res.json(ok({ id: stored.id }));
    });
  }
  return router;
}
