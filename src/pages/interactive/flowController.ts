import { answerHaptic } from '@/components/hapticCues';
import { SoundEffects } from '@/components/soundEffects';
import { afterInteractions, type Cancel } from '@/platform/scheduling';

import type { AnswerResult } from './blockContract';
import {
  anchorIndex,
  countStepBlocks,
  nextIndex,
  progressPercent,
  retryDelay,
  scrollTargetY,
  stepButtonVisible,
  type FlowBlock,
  type LastAction,
  type RowLayout,
} from './revealSteps';

// The reveal flow's state and timing, apart from its drawing: which blocks are shown, when
// the next stretch comes, where the view scrolls and when the floating step button shows.

export type FlowView = { current: number; buttonVisible: boolean; bottomPad: number };

export type FlowInputs = {
  blocks: readonly FlowBlock[];
  /** H: the window's height */
  windowHeight: number;
  onAnswered?: (result: AnswerResult) => void;
  onProgressChange?: (percent: number) => void;
  onFinish?: () => void;
};

type Timer = ReturnType<typeof setTimeout>;

const AUTO_STEP_MS = 200;
const OWN_SCROLL_MS = 300;
// A double tap's second tap lands up to about 600 ms after the first: the next step's
// button is placed no sooner than this after a reader's step.
const STEP_BUTTON_AFTER_MS = 700;
const BACK_UP_HOLD_MS = 1000;
const BACK_UP_DELTA = -6;
const SETTLE_MS = 80;
const BUTTON_TRIES = 7;
const BUTTON_TRY_GAP_MS = 16;
const FIRST_BOTTOM_PAD = 80;

/** Scrolls the story's view to an offset, with animation. */
export type Scroller = (y: number) => void;

