import { createWidget, configurable, loadWidget, mixin, type ConfigOf } from '@platform/core';
import { Container, type Component, type LayoutConfig, type LayoutType } from '@platform/ui';
import { TitleBar } from '../../ext/TitleBar';
import type { TabInfo } from '../../layout/TabBase';
import { _ } from '../../locale/i18n';
import type { BlockRecord } from '../../model/block/Block';
import { blockWidgetName, hasBlockWidget } from '../../model/block/blockRules';
import { BackButton } from '../../qor/BackButton';
import { TitleBarMixin } from '../../qor/TitleBarMixin';
import { Config } from '../../util/Config';
import { appBlockContent, type AppBlockContent } from './appBlockRules';

const layoutWidgets = {
  tabBottom: 'qor_layout_tabbottom',
  list: 'qor_layout_listview',
  thumb: 'qor_layout_thumbview',
} as const;

/**
 * The app block (`qor_block_app`): a container of its own sub-blocks, shown embedded when there is
 * one, else as bottom tabs, a list or a grid of icons by the `layout` option. It builds its content
 * once, as soon as the widgets it needs have loaded.
 */
export class App extends configurable(mixin(Container, TitleBarMixin), {
  layout: 'fit' as LayoutType | LayoutConfig,
  cls: 'qor-block-app' as string | string[] | undefined,
  /** The block's options. */
  options: {} as BlockRecord['options'],
}) {
  constructor(config: ConfigOf<App> = {}) {
    super({ title: _('App'), ...config });
  }

  protected override initialize(): void {
    super.initialize();
    this.add(new TitleBar({ ui: 'light', items: [new BackButton()] }));
    this.setTitleBarTitle();
    const content = appBlockContent(this.getOptions().blocks ?? [], this.getOptions().layout, hasBlockWidget);
    void this.loadWidgets(content).then(() => {
      if (!this.isDestroyed()) this.build(content);
    });
  }

  private async loadWidgets(content: AppBlockContent): Promise<void> {
    if (!('blocks' in content)) return;
    const names = new Set(content.blocks.map((block) => blockWidgetName(block.blockType)));
    if (content.kind !== 'single') names.add(layoutWidgets[content.kind]);
    await Promise.all([...names].map((name) => loadWidget(name)));
  }

  private build(content: AppBlockContent): void {
    switch (content.kind) {
      case 'hidden':
        this.hide();
        return;
      case 'single':
        this.add(this.subBlock(content.blocks[0] as BlockRecord));
        return;
      case 'tabBottom':
        this.bottomTabLayout(content.blocks);
        return;
      case 'list':
        this.listLayout(content.blocks);
        return;
      case 'thumb':
        this.thumbLayout(content.blocks);
        return;
      case 'empty':
        return;
    }
  }

  private subBlock(block: BlockRecord): Component {
    block.showTitleBar = false;
    return createWidget(blockWidgetName(block.blockType), { ...block, showTitleBar: false }) as Component;
  }

  /** Bottom tabs of every sub-block, hidden ones included, captioned by their titles. */
  bottomTabLayout(blocks: readonly BlockRecord[]): void {
    const tabInfo: Record<string, TabInfo> = {};
    const items = blocks.map((block) => {
      block.title = block.options.title ?? '';
      tabInfo[block.id] = { title: block.title, ...subBlockIcon(block.options.icon) };
      const item = this.subBlock(block);
      item.setItemId(block.id);
      return item;
    });
    this.add(createWidget('qor_layout_tabbottom', { items, tabInfo }) as Component);
  }

  /** A list of the sub-blocks whose rows route to them. */
  listLayout(blocks: readonly BlockRecord[]): void {
    this.add(createWidget('qor_layout_listview', { showTitleBar: false, itemsData: blocks }) as Component);
  }

  /** A grid of the sub-blocks' icons. */
  thumbLayout(blocks: readonly BlockRecord[]): void {
    const options = this.getOptions();
    this.add(
      createWidget('qor_layout_thumbview', {
        showTitleBar: false,
        colNumber: options.iconPerLine ?? 3,
        iconSize: options.iconSize ?? 32,
        itemsData: blocks,
      }) as Component,
    );
  }
}

/** A sub-block's tab icon: a font icon class, or an image at the tile scale. */
export function subBlockIcon(icon: string | undefined): TabInfo & { iconCls?: string } {
  const [kind = '', value = ''] = (icon ?? '').split('||');
  if (!value) return {};
  if (kind === 'fonticon') return { iconCls: value };
  if (kind === 'normal') return { icon: Config.pathToAbsoluteUrl(value, 'tile'), iconCls: 'qor-image-icon' };
  return {};
}
