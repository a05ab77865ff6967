import { configurable, isWidgetRegistered, mixin, type ConfigOf } from '@platform/core';
import type { Model } from '@platform/data';
import { SearchField } from '@platform/form';
import { Button, Container, Toolbar, type Component, type LayoutConfig, type LayoutType } from '@platform/ui';
import { autoListPaging } from '../../../ext/dataview/autoListPaging';
import { DataView } from '../../../ext/dataview/DataView';
import { TitleBar } from '../../../ext/TitleBar';
import { _ } from '../../../locale/i18n';
import type { BlockRecord } from '../../../model/block/Block';
import { BackButton } from '../../../qor/BackButton';
import { TitleBarMixin } from '../../../qor/TitleBarMixin';
import { AppSetting } from '../../../util/AppSetting';
import { hitAction } from '../searchRules';
import { SearchItems } from '../store/SearchItems';
import '../search.css';
import { navigateTo, viewFactory } from '../../../util/appNavigation';

const filePreviewWidget = 'qor_file_preview_panel';

interface FilePreviewScreen extends Component {
  updateParams(parentView: Component | undefined, contextUrl: string): void;
}

/** A hit: its icon, title, a thumbnail for pictures or the description, and the date. */
export const searchItemTpl =
  '<div class="qor-search-hit">' +
  '<div class="qor-search-hit__icon {iconCls}"></div>' +
  '<div class="qor-search-hit__text"><div class="qor-search-hit__title">{title}</div>' +
  '<tpl if="type == &quot;Qor Image&quot; || type == &quot;Qor DM Image&quot;">' +
  '<img class="qor-search-hit__thumb" src="{url}/@@images/image/tile" alt="" loading="lazy">' +
  '<tpl elseif="description"><div class="qor-search-hit__description f-s-small color-muted">{description}</div></tpl>' +
  '<div class="qor-search-hit__modified f-s-small color-muted">{modified}</div></div></div>';

/**
 * The search block (`qor_block_search`): a full-text search over form items, express and files. The
 * search button starts a new search from page 1; a hit opens its item, its express or the file preview.
 */
export class Search extends configurable(mixin(Container, TitleBarMixin), {
  layout: 'fit' as LayoutType | LayoutConfig,
  cls: 'bg-body qor-block-search' as string | string[] | undefined,
  /** The block's options. */
  options: {} as BlockRecord['options'],
}) {
  private searchField!: SearchField;
  private list!: DataView;

  constructor(config: ConfigOf<Search> = {}) {
    super({ title: _('Search'), ...config });
  }

  protected override initialize(): void {
    super.initialize();
    this.add(new TitleBar({ docked: 'top', title: _('Search'), items: [new BackButton()] }));
    this.searchField = new SearchField({
      flex: 1,
      cls: 'bg-body radius-5',
      placeholder: _('Input search text...'),
    });
    this.add(
      new Toolbar({
        docked: 'top',
        cls: 'qor-search-toolbar bg-white',
        items: [
          this.searchField,
          new Button({
            iconCls: 'qor-icon-search',
            cls: 'qor-search-toolbar__button',
            handler: () => this.doSearch(),
          }),
        ],
      }),
    );
    this.list = this.add(
      new DataView({
        itemTpl: searchItemTpl,
        itemCls: 'qor-search-row',
        plugins: [autoListPaging()],
        disableSelection: true,
      }),
    );
    this.list.setAutoDestroyStore(true);
    this.list.on('itemtap', (_view, _index, _element, record, event) => {
      event.pointerEvent?.preventDefault();
      void this.childTapHandler(record);
      return false;
    });
    this.setTitleBarTitle();
  }

  /** A new search for the field's text, from page 1. */
  doSearch(): void {
    const value = this.searchField.getValue();
    const store = new SearchItems({ SearchableText: typeof value === 'string' ? value : '' });
    this.list.setStore(store);
    void store.loadPage(1);
  }

  /** The result list. */
  getList(): DataView {
    return this.list;
  }

  private async childTapHandler(record: Model): Promise<void> {
    const action = hitAction(
      String(record.get('type') ?? ''),
      String(record.get('url') ?? ''),
      AppSetting.getExpressBlockId(),
    );
    if ('route' in action) {
      navigateTo(action.route);
      return;
    }
    const other = viewFactory();
    if (!action.preview || !other || !isWidgetRegistered(filePreviewWidget)) return;
    const preview = await other.createView<FilePreviewScreen>(filePreviewWidget);
    preview.updateParams(this, action.preview);
    other.renderView(preview);
  }
}
