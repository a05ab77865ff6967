import {
  createWidget,
  findDescendant,
  getComponentById,
  isWidget,
  loadWidget,
  WidgetLoadError,
} from '@platform/core';
import { openRealtimeSocket } from '@platform/adapters';
import type { Component, ItemSpec } from '@platform/ui';
import { navigateTo } from '../../util/appNavigation';
import { Msg } from '../../ext/MessageBox';
import type { TitleBar } from '../../ext/TitleBar';
import { _ } from '../../locale/i18n';
import type { TabBase, TabInfo } from '../../layout/TabBase';
import type { ChannelRecord } from '../../model/block/Block';
import { blockWidgetName, isLaidOut } from '../../model/block/blockRules';
import { AppSetting } from '../../util/AppSetting';
import { Common } from '../../util/Common';
import { Config } from '../../util/Config';
import { channelIconOf, mainLayoutWidgets, tabContentOf } from './channelTabs';
import type { Main } from './Main';
import { NotificationSocket, notificationPath } from './NotificationSocket';

/** One channel's step: a channel whose values break it is left out and logged, and the others still show. */
function forChannel<T>(channel: ChannelRecord, step: () => T): T | undefined {
  try {
    return step();
  } catch (error) {
    Common.log(`The channel "${String(channel.id)}" is left out: `, String(error));
    return undefined;
  }
}

/** The view controller of the main view (`view/main/MainController`): builds it once and opens the socket. */
export class MainController {
  private readonly view: Main;
  private building: Promise<void> | undefined;

  constructor(view: Main) {
    this.view = view;
  }

  /** On every painting: builds the main view the first time, opens the socket and treats the status bar. */
  showMainView(): Promise<void> {
    if (this.view.getConstructed()) return Promise.resolve();
    this.building ??= this.build().then(
      () => {
        this.openSocket();
        Common.statusBarProcess('main');
        Common.safeAreaProcess('main');
      },
      (error: unknown) => {
        // The next painting tries again; a failed code load has told the user already.
        this.building = undefined;
        Common.log('The main view could not be built: ', String(error));
        Common.hideLoadMask();
        if (!(error instanceof WidgetLoadError)) Msg.error(_('Internal error, please try again later.'));
      },
    );
    return this.building;
  }

  private async build(): Promise<void> {
    const channels = (AppSetting.getChannels() ?? []) as readonly ChannelRecord[];
    const layoutWidget = Object.hasOwn(mainLayoutWidgets, AppSetting.getLayout())
      ? mainLayoutWidgets[AppSetting.getLayout()]
      : undefined;
    const leftMenu = AppSetting.getLayout() === 'navLeft' && channels.length > 0;
    const contents = channels.map((channel) => ({
      channel,
      content: forChannel(channel, () => tabContentOf(channel)),
    }));
    const widgets = new Set<string>();
    if (layoutWidget) widgets.add(layoutWidget);
    if (leftMenu) widgets.add('qor_left_nav_menu');
    for (const { channel, content } of contents) {
      if (content?.kind === 'block') widgets.add(content.widget);
      if (content?.kind === 'layout') {
        widgets.add(content.config.xtype);
        if (content.config.xtype === 'qor_layout_vboxview') {
          for (const block of (channel.blocks ?? []).filter(isLaidOut))
            widgets.add(blockWidgetName(block.blockType));
        }
      }
    }
    await Promise.all([...widgets].map((name) => loadWidget(name)));
    if (this.view.isDestroyed() || this.view.getConstructed()) return;
    if (!layoutWidget) {
      this.view.setConstructed(true);
      return;
    }

    const baseUrl = Config.getBaseUrl();
    const items: ItemSpec[] = [];
    const tabInfo: Record<string, TabInfo> = {};
    for (const { channel, content } of contents) {
      if (!content) continue;
      const item = forChannel(channel, () => {
        if (content.kind === 'layout') return content.config;
        const block = content.block;
        block.title = channel.title ?? '';
        const live = getComponentById<Component>(block.id);
        if (live && !live.isDestroyed()) {
          live.setItemId(channel.id);
          return live;
        }
        return createWidget(content.widget, { ...block, itemId: channel.id }) as Component;
      });
      if (!item) continue;
      tabInfo[channel.id] = { title: channel.title ?? '', ...channelIconOf(channel.icon, baseUrl) };
      items.push(item);
    }
    const layout = createWidget(layoutWidget, {
      id: Config.getMainLayoutId(),
      items,
      tabInfo,
    }) as TabBase;
    this.view.add(layout);
    this.view.setConstructed(true);
    if (channels.length === 0) return;

    const firstBar = this.firstTitleBar(layout);
    if (leftMenu) {
      this.view.setMenuContent(
        {
          userName: String(AppSetting.getUserName() ?? ''),
          portrait: String(AppSetting.getPortrait() ?? ''),
        },
        channels.map((channel) => ({
          id: channel.id,
          title: channel.title ?? '',
          ...channelIconOf(channel.icon, baseUrl),
        })),
      );
      const menu = this.view.menuForSide();
      const shown = layout.getActiveItem()?.getItemId();
      if (shown !== undefined) menu.pressEntry(shown, true);
      // A channel without a tab has nothing to show: its entry says so by being disabled.
      for (const channel of channels) {
        if (!Object.hasOwn(tabInfo, channel.id)) menu.getEntry(channel.id)?.setDisabled(true);
      }
      menu.on('channeltap', (_menu, channelId) => {
        if (layout.getItems().some((item) => item.getItemId() === channelId)) {
          menu.pressEntry(channelId);
          layout.setActiveItem(channelId);
        }
        this.view.closeSideMenu();
      });
      menu.on('settingtap', () => {
        this.view.closeSideMenu();
        navigateTo('settingPage');
      });
      firstBar?.setTitleBarLeftBtn('toggle');
      this.view.useSideMenu();
    } else {
      firstBar?.setTitleBarLeftBtn('setting');
    }
  }

  /** The bar of the first tab's screen. */
  private firstTitleBar(layout: TabBase): TitleBar | undefined {
    const first = layout.getAt(0);
    if (!first) return undefined;
    return findDescendant(first, (node) => isWidget(node, 'qor_titlebar')) as TitleBar | undefined;
  }

  private openSocket(): void {
    const address = String(AppSetting.getSocketIOUrl() ?? '');
    if (!address) return;
    openRealtimeSocket(`${address.replace(/\/+$/, '')}${notificationPath}`).then(
      (socket) => {
        new NotificationSocket(socket);
        AppSetting.setSocket(socket);
      },
      (error: unknown) => Common.log('The notification socket could not open: ', String(error)),
    );
  }
}
