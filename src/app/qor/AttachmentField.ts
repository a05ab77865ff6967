import { configurable, isWidgetRegistered, type ConfigOf } from '@platform/core';
import { Store, type Model, type RecordId } from '@platform/data';
import { stopEvent } from '@platform/dom';
import type { DataViewEvents, ItemData, ItemEvent } from '@platform/list';
import { request, type RequestParams } from '@platform/net';
import type { Component, Size } from '@platform/ui';
import { DataView } from '../ext/dataview/DataView';
import { Msg } from '../ext/MessageBox';
import { _ } from '../locale/i18n';
import { Common } from '../util/Common';
import { Config } from '../util/Config';
import { parseServerAnswer, shownMessage } from '../util/ServerAnswer';
import { viewFactory } from '../util/appNavigation';
import { FileUploadButton, type FileUploadAnswer } from './FileUploadButton';
import { imageAddress } from '../util/imageAddress';

/** The fields of one attachment row. */
export const attachmentFields = ['id', 'title', 'size', 'icon', 'type', 'url', 'path'] as const;

const filePreviewWidget = 'qor_file_preview_panel';
const deleteGlyphClasses = ['qor-icon-times-circle', 'trash-icon'];
const serverImageTypes = new Set(['Qor App Image', 'Qor Image']);
const remoteImageType = 'Qor Remote Express Image';

/** What the list asks of the shared file preview. */
interface FilePreviewScreen extends Component {
  updateParams(parentView: Component | undefined, contextUrl: string): void;
}

export interface AttachmentFieldEvents extends DataViewEvents {
  /** Rows were added by an upload or removed by a delete. */
  datachanged(view: AttachmentField): void;
}

const rowTpl =
  '<div class="qor-attachment-field__row">' +
  '<tpl if="picture"><img class="qor-attachment-field__picture" src="{picture}" alt="">' +
  '<tpl else><span class="qor-attachment-field__picture qor-attachment-field__glyph qor-icon-file"></span></tpl>' +
  '<div class="qor-attachment-field__text">' +
  '<div class="qor-attachment-field__title">{title}</div>' +
  '<div class="qor-attachment-field__size">{size}</div>' +
  '</div>' +
  '<tpl if="deletable"><span class="qor-attachment-field__delete qor-icon-times-circle"></span></tpl>' +
  '</div>';

/** The picture of a row: the server's icon scale of an image, a remote image itself, else the type icon. */
export function attachmentPicture(row: Readonly<Record<string, unknown>>): string {
  const text = (value: unknown): string => (typeof value === 'string' ? value : '');
  const type = text(row.type);
  if (serverImageTypes.has(type)) return imageAddress(`${text(row.url)}/@@images/image/icon`);
  if (type === remoteImageType) return imageAddress(row.url);
  return imageAddress(row.icon);
}

/** The row fields of an upload answer, without the answer's own keys. */
function rowOfAnswer(answer: FileUploadAnswer): Record<string, unknown> {
  const row: Record<string, unknown> = {};
  for (const name of attachmentFields) if (name in answer) row[name] = answer[name];
  return row;
}

function absoluteAddress(url: string): string {
  try {
    return new URL(url, document.baseURI).href;
  } catch {
    return url;
  }
}

const attachmentFieldDefaults = {
  /** The screen the file preview returns to. Default none. */
  parentView: undefined as Component | undefined,
  /** Several files may be picked at once. Default true. */
  multiple: true,
  /** Accepted file types of the upload button, as an accept list. Default empty. */
  fileAccept: '',
  /** Style class of the upload button. Default "qor-fileupload-button". */
  uploadBtnCls: 'qor-fileupload-button',
  /** Address of the rows; empty while the owning object is not saved yet. Default empty. */
  readUrl: '',
  /** Upload address. Default empty. */
  createUrl: '',
  /** Delete address. Default empty. */
  deleteUrl: '',
  /** A reordering address of the host, kept; the list offers no reordering. Default empty. */
  moveUrl: '',
  /** Kept with `moveUrl`; no effect. Default false. */
  enableSort: false,
  /** The host's extra parameters, kept for the host. Default none. */
  extraParams: undefined as RequestParams | undefined,
  cls: ['qor-attachment-field', 'bg-white'] as string | string[] | undefined,
  padding: 0 as Size | undefined,
  inline: false,
  itemCls: 'qor-attachment-field__item',
  itemTpl: rowTpl,
  emptyHintIcon: 'qor-icon-file-text1',
  deferEmptyText: false,
};

/**
 * The attachment list (`qor_common_attachmentfield`): the attachments of a server object, one per
 * row, with an upload button docked under them and a delete glyph on each row; a tap on a row opens
 * the file in the shared file preview. The host supplies every address through `updateParams`.
 *
 * Events: datachanged (and those of the data view).
 */
export class AttachmentField extends configurable(DataView, attachmentFieldDefaults) {
  declare eventMap: AttachmentFieldEvents;
  private uploadButton: FileUploadButton | undefined;

  constructor(config: ConfigOf<AttachmentField> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    if (!this.getStore()) this.useStore(this.createStore(''));
    (this as AttachmentField).on('itemtap', (_view, _index, _element, record, event) =>
      this.onRowTap(record, event),
    );
    if (!this.getDisabled()) this.uploadButton = this.add<FileUploadButton>(this.createUploadButton());
  }

  /** A disabled list is read-only (no upload button, no delete glyph) but its rows still open. */
  override updateDisabled(value: boolean): void {
    this.getElement().classList.toggle('qor-attachment-field--disabled', value);
  }

  /** The docked upload button, absent on a disabled list. */
  getUploadButton(): FileUploadButton | undefined {
    return this.uploadButton;
  }

