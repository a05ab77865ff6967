import { html, nothing } from 'lit-html';
import { configurable, type ConfigOf } from '@platform/core';
import { CheckboxField, FormPanel, TextField } from '@platform/form';
import { Button, Component, Container } from '@platform/ui';
import { _ } from '../../locale/i18n';
import { Config } from '../../util/Config';
import { LoginController } from './LoginController';
import './Login.css';

// Edition logos are optional files of the build; without one the screen shows the title alone.
const logos = import.meta.glob<string>('../../resources/images/*_logo.png', {
  eager: true,
  query: '?url',
  import: 'default',
});

/**
 * The outer-portal login (`qor_appportal_loginview`): mobile number and SMS code for the portal of
 * one application, the 7-day box, the failure strip and, inside the app, the link back to the
 * normal login. Its controller (`LoginController`, `appportallogin`) runs the start-up steps at
 * every painted event.
 */
export class Login extends configurable(FormPanel, {
  cls: 'qor-appportal-login' as string | string[] | undefined,
  /** The application whose portal this screen signs in to ("app" and digits). Default empty. */
  appId: '',
  /** Folder of the captcha pictures ("imgs/pic1.jpg" to "imgs/pic10.jpg") under the base address. Default "captcha". */
  captchaPictureFolder: 'captcha',
}) {
  private readonly controller: LoginController;
  private title = '';

  constructor(config: ConfigOf<Login> = {}) {
    super({ ...config, items: [] });
    this.controller = new LoginController(this);
    for (const item of this.buildItems()) this.add(item);
  }

  /** The view controller of this screen. */
  getController(): LoginController {
    return this.controller;
  }

  /** Shows a title below the fixed blank line. */
  setPortalTitle(title: string): void {
    this.title = title;
    this.down('#portalTitle')?.setHtml(
      html`<br />
        <h2 class="qor-app-portal-title__text">${title}</h2>`,
    );
  }

  /** The title shown. */
  getPortalTitle(): string {
    return this.title;
  }

  private buildItems(): Component[] {
    const controller = this.controller;
    const logo = logos[`../../resources/images/${Config.getAppFor()}_logo.png`];
    const back = new Component({
      itemId: 'backButton',
      cls: 'qor-appportal-login__back',
      hidden: true,
      html: html`<u class="qor-appportal-login__link" role="button" @click=${() => controller.onBackBtnTap()}
        >${_('Back to normal login page')}</u
      >`,
    });
    return [
      new Component({
        itemId: 'logo',
        cls: 'qor-app-portal-icon',
        html: logo ? html`<img src=${logo} alt="" />` : nothing,
      }),
      new Component({ itemId: 'portalTitle', cls: 'qor-app-portal-title' }),
      new Container({
        cls: 'qor-appportal-login__fields',
        items: [
          new TextField({
            itemId: 'mobileField',
            name: 'mobile',
            placeholder: _('Mobile'),
            clearable: true,
            autoComplete: true,
            listeners: { blur: () => controller.isMobileValidate() },
          }),
          new Container({
            itemId: 'tokenCt',
            layout: { type: 'hbox', align: 'center' },
            cls: 'qor-appportal-login__token-row',
            items: [
              new TextField({
                itemId: 'tokenField',
                name: 'token',
                placeholder: _('SMS token'),
                clearable: false,
                flex: 1,
              }),
              new Button({
                itemId: 'requestSMSBtn',
                text: _('Request SMS token'),
                cls: 'qor-appportal-login__sms-button',
                handler: () => controller.onRequestSMSBtnTap(),
              }),
            ],
          }),
          new CheckboxField({ itemId: 'rememberMeField', label: _('Auto login within 7 days') }),
        ],
      }),
      new Component({
        itemId: 'signInFailedLabel',
        cls: 'qor-appportal-login__info',
        hidden: true,
        html: _('Login failed. Please enter the correct credentials.'),
      }),
      new Button({
        itemId: 'logInButton',
        text: _('Sign In/Sign Up'),
        height: 50,
        cls: 'qor-appportal-login__button',
        handler: () => controller.onLoginBtnTap(),
      }),
      back,
    ];
  }
}
