import { useEffect, useState } from 'react';

import { findPlanBindCourses } from '@/services/serviceApi';
import { isRecord } from '@/services/valueShapes';

/** A course a per-course plan can be bought for. */
export type PlanCourse = { id: string; name: string };

/** The courses of a reply's data: a list of {id, name}; an entry without an id is left out. */
export function coursesOf(data: unknown): PlanCourse[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter(isRecord)
    .filter((course) => course.id !== undefined && course.id !== null && course.id !== '')
    .map((course) => ({ id: String(course.id), name: String(course.name ?? '') }));
}

type Loaded = { key: string | null; courses: PlanCourse[] };

/**
 * The plan's courses, fetched each time the view opens on it (`visit` counts the
 * openings) and whenever the plan or merchant changes, while `wanted`. Until the fetch for
 * the plan now shown has answered, `loading` is true and no list is given: an older list,
 * or a late answer of an earlier fetch, never shows.
 */
export function usePlanCourses(
  wanted: boolean,
  visit: number,
  merchantId: string | number | undefined,
  planId: string,
) {
  const key = wanted ? `${visit}|${merchantId}|${planId}` : null;
  const [loaded, setLoaded] = useState<Loaded>({ key: null, courses: [] });

  useEffect(() => {
    if (key === null || merchantId === undefined) return;
    let current = true;
    findPlanBindCourses(merchantId, planId, { loading: false })
      .then(
        (reply) => coursesOf(reply.data),
        (error: unknown) => {
          console.warn('加载专题失败：', error);
          return [];
        },
      )
      .then((courses) => {
        if (current) setLoaded({ key, courses });
      });
    return () => {
      current = false;
    };
  }, [key, merchantId, planId]);

  const loading = key !== null && loaded.key !== key;
  return { loading, courses: key !== null && !loading ? loaded.courses : [] };
}
