/*
 * Draws the story up to the current block and passes layout, scroll, drag, reveal and answer
 * events to one flow controller, which sends its view state back through setView. That state holds
 * the current index, the bottom padding and whether the step button shows; rows and the floating
 * layer redraw from it and keep only their own animation values. On mount the controller is
 * connected first and then given its inputs; on unmount it is disposed and the sounds are
 * released.
 */
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { SoundEffects } from '@/components/soundEffects';
import { nativeAnimationDriver } from '@/platform/animationDriver';
import { useWindowSize } from '@/platform/device';

import type { AnswerResult } from './blockContract';
import { ContentRenderer } from './ContentRenderer';
import { createFlowController, type FlowController } from './flowController';
import { isStepType, type InteractiveBlock } from './interactiveStory';
import {
  anchorIndex,
  buildFlowList,
  isStepBlock,
  rowKeys,
  type FlowBlock,
  type StoryBlock,
} from './revealSteps';
import { FinishButton, GoOnButton } from './StepButtons';

type Props = {
  content?: readonly StoryBlock[];
  onFinish?: () => void;
  onAnswered?: (result: AnswerResult) => void;
  onProgressChange?: (percent: number) => void;
};

/**
 * One shared array, so that an omitted content prop keeps its identity between renders. A literal
 * default would be a new array each time and would rebuild the blocks and keys on each render.
 */
const NO_BLOCKS: readonly StoryBlock[] = [];

/**
 * The story, revealed step by step: content appears up to each question or step, a
 * question waits for its answer and a step for its floating button.
 */
export function ContentFlowRenderer({
  content = NO_BLOCKS,
  onFinish,
  onAnswered,
  onProgressChange,
}: Props) {
  const blocks = useMemo(() => buildFlowList(content), [content]);
  const keys = useMemo(() => rowKeys(blocks), [blocks]);
  const { height: windowHeight } = useWindowSize();
  const scrollView = useRef<ScrollView>(null);

  // The function is passed, not called, so it creates the controller on mount and later renders
  // keep the same one. The effects and the memoized rows rely on that identity.
  const [flow] = useState(createFlowController);
  const [view, setView] = useState(flow.view);

  // A layout effect placed before the one that sets the inputs, so setView is in place when the
  // first inputs arrive. The scroll view is looked up at call time, which gives null while none is
  // mounted.
  useLayoutEffect(() => {
    flow.connect(setView, () => {
      const scroller = scrollView.current;
      return scroller ? (y: number) => scroller.scrollTo({ y, animated: true }) : null;
    });
  }, [flow]);

  // No dependency list: after each commit the controller gets the latest callbacks along with the
  // blocks and window height. Publishing a fresh view for unchanged inputs would therefore cause
  // another commit, and so on without end.
  useLayoutEffect(() => {
    flow.setInputs({ blocks, windowHeight, onAnswered, onProgressChange, onFinish });
  });

  useEffect(() => {
    void SoundEffects.preload();
    return () => {
      flow.dispose();
      SoundEffects.releaseAll();
    };
  }, [flow]);

  // The current block is included: with current at 2, rows 0 to 2 are drawn.
  const shown = blocks.slice(0, view.current + 1);
  const anchor = anchorIndex(blocks, view.current);
  // Undefined for an empty list or an index past its end; the layer then holds an empty view.
  const step = blocks[view.current]?.type;

  return (
    <View style={styles.flow}>
      <ScrollView
        ref={scrollView}
        // a keyboard stop, so that the story scrolls from the keyboard: a step's button shows
        // only once what comes before it is in view
        focusable
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) =>
          flow.scrolled(event.nativeEvent.contentOffset.y)
        }
        onScrollBeginDrag={flow.dragBegan}
        onScrollEndDrag={flow.dragEnded}
        onContentSizeChange={flow.contentSizeChanged}
        testID="content-flow"
      >
        {shown.map((block, index) => (
          <FlowRow
            key={keys[index]}
            index={index}
            block={block}
            flow={flow}
            bottomPad={index === anchor && !isStepBlock(block) ? view.bottomPad : 0}
          />
        ))}
        <View style={styles.end} />
      </ScrollView>
      <StepLayer
        step={step}
        visible={view.buttonVisible}
        onContinue={flow.continued}
        onFinish={flow.finished}
        onHeight={flow.layerLaidOut}
      />
    </View>
  );
}

