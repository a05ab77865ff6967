import type { FieldDefinition, FieldsData } from './Field';
import { Model, type ModelClass, type ModelDefinition } from './Model';

/** What a node asks of the tree store that holds it. */
export interface NodeLoader {
  loadChildren(node: TreeNode): Promise<boolean>;
}

/**
 * A record in a tree: a parent, child nodes, and whether its children are loaded. `leaf` and
 * `expanded` are read from the node's data; every other key (`checked`, `expandable`, ...) is plain
 * data with no meaning here.
 */
export class TreeNode<Data extends object = Record<string, unknown>> extends Model<Data> {
  /** Declares a node class with typed fields. */
  static defineNode<const Fields extends readonly FieldDefinition[]>(
    definition: ModelDefinition<Fields>,
  ): ModelClass<TreeNode<FieldsData<Fields>>> {
    return Model.define.call(TreeNode, definition) as unknown as ModelClass<TreeNode<FieldsData<Fields>>>;
  }

  /** The parent; undefined for the root and for nodes not in a tree. */
  parentNode: TreeNode | undefined = undefined;
  /** The children, in order. */
  childNodes: TreeNode[] = [];
  private childrenLoaded = false;
  private loader: NodeLoader | undefined = undefined;

  /** Whether the node has `leaf` true: it has no children to load. */
  isLeaf(): boolean {
    return this.get('leaf') === true;
  }

  /** Whether the node has `expanded` true. */
  isExpanded(): boolean {
    return this.get('expanded') === true;
  }

  /** Whether the node has no parent. */
  isRoot(): boolean {
    return this.parentNode === undefined;
  }

  /** Whether the children are known (loaded, or given inline). */
  isLoaded(): boolean {
    return this.childrenLoaded || this.isLeaf();
  }

  /** Marks the children as known; tree stores call it once they hung them in. */
  setLoaded(loaded: boolean): void {
    this.childrenLoaded = loaded;
  }

  /** The number of ancestors. */
  getDepth(): number {
    let depth = 0;
    for (let node = this.parentNode; node; node = node.parentNode) depth += 1;
    return depth;
  }

  /** Adds a child (or several) at the end; returns the first added. */
  appendChild(nodes: TreeNode | readonly TreeNode[]): TreeNode | undefined {
    const list = Array.isArray(nodes) ? (nodes as readonly TreeNode[]) : [nodes as TreeNode];
    for (const node of list) {
      node.parentNode?.removeChild(node);
      node.parentNode = this;
      node.loader = this.loader;
      this.childNodes.push(node);
    }
    return list[0];
  }

  /** Takes a child out of this node. */
  removeChild(node: TreeNode): void {
    const at = this.childNodes.indexOf(node);
    if (at < 0) return;
    this.childNodes.splice(at, 1);
    node.parentNode = undefined;
  }

  /** Removes every child. */
  removeAll(): void {
    for (const node of [...this.childNodes]) this.removeChild(node);
  }

  /** The first child whose field equals the value; `deep` searches every level, depth first. */
  findChild(field: string, value: unknown, deep = false): TreeNode | undefined {
    for (const child of this.childNodes) {
      if (child.get(field) === value) return child;
      const found = deep ? child.findChild(field, value, true) : undefined;
      if (found) return found;
    }
    return undefined;
  }

  /** Calls `fn` on this node and its descendants, depth first; false skips a node's descendants. */
  cascade(fn: (node: TreeNode) => boolean | void): void {
    if (fn(this) === false) return;
    for (const child of [...this.childNodes]) child.cascade(fn);
  }

  /** Loads the children when they are not known yet, then marks the node expanded. */
  async expand(): Promise<boolean> {
    if (this.isLeaf()) return false;
    if (!this.isLoaded()) {
      if (!this.loader || !(await this.loader.loadChildren(this))) return false;
    }
    this.set('expanded', true, { dirty: false });
    return true;
  }

  /** Marks the node collapsed; its children stay loaded. */
  collapse(): void {
    this.set('expanded', false, { dirty: false });
  }

  /** Called by the tree store for the nodes it holds. */
  setLoader(loader: NodeLoader | undefined): void {
    this.loader = loader;
  }
}
