import { html, nothing, render } from 'lit-html';
import { configurable, type ConfigOf } from '../core/index';
import type { ParamValue } from '../net/index';
import { Component, toCssSize, type ComponentEvents, type ContentValue, type Size } from '../ui/index';
import { addGestures } from '../dom/index';

/** Where a field's label sits. */
export type LabelAlign = 'left' | 'top' | 'right';
/** Where a field shows its error messages: under itself, or on the container field that holds it. */
export type ErrorTarget = 'under' | 'parent';
/** One name → value pair a field sends with a form. */
export type SubmitPair = [name: string, value: ParamValue | File];

export interface FieldEvents extends ComponentEvents {
  /** The value changed, by the user or by `setValue`. */
  change(field: Field, value: unknown, old: unknown): void;
  focus(field: Field, event: FocusEvent): void;
  blur(field: Field, event: FocusEvent): void;
  keyup(field: Field, event: KeyboardEvent): void;
  /** The clear icon was tapped (the value is already empty). */
  clearicontap(field: Field, event: Event): void;
  /** The error messages shown changed. */
  errorchange(field: Field, messages: readonly string[]): void;
}

const fieldDefaults = {
  /** The name the field's value goes by in a form. */
  name: undefined as string | undefined,
  /** The name sent to the server, with its type mark ("ids:list", "rememberMe:int"); default `name`. */
  submitName: undefined as string | undefined,
  /** The label: text (encoded) or a lit template. Default none. */
  label: undefined as ContentValue | undefined,
  /** Where the label sits. Default "left". */
  labelAlign: 'left' as LabelAlign,
  /** Width of a left or right label. Default 100 px. */
  labelWidth: 100 as Size,
  /** A value is needed; `validate` reports "This field is required". Default false. */
  required: false,
  /** The user cannot change the value. Default false. */
  readOnly: false,
  /** Hint shown in an empty input. */
  placeholder: undefined as string | undefined,
  /** Shows a clear icon while there is a value. Default false. */
  clearable: false,
  /** Where errors are shown. Default "under". */
  errorTarget: 'under' as ErrorTarget,
};

/** Texts of the validation messages, replaceable app-wide (translations). */
export interface FieldMessages {
  required: string;
  pattern: string;
  minLength: string;
  maxLength: string;
}

/** Puts arguments into "{0}", "{1}" slots. */
export function formatMessage(text: string, ...values: unknown[]): string {
  return text.replace(/\{(\d+)\}/g, (slot, index: string) =>
    Number(index) < values.length ? String(values[Number(index)]) : slot,
  );
}

function sameValue(left: unknown, right: unknown): boolean {
  if (Object.is(left, right)) return true;
  if (left instanceof Date && right instanceof Date) return left.getTime() === right.getTime();
  if (Array.isArray(left) && Array.isArray(right)) {
    return left.length === right.length && left.every((item, index) => sameValue(item, right[index]));
  }
  return false;
}

/** Whether a value counts as empty: none, an empty text or an empty list. */
export function isEmptyValue(value: unknown): boolean {
  return (
    value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)
  );
}

/**
 * Base of the form fields: a label, a body holding the field's input and an error area under it.
 * The value is held by the field (`getValue`/`setValue`, normalised by `normalizeValue`); every change
 * fires `change` (field, value, old). The value given at creation is the original value that
 * `isDirty` compares with and `reset` goes back to.
 *
 * Events: change, focus, blur, keyup, clearicontap, errorchange.
 */
export class Field extends configurable(Component, fieldDefaults) {
  declare eventMap: FieldEvents;
  declare configType: InstanceType<typeof Component>['configType'] &
    typeof fieldDefaults & {
      /** The value at creation. */
      value: unknown;
    };

  /** Validation texts for every field; translations replace them before fields are created. */
  static messages: FieldMessages = {
    required: 'This field is required',
    pattern: 'The value is not matched regular expression {0}',
    minLength: 'The minimum length for this field is {0}',
    maxLength: 'The maximum length for this field is {0}',
  };

  private value: unknown;
  private originalValue: unknown;
  private labelElement: HTMLElement | undefined;
  private bodyElement: HTMLElement | undefined;
  private errorElement: HTMLElement | undefined;
  private clearIcon: HTMLElement | undefined;
  private errors: readonly string[] = [];

