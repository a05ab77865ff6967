/*
 * Builds a form from receiver, notify-type and text fields and posts them as one request to an
 * address taken from the parent view. The opener must hand over that view through `updateParams`
 * before the form can send, because `send` and `goBack` both read it and do nothing without it.
 * The `sending` flag lets one request run at a time, and both outcomes of the request clear it. An
 * accepted answer returns to the parent view and empties the form, while a refused one only shows
 * the server's message.
 */
import { html } from 'lit-html';
import { configurable, type ConfigOf } from '@platform/core';
import { request } from '@platform/net';
import { Button, Component, Toolbar, type Scrollable } from '@platform/ui';
import { CheckboxGroup } from '../../ext/field/CheckboxGroup';
import { TextArea } from '../../ext/field/TextArea';
import { Panel } from '../../ext/form/Panel';
import { Msg } from '../../ext/MessageBox';
import { _ } from '../../locale/i18n';
import { PrincipalSelectField } from '../../qor/PrincipalSelectField';
import { SimpleTitle } from '../../qor/SimpleTitle';
import { Common } from '../../util/Common';
import { parseServerAnswer } from '../../util/ServerAnswer';
import { viewFactory } from '../../util/appNavigation';

/**
 * The part of the parent view that `send` needs: together the two getters form the request
 * address, so a view lacking either cannot be used here.
 */
interface KbView extends Component {
  getKbUrl(): string;
  getKbViewName(): string;
}

/** The ways a reminder can reach people: shown text and the value sent. */
const notifyTypes = [
  ['Message', 'message'],
  ['IM', 'im'],
  ['APPNOTIFICATION', 'app'],
  ['WEIXINNOTIFICATION', 'weinxin'],
  ['DINGDINGNOTIFICATION', 'dingding'],
] as const;

/**
 * The reminder form of a knowledge-base document (`qor_kb_remind_form`): receivers, the ways to
 * notify them and a text, sent to the document's `remind`. A failed send keeps what was entered.
 */
export class RemindForm extends configurable(Panel, {
  cls: 'qor-kb-remind-form bg-white' as string | string[] | undefined,
  scrollable: 'vertical' as Scrollable,
  /** The knowledge-base view whose document the reminder is about. */
  parentView: undefined as KbView | undefined,
}) {
  /**
   * These three fields are assigned in `initialize`, not in the constructor, so code that reads
   * them must run after initialization.
   */
  private receivers!: PrincipalSelectField;
  private types!: CheckboxGroup;
  private message!: TextArea;
  /**
   * True from the moment `send` starts a request until its success or failure callback runs.
   */
  private sending = false;

  constructor(config: ConfigOf<RemindForm> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    const title = new SimpleTitle({ docked: 'top', title: _('Remind members to view') });
    title.on('close', () => this.goBack());
    this.receivers = new PrincipalSelectField({
      name: 'receivers',
      label: _('Receivers'),
      showWindow: true,
      parentView: this,
    });
    // Only the label is translated. The value goes to the server as written in `notifyTypes`, so
    // editing a value there changes the request, not just the display.
    this.types = new CheckboxGroup({
      name: 'type',
      label: _('Notify type'),
      options: notifyTypes.map(([label, value]) => ({ label: _(label), value })),
    });
    this.message = new TextArea({
      name: 'msg',
      label: _('Remind content'),
      labelAlign: 'top',
      minInputHeight: 100,
    });
    const items = [
      title,
      new Component({
        cls: 'qor-kb-remind-form__hint color-muted',
        html: html`${_('Selected members will receive the remind.')}`,
      }),
      this.receivers,
      this.types,
      this.message,
      new Toolbar({
        docked: 'bottom',
        cls: 'qor-kb-remind-form__buttons',
        items: [
          new Button({
            text: _('Send'),
            iconCls: 'qor-icon-send',
            ui: 'action',
            flex: 2,
            cls: 'qor-kb-remind-form__send',
            handler: () => this.send(),
          }),
          new Button({ text: _('Cancel'), flex: 1, handler: () => this.goBack() }),
        ],
      }),
    ];
    for (const item of items) this.add(item);
  }

  /** Prepares the form for a document of a knowledge-base view. */
  updateParams(view: KbView): void {
    // The fields must exist before the form is shown or sent, and this call may come before the
    // first rendering.
    this.ensureInitialized();
    this.setParentView(view);
  }

  /** Sends the reminder to the document's address. */
  send(): void {
    const view = this.getParentView();
    // A second tap while a request is running ends here, so one reminder is not posted twice.
    if (!view || this.sending) return;
    this.sending = true;
    Common.showLoadMask();
    // The address is read from the view now, not when the form was opened, so it follows whatever
    // document the view holds at this moment. Missing field values become an empty string or an
    // empty list, which keeps the text "undefined" out of the request.
    request({
      url: `${view.getKbUrl()}/@@${view.getKbViewName()}/remind`,
      method: 'POST',
      params: {
        receivers: String(this.receivers.getValue() ?? ''),
        type: this.types.getValue().type ?? [],
        msg: String(this.message.getValue() ?? ''),
      },
      withCredentials: true,
      success: (response) => {
        // The flag and the load mask are cleared before the destroyed check, since the mask would
        // otherwise stay up when the form is gone by the time the answer comes.
        this.sending = false;
        Common.hideLoadMask();
        if (this.isDestroyed()) return;
        const answer = parseServerAnswer(response.data);
        // The request itself can succeed while the server refuses the reminder. Returning here
        // skips the resets below, so the user can correct the entries and send again.
        if (!answer.success) {
          Msg.error(answer.msg, answer.unauthorized);
          return;
        }
        Msg.success(answer.msg);
        this.goBack();
        this.reset();
        this.receivers.reset();
      },
      failure: (response, options) => {
        // Clearing the flag allows another try with the same entries, as no field is touched on
        // this path.
        this.sending = false;
        Common.ajaxFailureCallback(response, options);
      },
    });
  }

  /** Shows the knowledge-base view again. */
  goBack(): void {
    const view = this.getParentView();
    const factory = viewFactory();
    if (view && factory) factory.renderView(view, true);
  }
}
