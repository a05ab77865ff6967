import { configurable } from '../core/index';
import type { ProxyConfig } from './createProxy';
import type { ModelClass } from './Model';
import type { ReadOperation, RecordId } from './Operation';
import { DataProxy } from './DataProxy';
import { Store, type LoadedChange, type LoadOptions, type LoadResult } from './Store';
import { TreeNode, type NodeLoader } from './TreeNode';

/** Options of a tree load: the node whose children are read (the root by default). */
export interface TreeLoadOptions extends LoadOptions<TreeNode> {
  node?: TreeNode;
}

const treeStoreDefaults = {
  /** The id of a root declared without one; sent as the node parameter of the first level. Default "root". */
  defaultRootId: 'root',
  /** The root node's data (id, text, expanded, ...), with `children` given inline when already known. */
  root: {} as Record<string, unknown> | TreeNode,
  /** The name of the node id parameter. Default "node". */
  nodeParam: 'node',
  /** Trees read whole levels unless a page size is set. Default 0. */
  pageSize: 0,
};

function childRows(node: TreeNode): Record<string, unknown>[] | undefined {
  const children = node.raw.children;
  return Array.isArray(children)
    ? children.filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    : undefined;
}

/**
 * A store of tree nodes. Its rows are the root's children; deeper levels hang under their nodes and
 * load on `expand` (or `load({ node })`) with the node's id in the node parameter. Rows that come
 * with `children` become loaded subtrees. The `load` event names the loaded node in `operation.node`.
 */
export class TreeStore extends configurable(Store<TreeNode>, treeStoreDefaults) implements NodeLoader {
  declare getRoot: () => TreeNode;

  constructor(
    config: ConstructorParameters<typeof Store<TreeNode>>[0] & Partial<typeof treeStoreDefaults> = {},
  ) {
    super(config);
    this.replaceRecords([...this.getRoot().childNodes]);
  }

  protected override applyModel(value: ModelClass | undefined): ModelClass {
    if (value && !(value.prototype instanceof TreeNode))
      throw new Error('A tree store needs a TreeNode model.');
    return value ?? TreeNode.defineNode({ fields: this.getFields() ?? [] });
  }

  protected override applyProxy(value: DataProxy | ProxyConfig | undefined, old?: DataProxy): DataProxy {
    // Tree answers carry their rows under "children" unless the proxy says otherwise.
    const config: DataProxy | ProxyConfig | undefined =
      value && !(value instanceof DataProxy) && value.type === 'ajax' && !value.reader
        ? { ...value, reader: { rootProperty: 'children' } }
        : value;
    return super.applyProxy(config, old);
  }

  protected applyRoot(value: Record<string, unknown> | TreeNode): TreeNode {
    const root = value instanceof TreeNode ? value : this.createNode(value);
    if (root.getId() === undefined || root.getId() === '')
      root.set(root.getIdProperty(), this.getDefaultRootId(), { dirty: false });
    root.setLoader(this);
    this.hangChildren(root);
    return root;
  }

  protected updateRoot(value: TreeNode, old: TreeNode | undefined): void {
    // The constructor shows the initial root's children once the store's own state exists.
    if (old === undefined) return;
    this.replaceRecords([...value.childNodes]);
    this.fireEvent('refresh', [this]);
    this.fireEvent('datachanged', [this]);
  }

  override load(options: TreeLoadOptions = {}): Promise<LoadResult<TreeNode>> {
    return super.load(options);
  }

  /** Loads a node's children; resolves whether the load succeeded. */
  loadChildren(node: TreeNode): Promise<boolean> {
    return this.load({ node }).then((result) => result.successful);
  }

  /** The node with this id anywhere in the tree. */
  getNodeById(id: RecordId): TreeNode | undefined {
    let found: TreeNode | undefined;
    this.getRoot().cascade((node) => {
      if (found) return false;
      if (node.getId() !== undefined && String(node.getId()) === String(id)) found = node;
      return undefined;
    });
    return found;
  }

  protected override buildReadOperation(options: TreeLoadOptions): ReadOperation<TreeNode> {
    const operation = super.buildReadOperation(options);
    const node = options.node ?? this.getRoot();
    operation.node = node;
    const nodeParam = this.getNodeParam();
    if (nodeParam)
      operation.params = { [nodeParam]: node.getId() ?? this.getDefaultRootId(), ...operation.params };
    return operation;
  }

  protected override takeLoadedRecords(
    operation: ReadOperation<TreeNode>,
    records: TreeNode[],
  ): LoadedChange<TreeNode> {
    const node = operation.node instanceof TreeNode ? operation.node : this.getRoot();
    if (!operation.addRecords) node.removeAll();
    for (const record of records) {
      node.appendChild(record);
      this.hangChildren(record);
    }
    node.setLoaded(true);
    if (node !== this.getRoot()) return { refresh: false, added: [], index: -1 };
    return super.takeLoadedRecords({ ...operation, addRecords: false }, [...node.childNodes]);
  }

  private createNode(data: Record<string, unknown>): TreeNode {
    return this.getModel().createFromRaw(data);
  }

  /** Builds the subtree of rows given with `children`, level by level. */
  private hangChildren(node: TreeNode): void {
    node.setLoader(this);
    const rows = childRows(node);
    if (!rows) return;
    node.removeAll();
    for (const row of rows) {
      const child = this.createNode(row);
      node.appendChild(child);
      this.hangChildren(child);
    }
    node.setLoaded(true);
  }
}
