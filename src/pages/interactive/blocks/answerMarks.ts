import type { TextStyle, ViewStyle } from 'react-native';

import { theme } from '@/theme/theme';

import type { Answer } from './answerCycle';

/** How a choice shows once the block is answered; null before the answer. */
export type ChoiceMark = 'correct' | 'wrong' | 'other' | null;

/**
 * The right choice is marked whatever was picked; a wrong pick is marked as wrong; every
 * other choice is "other".
 */
export function markOf<Pick>(
  choice: Pick,
  answer: Answer<Pick> | null,
  correct: Pick | null,
): ChoiceMark {
  if (!answer) return null;
  if (correct !== null && choice === correct) return 'correct';
  return choice === answer.pick ? 'wrong' : 'other';
}

/** Border, fill and text of a marked text choice; an unmarked one keeps the plain border. */
export function textChoiceColors(mark: ChoiceMark): { box: ViewStyle; text: TextStyle } {
  const { Colors } = theme;
  if (mark === 'correct') {
    return {
      box: { borderColor: Colors.interCorrectPrimary, backgroundColor: Colors.interCorrectSoft },
      text: { color: Colors.interCorrectPrimary },
    };
  }
  if (mark === 'wrong') {
    return {
      box: { borderColor: Colors.interWrongPrimary, backgroundColor: Colors.interWrongSoft },
      text: { color: Colors.interWrongPrimary },
    };
  }
  return { box: { borderColor: Colors.interExplainBorder }, text: {} };
}
