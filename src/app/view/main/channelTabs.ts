import type { ItemConfig } from '@platform/ui';
import type { TabInfo } from '../../layout/TabBase';
import type { BlockRecord, ChannelRecord } from '../../model/block/Block';
import { blockWidgetName, isVisibleInMainView } from '../../model/block/blockRules';

/** The main layout widget of each `layout` value. */
export const mainLayoutWidgets: Readonly<Record<string, string>> = {
  navLeft: 'qor_layout_tabhidden',
  tabTop: 'qor_layout_tabtop',
  tabBottom: 'qor_layout_tabbottom',
};

/** The channel layout of each `viewType`, for channels with several visible blocks. */
const channelLayouts: Readonly<Record<string, { xtype: string; itemCls?: string }>> = {
  iconLeft: { xtype: 'qor_layout_listview', itemCls: 'left-icon' },
  iconRight: { xtype: 'qor_layout_listview', itemCls: 'right-icon' },
  thumb: { xtype: 'qor_layout_thumbview' },
  vbox: { xtype: 'qor_layout_vboxview' },
};

/** What a channel's tab holds: its one visible block, or a channel layout. */
export type TabContent =
  | { kind: 'block'; block: BlockRecord; widget: string }
  | { kind: 'layout'; config: ItemConfig & { xtype: string } };

/**
 * The content of a channel's tab, or undefined when the channel gets no tab (no visible block, or
 * several under a `viewType` outside the four).
 */
export function tabContentOf(channel: ChannelRecord): TabContent | undefined {
  const visible = (channel.blocks ?? []).filter(isVisibleInMainView);
  if (visible.length === 0) return undefined;
  if (visible.length === 1) {
    const block = visible[0];
    return { kind: 'block', block, widget: blockWidgetName(block.blockType) };
  }
  const viewType = channel.viewType ?? '';
  const layout = Object.hasOwn(channelLayouts, viewType) ? channelLayouts[viewType] : undefined;
  if (!layout) return undefined;
  return {
    kind: 'layout',
    config: {
      ...layout,
      channelId: channel.id,
      itemId: channel.id,
      title: channel.title ?? '',
    },
  };
}

/**
 * A channel's icon: a font icon class, or an image on the server (the base address, "/", and the
 * value without its first path segment); other kinds give none.
 */
export function channelIconOf(icon: string | undefined, baseUrl: string): TabInfo {
  const [kind = '', value = ''] = (icon ?? '').split('||');
  if (!value) return {};
  if (kind === 'fonticon') return { iconCls: value };
  if (kind === 'normal') return { icon: `${baseUrl}/${value.split('/').slice(1).join('/')}` };
  return {};
}
