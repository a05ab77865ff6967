import {
  configurable,
  createWidget,
  getComponentById,
  getWidgetClass,
  loadWidget,
  mixin,
  type ConfigOf,
} from '@platform/core';
import { Component, Container, type LayoutConfig, type LayoutType } from '@platform/ui';
import { TitleBar } from '../ext/TitleBar';
import { _ } from '../locale/i18n';
import type { BlockRecord } from '../model/block/Block';
import { blockWidgetName, isLaidOut, readWholeNumber } from '../model/block/blockRules';
import { BackButton } from '../qor/BackButton';
import { TitleBarMixin } from '../qor/TitleBarMixin';
import { AppSetting } from '../util/AppSetting';
import { Common } from '../util/Common';

/** Kinds that keep their natural height in a stack; every other kind without a height gets flex 4. */
const naturalHeightKinds = new Set(['block_user_info', 'block_demo_user_switch']);
const flexByKind: Readonly<Record<string, number>> = { block_carousel: 3 };
const defaultFlex = 4;
const bottomMargin = '0 0 10px';

/**
 * Prepares the shown blocks of a channel for a stack, in place (the stored records see it):
 * no title bar, a height or a flex by kind, and a bottom margin on all but the channel's last block.
 */
export function stackBlocks(blocks: readonly BlockRecord[]): BlockRecord[] {
  const shown: BlockRecord[] = [];
  blocks.forEach((block, index) => {
    if (!isLaidOut(block)) return;
    block.showTitleBar = false;
    const height = readWholeNumber(block.options.height);
    if (height !== 0) block.height = height;
    else if (!naturalHeightKinds.has(block.blockType))
      block.flex = flexByKind[block.blockType] ?? defaultFlex;
    if (index !== blocks.length - 1) block.margin = bottomMargin;
    shown.push(block);
  });
  return shown;
}

/**
 * The channel stack (`qor_layout_vboxview`): the shown blocks of the channel `channelId`, one below
 * the other at full width, each without its own title bar.
 */
export class VBoxView extends configurable(mixin(Container, TitleBarMixin), {
  layout: { type: 'vbox', align: 'stretch', pack: 'start' } as LayoutType | LayoutConfig,
  cls: 'qor-vboxview' as string | string[] | undefined,
  /** The channel whose blocks are stacked. */
  channelId: undefined as string | undefined,
}) {
  constructor(config: ConfigOf<VBoxView> = {}) {
    super({ title: _('VBox layout'), ...config });
  }

  protected override initialize(): void {
    super.initialize();
    this.add(new TitleBar({ items: [new BackButton()] }));
    this.setTitleBarTitle();
    const channelId = this.getChannelId();
    const channel = channelId ? AppSetting.getChannelById(channelId) : undefined;
    if (!channel) return;
    if (readWholeNumber(channel.verticalScrollable) !== 0) this.setScrollable('vertical');
    const blocks = stackBlocks(channel.blocks ?? []);
    const names = blocks.map((block) => blockWidgetName(block.blockType));
    if (names.every((name) => getWidgetClass(name))) {
      this.addBlocks(blocks);
      return;
    }
    void Promise.all(names.map((name) => loadWidget(name))).then(
      () => {
        if (!this.isDestroyed()) this.addBlocks(blocks);
      },
      (error: unknown) => Common.log('A block of the stack could not load: ', String(error)),
    );
  }

  private addBlocks(blocks: readonly BlockRecord[]): void {
    for (const block of blocks) {
      const live = getComponentById<Component>(block.id);
      const created = live ?? createWidget(blockWidgetName(block.blockType), block);
      if (created instanceof Component) this.add(created);
    }
  }
}