/**
 * These props stay equal for most updates: only the anchor row gets a pad other than 0, so a new
 * pad redraws that row and memo skips the others.
 */
type RowProps = { index: number; block: FlowBlock; flow: FlowController; bottomPad: number };

/** One shown block, fading in from just below its place once it is first laid out. */
const FlowRow = memo(function FlowRow({ index, block, flow, bottomPad }: RowProps) {
  const [fade] = useState(() => new Animated.Value(0));
  // Layout fires again when the padding or content changes size; this flag keeps the fade to the
  // first time, while each layout is still reported to the controller.
  const faded = useRef(false);
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    flow.rowLaidOut(index, { y: layout.y, height: layout.height });
    if (faded.current) return;
    faded.current = true;
    Animated.timing(fade, {
      toValue: 1,
      duration: 500,
      useNativeDriver: nativeAnimationDriver,
    }).start();
  };
  // At a fade of 0.5 the row is half opaque and 4 below its place. A transform leaves layout
  // alone, so the reported y is the resting position.
  const translateY = fade.interpolate({ inputRange: [0, 1], outputRange: [8, 0] });
  // A step still gets a row, of zero height, so that its position reaches the controller like that
  // of other blocks.
  if (isStepBlock(block)) {
    // its button floats in the layer over the story
    return <View style={styles.stepRow} onLayout={onLayout} testID={`flow-row-${index}`} />;
  }
  // The bottom padding is inside the measured box, so the height given to rowLaidOut includes it.
  return (
    <Animated.View
      onLayout={onLayout}
      style={{ paddingBottom: bottomPad, opacity: fade, transform: [{ translateY }] }}
      testID={`flow-row-${index}`}
    >
      <ContentRenderer
        block={block as InteractiveBlock}
        onRevealed={() => flow.revealed(index)}
        onAnswered={flow.answered}
        onContinue={flow.continued}
        onFinish={flow.finished}
        onFeedbackHeightChange={flow.feedbackHeightChanged}
      />
    </Animated.View>
  );
});

type LayerProps = {
  step: string | undefined;
  visible: boolean;
  onContinue: () => void;
  onFinish: () => void;
  onHeight: (height: number) => void;
};

/** The floating step button over the bottom of the story. */
function StepLayer({ step, visible, onContinue, onFinish, onHeight }: LayerProps) {
  const [shown] = useState(() => new Animated.Value(0));
  // A change of visible half way through starts from the value reached so far, so the button turns
  // back without a jump.
  useEffect(() => {
    Animated.timing(shown, {
      toValue: visible ? 1 : 0,
      duration: 160,
      useNativeDriver: nativeAnimationDriver,
    }).start();
  }, [shown, visible]);
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [16, 0] });
  // The layer stays mounted while hidden, so its height is still measured. Touches and focus are
  // cut off as soon as visible turns false, not when the 160 ms fade ends, so a fading button
  // can't be pressed.
  return (
    <Animated.View
      aria-hidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      renderToHardwareTextureAndroid
      needsOffscreenAlphaCompositing
      onLayout={({ nativeEvent }: LayoutChangeEvent) => onHeight(nativeEvent.layout.height)}
      style={[
        styles.layer,
        {
          opacity: shown,
          transform: [{ translateY }],
          pointerEvents: visible && isStepType(step) ? 'auto' : 'none',
        },
      ]}
      testID="step-layer"
    >
      {step === 'goOnButton' ? (
        <GoOnButton onPress={onContinue} focusable={visible} />
      ) : step === 'finishButton' ? (
        <FinishButton onPress={onFinish} focusable={visible} />
      ) : (
        <View />
      )}
    </Animated.View>
  );
}

/**
 * The layer is positioned over the scroll view and takes no room from it. Below the last row lie
 * 40 units: the end view's 20 and the content's bottom padding of 20.
 */
const styles = StyleSheet.create({
  flow: { flex: 1 },
  content: { paddingTop: 16, paddingBottom: 20 },
  end: { height: 20 },
  stepRow: { height: 0 },
  layer: { position: 'absolute', left: 0, right: 0, bottom: 16, zIndex: 10 },
});
