import type { InteractiveBlock } from '../interactiveStory';

/** A content block of the given type, as the story model hands it to its component. */
export function storyBlock(type: string, props: Record<string, unknown>): InteractiveBlock {
  return { id: `${type}-1`, type, props, order: 0, blocking: false, autoReveal: true };
}
