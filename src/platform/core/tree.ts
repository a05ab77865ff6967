/** The shape of a component tree that the lookups below walk; `ui` components implement it. */
export interface TreeNode {
  getId(): string;
  getItemId(): string | undefined;
  getParent(): TreeNode | undefined;
  getChildNodes(): readonly TreeNode[];
}

/** The first ancestor (not the node itself) that passes the test. */
export function findAncestor<T extends TreeNode>(
  node: TreeNode,
  test: (candidate: TreeNode) => candidate is T,
): T | undefined;
export function findAncestor(node: TreeNode, test: (candidate: TreeNode) => boolean): TreeNode | undefined;
export function findAncestor(node: TreeNode, test: (candidate: TreeNode) => boolean): TreeNode | undefined {
  for (let parent = node.getParent(); parent; parent = parent.getParent()) if (test(parent)) return parent;
  return undefined;
}

/** Every descendant (not the node itself) that passes the test, depth first, in child order. */
export function findDescendants(node: TreeNode, test: (candidate: TreeNode) => boolean): TreeNode[] {
  const found: TreeNode[] = [];
  const visit = (parent: TreeNode): void => {
    for (const child of parent.getChildNodes()) {
      if (test(child)) found.push(child);
      visit(child);
    }
  };
  visit(node);
  return found;
}

/** The first descendant that passes the test, depth first. */
export function findDescendant(node: TreeNode, test: (candidate: TreeNode) => boolean): TreeNode | undefined {
  for (const child of node.getChildNodes()) {
    if (test(child)) return child;
    const deeper = findDescendant(child, test);
    if (deeper) return deeper;
  }
  return undefined;
}

/** The descendant with this item id (the id a component has inside its parent). */
export function findByItemId(node: TreeNode, itemId: string): TreeNode | undefined {
  return findDescendant(node, (candidate) => candidate.getItemId() === itemId);
}
