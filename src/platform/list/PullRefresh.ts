import { Configurable, configurable, type ConfigOf, type ObservableEvents } from '../core/index';
import type { Model } from '../data/index';
import { formatDate } from '../format/index';
import type { DataView } from './DataView';
import type { ListPlugin } from './ListPlugin';

type PullState = 'idle' | 'pull' | 'release' | 'loading' | 'loaded';

/** The events of the pull-to-refresh plugin. */
export interface PullRefreshEvents extends ObservableEvents {
  /** The newest rows were fetched. */
  latestfetched(plugin: PullRefresh, records: Model[]): void;
}

const pullRefreshDefaults = {
  /** Pixels the indicator must be pulled down before a release refreshes. Default 60. */
  pullHeight: 60,
  /** While pulling. Default `captions.pullText`. */
  pullText: undefined as string | undefined,
  /** Once pulled far enough. Default `captions.releaseText`. */
  releaseText: undefined as string | undefined,
  /** While the rows load. Default `captions.loadingText`. */
  loadingText: undefined as string | undefined,
  /** Once they arrived. Default `captions.loadedText`. */
  loadedText: undefined as string | undefined,
  /** Before the time of the last refresh. Default `captions.lastUpdatedText`. */
  lastUpdatedText: undefined as string | undefined,
  /** The format of that time. Default "Y/m/d H:i:s". */
  lastUpdatedDateFormat: 'Y/m/d H:i:s',
  /** Milliseconds "Loaded." stays before the indicator closes. Default 500. */
  snappingAnimationDelay: 500,
};

/**
 * Pull-to-refresh of a data view or list (`pullrefresh`): pulled down from the top of its scroller,
 * an indicator says "Pull down to refresh...", then "Release to refresh..."; released there, it
 * fetches the newest rows (`fetchLatest`, a reload of page 1 unless replaced) and shows "Loaded."
 * and the time of the refresh.
 *
 * Events: latestfetched.
 */
export class PullRefresh extends configurable(Configurable, pullRefreshDefaults) implements ListPlugin {
  declare eventMap: PullRefreshEvents;
  declare getPullText: () => string;
  declare getReleaseText: () => string;
  declare getLoadingText: () => string;
  declare getLoadedText: () => string;
  declare getLastUpdatedText: () => string;

  /** Default captions, set once for the whole app (translated at start-up). */
  static captions = {
    pullText: 'Pull down to refresh...',
    releaseText: 'Release to refresh...',
    loadingText: 'Loading...',
    loadedText: 'Loaded.',
    lastUpdatedText: 'Last Updated: ',
  };

  private view: DataView | undefined;
  private element: HTMLElement | undefined;
  private messageElement: HTMLElement | undefined;
  private updatedElement: HTMLElement | undefined;
  private removers: (() => void)[] = [];
  private state: PullState = 'idle';
  private startY: number | undefined;
  private lastUpdated = new Date();
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(config: ConfigOf<PullRefresh> = {}) {
    super(config);
  }

  protected applyPullText(value: string | undefined): string {
    return value ?? PullRefresh.captions.pullText;
  }
  protected applyReleaseText(value: string | undefined): string {
    return value ?? PullRefresh.captions.releaseText;
  }
  protected applyLoadingText(value: string | undefined): string {
    return value ?? PullRefresh.captions.loadingText;
  }
  protected applyLoadedText(value: string | undefined): string {
    return value ?? PullRefresh.captions.loadedText;
  }
  protected applyLastUpdatedText(value: string | undefined): string {
    return value ?? PullRefresh.captions.lastUpdatedText;
  }

