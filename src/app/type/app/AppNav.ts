import { configurable, type ConfigOf } from '@platform/core';
import type { TreeNode } from '@platform/data';
import { Panel, type LayoutConfig, type LayoutType } from '@platform/ui';
import { NavItem } from '../../block/appreal/store/NavItem';
import { navigateTo } from '../../util/appNavigation';
import { Tree } from '../../ext/grid/Tree';
import { TreeColumn } from '../../ext/grid/column/Tree';
import { _ } from '../../locale/i18n';
import { applyNodeDataParam, navigatorRoute } from '../../util/NavRules';
import { isNavigatorNodeShown } from './appNavRules';

/**
 * The application navigator (`qor_app_nav_panel`): a floating, modal tree of an application's
 * navigation nodes, shown as a sheet from the right. A tap on a node's expander only toggles it; any
 * other tap hides the panel and opens the node by the navigator's tap rule.
 */
export class AppNav extends configurable(Panel, {
  layout: 'fit' as LayoutType | LayoutConfig,
  floating: true,
  modal: true,
  hideOnMaskTap: true,
  zIndex: 9999 as number | undefined,
  cls: 'qor-app-nav-panel bg-white' as string | string[] | undefined,
  /** The server view of the navigation. Default "typeAppView". */
  viewName: 'typeAppView',
  /** The application whose navigation is shown. Default "". */
  appId: '',
  /** The node id shown as selected. Default "". */
  renderId: '',
}) {
  private tree: Tree | undefined;
  private store: NavItem | undefined;

  constructor(config: ConfigOf<AppNav> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    (this as AppNav).on('painted', () => this.selectRenderNode());
  }

  /** Shows an application's navigation, loading it when the application changed. */
  updateParams(appId: string | undefined, renderId: string | undefined): void {
    this.setRenderId(renderId ?? '');
    const id = appId ?? '';
    if (id !== this.getAppId() || !this.tree) {
      this.setAppId(id);
      this.loadData();
    } else this.selectRenderNode();
  }

  /** Replaces the content by a tree of the application's navigation, loaded at once. */
  loadData(): void {
    this.tree?.destroy();
    this.store?.destroy();
    const store = new NavItem({ url: `@@${this.getViewName()}/getNavs` });
    store.setExtraParam('objId', this.getAppId());
    store.on('load', () => this.selectRenderNode());
    this.store = store;
    const tree = new Tree({
      treeStore: store,
      hideHeaders: false,
      nodeFilter: isNavigatorNodeShown,
      columns: [
        new TreeColumn({ text: _('App navigator'), dataIndex: 'text', flex: 1, minWidth: 100 }).toColumn(),
      ],
    });
    tree.on('beforenodeexpand', (_tree, node) => applyNodeDataParam(store, node.getData()));
    tree.on('nodetap', (_tree, node) => this.childTapHandler(node));
    this.tree = tree;
    this.add(tree);
    void store.load();
  }

  /** The tree shown, once loaded. */
  getTree(): Tree | undefined {
    return this.tree;
  }

  /** A tap on a node (not on its expander): hides the panel and opens the node by the navigator's rule. */
  childTapHandler(node: TreeNode): void {
    this.hide();
    const route = navigatorRoute(node.getData());
    if (!route) return;
    this.setRenderId(String(node.get('objId')));
    navigateTo(route);
  }

  /** Selects the first node that opens the render shown. */
  private selectRenderNode(): void {
    const renderId = this.getRenderId();
    const tree = this.tree;
    const store = this.store;
    if (!renderId || !tree || !store) return;
    let found: TreeNode | undefined;
    store.getRoot().cascade((node) => {
      if (found) return false;
      if (!node.isRoot() && String(node.get('objId') ?? '') === renderId) found = node;
      return undefined;
    });
    if (!found) return;
    const node = found;
    void tree.revealNode(node).then(() => {
      if (!tree.isDestroyed() && tree.getStore()?.indexOf(node) !== -1) tree.select(node);
    });
  }

  protected override doDestroy(): void {
    this.store?.destroy();
    super.doDestroy();
  }
}
