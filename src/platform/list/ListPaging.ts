import { Configurable, configurable, type ConfigOf } from '../core/index';
import { addGestures } from '../dom/index';
import type { DataView } from './DataView';
import type { ListPlugin } from './ListPlugin';

type PagingState = 'more' | 'loading' | 'end' | 'none';

const listPagingDefaults = {
  /** Load the next page by itself when the list is scrolled near its end. Default false. */
  autoPaging: false,
  /** How many records before the end the next page starts loading. Default 10. */
  bufferZone: 10,
  /** The text of the control that loads the next page. Default `captions.loadMoreText`. */
  loadMoreText: undefined as string | undefined,
  /** The text once every record is loaded. Default `captions.noMoreRecordsText`. */
  noMoreRecordsText: undefined as string | undefined,
  /** The text while a page loads. Default `captions.loadingText`. */
  loadingText: undefined as string | undefined,
};

/**
 * Paging of a data view or list (`listpaging`): a control after the items loads the next page of the
 * store on a tap and, with `autoPaging`, once the buffer zone scrolls into view; the new page is
 * appended. It reads the store's page size, current page and total count.
 */
export class ListPaging extends configurable(Configurable, listPagingDefaults) implements ListPlugin {
  declare getLoadMoreText: () => string;
  declare getNoMoreRecordsText: () => string;
  declare getLoadingText: () => string;

  /** Default captions, set once for the whole app (translated at start-up). */
  static captions = {
    loadMoreText: 'Load More...',
    noMoreRecordsText: 'No More Records',
    loadingText: 'Loading...',
  };

  private view: DataView | undefined;
  private element: HTMLElement | undefined;
  private removers: (() => void)[] = [];
  private lastPageEmpty = false;
  /** A page failed: automatic paging waits for a tap on the control or a reload, so a failing server is not asked again and again. */
  private stalled = false;
  private checkPending = false;

  constructor(config: ConfigOf<ListPaging> = {}) {
    super(config);
  }

  protected applyLoadMoreText(value: string | undefined): string {
    return value ?? ListPaging.captions.loadMoreText;
  }
  protected applyNoMoreRecordsText(value: string | undefined): string {
    return value ?? ListPaging.captions.noMoreRecordsText;
  }
  protected applyLoadingText(value: string | undefined): string {
    return value ?? ListPaging.captions.loadingText;
  }

