import {
  configurable,
  createWidgetAsync,
  htmlEncode,
  isWidget,
  loadWidget,
  type AnyListener,
  type ConfigOf,
} from '@platform/core';
import type { SubmitResult } from '@platform/form';
import { Container, type Component, type ContainerEvents, type ItemConfig } from '@platform/ui';
import type { Panel as SubmissionForm } from '../ext/form/Panel';
import { Msg } from '../ext/MessageBox';
import { _ } from '../locale/i18n';
import { appNavigation } from '../util/appNavigation';
import '../qor/formWidgets';
import { Common } from '../util/Common';
import { formItemWorkChanged } from './workChanged';
import { getFunctionByName } from '../util/FunctionRegistry';
import { isRecord } from '../util/ServerAnswer';
import type { Field } from './field/Field';
import { FormCanvas } from './FormCanvas';
import { FormOperationToolbar, type ButtonActionRecord } from './FormOperationToolbar';
import type { ClientActionEntry, CustomizedAction, FormDefinition, TransitionEntry } from './formItemData';
import type { FormTabToolbar } from './FormTabToolbar';
import { reportSubmitFailure } from './submitFailure';

export type EditMode = 'add' | 'edit' | 'subform';

/** Field widgets whose data the server keeps itself; they never make the form changed. */
const selfKeepingWidgets = [
  'qor_attachmentfield',
  'qor_formula',
  'qor_idfield',
  'qor_onlyofficefield',
  'qor_subformfield',
];

export interface FormPanelEvents extends ContainerEvents {
  /** All fields exist, field actions are bound, cascading started. */
  on_load(panel: FormPanel): void;
  /** Before every create, save and subform create, after validation; false cancels. */
  before_submit(panel: FormPanel): boolean | void;
  /** After a successful save, and when the panel refreshes. */
  on_success(panel: FormPanel): void;
  /** After the item was deleted. */
  on_delete(panel: FormPanel): void;
  /** A subform item was created: the form's values with the answer's keys over them. */
  subform_submit(values: Record<string, unknown>): void;
  /** A create succeeded and `afterCreated` is "showHintText". */
  after_create(panel: FormPanel): void;
}

const formPanelDefaults = {
  /** Application address. */
  appUrl: '',
  /** Form address. */
  formUrl: '',
  /** Item address; empty for a new item. */
  formItemUrl: '',
  /** "add", "edit" or "subform". Default "add". */
  editMode: 'add' as EditMode,
  /** Subform mode: the subform's source form id. */
  formType: '',
  /** Subform mode: the subform field's id in the parent item. */
  subFormFieldId: '',
  /** The definition's `mobileFormLayout`. Default "menu". */
  formLayout: 'menu',
  /** The decoded definition. */
  formDef: undefined as FormDefinition | undefined,
  /** The item data's `actionDefinition`. */
  actionDef: { form: [], field: [] } as { form: ClientActionEntry[]; field: ClientActionEntry[] },
  editable: false,
  actionable: false,
  retreatable: false,
  deletable: false,
  /** Action names after which the screen goes back. */
  closeAfterAction: [] as string[],
  permissions: {} as Record<string, unknown>,
  fieldExtraProperties: [] as string[],
  initValues: {} as Record<string, unknown>,
  hiddenFields: [] as string[],
  mobileHiddenFields: [] as string[],
  readOnlyFields: [] as string[],
  customizedActions: [] as CustomizedAction[],
  buttonActions: {} as Record<string, string[]>,
  /** A list, also an empty one, replaces the Submit button. */
  transitions: undefined as TransitionEntry[] | undefined,
  toolbarBtnOrder: '',
  /** Buttons shown before the rest go into a menu. Default 3. */
  toolbarBtnShowCount: 3,
  showCloseBtn: false,
  hideNextBtn: false,
  /** What follows a create. Default "showFormItem". */
  afterCreated: 'showFormItem',
  hintText: '',
  showCreateBtn: false,
  /** Disabled fields are submitted too. Default true. */
  submitDisabled: true,
  /** View template of the panel's own View tab; empty for none. */
  viewTemplateId: '',
  layout: 'card' as const,
};

