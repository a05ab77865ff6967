/*
 * Shows one document folder at a time and runs the folder's actions. updateParams points the view
 * at a folder: it passes block, path and id to the store, clears the earlier rows and selection,
 * then starts the row load and the property request side by side. The property answer brings
 * title, address and permissions; the permissions decide whether the more button shows and what
 * its menu holds. Adding and deleting use that address once folderAddress has accepted it. The
 * selection is kept by the view itself and mirrored on the records as `checked`, which the row
 * template draws.
 */
import { configurable, isWidgetRegistered, mixin, type ConfigOf } from '@platform/core';
import type { Model } from '@platform/data';
import { stopEvent } from '@platform/dom';
import type { SearchField } from '@platform/form';
import { FormPanel, TextAreaField, TextField } from '@platform/form';
import type { ItemData } from '@platform/list';
import { request } from '@platform/net';
import { Button, Toolbar, type Component } from '@platform/ui';
import { DataView } from '../../ext/dataview/DataView';
import { safeGlyph } from '../../ext/dataview/itemValues';
import { Msg } from '../../ext/MessageBox';
import { TitleBar } from '../../ext/TitleBar';
import { _ } from '../../locale/i18n';
import { BackButton } from '../../qor/BackButton';
import { isImageType, thumbnailUrl } from '../../qor/document/docRules';
import { FileUploadButton } from '../../qor/FileUploadButton';
import { Menu, type MenuItemDescription } from '../../qor/Menu';
import { PopupPanel } from '../../qor/PopupPanel';
import '../../qor/selectWidgets';
import { SimpleTitle } from '../../qor/SimpleTitle';
import { TitleBarMixin } from '../../qor/TitleBarMixin';
import { Common } from '../../util/Common';
import { Config } from '../../util/Config';
import { FontIcon } from '../../util/FontIcon';
import { isRecord, parseServerAnswer } from '../../util/ServerAnswer';
import {
  folderActions,
  folderRoute,
  noPermissions,
  readPermissions,
  type FolderPermissions,
} from './folderRules';
import { createDocSearchBar, openFilePreview } from './docScreens';
import { Item } from './store/Item';
import './documentmanagement.css';
import { navigateTo, viewFactory } from '../../util/appNavigation';

/** What a folder page needs of the search screen. */
interface SearchScreen extends Component {
  /**
   * Called by openSearch before the screen is rendered; `text` is empty when the search field has
   * no text value.
   */
  updateParams(parentView: Component, blockId: string, folderPath: string, text: string): void;
}

/**
 * The thumbnail, glyph and boxCls values come from withItemPicture. The check icon's action
 * attribute is what itemTapHandler searches for, so the two must change together.
 */
const folderItemTpl =
  '<div class="qor-dm-item">' +
  '<span class="qor-dm-item__check" action="check-icon">' +
  '<i class="qor-dm-item__box {boxCls}" action="check-icon"></i></span>' +
  '<tpl if="thumbnail"><img class="qor-dm-item__icon" src="{thumbnail}" alt="">' +
  '<tpl else><span class="qor-dm-item__icon qor-dm-item__glyph qor-icon-base">{glyph:raw};</span></tpl>' +
  '<div class="qor-dm-item__text"><div class="qor-dm-item__title">{text}</div>' +
  '<div class="qor-dm-item__meta text-muted"><span>{size}</span><span>{modified}</span></div></div>' +
  '</div>';

/** The picture of a row: the server's thumbnail of an image document, else the glyph of its file type. */
export function withItemPicture(data: ItemData): ItemData {
  // An empty thumbnail sends the template to its glyph branch.
  const thumbnail = isImageType(data.type) ? thumbnailUrl(data.url) : '';
  // Anything but a strict `true` counts as a folder, the same test itemTapHandler uses, so picture
  // and tap agree.
  const folder = data.leaf !== true;
  // Keeps the part after the last slash: 'icons/pdf.png' gives 'pdf.png'. Without a slash
  // lastIndexOf is -1, the cut starts at 0 and the whole name stays.
  const icon = typeof data.icon === 'string' ? data.icon.slice(data.icon.lastIndexOf('/') + 1) : '';
  return {
    ...data,
    thumbnail,
    glyph: thumbnail
      ? ''
      : safeGlyph(
          folder ? FontIcon.getGlyphContentByCls('qor-icon-folder') : FontIcon.getFileTypeGlyph(icon),
        ),
    boxCls: data.checked === true ? 'qor-icon-checkbox color-base' : 'qor-icon-checkbox-empty',
  };
}

