/*
 * Builds the form for writing an express and posts it to the server for saving, sending or
 * deleting. The fields are created once in initialize; updateParams then re-arms them for another
 * express and starts loading a draft. Two pieces of state guard the asynchronous answers: a
 * generation number drops a draft that arrives after the editor has moved on, and a busy flag lets
 * one save, send or delete run at a time. Successful writes set the shared list-reload flag and
 * move on by route, except for an editor with normalUse off, which stays after a send.
 */
import { configurable, mixin, type ConfigOf } from '@platform/core';
import { CheckboxField, TextField } from '@platform/form';
import { request, type HttpResponse } from '@platform/net';
import {
  Button,
  Component,
  Container,
  TitleBar,
  Toolbar,
  type ContainerEvents,
  type LayoutConfig,
  type LayoutType,
} from '@platform/ui';
import { reportSubmitFailure } from '../../../appform/submitFailure';
import { navigateTo } from '../../../util/appNavigation';
import { EditorField } from '../../../ext/quillet/EditorField';
import { Msg } from '../../../ext/MessageBox';
import { _ } from '../../../locale/i18n';
import { BackButton } from '../../../qor/BackButton';
import { PrincipalSelectField } from '../../../qor/PrincipalSelectField';
import { TitleBarMixin } from '../../../qor/TitleBarMixin';
import { Common } from '../../../util/Common';
import { isRecord, parseServerAnswer } from '../../../util/ServerAnswer';
import { AttachmentField } from '../AttachmentField';
import { expressUrl, postExpress } from '../expressRequest';
import { isNewExpress, principalIds, sendProblems } from '../expressRules';
import '../express.css';

export interface ExpressEditEvents extends ContainerEvents {
  /** An express was sent. */
  send(editor: ExpressEdit): void;
}

/** The notification channels the editor offers, with their box labels. */
const notifyChoices = [
  ['IM', 'IM'],
  ['SMS', 'SMS'],
  ['APPNOTIFICATION', 'App notification'],
] as const;

/** What the editor posts, lists joined by commas. */
export interface ExpressFormValues {
  title: string;
  receivers: string;
  /**
   * The values of the ticked boxes in the order of notifyChoices, such as "IM,SMS".
   */
  notifyTypes: string;
  rawtext: string;
  attachmentIds: string;
}

/**
 * The express editor (`qor_express_edit`): writes a new express or edits a draft, saves it, sends
 * it and deletes it. One shared screen: each `updateParams` resets it and, for a draft, loads the
 * server's state. What was typed stays on screen whenever a save or send fails.
 *
 * Events: send.
 */
