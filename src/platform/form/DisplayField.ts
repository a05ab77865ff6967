import { render } from 'lit-html';
import { configurable, type ConfigOf } from '../core/index';
import type { ContentValue } from '../ui/index';
import { Field } from './Field';

/**
 * A read-only field that shows its value (`displayfield`) as encoded text. Subclasses that show
 * markup override `renderValue` and return a lit template of content they have made safe.
 */
export class DisplayField extends configurable(Field, { readOnly: true }) {
  private display: HTMLElement | undefined;

  constructor(config: ConfigOf<DisplayField> = {}) {
    super(config);
  }

  protected override hasClearIcon(): boolean {
    return false;
  }

  protected override buildBody(body: HTMLElement): void {
    const display = document.createElement('div');
    display.className = 'qor-displayfield__value';
    this.display = display;
    body.append(display);
  }

  /** Hook: what the value looks like; by default its text, encoded. */
  protected renderValue(value: unknown): ContentValue {
    return value === undefined || value === null ? '' : String(value);
  }

  protected override syncInput(): void {
    if (this.display) render(this.renderValue(this.getValue()), this.display);
  }

  /** The element showing the value. */
  getDisplayElement(): HTMLElement {
    this.getElement();
    return this.display as HTMLElement;
  }
}
