import { html } from 'lit-html';
import { configurable, type ConfigOf } from '@platform/core';
import { Component } from '@platform/ui';
import { _ } from '../../locale/i18n';

const progressBarDefaults = {
  /** Share done, from 0 to 1. Default 0. */
  value: 0,
  cls: 'qor-download-progress' as string | string[] | undefined,
};

/** A progress bar with the text "Downloading: {percent}%". */
export class DownloadProgressBar extends configurable(Component, progressBarDefaults) {
  constructor(config: ConfigOf<DownloadProgressBar> = {}) {
    super(config);
  }

  applyValue(value: number): number {
    return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  }

  updateValue(): void {
    this.renderElement();
  }

  protected override renderTemplate(): unknown {
    const percent = Math.round(this.getValue() * 100);
    return html`<div class="qor-download-progress__track">
        <div class="qor-download-progress__fill" style="width: ${percent}%"></div>
      </div>
      <div class="qor-download-progress__text">
        ${_('Downloading: {percent}%').replace('{percent}', String(percent))}
      </div>`;
  }
}
