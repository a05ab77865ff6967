/*
 * Fills a panel with one fixed, translated message when it initialises; it takes no data and fires
 * no event of its own.
 */
import { configurable, type ConfigOf } from '@platform/core';
import { Panel } from '@platform/ui';
import { html } from 'lit-html';
import { _ } from '../../locale/i18n';
import '../../resources/css/publicform.css';

/** The page of a form link whose form is not public (`qor_public_form_not_public_view`). */
export class FormNotPublicView extends configurable(Panel, {}) {
  constructor(config: ConfigOf<FormNotPublicView> = {}) {
    // A `cls` in `config` replaces these classes, since `config` is spread last.
    super({ cls: 'qor-public-form-page qor-public-form-not-public bg-white', ...config });
  }

  protected override initialize(): void {
    super.initialize();
    this.setHtml(html`<div class="qor-public-form-page__center">${_('Not public form!')}</div>`);
  }
}