export class ExpressEdit extends configurable(mixin(Container, TitleBarMixin), {
  /** The express edited; empty or "none" writes a new one. */
  expressId: '',
  blockId: '',
  /** False for an editor that only sends and stays (the user card's). Default true. */
  normalUse: true,
  layout: { type: 'vbox', align: 'stretch' } as LayoutType | LayoutConfig,
  cls: 'bg-body qor-express-edit' as string | string[] | undefined,
}) {
  declare eventMap: ExpressEditEvents;
  private titleField!: TextField;
  private receiversField!: PrincipalSelectField;
  private notifyFields: CheckboxField[] = [];
  private bodyField!: EditorField;
  private attachmentField!: AttachmentField;
  private deleteButton!: Button;
  /**
   * Shared by save, send and delete, so none of them starts while another is waiting for its
   * answer. Loading a draft does not use it.
   */
  private busy = false;
  /**
   * Goes up by one with each updateParams call; loadData compares it to recognise a late answer.
   */
  private generation = 0;

  constructor(config: ConfigOf<ExpressEdit> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.add(new TitleBar({ docked: 'top', title: _('Write express'), items: [new BackButton()] }));
    this.titleField = new TextField({
      name: 'title',
      label: _('Title'),
      labelAlign: 'top',
      cls: 'qor-express-edit__title',
    });
    this.receiversField = new PrincipalSelectField({
      name: 'receivers',
      label: _('Receivers'),
      labelAlign: 'top',
      selTypeLimit: 'both',
      cls: 'qor-express-edit__receivers',
    });
    this.receiversField.setParentView(this as unknown as Component);
    // The boxes share one field name, so getFormValues gathers their values itself and joins them
    // into one text.
    this.notifyFields = notifyChoices.map(
      ([value, label]) =>
        new CheckboxField({
          name: 'notifyTypes',
          inputValue: value,
          label: _(label),
          labelAlign: 'left',
          cls: `qor-express-edit__notify qor-express-edit__notify--${value}`,
        }),
    );
    this.bodyField = new EditorField({
      name: 'rawtext',
      label: _('Body'),
      labelAlign: 'top',
      minHeight: 300,
    });
    this.attachmentField = new AttachmentField({
      scrollable: false,
      uploadBtnCls: 'qor-fileupload-button qor-express-edit__upload',
    });
    this.add(
      new Container({
        flex: 1,
        scrollable: 'vertical',
        cls: 'qor-express-edit__form',
        items: [
          this.titleField,
          this.receiversField,
          new Container({
            cls: 'qor-express-edit__notify-types',
            items: [
              new Component({ cls: 'qor-field__label qor-express-edit__label', html: _('Notify type') }),
              ...this.notifyFields,
            ],
          }),
          this.bodyField,
          new Container({
            cls: 'qor-express-edit__attachments',
            items: [
              new Component({ cls: 'qor-field__label qor-express-edit__label', html: _('Attachment') }),
              this.attachmentField,
            ],
          }),
        ],
      }),
    );
    // Stays hidden until updateParams finds that a stored draft is being edited; a new express has
    // nothing to delete.
    this.deleteButton = new Button({
      text: _('Delete'),
      iconCls: 'qor-icon-trash',
      cls: 'qor-express-edit__delete',
      hidden: true,
      handler: () => this.deleteExpress(),
    });
    this.add(
      new Toolbar({
        docked: 'bottom',
        cls: 'qor-express-edit__toolbar',
        items: [
          this.deleteButton,
          new Button({
            text: _('Save'),
            iconCls: 'qor-icon-save',
            ui: 'action',
            flex: 1,
            cls: 'qor-express-edit__save',
            handler: () => this.saveExpress(),
          }),
          new Button({
            text: _('Send'),
            iconCls: 'qor-icon-send',
            ui: 'action',
            flex: 1,
            cls: 'qor-express-edit__send',
            handler: () => this.sendExpress(),
          }),
        ],
      }),
    );
  }

  isAddMode(): boolean {
    return isNewExpress(this.getExpressId());
  }

  /** Re-arms the editor for a new express ("none") or a draft, which it loads. */
  updateParams(expressId: string, blockId: string, hostSiteAddressBook?: number): void {
    // The fields used below exist only after initialize has run, so a freshly constructed editor
    // has to be initialised first.
    this.ensureInitialized();
    // Has to rise before loadData takes its copy. If draft A is opened as 1 and draft B as 2, A's
    // late answer still carries 1 and is dropped.
    this.generation += 1;
    this.setExpressId(expressId);
    this.setBlockId(blockId);
    const query = new URLSearchParams({ blockId, expressId: expressId || 'none' }).toString();
    const addMode = this.isAddMode();
    if (hostSiteAddressBook) {
      this.receiversField.setRootGroup('g_root');
      this.receiversField.setRootWorkGroup('wg_root');
    }
    // Clears the form before the load starts, so the previous express does not stay visible while
    // the draft is on its way or when its load fails.
    this.resetForm();
    this.deleteButton.setHidden(addMode);
    this.attachmentField.setBlockId(blockId);
    this.attachmentField.setExpressId(expressId);
    // The attachment addresses carry the same block and express in their query, with "none"
    // standing for an empty express id. Only a stored draft gets an address for listing
    // attachments.
    this.attachmentField.updateParams(
      this as unknown as Component,
      addMode ? '' : `${expressUrl('getAttachments')}?${query}`,
      `${expressUrl('createAttachment')}?${query}`,
      `${expressUrl('deleteAttachment')}?${query}`,
      '',
      { expressId, blockId },
    );
    this.loadData();
  }

  /**
   * Covers the text, receiver and channel fields only; the attachment field is re-armed separately
   * by updateParams.
   */
  private resetForm(): void {
    this.titleField.setValue('');
    this.receiversField.reset();
    for (const box of this.notifyFields) box.uncheck();
    this.bodyField.setValue('');
  }

  /** Fills the form from the server's draft; nothing in add mode. */
  loadData(): void {
    if (this.isAddMode()) return;
    const generation = this.generation;
    postExpress(
      'getExpressData',
      { expressId: this.getExpressId(), blockId: this.getBlockId() },
      (answer) => {
        // The screen is shared and may show another express, or be gone, when the answer arrives;
        // filling it then would mix two drafts.
        if (generation !== this.generation || this.isDestroyed()) return;
        this.fillForm(answer.data);
      },
    );
  }

  /**
   * Reads the answer defensively: a value of an unexpected type empties its field instead of
   * showing as odd text. Receivers arrive as objects and are reduced to ids, so [{id: "carl"}]
   * becomes ["carl"].
   */
  private fillForm(data: Record<string, unknown>): void {
    this.titleField.setValue(typeof data.title === 'string' ? data.title : '');
    const ids = principalIds(data.receivers);
    // The chips resolve their names once the field is drawn.
    if (this.receiversField.isPainted()) this.receiversField.setValue(ids);
    else this.receiversField.on('painted', () => this.receiversField.setValue(ids), { single: true });
    const notify = Array.isArray(data.notifyTypes) ? data.notifyTypes.map(String) : [];
    // Each box is set to true or false, so a channel missing from the draft is also unticked.
    for (const box of this.notifyFields) box.setValue(notify.includes(String(box.getInputValue())));
    // The raw text is preferred, even when it is an empty string; the plain text field is used
    // only if no raw text string was sent.
    const body =
      typeof data.rawtext === 'string' ? data.rawtext : typeof data.text === 'string' ? data.text : '';
    this.bodyField.setValue(body);
  }

  /** The form's values as they are posted. */
  getFormValues(): ExpressFormValues {
    const attachments = this.attachmentField.getValue();
    return {
      title: String(this.titleField.getValue() ?? ''),
      receivers: this.receiversField.getValue().join(','),
      notifyTypes: this.notifyFields
        .filter((box) => box.isChecked())
        .map((box) => String(box.getInputValue()))
        .join(','),
      rawtext: String(this.bodyField.getValue() ?? ''),
      attachmentIds: Array.isArray(attachments) ? attachments.join(',') : '',
    };
  }

  /**
   * Needs a title but no receivers, so an unfinished express can be kept as a draft; sendExpress
   * is the stricter one.
   */
  saveExpress(): void {
    const values = this.getFormValues();
    if (!values.title.trim()) {
      Msg.error(_('Title is required.'));
      return;
    }
    const blockId = this.getBlockId();
    if (this.isAddMode()) {
      // The body goes out under two names, rawtext and text, with the same content.
      this.post('createExpress', { ...values, blockId, text: values.rawtext }, (answer) => {
        Msg.success(typeof answer.msg === 'string' ? answer.msg : '');
        Common.setListReload(true);
        // Moves to the route of the draft just created. Once that route has re-armed the editor
        // with the new id, the next save posts editExpress instead of createExpress.
        const id = String(answer.id ?? '');
        if (id) navigateTo(`expressEdit/${encodeURIComponent(id)}/${encodeURIComponent(blockId)}`);
      });
      return;
    }
    this.post(
      'editExpress',
      { ...values, blockId, expressId: this.getExpressId(), text: values.rawtext },
      (answer) => {
        Msg.success(typeof answer.msg === 'string' ? answer.msg : '');
        Common.setListReload(true);
      },
    );
  }

  /**
   * Posts the current form values themselves, so changes not yet saved are sent too and no save is
   * needed beforehand.
   */
  sendExpress(): void {
    const values = this.getFormValues();
    const problems = sendProblems(values.title, this.receiversField.getValue());
    if (problems.length) {
      // Shows all problems at once: with a blank title and no receivers the box has two lines.
      Msg.error(problems.map((problem) => _(problem)).join('<br>'));
      return;
    }
    const blockId = this.getBlockId();
    // Taken before the post because the callback needs the id that was sent. With "none" the view
    // opens under the id from the answer, otherwise under the draft's own.
    const expressId = this.isAddMode() ? 'none' : this.getExpressId();
    this.post('sendExpress', { ...values, blockId, expressId, text: values.rawtext }, (answer) => {
      Msg.success(typeof answer.msg === 'string' ? answer.msg : '');
      // Fired before the normalUse check, so whoever embeds a send-only editor is told as well;
      // that editor then skips the list reload and the navigation.
      (this as ExpressEdit).fire('send', this);
      if (!this.getNormalUse()) return;
      const id = expressId === 'none' ? String(answer.id ?? '') : expressId;
      Common.setListReload(true);
      if (id) navigateTo(`expressView/${encodeURIComponent(id)}/${encodeURIComponent(blockId)}`);
    });
  }

  deleteExpress(): void {
    if (this.isAddMode()) return;
    Msg.confirm(_('Delete confirm'), _('Are you sure to delete this express?'), (button) => {
      // The flag is tested when the user answers, not when the question opens, so the test matches
      // the moment of the request.
      if (button !== 'yes' || this.busy) return;
      this.busy = true;
      postExpress(
        'deleteExpress',
        { blockId: this.getBlockId(), expressId: this.getExpressId() },
        (answer) => {
          Msg.success(answer.msg);
          Common.setListReload(true);
          navigateTo('main');
        },
        () => {
          // Runs on success and on failure, and before the success callback, so the shared editor
          // is free again by the time the route changes.
          this.busy = false;
        },
      );
    });
  }

  /**
   * Posts the form under the "Processing..." mask, one request at a time. Any failure (no answer,
   * an HTTP error, a refusal, an answer that is not JSON) lifts the mask, tells the user and leaves
   * the form as it is.
   */
  private post(
    method: string,
    params: Record<string, string>,
    onSuccess: (answer: Record<string, unknown>) => void,
  ): void {
    // A second tap during a running request is dropped silently; nothing is queued for later.
    if (this.busy) return;
    this.busy = true;
    Common.showLoadMask(_('Processing...'));
    // Shared by transport failures and refused answers. The flag is released first so the user can
    // try again, while lifting the mask and showing the message are left to reportSubmitFailure.
    const failed = (response: HttpResponse): void => {
      this.busy = false;
      reportSubmitFailure(this, {
        success: false,
        answer: response.data,
        responseText: response.responseText,
        status: response.status,
      });
    };
    void request({
      url: expressUrl(method),
      method: 'POST',
      params,
      withCredentials: true,
      success: (response) => {
        const answer = parseServerAnswer(response.data);
        // A request that succeeds as HTTP can still carry a refusal or a body that is not a
        // record, such as an HTML page; both take the failure path and leave the form untouched.
        if (!answer.success || !isRecord(response.data)) {
          failed(response);
          return;
        }
        this.busy = false;
        Common.hideLoadMask();
        // The flag and the mask are cleared even for a destroyed editor, because the mask is not
        // the editor's own. Only the callback, which works with the editor, is skipped.
        if (!this.isDestroyed()) onSuccess(answer.data);
      },
      failure: (response) => failed(response),
    });
  }
}
