/*
 * Lists the files a full-text search finds in one folder and opens the tapped one in the file
 * preview. A search starts in updateParams, which stores its values on both the view and the
 * result store, empties the list and loads page 1. The search bar's button goes through doSearch,
 * which calls updateParams again with the field's text and the block and folder kept on the view.
 * The preview gets this view as its parent, while the back button leads to parentView.
 */
import { configurable, mixin, type ConfigOf } from '@platform/core';
import type { Model } from '@platform/data';
import type { SearchField } from '@platform/form';
import type { ItemData } from '@platform/list';
import { Viewport, type Component } from '@platform/ui';
import { DataView } from '../../ext/dataview/DataView';
import { TitleBar } from '../../ext/TitleBar';
import { _ } from '../../locale/i18n';
import { BackButton } from '../../qor/BackButton';
import { TitleBarMixin } from '../../qor/TitleBarMixin';
import { Common } from '../../util/Common';
import { withItemPicture } from './DocFolderViewBase';
import { createDocSearchBar, openFilePreview } from './docScreens';
import { SearchItem } from './store/SearchItem';
import './documentmanagement.css';

/**
 * A row with a thumbnail shows the image, any other row an icon font glyph. The template itself
 * writes the ";" after the glyph value.
 */
const resultTpl =
  '<div class="qor-dm-item">' +
  '<tpl if="thumbnail"><img class="qor-dm-item__icon" src="{thumbnail}" alt="">' +
  '<tpl else><span class="qor-dm-item__icon qor-dm-item__glyph qor-icon-base">{glyph:raw};</span></tpl>' +
  '<div class="qor-dm-item__text"><div class="qor-dm-item__title">{text}</div>' +
  '<div class="qor-dm-item__meta text-muted"><span>{size}</span><span>{modified}</span></div></div>' +
  '</div>';

/**
 * The full-text search of one folder (`qor_block_document_management_search_view`), one shared
 * screen: the first 10 results; a tap on any of them opens it in the file preview. Its back button
 * slides back to the folder page it came from.
 */
export class SearchView extends configurable(mixin(DataView, TitleBarMixin), {
  /** The folder page to return to. */
  parentView: undefined as Component | undefined,
  blockId: '',
  folderPath: '',
  SearchableText: '',
  cls: 'qor-dm-search bg-body' as string | string[] | undefined,
  padding: 0 as number | string | undefined,
  itemTpl: resultTpl as string,
  itemCls: 'qor-dm-row',
  disableSelection: true,
  selectedCls: '',
}) {
  /**
   * Set in initialize, not in the constructor, so a method that can run earlier has to call
   * ensureInitialized first.
   */
  private searchStore!: SearchItem;
  private searchField!: SearchField;

  constructor(config: ConfigOf<SearchView> = {}) {
    super(config);
  }

  protected override initialize(): void {
    // The store is created here for this view alone, so it is to be destroyed along with it.
    this.setAutoDestroyStore(true);
    this.searchStore = new SearchItem();
    this.setStore(this.searchStore);
    super.initialize();
    this.setEmptyText(DataView.buildEmptyHint('qor-icon-search', _('No document found.')));
    // With normalBack off, the button's tap is handled by goBack, which knows the folder page to
    // show.
    const back = new BackButton({ normalBack: false });
    back.on('tap', () => this.goBack());
    this.add(new TitleBar({ title: _('Document search'), items: [back] }));
    const bar = createDocSearchBar(() => this.doSearch());
    this.searchField = bar.field;
    this.add(bar.toolbar);
    this.setTitleBarTitle(_('Document search'));
    (this as SearchView).on('itemtap', (_view, _index, _element, record, event) => {
      event.pointerEvent?.stopPropagation();
      void this.showFilePreview(record);
      return false;
    });
  }

  protected override prepareData(record: Model, index: number): ItemData {
    return withItemPicture(super.prepareData(record, index));
  }

  /** Searches a folder for a text: the values kept, the field filled, page 1 loaded. */
  updateParams(parentView: Component | undefined, blockId: string, folderPath: string, text: string): void {
    // The screen may not have been built yet, and without this call the search field and the store
    // would still be undefined below.
    this.ensureInitialized();
    this.searchField.setValue(text);
    this.setParentView(parentView);
    this.setBlockId(blockId);
    this.setFolderPath(folderPath);
    // The view's copies let doSearch repeat the search in the same folder; the store's copies
    // below become the request parameters.
    this.setSearchableText(text);
    this.searchStore.setBlockId(blockId);
    this.searchStore.setFolderPath(folderPath);
    this.searchStore.setSearchableText(text || '');
    // Rows of the previous folder or text go at once instead of standing until the new answer
    // arrives.
    this.searchStore.removeAll();
    void this.searchStore.loadPage(1);
  }

  /** Searches again with the field's text. */
  doSearch(): void {
    const text = this.searchField.getValue();
    this.updateParams(
      this.getParentView(),
      this.getBlockId(),
      this.getFolderPath(),
      typeof text === 'string' ? text : '',
    );
  }

  /** Shows a result in the shared file preview, which returns here. */
  async showFilePreview(record: Model): Promise<void> {
    await openFilePreview(this, record);
  }

  private goBack(): void {
    const parent = this.getParentView();
    // Without a parent, or with one destroyed in the meantime, the tap does nothing and the search
    // stays open.
    if (!parent || parent.isDestroyed()) return;
    Viewport.get().setActiveItem(parent, { transition: Common.getSlideTransition(true) });
  }
}
