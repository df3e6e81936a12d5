/*
 * Serves a guided reading content with the reader's record, and creates and updates that record.
 * Both the read and the submit route go through placedReading, which insists that the article and
 * the content belong together. Update works from the record id and the user id alone.
 */
import { Router } from 'express';

import { CODES, fail, ok, refuse } from '../envelope';
import { mediaFor } from '../media';
import { currentUser } from '../service';
import type { Service } from '../service';

/**
 * Yields a positive integer or null: "7" gives 7, while "", null, 0 and 2.5 give null.
 */
function id(value: unknown): number | null {
  const number = Number(value);
  return value !== '' && value !== null && Number.isInteger(number) && number > 0 ? number : null;
}

/** Guided reading: a reading content with the reader's record, and the record's changes. */
export function readingRoutes(service: Service): Router {
  const router = Router();
  const { catalogue, readings, readingAnswers } = service.store;
  const signedIn = service.requireUser();

  /** The article and its reading content, when the article names that content. */
  function placedReading(articleId: unknown, readingId: unknown) {
    // An unusable id turns into NaN, which finds no entry, so bad and unknown ids end alike in
    // null.
    const placed = catalogue.articles.get(id(articleId) ?? NaN);
    const reading = readings.byId.get(id(readingId) ?? NaN);
    // Both existing is not enough. If article 5 names content 9, asking for article 5 with content
    // 8 gives null.
    return placed && reading && placed.article.readingContentId === reading.id
      ? { placed, reading }
      : null;
  }

  router.get('/api/app/articles/detail/reading', signedIn, (req, res) => {
    const found = placedReading(req.query.articleId, req.query.readingId);
    if (!found) return res.json(fail(CODES.NOT_FOUND, '阅读内容不存在'));
    const { placed, reading } = found;
    const userId = currentUser(res).profile.id;
    // The article part carries ids alone, and record is whatever the store finds for this user and
    // content.
    res.json(
      ok({
        article: { id: placed.article.id, courseId: placed.course.id, outlineId: placed.outlineId },
        content: readings.contentReply(reading, mediaFor(req)),
        record: readingAnswers.find(userId, reading.id),
      }),
    );
  });

  router.post('/api/app/readingAnswers/submit', signedIn, (req, res) => {
    const found = placedReading(req.body?.articleId, req.body?.readingId);
    if (!found) return res.json(refuse('阅读内容不存在'));
    const userId = currentUser(res).profile.id;
    // Passes the ids of the entries found, not the raw body values, so the store receives numbers
    // already checked as a pair.
    res.json(ok(readingAnswers.submit(userId, found.placed.article.id, found.reading.id)));
  });

  router.post('/api/app/readingAnswers/update', signedIn, (req, res) => {
    const recordId = id(req.body?.id);
    // A null id skips the store and shares the refusal for a record that could not be updated.
    const updated =
      recordId === null
        ? null
        : readingAnswers.update(currentUser(res).profile.id, recordId, req.body ?? {});
    if (!updated) return res.json(refuse('阅读记录不存在'));
    res.json(ok(updated));
  });

  return router;
}
