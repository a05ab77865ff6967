/*
 * Shows server rows in a paged list and, on request, a filter form that takes the list's place on
 * screen. `initialize` turns the options into a store and a row template, and the first `painted`
 * event loads page 1. `showSearchPanel` builds the form once and keeps it; its callbacks lead back
 * here, where `doSearch` puts the values into the store and reloads. The store and the form both
 * end with the list.
 */
import { configurable, mixin, type ConfigOf } from '@platform/core';
import type { FormPanel } from '@platform/form';
import { request } from '@platform/net';
import { Button, Viewport, type Component } from '@platform/ui';
import { autoListPaging } from '../../../ext/dataview/autoListPaging';
import { DataView } from '../../../ext/dataview/DataView';
import { pullRefresh } from '../../../ext/dataview/pullRefresh';
import { Msg } from '../../../ext/MessageBox';
import { TitleBar } from '../../../ext/TitleBar';
import { _ } from '../../../locale/i18n';
import type { BlockRecord } from '../../../model/block/Block';
import { BackButton } from '../../../qor/BackButton';
import { TitleBarMixin } from '../../../qor/TitleBarMixin';
import { createFilterForm, isFilterValueSet, parseSearchFields } from '../../../render/form/filterForm';
import { Common } from '../../../util/Common';
import { Config } from '../../../util/Config';
import { parseServerAnswer } from '../../../util/ServerAnswer';
import { wholeNumber } from '../../desktop/desktopRules';
import { serverItemTpl } from '../../dynamictabrender/tabRules';
import { allowedFilterFields } from '../customizeRules';
import { Item } from '../store/Item';
import '../customize.css';
import { navigateTo, viewFactory, type ViewFactory } from '../../../util/appNavigation';

const filterActiveCls = 'bg-muted-light';

/**
 * The customize list block (`qor_block_customize`): a paged list whose address, row template and
 * filter fields come from the server. It loads on its first display; pulling it down merges page 1.
 */