/**
 * The working part of a form item screen (`qor_appformpanel`): an optional View tab and the form
 * container with the form canvas; it binds the client actions, validates, checks for changes and
 * runs the submits. One submit runs at a time: a second Save while one runs sends nothing, and a
 * failed submit leaves every value and the changed state as they were.
 *
 * Events: on_load, before_submit, on_success, on_delete, subform_submit, after_create.
 */
export class FormPanel extends configurable(Container, formPanelDefaults) {
  declare eventMap: FormPanelEvents;
  private form!: SubmissionForm;
  private canvas: FormCanvas | undefined;
  private submitting = false;
  /** True once every field exists: a submit waits for it, so that no value is left out. */
  private fieldsReady = false;
  private loaded: Promise<void> = Promise.resolve();
  private cachedTransitions: unknown[] | undefined;
  private operationToolbar: FormOperationToolbar | undefined;

  constructor(config: ConfigOf<FormPanel> = {}) {
    super({ cls: 'qor-appformpanel', ...config });
  }

  protected override initialize(): void {
    super.initialize();
    this.form = this.add<SubmissionForm>({
      xtype: 'qor_formpanel',
      itemId: 'formContainer',
      scrollable: false,
      layout: 'fit',
    } as ItemConfig);
    if (this.getFormItemUrl() && this.getViewTemplateId()) this.addViewTab();
    this.loaded = this.initFormCanvas();
    this.constructBottomToolbar();
    (this as FormPanel).on('activeitemchange', () => this.onActiveTabChange());
  }

  private addViewTab(): void {
    const url = `${this.getFormItemUrl()}/@@formItemView/renderViewTemplate?viewTemplateId=${encodeURIComponent(this.getViewTemplateId())}`;
    void createWidgetAsync('qor_panel', {
      itemId: 'viewTab',
      title: _('View'),
      url,
      scrollable: 'vertical',
    }).then((tab) => {
      if (this.isDestroyed()) return;
      this.insert(0, tab as Component);
      this.setActiveItem(0);
    });
  }

  /** Shows Save only while the form is the active tab. */
  private onActiveTabChange(): void {
    const save = this.getOperationToolbar()?.down<Component>('#save');
    save?.setHidden(this.getActiveItem() !== this.form);
  }

  /** Resolves once the canvas has created its fields and `on_load` fired. */
  whenLoaded(): Promise<void> {
    return this.loaded;
  }

  /** Builds the canvas, binds the client actions, starts cascading and fires `on_load`. */
  async initFormCanvas(): Promise<void> {
    // Registered by name, so that the fields find the panel and the form finds its fields.
    await Promise.all([loadWidget('qor_appformpanel'), loadWidget('qor_formcanvas')]);
    if (this.isDestroyed()) return;
    const canvas = new FormCanvas({
      formDef: this.getFormDef(),
      initValues: this.getInitValues() ?? {},
      readOnlyForm: !this.getEditable(),
      permissions: this.getPermissions() ?? {},
      fieldExtraProperties: this.getFieldExtraProperties() ?? [],
      hiddenFields: this.getHiddenFields() ?? [],
      mobileHiddenFields: this.getMobileHiddenFields() ?? [],
      readOnlyFields: this.getReadOnlyFields() ?? [],
    });
    this.canvas = canvas;
    this.registerFormAction(this.getActionDef()?.form ?? []);
    this.form.add(canvas);
    await canvas.instantiate();
    if (this.isDestroyed()) return;
    this.registerFieldAction(this.getActionDef()?.field ?? []);
    canvas.constructCascading();
    this.fieldsReady = true;
    (this as FormPanel).fire('on_load', this);
  }

  /** Builds the bottom operation toolbar; a subclass may replace it. */
  constructBottomToolbar(): void {
    this.operationToolbar = new FormOperationToolbar(this);
    this.operationToolbar.construct();
  }