export function createFlowController() {
  let show: (view: FlowView) => void = () => {};
  let scroller: () => Scroller | null = () => null;
  let inputs: FlowInputs = { blocks: [], windowHeight: 0 };
  let blockCount = -1;
  const view: FlowView = { current: 0, buttonVisible: false, bottomPad: FIRST_BOTTOM_PAD };

  let target = 0;
  let previousTarget = 0;
  let lastAction: LastAction = null;
  let interacted = false;
  let stepsPressed = 0;

  const layouts = new Map<number, RowLayout>();
  let scrollPending = false;
  let retryCount = 0;
  let holdUntil = 0;
  let scrollOffset = 0;
  let flowScrolling = false;
  let previousFrameOffset: number | null = null;
  let feedbackHeight = 0;
  // From a reader's answer or step until the flow's own scroll to what it revealed has
  // ended: no step button is placed meanwhile, so a quick second tap cannot skip a stretch.
  let settling = false;
  let settledNoSooner = 0;

  let autoTimer: Timer | undefined;
  let retryTimer: Timer | undefined;
  let recomputeTimer: Timer | undefined;
  let ownScrollTimer: Timer | undefined;
  let buttonTryTimer: Timer | undefined;
  let settleTimer: Timer | undefined;
  let frameRequest: number | null = null;
  const deferred = new Set<Cancel>();

  const update = (change: Partial<FlowView>) => {
    const changed = (Object.keys(change) as (keyof FlowView)[]).some((k) => view[k] !== change[k]);
    if (!changed) return;
    Object.assign(view, change);
    show({ ...view });
  };

  /** Runs the task once the running touches and animations have finished. */
  const later = (task: () => void) => {
    const cancel = afterInteractions(() => {
      deferred.delete(cancel);
      task();
    });
    deferred.add(cancel);
  };

  const holding = () => Date.now() < holdUntil;
  const anchor = () => anchorIndex(inputs.blocks, view.current);

  const recomputeButton = () => {
    update({
      buttonVisible:
        !settling &&
        stepButtonVisible({
          blocks: inputs.blocks,
          current: view.current,
          holding: holding(),
          layouts,
          lastAction,
          previousTarget,
          windowHeight: inputs.windowHeight,
          bottomPad: view.bottomPad,
          scrollOffset,
          feedbackHeight,
        }),
    });
  };

  const endSettling = () => {
    clearTimeout(settleTimer);
    const wait = settledNoSooner - Date.now();
    if (wait > 0) {
      settleTimer = setTimeout(endSettling, wait);
      return;
    }
    settling = false;
    recomputeButton();
  };

  const tryScroll = (): boolean => {
    const y = scrollTargetY(target, {
      layouts,
      lastAction,
      previousTarget,
      windowHeight: inputs.windowHeight,
      bottomPad: view.bottomPad,
    });
    if (y === null || !scroller()) return false;
    // the reader-scroll handling is off while the flow moves the view itself
    flowScrolling = true;
    later(() => {
      scroller()?.(y);
      clearTimeout(ownScrollTimer);
      ownScrollTimer = setTimeout(() => {
        flowScrolling = false;
        if (settling) endSettling();
      }, OWN_SCROLL_MS);
    });
    return true;
  };

  const attemptScroll = () => {
    // the story never scrolls by itself before the reader's first answer or press
    if (!scrollPending || holding() || !interacted) return;
    clearTimeout(retryTimer);
    if (tryScroll()) {
      retryCount = 0;
      scrollPending = false;
      return;
    }
    const delay = retryDelay(retryCount);
    retryCount += 1;
    retryTimer = setTimeout(attemptScroll, delay);
  };

  const armAutoTimer = () => {
    clearTimeout(autoTimer);
    const block = inputs.blocks[view.current];
    if (block && !block.blocking && block.autoReveal) {
      autoTimer = setTimeout(() => advance('auto'), AUTO_STEP_MS);
    }
  };

  /** Once the current block has changed: place the button as soon as its anchor row is laid out. */
  const placeButtonForNewBlock = () => {
    clearTimeout(buttonTryTimer);
    later(() => {
      let tries = 0;
      const tryOnce = () => {
        tries += 1;
        if (layouts.has(anchor())) recomputeButton();
        else if (tries < BUTTON_TRIES) buttonTryTimer = setTimeout(tryOnce, BUTTON_TRY_GAP_MS);
      };
      tryOnce();
    });
  };

  const moveTo = (index: number) => {
    if (index === view.current) return;
    // the button of the block left behind goes; the new block's is placed afresh
    update({ current: index, buttonVisible: false });
    armAutoTimer();
    previousFrameOffset = null;
    placeButtonForNewBlock();
  };

  const advance = (kind: 'auto' | 'user') => {
    const next = nextIndex(inputs.blocks, view.current);
    // an automatic step that reveals nothing leaves the view where the reader's step put it
    if (kind === 'auto' && next === view.current) return;
    previousTarget = target;
    target = next;
    holdUntil = 0;
    if (kind === 'user') {
      settling = true;
      settledNoSooner = Date.now() + STEP_BUTTON_AFTER_MS;
    }
    moveTo(next);
    if (kind === 'user' || interacted) {
      later(() => {
        holdUntil = 0;
        scrollPending = true;
        retryCount = 0;
        attemptScroll();
      });
    }
  };

  const reportProgress = () => {
    inputs.onProgressChange?.(progressPercent(stepsPressed, countStepBlocks(inputs.blocks)));
  };

  const resetForNewCount = () => {
    target = 0;
    layouts.clear();
    scrollPending = false;
    retryCount = 0;
    clearTimeout(retryTimer);
    stepsPressed = 0;
    settling = false;
    clearTimeout(settleTimer);
    moveTo(0);
    armAutoTimer();
  };

  return {
    view: (): FlowView => ({ ...view }),

    /** Where the view state goes, and how the story's view is scrolled. */
    connect(onView: (next: FlowView) => void, getScroller: () => Scroller | null) {
      show = onView;
      scroller = getScroller;
    },

    /** The latest blocks, window height and callbacks; a new block count starts the story over. */
    setInputs(next: FlowInputs) {
      const listChanged = next.blocks !== inputs.blocks;
      inputs = next;
      if (next.blocks.length !== blockCount) {
        blockCount = next.blocks.length;
        resetForNewCount();
      } else if (listChanged) {
        armAutoTimer();
      }
    },

    /** A content block's reveal gate has signalled. */
    revealed(index: number) {
      const block = inputs.blocks[index];
      if (!block || block.blocking || index !== view.current) return;
      clearTimeout(autoTimer);
      advance('auto');
    },

    answered(result: AnswerResult | null | undefined) {
      lastAction = 'answer';
      interacted = true;
      const right = !!result && result.isCorrect !== false;
      SoundEffects.play(right ? 'success' : 'error');
      answerHaptic(right);
      if (result) inputs.onAnswered?.(result);
      advance('user');
    },

    continued() {
      // a press is the shown button's: none is taken before the step's button is placed
      if (!view.buttonVisible) return;
      lastAction = 'goOn';
      interacted = true;
      SoundEffects.play('click');
      stepsPressed += 1;
      reportProgress();
      advance('user');
    },

    finished() {
      if (!view.buttonVisible) return;
      lastAction = 'finish';
      interacted = true;
      SoundEffects.play('click');
      stepsPressed += 1;
      reportProgress();
      inputs.onFinish?.();
    },

    feedbackHeightChanged(height: number) {
      feedbackHeight = height;
    },

    rowLaidOut(index: number, layout: RowLayout) {
      layouts.set(index, layout);
      if (index !== anchor()) return;
      recomputeButton();
      if (scrollPending && !holding()) attemptScroll();
    },

    contentSizeChanged() {
      if (scrollPending && !holding()) attemptScroll();
    },

    scrolled(offset: number) {
      scrollOffset = offset;
      if (flowScrolling || frameRequest !== null) return;
      frameRequest = requestAnimationFrame(() => {
        frameRequest = null;
        if (!layouts.has(view.current)) return;
        const delta = previousFrameOffset === null ? 0 : scrollOffset - previousFrameOffset;
        previousFrameOffset = scrollOffset;
        clearTimeout(recomputeTimer);
        if (delta < BACK_UP_DELTA) {
          // the reader scrolls back up: keep out of the way for a while
          update({ buttonVisible: false });
          holdUntil = Date.now() + BACK_UP_HOLD_MS;
          scrollPending = false;
          settling = false;
          clearTimeout(settleTimer);
        } else {
          recomputeTimer = setTimeout(recomputeButton, SETTLE_MS);
        }
      });
    },

    dragBegan() {
      clearTimeout(recomputeTimer);
      update({ buttonVisible: false });
    },

    dragEnded() {
      recomputeButton();
    },

    /** The floating layer's height; the anchor row keeps room for it below. */
    layerLaidOut(height: number) {
      if (height <= 0) return;
      const pad = Math.max(56, height) + 16 + 8;
      if (Math.abs(pad - view.bottomPad) > 4) update({ bottomPad: pad });
    },

    dispose() {
      const timers = [autoTimer, retryTimer, recomputeTimer, ownScrollTimer, buttonTryTimer];
      for (const timer of [...timers, settleTimer]) clearTimeout(timer);
      if (frameRequest !== null) cancelAnimationFrame(frameRequest);
      for (const cancel of deferred) cancel();
      deferred.clear();
    },
  };
}

export type FlowController = ReturnType<typeof createFlowController>;
