import {
  createWidget,
  findDescendant,
  findDescendants,
  getComponentById,
  isWidget,
  loadWidget,
  whenIdle,
  WidgetLoadError,
} from '@platform/core';
import { openRealtimeSocket } from '@platform/adapters';
import { Component, Container, type ItemSpec } from '@platform/ui';
import { navigateTo } from '../../util/appNavigation';
import { Msg } from '../../ext/MessageBox';
import type { TitleBar } from '../../ext/TitleBar';
import { _ } from '../../locale/i18n';
import type { TabBase, TabInfo } from '../../layout/TabBase';
import type { ChannelRecord } from '../../model/block/Block';
import { blockWidgetName } from '../../model/block/blockRules';
import { AppSetting } from '../../util/AppSetting';
import { Common } from '../../util/Common';
import { Config } from '../../util/Config';
import {
  channelIconOf,
  mainLayoutWidgets,
  mainViewWidgets,
  shownChannelWidgets,
  tabContentOf,
} from './channelTabs';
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

/** The channel layout that stacks its blocks. */
const stackWidget = 'qor_layout_vboxview';

/** Resolves in a task of its own, after what the page has waiting (input, frames). */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** A component that can send the first read of its data ahead of its first painting. */
interface SendsFirstRead {
  sendFirstRead(): void;
}

function sendsFirstRead(node: unknown): node is SendsFirstRead {
  return typeof (node as Partial<SendsFirstRead>).sendFirstRead === 'function';
}

/** Each component of a channel that says what its first read is sends it ahead. */
function sendFirstReads(root: Component): void {
  for (const node of [root, ...findDescendants(root, sendsFirstRead)]) {
    if (!sendsFirstRead(node)) continue;
    try {
      node.sendFirstRead();
    } catch (error) {
      Common.log('A first read ahead failed: ', String(error));
    }
  }
}

/** A channel built later: how, and the code it needs. */
interface Deferred {
  make(): ItemSpec | undefined;
  widgets: Set<string>;
}

/** The view controller of the main view (`view/main/MainController`): builds it once and opens the socket. */
export class MainController {
  private readonly view: Main;
  private preparing: Promise<void> | undefined;
  private showing: Promise<void> | undefined;
  /** Starts building the waiting channels; run once the view is shown. */
  private fillLater: (() => void) | undefined;

  constructor(view: Main) {
    this.view = view;
  }

  /**
   * Builds the main view before it is shown (during the wait after the settings answer): one step a
   * task, code loaded quietly, and the shown channel's blocks send their first reads ahead. A failure
   * is left to the showing, which builds again and reports.
   */
  prepare(): Promise<void> {
    this.preparing ??= this.build(true).catch((error: unknown) =>
      Common.log('The main view could not be built ahead: ', String(error)),
    );
    return this.preparing;
  }

  /** On every painting: builds the main view the first time, opens the socket and treats the status bar. */
  showMainView(): Promise<void> {
    this.showing ??= (this.preparing ?? Promise.resolve())
      .then(() => (this.view.getConstructed() ? undefined : this.build(false)))
      .then(
        () => {
          this.fillLater?.();
          this.fillLater = undefined;
          this.openSocket();
          Common.statusBarProcess('main');
          Common.safeAreaProcess('main');
        },
        (error: unknown) => {
          // The next painting tries again; a failed code load has told the user already.
          this.showing = undefined;
          Common.log('The main view could not be built: ', String(error));
          Common.hideLoadMask();
          if (!(error instanceof WidgetLoadError)) Msg.error(_('Internal error, please try again later.'));
        },
      );
    return this.showing;
  }