  /** The Save button's configuration. */
  getSaveBtnCfg(): Record<string, unknown> {
    return (this.operationToolbar ?? new FormOperationToolbar(this)).getSaveBtnCfg();
  }

  /** Fits the toolbar buttons to the window width. */
  adjustBtnWidth(): void {
    this.operationToolbar?.adjustBtnWidth();
  }

  /** Runs a button field's action (the button field calls it). */
  runButtonAction(action: ButtonActionRecord): void {
    this.operationToolbar?.runButtonAction(action);
  }

  /** The toolbar's overflow menu, when it has one. */
  getMenu(): ReturnType<FormOperationToolbar['getMenu']> {
    return this.operationToolbar?.getMenu();
  }

  /** Opens the transition screen (Submit). */
  onNextBtn(): void {
    this.operationToolbar?.onNextBtn();
  }

  /** Opens the one-transition screen of a transition. */
  runTransitionAction(transitionId: string): void {
    this.operationToolbar?.runTransitionAction(transitionId);
  }

  /** Runs a customized action. */
  runCustomizedAction(action: CustomizedAction): void {
    this.operationToolbar?.runCustomizedAction(action);
  }

  getOperationToolbar(): Component | undefined {
    return this.getDockedItems('bottom').find((item) => item.getItemId() === 'operationToolbar');
  }

  // Lookups

  getFormItemView(): Component | undefined {
    return this.up('qor_formitem_view');
  }

  getFormCanvas(): FormCanvas | undefined {
    return this.canvas;
  }

  /** The form container that holds the canvas and performs the submits. */
  getForm(): SubmissionForm {
    this.getElement();
    return this.form;
  }

  getFormPanel(): this {
    return this;
  }

  /** Every form field, in creation order. */
  getAllFields(): Field[] {
    return this.canvas?.getAllFields() ?? [];
  }

  /** The fields keyed by id, or the field (fields) of one id. */
  getFields(id?: string): Record<string, Field | Field[]> | Field | Field[] | undefined {
    const fields = this.getAllFields();
    if (id !== undefined) {
      const named = fields.filter((field) => field.getFieldId() === id);
      return named.length > 1 ? named : named[0];
    }
    const byId: Record<string, Field | Field[]> = {};
    for (const field of fields) {
      const existing = byId[field.getFieldId()];
      byId[field.getFieldId()] =
        existing === undefined ? field : Array.isArray(existing) ? [...existing, field] : [existing, field];
    }
    return byId;
  }

  getFieldById(id: string): Field | undefined {
    return this.getAllFields().find((field) => field.getFieldId() === id);
  }

  /** Field id → value, empty values as the empty text. */
  getValues(): Record<string, unknown> {
    return this.getForm().getValues();
  }

  getFieldValues(): Record<string, unknown> {
    return this.getValues();
  }

  /** Sets values given as a list of {id, value} or an object; ids without a field are passed over. */
  setFieldValues(values: ReadonlyArray<{ id: string; value: unknown }> | Record<string, unknown>): void {
    const entries: [string, unknown][] = Array.isArray(values)
      ? values.map((entry: { id: string; value: unknown }) => [entry.id, entry.value])
      : Object.entries(values);
    for (const [id, value] of entries) {
      const field = this.getFieldById(id);
      if (!field) continue;
      field.setValue(value === 0 || value === false || value === null || value === undefined ? '' : value);
    }
  }

  /** The last path segment of the item address; null without one. */
  getFormItemId(): string | null {
    const url = this.getFormItemUrl().replace(/\/$/, '');
    if (!url) return null;
    return url.slice(url.lastIndexOf('/') + 1);
  }

  getTabToolbar(): FormTabToolbar | undefined {
    return this.canvas?.getTabToolbar();
  }

  showTab(title: string): void {
    this.getTabToolbar()?.getTabByText(title)?.show();
  }

