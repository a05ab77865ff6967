import { configurable, type ConfigOf } from '../core/index';
import { Store, type Model, type TreeNode, type TreeStore } from '../data/index';
import {
  Button,
  Container,
  TitleBar,
  type ContainerEvents,
  type ContentValue,
  type LayoutConfig,
  type LayoutType,
} from '../ui/index';
import type { ItemEvent } from './DataView';
import { List } from './List';

/** The events of a nested list. */
export interface NestedListEvents extends ContainerEvents {
  /** A tap on a row of a level; returning false stops the default handling. */
  itemtap(
    nestedList: NestedList,
    list: List,
    index: number,
    element: HTMLElement,
    record: TreeNode,
    event: ItemEvent,
  ): boolean | void;
  /** A tap on a leaf row. */
  leafitemtap(
    nestedList: NestedList,
    list: List,
    index: number,
    element: HTMLElement,
    record: TreeNode,
    event: ItemEvent,
  ): void;
  /** A tap on a row's disclosure arrow. */
  disclose(nestedList: NestedList, list: List, record: TreeNode, element: HTMLElement, index: number): void;
  /** The back button went up one level; `node` is the node shown now. */
  back(nestedList: NestedList, node: TreeNode, lastList: List): void;
  /** Another level list is shown. */
  listchange(nestedList: NestedList, list: List): void;
  /** A level list became the shown one (relayed from the list). */
  activate(list: List): void;
  select(list: List, record: Model): void;
  deselect(list: List, record: Model): void;
  selectionchange(list: List, selections: Model[]): void;
  itemdoubletap(list: List, index: number, element: HTMLElement, record: Model, event: ItemEvent): void;
}

interface Level {
  node: TreeNode;
  list: List;
}

const nestedListDefaults = {
  layout: 'card' as LayoutType | LayoutConfig,
  /** The title at the root level; text is encoded, a lit template is markup. */
  title: '' as ContentValue,
  /** The node field shown as a row's text and as the title of its level. Default "text". */
  displayField: 'text',
  /** The title follows the node shown. Default true. */
  updateTitleText: true,
  /** The back button says the title of the level it returns to. Default true. */
  useTitleAsBackText: true,
  /** The back button's text otherwise. Default `captions.backText`. */
  backText: undefined as string | undefined,
  /** The mask text while a node's children load. Default `captions.loadingText`. */
  loadingText: undefined as string | undefined,
  /** The empty text of a level without rows (template text). Default `captions.emptyText`. */
  emptyText: undefined as string | undefined,
  /** Rows show a disclosure arrow. Default false. */
  onItemDisclosure: false,
  /** Whether a tap on a selected row deselects it. Default false. */
  allowDeselect: false,
  /** Config merged (deeply) over each level list's config. */
  listConfig: {} as Record<string, unknown>,
  /** Config of the title bar docked at the top. */
  toolbar: {} as Record<string, unknown>,
  /** Config of the back button. */
  backButton: {} as Record<string, unknown>,
  /** The tree shown. */
  store: undefined as TreeStore | undefined,
};

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

function mergeDeep(base: Record<string, unknown>, over: Record<string, unknown>): Record<string, unknown> {
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(over)) {
    const current = merged[key];
    merged[key] = isPlainObject(current) && isPlainObject(value) ? mergeDeep(current, value) : value;
  }
  return merged;
}

/**
 * A nested list (`nestedlist`): one list per tree level, sliding in as the user goes down, with a
 * title bar whose back button goes up again. A level's children load through the tree store when
 * they are not known yet. A tap on a leaf fires `leafitemtap`; a tap on another node opens it
 * (`onChildTap`, which subclasses replace). `getList` builds each level's list and may be replaced.
 *
 * Events: itemtap (cancelable), leafitemtap, disclose, back, listchange, activate, select, deselect,
 * selectionchange, itemdoubletap.
 */