  /** Builds the view; ahead of its showing, quietly and one step a task. */
  private async build(ahead: boolean): Promise<void> {
    const channels = (AppSetting.getChannels() ?? []) as readonly ChannelRecord[];
    const layoutWidget = Object.hasOwn(mainLayoutWidgets, AppSetting.getLayout())
      ? mainLayoutWidgets[AppSetting.getLayout()]
      : undefined;
    const leftMenu = AppSetting.getLayout() === 'navLeft' && channels.length > 0;
    const contents = channels.map((channel) => ({
      channel,
      content: forChannel(channel, () => tabContentOf(channel)),
    }));
    // The code of the other channels comes when they are first shown or in idle time.
    const widgets = shownChannelWidgets(channels, AppSetting.getLayout());
    if (leftMenu) widgets.add('qor_left_nav_menu');
    await Promise.all([...widgets].map((name) => loadWidget(name, { quiet: ahead })));
    const stop = (): boolean => this.view.isDestroyed() || this.view.getConstructed();
    // Ahead of the showing, each step is a task of its own, so that none holds the page long.
    const step = async (): Promise<boolean> => {
      if (ahead) await nextTask();
      return stop();
    };
    if (stop()) return;
    if (!layoutWidget) {
      this.view.setConstructed(true);
      return;
    }

    const baseUrl = Config.getBaseUrl();
    const items: ItemSpec[] = [];
    const tabInfo: Record<string, TabInfo> = {};
    // The shown (first) channel is built at once; each other one gets an empty tab that it fills
    // when first shown or in idle time, so the tabs come up with one channel's work.
    const deferred = new Map<Container, Deferred>();
    let first = true;
    for (const { channel, content } of contents) {
      if (!content) continue;
      const make = (): ItemSpec | undefined =>
        forChannel(channel, () => {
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
      let item: ItemSpec | undefined;
      if (first) {
        if (ahead && content.kind === 'layout' && content.config.xtype === stackWidget) {
          // The blocks of a stack are made one a task; the stack then takes the live ones as they are.
          const { stackBlocks } = await import('../../layout/VBoxView');
          for (const block of forChannel(channel, () => stackBlocks(channel.blocks ?? [])) ?? []) {
            if (getComponentById(block.id)) continue;
            if (await step()) return;
            const made = forChannel(channel, () => createWidget(blockWidgetName(block.blockType), block));
            if (made instanceof Component) made.getElement();
          }
        }
        if (await step()) return;
        item = make();
        // A channel layout is made here rather than by the main layout, so that it is a step of its own.
        if (ahead && item && !(item instanceof Component) && typeof item.xtype === 'string') {
          const config = item;
          item = forChannel(channel, () => createWidget(config.xtype as string, config) as Component);
        }
        if (ahead && item instanceof Component) {
          // The shown channel is built off the page, and its blocks ask for their first data now.
          item.getElement();
          if (await step()) {
            if (!item.getParent()) item.destroy();
            return;
          }
          sendFirstReads(item);
        }
      } else {
        const slot = new Container({ itemId: channel.id, layout: 'fit', cls: 'qor-channel-slot' });
        deferred.set(slot, { make, widgets: mainViewWidgets([channel], AppSetting.getLayout()) });
        item = slot;
      }
      first = false;
      if (!item) continue;
      tabInfo[channel.id] = { title: channel.title ?? '', ...channelIconOf(channel.icon, baseUrl) };
      items.push(item);
    }
    if (await step()) return;
    const layout = createWidget(layoutWidget, {
      id: Config.getMainLayoutId(),
      items,
      tabInfo,
    }) as TabBase;
    if (ahead) {
      layout.getElement();
      if (await step()) {
        layout.destroy();
        return;
      }
    }
    this.view.add(layout);
    this.view.setConstructed(true);
    // Channels built in idle time wait for the view to be shown: the wait before it stays free.
    this.fillLater = () => this.fillChannelsLater(layout, deferred);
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

  /**
   * Builds each waiting channel into its tab when the tab is first shown, else one per idle slice.
   * An idle build loads quietly; a channel whose code failed to load waits for its tab to be shown,
   * which loads it again and reports a failure.
   */
  private fillChannelsLater(layout: TabBase, deferred: Map<Container, Deferred>): void {
    if (deferred.size === 0) return;
    const loading = new Set<Container>();
    const fill = (slot: Container, quiet: boolean): void => {
      const waiting = deferred.get(slot);
      if (!waiting || loading.has(slot)) return;
      loading.add(slot);
      Promise.all([...waiting.widgets].map((name) => loadWidget(name, { quiet }))).then(
        () => {
          loading.delete(slot);
          deferred.delete(slot);
          if (slot.isDestroyed() || layout.isDestroyed()) return;
          const built = waiting.make();
          if (built) slot.add(built);
          // A channel that cannot be built is left out: its tab goes.
          else layout.remove(slot, true);
        },
        (error: unknown) => {
          loading.delete(slot);
          Common.log('A channel could not be loaded: ', String(error));
        },
      );
    };
    (layout as Container).on('activeitemchange', (_source, item) => {
      if (item instanceof Container) fill(item, false);
    });
    const idle = (run: () => void): void => void whenIdle(run, { timeout: 2000, delay: 200 });
    // Each channel is tried once in idle time; the queue does not spin on one that keeps failing.
    const queue = [...deferred.keys()];
    const next = (): void => {
      const slot = queue.shift();
      if (!slot || layout.isDestroyed()) return;
      fill(slot, true);
      if (queue.length > 0) idle(next);
    };
    // The shown tab waits for nothing (the first channel could not be built: the next one shows).
    const shown = layout.getActiveItem();
    if (shown instanceof Container) fill(shown, false);
    idle(next);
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
