/*
 * Answers for the subscription store: what is on sale, placing an order, preparing its payment and
 * listing the user's subscriptions. Handlers convert the input and call the shared subscriptions
 * store, whose Outcome for orders and payments goes through answer(). Requests naming another
 * merchant do not reach the plans or subscriptions; they get an unset mode, an empty list or a
 * refusal.
 */
import { Router } from 'express';
import type { Response } from 'express';

import { ok, refuse } from '../envelope';
import type { Outcome } from '../family';
import { text } from '../fields';
import { whole } from '../paging';
import { currentUser } from '../service';
import type { Service } from '../service';
import { PER_COURSE, SITE_WIDE } from '../subscriptions';

/**
 * Blank text becomes NaN instead of the 0 that Number('') would give, so it cannot be taken for an
 * id.
 */
function idOf(value: unknown): number {
  return Number(text(value).trim() || NaN);
}

function answer<T>(res: Response, outcome: Outcome<T>): void {
  res.json('refused' in outcome ? refuse(outcome.refused) : ok(outcome.data));
}

/** The subscription store: sale mode, plans, orders, payment preparation, subscriptions. */
export function storeRoutes(service: Service): Router {
  const router = Router();
  const store = service.store.subscriptions;
  const signedIn = service.requireUser();
  const userOf = (res: Response) => currentUser(res).profile.id;
  const ours = (merchantId: unknown) => text(merchantId) === String(store.merchantId);

  // another merchant has set no sale mode here
  router.get('/api/app/subscription/merchant-mode', signedIn, (req, res) => {
    const merchantId = idOf(req.query.merchantId);
    res.json(ok({ merchantId, mode: ours(req.query.merchantId) ? store.mode : 'UNSET' }));
  });

  router.get('/api/app/subscription/plans', signedIn, (req, res) => {
    const planType = idOf(req.query.planType);
    // The plan type is checked before the merchant, so a wrong type is refused even when the list
    // would have been empty.
    if (planType !== SITE_WIDE && planType !== PER_COURSE) {
      return res.json(refuse('planType 不正确'));
    }
    res.json(ok({ items: ours(req.query.merchantId) ? store.plansOf(planType) : [] }));
  });

  router.get('/api/app/subscription/findPlanBindCourses', signedIn, (req, res) => {
    // Another merchant's request gives undefined without a lookup and gets the same refusal as an
    // unknown plan.
    const plan = ours(req.query.merchantId) ? store.plan(idOf(req.query.planId)) : undefined;
    if (!plan) return res.json(refuse('套餐不存在'));
    res.json(ok(store.coursesOf(plan)));
  });

  router.post('/api/app/create', signedIn, (req, res) => {
    const body = req.body ?? {};
    // Null tells createOrder that no course was sent. A course id that was sent but is blank
    // becomes NaN, which is distinct from null.
    const courseId = body.courseId === undefined ? null : idOf(body.courseId);
    answer(res, store.createOrder(userOf(res), idOf(body.planId), Number(body.planType), courseId));
  });

  router.post('/api/app/pay/prepare', signedIn, (req, res) => {
    const body = req.body ?? {};
    answer(res, store.prepare(userOf(res), idOf(body.orderId), Number(body.channel)));
  });

  router.post('/api/app/subscription/page', signedIn, (req, res) => {
    const body = req.body ?? {};
    const page = whole(body.page, 1);
    const size = whole(body.size, 10);
    if (!page || !size || size > 100) return res.json(refuse('分页参数不正确'));
    // Here a missing merchantId means our own, unlike on the GET routes, which hand the value
    // straight to ours().
    const all =
      body.merchantId === undefined || ours(body.merchantId)
        ? store.subscriptionsOf(userOf(res))
        : [];
    // With 23 subscriptions, page 2 of size 10 takes the slice from 10 to 20 and reports 3 pages.
    // Page 4 gives no records but still a total of 23, and an empty list reports 0 pages.
    res.json(
      ok({
        records: all.slice((page - 1) * size, page * size),
        total: all.length,
        size,
        current: page,
        pages: Math.ceil(all.length / size),
      }),
    );
  });

  return router;
}
