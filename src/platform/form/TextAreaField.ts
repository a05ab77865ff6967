import { configurable, registerWidget, type ConfigOf } from '../core/index';
import { toCssSize, type Size } from '../ui/index';
import { TextField } from './TextField';

/** A multi-line text field (`textareafield`); line breaks stay in the value. */
export class TextAreaField extends configurable(TextField, {
  /** Visible rows. Default 3. */
  maxRows: 3,
  /** Smallest height of the text area. */
  minInputHeight: undefined as Size | undefined,
}) {
  constructor(config: ConfigOf<TextAreaField> = {}) {
    super(config);
  }

  protected override createInput(): HTMLTextAreaElement {
    return document.createElement('textarea');
  }

  updateMaxRows(value: number): void {
    (this.getInputElement() as HTMLTextAreaElement).rows = value;
  }

  updateMinInputHeight(value: Size | undefined): void {
    (this.getInputElement() as HTMLTextAreaElement).style.minHeight = toCssSize(value);
  }
}

// Loaded with the first screen that uses it; the class registers its widget name itself.
registerWidget('textareafield', TextAreaField);