export class CustomizeList extends configurable(mixin(DataView, TitleBarMixin), {
  /** The block's options. */
  options: {} as BlockRecord['options'],
  showTitleBar: true,
  cls: 'qor-listview qor-block-customize' as string | string[] | undefined,
  itemCls: 'no-icon',
  disableSelection: true,
}) {
  /**
   * Kept after the first successful build, so later calls show the same form again. It stays
   * undefined when a build gave no form.
   */
  private searchPanel: FormPanel | undefined;
  private searchButton: Button | undefined;
  /**
   * True while the field descriptions are fetched and the form is made, so a second tap in that
   * time can't start a second form.
   */
  private building = false;

  constructor(config: ConfigOf<CustomizeList> = {}) {
    super({
      title: _('Customize list block'),
      plugins: [autoListPaging(), pullRefresh()],
      ...config,
    });
  }

  protected override initialize(): void {
    const options = this.getOptions();
    // A result of 0 falls back to 10. The same number becomes the store's `limit`, which is sent
    // with the loads, and its `pageSize`, so both describe the same page.
    const limit = wholeNumber(options.limit) || 10;
    this.setAutoDestroyStore(true);
    this.setStore(new Item({ url: String(options.url ?? ''), limit, pageSize: limit }));
    this.setItemTpl(serverItemTpl(String(options.itemTpl ?? '{title}')));
    super.initialize();
    if (this.getShowTitleBar()) {
      this.searchButton = new Button({
        itemId: 'searchButton',
        align: 'right',
        ui: 'plain',
        iconCls: 'qor-icon-search',
        hidden: !options.searchFieldsUrl,
        handler: (button) => void this.showSearchPanel(button),
      });
      this.add(
        new TitleBar({
          docked: 'top',
          items: [
            new BackButton(),
            this.searchButton,
            new Button({
              itemId: 'refreshButton',
              align: 'right',
              ui: 'plain',
              iconCls: 'qor-icon-refresh',
              handler: () => this.refreshBlock(),
            }),
          ],
        }),
      );
    }
    this.setTitleBarTitle();
    // The event comes with later displays too. A store that is loaded or loading is left alone, so
    // returning from the filter form keeps the rows and sends nothing.
    (this as CustomizeList).on('painted', () => {
      const store = this.getStore();
      if (store && !store.isLoaded() && !store.isLoading()) void store.loadPage(1);
    });
    (this as CustomizeList).on('itemtap', (_view, _index, _element, record, event) => {
      event.pointerEvent?.preventDefault();
      // The item page opens for a non-empty string address on the server. A `showFormItemOnTap`
      // option that comes out as 0 turns opening off.
      const url = record.get('url');
      if (
        wholeNumber(options.showFormItemOnTap) !== 0 &&
        typeof url === 'string' &&
        url &&
        Config.isOnServer(url)
      )
        navigateTo(`formitem/${url}`);
      return false;
    });
  }

  /**
   * Narrows the store to this block's own `Item`, whose `setFilterParams` is needed by `doSearch`.
   * Any other store gives undefined, and the callers then do nothing.
   */
  private store(): Item | undefined {
    const store = this.getStore();
    return store instanceof Item ? store : undefined;
  }

  /** Loads the page last loaded again; its rows replace the list's. */
  refreshBlock(): void {
    const store = this.store();
    if (store) void store.loadPage(store.getCurrentPage() || 1);
  }

  /** Shows the filter, building it from the server's field descriptions on the first call. */
  async showSearchPanel(_button?: Button): Promise<void> {
    // Without a view factory there is nowhere to show the form, so nothing is fetched either.
    const other = viewFactory();
    if (!other) return;
    if (!this.searchPanel) {
      if (this.building) return;
      this.building = true;
      this.searchPanel = await this.buildSearchPanel(other).finally(() => {
        // A failed request resolves to undefined rather than rejecting, and the flag is cleared
        // then as well, so the next tap can try again.
        this.building = false;
      });
      if (!this.searchPanel) return;
    }
    other.renderView(this.searchPanel);
  }

  /**
   * A failed request, a refused answer and a destroyed list each resolve to undefined, so the
   * caller only has to test whether it got a form.
   */
  private buildSearchPanel(other: ViewFactory): Promise<FormPanel | undefined> {
    const url = resolveAddress(String(this.getOptions().searchFieldsUrl ?? ''));
    return new Promise((resolve) => {
      // The options may name an address on another host. Credentials go along only when
      // `Config.isOnServer` accepts the address.
      request({
        url,
        method: 'GET',
        withCredentials: Config.isOnServer(url),
        success: (response) => {
          const answer = parseServerAnswer(response.data);
          if (!answer.success || this.isDestroyed()) {
            if (!answer.success) Msg.error(answer.msg, answer.unauthorized);
            resolve(undefined);
            return;
          }
          const fields = allowedFilterFields(parseSearchFields(answer.data.items));
          void createFilterForm(fields, {
            filter: (values) => {
              this.doSearch(values);
              other.renderView(this as unknown as Component);
            },
            close: () => other.renderView(this as unknown as Component),
          }).then((panel) => {
            // The form is made asynchronously as well, so the list is checked a second time.
            // `doDestroy` has already run without knowing this form, so it must be destroyed here.
            if (this.isDestroyed()) {
              panel.destroy();
              resolve(undefined);
              return;
            }
            // The form becomes an item of the viewport, not a child of the list, which is why
            // `doDestroy` has to destroy it explicitly.
            Viewport.get().add(panel);
            resolve(panel);
          });
        },
        failure: (response, options) => {
          Common.ajaxFailureCallback(response, options);
          resolve(undefined);
        },
      });
    });
  }

  /** Sends the filter's values with the loads and starts again at page 1. */
  doSearch(values: Record<string, unknown> = this.searchPanel?.getValues() ?? {}): void {
    const store = this.store();
    if (!store) return;
    const params: Record<string, string> = {};
    let active = false;
    // Each value becomes a string: a date such as `2024/03/05`, null and undefined as an empty
    // string, the rest through `String`. Unset fields stay in the parameters with their empty
    // value; one set field is enough to mark the search button.
    for (const [name, value] of Object.entries(values)) {
      if (isFilterValueSet(value)) active = true;
      params[name] =
        value instanceof Date
          ? formatFilterDate(value)
          : value === undefined || value === null
            ? ''
            : String(value);
    }
    // Must come before the load, because the store's `loadParams` reads these values for the
    // request. Loading restarts at page 1, since the page shown before may not exist in the
    // filtered result.
    store.setFilterParams(params);
    if (active) this.searchButton?.addCls(filterActiveCls);
    else this.searchButton?.removeCls(filterActiveCls);
    void store.loadPage(1);
  }

  protected override doDestroy(): void {
    this.searchPanel?.destroy();
    super.doDestroy();
  }
}

/**
 * Uses the local date parts, so the day stays the one picked; going through UTC could shift it by
 * one. `getMonth` counts from 0, hence the 1 added: 5 March 2024 gives `2024/03/05`.
 */
function formatFilterDate(date: Date): string {
  const two = (value: number): string => String(value).padStart(2, '0');
  return `${date.getFullYear()}/${two(date.getMonth() + 1)}/${two(date.getDate())}`;
}

/** An address as given, or one relative to the base address made whole. */
function resolveAddress(address: string): string {
  // The added slash keeps the last path segment of the base: `fields` under a base ending in
  // `/office` resolves to `/office/fields`, not `/fields`. A complete address passes through the
  // parser with its own host, and one that can't be parsed is returned unchanged.
  try {
    return new URL(address, `${Config.getBaseUrl()}/`).href;
  } catch {
    return address;
  }
}