  constructor(config: ConfigOf<Field> = {}) {
    super(config);
    this.value = this.normalizeValue(config.value);
    this.originalValue = this.value;
  }

  protected override initialize(): void {
    super.initialize();
    this.syncInput();
    this.syncClearIcon();
  }

  protected override buildElement(element: HTMLElement): void {
    super.buildElement(element);
    element.classList.add('qor-field');
    const label = document.createElement('label');
    label.className = 'qor-field__label';
    const body = document.createElement('div');
    body.className = 'qor-field__body';
    const error = document.createElement('div');
    error.className = 'qor-field__error';
    element.append(label, body, error);
    this.labelElement = label;
    this.bodyElement = body;
    this.errorElement = error;
    this.buildBody(body);
    const input = this.getInputElement();
    if (input) {
      input.id = `${element.id}-input`;
      label.htmlFor = input.id;
      this.listen(input, 'focus', (event) => {
        element.classList.add('qor-field--focused');
        (this as Field).fire('focus', this, event);
      });
      this.listen(input, 'blur', (event) => {
        element.classList.remove('qor-field--focused');
        (this as Field).fire('blur', this, event);
      });
      this.listen(input, 'keyup', (event) => (this as Field).fire('keyup', this, event));
    }
    if (this.hasClearIcon()) {
      const icon = document.createElement('span');
      icon.className = 'qor-field__clear qor-icon-close-circle';
      icon.setAttribute('role', 'button');
      icon.setAttribute('aria-label', 'Clear');
      body.append(icon);
      this.clearIcon = icon;
      this.own(addGestures(icon, { tap: (gesture) => this.onClearIconTap(gesture.pointerEvent) }));
    }
  }

  /** Hook: builds the input inside the body. */
  protected buildBody(_body: HTMLElement): void {}

  /** Whether this kind can show a clear icon at all. */
  protected hasClearIcon(): boolean {
    return true;
  }

  /** The element that holds the input. */
  getBodyElement(): HTMLElement {
    this.getElement();
    return this.bodyElement as HTMLElement;
  }

  /** The label element. */
  getLabelElement(): HTMLElement {
    this.getElement();
    return this.labelElement as HTMLElement;
  }

  /** The native input of the field, when it has one. */
  getInputElement(): HTMLInputElement | HTMLTextAreaElement | undefined {
    return undefined;
  }

  // Value

  /** The current value. */
  getValue(): unknown {
    return this.value;
  }

  /** Sets the value (normalised); fires `change` when it differs from the current one. */
  setValue(value: unknown): void {
    const normalised = this.normalizeValue(value);
    const old = this.value;
    if (sameValue(normalised, old)) return;
    this.value = normalised;
    this.syncInput();
    this.syncClearIcon();
    (this as Field).fire('change', this, normalised, old);
  }

  /** Hook: turns a given value into the field's own kind of value. */
  protected normalizeValue(value: unknown): unknown {
    return value ?? null;
  }

  /** Hook: shows the current value in the input. */
  protected syncInput(): void {}

  /** Empties the value (the clear icon does this). */
  clearValue(): void {
    this.setValue(null);
  }

  /** Whether the value differs from the original value. */
  isDirty(): boolean {
    return !sameValue(this.value, this.originalValue);
  }

  /** Takes the current value as the original value. */
  resetOriginalValue(): void {
    this.originalValue = this.value;
  }

  /** Goes back to the original value and clears the errors. */
  reset(): void {
    this.setValue(this.originalValue);
    this.clearInvalid();
  }

  /** Whether this field sends files (multipart forms). */
  isFileField(): boolean {
    return false;
  }

  /** The name sent to the server: `submitName` (with its type mark), else `name`. */
  getParamName(): string | undefined {
    return this.getSubmitName() ?? this.getName();
  }

  /** Hook: the value as sent: a single value, a list (one pair per element) or nothing. */
  getSubmitValue(): ParamValue | File | readonly (ParamValue | File)[] | undefined {
    const value = this.value;
    if (value === undefined) return undefined;
    if (Array.isArray(value)) return value as (ParamValue | File)[];
    if (value === null || typeof value === 'string' || typeof value === 'number') return value;
    if (typeof value === 'boolean') return value;
    if (value instanceof File) return value;
    return String(value);
  }

