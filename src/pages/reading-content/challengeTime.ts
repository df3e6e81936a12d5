import type { ChallengeQuestion } from './readingTypes';

// How the challenge reads a question's time limit. The model has already added a second to
// every numeric `duration` (and to a text that begins with a number).

/** Where a question has no usable time of its own, its countdown starts from this. */
export const DEFAULT_DURATION = 30;

const LEADING_WHOLE_NUMBER = /^\d+/;
const LEADING_DIGITS_AFTER_BLANKS = /^\s*(\d+)/;

/** A number as it stands; a text as the whole number it begins with. */
function secondsOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return undefined;
  const whole = LEADING_WHOLE_NUMBER.exec(value);
  return whole ? Number(whole[0]) : undefined;
}

/** The time when it is a finite number of seconds above 0, else `DEFAULT_DURATION`. */
function usableOrDefault(value: unknown): number {
  const seconds = secondsOf(value);
  return seconds !== undefined && Number.isFinite(seconds) && seconds > 0
    ? seconds
    : DEFAULT_DURATION;
}

const absent = (value: unknown) => value === undefined || value === null;

/** A question's countdown start: its `duration`, or its `seconds` when it has no duration. */
export function countdownStart(question: ChallengeQuestion): number {
  return usableOrDefault(absent(question.duration) ? question.seconds : question.duration);
}

/** The countdown start of a retry: the question's `duration` only, never its `seconds`. */
export function retryStart(question: ChallengeQuestion | undefined): number {
  return usableOrDefault(question?.duration);
}

/** The seconds the card shows: a number (below 0 as 0), a text's leading digits, or "--". */
export function shownSeconds(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(Math.max(0, value));
  if (typeof value === 'string') {
    const digits = LEADING_DIGITS_AFTER_BLANKS.exec(value);
    if (digits) return String(Number(digits[1]));
  }
  return '--';
}
