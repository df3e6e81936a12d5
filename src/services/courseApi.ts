/*
 * Fetches the home page, courses, articles and the user's progress, each through a single GET. Ids
 * that belong to the address are written in by apiPath, which gives an empty address for an id
 * that cannot be a segment; the call then resolves with a failed result and nothing is sent. Ids
 * of the detail calls travel in the query instead.
 */
import { apiPath } from './apiPath';
import type { ApiResult } from './apiTypes';
import { appConstants } from './config';
import { getApi } from './httpClient';

type Id = string | number;

/**
 * Passed as the third argument of getApi, it keeps the loading toast away; calls that leave the
 * argument out show the default one.
 */
const SILENT = false;

export function getHomeCourseData(): Promise<ApiResult> {
  return getApi('/api/app/home', {
    merchantId: appConstants.MERCHANT_ID,
    categoryType: appConstants.CATEGORY_TYPE,
  });
}

export function getCourseInfo(courseId: Id): Promise<ApiResult> {
  return getApi(apiPath`/api/app/courses/${courseId}`);
}

export function getArticleInfo(articleId: Id): Promise<ApiResult> {
  return getApi(apiPath`/api/app/articles/${articleId}/detail`);
}

export function getMyOngoingCourses(): Promise<ApiResult> {
  return getApi('/api/app/me/ongoing');
}

export function getMyContinueCourses(): Promise<ApiResult> {
  return getApi('/api/app/me/continue');
}

/**
 * With no merchantId the query is just page and size, since an undefined value is left out.
 */
export function getMyCompletedCourses(
  page = 1,
  size = 10,
  merchantId?: number,
): Promise<ApiResult> {
  return getApi('/api/app/me/completed', { page, size, merchantId });
}

/** A null id goes out as an empty value, a missing one is left out. */
export function getArticleInteraciveDetail(
  articleId: Id | null | undefined,
  storyId: Id | null | undefined,
): Promise<ApiResult> {
  return getApi('/api/app/articles/detail/interactive', { articleId, storyId }, SILENT);
}

export function getArticleReadingDetail(articleId: Id, readingId: Id): Promise<ApiResult> {
  return getApi('/api/app/articles/detail/reading', { articleId, readingId }, SILENT);
}

export function getArticleScriptDetail(articleId: Id, scriptId: Id): Promise<ApiResult> {
  return getApi('/api/app/articles/detail/script', { articleId, scriptId }, SILENT);
}

/** The article after the last one read in the course. */
export function getNextArticleId(courseId: Id): Promise<ApiResult> {
  return getApi(apiPath`/api/app/courses/next/${courseId}`);
}

export function getWeekStreak(): Promise<ApiResult> {
  return getApi('/api/app/me/streak/week');
}
