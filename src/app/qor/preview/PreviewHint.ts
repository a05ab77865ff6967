import { html } from 'lit-html';
import { configurable, type ConfigOf } from '@platform/core';
import { Component } from '@platform/ui';

const previewHintDefaults = {
  /** The hint's text. Default "". */
  text: '',
  cls: 'qor-preview-hint bg-body' as string | string[] | undefined,
};

/** A centred column on the body background: the warning glyph above the text in heading size. */
export class PreviewHint extends configurable(Component, previewHintDefaults) {
  constructor(config: ConfigOf<PreviewHint> = {}) {
    super(config);
  }

  protected override renderTemplate(): unknown {
    return html`<div class="qor-preview-hint__glyph qor-icon-warning"></div>
      <div class="qor-preview-hint__text">${this.getText()}</div>`;
  }
}
