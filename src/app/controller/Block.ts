import {
  createWidgetAsync,
  findAncestor,
  getComponentById,
  htmlEncode,
  isWidget,
  isWidgetRegistered,
  loadWidget,
  onWidgetEvent,
  encodeUriComponent,
} from '@platform/core';
import { request, sameOrigin } from '@platform/net';
import { Controller, type ControllerRoute } from '@platform/router';
import { Component, Viewport, type Container } from '@platform/ui';
import '../block/widgets';
import '../layout/widgets';
import '../view/widgets';
import { Msg } from '../ext/MessageBox';
import { _, formatMessage } from '../locale/i18n';
import type { BlockRecord, ChannelRecord } from '../model/block/Block';
import { blockWidgetName, readWholeNumber } from '../model/block/blockRules';
import { AppSetting } from '../util/AppSetting';
import { Common } from '../util/Common';
import { Config } from '../util/Config';
import { getRootNamespace } from '../util/RootNamespace';
import { parseServerAnswer } from '../util/ServerAnswer';
import { showFirstPage } from './firstPage';
import { shownChannelWidgets } from '../view/main/channelTabs';
import { ScreenReference } from './ScreenReference';
import { blockRoutes } from './routes';

type ShowStep = (...params: string[]) => void;

/** Calls a screen's own operation when it has one (screens of later kinds bring their own). */
function invoke(screen: object, operation: string, ...args: unknown[]): void {
  const method = (screen as Record<string, unknown>)[operation];
  if (typeof method === 'function') (method as (...values: unknown[]) => unknown).apply(screen, args);
}

/** A field of an event's record: a model (`get`) or a plain object. */
function fieldOf(record: unknown, name: string): string {
  if (!record || typeof record !== 'object') return '';
  const getter = (record as { get?: unknown }).get;
  const value =
    typeof getter === 'function'
      ? (getter as (key: string) => unknown).call(record, name)
      : (record as Record<string, unknown>)[name];
  return value === undefined || value === null ? '' : String(value);
}

/** The arguments of a command event without its source component. */
function commandArgs(args: unknown[]): unknown[] {
  return args[0] instanceof Component ? args.slice(1) : args;
}

