import { html, type TemplateResult } from 'lit-html';
import { configurable, type ConfigOf } from '@platform/core';
import { Component, Container } from '@platform/ui';

/** A titled group of the screen's fields. */
export class Fieldset extends configurable(Container, {
  cls: 'qor-transition-fieldset' as string | string[] | undefined,
}) {
  private header!: Component;

  constructor(config: ConfigOf<Fieldset> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.header = this.add<Component>(new Component({ cls: 'qor-transition-fieldset__title' }));
  }

  /** Shows a title line. */
  setLegend(legend: TemplateResult): void {
    this.header.setHtml(legend);
  }

  /** Removes everything but the title line. */
  clearFields(): void {
    for (const item of this.getItems()) if (item !== this.header) this.remove(item, true);
  }
}

/** A title followed by a red mark: "*", or a rule in parentheses. */
export function legend(title: string, mark: string): TemplateResult {
  return html`${title}<span class="qor-transition-fieldset__mark color-danger">${mark}</span>`;
}
