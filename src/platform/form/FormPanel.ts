import { configurable, type ConfigOf, type TreeNode } from '../core/index';
import {
  defaultTimeout,
  request,
  upload,
  type HttpResponse,
  type ParamValue,
  type RequestParams,
} from '../net/index';
import { Panel, type ContainerEvents, type Scrollable } from '../ui/index';
import { CheckboxField } from './CheckboxField';
import { ContainerField } from './ContainerField';
import { Field, type SubmitPair } from './Field';
import { RadioField } from './RadioField';

/** What `submit` is told; keys left out fall back to the panel's config. */
export interface SubmitOptions {
  /** The address; default the panel's `url`. */
  url?: string;
  /** Default the panel's `method` (POST). */
  method?: 'POST' | 'GET';
  /** Parameters sent beside the fields (over the panel's `baseParams`); lists go as repeated keys. */
  params?: RequestParams;
  /** Post as multipart; default: when a file field holds files. */
  multipart?: boolean;
  /** Time-out in milliseconds; default 30000. */
  timeout?: number;
  /** Send disabled fields too; default the panel's `submitDisabled`. */
  submitDisabled?: boolean;
  /** A load mask with this text covers the panel while the request runs. */
  waitMsg?: string;
  /** Send cookies with a cross-origin request. */
  withCredentials?: boolean;
  /** The answer is JSON with `success` true. */
  success?: (form: FormPanel, answer: Record<string, unknown>) => void;
  /** Anything else: `success` not true, an answer that is not JSON (answer undefined), no answer at all. */
  failure?: (form: FormPanel, answer: unknown, responseText: string) => void;
}

/** How a submission ended. */
export interface SubmitResult {
  success: boolean;
  /** The answer parsed as JSON; undefined when it was not JSON or none came. */
  answer: unknown;
  responseText: string;
  /** The HTTP status; 0 when no answer arrived. */
  status: number;
}

export interface FormPanelEvents extends ContainerEvents {
  /** Before a submission; return false to cancel it. */
  beforesubmit(form: FormPanel, values: Record<string, unknown>, options: SubmitOptions): boolean | void;
  /** A submission was answered with `success` true. */
  submit(form: FormPanel, answer: Record<string, unknown>): void;
  /** A submission failed (see `SubmitOptions.failure`). */
  exception(form: FormPanel, answer: unknown, responseText: string): void;
}

const formPanelDefaults = {
  scrollable: 'vertical' as Scrollable,
  /** Where `submit` posts by default. */
  url: undefined as string | undefined,
  /** Default "POST". */
  method: 'POST' as 'POST' | 'GET',
  /** Parameters every submission sends. */
  baseParams: undefined as RequestParams | undefined,
  /** Disabled fields are sent too. Default true. */
  submitDisabled: true,
};

function isAnswerObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function paramPairs(params: RequestParams | undefined): SubmitPair[] {
  const pairs: SubmitPair[] = [];
  for (const [name, value] of Object.entries(params ?? {})) {
    if (value === undefined) continue;
    if (Array.isArray(value)) for (const item of value as ParamValue[]) pairs.push([name, item]);
    else pairs.push([name, value as ParamValue]);
  }
  return pairs;
}

/**
 * A form (`formpanel`): a scrolling panel whose field descendants make its values. A container
 * field stands for the fields inside it. Submission posts the fields' name → value pairs as
 * URL-encoded form fields (a list as one pair per element under the same name, an empty list as
 * nothing; names carry their type marks), or as a multipart body when a file field holds files.
 *
 * Events: beforesubmit (cancelable), submit, exception.
 */
export class FormPanel extends configurable(Panel, formPanelDefaults) {
  declare eventMap: FormPanelEvents;

  constructor(config: ConfigOf<FormPanel> = {}) {
    super(config);
  }

  /** The fields, all descendants or (deep false) only the direct children. */
  protected collectFields(deep: boolean): Field[] {
    if (!deep) return this.getChildNodes().filter((item): item is Field => item instanceof Field);
    const fields: Field[] = [];
    const walk = (node: TreeNode): void => {
      for (const child of node.getChildNodes()) {
        if (child instanceof Field) fields.push(child);
        if (!(child instanceof ContainerField)) walk(child);
      }
    };
    walk(this);
    return fields;
  }

  /**
   * The fields: with no name an object of name → field (a list where names repeat); with a name
   * that field, the list when several share it, or undefined; with `false` the list of all fields.
   */
  getFields(): Record<string, Field | Field[]>;
  getFields(name: string, deep?: boolean): Field | Field[] | undefined;
  getFields(name: false, deep?: boolean): Field[];
  getFields(
    name?: string | false,
    deep?: boolean,
  ): Record<string, Field | Field[]> | Field | Field[] | undefined;
  getFields(
    name?: string | false,
    deep = true,
  ): Record<string, Field | Field[]> | Field | Field[] | undefined {
    const fields = this.collectFields(deep);
    if (name === false) return fields;
    if (typeof name === 'string') {
      const named = fields.filter((field) => field.getName() === name);
      return named.length > 1 ? named : named[0];
    }
    const byName: Record<string, Field | Field[]> = {};
    for (const field of fields) {
      const fieldName = field.getName();
      if (!fieldName) continue;
      const existing = byName[fieldName];
      if (existing === undefined) byName[fieldName] = field;
      else byName[fieldName] = Array.isArray(existing) ? [...existing, field] : [existing, field];
    }
    return byName;
  }

  /** Every field, in document order (through `getFields`, so that subclasses choose the fields). */
  protected getFieldList(): Field[] {
    return this.getFields(false);
  }

