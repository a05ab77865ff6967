import { archiveNodes, assigneeNodes, operationsNav, type NavNodeFixture } from '../fixtures/apps.ts';
import type { ViewRequest } from '../view.ts';
import { childrenOf, navNode, requestNodeData } from './navTree.ts';

/**
 * One level of the operations navigation. The "By assignee" folder answers only when it is asked with
 * its own node data; a request that carries another node's data gets an empty level.
 */
export function operationsLevel(
  request: ViewRequest,
  extra: NavNodeFixture[] = [],
): Record<string, unknown>[] {
  const node = request.params.get('node') ?? 'root';
  if (node === 'root') return [...operationsNav, ...extra].map(navNode);
  if (node === 'nav_by_assignee') {
    const data = requestNodeData(request.params.get('nodeData'));
    return data?.extraParams === 'group=assignees' ? assigneeNodes.map(navNode) : [];
  }
  if (node === 'nav_archive') return archiveNodes.map(navNode);
  return (childrenOf(operationsNav, node) ?? []).map(navNode);
}
