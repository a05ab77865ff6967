import { treeFields, type TreeFieldNodeFixture } from '../fixtures/treeField.ts';
import { failure, unauthorized, type ViewModule, type ViewRequest } from '../view.ts';

type NodeAnswer = Omit<TreeFieldNodeFixture, 'children'> & { children?: NodeAnswer[] };

function oneLevel(node: TreeFieldNodeFixture): NodeAnswer {
  const { children: _children, ...rest } = node;
  return rest;
}

function wholeTree(node: TreeFieldNodeFixture): NodeAnswer {
  return { ...oneLevel(node), ...(node.children ? { children: node.children.map(wholeTree) } : {}) };
}

function findNode(nodes: TreeFieldNodeFixture[], id: string): TreeFieldNodeFixture | undefined {
  for (const node of nodes) {
    if (node.id === id) return node;
    const found = node.children ? findNode(node.children, id) : undefined;
    if (found) return found;
  }
  return undefined;
}

/** The `key` of a node data JSON text; empty when the text is not such an object. */
function nodeDataKey(text: string | undefined): string {
  try {
    const parsed: unknown = JSON.parse(text ?? '');
    const key = typeof parsed === 'object' && parsed !== null ? (parsed as { key?: unknown }).key : undefined;
    return typeof key === 'string' ? key : '';
  } catch {
    return '';
  }
}

/** The nodes under `rootId` (the whole field's top level when it has no value). */
function rootLevel(request: ViewRequest): TreeFieldNodeFixture[] | undefined {
  const tree = treeFields[request.params.get('fieldId') ?? ''];
  if (!tree) return undefined;
  const rootId = request.params.get('rootId') ?? '';
  return rootId ? (findNode(tree, rootId)?.children ?? []) : tree;
}

export const treeFieldView: ViewModule = {
  /** One level of a tree field: the top level, or the children of the node named by `nodeData`. */
  getTreeNodes(request) {
    if (!request.session) return unauthorized(request);
    const level = rootLevel(request);
    if (!level) return failure(request, 'The tree field is not found.');
    const nodeData = request.params.get('nodeData');
    const node = request.params.get('node') ?? 'root';
    if (node === 'root') return request.c.json({ success: true, children: level.map(oneLevel) });
    // A level below the top is found by the data of the opened node, as the platform server does.
    const opened = findNode(level, node);
    if (!opened || opened.nodeData?.key !== nodeDataKey(nodeData))
      return failure(request, 'The node data does not match.');
    return request.c.json({ success: true, children: (opened.children ?? []).map(oneLevel) });
  },

  /** The texts of a tree field's node ids, as {value, display} in the order asked; unknown ids are left out. */
  getFieldData(request) {
    if (!request.session) return unauthorized(request);
    const tree = treeFields[request.params.get('fieldId') ?? ''];
    if (!tree) return failure(request, 'The tree field is not found.');
    const items = request.params
      .getAll('value')
      .map((id) => findNode(tree, id))
      .filter((node) => node !== undefined)
      .map((node) => ({ value: node.id, display: node.text }));
    return request.c.json({ success: true, items });
  },

  /** A tree field's whole tree under `rootId`, each node with its children. */
  getTreeData(request) {
    if (!request.session) return unauthorized(request);
    const level = rootLevel(request);
    if (!level) return failure(request, 'The tree field is not found.');
    return request.c.json({ success: true, children: level.map(wholeTree) });
  },
};
