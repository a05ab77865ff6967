import { html, nothing } from 'lit-html';
import { configurable, type ConfigOf } from '../core/index';
import type { ContentValue } from './Component';
import { Container, type LayoutConfig, type LayoutType } from './Container';

/** A bar of items (`toolbar`), usually docked, laid out in a row, with an optional title. */
export class Toolbar extends configurable(Container, {
  layout: { type: 'hbox', align: 'center' } as LayoutType | LayoutConfig,
  /** Title text (encoded) or a lit template. */
  title: undefined as ContentValue | undefined,
}) {
  constructor(config: ConfigOf<Toolbar> = {}) {
    super(config);
  }

  protected override renderTemplate(): unknown {
    const title = this.getTitle();
    return title === undefined || title === ''
      ? nothing
      : html`<div class="qor-toolbar__title">${title}</div>`;
  }

  updateTitle(): void {
    this.renderElement();
  }
}