export class NestedList extends configurable(Container, nestedListDefaults) {
  declare eventMap: NestedListEvents;
  declare getBackText: () => string;
  declare getLoadingText: () => string;
  declare getEmptyText: () => string;

  /** Default captions, set once for the whole app (translated at start-up). */
  static captions = { backText: 'Back', loadingText: 'Loading...', emptyText: 'No items available.' };

  private levels: Level[] = [];
  private titleBar: TitleBar | undefined;
  private backButtonInstance: Button | undefined;
  private navigation = 0;

  constructor(config: ConfigOf<NestedList> = {}) {
    super(config);
  }

  protected applyBackText(value: string | undefined): string {
    return value ?? NestedList.captions.backText;
  }
  protected applyLoadingText(value: string | undefined): string {
    return value ?? NestedList.captions.loadingText;
  }
  protected applyEmptyText(value: string | undefined): string {
    return value ?? NestedList.captions.emptyText;
  }

  protected override initialize(): void {
    super.initialize();
    this.backButtonInstance = new Button({
      text: this.getBackText(),
      hidden: true,
      cls: 'qor-nestedlist__back',
      ...this.getBackButton(),
      handler: () => this.onBackTap(),
    });
    this.titleBar = new TitleBar({
      docked: 'top',
      itemId: 'toolbar',
      title: this.getTitle(),
      ...this.getToolbar(),
      items: [this.backButtonInstance],
    });
    this.add(this.titleBar);
  }

  /** The title bar docked at the top. */
  getTitleBar(): TitleBar | undefined {
    this.getElement();
    return this.titleBar;
  }

  /** The back button. */
  getBackButtonInstance(): Button | undefined {
    this.getElement();
    return this.backButtonInstance;
  }

  /** The list of the level shown. */
  getActiveList(): List | undefined {
    return this.levels[this.levels.length - 1]?.list;
  }

  /** The node whose children are shown. */
  getLastNode(): TreeNode | undefined {
    return this.levels[this.levels.length - 1]?.node;
  }

  /** The template text of the rows of a node's level; subclasses give their own. */
  getItemTextTpl(_node: TreeNode): string {
    return `<div class="qor-nestedlist__text">{${this.getDisplayField()}}</div>`;
  }

  /** The title of a node's level. */
  getTitleTextForNode(node: TreeNode): ContentValue {
    if (node.isRoot() || node === this.getStore()?.getRoot()) return this.getTitle();
    const text = node.get(this.getDisplayField());
    return text === undefined || text === null ? '' : String(text as string);
  }

  /** Builds the list of one level over a store of the node's direct children; replaceable. */
  getList(node: TreeNode): List {
    const store = new Store<TreeNode>({ model: this.getStore()?.getModel(), pageSize: 0 });
    store.loadData([...node.childNodes]);
    const config = mergeDeep(
      {
        store,
        autoDestroyStore: true,
        pressedDelay: 250,
        itemTpl: this.getItemTextTpl(node),
        onItemDisclosure: this.getOnItemDisclosure(),
        allowDeselect: this.getAllowDeselect(),
        emptyText: this.getEmptyText(),
        deferEmptyText: false,
        loadingText: '',
      },
      this.getListConfig(),
    );
    const list = new List(config);
    list.on('itemtap', (view, index, element, record, event) =>
      this.onChildTap(view as List, index, element, record as TreeNode, event),
    );
    list.on('disclose', (view, record, element, index, event) => {
      (this as NestedList).fire('disclose', this, view, record as TreeNode, element, index);
      return this.onChildTap(view, index, element, record as TreeNode, event);
    });
    return list;
  }

