/*
 * Serves a story with the reader's saved record, creates and updates that record, and finds the
 * next article of a course. A story is found from a story id and an article id together with the
 * catalogue, and records are looked up under the signed-in user's id. Submit returns the id of a
 * new record, which update then expects back.
 */
import { Router } from 'express';

import { CODES, fail, ok, refuse } from '../envelope';
import { text } from '../fields';
import { mediaFor } from '../media';
import { currentUser } from '../service';
import type { Service } from '../service';

/**
 * Yields a positive integer or null: "3" gives 3, while blank text, "0", "-1" and "3.5" give null.
 * Callers must handle the null.
 */
function id(value: unknown): number | null {
  const number = Number(text(value).trim() || NaN);
  return Number.isInteger(number) && number > 0 ? number : null;
}

/** Interactive reading: a story with the reader's record, the record's changes, the next article. */
export function interactiveRoutes(service: Service): Router {
  const router = Router();
  const { catalogue, stories, interactiveAnswers } = service.store;
  const signedIn = service.requireUser();

  router.get('/api/app/articles/detail/interactive', signedIn, (req, res) => {
    const story = stories.find(id(req.query.storyId), id(req.query.articleId), catalogue);
    if (!story) return res.json(fail(CODES.NOT_FOUND, '互动内容不存在'));
    const held = interactiveAnswers.find(currentUser(res).profile.id, story.id);
    // The reply gets just the record's id, not its contents; without a record the empty result is
    // passed on as it is.
    res.json(ok(stories.reply(story, held && { id: held.id }, mediaFor(req))));
  });

  router.post('/api/app/interactiveAnswers/submit', signedIn, (req, res) => {
    const body = req.body ?? {};
    const story = stories.find(id(body.storyId), id(body.articleId), catalogue);
    if (!story) return res.json(refuse('互动内容不存在'));
    const userId = currentUser(res).profile.id;
    const made = interactiveAnswers.submit(userId, story.id, story.articleId, body);
    if (!made) {
      // the service's unique key on reader and story, as its database reports it
      return res.json(
        fail(50000, `Duplicate entry '${userId}-${story.id}' for key 'uk_appuser_story'`),
      );
    }
    res.json(ok({ id: made.id }));
  });

  router.post('/api/app/interactiveAnswers/update', signedIn, (req, res) => {
    const recordId = id(req.body?.id);
    // An unusable id never reaches the store, and it gets the same refusal as a record the store
    // could not update for this user.
    const updated =
      recordId === null
        ? null
        : interactiveAnswers.update(currentUser(res).profile.id, recordId, req.body ?? {});
    if (!updated) return res.json(refuse('互动记录不存在'));
    res.json(ok({ id: updated.id }));
  });

  // The article after the reader's latest finished one in the course, as text; the first
  // article before any is finished; null after the last.
  router.get('/api/app/courses/next/:courseId', signedIn, (req, res) => {
    // NaN stands in for an unusable id, so the lookup finds no course and the reply is NOT_FOUND.
    const course = catalogue.courses.get(id(req.params.courseId) ?? NaN);
    if (!course) return res.json(fail(CODES.NOT_FOUND, '课程不存在'));
    // Reading order is the iteration order of catalogue.articles, so reordering that map changes
    // which article comes next.
    const articleIds = [...catalogue.articles.values()]
      .filter((placed) => placed.course.id === course.id)
      .map((placed) => placed.article.id);
    const last = interactiveAnswers.lastFinished(currentUser(res).profile.id, articleIds);
    // With articles 11, 12 and 13, a last of 12 sits at index 1 and gives 13; a last of 13 reads
    // past the end and gives undefined, sent as null. A course without articles gives null as
    // well.
    const next = last === null ? articleIds[0] : articleIds[articleIds.indexOf(last) + 1];
    res.json(ok(next === undefined ? null : String(next)));
  });

  return router;
}
