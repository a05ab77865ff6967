import { configurable, type ConfigOf } from '@platform/core';
import { Store, type Model } from '@platform/data';
import { DataView, type ItemEvent } from '@platform/list';
import { Button, Sheet, type ContainerEvents, type LayoutConfig, type LayoutType } from '@platform/ui';
import { TitleBar } from '../../ext/TitleBar';
import { Toolbar } from '../../ext/Toolbar';
import { _ } from '../../locale/i18n';
import { CurrentUser } from '../../model/CurrentUser';
import { BackButton } from '../../qor/BackButton';
import { Common } from '../../util/Common';
import { Config } from '../../util/Config';
import { itemSep, parseServers, valueSep } from './serverList';
import './ServerSheets.css';

/** The events of the server list. */
export interface ServerDataviewEvents extends ContainerEvents {
  /** The add button was tapped. */
  add(source: ServerDataview): void;
  /** A row's chevron was tapped: its address and notes. */
  edit(source: ServerDataview, url: string, notes: string): void;
  /** OK chose an address. */
  select(source: ServerDataview, url: string): void;
}

const serverDataviewDefaults = {
  cls: 'qor-server-dataview' as string | string[] | undefined,
  layout: 'fit' as LayoutType | LayoutConfig,
  hideOnMaskTap: true,
  /** The list text to show. Default empty. */
  servers: '',
  /** Between an address and its notes. Fixed "@@@@". */
  valueSep,
  /** Between two entries. Fixed "||||". */
  itemSep,
};

const rowTemplate = `<div class="qor-server-row">
<span class="qor-server-row__check"><tpl if="selected"><span class="qor-icon-check-circle"></span></tpl></span>
<div class="qor-server-row__text"><div class="qor-server-row__url">{url}</div><div class="qor-server-row__notes">{notes}</div></div>
<span class="qor-server-row__edit qor-icon-chevron-right"></span>
</div>`;

/**
 * The server list (`qor_server_dataview`), a bottom sheet: the stored addresses with their notes, the
 * current one ticked. A tap picks a row, its chevron edits it, OK chooses the picked address.
 *
 * Events: add, edit, select.
 */
export class ServerDataview extends configurable(Sheet, serverDataviewDefaults) {
  declare eventMap: ServerDataviewEvents;
  private list: DataView | undefined;

  constructor(config: ConfigOf<ServerDataview> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    const baseUrl = Config.getBaseUrl();
    const rows = parseServers(this.getServers()).map((entry) => ({
      ...entry,
      selected: entry.url === baseUrl,
    }));
    const back = new BackButton({ normalBack: false });
    back.on('tap', () => this.doClose(true));
    const addButton = new Button({
      itemId: 'addButton',
      align: 'right',
      iconCls: 'qor-icon-plus',
      handler: () => {
        (this as ServerDataview).fire('add', this);
        this.doClose(false);
      },
    });
    this.add(new TitleBar({ title: _('Server selection'), items: [back, addButton] }));
    this.list = new DataView({
      itemId: 'serverList',
      disableSelection: true,
      itemTpl: rowTemplate,
      autoDestroyStore: true,
      store: new Store({ fields: [{ name: 'url' }, { name: 'notes' }, { name: 'selected' }], data: rows }),
    });
    this.list.on('itemtap', (_view, _index, _element, record, event) => this.onRowTap(record, event));
    this.add(this.list);
    this.add(
      new Toolbar({
        docked: 'bottom',
        cls: 'qor-server-sheet__actions',
        layout: { type: 'hbox', pack: 'center' },
        items: [
          new Button({ itemId: 'okButton', ui: 'action', text: _('OK'), handler: () => void this.ok() }),
        ],
      }),
    );
  }

  private records(): Model[] {
    return [...(this.list?.getStore()?.getRange() ?? [])];
  }

  private onRowTap(record: Model, event: ItemEvent): void {
    if (event.target.closest('.qor-server-row__edit')) {
      (this as ServerDataview).fire(
        'edit',
        this,
        String(record.get('url')),
        String(record.get('notes') ?? ''),
      );
      this.doClose(false);
      return;
    }
    if (record.get('selected') === true) return;
    for (const row of this.records()) row.set('selected', row === record);
  }

  /** Chooses the picked address: base address, `select`, and `serverUrl` of the record; then closes. */
  async ok(): Promise<void> {
    const picked = this.records().find((record) => record.get('selected') === true);
    if (picked) {
      const url = String(picked.get('url'));
      Config.setBaseUrl(url);
      (this as ServerDataview).fire('select', this, url);
      await CurrentUser.saveCurrent({ serverUrl: url }).catch(() => undefined);
    }
    this.doClose(true);
  }

  /** Hides and destroys the sheet; with the flag the login status bar comes back. */
  doClose(restoreLoginStatusBar: boolean): void {
    if (this.isDestroyed()) return;
    if (restoreLoginStatusBar) Common.statusBarProcess('login');
    this.setDestroyOnHide(true);
    if (this.isHidden()) this.destroy();
    else this.hide();
  }
}
