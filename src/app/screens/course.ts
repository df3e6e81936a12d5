// The course and article pages, and the series page that shares their cards and covers.

export { ArticleDetail } from '@/pages/course/ArticleDetail';
export { CourseDetail } from '@/pages/course/CourseDetail';
export { WimoSeries } from '@/pages/series/WimoSeries';