  /**
   * The values by field name. Radios give the input value of the checked one of their name; check
   * boxes with an input value that share a name give the list of the checked ones; otherwise the last
   * field of a name wins. A container field without a name gives its inner values.
   */
  getValues(enabledOnly = false): Record<string, unknown> {
    const values: Record<string, unknown> = {};
    const boxGroups = new Map<string, unknown[]>();
    for (const field of this.getFieldList()) {
      if (enabledOnly && field.getDisabled()) continue;
      const name = field.getName();
      if (!name) {
        if (field instanceof ContainerField) Object.assign(values, field.getValue());
        continue;
      }
      if (field instanceof RadioField) {
        if (field.isChecked()) values[name] = field.getInputValue() ?? 'on';
        else if (!(name in values)) values[name] = null;
      } else if (field instanceof CheckboxField && field.getInputValue() !== undefined) {
        const checked = boxGroups.get(name) ?? [];
        boxGroups.set(name, checked);
        if (field.isChecked()) checked.push(field.getInputValue());
        values[name] = checked.length > 1 ? [...checked] : (checked[0] ?? null);
      } else {
        values[name] = field.getValue();
      }
    }
    return values;
  }

  /** Fills fields by name; radios and named check boxes are checked when the value is (or lists) theirs. */
  setValues(values: Record<string, unknown>): void {
    const fields = this.getFieldList();
    for (const [name, value] of Object.entries(values)) {
      for (const field of fields) {
        if (field.getName() !== name) continue;
        if (field instanceof CheckboxField && field.getInputValue() !== undefined) {
          const inputValue = field.getInputValue();
          const wanted = Array.isArray(value) ? value : [value];
          field.setValue(wanted.some((item) => item !== null && String(item) === String(inputValue)));
        } else {
          field.setValue(value);
        }
      }
    }
  }

  /** Whether any field differs from its original value. */
  isDirty(): boolean {
    return this.getFieldList().some((field) => field.isDirty());
  }

  /** Puts every field back to its original value. */
  reset(): void {
    for (const field of this.getFieldList()) field.reset();
  }

  /** Takes the current values as the original ones. */
  resetOriginalValues(): void {
    for (const field of this.getFieldList()) field.resetOriginalValue();
  }

  /** Checks every field and shows the messages; returns whether all are valid. */
  validate(): boolean {
    return this.getFieldList().filter((field) => field.validate().length > 0).length === 0;
  }

  /** The messages of the invalid fields by field name (nothing shown). */
  getErrors(): Record<string, string[]> {
    const errors: Record<string, string[]> = {};
    for (const field of this.getFieldList()) {
      const messages = field.getErrors();
      if (messages.length) errors[field.getName() ?? field.getId()] = messages;
    }
    return errors;
  }

  /** Whether a field holds files, which makes a submission multipart. */
  hasFiles(): boolean {
    return this.getFieldList().some((field) =>
      field.getSubmitPairs().some(([, value]) => typeof File !== 'undefined' && value instanceof File),
    );
  }

  /** The name → value pairs of a submission, in field order; subclasses may change the encoding. */
  getSubmitPairs(submitDisabled = this.getSubmitDisabled()): SubmitPair[] {
    return this.getFieldList()
      .filter((field) => submitDisabled || !field.getDisabled())
      .flatMap((field) => field.getSubmitPairs());
  }

  /**
   * Posts the form. Resolves once the callbacks ran, with how it ended; a `beforesubmit` veto
   * resolves with undefined and sends nothing.
   */
  submit(options: SubmitOptions = {}): Promise<SubmitResult | undefined> {
    const url = options.url ?? this.getUrl();
    if (!url) throw new Error('A form submission needs a url.');
    if ((this as FormPanel).fire('beforesubmit', this, this.getValues(), options) === false) {
      return Promise.resolve(undefined);
    }
    const pairs = [
      ...paramPairs(this.getBaseParams()),
      ...this.getSubmitPairs(options.submitDisabled ?? this.getSubmitDisabled()),
      ...paramPairs(options.params),
    ];
    const withFiles = pairs.some(([, value]) => typeof File !== 'undefined' && value instanceof File);
    const multipart = options.multipart ?? withFiles;
    const timeout = options.timeout ?? defaultTimeout;
    if (options.waitMsg) this.mask(options.waitMsg);

    let sent: Promise<HttpResponse>;
    if (multipart) {
      const body = new FormData();
      for (const [name, value] of pairs) {
        if (typeof File !== 'undefined' && value instanceof File) body.append(name, value, value.name);
        else body.append(name, value === null ? '' : String(value));
      }
      sent = upload(url, body, { timeout, withCredentials: options.withCredentials }).promise;
    } else {
      const params: Record<string, ParamValue[]> = {};
      for (const [name, value] of pairs) (params[name] ??= []).push(value as ParamValue);
      sent = request({
        url,
        method: options.method ?? this.getMethod(),
        params,
        timeout,
        withCredentials: options.withCredentials,
      });
    }
    const settle = (response: HttpResponse): SubmitResult => {
      if (options.waitMsg && !this.isDestroyed()) this.unmask();
      const answer = response.data;
      if (response.status > 0 && response.status < 400 && isAnswerObject(answer) && answer.success === true) {
        options.success?.(this, answer);
        if (!this.isDestroyed()) (this as FormPanel).fire('submit', this, answer);
        return { success: true, answer, responseText: response.responseText, status: response.status };
      }
      options.failure?.(this, answer, response.responseText);
      if (!this.isDestroyed()) (this as FormPanel).fire('exception', this, answer, response.responseText);
      return { success: false, answer, responseText: response.responseText, status: response.status };
    };
    return sent.then(settle, (error: unknown) =>
      settle(
        (error as { response?: HttpResponse }).response ?? {
          status: 0,
          statusText: '',
          responseText: '',
          data: undefined,
        },
      ),
    );
  }
}
