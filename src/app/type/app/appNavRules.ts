import type { TreeNode } from '@platform/data';
import { isRecord } from '../../util/ServerAnswer';

function hasValue(value: unknown): boolean {
  if (isRecord(value)) return Object.keys(value).length > 0;
  return value !== undefined && value !== null && value !== '';
}

/**
 * Whether the navigator shows a node: it opens something (`objType`), carries node data, or one of
 * the children the server sent with it opens something.
 */
export function isNavigatorNodeShown(node: TreeNode): boolean {
  if (hasValue(node.get('objType')) || hasValue(node.get('nodeData'))) return true;
  const children = node.get('children');
  return Array.isArray(children) && children.some((child) => isRecord(child) && hasValue(child.objType));
}
