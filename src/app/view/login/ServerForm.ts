import { configurable, type ConfigOf } from '@platform/core';
import { TextField } from '@platform/form';
import {
  Button,
  Container,
  Sheet,
  type ContainerEvents,
  type LayoutConfig,
  type LayoutType,
} from '@platform/ui';
import { Msg } from '../../ext/MessageBox';
import { Toolbar } from '../../ext/Toolbar';
import { _, formatMessage } from '../../locale/i18n';
import { CurrentUser, type CurrentUserValues } from '../../model/CurrentUser';
import { FieldContainer } from '../../qor/FieldContainer';
import { Select } from '../../qor/Select';
import { SimpleTitle } from '../../qor/SimpleTitle';
import { Common } from '../../util/Common';
import { Config } from '../../util/Config';
import { isURLValidate } from '../../util/SignInRules';
import {
  checkedServerAddress,
  holdsListSeparator,
  itemSep,
  joinServers,
  schemeOf,
  serversAfterDelete,
  serversAfterSave,
  valueSep,
  withoutScheme,
  type ServerFormMode,
  type ServerScheme,
} from './serverList';
import './ServerSheets.css';
import '../../qor/formWidgets';
import '../../qor/selectWidgets';

/** The events of the server form. */
export interface ServerFormEvents extends ContainerEvents {
  /** An address was saved; the new list text. */
  save(source: ServerForm, servers: string): void;
  /** The edited address was deleted; the remaining list text. */
  delete(source: ServerForm, servers: string): void;
}

const serverFormDefaults = {
  cls: 'qor-server-form' as string | string[] | undefined,
  layout: { type: 'vbox', align: 'stretch' } as LayoutType | LayoutConfig,
  hideOnMaskTap: true,
  /** "add" a new address or "edit" `svrUrl`. Default "add". */
  mode: 'add' as ServerFormMode,
  /** The address being edited. Default empty. */
  svrUrl: '',
  /** The notes of the address being edited. Default empty. */
  svrNotes: '',
  /** "login" makes closing restore the login screen's status bar. Default "other". */
  statusBarMode: 'other',
  /** Between an address and its notes. Fixed "@@@@". */
  valueSep,
  /** Between two entries. Fixed "||||". */
  itemSep,
};

async function storedRecord(): Promise<CurrentUserValues | undefined> {
  return CurrentUser.loadCurrent().catch(() => undefined);
}

/**
 * The server form (`qor_server_form`), a bottom sheet: a scheme picker, the address and its notes;
 * Save stores the list in the current-user record, Delete (edit mode) takes the address out of it.
 *
 * Events: save, delete.
 */
export class ServerForm extends configurable(Sheet, serverFormDefaults) {
  declare eventMap: ServerFormEvents;
  private scheme: Select | undefined;
  private address: TextField | undefined;
  private notes: TextField | undefined;

  constructor(config: ConfigOf<ServerForm> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    const svrUrl = this.getSvrUrl().toLowerCase();
    this.setSvrUrl(svrUrl);
    const editing = this.getMode() === 'edit';
    const title = new SimpleTitle({ docked: 'top', title: _('Server setting') });
    title.on('close', () => {
      this.setStatusBarMode('login');
      this.doClose();
    });
    this.scheme = new Select({
      itemId: 'schemeField',
      width: 100,
      clearable: false,
      options: [
        { text: 'http://', value: 'http://' },
        { text: 'https://', value: 'https://' },
      ],
      value: editing ? schemeOf(svrUrl) : 'https://',
    });
    this.address = new TextField({
      itemId: 'addressField',
      flex: 1,
      required: true,
      placeholder: _('Server address'),
      value: editing ? withoutScheme(svrUrl) : '',
    });
    this.notes = new TextField({
      itemId: 'notesField',
      label: _('Server notes'),
      placeholder: _('Server notes'),
      value: editing ? this.getSvrNotes() : '',
    });
    this.add(title);
    this.add(
      new Container({
        cls: 'qor-server-form__fields',
        items: [
          new FieldContainer({
            label: _('Server address'),
            cls: 'qor-server-form__address',
            innerLayout: { type: 'hbox', align: 'center' },
            items: [this.scheme, this.address],
          }),
          this.notes,
        ],
      }),
    );
    this.add(
      new Toolbar({
        docked: 'bottom',
        cls: 'qor-server-sheet__actions',
        layout: { type: 'hbox', pack: 'center' },
        items: [
          new Button({
            itemId: 'saveButton',
            ui: 'action',
            text: _('Save'),
            handler: () => void this.save(),
          }),
          new Button({
            itemId: 'deleteButton',
            ui: 'decline',
            text: _('Delete'),
            hidden: !editing,
            handler: () => void this.deleteAddress(),
          }),
        ],
      }),
    );
  }

  /** The address test of the sign-in. */
  isURLValidate(text: string): boolean {
    return isURLValidate(text);
  }

  /** Checks and saves the address into the record's list, then fires `save` and closes. */
  async save(): Promise<void> {
    const scheme = (this.scheme?.getValue() as ServerScheme | null) ?? 'https://';
    const checked = checkedServerAddress(scheme, this.address?.getText() ?? '');
    if ('error' in checked) {
      Msg.error(_(checked.error));
      return;
    }
    const notes = this.notes?.getText() ?? '';
    if (holdsListSeparator(notes)) {
      Msg.error(formatMessage(_('The notes may not contain {0} or {1}.'), valueSep, itemSep));
      return;
    }
    const record = await storedRecord();
    const entries = serversAfterSave(
      record ? (record.servers ?? '') : undefined,
      { mode: this.getMode(), svrUrl: this.getSvrUrl(), svrNotes: this.getSvrNotes() },
      checked.address,
      notes,
    );
    const servers = joinServers(entries);
    const changes: { servers: string; serverUrl?: string } = { servers };
    if (entries.length === 1 && entries[0]) changes.serverUrl = entries[0].url;
    await CurrentUser.saveCurrent(changes);
    (this as ServerForm).fire('save', this, servers);
    this.doClose();
  }

  /** Takes the edited address out of the list (and out of `serverUrl`), then fires `delete` and closes. */
  async deleteAddress(): Promise<void> {
    const svrUrl = this.getSvrUrl();
    const record = await storedRecord();
    let servers = '';
    if (record) {
      servers = joinServers(serversAfterDelete(record.servers, svrUrl));
      const changes: { servers: string; serverUrl?: string } = { servers };
      if (record.serverUrl === svrUrl) {
        changes.serverUrl = '';
        Config.setBaseUrl('');
      }
      await CurrentUser.saveCurrent(changes);
    }
    (this as ServerForm).fire('delete', this, servers);
    this.doClose();
  }

  /** Hides and destroys the sheet; restores the login status bar when `statusBarMode` is "login". */
  doClose(): void {
    if (this.isDestroyed()) return;
    if (this.getStatusBarMode() === 'login') Common.statusBarProcess('login');
    this.setDestroyOnHide(true);
    if (this.isHidden()) this.destroy();
    else this.hide();
  }
}
