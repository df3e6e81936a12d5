/*
 * Answers catalogue reads and what one signed-in reader has done: home groups, course and article
 * details, progress lists, the week's reading flags and the subscription state. Each route runs
 * the same signedIn middleware first, then takes the reader's progress from the store by profile
 * id. Catalogue entries are shaped by the catalogue object, with a media mapper made from the
 * request. On the routes that look at merchantId, a different merchant gets an empty or inactive
 * answer instead of an error.
 */
import { Router } from 'express';
import type { Response } from 'express';

import { weekDates } from '../dates';
import { CODES, fail, ok, refuse } from '../envelope';
import { text } from '../fields';
import { mediaFor } from '../media';
import { pageOf, whole } from '../paging';
import { currentUser } from '../service';
import type { Service } from '../service';
import type { Progress } from '../store';

/** The catalogue, and what the signed-in reader has done with it. */
export function catalogueRoutes(service: Service): Router {
  const router = Router();
  const { catalogue } = service.store;
  const signedIn = service.requireUser();

  // Reads the user from the response, so call it in handlers registered behind signedIn, as all
  // the callers here are.
  const progressOf = (res: Response) => service.store.progressOf(currentUser(res).profile.id);

  /** Another merchant's data is none of this app's business: it answers empty. */
  const otherMerchant = (value: unknown) =>
    value !== undefined && value !== '' && text(value) !== String(catalogue.merchantId);

  // Completion wins over the ongoing entry: a course listed in both, say with progressPct 40,
  // still reports 100. A course in neither list reports 0.
  function percentOf(progress: Progress, courseId: number): number {
    if (progress.completed.includes(courseId)) return 100;
    return progress.ongoing.find((entry) => entry.courseId === courseId)?.progressPct ?? 0;
  }

  router.get('/api/app/home', signedIn, (req, res) => {
    const media = mediaFor(req);
    const progress = progressOf(res);
    const categoryType = req.query.categoryType;
    // A missing or empty merchantId counts as our own, so a plain request gets the full list. An
    // absent categoryType likewise keeps all categories.
    const groups = otherMerchant(req.query.merchantId)
      ? []
      : catalogue.categories
          .filter(
            (category) => !categoryType || text(categoryType) === String(category.categoryType),
          )
          .map((category) => ({
            category: { id: category.id, name: category.name },
            courses: category.courseIds.map((id) => {
              // The assertion holds as long as each id in courseIds is a key of catalogue.courses;
              // keep the two in step when changing the data.
              const course = catalogue.courses.get(id)!;
              return catalogue.courseCard(course, percentOf(progress, id), media);
            }),
          }));
    res.json(ok(groups));
  });

  router.get('/api/app/courses/:courseId', signedIn, (req, res) => {
    const course = catalogue.courses.get(Number(req.params.courseId));
    // Failures travel in the envelope and the HTTP status stays 200, so clients must look at the
    // body's code.
    if (!course) return res.json(fail(CODES.NOT_FOUND, '课程不存在'));
    res.json(ok(catalogue.courseDetail(course, mediaFor(req))));
  });

  router.get('/api/app/articles/:articleId/detail', signedIn, (req, res) => {
    const placed = catalogue.articles.get(Number(req.params.articleId));
    if (!placed) return res.json(fail(CODES.NOT_FOUND, '文章不存在'));
    res.json(ok(catalogue.articleDetail(placed, mediaFor(req))));
  });

  router.get('/api/app/me/ongoing', signedIn, (req, res) => {
    const media = mediaFor(req);
    const items = progressOf(res).ongoing.map(({ courseId, progressPct }) =>
      catalogue.courseCard(catalogue.courses.get(courseId)!, progressPct, media),
    );
    res.json(ok(items));
  });

  router.get('/api/app/me/continue', signedIn, (req, res) => {
    const media = mediaFor(req);
    const progress = progressOf(res);
    const items = progress.continue.map(({ articleId, priorityReadingType }) =>
      catalogue.continueArticle(catalogue.articles.get(articleId)!, priorityReadingType, media),
    );
    // The reader's progress decides the reply's shape: either page 1 of size 10 from pageOf, or
    // the bare array.
    res.json(ok(progress.continueShape === 'page' ? pageOf(items, 1, 10) : items));
  });

  router.get('/api/app/me/completed', signedIn, (req, res) => {
    const page = whole(req.query.page, 1);
    const size = whole(req.query.size, 10);
    // Zero is refused along with any other falsy page or size. A size of 100 passes and 101 does
    // not.
    if (!page || !size || size > 100) return res.json(refuse('分页参数不正确'));
    const media = mediaFor(req);
    const completed = otherMerchant(req.query.merchantId) ? [] : progressOf(res).completed;
    const items = completed.map((id) =>
      catalogue.courseCard(catalogue.courses.get(id)!, 100, media),
    );
    res.json(ok(pageOf(items, page, size)));
  });

  router.get('/api/app/me/streak/week', signedIn, (_req, res) => {
    const { readDates } = progressOf(res);
    // One flag for each date of weekDates, in its order. The lookup matches only if readDates
    // holds dates in the same form as weekDates gives them.
    res.json(ok({ days: weekDates(new Date()).map((date) => (readDates.has(date) ? 1 : 0)) }));
  });

  router.get('/api/app/subscription/active-status', signedIn, (req, res) => {
    const inactive = { active: false, expireAt: null, planId: null };
    res.json(ok(otherMerchant(req.query.merchantId) ? inactive : progressOf(res).subscription));
  });

  return router;
}