  init(view: DataView): void {
    this.view = view;
    const element = document.createElement('div');
    element.className = 'qor-list-paging';
    view.getItemsElement().after(element);
    this.element = element;
    this.removers.push(
      addGestures(
        element,
        {
          tap: () => {
            this.stalled = false;
            this.loadNextPage();
          },
        },
        { pressedDelay: 0 },
      ),
      view.on('refresh', () => this.afterChange(true)),
      view.on('itemadd', () => this.afterChange(false)),
      view.on('itemsdrawn', () => {
        if (this.getAutoPaging()) this.checkBufferZoneAfterPaint();
      }),
      view.on('destroy', () => this.destroy()),
    );
    const scroller = view.getScrollElement();
    const onScroll = (): void => {
      if (this.getAutoPaging()) this.checkBufferZone();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    this.removers.push(() => scroller.removeEventListener('scroll', onScroll));
    this.bindStore();
    this.updateState();
  }

  /** The view the plugin pages. */
  getView(): DataView | undefined {
    return this.view;
  }

  /** The element of the load-more control. */
  getLoadMoreElement(): HTMLElement | undefined {
    return this.element;
  }

  /** Whether every record of the store's total is loaded. */
  isAllLoaded(): boolean {
    const store = this.view?.getStore();
    if (!store) return true;
    if (this.lastPageEmpty) return true;
    const total = store.getTotalCount();
    const pageSize = store.getPageSize();
    return store.getCount() >= total || (pageSize > 0 && store.getCurrentPage() * pageSize >= total);
  }

  /** Whether automatic paging waits after a failed page (until a tap on the control or a reload). */
  isStalled(): boolean {
    return this.stalled;
  }

  /** Stops automatic paging until a tap on the control or a reload. */
  stall(): void {
    this.stalled = true;
  }

  /** Loads the page after the current one and appends it, unless one loads, all are loaded, or paging waits after a failure. */
  loadNextPage(): void {
    const store = this.view?.getStore();
    if (!store || !this.view || store.isLoading() || this.stalled || this.isAllLoaded()) return;
    this.setState('loading');
    void this.view
      .withoutLoadMask(() => store.nextPage({ addRecords: true }))
      .then((result) => {
        if (result.successful && result.records.length === 0) this.lastPageEmpty = true;
        if (!result.successful) this.stalled = true;
        this.updateState();
      });
  }

  /**
   * Decides whether the list is scrolled far enough to load the next page, and loads it. Takes the
   * item of record min(max(0, count − bufferZone), count − 1); its top (+1) with a buffer zone, else its
   * bottom, must lie within the scroller's box. Items may be plain template elements.
   */
  checkBufferZone(): void {
    const view = this.view;
    const store = view?.getStore();
    if (!view || !store || store.getCount() === 0 || store.isLoading()) return;
    const scroller = view.getScrollElement();
    const scrollerBox = scroller.getBoundingClientRect();
    // A view that is not laid out (hidden, an inactive card) has no scroller to speak of.
    if (scrollerBox.height === 0) return;
    const count = store.getCount();
    const bufferZone = this.getBufferZone();
    const index = Math.min(Math.max(0, count - bufferZone), count - 1);
    const record = store.getAt(index);
    const item = record ? view.getItemByRecord(record) : undefined;
    if (!item) {
      // A windowed list draws no row far above the viewport: the user has scrolled past it.
      if (index < view.getDrawnRange().start) this.loadNextPage();
      return;
    }
    const box = item.getBoundingClientRect();
    const edge = bufferZone > 0 ? box.top + 1 : box.bottom;
    if (edge > scrollerBox.bottom) return;
    this.loadNextPage();
  }

  private bindStore(): void {
    const store = this.view?.getStore();
    if (!store) return;
    this.removers.push(
      store.on('beforeload', (_store, operation) => {
        if (operation.addRecords) return;
        this.lastPageEmpty = false;
        this.stalled = false;
      }),
      store.on('load', () => this.updateState()),
    );
  }

  private afterChange(reloaded: boolean): void {
    if (reloaded && !this.view?.getStore()?.isLoading()) this.lastPageEmpty = false;
    this.updateState();
    if (this.getAutoPaging()) this.checkBufferZoneAfterPaint();
  }

  /**
   * Checks the buffer zone once the new items were drawn: measuring at once would lay the whole list
   * out inside the change, and rows out of view have only their guessed height until then.
   */
  private checkBufferZoneAfterPaint(): void {
    if (this.checkPending) return;
    this.checkPending = true;
    requestAnimationFrame(() =>
      setTimeout(() => {
        this.checkPending = false;
        if (this.view && this.getAutoPaging()) this.checkBufferZone();
      }),
    );
  }

  private updateState(): void {
    const store = this.view?.getStore();
    if (!store || store.getCount() === 0) this.setState('none');
    else if (store.isLoading()) this.setState('loading');
    else this.setState(this.isAllLoaded() ? 'end' : 'more');
  }

  private setState(state: PagingState): void {
    const element = this.element;
    if (!element) return;
    const text =
      state === 'loading'
        ? this.getLoadingText()
        : state === 'end'
          ? this.getNoMoreRecordsText()
          : state === 'more'
            ? this.getLoadMoreText()
            : '';
    // Each page passes here several times; a control that already shows the state is left alone.
    if (element.dataset.state === state && element.textContent === text) return;
    element.dataset.state = state;
    element.classList.toggle('qor-hidden', state === 'none');
    element.classList.toggle('qor-list-paging--loading', state === 'loading');
    element.textContent = text;
  }

  destroy(): void {
    for (const remove of this.removers.splice(0)) remove();
    this.element?.remove();
    this.element = undefined;
    this.view = undefined;
    this.clearListeners();
  }
}
