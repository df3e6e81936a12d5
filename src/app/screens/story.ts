// The interactive story, its next-article page and the challenge, which share sounds and feedback.

export { NextArticlePage } from '@/pages/interactive/NextArticlePage';
export { ReadingPage } from '@/pages/interactive/ReadingPage';
export { ReadingContentBreakthrough } from '@/pages/reading-content/ReadingContentBreakthrough';
