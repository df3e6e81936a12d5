import {
  isBlockingType,
  isQuestionType,
  isStepType,
  sortByOrder,
  type InteractiveBlock,
} from './interactiveStory';

// The arithmetic of the reveal flow: its block list, how far one advance goes, the keys of
// its rows, where a scroll lands and when the floating step button shows.

/** A block as the flow takes it; the normalised record, or a looser one. */
export type StoryBlock = Partial<InteractiveBlock>;
export type FlowBlock = StoryBlock & { blocking: boolean; autoReveal: boolean };

/** The blocks sorted by order; a block without its own class fields takes its type's. */
export function buildFlowList(content: readonly StoryBlock[]): FlowBlock[] {
  return sortByOrder(content).map((block) => {
    const blocking = isBlockingType(block.type);
    return {
      ...block,
      blocking: block.blocking ?? blocking,
      autoReveal: block.autoReveal ?? !blocking,
    };
  });
}

/** Where one advance from index i goes: past every content block, up to the next blocking one. */
export function nextIndex(blocks: readonly FlowBlock[], i: number): number {
  const n = blocks.length;
  if (n === 0) return 0;
  let j = Math.max(0, Math.min(i + 1, n - 1));
  if (blocks[j].blocking) return j;
  while (j < n && blocks[j].autoReveal && !blocks[j].blocking) j += 1;
  return j < n ? j : n - 1;
}

/** One key per row: the block's id, else "idx-" and its index; a repeated key is told apart. */
export function rowKeys(blocks: readonly StoryBlock[]): string[] {
  const used = new Set<string>();
  return blocks.map((block, index) => {
    const base = block.id ? block.id : `idx-${index}`;
    let key = base;
    for (let repeat = 1; used.has(key); repeat += 1) key = `${base}~${repeat}`;
    used.add(key);
    return key;
  });
}

export function isStepBlock(block: StoryBlock | undefined): boolean {
  return isStepType(block?.type);
}

export function countStepBlocks(blocks: readonly StoryBlock[]): number {
  return blocks.filter(isStepBlock).length;
}

/** The last drawn block above the floating layer. */
export function anchorIndex(blocks: readonly StoryBlock[], current: number): number {
  return isStepBlock(blocks[current]) ? Math.max(0, current - 1) : current;
}

/** Reading progress in percent: step presses over step blocks. */
export function progressPercent(stepsPressed: number, stepBlocks: number): number {
  return (stepsPressed / (stepBlocks || 1)) * 100;
}

/** The wait before scroll attempt number count + 1. */
export function retryDelay(count: number): number {
  return [16, 80, 160][count] ?? 320;
}

export type RowLayout = { y: number; height: number };
export type LastAction = 'answer' | 'goOn' | 'finish' | null;

export type ScrollFacts = {
  layouts: ReadonlyMap<number, RowLayout>;
  lastAction: LastAction;
  previousTarget: number;
  /** H: the window's height */
  windowHeight: number;
  bottomPad: number;
};

const bottomOf = (row: RowLayout) => row.y + row.height;

/** Where the view scrolls to bring the target row in; none while that row has no layout. */
export function scrollTargetY(target: number, facts: ScrollFacts): number | null {
  const { layouts, lastAction, previousTarget } = facts;
  const row = layouts.get(target);
  if (!row) return null;
  // the continue step just pressed: the new blocks start just below the top
  const pressed = layouts.get(previousTarget);
  if (lastAction === 'goOn' && target > 0 && pressed) return Math.max(0, bottomOf(pressed) - 2);
  // the row above the answered question: the question comes to the top
  const aboveAnswered = layouts.get(previousTarget - 1);
  if (lastAction === 'answer' && target > 0 && aboveAnswered) {
    return Math.max(0, bottomOf(aboveAnswered) - 2);
  }
  const visible = facts.windowHeight - facts.bottomPad;
  if (row.height >= visible) return Math.max(0, row.y);
  return Math.max(0, bottomOf(row) - visible - 2);
}

const PLACEMENT_QUESTION_TYPES = (type: unknown) => isQuestionType(type) || type === 'scratchCard';

export type PlacementFacts = ScrollFacts & {
  blocks: readonly StoryBlock[];
  current: number;
  holding: boolean;
  scrollOffset: number;
  feedbackHeight: number;
};

/** Whether the floating step button shows: once the reader can see the end of the block above it. */
export function stepButtonVisible(facts: PlacementFacts): boolean {
  const { blocks, current, layouts, previousTarget, windowHeight } = facts;
  if (!isStepBlock(blocks[current]) || facts.holding) return false;
  // a story that opens with a step has nothing above it to be seen
  if (current === 0) return true;
  const anchor = layouts.get(current - 1);
  if (!anchor) return false;
  const currentRow = layouts.get(current);
  const previousRow = layouts.get(previousTarget);
  let top: number;
  if (PLACEMENT_QUESTION_TYPES(blocks[current - 1].type) && facts.lastAction === 'answer') {
    top = anchor.y + facts.feedbackHeight;
  } else if (
    blocks[previousTarget]?.type === 'goOnButton' &&
    currentRow &&
    previousRow &&
    currentRow.y - previousRow.y <= windowHeight
  ) {
    top = anchor.y;
  } else {
    top = facts.scrollOffset + facts.feedbackHeight;
  }
  return bottomOf(anchor) - top + 5 <= windowHeight;
}
