/*
 * Shows the channels of one express block and leads from there to a channel, a search or a new
 * express by changing the route. Painting drives the loading: the store is filled on the first
 * paint and again when the shared list-reload flag is set. The floating add button is shared
 * between screens, so this view binds its own handler on paint and hides the button on leaving
 * only while that handler is still the bound one.
 */
import { configurable, mixin, type ConfigOf } from '@platform/core';
import type { Model } from '@platform/data';
import { SearchField } from '@platform/form';
import type { ItemData, ItemEvent } from '@platform/list';
import { Button, TitleBar, Toolbar, Viewport } from '@platform/ui';
import { DataView } from '../../../ext/dataview/DataView';
import { safeColor } from '../../../layout/glyphText';
import { _ } from '../../../locale/i18n';
import type { BlockRecord } from '../../../model/block/Block';
import { navigateTo, viewFactory } from '../../../util/appNavigation';
import { BackButton } from '../../../qor/BackButton';
import { FixedPositionButton } from '../../../qor/FixedPositionButton';
import { TitleBarMixin } from '../../../qor/TitleBarMixin';
import { Common } from '../../../util/Common';
import { escapeLegacy } from '../expressRules';
import { SubChannel } from '../store/SubChannel';
import '../express.css';

/**
 * The icon and borderColor values come from prepareData, not straight from the record. The badge
 * is left out when the count is missing or 0.
 */
const channelTpl =
  '<div class="qor-express-channel" style="border-left-color:{borderColor}">' +
  '<span class="qor-express-channel__icon qor-icon-base {icon}"></span>' +
  '<span class="qor-express-channel__text">{text}</span>' +
  '<tpl if="count && count != 0"><span class="qor-badge qor-express-channel__count">{count}</span></tpl>' +
  '</div>';

/**
 * The express block (`qor_block_express`): the mailbox's channels with their counts, a server search
 * and the floating add button for a new express. A channel opens `expressChannel/<mode>/<block id>`.
 */
export class Express extends configurable(mixin(DataView, TitleBarMixin), {
  /** The block's options; its `id` is the block id of every route. */
  options: {} as BlockRecord['options'],
  itemTpl: channelTpl as string,
  itemCls: 'qor-express-channel-row',
  cls: 'bg-body qor-block-express' as string | string[] | undefined,
  padding: 10 as number | string | undefined,
  disableSelection: true,
}) {
  private searchField: SearchField | undefined;
  /**
   * Kept as one function per view because markUnpainted compares it by identity; a new arrow
   * function at each paint would never match.
   */
  private readonly addHandler = (): void => this.addExpress();

  constructor(config: ConfigOf<Express> = {}) {
    super(config);
  }

  protected override initialize(): void {
    // The store is created for this view alone, so it is destroyed together with it.
    this.setAutoDestroyStore(true);
    this.setStore(new SubChannel({ blockId: this.blockId() }));
    super.initialize();
    // The title is the block kind's own, whatever the block is called.
    this.add(
      new TitleBar({
        docked: 'top',
        items: [new BackButton({ itemId: 'backButton' })],
      }),
    );
    this.setTitleBarTitle(_('Express'));
    this.searchField = new SearchField({
      flex: 1,
      cls: 'qor-express-search',
      placeholder: _('Input search text...'),
    });
    this.add(
      new Toolbar({
        docked: 'top',
        cls: 'qor-express-toolbar',
        items: [
          this.searchField,
          new Button({
            iconCls: 'qor-icon-search',
            cls: 'qor-express-search-button',
            handler: () => this.search(),
          }),
        ],
      }),
    );
    (this as Express).on('painted', () => this.onPainted());
    (this as Express).on('itemtap', (_view, _index, _element, record, event) =>
      this.openChannel(record, event),
    );
  }

  /** The block's title bar always reads "Express", whatever the block record or the route names. */
  override setTitleBarTitle(_title?: string): void {
    super.setTitleBarTitle(_('Express'));
  }

  blockId(): string {
    return String(this.getOptions().id ?? this.getId());
  }

  /** Loads the channels the first time and again after a change elsewhere; shows the add button. */
  onPainted(): void {
    // A store that is still loading is left alone, and the reload flag then stays set for a later
    // paint. The first load does not clear the flag either; only the reload branch does.
    const store = this.getStore();
    if (store && !store.isLoading()) {
      if (!store.isLoaded()) void store.loadPage(1);
      else if (Common.getListReload()) {
        void store.loadPage(1);
        Common.setListReload(false);
      }
    }
    void this.showAddButton();
  }

  /**
   * Reuses the existing floating button if there is one, otherwise creates it through the view
   * factory, which may not be available.
   */
  private async showAddButton(): Promise<void> {
    let button = FixedPositionButton.find();
    if (!button) {
      const other = viewFactory();
      button = await other?.createView<FixedPositionButton>('qor_fixed_position_button');
    }
    // Creating the button is asynchronous, so the user may have left this screen in the meantime.
    // Without this check the button would appear over another view.
    if (!button || !this.isPainted() || this.isDestroyed()) return;
    button.updateParams(this.addHandler);
    button.setBottom(70);
    Viewport.get().addFloating(button);
    button.show();
  }

  /** Leaving the screen takes the add button away when it is still bound here. */
  override markUnpainted(): void {
    super.markUnpainted();
    const button = FixedPositionButton.find();
    // Another screen may already have bound the shared button to its own handler; hiding it then
    // would take that screen's button away.
    if (button && button.getHandler() === this.addHandler) button.hide();
  }

  addExpress(): void {
    navigateTo(`expressEdit/none/${encodeURIComponent(this.blockId())}`);
  }

  search(): void {
    const value = this.searchField?.getValue();
    const text = typeof value === 'string' ? value.trim() : '';
    if (!text) return;
    // The two parts are encoded differently: the block id as a normal URI component, the text in
    // the legacy form, so "two words" becomes "two%20words" and "é" becomes "%E9". An empty or
    // blank text goes nowhere.
    navigateTo(`expressSearch/${encodeURIComponent(this.blockId())}/${escapeLegacy(text)}`);
  }

  private openChannel(record: Model, event?: ItemEvent): boolean {
    event?.pointerEvent?.preventDefault();
    // The record's id is the mode in the route; a record without one does not navigate.
    const mode = String(record.get('id') ?? '');
    if (mode) navigateTo(`expressChannel/${encodeURIComponent(mode)}/${encodeURIComponent(this.blockId())}`);
    return false;
  }

  /**
   * The icon ends up in a class attribute, so only word characters, spaces and hyphens stay:
   * "icon-a;b" becomes "icon-ab". A colour that safeColor gives no value for falls back to a
   * transparent border.
   */
  protected override prepareData(record: Model, index: number): ItemData {
    const data = super.prepareData(record, index);
    return {
      ...data,
      icon: String(record.get('icon') ?? '').replace(/[^\w -]/g, ''),
      borderColor: safeColor(String(record.get('iconBgColor') ?? '')) ?? 'transparent',
    };
  }
}