  /** Re-arms the list for an object: keeps the addresses, then shows the rows of `readUrl` (none when empty). */
  updateParams(
    parentView: Component | undefined,
    readUrl: string,
    createUrl: string,
    deleteUrl: string,
    moveUrl = '',
    extraParams?: RequestParams,
  ): void {
    this.setParentView(parentView);
    this.setReadUrl(readUrl ?? '');
    this.setCreateUrl(createUrl ?? '');
    this.setDeleteUrl(deleteUrl ?? '');
    this.setMoveUrl(moveUrl ?? '');
    this.setExtraParams(extraParams);
    this.uploadButton?.setUrl(this.getCreateUrl());
    this.useStore(this.createStore(this.getReadUrl()));
  }

  /** While the owning object is new, the ids of the uploaded rows in order (the host submits them); else "". */
  getValue(): RecordId[] | '' {
    if (this.isEditMode()) return '';
    return (this.getStore()?.getRange() ?? []).flatMap((record) => {
      const id = record.getId();
      return id === undefined ? [] : [id];
    });
  }

  /** Does nothing: rows come only from the server and from uploads. */
  setValue(_value: unknown): void {}

  /** Whether the owning object exists on the server (the rows are read from it). */
  isEditMode(): boolean {
    return this.getReadUrl() !== '';
  }

  /** The number of rows. */
  getAttachmentCount(): number {
    return this.getStore()?.getCount() ?? 0;
  }

  /** Opens a row's file in the shared file preview, returning to `parentView`. */
  previewAttachment(record: Model): void {
    void this.showFilePreview(record);
  }

  protected override prepareData(record: Model, index: number): ItemData {
    return {
      ...super.prepareData(record, index),
      picture: attachmentPicture(record.getData()),
      deletable: !this.getDisabled(),
    };
  }

  private async showFilePreview(record: Model): Promise<void> {
    const url = record.get('url');
    if (typeof url !== 'string' || !url || !isWidgetRegistered(filePreviewWidget)) return;
    const other = viewFactory();
    if (!other) return;
    const preview = await other.createView<FilePreviewScreen>(filePreviewWidget);
    preview.updateParams(this.getParentView(), url);
    other.renderView(preview);
  }

  private useStore(store: Store): void {
    this.setAutoDestroyStore(true);
    this.setStore(store);
  }

  private createStore(readUrl: string): Store {
    const fields = attachmentFields.map((name) => ({ name }));
    if (!readUrl) return new Store({ fields, data: [] });
    const store = new Store({
      fields,
      autoLoad: true,
      proxy: {
        type: 'ajax',
        url: readUrl,
        // The login cookie goes to the signed-in server only.
        withCredentials: Config.isOnServer(absoluteAddress(readUrl)),
        reader: { rootProperty: 'items' },
      },
    });
    store.on('load', (_store, records) => {
      for (const record of records) {
        const icon = record.get('icon');
        if (typeof icon === 'string' && icon)
          record.set('icon', Config.pathToAbsoluteUrl(icon), { dirty: false });
      }
    });
    return store;
  }

  private createUploadButton(): FileUploadButton {
    const button = new FileUploadButton({
      docked: 'bottom',
      name: 'file',
      margin: 0,
      iconCls: 'qor-icon-plus',
      iconAlign: 'left',
      cls: this.getUploadBtnCls(),
      autoUpload: true,
      url: this.getCreateUrl(),
      multiple: this.getMultiple(),
      accept: this.getFileAccept() || undefined,
      states: {
        browse: { text: _('Select file') },
        ready: { text: _('Upload'), ui: 'fileready' },
        uploading: { text: _('Uploading...'), ui: 'fileupload', spinner: true },
      },
    });
    button.on('success', (_button, answer) => this.onUploaded(answer));
    button.on('failure', (_button, _message, answer) => {
      const message = typeof answer?.msg === 'string' ? shownMessage(answer.msg) : '';
      Msg.error(message || _('Internal error, please try again later.'));
    });
    return button;
  }

  private onUploaded(answer: FileUploadAnswer): void {
    const store = this.getStore();
    if (!store || this.isDestroyed()) return;
    store.add(rowOfAnswer(answer));
    (this as AttachmentField).fire('datachanged', this);
  }

  private onRowTap(record: Model, event: ItemEvent): boolean {
    stopEvent(event.pointerEvent);
    const target = event.target instanceof Element ? event.target : undefined;
    if (target && deleteGlyphClasses.some((name) => target.classList.contains(name))) {
      this.confirmDelete(record);
    } else {
      this.previewAttachment(record);
    }
    return false;
  }

  private confirmDelete(record: Model): void {
    Msg.confirm(_('Delete confirm'), _('Are you sure to delete this item?'), (button) => {
      if (button === 'yes') this.deleteAttachment(record);
    });
  }

  private deleteAttachment(record: Model): void {
    const deleteUrl = absoluteAddress(this.getDeleteUrl());
    // A delete carries the login cookie, so it goes nowhere but to the signed-in server.
    if (!Config.isOnServer(deleteUrl)) {
      Msg.error(_('The address is not on the platform server.'));
      return;
    }
    const id = record.getId();
    Common.showLoadMask();
    void request({
      url: deleteUrl,
      method: 'POST',
      params: { ids: id === undefined ? [] : [id] },
      withCredentials: true,
      success: (response) => {
        Common.hideLoadMask();
        const answer = parseServerAnswer(response.data);
        if (!answer.success) {
          Msg.error(answer.msg, answer.unauthorized);
          return;
        }
        Msg.success(answer.msg);
        if (this.isDestroyed()) return;
        this.getStore()?.remove(record);
        (this as AttachmentField).fire('datachanged', this);
      },
      failure: (response, options) => Common.ajaxFailureCallback(response, options),
    });
  }
}