  /** The name → value pairs this field adds to a form submission. */
  getSubmitPairs(): SubmitPair[] {
    const name = this.getParamName();
    if (!name) return [];
    const value = this.getSubmitValue();
    if (value === undefined) return [];
    const values = Array.isArray(value) ? value : [value];
    // ":int" marks whole numbers, and booleans go as 1 or 0.
    const asInt = /:int(:|$)/.test(name);
    return (values as (ParamValue | File)[]).map((item): SubmitPair => [
      name,
      asInt && typeof item === 'boolean' ? (item ? 1 : 0) : item,
    ]);
  }

  // Validation

  /** The messages for the current value (empty when it is valid); kinds add their own checks. */
  getErrors(): string[] {
    if (this.getRequired() && isEmptyValue(this.value)) return [Field.messages.required];
    return [];
  }

  /** Checks the value, shows the messages (or clears them) and returns them. */
  validate(): string[] {
    const messages = this.getErrors();
    if (messages.length) this.markInvalid(messages);
    else this.clearInvalid();
    return messages;
  }

  /** Whether the value passes its checks (without showing anything). */
  isValid(): boolean {
    return this.getErrors().length === 0;
  }

  /** Shows messages as invalid: one as text, several as a list (encoded). */
  markInvalid(messages: string | readonly string[]): void {
    this.setErrors(typeof messages === 'string' ? [messages] : messages);
  }

  /** Removes the invalid mark and its messages. */
  clearInvalid(): void {
    this.setErrors([]);
  }

  /** The messages shown now. */
  getActiveErrors(): readonly string[] {
    return this.errors;
  }

  private setErrors(messages: readonly string[]): void {
    if (sameValue(messages, this.errors)) return;
    this.errors = [...messages];
    this.getElement().classList.toggle('qor-field--invalid', messages.length > 0);
    const target = this.errorElement as HTMLElement;
    render(this.getErrorTarget() === 'under' ? errorTemplate(messages) : nothing, target);
    (this as Field).fire('errorchange', this, this.errors);
  }

  // Focus

  /** Puts the focus into the input. */
  focus(): void {
    this.getInputElement()?.focus();
  }

  /** Takes the focus away from the input. */
  blur(): void {
    this.getInputElement()?.blur();
  }

  private onClearIconTap(event: Event): void {
    if (this.getDisabled() || this.getReadOnly()) return;
    this.clearValue();
    (this as Field).fire('clearicontap', this, event);
  }

  /** Shows the clear icon while the field is clearable, editable and holds a value. */
  protected syncClearIcon(): void {
    const icon = this.clearIcon;
    if (!icon) return;
    const shown = this.getClearable() && !this.getReadOnly() && !isEmptyValue(this.value);
    icon.classList.toggle('qor-hidden', !shown);
  }

  // Config updates

  updateLabel(value: ContentValue | undefined): void {
    const label = this.getLabelElement();
    render(value ?? nothing, label);
    this.getElement().classList.toggle('qor-field--labeled', value !== undefined && value !== '');
  }

  updateLabelAlign(value: LabelAlign, old: LabelAlign | undefined): void {
    const element = this.getElement();
    if (old) element.classList.remove(`qor-field--label-${old}`);
    element.classList.add(`qor-field--label-${value}`);
  }

  updateLabelWidth(value: Size): void {
    this.getLabelElement().style.setProperty('--qor-label-width', toCssSize(value));
  }

  updateRequired(value: boolean): void {
    this.getElement().classList.toggle('qor-field--required', value);
    const input = this.getInputElement();
    if (input) input.required = value;
  }

  updateReadOnly(value: boolean): void {
    this.getElement().classList.toggle('qor-field--readonly', value);
    const input = this.getInputElement();
    if (input) input.readOnly = value;
    this.syncClearIcon();
  }

  updatePlaceholder(value: string | undefined): void {
    const input = this.getInputElement();
    if (input) input.placeholder = value ?? '';
  }

  updateClearable(): void {
    this.syncClearIcon();
  }

  updateName(value: string | undefined): void {
    const input = this.getInputElement();
    if (input) input.name = value ?? '';
  }

  override updateDisabled(value: boolean): void {
    super.updateDisabled(value);
    const input = this.getInputElement();
    if (input) input.disabled = value;
  }
}

function errorTemplate(messages: readonly string[]): unknown {
  if (messages.length === 0) return nothing;
  if (messages.length === 1) return messages[0];
  return html`<ul class="qor-field__errors">
    ${messages.map((message) => html`<li>${message}</li>`)}
  </ul>`;
}
