import { configurable, isWidget, type ConfigOf } from '@platform/core';
import type { Field as PlainField, FieldEvents } from '@platform/form';
import type { Component } from '@platform/ui';
import { _, formatMessage } from '../../locale/i18n';
import { FieldContainer } from '../../qor/FieldContainer';
import { isFlagOn } from '../formItemData';
import { isChangedValue, isEmptyFieldValue, isEqualValue, queryConditionFieldIds } from './fieldRules';

/** The form panel as a field sees it (the panel's module imports the fields, not the other way round). */
export interface FieldFormPanel extends Component {
  getFormItemUrl(): string;
  getEditMode(): string;
  getAllFields(): Field[];
}

/** The canvas as a field sees it. */
export interface FieldFormCanvas extends Component {
  getActiveTab(): string;
}

export interface FormFieldEvents extends FieldEvents {
  /** Fired once by the canvas right after the field was added. */
  field_render(field: Field): void;
  /** The value changed, unless the change was made with change events suppressed. */
  on_change(panel: FieldFormPanel | undefined, field: Field, value: unknown, old: unknown): void;
}

const fieldDefaults = {
  /** The node's attributes, shared with the canvas. Default an empty object. */
  properties: undefined as Record<string, unknown> | undefined,
  /** False until `field_render` was handled. */
  fieldRendered: false,
};

/**
 * The base of the server-defined form's fields (`qor_field_base`). A kind adds its inner widget and
 * overrides `getInnerField`, `getValue`, `setValue`, `getFieldErrors` where it must. Before
 * `field_render` the value lives in the attribute `value`; afterwards in the inner widget. Hiding is
 * done by style class, so that hidden fields are still submitted.
 *
 * Events: field_render, on_change.
 */
export class Field extends configurable(FieldContainer, fieldDefaults) {
  declare eventMap: FormFieldEvents;
  /** While true, inner changes fire no `on_change`. */
  protected suppressChange = false;

  constructor(config: ConfigOf<Field> = {}) {
    super({ cls: 'qor-field', ...config });
    (this as Field).on('field_render', () => this.onFieldRender());
  }

  // Lookups

  getFormPanel(): FieldFormPanel | undefined {
    return this.up<FieldFormPanel>('qor_appformpanel');
  }

  getFormCanvas(): FieldFormCanvas | undefined {
    return this.up<FieldFormCanvas>('qor_formcanvas');
  }

  getFormItemView(): Component | undefined {
    return this.up('qor_formitem_view');
  }

  /** The item address of the enclosing form panel; empty for a new item. */
  getFormItemUrl(): string {
    return this.getFormPanel()?.getFormItemUrl() ?? '';
  }

  /** True for an existing item: edit mode with an item address. */
  isEditMode(): boolean {
    const panel = this.getFormPanel();
    return panel?.getEditMode() === 'edit' && Boolean(panel.getFormItemUrl());
  }

  /** The attribute; the empty text when the node lacks it (a stored null stays null). */
  getProperty(name: string): unknown {
    const properties = this.getProperties();
    if (!properties || !Object.hasOwn(properties, name)) return '';
    return properties[name];
  }

  setProperty(name: string, value: unknown): void {
    let properties = this.getProperties();
    if (!properties) {
      properties = {};
      this.setProperties(properties);
    }
    properties[name] = value;
  }

  getFieldId(): string {
    return String(this.getProperty('id') ?? '');
  }

  getFieldLabel(): string {
    const title = this.getProperty('title');
    return title === '' || title === null || title === undefined ? _('Field') : String(title);
  }

  // Value

  /** The widget that holds the value; default the first inner item. */
  getInnerField(): PlainField | undefined {
    return this.getInnerContainer().getAt(0) as PlainField | undefined;
  }

  override getValue(): unknown {
    if (!this.getFieldRendered()) return this.getProperty('value');
    return this.getInnerField()?.getValue();
  }

  /** Before rendering the value is stored in the attribute; afterwards it goes to the inner widget. */
  override setValue(value: unknown, suppressChange = false): void {
    if (!this.getFieldRendered()) {
      this.setProperty('value', value);
      return;
    }
    const previous = this.suppressChange;
    this.suppressChange = suppressChange || previous;
    try {
      this.getInnerField()?.setValue(value);
    } finally {
      this.suppressChange = previous;
    }
  }

  /** The text shown for the value. */
  getDisplay(): unknown {
    return this.getValue();
  }

  isEqual(a: unknown, b: unknown): boolean {
    return isEqualValue(a, b);
  }

  applyEmptyText(): void {
    const emptyText = this.getProperty('emptyText');
    this.getInnerField()?.setPlaceholder(emptyText ? String(emptyText) : undefined);
  }

  /** Gives the inner widget the height of its holder, when that is above 0. */
  setFieldHeight(): void {
    const height = this.getBodyElement().clientHeight;
    if (height > 0) this.getInnerField()?.setHeight(height);
  }

  // Flags

  isRequired(): boolean {
    return isFlagOn(this.getProperty('required'));
  }

  isDisabledSetting(): boolean {
    return isFlagOn(this.getProperty('disabled'));
  }

