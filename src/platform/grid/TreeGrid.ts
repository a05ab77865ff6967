import { configurable, type ConfigOf } from '../core/index';
import { Store, type Model, type ReadOperation, type TreeNode, type TreeStore } from '../data/index';
import { Grid, type GridColumn, type GridEvents, type GridLocation } from './Grid';

/** Draws the icon of a node into the tree cell's icon element (after the grid's own update). */
export type NodeUpdater = (icon: HTMLElement, node: TreeNode, cell: HTMLElement) => void;

/** A column of a tree grid; the one with `treeColumn` holds the indent, icon and expander. */
export interface TreeGridColumn extends GridColumn {
  /** Draws the hierarchy in this column. */
  treeColumn?: boolean;
  /** Fills the icon element of each node. */
  nodeUpdater?: NodeUpdater;
}

/** The events of a tree grid. */
export interface TreeGridEvents extends GridEvents {
  /** A tap on a row that was not on its expander. */
  nodetap(grid: TreeGrid, node: TreeNode, location: GridLocation): void;
  /** A node is about to load its children on expansion; false cancels. */
  beforenodeexpand(grid: TreeGrid, node: TreeNode): boolean | void;
  nodeexpand(grid: TreeGrid, node: TreeNode): void;
  nodecollapse(grid: TreeGrid, node: TreeNode): void;
}

const indentWidth = 16;

const treeGridDefaults = {
  /** The tree shown; its root's children are the first level. */
  treeStore: undefined as TreeStore | undefined,
  /** Puts the expander before the text (true) or after it. Default true. */
  expanderFirst: true,
  /** Shows a node (and so its subtree) only when this answers true. Default every node. */
  nodeFilter: undefined as ((node: TreeNode) => boolean) | undefined,
};

/**
 * A tree grid (`treegrid`): a grid over the visible nodes of a tree store, depth first, each row
 * indented by its depth in the tree column. A tap on a row's expander expands (loading the children
 * when they are not known) or collapses it; any other tap fires `nodetap`.
 *
 * Events: those of the grid, and nodetap, beforenodeexpand (cancelable), nodeexpand, nodecollapse.
 */
export class TreeGrid extends configurable(Grid, treeGridDefaults) {
  declare eventMap: TreeGridEvents;

  private treeListenerRemover: (() => void) | undefined;

  constructor(config: ConfigOf<TreeGrid> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    (this as TreeGrid).on('rowtap', (_grid, location) => this.onRowTap(location));
  }

  updateTreeStore(value: TreeStore | undefined, old: TreeStore | undefined): void {
    this.treeListenerRemover?.();
    this.treeListenerRemover = undefined;
    const rows = this.getStore();
    if (!value) {
      if (rows) rows.removeAll();
      return;
    }
    if (value !== old || !rows) {
      this.setAutoDestroyStore(true);
      this.setStore(new Store({ model: value.getModel(), pageSize: 0 }));
    }
    const onLoad = (
      _store: TreeStore,
      _records: TreeNode[],
      successful: boolean,
      operation: ReadOperation<TreeNode>,
    ): void => {
      const node = operation.node;
      if (successful && (node === undefined || node === value.getRoot())) this.rebuild();
    };
    this.treeListenerRemover = value.addListener('load', onLoad);
    this.rebuild();
  }

  updateNodeFilter(): void {
    this.rebuild();
  }

  /** The visible nodes below a node, depth first, through expanded nodes only. */
  visibleDescendants(node: TreeNode): TreeNode[] {
    const shown: TreeNode[] = [];
    const filter = this.getNodeFilter();
    const walk = (parent: TreeNode): void => {
      for (const child of parent.childNodes) {
        if (filter && !filter(child)) continue;
        shown.push(child);
        if (child.isExpanded()) walk(child);
      }
    };
    walk(node);
    return shown;
  }

  /** Draws the rows again from the tree. */
  rebuild(): void {
    const tree = this.getTreeStore();
    const rows = this.getStore();
    if (!tree || !rows) return;
    rows.loadData(this.visibleDescendants(tree.getRoot()));
  }

