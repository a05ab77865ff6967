import { configurable, registerWidget, type ConfigOf } from '../core/index';
import { Field } from './Field';

/**
 * A file chooser (`filefield`) on the web view's file input; its value is the list of chosen files.
 * A form that holds one with files posts as multipart.
 */
export class FileField extends configurable(Field, {
  /** Accepted types: MIME types or extensions (".pdf"), as a list or a comma-separated text. */
  accept: undefined as string | readonly string[] | undefined,
  /** Which camera a capture uses ("user", "environment"), or true for the default. */
  capture: undefined as boolean | 'user' | 'environment' | undefined,
  /** Several files may be chosen. Default false. */
  multiple: false,
}) {
  private input: HTMLInputElement | undefined;

  constructor(config: ConfigOf<FileField> = {}) {
    super(config);
  }

  protected override hasClearIcon(): boolean {
    return false;
  }

  protected override buildBody(body: HTMLElement): void {
    const input = document.createElement('input');
    input.type = 'file';
    input.className = 'qor-field__input qor-filefield__input';
    this.input = input;
    body.append(input);
    this.listen(input, 'change', () => this.setValue(Array.from(input.files ?? [])));
  }

  override getInputElement(): HTMLInputElement | undefined {
    this.getElement();
    return this.input;
  }

  override getValue(): File[] {
    return super.getValue() as File[];
  }

  protected override normalizeValue(value: unknown): unknown {
    if (value instanceof File) return [value];
    if (Array.isArray(value)) return value.filter((item): item is File => item instanceof File);
    if (typeof FileList !== 'undefined' && value instanceof FileList) return Array.from(value);
    return [];
  }

  protected override syncInput(): void {
    // An input's files can only be emptied from script, not set.
    if (this.input && this.getValue().length === 0 && this.input.value) this.input.value = '';
  }

  override clearValue(): void {
    this.setValue([]);
  }

  /** The chosen files. */
  getFiles(): File[] {
    return this.getValue();
  }

  override isFileField(): boolean {
    return true;
  }

  /** Opens the file chooser. */
  openChooser(): void {
    this.getInputElement()?.click();
  }

  updateAccept(value: string | readonly string[] | undefined): void {
    const input = this.getInputElement() as HTMLInputElement;
    if (value === undefined) input.removeAttribute('accept');
    else input.accept = typeof value === 'string' ? value : value.join(',');
  }

  updateCapture(value: boolean | 'user' | 'environment' | undefined): void {
    const input = this.getInputElement() as HTMLInputElement;
    if (value === undefined || value === false) input.removeAttribute('capture');
    else input.setAttribute('capture', value === true ? '' : value);
  }

  updateMultiple(value: boolean): void {
    (this.getInputElement() as HTMLInputElement).multiple = value;
  }
}

// Loaded with the first screen that uses it; the class registers its widget name itself.
registerWidget('filefield', FileField);
