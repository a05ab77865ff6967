import type { ItemConfig } from '@platform/ui';
import type { TabInfo } from '../../layout/TabBase';
import type { BlockRecord, ChannelRecord } from '../../model/block/Block';
import { blockWidgetName, isLaidOut, isVisibleInMainView } from '../../model/block/blockRules';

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

/**
 * The widgets the main view is built from for these channels and layout: the layout, the side menu
 * of the left navigation, each tab's block or channel layout and the blocks a vbox lays out.
 */
export function mainViewWidgets(channels: readonly ChannelRecord[], layout: string): Set<string> {
  const widgets = new Set<string>();
  if (Object.hasOwn(mainLayoutWidgets, layout)) widgets.add(mainLayoutWidgets[layout]);
  if (layout === 'navLeft' && channels.length > 0) widgets.add('qor_left_nav_menu');
  for (const channel of channels) {
    let content: TabContent | undefined;
    try {
      content = tabContentOf(channel);
    } catch {
      // A channel whose values break it is left out of the view as well.
      continue;
    }
    if (content?.kind === 'block') widgets.add(content.widget);
    if (content?.kind === 'layout') {
      widgets.add(content.config.xtype);
      if (content.config.xtype === 'qor_layout_vboxview')
        for (const block of (channel.blocks ?? []).filter(isLaidOut))
          widgets.add(blockWidgetName(block.blockType));
    }
  }
  return widgets;
}

/** The widgets of the main view's layout and of the channel it shows first (the first with a tab). */
export function shownChannelWidgets(channels: readonly ChannelRecord[], layout: string): Set<string> {
  const shown = channels.find((channel) => {
    try {
      return tabContentOf(channel) !== undefined;
    } catch {
      return false;
    }
  });
  return mainViewWidgets(shown ? [shown] : [], layout);
}
