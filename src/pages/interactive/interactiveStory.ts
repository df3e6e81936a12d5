import type { ApiResult } from '@/services/apiTypes';
import { isRecord } from '@/services/valueShapes';

// An interactive story as the service sends it: a list of raw blocks, taken out of the
// detail reply and normalised once per load into the records every view works on.

export type BlockProps = Record<string, unknown>;

/** A block of the story, normalised. Built once per load and never changed afterwards. */
export type InteractiveBlock = {
  id: string;
  type?: string;
  props: BlockProps;
  order: number;
  blocking: boolean;
  autoReveal: boolean;
};

const QUESTION_TYPES = ['textQuiz', 'judgeQuiz', 'imageQuiz', 'imageJudge'] as const;
const STEP_TYPES = ['goOnButton', 'finishButton'] as const;

export type QuestionType = (typeof QUESTION_TYPES)[number];
export type StepType = (typeof STEP_TYPES)[number];

export function isQuestionType(type: unknown): type is QuestionType {
  return (QUESTION_TYPES as readonly unknown[]).includes(type);
}

export function isStepType(type: unknown): type is StepType {
  return (STEP_TYPES as readonly unknown[]).includes(type);
}

/** Questions wait for an answer and steps for a press; every other type is passed over. */
export function isBlockingType(type: unknown): boolean {
  return isQuestionType(type) || isStepType(type);
}

/** The block's `order` as a sort key: a missing or null order sorts as 0. */
function orderKey(block: unknown): number {
  const order = isRecord(block) ? block.order : undefined;
  return order === undefined || order === null ? 0 : Number(order);
}

/** A copy sorted by `order`; equal keys keep the order in which they came. */
export function sortByOrder<T>(blocks: readonly T[]): T[] {
  return blocks
    .map((block, position) => ({ block, position, key: orderKey(block) }))
    .sort((a, b) => a.key - b.key || a.position - b.position)
    .map(({ block }) => block);
}

function withoutDivTags(props: BlockProps): BlockProps {
  if (typeof props.content !== 'string') return props;
  return { ...props, content: props.content.replaceAll('<div>', '').replaceAll('</div>', '') };
}

function normalizeBlock(raw: unknown, position: number): InteractiveBlock {
  const block = isRecord(raw) ? raw : {};
  const { id, type, order } = block;
  const blocking = isBlockingType(type);
  return {
    id: id === undefined || id === null || id === 0 || id === '' ? `b-${position}` : String(id),
    type: typeof type === 'string' ? type : undefined,
    props: withoutDivTags(isRecord(block.props) ? { ...block.props } : {}),
    order: order === undefined || order === null ? position : Number(order),
    blocking,
    autoReveal: !blocking,
  };
}

/** The story's blocks, sorted and normalised; anything but a list gives none. */
export function normalizeBlocksFromJson(raw: unknown): InteractiveBlock[] {
  if (!Array.isArray(raw)) return [];
  return sortByOrder(raw).map(normalizeBlock);
}

/** What one detail reply says about its story. */
export type InteractiveReply = {
  rawBlocks: unknown;
  storyId?: unknown;
  recordId?: unknown;
  courseId?: unknown;
};

function parsedBlocksJson(text: unknown): unknown {
  if (typeof text !== 'string' || !text.trim()) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Takes the raw block list and the ids out of an interactive-detail result. */
export function readInteractiveReply(result: Pick<ApiResult, 'data'>): InteractiveReply {
  const data = isRecord(result.data) ? result.data : {};
  const content = isRecord(data.content) ? data.content : {};
  let rawBlocks = parsedBlocksJson(content.blocksJson);
  // the last of these lists that is present is the story
  for (const field of ['story', 'blocks', 'reads'] as const) {
    if (Array.isArray(data[field])) rawBlocks = data[field];
  }
  const record = isRecord(data.record) ? data.record : {};
  const article = isRecord(data.article) ? data.article : {};
  return {
    rawBlocks,
    storyId: content.id ?? data.storyId,
    recordId: record.id ?? data.recordId,
    courseId: data.courseId ?? article.courseId,
  };
}
