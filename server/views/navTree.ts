import type { NavNodeFixture } from '../fixtures/apps.ts';

/** A node as a navigation answer sends it: children only when they are known. */
export function navNode(node: NavNodeFixture): Record<string, unknown> {
  const { children, ...rest } = node;
  return children ? { ...rest, children: children.map(navNode) } : { ...rest };
}

/** The children of the node with this id, at any depth; undefined when no node has the id. */
export function childrenOf(nodes: readonly NavNodeFixture[], id: string): NavNodeFixture[] | undefined {
  for (const node of nodes) {
    if (node.id === id) return node.children ?? [];
    const found = node.children ? childrenOf(node.children, id) : undefined;
    if (found) return found;
  }
  return undefined;
}

/** The node data a request came with, when it is a JSON object. */
export function requestNodeData(text: string | undefined): Record<string, unknown> | undefined {
  if (!text) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}
