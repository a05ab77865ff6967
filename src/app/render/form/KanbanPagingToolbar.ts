import { configurable, type ConfigOf } from '@platform/core';
import type { Store } from '@platform/data';
import { Button, Component, Toolbar, type LayoutConfig, type LayoutType } from '@platform/ui';

/** The page data of a store: its total count, pages and current page. */
export interface PageData {
  totalCount: number;
  totalPages: number;
  currentPage: number;
}

/** The page data of a store: the total (or the records loaded), pages rounded up (1 when not finite). */
export function pageDataOf(total: number, loaded: number, pageSize: number, currentPage: number): PageData {
  const totalCount = total || loaded;
  const pages = Math.ceil(totalCount / pageSize);
  return { totalCount, totalPages: Number.isFinite(pages) && pages > 0 ? pages : 1, currentPage };
}

const kanbanPagingToolbarDefaults = {
  /** The current page. Default 1. */
  currentPage: 1,
  /** Records per page. Default 0. */
  pageSize: 0,
  /** The store's total count. Default 0. */
  totalCount: 0,
  /** The number of pages. Default 0. */
  totalPages: 0,
  /** Whether setting the page loads it (the store pages). Default none. */
  loadPages: undefined as boolean | undefined,
  /** The delay of a page load while the slider moves, ms; "dragend" loads when the drag ends. Default 250. */
  buffer: 250 as number | 'dragend',
  /** The bound store. Default none. */
  store: undefined as Store | undefined,
  layout: { type: 'hbox', align: 'center' } as LayoutType | LayoutConfig,
  cls: 'qor-kanban-paging' as string | string[] | undefined,
};

/**
 * The paging toolbar of the kanban board (`qor_kanban_paging_toolbar`): previous, a page slider,
 * next and "<page> / <pages>", bound to a store. While the slider is dragged only the page where it
 * rests is loaded, after the buffer.
 */
export class KanbanPagingToolbar extends configurable(Toolbar, kanbanPagingToolbarDefaults) {
  private readonly previousButton = new Button({
    iconCls: 'qor-icon-chevron-left',
    ui: 'plain',
    cls: 'qor-kanban-paging__previous',
  });
  private readonly nextButton = new Button({
    iconCls: 'qor-icon-chevron-right',
    ui: 'plain',
    cls: 'qor-kanban-paging__next',
  });
  private readonly sliderHolder = new Component({ flex: 1, cls: 'qor-kanban-paging__slider' });
  private readonly summary = new Component({ cls: 'qor-kanban-paging__summary' });
  private slider: HTMLInputElement | undefined;
  private dragging = false;
  private delayedLoad: ReturnType<typeof setTimeout> | undefined;
  private storeRemovers: (() => void)[] = [];
  private syncing = false;

  constructor(config: ConfigOf<KanbanPagingToolbar> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.previousButton.setHandler(() => this.previous());
    this.nextButton.setHandler(() => this.next());
    for (const item of [this.previousButton, this.sliderHolder, this.nextButton, this.summary])
      this.add(item);
    const slider = document.createElement('input');
    slider.type = 'range';
    slider.min = '1';
    slider.step = '1';
    slider.className = 'qor-kanban-paging__range';
    slider.addEventListener('pointerdown', () => (this.dragging = true));
    slider.addEventListener('input', () => this.onSliderChange());
    slider.addEventListener('change', () => {
      this.dragging = false;
      this.onSliderChange(this.getBuffer() === 'dragend');
    });
    this.sliderHolder.getElement().append(slider);
    this.slider = slider;
    const store = this.getStore();
    if (store) this.bindStore(store);
  }

  /** Binds a store: its changes recompute the page data. */
  bindStore(store: Store | undefined): void {
    for (const remove of this.storeRemovers.splice(0)) remove();
    this.cancelDelayedLoad();
    this.setStore(store);
    if (!store) return;
    const recompute = (): void => this.recompute();
    this.storeRemovers = [
      store.on('add', recompute),
      store.on('remove', recompute),
      store.on('refresh', recompute),
      store.on('clear', recompute),
    ];
    this.setLoadPages(store.getPageSize() > 0);
    this.setPageSize(store.getPageSize());
    if (store.isLoaded()) this.recompute();
  }

  /** Reads the page data from the store and shows it, loading nothing. */
  recompute(): void {
    const store = this.getStore();
    if (!store) return;
    const data = pageDataOf(
      store.getTotalCount(),
      store.getCount(),
      store.getPageSize(),
      store.getCurrentPage(),
    );
    this.syncing = true;
    this.setTotalCount(data.totalCount);
    this.setTotalPages(data.totalPages);
    this.setCurrentPage(data.currentPage);
    this.syncing = false;
    this.syncSummary();
  }

  /** Goes to a page: at once, or, while the slider is dragged, after the buffer. */
  goToPage(page: number, immediately = false): void {
    this.setCurrentPage(page);
    this.syncSummary();
    if (!this.getLoadPages()) return;
    this.cancelDelayedLoad();
    const buffer = this.getBuffer();
    if (this.dragging && !immediately && typeof buffer === 'number') {
      this.delayedLoad = setTimeout(() => this.load(page), buffer);
      return;
    }
    this.load(page);
  }

  /** The next page, unless on the last. */
  next(): void {
    const page = this.getCurrentPage() + 1;
    if (page <= this.getTotalPages()) this.goToPage(page, true);
  }

  /** The previous page, unless on the first. */
  previous(): void {
    const page = this.getCurrentPage() - 1;
    if (page > 0) this.goToPage(page, true);
  }

  private onSliderChange(immediately = false): void {
    if (this.syncing || !this.slider) return;
    const page = Number(this.slider.value);
    if (page === this.getCurrentPage() && !immediately) return;
    if (page !== this.getCurrentPage() || immediately) this.goToPage(page, immediately && !this.dragging);
  }

  private load(page: number): void {
    this.delayedLoad = undefined;
    const store = this.getStore();
    if (store && !store.isDestroyed()) void store.loadPage(page);
  }

  private cancelDelayedLoad(): void {
    if (this.delayedLoad) clearTimeout(this.delayedLoad);
    this.delayedLoad = undefined;
  }

  /** Shows "<page> / <pages>" and the slider's range; disables what cannot be used. */
  syncSummary(): void {
    const pages = this.getTotalPages() || 1;
    const current = this.getCurrentPage();
    this.summary.setHtml(`${current} / ${pages}`);
    if (this.slider) {
      this.slider.max = String(pages);
      this.slider.value = String(current);
      this.slider.disabled = pages <= 1;
    }
    this.nextButton.setDisabled(current >= pages);
    this.previousButton.setDisabled(current <= 1);
  }

  protected override doDestroy(): void {
    this.cancelDelayedLoad();
    for (const remove of this.storeRemovers.splice(0)) remove();
    super.doDestroy();
  }
}
