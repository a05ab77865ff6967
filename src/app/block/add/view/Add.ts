import { configurable, encodeUriComponent, type ConfigOf } from '@platform/core';
import { navigateTo } from '../../../util/appNavigation';
import { TitleBar } from '../../../ext/TitleBar';
import { _ } from '../../../locale/i18n';
import type { BlockRecord } from '../../../model/block/Block';
import { readWholeNumber } from '../../../model/block/blockRules';
import { BackButton } from '../../../qor/BackButton';
import { IconGridView } from '../../appcenter/IconGridView';
import { formGroups, type IconGroup } from '../../appcenter/iconGridRules';
import { AddableForm } from '../store/AddableForm';

/** More forms than this show the search bar. */
export const searchBarThreshold = 10;

/** The route of a form's items list. */
export function formItemsRoute(form: Readonly<Record<string, unknown>>): string {
  const addable = readWholeNumber(form.addable);
  return `form/${addable}/${encodeUriComponent(String(form.title ?? ''))}/${encodeUriComponent(String(form.url ?? ''))}`;
}

/**
 * The add block (`qor_block_add`): the forms the user may fill as icon grids by category, with a
 * search bar once there are more than ten forms. A tap opens the form's items list.
 */
export class Add extends configurable(IconGridView, {
  cls: 'bg-body qor-icon-grid-view qor-block-add' as string | string[] | undefined,
  /** The block's options. */
  options: undefined as BlockRecord['options'] | undefined,
  /** Shows the title bar. Default true. */
  showTitleBar: true,
  /** The forms; made from the options when the view is created. */
  store: undefined as AddableForm | undefined,
}) {
  private categories: string[] = [];

  constructor(config: ConfigOf<Add> = {}) {
    super({ title: _('Add workflow'), ...config });
  }

  protected override initialize(): void {
    super.initialize();
    const store = new AddableForm({ blockId: this.getOptions()?.id });
    store.on('load', (_store, _records, successful) => {
      if (!successful) return;
      this.categories = [];
      for (const record of store.getRange()) {
        const category = String(record.get('category') ?? '');
        if (!this.categories.includes(category)) this.categories.push(category);
      }
      this.constructView(this.searchText());
    });
    if (this.getShowTitleBar()) {
      this.add(new TitleBar({ docked: 'top', items: [new BackButton()] }));
      this.setTitleBarTitle(_('Add workflow'));
    }
    this.addSearchBar(true);
    this.setStore(store);
    (this as Add).on('painted', () => {
      if (!store.isLoaded() && !store.isLoading()) void store.loadPage(1);
    });
  }

  protected override buildGroups(search: string): IconGroup[] {
    const store = this.getStore();
    if (!store) return [];
    const { groups, count } = formGroups(
      this.categories,
      (category) => store.getGroup(category).map((record) => record.getData()),
      search,
    );
    if (count > searchBarThreshold) this.searchBar?.show();
    return groups;
  }

  override constructView(search = ''): void {
    this.showGroups(this.buildGroups(search), readWholeNumber(this.getOptions()?.iconPerLine) || 3);
  }

  override clickHandler(record: Record<string, unknown>): void {
    this.gotoFormItemsView(record);
  }

  /** Opens the form's items list. */
  gotoFormItemsView(form: Readonly<Record<string, unknown>>): void {
    navigateTo(formItemsRoute(form));
  }

  protected override doDestroy(): void {
    this.getStore()?.destroy();
    super.doDestroy();
  }
}
