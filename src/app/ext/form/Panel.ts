import { configurable, findDescendants, isWidget, type ConfigOf, type TreeNode } from '@platform/core';
import {
  ContainerField,
  Field,
  FileField,
  FormPanel,
  isEmptyValue,
  PasswordField,
  type SubmitOptions,
  type SubmitPair,
  type SubmitResult,
} from '@platform/form';

/** Widget name of the form field base; only its descendants are fields of the panel. */
const formFieldWidget = 'qor_field_base';
/** Field kinds whose values travel in textarea elements, which keep line breaks. */
const multiLineWidgets = ['qor_textarea', 'qor_htmleditor', 'qor_transition_comment_field'];

/** A field that may switch itself to uploading a file (the PDF annotation field). */
interface FileSwitchingField {
  isFile(): boolean;
  getTriggers(): Record<string, unknown> | undefined;
}

/** The hidden form a submission posts, and how to put moved file inputs back. */
export interface SubmissionForm {
  /** The form, holding one element per value and the moved file inputs. */
  form: HTMLFormElement;
  /** Puts every moved file input back in its place on the screen. */
  restore(): void;
}

function isFileSwitching(field: Field): field is Field & FileSwitchingField {
  const candidate = field as Partial<FileSwitchingField>;
  return typeof candidate.isFile === 'function' && typeof candidate.getTriggers === 'function';
}

/** The file input of a file trigger: the input itself, or the element of a component holding one. */
function asFileInput(trigger: unknown): HTMLInputElement | undefined {
  let element: unknown = trigger;
  const holder = trigger as { getInputElement?: () => unknown; getElement?: () => unknown } | undefined;
  if (typeof holder?.getInputElement === 'function') element = holder.getInputElement();
  else if (typeof holder?.getElement === 'function') element = holder.getElement();
  if (element instanceof HTMLInputElement && element.type === 'file') return element;
  if (!(element instanceof HTMLElement)) return undefined;
  return element.querySelector<HTMLInputElement>('input[type=file]') ?? undefined;
}

/** The text a value travels as: lists joined by commas, nothing as the empty text. */
export function submitText(value: unknown): string {
  if (isEmptyValue(value)) return '';
  if (Array.isArray(value)) return value.map((item) => submitText(item)).join(',');
  return String(value);
}

function innerFieldsOf(field: Field): Field[] {
  return field instanceof ContainerField ? field.getInnerFields() : [];
}

/**
 * The form panel of the server-defined forms (`qor_formpanel`). Its fields are the descendants that
 * are form fields (`qor_field_base`); plain fields inside them are parts of those fields. A
 * submission posts a hidden form with one element per value (multi-line kinds in textarea
 * elements, lists joined by commas) and the file inputs of the fields that upload, as multipart
 * when it holds file inputs.
 */
