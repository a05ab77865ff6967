import { html } from 'lit-html';
import { configurable, type ConfigOf } from '@platform/core';
import { Component } from '@platform/ui';

/** A link of the login screen: an underlined word, which alone takes the tap. */
export class LoginLink extends configurable(Component, {
  cls: 'qor-login__link-row' as string | string[] | undefined,
  /** The underlined word. Default empty. */
  text: '',
  /** Runs on a tap of the word. Default none. */
  handler: undefined as (() => void) | undefined,
}) {
  constructor(config: ConfigOf<LoginLink> = {}) {
    super(config);
  }

  protected override renderTemplate(): unknown {
    return html`<u class="qor-login__link" role="button" @click=${() => this.getHandler()?.()}
      >${this.getText()}</u
    >`;
  }

  updateText(): void {
    this.renderElement();
  }
}