/**
 * The list's own selection is switched off here because rows are picked through toggleSelection,
 * which draws its state by the box class.
 */
const docFolderViewBaseDefaults = {
  blockId: '',
  folderId: '',
  folderPath: '',
  /** The folder's server address, from its folder properties. Default empty. */
  folderUrl: '',
  /** The search bar under the title bar. Default true. */
  showSearchToolbar: true,
  title: _('Document management'),
  cls: 'qor-dm-folder bg-body' as string | string[] | undefined,
  padding: 0 as number | string | undefined,
  itemTpl: folderItemTpl as string,
  itemCls: 'qor-dm-row',
  disableSelection: true,
  selectedCls: '',
};

/**
 * The list of one document folder: its folders and files, a check icon per row that selects the row
 * (a tap elsewhere opens a folder or previews a file), the folder's actions in the more menu as its
 * permissions allow, and a search bar for the folder's full-text search.
 */
export class DocFolderViewBase extends configurable(
  mixin(DataView, TitleBarMixin),
  docFolderViewBaseDefaults,
) {
  /**
   * Assigned in initialize, so code that may run earlier has to call ensureInitialized first, as
   * updateParams does.
   */
  protected folderStore!: Item;
  /**
   * Stays undefined when the title bar is switched off, hence the optional access in
   * loadFolderProperty.
   */
  protected moreButton: Button | undefined;
  /**
   * Exists only when both the title bar and the search toolbar are shown; openSearch falls back to
   * an empty text otherwise.
   */
  protected searchField: SearchField | undefined;
  private permissions: FolderPermissions = noPermissions;
  /**
   * Holds the record objects themselves, in the order they were picked, and compares them by
   * identity.
   */
  private selection: Model[] = [];
  /** Folder properties that arrive for an earlier folder are dropped. */
  private propertyGeneration = 0;

  constructor(config: ConfigOf<DocFolderViewBase> = {}) {
    super(config);
  }

  protected override initialize(): void {
    // The store is created by this view for itself, so its lifetime is tied to the view's.
    this.setAutoDestroyStore(true);
    this.folderStore = new Item({ blockId: this.getBlockId() });
    this.setStore(this.folderStore);
    super.initialize();
    this.setEmptyText(DataView.buildEmptyHint('qor-icon-server', _('No document under the folder.')));
    if (this.getShowTitleBar()) {
      this.moreButton = new Button({
        itemId: 'moreButton',
        iconCls: 'qor-icon-ellipsis-v',
        align: 'right',
        hidden: true,
        cls: 'qor-dm-more',
        // The menu is built at the moment of the tap, so it reflects the permissions held then.
        handler: (button) => this.showMenu(button),
      });
      // The button starts hidden and is revealed by loadFolderProperty once the folder allows an
      // action.
      this.add(new TitleBar({ title: _('Document management'), items: [new BackButton(), this.moreButton] }));
      if (this.getShowSearchToolbar()) {
        const bar = createDocSearchBar(() => void this.openSearch());
        this.searchField = bar.field;
        this.add(bar.toolbar);
      }
    }
    this.setTitleBarTitle();
    (this as DocFolderViewBase).on('painted', () => {
      // Painting can happen again, and updateParams may already have started a load. This guard
      // keeps the first paint from asking twice and a later one from reloading a loaded list.
      if (this.folderStore.isLoaded() || this.folderStore.isLoading()) return;
      void this.folderStore.loadPage(1);
      this.loadFolderProperty();
    });
    (this as DocFolderViewBase).on('itemtap', (_view, index, element, record, event) => {
      this.itemTapHandler(index, element, record, event.target, event.pointerEvent);
      return false;
    });
  }

  protected override prepareData(record: Model, index: number): ItemData {
    return withItemPicture(super.prepareData(record, index));
  }

  /** Shows another folder: the new block, path and id; page 1, its properties, and no selection. */
  updateParams(blockId: string, folderPath: string, folderId = ''): void {
    // The store exists only after initialisation, and the lines below use it at once.
    this.ensureInitialized();
    this.setBlockId(blockId);
    this.setFolderPath(folderPath);
    this.setFolderId(folderId);
    // The store gets its own copy of the three values and must have them before loadPage. The view
    // keeps its copy for the folder routes, the search and the property request.
    this.folderStore.setBlockId(blockId);
    this.folderStore.setFolderPath(folderPath);
    this.folderStore.setFolderId(folderId);
    // Rows picked in the earlier folder are dropped, so a deletion started here cannot include
    // them.
    this.selection = [];
    this.permissions = noPermissions;
    this.folderStore.removeAll();
    void this.folderStore.loadPage(1);
    this.loadFolderProperty();
  }

  /** A tap on the check icon selects or deselects the row; elsewhere a folder opens and a file shows. */
  itemTapHandler(
    _index: number,
    _element: HTMLElement,
    record: Model,
    target: Element | null,
    pointerEvent?: Event,
  ): void {
    if (pointerEvent) stopEvent(pointerEvent);
    // Tested before the row type, so a tap on a folder's check icon selects the folder instead of
    // opening it. closest also finds the icon when the tap lands on a child of it.
    if (target?.closest('[action="check-icon"]')) {
      this.toggleSelection(record);
      return;
    }
    if (record.get('leaf') === true) {
      void this.previewFile(record);
      return;
    }
    const path = record.get('path');
    // Opening goes through the route rather than updateParams, so each step lands in the history.
    // A folder without a path stays closed.
    if (typeof path === 'string' && path) navigateTo(folderRoute(this.getBlockId(), path));
  }

  private toggleSelection(record: Model): void {
    const selected = this.selection.includes(record);
    // A new array replaces the old one, so copies handed out earlier keep their content.
    this.selection = selected
      ? this.selection.filter((each) => each !== record)
      : [...this.selection, record];
    // The mark is display state and not an edit of the document, so it is set without making the
    // record dirty. prepareData turns it into the box class.
    record.set({ checked: !selected }, { dirty: false });
  }

  /** The rows selected through their check icons. */
  getSelectedItems(): Model[] {
    // Returns a copy: deleteItems holds on to it while later taps change the selection.
    return [...this.selection];
  }

  /** The folder's permissions, from its folder properties. */
  getPermissions(): FolderPermissions {
    return this.permissions;
  }

  /** Asks for the folder's title, address and permissions; the block itself (no path) asks nothing. */
  loadFolderProperty(): void {
    const folderPath = this.getFolderPath();
    if (!folderPath) return;
    // Each request takes the next number. If folder A got 1 and folder B then got 2, a late answer
    // for A finds 1 against 2 and is ignored.
    const generation = ++this.propertyGeneration;
    request({
      url: `${Config.getBaseUrl()}/@@blockDocumentManagementView/getFolderProperties`,
      method: 'POST',
      params: { 'paths:list': [folderPath], retPermission: 'true' },
      withCredentials: true,
      success: (response) => {
        // The view may also be gone by the time the answer arrives.
        if (generation !== this.propertyGeneration || this.isDestroyed()) return;
        const answer = parseServerAnswer(response.data);
        const items = Array.isArray(answer.data.items) ? (answer.data.items as unknown[]) : [];
        const first = items[0];
        // One path was sent, so only the first item matters; an answer without a usable one is
        // reported as an error and leaves title, address and permissions as they were.
        if (!answer.success || !isRecord(first)) {
          Msg.error(answer.msg || _('The folder could not be read.'), answer.unauthorized);
          return;
        }
        // An empty title keeps the one already shown.
        if (typeof first.text === 'string' && first.text) this.setTitleBarTitle(first.text);
        // Without an address the value becomes empty, which folderAddress later refuses with a
        // message.
        this.setFolderUrl(typeof first.url === 'string' ? first.url : '');
        this.permissions = readPermissions(first);
        this.moreButton?.setHidden(folderActions(this.permissions).length === 0);
      },
      failure: (response, options) => Common.ajaxFailureCallback(response, options),
    });
  }

  /** The action menu of the folder's permissions, or none when nothing is allowed. */
  getMenu(): Menu | undefined {
    // The keys must match the names folderActions returns, since they are looked up by them below.
    // The handlers read the folder address when tapped, not when the menu is built.
    const entries: Record<string, MenuItemDescription> = {
      addFolder: {
        text: _('Add folder'),
        iconCls: 'qor-icon-folder-open',
        handler: () => this.addFolder(this.getFolderUrl()),
      },
      addFile: {
        text: _('Add file'),
        iconCls: 'qor-icon-file-add',
        handler: () => this.addFile(this.getFolderUrl()),
      },
      delete: {
        text: _('Delete'),
        iconCls: 'qor-icon-trash1',
        handler: () => this.deleteItems(this.getFolderUrl()),
      },
    };
    // folderActions decides both which entries appear and their order.
    const menuItems = folderActions(this.permissions).map((action) => entries[action]);
    return menuItems.length ? new Menu({ menuItems, destroyOnHide: true, cls: 'qor-dm-menu' }) : undefined;
  }

  private showMenu(button: Component): void {
    const menu = this.getMenu();
    if (menu) Common.showPopupMenuNew(menu, button, 'tr-br', [15, 0]);
  }

  /** Folder actions carry the login cookie, so they go only to a folder on the signed-in server. */
  private folderAddress(folderUrl: string): string | undefined {
    // Trailing slashes are cut because callers append '/@@...': 'docs//' becomes 'docs', giving
    // one slash at the join. An empty address is refused too.
    if (folderUrl && Config.isOnServer(folderUrl)) return folderUrl.replace(/\/+$/, '');
    Msg.error(_('The address is not on the platform server.'));
    return undefined;
  }

  /** The add-folder sheet: title and description; a failed creation keeps what was typed. */
  addFolder(folderUrl: string): void {
    const address = this.folderAddress(folderUrl);
    if (!address) return;
    const form = new FormPanel({
      cls: 'qor-dm-folder-form',
      scrollable: false,
      items: [
        new TextField({ name: 'title', label: _('Title'), labelAlign: 'top', required: true }),
        new TextAreaField({ name: 'description', label: _('Description'), labelAlign: 'top' }),
      ],
    });
    const sheet: PopupPanel = new PopupPanel({
      cls: 'qor-dm-sheet qor-dm-sheet--folder',
      layout: { type: 'vbox', align: 'stretch' },
    });
    // Shared by both save buttons: `keepOpen` chooses between clearing the form for another folder
    // and closing the sheet.
    const save = (keepOpen: boolean): void => {
      const title = form.getValues().title;
      // A title of blanks alone stops here, before any request. The trim serves this test and does
      // not change the field.
      if (typeof title !== 'string' || !title.trim()) {
        Msg.error(_('Please input folder title.'));
        return;
      }
      void form.submit({
        url: `${address}/@@fldCreateView/create`,
        withCredentials: true,
        waitMsg: _('Processing...'),
        success: (_form, answer) => {
          // Page 1 is requested again rather than a row inserted, so the list shows what the
          // server holds.
          void this.folderStore.loadPage(1);
          Msg.success(typeof answer.msg === 'string' ? answer.msg : '');
          if (keepOpen) form.reset();
          else sheet.hide();
        },
        failure: (failed, answer, responseText) => {
          // An answer or a response text goes to the common handler; with neither there is nothing
          // to show from the server, so a general message is used.
          if (isRecord(answer) || responseText)
            Common.formSubmitFailureCallback(failed, answer, responseText);
          else Msg.error(_('The folder could not be created, please try again.'));
        },
      });
    };
    for (const item of [
      new SimpleTitle({ title: _('Add folder'), docked: 'top', listeners: { close: () => sheet.hide() } }),
      form,
      new Toolbar({
        docked: 'bottom',
        cls: 'qor-dm-sheet__toolbar',
        items: [
          new Button({ text: _('Cancel'), flex: 1, handler: () => sheet.hide() }),
          new Button({ text: _('Save'), flex: 2, ui: 'action', handler: () => save(false) }),
          new Button({
            text: _('Save and continue create'),
            flex: 2,
            ui: 'action',
            handler: () => save(true),
          }),
        ],
      }),
    ])
      sheet.add(item);
    this.showOnce(sheet);
  }

  /** The add-file sheet: every picked file goes up in its own request; each answer is said. */
  addFile(folderUrl: string): void {
    const address = this.folderAddress(folderUrl);
    if (!address) return;
    // Uploading starts with the pick. The type names contain spaces and are encoded for the query:
    // 'Qor DM File' becomes 'Qor%20DM%20File'.
    const button = new FileUploadButton({
      name: 'file',
      url: `${address}/@@fileCreateView/create?fileType=${encodeURIComponent('Qor DM File')}&imageType=${encodeURIComponent('Qor DM Image')}`,
      autoUpload: true,
      multiple: true,
      cls: 'qor-dm-upload',
      states: {
        browse: { text: _('Select file') },
        ready: { text: _('Upload') },
        uploading: { text: _('Uploading...'), spinner: true },
      },
    });
    // Runs per reported success, so several files can reload the list several times.
    button.on('success', (_button, answer) => {
      void this.folderStore.loadPage(1);
      Msg.success(typeof answer.msg === 'string' ? answer.msg : '');
    });
    button.on('failure', (_button, message) => Msg.error(message));
    const sheet: PopupPanel = new PopupPanel({
      cls: 'qor-dm-sheet qor-dm-sheet--file',
      layout: { type: 'vbox', align: 'stretch' },
    });
    sheet.add(
      new SimpleTitle({ title: _('Add file'), docked: 'top', listeners: { close: () => sheet.hide() } }),
    );
    sheet.add(button);
    this.showOnce(sheet);
  }

  /** A sheet built for one use, destroyed once hidden. */
  private showOnce(sheet: PopupPanel): void {
    // Destruction waits for the next timer turn, letting the running hide event finish on a live
    // sheet. The sheet may have been destroyed meanwhile, hence the check inside.
    sheet.on('hide', () =>
      setTimeout(() => {
        if (!sheet.isDestroyed()) sheet.destroy();
      }, 0),
    );
    Common.showModalWindowBottom(sheet);
  }

  /** Deletes the selected rows after a confirmation; they leave the list once the server agrees. */
  deleteItems(folderUrl: string): void {
    // This snapshot fixes what is deleted: ticks changed while the question or the request is open
    // do not alter it.
    const selected = this.getSelectedItems();
    if (!selected.length) {
      Msg.error(_('Please select at least one item.'));
      return;
    }
    Msg.confirm(_('Delete confirm'), _('Are you sure to delete these items?'), (choice) => {
      if (choice !== 'yes') return;
      // The address is checked after the confirmation and before the request, so a refusal sends
      // nothing.
      const address = this.folderAddress(folderUrl);
      if (!address) return;
      request({
        url: `${address}/@@fldEditView/deleteItems`,
        method: 'POST',
        params: { 'ids:list': selected.map((record) => String(record.get('id') ?? '')) },
        withCredentials: true,
        success: (response) => {
          const answer = parseServerAnswer(response.data);
          // On a refusal the rows and their ticks stay, ready for another try.
          if (!answer.success) {
            Msg.error(answer.msg, answer.unauthorized);
            return;
          }
          this.folderStore.remove(selected);
          // Only the deleted records leave the selection; rows ticked while the request ran remain
          // selected.
          this.selection = this.selection.filter((record) => !selected.includes(record));
          Msg.success(answer.msg);
        },
        failure: (response, options) => Common.ajaxFailureCallback(response, options),
      });
    });
  }

  /** Shows a file in the shared file preview, which returns here. */
  async previewFile(record: Model): Promise<void> {
    await openFilePreview(this, record);
  }

  /** Opens the shared search screen for this folder with the search field's text. */
  async openSearch(): Promise<void> {
    const widget = 'qor_block_document_management_search_view';
    const other = viewFactory();
    // Without a view factory or a registered search screen the call ends quietly.
    if (!other || !isWidgetRegistered(widget)) return;
    const search = await other.createView<SearchScreen>(widget);
    // Read after the screen has been created, so text typed during that wait is included.
    const text = this.searchField?.getValue();
    // The parameters are set before rendering, so the screen already knows its folder and text
    // when it appears.
    search.updateParams(this, this.getBlockId(), this.getFolderPath(), typeof text === 'string' ? text : '');
    other.renderView(search);
  }
}