export class Panel extends configurable(FormPanel, {
  cls: 'qor-formpanel-ext' as string | string[] | undefined,
  bodyCls: 'bg-white' as string | undefined,
}) {
  constructor(config: ConfigOf<Panel> = {}) {
    super(config);
  }

  protected override collectFields(deep: boolean): Field[] {
    const isFormField = (node: TreeNode): boolean => node instanceof Field && isWidget(node, formFieldWidget);
    const nodes = deep ? findDescendants(this, isFormField) : this.getChildNodes().filter(isFormField);
    return nodes as Field[];
  }

  /** The form's values with every empty value (none, an empty text, an empty list) as the empty text. */
  override getValues(enabledOnly = false): Record<string, unknown> {
    const values = super.getValues(enabledOnly);
    for (const [name, value] of Object.entries(values)) if (isEmptyValue(value)) values[name] = '';
    return values;
  }

  /** The values a submission sends, by the name they are posted under (type marks included). */
  protected getSubmitValues(submitDisabled: boolean): Record<string, unknown> {
    const values: Record<string, unknown> = {};
    for (const field of this.getFields(false)) {
      if (!submitDisabled && field.getDisabled()) continue;
      const name = field.getParamName();
      if (name) values[name] = field.getValue();
    }
    return values;
  }

  /** Whether a value travels in a textarea element: when its name belongs to one multi-line field. */
  private isMultiLine(name: string, fields: readonly Field[]): boolean {
    const named = fields.filter((field) => field.getParamName() === name);
    return named.length === 1 && multiLineWidgets.some((widget) => isWidget(named[0], widget));
  }

  /** The file input of a field that uploads now, when it has one. */
  private getUploadInput(field: Field): HTMLInputElement | undefined {
    if (isFileSwitching(field)) return field.isFile() ? asFileInput(field.getTriggers()?.file) : undefined;
    if (!field.isFileField()) return undefined;
    const fileField = [field, ...innerFieldsOf(field)].find((inner) => inner instanceof FileField);
    return fileField?.getInputElement();
  }

  /**
   * Builds the hidden form of a submission: one element per value, then the file inputs of the
   * uploading fields, moved in with a copy left in their place. Revealed passwords are hidden again.
   */
  buildSubmissionForm(values: Record<string, unknown>): SubmissionForm {
    const form = document.createElement('form');
    form.method = 'post';
    form.hidden = true;
    const fields = this.getFields(false);
    for (const [name, value] of Object.entries(values)) {
      const text = this.toSubmitText(name, value);
      const element = this.isMultiLine(name, fields)
        ? document.createElement('textarea')
        : document.createElement('input');
      if (element instanceof HTMLTextAreaElement) element.textContent = text;
      else element.type = 'text';
      element.name = name;
      element.setAttribute('value', text);
      element.value = text;
      form.append(element);
    }
    const moved: [input: HTMLInputElement, copy: HTMLInputElement][] = [];
    for (const field of fields) {
      const input = this.getUploadInput(field);
      if (input) {
        const copy = input.cloneNode(true) as HTMLInputElement;
        input.replaceWith(copy);
        form.append(input);
        moved.push([input, copy]);
      }
      for (const password of [field, ...innerFieldsOf(field)]) {
        if (password instanceof PasswordField && password.isRevealed()) password.setRevealed(false);
      }
    }
    return {
      form,
      restore: () => {
        for (const [input, copy] of moved.splice(0)) {
          if (copy.parentNode) copy.replaceWith(input);
          else input.remove();
        }
      },
    };
  }

  /** The text a value is posted as; booleans under an ":int" name go as 1 or 0. */
  protected toSubmitText(name: string, value: unknown): string {
    if (typeof value === 'boolean' && /:int(:|$)/.test(name)) return value ? '1' : '0';
    return submitText(value);
  }

  /** The pairs of the hidden submission form, in its order; file inputs give their chosen files. */
  override getSubmitPairs(submitDisabled = this.getSubmitDisabled()): SubmitPair[] {
    const submission = this.buildSubmissionForm(this.getSubmitValues(submitDisabled));
    try {
      return pairsOf(submission.form);
    } finally {
      submission.restore();
    }
  }

  /** Whether a submission holds file inputs, which makes it multipart. */
  override hasFiles(): boolean {
    return this.getFields(false).some((field) => this.getUploadInput(field) !== undefined);
  }

  override submit(options: SubmitOptions = {}): Promise<SubmitResult | undefined> {
    return super.submit({ multipart: this.hasFiles(), ...options });
  }
}

function pairsOf(form: HTMLFormElement): SubmitPair[] {
  const pairs: SubmitPair[] = [];
  for (const element of Array.from(form.elements)) {
    if (element instanceof HTMLTextAreaElement) pairs.push([element.name, element.value]);
    else if (element instanceof HTMLInputElement && element.type === 'file') {
      if (!element.name) continue;
      for (const file of Array.from(element.files ?? [])) pairs.push([element.name, file]);
    } else if (element instanceof HTMLInputElement) pairs.push([element.name, element.value]);
  }
  return pairs;
}