  /** Expands a node, loading its children first when needed; resolves whether it expanded. */
  async expandNode(node: TreeNode): Promise<boolean> {
    if (node.isLeaf()) return false;
    if (!node.isLoaded() && (this as TreeGrid).fire('beforenodeexpand', this, node) === false) return false;
    const row = this.getItemByRecord(node);
    row?.classList.add('qor-tree__row--loading');
    const expanded = await node.expand();
    row?.classList.remove('qor-tree__row--loading');
    if (!expanded || this.isDestroyed()) return false;
    this.removeDescendantRows(node);
    const rows = this.getStore();
    const at = rows ? rows.indexOf(node) : -1;
    if (rows && at >= 0) rows.insert(at + 1, this.visibleDescendants(node));
    this.refreshNode(node);
    (this as TreeGrid).fire('nodeexpand', this, node);
    return true;
  }

  /** Collapses a node; its children stay loaded. */
  collapseNode(node: TreeNode): void {
    node.collapse();
    this.removeDescendantRows(node);
    this.refreshNode(node);
    (this as TreeGrid).fire('nodecollapse', this, node);
  }

  /** Expands every ancestor of a node (already loaded) so that its row is shown. */
  async revealNode(node: TreeNode): Promise<void> {
    const ancestors: TreeNode[] = [];
    for (let parent = node.parentNode; parent && !parent.isRoot(); parent = parent.parentNode)
      ancestors.unshift(parent);
    for (const ancestor of ancestors) if (!ancestor.isExpanded()) await this.expandNode(ancestor);
  }

  private removeDescendantRows(node: TreeNode): void {
    const rows = this.getStore();
    if (!rows) return;
    const below: Model[] = [];
    node.cascade((each) => {
      if (each !== node) below.push(each);
    });
    const held = below.filter((each) => rows.indexOf(each) >= 0);
    if (held.length > 0) rows.remove(held);
  }

  /** Redraws one node's row. */
  refreshNode(node: TreeNode): void {
    const element = this.getItemByRecord(node);
    if (!element) return;
    this.renderItemContent(element, node);
  }

  private onRowTap(location: GridLocation): void {
    const node = location.record as TreeNode;
    if (location.event.target.closest('.qor-tree__expander')) {
      if (node.isExpanded()) this.collapseNode(node);
      else void this.expandNode(node);
      return;
    }
    (this as TreeGrid).fire('nodetap', this, node, location);
  }

  /** The tree cell's content moves into its text part as the row is made. */
  protected override batchesCellMarkup(): boolean {
    return false;
  }

  protected override renderItemContent(element: HTMLElement, record: Model): void {
    super.renderItemContent(element, record);
    const node = record as TreeNode;
    element.classList.add('qor-tree__row');
    element.classList.toggle('qor-tree__row--leaf', node.isLeaf());
    element.classList.toggle('qor-tree__row--expanded', node.isExpanded());
    const columns = this.getVisibleColumns() as TreeGridColumn[];
    const at = columns.findIndex((column) => column.treeColumn);
    const cell = at >= 0 ? element.children[at] : undefined;
    if (!(cell instanceof HTMLElement)) return;
    const column = columns[at] as TreeGridColumn;
    const text = document.createElement('span');
    text.className = 'qor-tree__text';
    text.append(...cell.childNodes);
    const icon = document.createElement('span');
    icon.className = 'qor-tree__icon';
    const expander = document.createElement('span');
    expander.className = 'qor-tree__expander';
    if (node.isLeaf()) expander.classList.add('qor-tree__expander--none');
    cell.classList.add('qor-tree__cell');
    cell.style.paddingLeft = `${8 + (node.getDepth() - 1) * indentWidth}px`;
    if (this.getExpanderFirst()) cell.replaceChildren(expander, icon, text);
    else cell.replaceChildren(icon, text, expander);
    column.nodeUpdater?.(icon, node, cell);
  }

  protected override doDestroy(): void {
    this.treeListenerRemover?.();
    this.treeListenerRemover = undefined;
    super.doDestroy();
  }
}