  init(view: DataView): void {
    this.view = view;
    const element = document.createElement('div');
    element.className = 'qor-pull-refresh';
    const arrow = document.createElement('div');
    arrow.className = 'qor-pull-refresh__arrow';
    const texts = document.createElement('div');
    texts.className = 'qor-pull-refresh__texts';
    this.messageElement = document.createElement('div');
    this.messageElement.className = 'qor-pull-refresh__message';
    this.updatedElement = document.createElement('div');
    this.updatedElement.className = 'qor-pull-refresh__updated';
    texts.append(this.messageElement, this.updatedElement);
    element.append(arrow, texts);
    view.getItemsElement().before(element);
    this.element = element;

    const scroller = view.getScrollElement();
    const touchStart = (event: TouchEvent): void => this.start(event.touches[0]?.clientY);
    const touchMove = (event: TouchEvent): void => {
      // Not passive: a pull at the top replaces the browser's own overscroll.
      if (this.move(event.touches[0]?.clientY) && event.cancelable) event.preventDefault();
    };
    const touchEnd = (): void => this.end();
    const pointerDown = (event: PointerEvent): void => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      this.start(event.clientY);
      const pointerMove = (moveEvent: PointerEvent): void => {
        if (this.move(moveEvent.clientY)) moveEvent.preventDefault();
      };
      const pointerUp = (): void => {
        document.removeEventListener('pointermove', pointerMove, true);
        document.removeEventListener('pointerup', pointerUp, true);
        this.end();
      };
      document.addEventListener('pointermove', pointerMove, true);
      document.addEventListener('pointerup', pointerUp, true);
    };
    scroller.addEventListener('touchstart', touchStart, { passive: true });
    scroller.addEventListener('touchmove', touchMove, { passive: false });
    scroller.addEventListener('touchend', touchEnd);
    scroller.addEventListener('touchcancel', touchEnd);
    scroller.addEventListener('pointerdown', pointerDown);
    this.removers.push(
      () => {
        scroller.removeEventListener('touchstart', touchStart);
        scroller.removeEventListener('touchmove', touchMove);
        scroller.removeEventListener('touchend', touchEnd);
        scroller.removeEventListener('touchcancel', touchEnd);
        scroller.removeEventListener('pointerdown', pointerDown);
      },
      view.on('destroy', () => this.destroy()),
    );
    this.setState('idle');
  }

  /** The indicator element. */
  getIndicatorElement(): HTMLElement | undefined {
    return this.element;
  }

  /** What the indicator says now: "pull", "release", "loading", "loaded" or "idle". */
  getState(): PullState {
    return this.state;
  }

  /**
   * Fetches the newest rows; resolves with them. Reloads page 1 of the view's store, replacing its
   * rows; replace it to merge instead.
   */
  fetchLatest(): Promise<Model[]> {
    const view = this.view;
    const store = view?.getStore();
    if (!view || !store) return Promise.resolve([]);
    return view.withoutLoadMask(() => store.loadFirstPage()).then((result) => result.records);
  }

  /** Runs a refresh as a release past the pull height would. */
  refresh(): Promise<void> {
    if (this.state === 'loading') return Promise.resolve();
    this.setState('loading');
    this.setPull(this.getPullHeight());
    return this.fetchLatest().then(
      (records) => this.afterFetch(records),
      () => this.afterFetch([]),
    );
  }

  private afterFetch(records: Model[]): void {
    if (!this.element) return;
    this.lastUpdated = new Date();
    this.setState('loaded');
    (this as PullRefresh).fire('latestfetched', this, records);
    clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => {
      this.setPull(0);
      this.setState('idle');
    }, this.getSnappingAnimationDelay());
  }

  private start(clientY: number | undefined): void {
    const scroller = this.view?.getScrollElement();
    if (clientY === undefined || !scroller || this.state === 'loading') return;
    this.startY = scroller.scrollTop <= 0 ? clientY : undefined;
  }

  /** Follows the pull; returns whether the move belongs to it (and is not a scroll). */
  private move(clientY: number | undefined): boolean {
    const scroller = this.view?.getScrollElement();
    if (this.startY === undefined || clientY === undefined || !scroller) return false;
    const distance = (clientY - this.startY) / 2;
    if (distance <= 0 || scroller.scrollTop > 0) {
      if (this.state === 'pull' || this.state === 'release') {
        this.setPull(0);
        this.setState('idle');
      }
      return false;
    }
    this.setPull(distance);
    this.setState(distance >= this.getPullHeight() ? 'release' : 'pull');
    return true;
  }

  private end(): void {
    if (this.startY === undefined) return;
    this.startY = undefined;
    if (this.state === 'release') void this.refresh();
    else if (this.state === 'pull') {
      this.setPull(0);
      this.setState('idle');
    }
  }

  private setPull(distance: number): void {
    if (this.element) this.element.style.height = `${Math.round(distance)}px`;
  }

  private setState(state: PullState): void {
    this.state = state;
    const element = this.element;
    if (!element || !this.messageElement || !this.updatedElement) return;
    element.dataset.state = state;
    const texts: Record<PullState, string> = {
      idle: this.getPullText(),
      pull: this.getPullText(),
      release: this.getReleaseText(),
      loading: this.getLoadingText(),
      loaded: this.getLoadedText(),
    };
    this.messageElement.textContent = texts[state];
    this.updatedElement.textContent =
      this.getLastUpdatedText() + formatDate(this.lastUpdated, this.getLastUpdatedDateFormat());
  }

  destroy(): void {
    clearTimeout(this.closeTimer);
    for (const remove of this.removers.splice(0)) remove();
    this.element?.remove();
    this.element = undefined;
    this.view = undefined;
    this.clearListeners();
  }
}
