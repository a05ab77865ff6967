import {
  Configurable,
  configurable,
  getComponentById,
  getLiveWidgets,
  onWidgetEvent,
  encodeUriComponent,
} from '@platform/core';
import { parseDate } from '@platform/format';
import {
  dropEarlyAnswers,
  loadScript,
  loadStyleSheet,
  request,
  sameOrigin,
  type LoadedResource,
} from '@platform/net';
import { getShell } from '@platform/shell';
import { Viewport } from '@platform/ui';
import { loadLunarCalendar, type RealtimeSocket } from '@platform/adapters';
import { Msg } from '../ext/MessageBox';
import { _ } from '../locale/i18n';
import { CurrentUser, type CurrentUserValues } from '../model/CurrentUser';
import type { BlockRecord, ChannelRecord } from '../model/block/Block';
import { colorSwitcher, defaultColorScheme } from './ColorSwitcher';
import { Common } from './Common';
import { Config } from './Config';
import { defaultFontSizeScheme, fontSizeSwitcher } from './FontSizeSwitcher';
import { getRootNamespace } from './RootNamespace';
import { isRecord, parseServerAnswer, type ServerAnswer } from './ServerAnswer';
import { installSessionHooks } from './SessionHooks';
import { taskRunner } from './TaskRunner';
import { inApp } from './UserAgent';

/** A site of the site switch. */
export interface SiteRecord {
  id: string;
  text: string;
  url: string;
}

/** A user of the demo-user switch. */
export interface DemoUserRecord {
  id: string;
  name: string;
  desc: string;
  portrait: string;
}

/** The names of the two updater operations; nothing else may be run by an updater id. */
export type UpdaterName = 'updater_pending_workflow' | 'updater_express';

/** A badge updater of the settings answer. */
export interface UpdaterRecord {
  id: string;
  options: { channels?: string[] | string; interval?: unknown };
}

/** What a route gate continues with. */
export type Continuation<A extends unknown[]> = (...args: A) => void;

/** The main layout as the badge code needs it. */
interface ChannelBadges {
  setChannelBadgeText(channelId: string, text: string): void;
}

/** A workflow items list as the pending-count code needs it. */
interface ReloadableList {
  reloadList(): void;
}

/** A workflow process block as the pending-count code needs it. */
interface PendingCountShower {
  showLivePendingCount(): void;
}

const appSettingDefaults = {
  /** The login state is loaded. Default false. */
  initialized: false,
  /** The signed-in user's id ("outer_…" for outer-portal users). Default empty. */
  userId: '',
  /** Display name. Default empty. */
  userName: '',
  /** Default group name. Default empty. */
  userGroupName: '',
  /** Portrait image address. Default empty. */
  portrait: '',
  /** Sites the user may switch to. Default none. */
  sites: [] as SiteRecord[],
  /** Users of the demo-user switch. Default none. */
  demoUsers: [] as DemoUserRecord[],
  /** The server's date. Default none. */
  today: undefined as Date | undefined,
  /** Stored from the settings answer only. Default empty. */
  rootGroupId: '',
  /** Base64 HTML row template of workflow items. Default empty. */
  itemTpl: '',
  /** One route token to follow after the next sign-in. Default empty. */
  redirectUrl: '',
  /** Address of the online document server; empty switches online editing off. Default empty. */
  onlyOfficeBaseUrl: '',
  /** False while the shell has paused the app. Default true. */
  active: true,
  /** The main layout: "navLeft", "tabTop" or "tabBottom". Default empty. */
  layout: '',
  /** Shown by the about views. Default empty. */
  appIconUrl: '',
  /** Shown by the about views; also the document title. Default empty. */
  appName: '',
  /** Copyright HTML of the about views. Default empty. */
  appCopyright: '',
  /** Version of the build, part of the privacy-agreement key. Fixed "2.6.8". */
  appVersion: '2.6.8',
  /** Style sheets the server asks for. Default none. */
  cssUrls: [] as string[],
  /** Scripts the server asks for. Default none. */
  jsUrls: [] as string[],
  /** The portal definition. Default none. */
  channels: [] as ChannelRecord[],
  /** The badge updaters. Default none. */
  updaters: [] as UpdaterRecord[],
  /** The live notification socket, set by the main view. Default none. */
  socket: undefined as RealtimeSocket | undefined,
  /** Address of the notification socket server. Default empty. */
  socketIOUrl: '',
  /** Last pending-workflow count. Default 0. */
  pendingWorkflowCount: 0,
  /** Last unread-message count. Default 0. */
  unreadMessageCount: 0,
  /** Workflow lists reload when next shown. Default false. */
  pendingWorkflowBlockNeedUpdate: false,
};