function decodeText(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The page size of a block's lists: its `limit`, 10 when missing, not a number or 0. */
export function blockPageSize(block: BlockRecord | undefined): number {
  return readWholeNumber(block?.options.limit) || 10;
}

const workflowScreens: Readonly<Record<string, { widget: string; title: string }>> = {
  search: { widget: 'qor_block_workflow_process_search_view', title: 'Search workflow' },
  add: { widget: 'qor_block_workflow_process_add_view', title: 'Add workflow' },
  operator: { widget: 'qor_block_workflow_process_items_view', title: 'Pending workflow' },
  participator: { widget: 'qor_block_workflow_process_items_view', title: 'Participated workflow' },
  creator: { widget: 'qor_block_workflow_process_items_view', title: 'Created workflow' },
  all: { widget: 'qor_block_workflow_process_items_view', title: 'All workflow' },
};

const messageTitles: Readonly<Record<string, string>> = {
  unread: 'Unread message',
  readed: 'Readed message',
};

/** What the sign-in check hands on when the user is still signed in. */
type SignedIn = (serverUrl: string) => void;

/**
 * Fetches the code of the main view's layout and shown channel, as the stored settings name them,
 * one widget a task (each load names its files to the page, which takes a while on a slow phone).
 */
function prefetchMainView(): Promise<void> {
  const channels = (AppSetting.getChannels() ?? []) as readonly ChannelRecord[];
  const loads: Promise<unknown>[] = [];
  const names = [...shownChannelWidgets(channels, AppSetting.getLayout())];
  return new Promise((resolve) => {
    const next = (): void => {
      const name = names.shift();
      if (name === undefined) {
        void Promise.allSettled(loads).then(() => resolve());
        return;
      }
      loads.push(loadWidget(name, { quiet: true }).catch(() => undefined));
      setTimeout(next, 0);
    };
    setTimeout(next, 0);
  });
}

/** A screen that can build itself before it is shown. */
interface Preparable {
  controller: { prepare(): Promise<void> };
}

/**
 * The shell's main route controller (`controller/Block`): the first page, the main view, blocks and
 * their screens, settings, the user card, and the entry routes that first ask the server whether the
 * user is still signed in. Gated routes come in pairs: `showX` passes the login gate, `_showX` shows.
 */
export class Block extends Controller {
  override readonly routes: Readonly<Record<string, string | ControllerRoute>> = blockRoutes;

  private readonly screens = {
    login: new ScreenReference('qor_loginview'),
    main: new ScreenReference('qor_mainview'),
    qrScanner: new ScreenReference('qor_qr_scanner_panel', { exact: true }),
    imageNews: new ScreenReference('qor_image_news'),
    add: new ScreenReference('qor_block_add'),
    addDesktop: new ScreenReference('qor_block_add_desktop', { exact: true, create: 'qor_block_add' }),
    desktopAppsSetting: new ScreenReference('qor_desktop_common_apps_setting'),
    desktopLinksSetting: new ScreenReference('qor_desktop_links_setting'),
    desktopChartsSetting: new ScreenReference('qor_desktop_charts_setting'),
    message: new ScreenReference('qor_block_message'),
    messageDesktop: new ScreenReference('qor_block_message_desktop', { exact: true }),
    me: new ScreenReference('qor_block_me', { exact: true }),
    meDesktop: new ScreenReference('qor_block_me_desktop', { exact: true }),
    formRender: new ScreenReference('qor_form_render'),
    epaperNews: new ScreenReference('qor_epaper_news_view'),
    epaperVolume: new ScreenReference('qor_block_epaper_volume_view'),
    messageItems: new ScreenReference('qor_block_message_items_view'),
    setting: new ScreenReference('qor_block_setting'),
    commonSetting: new ScreenReference('qor_common_setting_view'),
    about: new ScreenReference('qor_about_view'),
    userCard: new ScreenReference('qor_user_card_panel'),
  };

  private readonly workflowRefs = new Map<string, ScreenReference>();

  override init(): void {
    const route = (token: string): void => this.redirectTo(token);
    onWidgetEvent('qor_block_workflow_process_search_view', 'itemTapCommand', (...args: unknown[]) =>
      route(`formitem/${fieldOf(commandArgs(args)[0], 'url')}`),
    );
    onWidgetEvent('qor_form_render', 'itemTapCommand', (...args: unknown[]) =>
      route(`formitem/${fieldOf(commandArgs(args)[0], 'url')}`),
    );
    onWidgetEvent('qor_block_workflow_process_add_view', 'itemTapCommand', (...args: unknown[]) =>
      route(`addFormItem/none/${fieldOf(commandArgs(args)[0], 'url')}`),
    );
    for (const widget of [
      'qor_block_epaper',
      'qor_block_epaper_volume_view',
      'qor_block_epaper_search_view',
    ]) {
      onWidgetEvent(widget, 'newsItemTapCommand', (...args: unknown[]) => {
        const [record, blockId] = commandArgs(args);
        route(
          `epaperNews/${encodeUriComponent(fieldOf(record, 'id'))}/${encodeUriComponent(String(blockId))}`,
        );
      });
    }
    for (const widget of ['qor_block_epaper', 'qor_block_epaper_search_view']) {
      onWidgetEvent(widget, 'volumeItemTapCommand', (...args: unknown[]) => {
        const [record, blockId] = commandArgs(args);
        route(
          `epaperVolume/${encodeUriComponent(fieldOf(record, 'pubDate'))}/${encodeUriComponent(String(blockId))}/${encodeUriComponent(fieldOf(record, 'id'))}`,
        );
      });
    }
    onWidgetEvent('qor_render_relationaldatabase', 'appRenderItemTapCommand', (...args: unknown[]) =>
      route(`formitem/${fieldOf(commandArgs(args)[0], 'url')}`),
    );
  }

  /** Runs a show step now when the login state is loaded, else after `load` of the login state. */
  protected gate(step: ShowStep, params: string[]): void {
    if (AppSetting.getInitialized()) step.apply(this, params);
    else AppSetting.load(step, this, params);
  }

  /** Makes a screen the viewport's active one with the slide of the moment. */
  protected slideIn(screen: Component): void {
    Viewport.get().setActiveItem(screen, { transition: Common.getSlideTransition() });
  }

  private async showRef(
    reference: ScreenReference,
    prepare?: (screen: Component) => void,
  ): Promise<Component | undefined> {
    const screen = await reference.get();
    if (!screen) return undefined;
    // A screen builds its parts (stores, bars) on initialisation; the preparing calls need them.
    screen.getElement();
    prepare?.(screen);
    this.slideIn(screen);
    return screen;
  }

  /** Leaves a token without a screen as it is. */
  ignoreRoute(): void {}

  /** The login screen while the login state is not loaded; else the main view. */
  showFirstPage(): void {
    void showFirstPage(this, this.screens.login);
  }

  showMainView(): void {
    Common.showLoadMask();
    // The main view's code comes while the login state loads (its request and the wait after it),
    // and the code of its layout and channels once the settings name them.
    if (!AppSetting.getInitialized()) {
      // A task later, so that the settings request of the gate goes out first.
      setTimeout(() => void loadWidget('qor_mainview', { quiet: true }).catch(() => undefined), 0);
      const stop = AppSetting.onSettingsStored(() => {
        stop();
        void prefetchMainView().then(() => this.prepareMainView());
      });
    }
    this.gate(this._showMainView, []);
  }

  /**
   * Builds the main view off the page during the wait after the settings answer, so that the
   * showing only puts it in. A view built for a login state that is cleared before it shows goes.
   */
  private prepareMainView(): void {
    // Only once its code is in: the screen is then made at once, never beside the showing's own,
    // and a failed load is left to the showing to report.
    void loadWidget('qor_mainview', { quiet: true }).then(
      async () => {
        if (!AppSetting.getInitialized()) return;
        const screen = await this.screens.main.get();
        if (!screen || screen.isDestroyed() || screen.isPainted()) return;
        const stop = AppSetting.onCleared(() => {
          stop();
          if (!screen.isDestroyed() && !screen.getParent()) screen.destroy();
        });
        screen.getElement();
        void (screen as unknown as Preparable).controller?.prepare();
      },
      () => undefined,
    );
  }

  _showMainView(): void {
    void this.showRef(this.screens.main).finally(() => Common.hideLoadMask());
  }

  showQRScanner(): void {
    this.gate(this._showQRScanner, []);
  }

  _showQRScanner(): void {
    void this.showRef(this.screens.qrScanner);
  }

  showBlock(id: string): void {
    if (!AppSetting.getInitialized()) {
      // The block's code comes during the wait after the settings answer.
      const stop = AppSetting.onSettingsStored(() => {
        stop();
        const block = AppSetting.getBlockById(id) ?? AppSetting.getBlockById(decodeText(id));
        if (block) void loadWidget(blockWidgetName(block.blockType), { quiet: true }).catch(() => undefined);
      });
    }
    this.gate(this._showBlock, [id]);
  }

  _showBlock(id: string): void {
    const block = (AppSetting.getBlockById(id) ?? AppSetting.getBlockById(decodeText(id))) as
      BlockRecord | undefined;
    if (!block) {
      Msg.error(formatMessage(_('No block {0} found.'), htmlEncode(decodeText(id))));
      return;
    }
    const title = block.options.title ?? '';
    block.title = title;
    const live = getComponentById<Component>(block.id);
    if (live && !live.isDestroyed()) {
      this.showLiveBlock(live, title);
      return;
    }
    const widget = blockWidgetName(block.blockType);
    if (!isWidgetRegistered(widget)) return;
    void createWidgetAsync(widget, block).then((screen) => {
      if (!(screen instanceof Component)) return;
      invoke(screen, 'setTitleBarTitle', title);
      this.slideIn(screen);
    });
  }

  /**
   * A block already on screen is retitled and shown; one that is a channel tab of the main view
   * stays there, and the main view shows that tab, so the tab keeps its content.
   */
  private showLiveBlock(live: Component, title: string): void {
    const viewport = Viewport.get();
    const parent = live.getParent();
    if (parent && parent !== viewport) {
      const main = findAncestor(live, (node) => isWidget(node, 'qor_mainview')) as Component | undefined;
      if (main) {
        const layout = getComponentById<Container>(Config.getMainLayoutId());
        const tab = layout
          ?.getItems()
          .find((item) => item === live || findAncestor(live, (node) => node === item));
        if (tab) layout?.setActiveItem(tab);
        this.slideIn(main);
        return;
      }
    }
    invoke(live, 'setTitleBarTitle', title);
    this.slideIn(live);
  }

  showImageNews(url: string): void {
    this.gate(this._showImageNews, [url]);
  }

  _showImageNews(url: string): void {
    if (!this.acceptAddress(url)) return;
    void this.showRef(this.screens.imageNews, (screen) => invoke(screen, 'setFormItemUrl', url));
  }

  showAddPage(): void {
    this.gate(this._showAddPage, []);
  }

  _showAddPage(): void {
    void this.showRef(this.screens.add);
  }

  showAddPage_desktop(): void {
    this.gate(this._showAddPage_desktop, []);
  }

  _showAddPage_desktop(): void {
    void this.showRef(this.screens.addDesktop);
  }

  showDesktopAppsSetting(): void {
    this.gate(this._showDesktopAppsSetting, []);
  }

  _showDesktopAppsSetting(): void {
    void this.showRef(this.screens.desktopAppsSetting);
  }

  showDesktopLinksSetting(): void {
    this.gate(this._showDesktopLinksSetting, []);
  }

  _showDesktopLinksSetting(): void {
    void this.showRef(this.screens.desktopLinksSetting);
  }

  showDesktopChartsSetting(): void {
    this.gate(this._showDesktopChartsSetting, []);
  }

  _showDesktopChartsSetting(): void {
    void this.showRef(this.screens.desktopChartsSetting);
  }

  showMessagePage(): void {
    this.gate(this._showMessagePage, []);
  }

  _showMessagePage(): void {
    void this.showRef(this.screens.message);
  }

  showMessagePage_desktop(): void {
    this.gate(this._showMessagePage_desktop, []);
  }

  _showMessagePage_desktop(): void {
    void this.showRef(this.screens.messageDesktop);
  }

  showMePage(): void {
    this.gate(this._showMePage, []);
  }

  _showMePage(): void {
    void this.showRef(this.screens.me);
  }

  showMePage_desktop(): void {
    this.gate(this._showMePage_desktop, []);
  }

  _showMePage_desktop(): void {
    void this.showRef(this.screens.meDesktop);
  }

  showFormRender(blockId: string, tabTitle: string, extraParams: string): void {
    this.gate(this._showFormRender, [blockId, tabTitle, extraParams]);
  }

  _showFormRender(blockId: string, tabTitle: string, extraParams: string): void {
    const title = decodeText(tabTitle);
    const extra = decodeText(extraParams);
    const block = AppSetting.getBlockById(blockId) as BlockRecord | undefined;
    void this.showRef(this.screens.formRender, (screen) => {
      invoke(screen, 'updateParams', blockId, block?.options, extra);
      invoke(screen, 'setShowTitleBar', true);
      invoke(screen, 'setTitleBarTitle', title);
    });
  }

  showEPaperNews(id: string, blockId: string): void {
    this.gate(this._showEPaperNews, [id, blockId]);
  }

  _showEPaperNews(id: string, blockId: string): void {
    void this.showRef(this.screens.epaperNews, (screen) => {
      invoke(screen, 'setNewsId', id);
      invoke(screen, 'setBlockId', blockId);
    }).then((screen) => screen && invoke(screen, 'renderContent'));
  }

  showEPaperVolume(pubDate: string, blockId: string, volumeId: string): void {
    this.gate(this._showEPaperVolume, [pubDate, blockId, volumeId]);
  }

  _showEPaperVolume(pubDate: string, blockId: string, volumeId: string): void {
    void this.showRef(this.screens.epaperVolume, (screen) => {
      invoke(screen, 'setPubDate', pubDate);
      invoke(screen, 'setBlockId', blockId);
      invoke(screen, 'setTitleBarTitle', `${_('No. ')}${volumeId}${_(' volume')}`);
    }).then((screen) => screen && invoke(screen, 'loadData'));
  }

  showWorkflowProcess(state: string, blockId: string): void {
    this.gate(this._showWorkflowProcess, [state, blockId]);
  }

  _showWorkflowProcess(state: string, blockId: string): void {
    const entry = Object.hasOwn(workflowScreens, state) ? workflowScreens[state] : undefined;
    if (!entry) return;
    const block = AppSetting.getBlockById(blockId) as BlockRecord | undefined;
    const pageSize = blockPageSize(block);
    let reference = this.workflowRefs.get(entry.widget);
    if (!reference) {
      reference = new ScreenReference(entry.widget);
      this.workflowRefs.set(entry.widget, reference);
    }
    void this.showRef(reference, (screen) => {
      if (state === 'search') invoke(screen, 'updateParams', pageSize);
      else if (state === 'add') invoke(screen, 'updateBlock', blockId);
      else invoke(screen, 'updateParams', state, pageSize);
      invoke(screen, 'setShowTitleBar', true);
      invoke(screen, 'setTitleBarTitle', _(entry.title));
    });
  }

  showMessageItems(state: string, blockId: string): void {
    this.gate(this._showMessageItems, [state, blockId]);
  }

  _showMessageItems(state: string, blockId: string): void {
    const block = AppSetting.getBlockById(blockId) as BlockRecord | undefined;
    const title = Object.hasOwn(messageTitles, state) ? _(messageTitles[state]) : '';
    void this.showRef(this.screens.messageItems, (screen) => {
      invoke(screen, 'updateParams', blockId, state, blockPageSize(block));
      invoke(screen, 'setTitleBarTitle', title);
    });
  }

  showSettingPage(): void {
    this.gate(this._showSettingPage, []);
  }

  _showSettingPage(): void {
    void this.showRef(this.screens.setting);
  }

  showSetting(id: string): void {
    this.gate(this._showSetting, [id]);
  }

  _showSetting(id: string): void {
    if (id === 'qrscan') this._showQRScanner();
    else if (id === 'common') void this.showRef(this.screens.commonSetting);
    else if (id === 'about') void this.showRef(this.screens.about);
    else if (id === 'logout') {
      Msg.confirm(_('Logout confirm'), _('Are you sure to logout?'), (choice) => {
        if (choice === 'yes') this.application()?.logout();
      });
    }
  }

  showUserCard(userId: string): void {
    this.gate(this._showUserCard, [userId]);
  }

  _showUserCard(userId: string): void {
    void this.showRef(this.screens.userCard, (screen) => invoke(screen, 'updateParams', userId));
  }

  isAuthenticated(): void {
    this.signInCheck(true, (serverUrl) => {
      if (Common.inWeixin()) this.configureWeixin(serverUrl);
      this.redirectTo('main');
    });
  }

  authenticatedAndRoute(route: string): void {
    this.signInCheck(true, () => {
      Common.log(`authenticatedAndRoute: ${route}`);
      this.redirectTo(route || 'main');
    });
  }

  authenticatedAndRedirect(url: string): void {
    this.signInCheck(true, (serverUrl) => {
      Common.log(`authenticatedAndRedirect: ${url}`);
      if (!url) {
        this.redirectTo('main');
        return;
      }
      if (!sameOrigin(url, serverUrl)) {
        this.refuseAddress(() => this.redirectTo('main'));
        return;
      }
      window.location.assign(new URL(url).href);
    });
  }

  doRedirect(route: string): void {
    this.signInCheck(
      false,
      () => this.redirectTo(route || 'main'),
      () => AppSetting.setRedirectUrl(route),
    );
  }

  /**
   * Whether an address from a route lies on the signed-in server (parsed origins); otherwise the
   * error box, and the caller requests nothing.
   */
  protected acceptAddress(address: string): boolean {
    if (sameOrigin(address, Config.getBaseUrl())) return true;
    this.refuseAddress();
    return false;
  }

  private refuseAddress(then?: () => void): void {
    Msg.error(_('The address is not on the platform server.'), false, then ? () => then() : undefined);
  }

  /**
   * Asks the server whether the user is still signed in: yes sets the base address to the answer's
   * `serverUrl` (also in the current-user record); no, or a transport failure, leads to the login screen.
   */
  private signInCheck(withMask: boolean, signedIn: SignedIn, refused?: () => void): void {
    if (withMask) Common.showLoadMask(_('Loading...'));
    const base = Config.getBaseUrl().replace(/\/+$/, '');
    request({
      url: `${base}/@@mobileLogin/isAuthenticated`,
      method: 'GET',
      withCredentials: true,
      success: (response) => {
        if (withMask) Common.hideLoadMask();
        const answer = parseServerAnswer(response.data);
        const serverUrl = typeof answer.data.serverUrl === 'string' ? answer.data.serverUrl : '';
        if (!answer.success) {
          refused?.();
          this.redirectTo('');
          return;
        }
        if (serverUrl) {
          Config.setBaseUrl(serverUrl);
          Common.updateUserInfo('serverUrl', serverUrl);
        }
        signedIn(serverUrl || Config.getBaseUrl());
      },
      failure: () => {
        if (withMask) Common.hideLoadMask();
        this.redirectTo('');
      },
    });
  }

  private configureWeixin(serverUrl: string): void {
    request({
      url: `${serverUrl.replace(/\/+$/, '')}/@@weixinJSAPIView/getSignatureInfo`,
      method: 'GET',
      params: { url: '' },
      withCredentials: true,
      success: (response) => {
        const answer = parseServerAnswer(response.data);
        if (!answer.success) {
          Msg.error(answer.msg, answer.unauthorized);
          return;
        }
        const weixin = (window as unknown as { wx?: { config?: (options: Record<string, unknown>) => void } })
          .wx;
        weixin?.config?.({
          beta: true,
          debug: false,
          appId: answer.data.corpId,
          timestamp: answer.data.timestamp,
          nonceStr: answer.data.noncestr,
          signature: answer.data.signature,
          jsApiList: ['checkJsApi', 'chooseImage', 'scanQRCode'],
        });
      },
      failure: (response, options) => Common.ajaxFailureCallback(response, options),
    });
  }

  private application(): { logout(appId?: string): void } | undefined {
    return getRootNamespace().app as { logout(appId?: string): void } | undefined;
  }
}
