import { configurable, type ConfigOf } from '@platform/core';
import { PasswordField } from '@platform/form';
import { request } from '@platform/net';
import { Button, Component, Panel } from '@platform/ui';
import { html } from 'lit-html';
import { _ } from '../../locale/i18n';
import { parseServerAnswer } from '../../util/ServerAnswer';
import '../../resources/css/publicform.css';

export interface FormValidationViewEvents {
  /** The password was right: the form's address. */
  validateSuccess(url: string): void;
}

/** How long the password check may take. */
const validationTimeout = 3000;

/**
 * The password page of a public form (`qor_public_form_validation_view`): the password is checked on
 * the server the page came from; a wrong one, a missing one or no connection shows a line under the
 * input and the page stays for another try.
 *
 * Events: validateSuccess.
 */
export class FormValidationView extends configurable(Panel, {
  /** The uid of the form link. Default ''. */
  formUid: '',
  scrollable: 'vertical' as const,
}) {
  declare eventMap: Panel['eventMap'] & FormValidationViewEvents;
  private password!: PasswordField;
  private failedLine!: Component;
  private checking = false;

  constructor(config: ConfigOf<FormValidationView> = {}) {
    super({ cls: 'qor-public-form-page qor-public-form-validation bg-white', ...config });
  }

  protected override initialize(): void {
    super.initialize();
    this.add(
      new Component({
        cls: 'qor-public-form-page__intro',
        html: html`<span class="qor-icon-lock qor-public-form-page__icon"></span>
          <div>${_('Enter the password to fill out the form')}</div>`,
      }),
    );
    this.password = this.add(
      new PasswordField({
        name: 'passwordTextField',
        placeholder: _('Password'),
        cls: 'qor-public-form-page__password',
      }),
    );
    this.failedLine = this.add(
      new Component({ cls: 'qor-public-form-page__failed color-danger', hidden: true }),
    );
    this.add(
      new Button({
        cls: 'qor-public-form-page__button',
        ui: 'action',
        text: _('Verify and fill out the form'),
        handler: (button) => this.onOKButtonTap(button),
      }),
    );
    this.add(new Component({ cls: 'qor-public-form-page__footer', html: 'Powered by Pallomire' }));
  }

  /** Checks the password on the server; one check at a time. */
  onOKButtonTap(_button?: Button): void {
    if (this.checking) return;
    this.hideFailedMessage();
    const password = String(this.password.getValue() ?? '');
    if (!password) {
      this.showFailedMessage(_('Password is required.'));
      return;
    }
    this.checking = true;
    request({
      url: '@@publicFormView/validateFormPassword',
      method: 'POST',
      params: { uid: this.getFormUid(), password },
      timeout: validationTimeout,
      success: (response) => {
        this.checking = false;
        const answer = parseServerAnswer(response.data);
        if (answer.success) {
          (this as unknown as { fire(name: string, url: string): void }).fire(
            'validateSuccess',
            typeof answer.data.url === 'string' ? answer.data.url : '',
          );
        } else this.showFailedMessage(_('Please input a right password.'));
      },
      failure: () => {
        this.checking = false;
        this.showFailedMessage(
          _('Unable to connect to the server, please make sure your network environment is OK.'),
        );
      },
    });
  }

  showFailedMessage(text: string): void {
    this.getElement();
    this.failedLine.setHtml(text);
    this.failedLine.show();
  }

  hideFailedMessage(): void {
    this.getElement();
    this.failedLine.hide();
  }
}
