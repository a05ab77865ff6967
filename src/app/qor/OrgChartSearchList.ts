import { configurable, DelayedTask, type ConfigOf } from '@platform/core';
import type { Model } from '@platform/data';
import { SearchField } from '@platform/form';
import { List, type ListEvents } from '@platform/list';
import type { Scrollable } from '@platform/ui';
import { DataView } from '../ext/dataview/DataView';
import { _ } from '../locale/i18n';
import { principalRowTemplate } from './principal/principalTemplates';

/** The events of the search list. */
export interface OrgChartSearchListEvents extends ListEvents {
  /** A key went up in the search field; `text` is the field's text. */
  search(list: OrgChartSearchList, text: string): void;
}

const rowBody =
  '<span class="qor-principal-row__text qor-principal-row__text--nowrap">{text}' +
  '<tpl if="fullname"> <span class="qor-principal-row__sub">({fullname})</span></tpl></span>';

const orgChartSearchListDefaults = {
  /** A search field is docked on top. Default true. */
  showSearchField: true,
  /** Rows start with a checkbox column. Default true. */
  showCheckbox: true,
  scrollable: 'vertical' as Scrollable,
  mode: 'multi' as const,
  selectedCls: '',
  pressedCls: '',
  cls: 'qor-org-chart-search-list' as string | string[] | undefined,
};

/**
 * The principal search list (`qor_org_chart_search_list`): found users and groups with their
 * pictures, optional checkboxes, and a search field whose key-ups fire `search`. The list owns the
 * debounce timer of its callers (`delaySearch`).
 *
 * Events: those of the list, and search.
 */
export class OrgChartSearchList extends configurable(List, orgChartSearchListDefaults) {
  declare eventMap: OrgChartSearchListEvents;
  private searchField: SearchField | undefined;
  private searchTimer: DelayedTask | undefined;
  private pendingSearch: (() => void) | undefined;

  constructor(config: ConfigOf<OrgChartSearchList> = {}) {
    super(config);
  }

  protected override initialize(): void {
    this.setEmptyText(DataView.buildEmptyHint('qor-icon-users2', _('No principals found.')));
    this.setItemTpl(principalRowTemplate(rowBody, this.getShowCheckbox()));
    super.initialize();
    if (this.getShowSearchField()) {
      const field = new SearchField({
        docked: 'top',
        cls: 'qor-org-chart-search-list__field',
        placeholder: _('Search user by ID, name, work number, office phone, mobile...'),
      });
      field.on('keyup', () => (this as OrgChartSearchList).fire('search', this, this.getSearchText()));
      field.on('clearicontap', () => this.getStore()?.removeAll());
      this.searchField = this.add(field);
    }
  }

  /** The search field's text ("" without a field). */
  getSearchText(): string {
    const value = this.searchField?.getValue();
    return typeof value === 'string' ? value : '';
  }

  /** The docked search field, when the list has one. */
  getSearchField(): SearchField | undefined {
    return this.searchField;
  }

  /** Runs `search` once no further call came for `milliseconds`. */
  delaySearch(search: () => void, milliseconds: number): void {
    this.pendingSearch = search;
    this.searchTimer ??= new DelayedTask(() => this.pendingSearch?.());
    this.searchTimer.delay(milliseconds);
  }

  /** Ticks the row of a record when it is rendered. */
  checkRecord(record: Model): void {
    this.setRowChecked(record, true);
  }

  /** Unticks the row of a record when it is rendered. */
  uncheckRecord(record: Model): void {
    this.setRowChecked(record, false);
  }

  private setRowChecked(record: Model, checked: boolean): void {
    const input = this.getItemByRecord(record)?.querySelector('input');
    if (input) input.checked = checked;
  }

  protected override doDestroy(): void {
    this.searchTimer?.cancel();
    super.doDestroy();
  }
}
