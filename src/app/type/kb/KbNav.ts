import { html } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { configurable, type ConfigOf } from '@platform/core';
import type { TreeNode } from '@platform/data';
import { SearchField } from '@platform/form';
import { Component, Panel, type LayoutConfig, type LayoutType } from '@platform/ui';
import { Tree } from '../../ext/grid/Tree';
import { TreeColumn } from '../../ext/grid/column/Tree';
import { glyphText, safeColor } from '../../layout/glyphText';
import { _ } from '../../locale/i18n';
import { TreeStore } from '../../store/TreeStore';
import { FontIcon } from '../../util/FontIcon';
import { navigateTo } from '../../util/appNavigation';

/** Quiet time after the last key before the navigator searches. */
const quickSearchDelay = 1000;

interface KbView extends Component {
  getRootKbTitle(): string;
  getRootKbIconInfo(): string;
}

/**
 * The knowledge base's navigator (`qor_kb_nav_panel`): the root's icon and title over a tree of the
 * whole knowledge base, with a search box. A tap on a node opens it; a tap on the expander only
 * toggles the node.
 */
export class KbNav extends configurable(Panel, {
  layout: { type: 'vbox', align: 'stretch' } as LayoutType | LayoutConfig,
  floating: true,
  modal: true,
  hideOnMaskTap: true,
  zIndex: 9999 as number | undefined,
  cls: 'qor-kb-nav-panel bg-white' as string | string[] | undefined,
  /** The server view of the tree. */
  viewName: 'typeKbView',
  /** The knowledge-base view that opened the navigator. */
  parentView: undefined as KbView | undefined,
  /** The root of the tree shown. Default "". */
  rootKbId: '',
  /** The document shown as selected. Default "". */
  kbId: '',
  /** Icon class of a root without an icon. */
  defaultIconCls: 'qor-icon-bookmark',
  /** Background of a root without a background colour. */
  defaultBgColor: '80DEEA',
}) {
  private rootHeader!: Component;
  private searchField!: SearchField;
  private tree: Tree | undefined;
  private store: TreeStore | undefined;
  private searchTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(config: ConfigOf<KbNav> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.searchField = this.add(
      new SearchField({ cls: 'qor-kb-nav-panel__search', placeholder: _('Input search text...') }),
    );
    this.searchField.on('keyup', () => this.scheduleSearch());
    this.searchField.on('clearicontap', () => clearTimeout(this.searchTimer));
    this.rootHeader = this.add(new Component({ cls: 'qor-kb-nav-panel__header' }));
    (this as KbNav).on('painted', () => this.selectKbNode());
    this.own(() => {
      clearTimeout(this.searchTimer);
      this.store?.destroy();
    });
  }

  /** Shows the navigator of a view's knowledge base; the tree reloads only for another root. */
  updateParams(view: KbView, rootKbId: string, kbId: string): void {
    this.ensureInitialized();
    this.setParentView(view);
    this.setKbId(kbId);
    if (rootKbId !== this.getRootKbId() || !this.tree) {
      this.setRootKbId(rootKbId);
      this.loadData();
    } else this.selectKbNode();
  }

  /** The header with the root's icon and title, and the tree, loaded at once. */
  loadData(): void {
    this.renderHeader();
    this.tree?.destroy();
    this.store?.destroy();
    const store = new TreeStore({
      root: { id: 'root', text: 'Root', expanded: true },
      proxy: {
        type: 'ajax',
        url: `@@${this.getViewName()}/getNavs`,
        method: 'GET',
        withCredentials: true,
        reader: { rootProperty: 'children' },
      },
    });
    store.setExtraParam('objId', this.getRootKbId());
    store.on('load', () => this.selectKbNode());
    this.store = store;
    const tree = new Tree({
      flex: 1,
      treeStore: store,
      hideHeaders: true,
      columns: [new TreeColumn({ text: '', dataIndex: 'text', flex: 1 }).toColumn()],
    });
    tree.on('nodetap', (_tree, node) => this.onNodeTap(node));
    this.tree = tree;
    this.add(tree);
    void store.load();
  }

  private renderHeader(): void {
    const view = this.getParentView();
    const icon =
      FontIcon.parseIconInfo(
        view?.getRootKbIconInfo() ?? '',
        this.getDefaultIconCls(),
        this.getDefaultBgColor(),
      ) ?? {};
    const background = safeColor(icon.bgColor);
    const darker = safeColor(icon.dkBgColor);
    const style = {
      color: safeColor(icon.color),
      background: background && darker ? `linear-gradient(${background}, ${darker})` : background,
    };
    this.rootHeader.setHtml(
      html`<span class="qor-kb-nav-panel__icon" style=${styleMap(style)}>${glyphText(icon.glyph)}</span
        ><b class="qor-kb-nav-panel__title">${view?.getRootKbTitle() ?? ''}</b>`,
    );
  }

  private scheduleSearch(): void {
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => this.search(), quickSearchDelay);
  }

  private search(): void {
    const text = String(this.searchField.getValue() ?? '');
    if (!text) return;
    this.hide();
    this.searchField.setValue('');
    navigateTo(`kbSearch/${this.getRootKbId()}/${encodeURIComponent(text)}`);
  }

  private onNodeTap(node: TreeNode): void {
    const id = String(node.get('id') ?? '');
    if (!id) return;
    this.hide();
    this.setKbId(id);
    navigateTo(`object/${id}/dummy`);
  }

  private selectKbNode(): void {
    const tree = this.tree;
    const store = this.store;
    const kbId = this.getKbId();
    if (!tree || !store || !kbId) return;
    const node = store.getNodeById(kbId);
    if (node) void tree.revealNode(node).then(() => !tree.isDestroyed() && tree.select(node));
  }
}