  hideTab(title: string): void {
    this.getTabToolbar()?.getTabByText(title)?.hide();
  }

  /** Shows the form (as opposed to the View tab). */
  showFormTab(): void {
    this.setActiveItem(this.form);
  }

  /** Shows the View tab, when there is one. */
  showViewTab(): void {
    const view = this.getItems().find((item) => item.getItemId() === 'viewTab');
    if (view) this.setActiveItem(view);
  }

  // Client actions

  private clientFunction(entry: ClientActionEntry): ((...args: unknown[]) => unknown) | undefined {
    if (entry.type !== 'client') return undefined;
    const found = getFunctionByName(entry.id);
    if (typeof found !== 'function') {
      Common.log(`Client action ${entry.id} is not registered; it is left out.`);
      return undefined;
    }
    return found as (...args: unknown[]) => unknown;
  }

  /** Binds each registered client form action to the panel's event named by its `time`. */
  registerFormAction(entries: readonly ClientActionEntry[]): void {
    for (const entry of entries) {
      const action = this.clientFunction(entry);
      if (action && entry.time)
        this.addListener(entry.time, ((...args: unknown[]) => action.apply(this, args)) as AnyListener);
    }
  }

  /** Binds each registered client field action to its field's event named by its `time`. */
  registerFieldAction(entries: readonly ClientActionEntry[]): void {
    for (const entry of entries) {
      const action = this.clientFunction(entry);
      const field = action && entry.field ? this.getFieldById(entry.field) : undefined;
      if (action && field && entry.time)
        field.addListener(entry.time, ((...args: unknown[]) => action.apply(this, args)) as AnyListener);
    }
  }

  // Validation and change check

  /** Checks every field; shows one error box with all messages in field order. */
  isValid(): boolean {
    const messages: string[] = [];
    for (const field of this.getAllFields()) {
      const { valid, message } = field.checkValidity();
      if (!valid) messages.push(htmlEncode(message));
    }
    if (messages.length) Msg.error(messages.join('<br/>'));
    return messages.length === 0;
  }

  /** Whether some field was changed; fields whose data the server keeps itself do not count. */
  isDirty(): boolean {
    return this.getAllFields().some(
      (field) => !selfKeepingWidgets.some((name) => isWidget(field, name, true)) && field.isDirty(),
    );
  }

  /** Takes the current values of the changed fields as their saved values. */
  updateFieldsOriginalValue(): void {
    const values = this.getValues();
    for (const field of this.getAllFields()) {
      if (field.isDirty()) field.setProperty('value', values[field.getFieldId()]);
    }
  }

  // Submits

  /** Whether a submit is running. */
  isSubmitting(): boolean {
    return this.submitting;
  }

  /** Validation, then `before_submit`; false when the submit must not go. */
  private maySubmit(): boolean {
    if (this.submitting) return false;
    if (!this.isValid()) return false;
    return (this as FormPanel).fire('before_submit', this) !== false;
  }

  /**
   * Posts the form under the load mask; one at a time. Success hands the answer on; every failure is
   * reported and keeps the form as it is.
   */
  private async post(
    url: string,
    params: Record<string, string> | undefined,
    onSuccess: (answer: Record<string, unknown>) => void,
  ): Promise<boolean> {
    if (this.submitting) return false;
    this.submitting = true;
    Common.showLoadMask();
    let result: SubmitResult | undefined;
    try {
      result = await this.getForm().submit({ url, params, submitDisabled: this.getSubmitDisabled() });
    } catch (error) {
      Common.log('Form submit could not start: ', error);
      result = { success: false, answer: undefined, responseText: '', status: 0 };
    } finally {
      this.submitting = false;
    }
    if (!result) {
      Common.hideLoadMask();
      return false;
    }
    if (!result.success || !isRecord(result.answer)) {
      reportSubmitFailure(this.form, result);
      return false;
    }
    try {
      onSuccess(result.answer);
    } finally {
      Common.hideLoadMask();
    }
    return true;
  }

