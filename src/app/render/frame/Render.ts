/*
 * Requests the render's title from the server, then shows a navigation tree over a store built
 * anew for each answer. Before a node expands, its data is applied to that store; a tap turns the
 * node into a route and navigates there. The current store sits in one field and is destroyed with
 * its tree or when the next answer arrives.
 */
import { configurable, type ConfigOf } from '@platform/core';
import type { TreeNode } from '@platform/data';
import { NavItem } from '../../block/appreal/store/NavItem';
import { navigateTo } from '../../util/appNavigation';
import { Tree } from '../../ext/grid/Tree';
import { applyNodeDataParam } from '../../util/NavRules';
import { toRequestParams } from '../reloadRule';
import { answerText, RenderScreen } from '../RenderScreen';
import { frameNodeRoute } from './frameRules';

/**
 * The frame render (`qor_render_frame`): a navigation tree of the application whose nodes open
 * renders and objects with the render's own base parameters.
 */
export class Render extends configurable(RenderScreen, {
  viewName: 'renderFrameView',
  cls: 'qor-render qor-render-frame bg-white' as string | string[] | undefined,
}) {
  private store: NavItem | undefined;

  constructor(config: ConfigOf<Render> = {}) {
    super(config);
  }

  override loadData(): void {
    this.requestRenderData(false, (answer) => {
      this.setTitleBarTitle(answerText(answer, 'title'));
      this.store?.destroy();
      const store = new NavItem({ url: `@@${this.getViewName()}/getNavs` });
      // renderId is spread in last, so it wins over a base parameter of the same name.
      store.setExtraParams({ ...toRequestParams(this.getBaseParams()), renderId: this.getRenderId() ?? '' });
      this.store = store;
      const tree = new Tree({ treeStore: store });
      tree.on('beforenodeexpand', (_tree, node) => applyNodeDataParam(store, node.getData()));
      tree.on('nodetap', (_tree, node) => this.onNodeTap(node));
      tree.on('destroy', () => {
        // An older tree may be destroyed after a newer answer has set its own store, which must
        // then stay in the field.
        if (this.store === store) this.store = undefined;
        store.destroy();
      });
      this.add(tree);
      void store.load();
    });
  }

  private onNodeTap(node: TreeNode): void {
    const route = frameNodeRoute(node.getData(), this.getBaseParams());
    // A node without a route ignores the tap.
    if (route) navigateTo(route);
  }
}
