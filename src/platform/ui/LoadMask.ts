import { html } from 'lit-html';
import { configurable } from '../core/index';
import { Component } from './Component';

/** A load mask (`loadmask`): covers its owner with a spinner and a message; taps do not reach below. */
export class LoadMask extends configurable(Component, {
  /** The text under the spinner. Default "Loading...". */
  message: 'Loading...',
}) {
  protected override initialize(): void {
    super.initialize();
    const stop = (event: Event): void => {
      event.stopPropagation();
      event.preventDefault();
    };
    for (const name of ['pointerdown', 'click', 'touchstart'] as const)
      this.listen(this.getElement(), name, stop);
  }

  protected override renderTemplate(): unknown {
    return html`<div class="qor-loadmask__box">
      <div class="qor-loadmask__spinner"></div>
      <div class="qor-loadmask__message">${this.getMessage()}</div>
    </div>`;
  }

  updateMessage(): void {
    this.renderElement();
  }
}
