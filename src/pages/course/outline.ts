import type { OutlineNode } from './courseState';

type NodeId = OutlineNode['id'];

/**
 * The id of every outline node, depth first, each node before its children. A node without
 * an id (null or missing) is left out, but its children are still walked.
 */
export function expandAllIds(outlineTree: unknown): NodeId[] {
  const ids: NodeId[] = [];
  const walk = (nodes: unknown) => {
    if (!Array.isArray(nodes)) return;
    for (const node of nodes as (Partial<OutlineNode> | null | undefined)[]) {
      if (node?.id !== undefined && node.id !== null) ids.push(node.id);
      if (Array.isArray(node?.children) && node.children.length > 0) walk(node.children);
    }
  };
  walk(outlineTree);
  return ids;
}

/**
 * The open list with the id opened (added at the end) or closed. Ids are compared by
 * identity: 1 and "1" are two nodes. Closing a node keeps its descendants' ids, so they
 * reopen as they were.
 */
export function toggledOpenIds(openIds: readonly NodeId[], id: NodeId): NodeId[] {
  const open = new Set(openIds);
  if (open.has(id)) open.delete(id);
  else open.add(id);
  return [...open];
}