  /**
   * Handles a tap on a row: fires `itemtap` (false stops here); a leaf then fires `leafitemtap`, any
   * other node opens. Returns false to keep the list from selecting when the tap was handled.
   */
  onChildTap(
    list: List,
    index: number,
    element: HTMLElement,
    record: TreeNode,
    event: ItemEvent,
  ): boolean | void {
    if ((this as NestedList).fire('itemtap', this, list, index, element, record, event) === false)
      return false;
    if (record.isLeaf()) {
      (this as NestedList).fire('leafitemtap', this, list, index, element, record, event);
      return undefined;
    }
    void this.goToNode(record);
    return undefined;
  }

  /**
   * Shows a node's level: its children load first when unknown (with the loading mask). An ancestor of
   * the level shown is returned to; any other node gets a new level on top. Resolves whether it shows.
   */
  async goToNode(node: TreeNode): Promise<boolean> {
    if (node.isLeaf()) return false;
    const at = this.levels.findIndex((level) => level.node === node);
    if (at >= 0) {
      this.popTo(at);
      return true;
    }
    const navigation = ++this.navigation;
    if (!node.isLoaded()) {
      if (this.getRenderedElement()) this.mask(this.getLoadingText());
      const expanded = await node.expand();
      if (!this.isDestroyed()) this.unmask();
      if (!expanded || this.isDestroyed() || navigation !== this.navigation) return false;
    }
    const list = this.getList(node);
    this.relayLevelEvents(list);
    this.levels.push({ node, list });
    this.add(list);
    this.showLevel(list, 'left');
    return true;
  }

  /** Goes up one level; does nothing at the root level. */
  onBackTap(): void {
    if (this.levels.length < 2) return;
    const last = this.levels[this.levels.length - 1];
    this.popTo(this.levels.length - 2);
    const node = this.getLastNode();
    if (node) (this as NestedList).fire('back', this, node, last.list);
  }

  private popTo(index: number): void {
    if (index === this.levels.length - 1) return;
    this.navigation += 1;
    const removed = this.levels.splice(index + 1);
    const target = this.levels[index];
    this.showLevel(target.list, 'right');
    for (const level of removed) this.remove(level.list, true);
  }

  private relayLevelEvents(list: List): void {
    list.own(this.relayEvents(list, ['activate', 'select', 'deselect', 'selectionchange', 'itemdoubletap']));
  }

  private showLevel(list: List, direction: 'left' | 'right'): void {
    this.setActiveItem(list);
    this.updateBar();
    const element = list.getRenderedElement();
    if (element && this.levels.length > 1) this.slide(element, direction);
    list.fireEvent('activate', [list]);
    (this as NestedList).fire('listchange', this, list);
  }

  private slide(element: HTMLElement, direction: 'left' | 'right'): void {
    const name = `qor-nestedlist--slide-${direction}`;
    element.classList.add(name);
    const finish = (): void => {
      clearTimeout(timer);
      element.classList.remove(name);
      element.removeEventListener('animationend', finish);
    };
    // animationend does not come when the page skips the animation.
    const timer = setTimeout(finish, 400);
    element.addEventListener('animationend', finish);
  }

  private updateBar(): void {
    const node = this.getLastNode();
    const back = this.backButtonInstance;
    if (!node || !back) return;
    if (this.getUpdateTitleText()) this.titleBar?.setTitle(this.getTitleTextForNode(node));
    const parent = this.levels[this.levels.length - 2];
    back.setHidden(!parent);
    if (!parent) return;
    const parentTitle = this.getTitleTextForNode(parent.node);
    back.setText(
      this.getUseTitleAsBackText() && typeof parentTitle === 'string' && parentTitle
        ? parentTitle
        : this.getBackText(),
    );
  }

  /** Starts again at the root of the store (a new store forgets the levels built). */
  updateStore(value: TreeStore | undefined): void {
    this.navigation += 1;
    for (const level of this.levels.splice(0)) this.remove(level.list, true);
    if (value) void this.goToNode(value.getRoot());
  }

  updateTitle(value: ContentValue): void {
    if (this.levels.length <= 1 && this.getUpdateTitleText()) this.titleBar?.setTitle(value);
  }
}