  isReadOnlySetting(): boolean {
    return isFlagOn(this.getProperty('readOnly'));
  }

  /** Whether the field is on the canvas's active tab. */
  isOwnerTab(): boolean {
    const canvas = this.getFormCanvas();
    return canvas ? canvas.getActiveTab() === this.getProperty('ownerTab') : true;
  }

  isVisibleSetting(): boolean {
    return !isFlagOn(this.getProperty('hidden')) && this.isOwnerTab();
  }

  override isDisabled(): boolean {
    return this.getDisabled() || this.isDisabledSetting() || this.isReadOnlySetting();
  }

  setRequiredFlag(): void {
    this.toggleCls('qor-field--required', this.isRequired());
  }

  // Visibility and state

  setVisible(): void {
    if (this.isVisibleSetting()) this.tempShow();
    else this.tempHide();
  }

  tempShow(): void {
    this.removeCls('qor-field-hide');
  }

  tempHide(): void {
    this.addCls('qor-field-hide');
  }

  setFieldDisabled(): void {
    if (this.isDisabled()) this.disable();
    else this.enable();
  }

  override disable(): void {
    super.disable();
    this.setRequiredFlag();
    this.setIconVisibility(false);
  }

  override enable(): void {
    super.enable();
    this.setRequiredFlag();
    this.setIconVisibility(true);
  }

  private setIconVisibility(visible: boolean): void {
    const target = this.getIconTargetCmp() as
      (Component & { setIconVisible?: (shown: boolean) => void }) | undefined;
    target?.setIconVisible?.(visible);
  }

  /** The component that carries the field's operation icon; none by default. */
  getIconTargetCmp(): Component | undefined {
    return undefined;
  }

  /** Whether the operation icon may act. */
  isIconEnabled(): boolean {
    return !this.isDisabled();
  }

  // Validation

  /** The messages for a value; the base checks only `required`. */
  getFieldErrors(value: unknown): string[] {
    return this.isRequired() && isEmptyFieldValue(value) ? [_('This field is required')] : [];
  }

  override getErrors(value: unknown = this.getValue()): string[] {
    return this.getFieldErrors(value);
  }

  /** Runs the checks on a value, marks or clears the field, and gives the outcome. */
  validateValue(value: unknown): { valid: boolean; messages: string[] } {
    const messages = this.getErrors(value);
    if (messages.length) this.markInvalid(messages);
    else this.clearInvalid();
    return { valid: messages.length === 0, messages };
  }

  /**
   * The field's validity with its message "<title>: <messages joined by ','>"; a disabled field is
   * always valid.
   */
  checkValidity(): { valid: boolean; message: string } {
    if (this.isDisabled()) return { valid: true, message: '' };
    const { valid, messages } = this.validateValue(this.getValue());
    return { valid, message: valid ? '' : `${this.getFieldLabel()}: ${messages.join(',')}` };
  }

  override isValid(): boolean {
    return this.checkValidity().valid;
  }

  /** Checks and marks the field; gives its messages. */
  override validate(): string[] {
    if (this.isDisabled()) {
      this.clearInvalid();
      return [];
    }
    return this.validateValue(this.getValue()).messages;
  }

  override markInvalid(messages: string | readonly string[]): void {
    this.addCls('qor-field-invalid');
    super.markInvalid(messages);
  }

  override clearInvalid(): void {
    this.removeCls('qor-field-invalid');
    super.clearInvalid();
  }

  // Change and dirty check

  /** Wired by a kind to its inner widget's change: validate, fire `on_change` unless suppressed, reload query fields. */
  changeHandler(_inner: unknown, value: unknown, old: unknown): void {
    this.validate();
    if (!this.suppressChange) (this as Field).fire('on_change', this.getFormPanel(), this, value, old);
    this.queryFieldReload();
  }

  override isDirty(): boolean {
    if (this.isDisabled() || !this.getFieldRendered()) return false;
    return isChangedValue(this.getProperty('value'), this.getValue());
  }

  /** Has every query field whose conditions name this field rebuild, once each. */
  queryFieldReload(): void {
    const panel = this.getFormPanel();
    if (!panel) return;
    const id = this.getFieldId();
    for (const field of panel.getAllFields()) {
      if (field === this || !isWidget(field, 'qor_queryfield')) continue;
      if (!queryConditionFieldIds(field.getProperty('querySource')).includes(id)) continue;
      (field as Field & { onCanvasLoadComplete?: () => void }).onCanvasLoadComplete?.();
    }
  }

  // Rendering

  /** The handler of `field_render`: label, required marker, visibility and disabled state. */
  protected onFieldRender(): void {
    this.setFieldRendered(true);
    this.setLabel(this.getFieldLabel());
    const width = Number(this.getLabelWidth());
    if (Number.isFinite(width)) this.setLabelWidth(width * 1.4);
    this.setRequiredFlag();
    this.setVisible();
    this.setFieldDisabled();
  }

  /** Formats a message with "{0}" slots through the message lookup. */
  protected message(key: string, ...values: (string | number)[]): string {
    return formatMessage(_(key), ...values);
  }
}
