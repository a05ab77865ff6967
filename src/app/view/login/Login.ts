/*
 * Lays out the sign-in form and passes taps, and the mobile field's blur, to the controller that
 * the constructor creates. The controls of both sign-in modes are built together; the SMS ones
 * start hidden, and the controller swaps the two sets with `setHidden`. The `itemId` strings tie
 * the two classes together: the controller looks controls up by them, so renaming one here means
 * renaming it in `LoginController`. Text typed before this screen existed arrives through
 * `takeOverPlainSignIn`, which fills the finished fields.
 */
import { html, nothing } from 'lit-html';
import { configurable, type ConfigOf } from '@platform/core';
import { CheckboxField, FormPanel, PasswordField, TextField } from '@platform/form';
import { Button, Component, Container } from '@platform/ui';
import { _ } from '../../locale/i18n';
import { Config } from '../../util/Config';
import { logoOf } from '../../util/editionLogo';
import type { PlainSignInState } from '../../util/PlainSignIn';
import { LoginController } from './LoginController';
import { LoginLink } from './LoginLink';
import './Login.css';

/**
 * The login screen (`qor_loginview`): user name and password sign-in, the SMS mode's fields
 * (hidden at first), the failure strip and the links of the foot row. Its controller
 * (`LoginController`) runs the start-up checks and the sign-in.
 */
export class Login extends configurable(FormPanel, {
  cls: 'qor-login' as string | string[] | undefined,
  /** Tries the remembered sign-in at start-up. Default true. */
  rememberedSignIn: true,
  /** Folder of the captcha pictures ("imgs/pic1.jpg" to "imgs/pic10.jpg") under the server address. Default "captcha". */
  captchaPictureFolder: 'captcha',
}) {
  /**
   * Assigned after `super()` returns, so code that runs during the base constructor finds it
   * undefined.
   */
  private readonly controller: LoginController;

  constructor(config: ConfigOf<Login> = {}) {
    // Items from the caller are overwritten by the empty list. The real ones can't be passed here:
    // their handlers need the controller, the controller needs `this`, and `this` is unusable
    // before `super()` returns.
    super({ ...config, items: [] });
    this.controller = new LoginController(this);
    for (const item of this.buildItems()) this.add(item);
  }

  /** The view controller of this screen. */
  getController(): LoginController {
    return this.controller;
  }

  /**
   * Takes over what was typed into the start page's plain form, with its focus and caret; a tap
   * on its "Log In" becomes a tap on this screen's, kept until the start-up steps have run.
   */
  takeOverPlainSignIn(state: PlainSignInState): void {
    const userName = this.down<TextField>('#userNameTextField');
    const password = this.down<PasswordField>('#passwordTextField');
    const remember = this.down<CheckboxField>('#rememberMeField');
    // Empty values are skipped and the box is ticked but not cleared, so an untouched plain form
    // leaves this screen's fields as they are.
    if (state.userName) userName?.setValue(state.userName);
    if (state.password) password?.setValue(state.password);
    if (state.remember) remember?.setValue(true);
    const focus = state.focus;
    if (focus?.field === 'remember') remember?.getInputElement()?.focus();
    else if (focus) {
      // The text is already in place at this point; a caret at 2 in "demo" would be clamped to 0
      // in a still empty input.
      const field = (focus.field === 'userName' ? userName : password)?.getInputElement();
      field?.focus();
      field?.setSelectionRange(focus.start, focus.end);
    }
    // Comes last because, once the start-up steps have run, the handler reads the user name,
    // password and box at once.
    if (state.tapped) this.controller.onLoginBtnTap();
  }

  private buildItems(): Component[] {
    const controller = this.controller;
    const edition = Config.getAppFor() || 'pallomire';
    const logo = logoOf(edition);
    // An edition without a logo gets no `img`, since lit's `nothing` renders no node; the title is
    // shown either way.
    const header = new Component({
      cls: 'qor-login__header',
      html: html`${logo ? html`<img class="qor-login__logo" src=${logo} alt="" />` : nothing}
        <span class="qor-login__title">${_(`Mobile office for ${edition}`)}</span>`,
    });
    const fields = new Container({
      cls: 'qor-login__fields',
      items: [
        new TextField({
          itemId: 'userNameTextField',
          name: 'userId',
          placeholder: _('Username or cell phone number'),
          autoComplete: true,
          clearable: false,
        }),
        new PasswordField({
          itemId: 'passwordTextField',
          name: 'userPassword',
          placeholder: _('Password'),
          revealable: true,
          clearable: false,
        }),
        new CheckboxField({ itemId: 'rememberMeField', label: _('Remember me?') }),
        new TextField({
          itemId: 'mobileField',
          name: 'mobile',
          placeholder: _('Mobile'),
          hidden: true,
          clearable: true,
          listeners: { blur: () => controller.isMobileValidate() },
        }),
        new Container({
          itemId: 'tokenCt',
          hidden: true,
          layout: { type: 'hbox', align: 'center' },
          cls: 'qor-login__token-row',
          items: [
            new TextField({ itemId: 'tokenField', name: 'token', placeholder: _('SMS token'), flex: 1 }),
            new Button({
              itemId: 'requestSMSBtn',
              text: _('Request SMS token'),
              cls: 'qor-login__sms-button',
              handler: () => controller.onRequestSMSBtnTap(),
            }),
          ],
        }),
        new CheckboxField({
          itemId: 'rememberMe7DaysField',
          label: _('Auto login within 7 days'),
          hidden: true,
        }),
      ],
    });
    return [
      header,
      fields,
      new Component({ itemId: 'signInFailedLabel', cls: 'qor-login-info', hidden: true }),
      new Button({
        itemId: 'logInButton',
        text: _('Log In'),
        height: 50,
        cls: 'qor-login__button',
        handler: () => controller.onLoginBtnTap(),
      }),
      new Button({
        itemId: 'smsLogInButton',
        text: _('Log In'),
        height: 50,
        hidden: true,
        cls: 'qor-login__button',
        handler: () => controller.onSMSLoginBtnTap(),
      }),
      new LoginLink({
        itemId: 'modeSwitchButton',
        text: _('SMS login mode'),
        // The controller reads this link's text to pick the direction: while it equals the
        // translated "SMS login mode", a tap switches to SMS. The initial text must therefore stay
        // that message and agree with the hidden flags above.
        handler: () => controller.onModeSwitchBtnTap(),
      }),
      new LoginLink({
        itemId: 'outerPortalScannerButton',
        text: _('App outer portal scanner'),
        hidden: true,
        // Stays hidden until the start-up steps, which show it when running inside the app.
        handler: () => controller.onOuterPortalScannerBtnTap(),
      }),
      new Container({
        cls: 'qor-login__foot',
        layout: { type: 'hbox', pack: 'space-between' },
        items: [
          new LoginLink({
            itemId: 'serverSettingButton',
            text: _('Server setting'),
            hidden: true,
            handler: () => controller.onServerSettingBtnTap(),
          }),
          new LoginLink({
            itemId: 'privacyButton',
            text: _('Privacy statement'),
            hidden: true,
            // Needs both the app and Android to be shown, while the server link beside it needs
            // just the app.
            handler: () => controller.onPrivacyBtnTap(),
          }),
        ],
      }),
    ];
  }
}
