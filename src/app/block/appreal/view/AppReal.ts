import { configurable, mixin, type ConfigOf } from '@platform/core';
import type { TreeNode } from '@platform/data';
import { Button } from '@platform/ui';
import { navigateTo } from '../../../util/appNavigation';
import { Tree } from '../../../ext/grid/Tree';
import { TitleBar } from '../../../ext/TitleBar';
import { _ } from '../../../locale/i18n';
import type { BlockRecord } from '../../../model/block/Block';
import { BackButton } from '../../../qor/BackButton';
import { TitleBarMixin } from '../../../qor/TitleBarMixin';
import { applyNodeDataParam, nodeRoute } from '../../../util/NavRules';
import { NavItem } from '../store/NavItem';

/**
 * The navigation tree block (`qor_block_app_real`): an application's navigation as an expandable
 * tree, loaded once when created and again by the refresh button. A tap on a node's expander opens
 * or closes it; any other tap opens what the node names by the shared tap rule.
 */
export class AppReal extends configurable(mixin(Tree, TitleBarMixin), {
  cls: 'qor-block-app-real bg-white' as string | string[] | undefined,
  /** The block's options. */
  options: {} as BlockRecord['options'],
}) {
  private navStore: NavItem | undefined;

  constructor(config: ConfigOf<AppReal> = {}) {
    super({ title: _('App'), ...config });
  }

  protected override initialize(): void {
    this.initializeHandler();
    super.initialize();
    this.add(
      new TitleBar({
        items: [
          new BackButton({ itemId: 'backButton' }),
          new Button({
            itemId: 'refreshButton',
            align: 'right',
            iconCls: 'qor-icon-refresh',
            ui: 'plain',
            handler: () => this.refreshBtnTapHandler(),
          }),
        ],
      }),
    );
    this.setTitleBarTitle();
    (this as AppReal).on('nodetap', (_grid, node) => this.childTapHandler(node));
    (this as AppReal).on('beforenodeexpand', (_grid, node) => {
      if (this.navStore) applyNodeDataParam(this.navStore, node.getData());
    });
  }

  /** Makes the block's node store, which loads at once. */
  initializeHandler(): void {
    const blockId = String(this.getOptions().id ?? '');
    this.navStore = new NavItem({ blockId, autoLoad: true });
    this.own(this.navStore);
    this.setTreeStore(this.navStore);
  }

  /** Loads the whole tree again from the root. */
  refreshBtnTapHandler(): void {
    if (!this.navStore) return;
    applyNodeDataParam(this.navStore, {});
    void this.navStore.load();
  }

  /** Opens a tapped node by the shared tap rule; a node without `objId` opens nothing. */
  childTapHandler(node: TreeNode): void {
    const route = nodeRoute(node.getData());
    if (route) navigateTo(route);
  }
}
