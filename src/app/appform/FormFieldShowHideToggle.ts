import { html } from 'lit-html';
import { configurable, type ConfigOf } from '@platform/core';
import { addGestures } from '@platform/dom';
import { Component } from '@platform/ui';
import { _ } from '../locale/i18n';
import type { FormTabToolbar } from './FormTabToolbar';

/**
 * The strip that shows and hides the phone-hidden fields (`qor_form_field_show_hide_toggle`): "Some
 * fields hided" with a downward angle while they are hidden, "All fields showed" with an upward one
 * while they are shown.
 */
export class FormFieldShowHideToggle extends configurable(Component, {
  /** Whether the phone-hidden fields are shown. Default false. */
  showAll: false,
  /** The tab bar whose flag flips with the strip's and which fires the show and hide events. */
  tabToolbar: undefined as FormTabToolbar | undefined,
}) {
  constructor(config: ConfigOf<FormFieldShowHideToggle> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    const element = this.getElement();
    element.setAttribute('role', 'button');
    element.tabIndex = 0;
    this.own(addGestures(element, { tap: () => this.toggleFieldsVisible() }));
  }

  protected override renderTemplate(): unknown {
    const showAll = this.getShowAll();
    return html`<span class="qor-form-field-show-hide-toggle__text"
        >${showAll ? _('All fields showed') : _('Some fields hided')}</span
      >
      <span class=${showAll ? 'qor-icon-angle-up' : 'qor-icon-angle-down'}></span>`;
  }

  updateShowAll(): void {
    this.renderElement();
  }

  /** Flips the strip and the tab bar, and has the tab bar announce the new state. */
  toggleFieldsVisible(): void {
    const showAll = !this.getShowAll();
    this.setShowAll(showAll);
    const toolbar = this.getTabToolbar();
    if (!toolbar) return;
    toolbar.setShowAll(showAll);
    if (showAll) toolbar.fire('show_more_fields', toolbar);
    else toolbar.fire('hide_more_fields', toolbar);
  }
}
