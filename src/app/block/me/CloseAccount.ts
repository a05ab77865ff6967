/*
 * Explains what closing an account means and closes it once the user has ticked a box, pressed the
 * button and answered a question with yes. The page is put together in `initialize`, where the
 * check box controls whether the button can be pressed. The button leads to `confirmClose`, which
 * leads to `closeAccount`; the success answer shows the server's message, hides the page and logs
 * out. Hiding is also what destroys the page, so an instance cannot be shown a second time.
 */
import { html } from 'lit-html';
import { configurable, type ConfigOf } from '@platform/core';
import { CheckboxField } from '@platform/form';
import { Button, Component, Container } from '@platform/ui';
import { Msg } from '../../ext/MessageBox';
import { _ } from '../../locale/i18n';
import { PopupPanel } from '../../qor/PopupPanel';
import { SimpleTitle } from '../../qor/SimpleTitle';
import { Config } from '../../util/Config';
import { getRootNamespace } from '../../util/RootNamespace';
import { destroyWhenHidden } from './meSheets';
import './me.css';
import { getForAnswer } from '../../util/postForAnswer';

/**
 * These texts are also the keys that `_` looks up when the page is built, so a changed wording
 * needs its translations changed with it.
 */
const consequences = [
  'Your account will be permanently deleted and the personal information associated with your account will be permanently deleted and cannot be recovered.',
  'The personal data created by your account will be permanently deleted and cannot be recovered.',
  'The non-personal data related to your account (including but not limited to the participated workflow, the content of you modified knowledge base, etc.) will be retained.',
  'The clients you log in to using this account will be logged out and will not be able to log in using this account again.',
];

/**
 * The close-account page of the me block (`qor_close_account_page`): what closing means, a check box
 * the user must tick, and the button that closes the account after one more question. Built for one
 * opening, so the box always starts unticked; closing the page destroys it.
 */
export class CloseAccount extends configurable(PopupPanel, {
  cls: 'qor-close-account-page' as string | string[] | undefined,
  layout: { type: 'vbox', align: 'stretch' } as const,
}) {
  private closeButton!: Button;

  constructor(config: ConfigOf<CloseAccount> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    const strip = new SimpleTitle({ title: _('Close account'), docked: 'top' });
    strip.on('close', () => this.hide());
    this.add(strip);
    this.add(
      new Component({
        flex: 1,
        scrollable: 'vertical',
        cls: 'qor-close-account',
        html: html`<h3 class="qor-close-account__heading">${_('You are about to close your account')}</h3>
          <p>${_('After you close your account:')}</p>
          <ul class="qor-close-account__points">
            ${consequences.map((point) => html`<li>-&nbsp;&nbsp;${_(point)}</li>`)}
          </ul>
          <p>
            ${_(
              'Please be fully aware of the possible consequences of your account cancellation and exercise caution. If you have any questions, please contact your system administrator.',
            )}
          </p>`,
      }),
    );
    const checkbox = new CheckboxField({
      itemId: 'confirmCheckbox',
      cls: 'qor-close-account__confirm',
      label: _('The risk has been clearly understood and continue close the account'),
    });
    this.closeButton = new Button({
      itemId: 'closeBtn',
      text: _('Close account'),
      ui: 'action',
      cls: 'qor-close-account__button',
      disabled: true,
      // The arrow function keeps `this` on the page when the button calls it.
      handler: () => this.confirmClose(),
    });
    // Only a value of exactly true enables the button; taking the tick away disables it again.
    checkbox.on('change', (_field, value) => this.closeButton.setDisabled(value !== true));
    this.add(
      new Container({
        docked: 'bottom',
        cls: 'qor-close-account__actions',
        items: [checkbox, this.closeButton],
      }),
    );
    // The strip's close event and the success answer just call `hide`; this listener is what turns
    // both into the end of the page.
    (this as CloseAccount).on('hide', () => destroyWhenHidden(this));
  }

  /** Closing an account cannot be undone, so the button asks once more before it acts. */
  private confirmClose(): void {
    // Any choice other than yes leaves the page open with the tick in place.
    Msg.confirm(_('Close account'), _('Are you sure to close your account?'), (choice) => {
      if (choice === 'yes') this.closeAccount();
    });
  }

  /** Closes the account (a GET, as the platform server has it); success logs out. */
  closeAccount(): void {
    getForAnswer(
      `${Config.getBaseUrl()}/@@UMCoreView/closeAccount`,
      () => true,
      (_data, answer) => {
        // The message and the hiding come before the logout, which ends the session this page
        // belongs to. The optional calls skip the logout when the root namespace holds no app or
        // the app has no `logout`.
        Msg.success(answer.msg);
        this.hide();
        (getRootNamespace().app as { logout?: () => void } | undefined)?.logout?.();
      },
    );
  }
}
