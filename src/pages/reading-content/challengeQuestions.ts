import { isRecord } from '@/services/valueShapes';

import type { ChallengeQuestion } from './readingTypes';

const LEADING_WHOLE_NUMBER = /^\d+/;

/**
 * A question's time limit with one second added: for a number, or a text that begins with
 * a whole number (taken as that number). Any other value stays as it is.
 */
function bumpedDuration(duration: unknown): unknown {
  if (typeof duration === 'number') return Number.isFinite(duration) ? duration + 1 : duration;
  if (typeof duration !== 'string') return duration;
  const whole = LEADING_WHOLE_NUMBER.exec(duration);
  return whole ? Number(whole[0]) + 1 : duration;
}

/**
 * The challenge's questions from their JSON text {"questions": [...]}: empty for a missing,
 * empty or unreadable text and for one without a list; entries that are not records are
 * left out.
 */
export function questionsOf(text: unknown): ChallengeQuestion[] {
  if (typeof text !== 'string' || text === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  const questions = isRecord(parsed) ? parsed.questions : undefined;
  if (!Array.isArray(questions)) return [];
  return questions
    .filter(isRecord)
    .map((question) =>
      'duration' in question
        ? { ...question, duration: bumpedDuration(question.duration) }
        : question,
    );
}