  /** Save by the mode: create, save or subform create; waits until every field exists. */
  save(): Promise<boolean> {
    if (!this.fieldsReady) return this.loaded.then(() => (this.fieldsReady ? this.save() : false));
    const mode = this.getEditMode();
    if (mode === 'edit') return this.saveFormItem();
    if (mode === 'subform') return this.createSubformItem();
    return this.createFormItem();
  }

  /** Creates a new item of the form. */
  createFormItem(): Promise<boolean> {
    if (!this.maySubmit()) return Promise.resolve(false);
    return this.post(`${this.getFormUrl()}/@@formItemCreateView/create`, undefined, (answer) =>
      this.afterCreated(String(answer.url ?? ''), String(answer.msg ?? '')),
    );
  }

  /** Saves the existing item; goes back afterwards when the form says so. */
  saveFormItem(): Promise<boolean> {
    if (!this.maySubmit()) return Promise.resolve(false);
    return this.post(`${this.getFormItemUrl()}/@@formItemEditView/edit`, undefined, (answer) => {
      Msg.success(String(answer.msg ?? ''));
      formItemWorkChanged();
      if (this.getCloseAfterAction().includes('save')) {
        appNavigation()?.goBack();
        return;
      }
      (this as FormPanel).fire('on_success', this);
      this.updateFieldsOriginalValue();
      this.cachedTransitions = undefined;
    });
  }

  /** Creates a sub-item of the item in subform mode. */
  createSubformItem(): Promise<boolean> {
    if (!this.maySubmit()) return Promise.resolve(false);
    const params = { formType: this.getFormType(), subFormFieldId: this.getSubFormFieldId() };
    return this.post(`${this.getFormItemUrl()}/@@formItemView/createSubformItem`, params, (answer) => {
      Msg.success(String(answer.msg ?? ''));
      (this as FormPanel).fire('subform_submit', { ...this.getFieldValues(), ...answer });
    });
  }

  /**
   * Saves a changed form, then runs the continuation; an unchanged form runs it at once. Nothing
   * runs when the form is invalid, `before_submit` cancels, a submit already runs, or the save fails.
   */
  saveDirtyForm(continuation: () => void): Promise<boolean> {
    if (!this.fieldsReady)
      return this.loaded.then(() => (this.fieldsReady ? this.saveDirtyForm(continuation) : false));
    if (!this.maySubmit()) return Promise.resolve(false);
    if (!this.isDirty()) {
      continuation();
      return Promise.resolve(true);
    }
    return this.post(`${this.getFormItemUrl()}/@@formItemEditView/edit`, undefined, () => {
      formItemWorkChanged();
      (this as FormPanel).fire('on_success', this);
      this.updateFieldsOriginalValue();
      this.cachedTransitions = undefined;
      continuation();
    });
  }

  /** After a create: success box, list reload, then back, the hint event or the new item. */
  afterCreated(url: string, message: string): void {
    Msg.success(message);
    formItemWorkChanged();
    if (this.getCloseAfterAction().includes('create')) {
      appNavigation()?.goBack();
      return;
    }
    if (this.getAfterCreated() === 'showHintText') {
      (this as FormPanel).fire('after_create', this);
      return;
    }
    // Marked saved first, so that leaving for the new item does not ask about changes.
    this.updateFieldsOriginalValue();
    appNavigation()?.redirectTo(`formitem/${url}`);
  }

  /** Fires `on_success` and has the item view load the item again. */
  refresh(): void {
    (this as FormPanel).fire('on_success', this);
    (
      this.getFormItemView() as (Component & { onPaintedCommand?: () => void }) | undefined
    )?.onPaintedCommand?.();
  }

  /** The item's transitions as last loaded, kept until the next successful save. */
  getCachedTransitions(): unknown[] | undefined {
    return this.cachedTransitions;
  }

  setCachedTransitions(transitions: unknown[] | undefined): void {
    this.cachedTransitions = transitions;
  }
}
