import { configurable, DelayedTask, type ConfigOf } from '@platform/core';
import { TextAreaField } from '@platform/form';

/**
 * The app's multi-line input (`qor_textareafield`): with `autoHeight` it grows with its content, its
 * height following the input's scroll height 100 ms after each key, change and paint.
 */
export class TextArea extends configurable(TextAreaField, {
  /** Grow with the content. Default true. */
  autoHeight: true,
}) {
  private readonly fitTask = new DelayedTask(() => this.fitHeight());

  constructor(config: ConfigOf<TextArea> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.own(this.fitTask);
    const fit = (): void => {
      if (this.getAutoHeight()) this.fitTask.delay(100);
    };
    (this as TextArea).on('keyup', fit);
    (this as TextArea).on('change', fit);
    (this as TextArea).on('painted', fit);
  }

  /** Sets the input's height to its scroll height. */
  private fitHeight(): void {
    if (this.isDestroyed()) return;
    const input = this.getInputElement();
    if (!input) return;
    input.style.height = 'auto';
    if (input.scrollHeight > 0) input.style.height = `${input.scrollHeight}px`;
  }
}
