/*
 * Turns requests about family groups into calls on the store's family object. The handlers take
 * the user id from the response, tidy the input and leave the decisions about groups, slots and
 * invitations to that object. Most calls return an Outcome holding either data or a refusal, which
 * answer() wraps in the matching envelope; the two listing routes build their reply themselves.
 */
import { Router } from 'express';
import type { Response } from 'express';

import { ok, refuse } from '../envelope';
import type { Outcome } from '../family';
import { text } from '../fields';
import { pageOf, whole } from '../paging';
import { currentUser } from '../service';
import type { Service } from '../service';

/**
 * Used when a new slot's familyRole is missing or is not an integer.
 */
const DEFAULT_FAMILY_ROLE = 3;

/**
 * Blank text becomes NaN, because Number('') would give 0 and pass for a real id. Text such as "
 * 12 " gives 12.
 */
function idOf(value: unknown): number {
  return Number(text(value).trim() || NaN);
}

/**
 * Null is tested separately because Number(null) is 0, which would otherwise slip through as a
 * valid integer. "4" gives 4, while 2.5 or "x" gives the fallback.
 */
function integerOr(value: unknown, fallback: number): number {
  const number = Number(value);
  return value === undefined || value === null || !Number.isInteger(number) ? fallback : number;
}

/**
 * Tells the two outcomes apart by the presence of the refused key, so a successful outcome must
 * not carry one. Both go out with the same HTTP status.
 */
function answer<T>(res: Response, outcome: Outcome<T>): void {
  res.json('refused' in outcome ? refuse(outcome.refused) : ok(outcome.data));
}

/** Family groups of the signed-in user: their groups, their slots and the invitations. */
export function familyRoutes(service: Service): Router {
  const router = Router();
  const { family } = service.store;
  const signedIn = service.requireUser();
  const userOf = (res: Response) => currentUser(res).profile.id;

  router.get('/api/app/family/my-list', signedIn, (_req, res) => {
    res.json(ok(family.listOf(userOf(res))));
  });

  router.get('/api/app/family/detail', signedIn, (req, res) => {
    answer(res, family.detail(userOf(res), idOf(req.query.groupId)));
  });

  router.get('/api/app/family/invites/my', signedIn, (req, res) => {
    const page = whole(req.query.page, 1);
    const size = whole(req.query.pageSize, 20);
    // Checked before the invitations are read; sizes from 1 to 100 are allowed.
    if (!page || !size || size > 100) return res.json(refuse('分页参数不正确'));
    res.json(ok(pageOf(family.invitationsOf(userOf(res)), page, size)));
  });

  router.post('/api/app/family/create', signedIn, (req, res) => {
    const body = req.body ?? {};
    answer(res, family.create(userOf(res), text(body.name).trim(), integerOr(body.sortOrder, 0)));
  });

  router.post('/api/app/family/slot/create', signedIn, (req, res) => {
    const body = req.body ?? {};
    answer(
      res,
      family.addSlot(userOf(res), idOf(body.groupId), {
        appellation: text(body.appellation).trim(),
        familyRole: integerOr(body.familyRole, DEFAULT_FAMILY_ROLE),
        sortOrder: integerOr(body.sortOrder, 0),
      }),
    );
  });

  router.post('/api/app/family/invite', signedIn, (req, res) => {
    const body = req.body ?? {};
    const phone = text(body.phoneNumber).trim();
    // The phone number is only trimmed here, so any refusal over its format has to come from
    // family.invite.
    answer(res, family.invite(userOf(res), idOf(body.groupId), idOf(body.slotId), phone));
  });

  router.post('/api/app/family/invite/accept', signedIn, (req, res) => {
    // Accepting and rejecting share family.answer, told apart by the last argument. It is not the
    // local answer(), which writes the reply.
    answer(res, family.answer(userOf(res), idOf(req.body?.groupId), true));
  });

  router.post('/api/app/family/invite/reject', signedIn, (req, res) => {
    answer(res, family.answer(userOf(res), idOf(req.body?.groupId), false));
  });

  router.post('/api/app/family/member/remove', signedIn, (req, res) => {
    const body = req.body ?? {};
    // The member is named by group and slot, not by a user id.
    answer(res, family.removeSlot(userOf(res), idOf(body.groupId), idOf(body.slotId)));
  });

  return router;
}