/** The settings answer, narrowed. */
export interface SettingsAnswer {
  userId: string;
  userName: string;
  userGroupName: string;
  portrait: string;
  sites: SiteRecord[];
  demoUsers: DemoUserRecord[];
  today: Date | undefined;
  rootGroupId: string;
  layout: string;
  appIconUrl: string;
  appName: string;
  appCopyright: string;
  cssUrls: string[];
  jsUrls: string[];
  channels: ChannelRecord[];
  updaters: UpdaterRecord[];
  socketIOUrl: string;
  onlyOfficeBaseUrl: string;
  itemTpl: string;
  introDisplayInterval: unknown;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

function parseBlocks(value: unknown): BlockRecord[] {
  return records(value)
    .filter((block) => typeof block.id === 'string' && typeof block.blockType === 'string')
    .map((block) => {
      const options = isRecord(block.options) ? { ...block.options } : {};
      if (options.blocks !== undefined) options.blocks = parseBlocks(options.blocks);
      return { ...block, id: block.id as string, blockType: block.blockType as string, options };
    });
}

function parseChannels(value: unknown): ChannelRecord[] {
  return records(value)
    .filter((channel) => typeof channel.id === 'string')
    .map((channel) => ({
      ...channel,
      id: channel.id as string,
      title: text(channel.title),
      icon: text(channel.icon),
      viewType: text(channel.viewType),
      blocks: parseBlocks(channel.blocks),
    }));
}

function parseToday(value: unknown): Date | undefined {
  if (typeof value !== 'string' || !value) return undefined;
  return parseDate(value, ['Y-m-d H:i:s', 'Y-m-d', 'Y/m/d']);
}

/** Narrows a settings answer body (the keys the login state stores). */
export function parseSettingsAnswer(data: Record<string, unknown>): SettingsAnswer {
  return {
    userId: text(data.userId),
    userName: text(data.userName),
    userGroupName: text(data.userGroupName),
    portrait: text(data.portrait),
    sites: records(data.sites).map((site) => ({
      id: text(site.id),
      text: text(site.text),
      url: text(site.url),
    })),
    demoUsers: records(data.demoUsers).map((user) => ({
      id: text(user.id),
      name: text(user.name),
      desc: text(user.desc),
      portrait: text(user.portrait),
    })),
    today: parseToday(data.today),
    rootGroupId: text(data.rootGroupId),
    layout: text(data.layout),
    appIconUrl: text(data.appIconUrl),
    appName: text(data.appName),
    appCopyright: text(data.appCopyright),
    cssUrls: texts(data.cssUrls),
    jsUrls: texts(data.jsUrls),
    channels: parseChannels(data.channels),
    updaters: records(data.updaters)
      .filter((updater) => typeof updater.id === 'string')
      .map((updater) => {
        const options = isRecord(updater.options) ? updater.options : {};
        const channels = Array.isArray(options.channels) ? texts(options.channels) : text(options.channels);
        return { id: updater.id as string, options: { channels, interval: options.interval } };
      }),
    socketIOUrl: text(data.socketIOUrl),
    onlyOfficeBaseUrl: text(data.onlyOfficeBaseUrl),
    itemTpl: text(data.itemTpl),
    introDisplayInterval: data.introDisplayInterval,
  };
}

/**
 * The platform server's base address derived from the page address: the part before "index.html"
 * (the address without its query and hash when it holds none), without the first "/plimt7_upgrade/"
 * and then the first "/build/production/Qor/" folder, and without a trailing "/".
 */
export function baseUrlFromPage(pageAddress: string): string {
  const at = pageAddress.indexOf('index.html');
  const address = at >= 0 ? pageAddress.slice(0, at) : pageAddress.replace(/[?#].*$/, '');
  return address.replace('/plimt7_upgrade/', '/').replace('/build/production/Qor/', '/').replace(/\/+$/, '');
}

/** Seconds between two polls: a whole positive number, else 60. */
export function updaterInterval(value: unknown): number {
  const interval = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(interval) && interval > 0 ? interval : 60;
}

/** Channel ids given as a list or as one text with commas. */
export function channelIdList(channels: string[] | string | undefined): string[] {
  if (channels === undefined) return [];
  const list = Array.isArray(channels) ? channels : channels.split(',');
  return list.map((id) => id.trim()).filter(Boolean);
}

/**
 * Whether a style sheet or script address of the settings answer lies on the server's origin; a
 * relative address is taken relative to the page. An address that does not parse is not.
 */
export function isServerFileAddress(address: string, serverUrl: string, pageUrl: string): boolean {
  let absolute: string;
  try {
    absolute = new URL(address, pageUrl).href;
  } catch {
    return false;
  }
  return sameOrigin(absolute, serverUrl);
}

const updaterNames: readonly UpdaterName[] = ['updater_pending_workflow', 'updater_express'];
const continuationTask = 'appsetting_continuation';
const continuationDelay = 800;
const listReloadDelay = 1000;
const pendingCountRefreshTask = 'appsetting_pending_count_refresh';
/** The least time between two asks for the pending count that actions make. */
const pendingCountAskGap = 1000;
/** The widget every main layout derives from. */
const mainLayoutWidget = 'qor_layout_tabbase';

/**
 * Runs a step after a settings answer. A step that fails must not leave the gate's load mask up with
 * nothing to come: the mask goes and the error box says so.
 */
function runGuarded(step: () => void, failed?: () => void): void {
  try {
    step();
  } catch (error) {
    Common.log('A step after the settings answer failed: ', String(error));
    failed?.();
    Common.hideLoadMask();
    Msg.error(_('Internal error, please try again later.'));
  }
}

function routeTo(token: string): void {
  (getRootNamespace().app as { redirectTo(token: string): void } | undefined)?.redirectTo(token);
}

function currentHashToken(): string {
  return window.location.hash.replace(/^#/, '');
}

/**
 * The login state and portal definition (`util/AppSetting`): filled by one settings request, emptied
 * by `clear`. `load` is the gate of every route that needs a signed-in user. Its timers (the 800 ms
 * continuation and the updaters, their delayed first runs included) live in the task runner, so that
 * `clear` and `stopUpdaters` cancel all of them.
 */
export class AppSettingState extends configurable(Configurable, appSettingDefaults) {
  private channelMap = new Map<string, ChannelRecord>();
  private blockMap = new Map<string, BlockRecord>();
  private expressBlockId: string | undefined;
  private styleSheets = new Map<string, LoadedResource>();
  /** Continuations waiting for the settings request in flight; undefined when none runs. */
  private waiting: (() => void)[] | undefined;
  /** Badge texts that wait for the main layout, by channel id. */
  private pendingBadges = new Map<string, string>();
  private pendingCountKnown = false;
  private lastPendingCountAsk = 0;
  /** An action may have changed what waits for the user since the last pending count came. */
  private pendingWorkChanged = false;
  private stopWaitingForLayout: (() => void) | undefined;
  /** Bumped by `clear`, so that an answer to a request of an ended login state is dropped. */
  private generation = 0;
  /** Run once the settings of a gate's request are stored, before the wait after them. */
  private readonly settingsListeners = new Set<() => void>();
  /** Run once when the login state is cleared. */
  private readonly clearedListeners = new Set<() => void>();

  /**
   * Runs `listener` each time a gate's settings answer is stored, before the 800 ms wait that follows
   * it (the time to fetch what the screens after the gate need). Returns a remover.
   */
  onSettingsStored(listener: () => void): () => void {
    this.settingsListeners.add(listener);
    return () => this.settingsListeners.delete(listener);
  }

  /** Runs `listener` when the login state is next cleared. Returns a remover. */
  onCleared(listener: () => void): () => void {
    this.clearedListeners.add(listener);
    return () => this.clearedListeners.delete(listener);
  }

  /** Whether the signed-in user is an outer-portal user. */
  isOuterUser(): boolean {
    return this.getUserId().startsWith('outer_');
  }

  /**
   * The route gate: runs the continuation with the arguments at once when the login state is
   * loaded; else remembers the route, loads the settings and runs it 800 ms after a successful answer.
   * A second gated route while the request runs waits for the same answer.
   */
  load<A extends unknown[]>(fn: Continuation<A>, scope?: object, args?: A): void {
    const run = (): void => fn.apply(scope, (args ?? []) as A);
    if (this.getInitialized()) {
      run();
      return;
    }
    this.setRedirectUrl(currentHashToken());
    if (this.waiting) {
      this.waiting.push(run);
      return;
    }
    this.waiting = [run];
    const generation = this.generation;
    void CurrentUser.loadCurrent().then(
      (record) => {
        if (generation === this.generation) this.loadWithRecord(record, generation);
      },
      () => {
        this.waiting = undefined;
        Msg.error(_('No server address found in local storage.'));
        routeTo('');
      },
    );
  }

  private loadWithRecord(record: CurrentUserValues | undefined, generation: number): void {
    let baseUrl = Config.getBaseUrl() || record?.serverUrl || '';
    if (!baseUrl && !inApp()) baseUrl = baseUrlFromPage(window.location.href);
    if (!baseUrl) {
      this.waiting = undefined;
      Msg.error(_('No server address found in local storage.'));
      return;
    }
    Config.setBaseUrl(baseUrl);
    colorSwitcher.swapColorScheme(record?.colorScheme || defaultColorScheme);
    fontSizeSwitcher.swapFontSizeScheme(record?.fontSizeScheme || defaultFontSizeScheme);
    this.getSettings(
      `${baseUrl}/@@vantroAppView/getSetting`,
      generation,
      (settings, answeredAt) => {
        this.storeSettings(settings);
        Common.updateUserInfo('introDisplayInterval', settings.introDisplayInterval);
        this.parseSetting();
        this.startUpdaters();
        this.loadCssFiles();
        this.loadJsFiles();
        document.title = this.getAppName();
        for (const listener of [...this.settingsListeners]) {
          try {
            listener();
          } catch (error) {
            Common.log('A listener of the settings answer failed: ', String(error));
          }
        }
        const continuations = this.waiting ?? [];
        this.waiting = undefined;
        // The wait counts from the answer: storing it and the listeners' steps lie inside it.
        const wait = Math.max(0, continuationDelay - (Date.now() - answeredAt));
        this.schedule(continuationTask, wait, () => {
          if (!this.getInitialized()) return;
          for (const continuation of continuations) runGuarded(continuation);
        });
        Common.statusBarProcess('other');
        Common.safeAreaProcess('other');
      },
      () => {
        this.waiting = undefined;
      },
    );
  }

  /**
   * GETs a settings-shaped answer; a refusal routes to the first page (unless `refused` handles it), a
   * transport failure is dropped.
   */
  private getSettings(
    url: string,
    generation: number,
    success: (settings: SettingsAnswer, answeredAt: number) => void,
    failed: () => void = () => undefined,
    refused: (answer: ServerAnswer) => void = () => routeTo(''),
  ): void {
    request({
      url,
      method: 'GET',
      withCredentials: true,
      success: (response) => {
        const answeredAt = Date.now();
        if (generation !== this.generation) return;
        const answer = parseServerAnswer(response.data);
        if (answer.success) {
          runGuarded(() => success(parseSettingsAnswer(answer.data), answeredAt), failed);
          return;
        }
        failed();
        refused(answer);
      },
      failure: () => {
        if (generation !== this.generation) return;
        failed();
        // A gate's load mask must not outlive a request that came to nothing.
        Common.hideLoadMask();
      },
    });
  }

  private storeSettings(settings: SettingsAnswer): void {
    this.setUserId(settings.userId);
    this.setUserName(settings.userName);
    this.setUserGroupName(settings.userGroupName);
    this.setPortrait(settings.portrait);
    this.setSites(settings.sites);
    this.setDemoUsers(settings.demoUsers);
    this.setToday(settings.today);
    this.setRootGroupId(settings.rootGroupId);
    this.setLayout(settings.layout);
    this.setAppIconUrl(settings.appIconUrl);
    this.setAppName(settings.appName);
    this.setAppCopyright(settings.appCopyright);
    this.setCssUrls(settings.cssUrls);
    this.setJsUrls(settings.jsUrls);
    this.setChannels(settings.channels);
    this.setUpdaters(settings.updaters);
    this.setSocketIOUrl(settings.socketIOUrl);
    this.setOnlyOfficeBaseUrl(settings.onlyOfficeBaseUrl);
    this.setItemTpl(settings.itemTpl);
  }

  /** The gate of the outer-portal routes: the base address only, and no portal definition. */
  loadOuterPortal<A extends unknown[]>(fn: Continuation<A>, scope?: object, args?: A): void {
    if (this.getInitialized()) {
      fn.apply(scope, (args ?? []) as A);
      return;
    }
    this.setRedirectUrl(currentHashToken());
    const baseUrl = Config.getBaseUrl();
    if (!baseUrl) {
      Msg.error(_('No server address found in local storage.'));
      return;
    }
    this.getSettings(`${baseUrl}/@@vantroAppView/getSetting`, this.generation, (settings) => {
      this.setUserId(settings.userId);
      this.setUserName(settings.userName);
      this.setUserGroupName(settings.userGroupName);
      this.setPortrait(settings.portrait);
      this.setToday(settings.today);
      this.setRootGroupId(settings.rootGroupId);
      this.setCssUrls(settings.cssUrls);
      this.setJsUrls(settings.jsUrls);
      this.setOnlyOfficeBaseUrl(settings.onlyOfficeBaseUrl);
      this.setInitialized(true);
      this.loadCssFiles();
      this.loadJsFiles();
      document.title = settings.appName;
      this.scheduleContinuation(fn, scope, args);
    });
  }

  /** The gate of the public-form route: the public settings beside the page, no sign-in. */
  loadPublic<A extends unknown[]>(fn: Continuation<A>, scope?: object, args?: A): void {
    if (this.getInitialized()) {
      fn.apply(scope, (args ?? []) as A);
      return;
    }
    const generation = this.generation;
    request({
      url: '@@vantroAppView/getPublicSetting',
      method: 'GET',
      success: (response) => {
        if (generation !== this.generation) return;
        const answer = parseServerAnswer(response.data);
        if (!answer.success) {
          routeTo('');
          return;
        }
        this.setInitialized(true);
        this.setToday(parseToday(answer.data.today));
        this.setJsUrls(texts(answer.data.jsUrls));
        this.loadCssFiles();
        this.loadJsFiles();
        this.scheduleContinuation(fn, scope, args);
      },
    });
  }

  private scheduleContinuation<A extends unknown[]>(fn: Continuation<A>, scope?: object, args?: A): void {
    this.schedule(continuationTask, continuationDelay, () => {
      if (this.getInitialized()) runGuarded(() => fn.apply(scope, (args ?? []) as A));
    });
  }

  /**
   * Switches to another site with a one-time token; the callers have cleared the state already. The
   * old screens are gone by then, so a switch that comes to nothing leads to the first page.
   */
  switchSite(token: string): void {
    const url = `${Config.getBaseUrl()}/@@vantroAppView/getSetting?siteSwitchToken=${encodeUriComponent(token)}`;
    this.getSettings(
      url,
      this.generation,
      (settings) => this.applySwitchedSettings(settings),
      () => routeTo(''),
      (answer) => this.switchRefused(answer),
    );
  }

  /** Signs in as a demo user and shows that user's main view. */
  switchDemoUser(userId: string): void {
    const url = `${Config.getBaseUrl()}/@@demoSiteView/switchToUser_mobile?userId=${encodeUriComponent(userId)}`;
    this.getSettings(
      url,
      this.generation,
      (settings) => {
        Common.showLoadMask();
        this.clear();
        const viewport = Viewport.get();
        for (const screen of [...viewport.getItems()]) screen.destroy();
        this.applySwitchedSettings(settings);
      },
      undefined,
      (answer) => this.switchRefused(answer),
    );
  }

  /**
   * A switch the server refused. A lost login is said at once, and OK of the box leads to the sign-in
   * (routing to the first page would only show the old main view again); any other refusal routes there.
   */
  private switchRefused(answer: ServerAnswer): void {
    if (!answer.unauthorized) {
      routeTo('');
      return;
    }
    Common.hideLoadMask();
    Msg.error(answer.msg || _('Your login has expired, please sign in again.'), true);
  }

  private applySwitchedSettings(settings: SettingsAnswer): void {
    this.unloadCssFiles();
    this.unloadJsFiles();
    this.storeSettings(settings);
    this.parseSetting();
    this.startUpdaters();
    this.loadCssFiles();
    this.loadJsFiles();
    document.title = this.getAppName();
    routeTo('main');
  }

  /** Builds the channel and block maps and marks the login state loaded. */
  parseSetting(): void {
    this.channelMap.clear();
    this.blockMap.clear();
    this.expressBlockId = undefined;
    const parseBlocks = (blocks: readonly BlockRecord[] | undefined): void => {
      for (const block of blocks ?? []) {
        this.blockMap.set(block.id, block);
        if (block.blockType === 'block_app') parseBlocks(block.options.blocks);
        if (block.blockType === 'block_express') this.expressBlockId = block.id;
      }
    };
    for (const channel of this.getChannels()) {
      this.channelMap.set(channel.id, channel);
      parseBlocks(channel.blocks);
    }
    this.setInitialized(true);
  }

  /** The channel of an id, if the portal holds it. */
  getChannelById(id: string): ChannelRecord | undefined {
    return this.channelMap.get(id);
  }

  /** The block of an id (nested application blocks included), if the portal holds it. */
  getBlockById(id: string): BlockRecord | undefined {
    return this.blockMap.get(id);
  }

  /** The express block's id: the one met last while parsing, else the first directly in the given channels. */
  getExpressBlockId(channelIds?: string[] | string): string | undefined {
    if (this.expressBlockId) return this.expressBlockId;
    const ids = channelIds === undefined ? [...this.channelMap.keys()] : channelIdList(channelIds);
    for (const id of ids) {
      const block = this.channelMap.get(id)?.blocks?.find((each) => each.blockType === 'block_express');
      if (block) return block.id;
    }
    return undefined;
  }

  /** The id of the first "block_me" block in parse order. */
  getMeBlockId(): string | undefined {
    for (const block of this.blockMap.values()) if (block.blockType === 'block_me') return block.id;
    return undefined;
  }

  /** Starts the badge timers: a first run 0.5 to 1.5 s from now, then every interval. Restarting replaces them. */
  startUpdaters(): void {
    for (const name of updaterNames) taskRunner.cancel(name);
    for (const updater of this.getUpdaters()) {
      const name = updaterNames.find((each) => each === updater.id);
      if (!name) continue;
      const interval = updaterInterval(updater.options.interval) * 1000;
      const poll = (): void => {
        if (this.getInitialized()) this[name](updater.options.channels);
      };
      this.schedule(name, 500 + Math.random() * 1000, () => {
        poll();
        taskRunner.repeat(name, poll, interval);
      });
    }
  }

  /** Stops every timer of the task runner, the delayed first runs and the gate's continuation included. */
  stopUpdaters(): void {
    taskRunner.cancelAll();
  }

  /** Runs a task once after a delay, under a name of the task runner (so that `cancelAll` stops it). */
  private schedule(name: string, delay: number, task: () => void): void {
    taskRunner.repeat(
      name,
      () => {
        taskRunner.cancel(name);
        task();
      },
      delay,
    );
  }

  /**
   * Polls the pending-workflow count into the listed channels' badges and the app icon. A count that
   * differs from the one held goes the way of a pushed one, so that the pending rows and the workflow
   * lists follow the badge instead of waiting for a push.
   */
  updater_pending_workflow(channels?: string[] | string): void {
    const ids = channelIdList(channels);
    this.lastPendingCountAsk = Date.now();
    this.poll(`${Config.getBaseUrl()}/@@todoNotifyView/get`, 'GET', undefined, (data) => {
      const count = Number(data.workflow) || 0;
      this.setChannelBadges(ids, count);
      const badge = getShell().badge;
      if (badge.available) badge.setCount(count);
      const afterAction = this.pendingWorkChanged;
      this.pendingWorkChanged = false;
      if (!this.pendingCountKnown && !afterAction) {
        // The first count of a sign-in: the lists have just loaded theirs.
        this.pendingCountKnown = true;
        this.setPendingWorkflowCount(count);
        this.showLivePendingCount();
      } else if (afterAction || count !== Number(this.getPendingWorkflowCount())) {
        // After an action the lists reload even when the count stayed: one item may have taken
        // another's place, or the first count of the sign-in had not come yet.
        this.updatePendingWorkflow(count);
      }
    });
  }

  /** Whether a pending-workflow count was received since the sign-in (before it, 0 means "not known"). */
  hasPendingWorkflowCount(): boolean {
    return this.pendingCountKnown;
  }

  /**
   * Asks the pending-count updater's request now, after an action that may change what waits for the
   * user. Several actions in a row ask at most once a second: one inside that second is moved to its end.
   */
  refreshPendingWorkflowCount(): void {
    const updater = this.getUpdaters().find((each) => each.id === 'updater_pending_workflow');
    if (!updater || !this.getInitialized()) return;
    this.pendingWorkChanged = true;
    const wait = this.lastPendingCountAsk + pendingCountAskGap - Date.now();
    if (wait > 0) {
      this.schedule(pendingCountRefreshTask, wait, () => this.refreshPendingWorkflowCount());
      return;
    }
    taskRunner.cancel(pendingCountRefreshTask);
    this.updater_pending_workflow(updater.options.channels);
  }

  /** Copies the live pending count into the pending rows of the workflow process blocks that exist. */
  private showLivePendingCount(): void {
    for (const block of getLiveWidgets<Partial<PendingCountShower>>('qor_block_workflow_process')) {
      block.showLivePendingCount?.();
    }
  }

  /** Polls the unread express count of the express block into the listed channels' badges. */
  updater_express(channels?: string[] | string): void {
    const blockId = this.getExpressBlockId();
    if (!blockId) return;
    const ids = channelIdList(channels);
    this.poll(
      `${Config.getBaseUrl()}/@@blockExpressView/getUnreadExpressCount`,
      'POST',
      { blockId },
      (data) => this.setChannelBadges(ids, Number(data.count) || 0),
    );
  }

  private poll(
    url: string,
    method: 'GET' | 'POST',
    params: Record<string, string> | undefined,
    success: (data: Record<string, unknown>) => void,
  ): void {
    const generation = this.generation;
    request({
      url,
      method,
      params,
      withCredentials: true,
      success: (response) => {
        if (generation !== this.generation) return;
        const answer = parseServerAnswer(response.data);
        if (answer.success) success(answer.data);
        else Msg.error(answer.msg, answer.unauthorized);
      },
    });
  }

  private getMainLayout(): ChannelBadges | undefined {
    const layout = getComponentById<Partial<ChannelBadges>>(Config.getMainLayoutId());
    return typeof layout?.setChannelBadgeText === 'function' ? (layout as ChannelBadges) : undefined;
  }

  /**
   * Sets channel badges on the main layout. A first poll may be answered before the main view has
   * built its layout; its counts wait for the layout to paint instead of the next poll a minute later.
   */
  private setChannelBadges(channelIds: readonly string[], count: number): void {
    const layout = this.getMainLayout();
    if (layout) {
      for (const id of channelIds) layout.setChannelBadgeText(id, String(count));
      return;
    }
    for (const id of channelIds) this.pendingBadges.set(id, String(count));
    this.stopWaitingForLayout ??= onWidgetEvent(mainLayoutWidget, 'painted', () => {
      const shown = this.getMainLayout();
      if (!shown) return;
      for (const [id, badgeText] of this.pendingBadges) shown.setChannelBadgeText(id, badgeText);
      this.forgetPendingBadges();
    });
  }

  private forgetPendingBadges(): void {
    this.pendingBadges.clear();
    this.stopWaitingForLayout?.();
    this.stopWaitingForLayout = undefined;
  }

  /** The channels holding, directly, a block of one of the types. */
  private channelsWithBlocks(types: readonly string[]): string[] {
    return [...this.channelMap.values()]
      .filter((channel) => channel.blocks?.some((block) => types.includes(block.blockType)))
      .map((channel) => channel.id);
  }

  /** Takes a pushed pending-workflow count: badges, app icon, and workflow lists reload a second later. */
  updatePendingWorkflow(count: number): void {
    this.pendingCountKnown = true;
    this.setPendingWorkflowCount(count);
    this.showLivePendingCount();
    this.setPendingWorkflowBlockNeedUpdate(true);
    const badge = getShell().badge;
    if (badge.available) badge.setCount(count);
    this.setChannelBadges(
      this.channelsWithBlocks(['block_workflow_process', 'block_pending_workflow']),
      count,
    );
    for (const list of getLiveWidgets<Partial<ReloadableList>>('qor_workflow_items_list')) {
      setTimeout(() => list.reloadList?.(), listReloadDelay);
    }
  }

  /** Takes a pushed unread-message count into the badges of the message channels. */
  updateUnreadMessage(count: number): void {
    this.setUnreadMessageCount(count);
    this.setChannelBadges(this.channelsWithBlocks(['block_message']), count);
  }

  /**
   * Whether an address may load here: on the signed-in server, or on the page's own origin before any
   * sign-in. An address that does not parse, or lies elsewhere, is skipped with a line in the log.
   */
  private isOnPlatformServer(address: string): boolean {
    if (isServerFileAddress(address, Config.getBaseUrl() || window.location.href, window.location.href)) {
      return true;
    }
    Common.log('Skipped a server file that is not on the platform server: ', address);
    return false;
  }

  /** Adds the server's style sheets that lie on the platform server. */
  loadCssFiles(): void {
    for (const address of this.getCssUrls()) {
      if (this.styleSheets.has(address) || !this.isOnPlatformServer(address)) continue;
      this.styleSheets.set(address, loadStyleSheet(address));
    }
  }

  /** Removes the style sheets `loadCssFiles` added. */
  unloadCssFiles(): void {
    for (const sheet of this.styleSheets.values()) sheet.remove();
    this.styleSheets.clear();
  }

  /** Loads the server's scripts that lie on the platform server; a failed load is ignored. */
  loadJsFiles(): void {
    const addresses = this.getJsUrls().filter((address) => this.isOnPlatformServer(address));
    if (addresses.length === 0) return;
    const generation = this.generation;
    // The server's scripts may call solar2lunar at once: its library comes first.
    const loadScripts = (): void => {
      if (generation !== this.generation) return;
      for (const address of addresses) loadScript(address);
    };
    loadLunarCalendar().then(loadScripts, (error: unknown) => {
      Common.log(error);
      loadScripts();
    });
  }

  /** Removes the script elements of the listed scripts (what they did stays done). */
  unloadJsFiles(): void {
    const addresses = this.getJsUrls();
    for (const script of Array.from(document.head.querySelectorAll('script[src]'))) {
      const source = script.getAttribute('src') ?? '';
      if (addresses.some((address) => address && source.includes(address))) script.remove();
    }
  }

  /** Ends the login state: resources, fields, maps, socket and every timer. */
  clear(): void {
    this.generation += 1;
    this.waiting = undefined;
    this.settingsListeners.clear();
    dropEarlyAnswers();
    const cleared = [...this.clearedListeners];
    this.clearedListeners.clear();
    for (const listener of cleared) {
      try {
        listener();
      } catch (error) {
        Common.log('A listener of the clearing failed: ', String(error));
      }
    }
    this.unloadCssFiles();
    this.unloadJsFiles();
    for (const key of [
      'userId',
      'userName',
      'userGroupName',
      'portrait',
      'rootGroupId',
      'redirectUrl',
      'layout',
      'appIconUrl',
      'appName',
      'appCopyright',
      'socketIOUrl',
      'onlyOfficeBaseUrl',
      'itemTpl',
    ] as const) {
      this.setConfigValue(key, '');
    }
    this.setToday(undefined);
    this.setSites([]);
    this.setDemoUsers([]);
    this.setCssUrls([]);
    this.setJsUrls([]);
    this.setChannels([]);
    this.setUpdaters([]);
    this.setPendingWorkflowCount(0);
    this.pendingCountKnown = false;
    this.lastPendingCountAsk = 0;
    this.pendingWorkChanged = false;
    this.setUnreadMessageCount(0);
    this.setPendingWorkflowBlockNeedUpdate(false);
    this.expressBlockId = undefined;
    this.channelMap.clear();
    this.blockMap.clear();
    this.forgetPendingBadges();
    this.getSocket()?.close();
    this.setSocket(undefined);
    this.setInitialized(false);
    this.stopUpdaters();
    this.clearPushTargets();
  }

  /** The phone no longer receives the signed-out user's notifications: alias and tags are emptied. */
  private clearPushTargets(): void {
    let push;
    try {
      push = getShell().push;
    } catch {
      // Cleared before start-up chose a shell: there is nothing registered yet.
      return;
    }
    if (!push.available) return;
    push.setTags(1, []).catch((error: unknown) => Common.log(error));
    push.setAlias(1, '').catch((error: unknown) => Common.log(error));
  }
}

/** The app's one login state. */
export const AppSetting = new AppSettingState();

// The message box reaches the login state through the session hooks, so that it imports none of it.
installSessionHooks({
  setRedirectUrl: (token) => AppSetting.setRedirectUrl(token),
  isOuterUser: () => AppSetting.isOuterUser(),
});
