import { isRecord } from '../util/ServerAnswer';
import { parseDefinition, type DefinitionValue } from './definitionParser';

/** A node of a form definition: a field, a group or a label; children may still be node texts. */
export interface DefinitionNode {
  type: string;
  attributes: Record<string, unknown>;
  children: unknown[];
  /** The class of a child node created after its parent (children skip the type table). */
  fieldType?: string;
}

/** The form-wide settings of a definition. */
export interface DefinitionAttributes extends Record<string, unknown> {
  mobileFormLayout?: string;
  closeAfterAction?: string;
  labelWidth?: number | string;
  mobileFieldLabelAlign?: string;
}

/** A decoded form definition. */
export interface FormDefinition {
  attributes: DefinitionAttributes;
  tabs: string[];
  children: unknown[];
}

export interface ClientActionEntry {
  type: string;
  id: string;
  time: string;
  /** Field entries only: the id of the field the action listens to. */
  field?: string;
}

export interface CustomizedAction {
  id: string;
  title: string;
  effectiveRange: string;
  save: boolean;
  confirm: boolean;
  confirmText: string;
  scriptType: string;
  script: string;
  refresh: boolean;
}

export interface TransitionEntry {
  id: string;
  alias: string;
  title: string;
}

export interface ParallelState {
  stateId: string;
  stateTitle: string;
}

/** The form item data: one server answer for one form item, with the fallbacks of the missing keys. */
export interface FormItemData {
  formDefinition: FormDefinition;
  formTitle: string;
  editable: boolean;
  actionable: boolean;
  retreatable: boolean;
  deletable: boolean;
  fieldsValue: Record<string, unknown>;
  hiddenField: string[];
  mobileHiddenField: string[];
  readOnlyField: string[];
  permissions: Record<string, unknown>;
  fieldExtraProperty: string[];
  actionDefinition: { form: ClientActionEntry[]; field: ClientActionEntry[] };
  customizedActions: CustomizedAction[];
  buttonActions: Record<string, string[]>;
  /** Undefined when the answer has no list; a list, also an empty one, replaces the Submit button. */
  transitions: TransitionEntry[] | undefined;
  toolbarBtnOrder: string;
  afterCreated: string;
  hintText: string;
  showCreateBtn: boolean;
  viewTemplate: string;
  mobileViewTemplate: string;
  currentState: string;
  currentStateTitle: string;
  parallelStates: ParallelState[];
  preferredState: string;
  approvalCommentCount: number;
  viewWorkflow: boolean;
  hideWorkflowHistory: boolean;
  allowComment: boolean;
  commentAddable: boolean;
}

/** Why an answer cannot be built into a form; the message is for the log, the user gets a plain one. */
export class FormDataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormDataError';
  }
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(text).filter((entry) => entry !== '') : [];
}

function record(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/** A flag attribute: true, "true", 1, "1", or "on" in any letter case; everything else is off. */
export function isFlagOn(value: unknown): boolean {
  if (value === true || value === 1 || value === 'true' || value === '1') return true;
  return typeof value === 'string' && value.toLowerCase() === 'on';
}

/** Reads a node given as an object or as text of one; undefined for anything that is not a node. */
export function readNode(value: unknown): DefinitionNode | undefined {
  let decoded: unknown = value;
  if (typeof value === 'string') {
    try {
      decoded = parseDefinition(value);
    } catch {
      return undefined;
    }
  }
  if (!isRecord(decoded)) return undefined;
  return {
    type: text(decoded.type),
    attributes: isRecord(decoded.attributes) ? decoded.attributes : {},
    children: Array.isArray(decoded.children) ? decoded.children : [],
    ...(typeof decoded.fieldType === 'string' ? { fieldType: decoded.fieldType } : {}),
  };
}

/** Decodes `formDefinitionStr`; throws `FormDataError` when it is no definition. */
export function readFormDefinition(definitionText: unknown): FormDefinition {
  if (typeof definitionText !== 'string' || !definitionText.trim())
    throw new FormDataError('The answer has no form definition.');
  let decoded: DefinitionValue;
  try {
    decoded = parseDefinition(definitionText);
  } catch (error) {
    throw new FormDataError(`The form definition does not parse: ${(error as Error).message}`);
  }
  if (!isRecord(decoded) || !isRecord(decoded.attributes))
    throw new FormDataError('The form definition has no attributes.');
  return {
    attributes: decoded.attributes as DefinitionAttributes,
    tabs: textList(decoded.tabs),
    children: Array.isArray(decoded.children) ? decoded.children : [],
  };
}

function readActionEntries(value: unknown): ClientActionEntry[] {
  if (!Array.isArray(value)) throw new FormDataError('The action definition lacks a list.');
  return value.filter(isRecord).map((entry) => ({
    type: text(entry.type),
    id: text(entry.id),
    time: text(entry.time),
    ...(entry.field !== undefined ? { field: text(entry.field) } : {}),
  }));
}

function readCustomizedActions(value: unknown): CustomizedAction[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((action) => ({
    id: text(action.id),
    title: text(action.title),
    effectiveRange: text(action.effectiveRange),
    save: Boolean(action.save) && action.save !== '0',
    confirm: action.confirm === true || isFlagOn(action.confirm),
    confirmText: text(action.confirmText),
    scriptType: text(action.scriptType),
    script: text(action.script),
    refresh: action.refresh === true || isFlagOn(action.refresh),
  }));
}

function readButtonActions(value: unknown): Record<string, string[]> {
  const result: Record<string, string[]> = {};
  for (const [fieldId, actions] of Object.entries(record(value))) result[fieldId] = textList(actions);
  return result;
}

function readTransitions(value: unknown): TransitionEntry[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value
    .filter(isRecord)
    .map((entry) => ({ id: text(entry.id), alias: text(entry.alias), title: text(entry.title) }));
}

function readParallelStates(value: unknown): ParallelState[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isRecord)
    .map((entry) => ({ stateId: text(entry.stateId), stateTitle: text(entry.stateTitle) }));
}

/**
 * Narrows a `success` answer of an item data request into the form item data. Keys the form
 * cannot be built without (the definition and its attributes, `hiddenField`, `readOnlyField`,
 * both lists of `actionDefinition`) raise `FormDataError`; every other key falls back.
 */
export function readFormItemData(answer: Record<string, unknown>): FormItemData {
  const formDefinition = readFormDefinition(answer.formDefinitionStr);
  if (!Array.isArray(answer.hiddenField)) throw new FormDataError('The answer has no hidden field list.');
  if (!Array.isArray(answer.readOnlyField))
    throw new FormDataError('The answer has no read-only field list.');
  if (!isRecord(answer.actionDefinition)) throw new FormDataError('The answer has no action definition.');
  const currentState = text(answer.currentState);
  return {
    formDefinition,
    formTitle: text(answer.formTitle) || text(answer.title),
    editable: answer.editable === true,
    actionable: answer.actionable === true,
    retreatable: answer.retreatable === true,
    deletable: answer.deletable === true,
    fieldsValue: { ...record(answer.fieldsValue) },
    hiddenField: textList(answer.hiddenField),
    mobileHiddenField: textList(answer.mobileHiddenField),
    readOnlyField: textList(answer.readOnlyField),
    permissions: record(answer.permissions),
    fieldExtraProperty: textList(answer.fieldExtraProperty),
    actionDefinition: {
      form: readActionEntries(answer.actionDefinition.form),
      field: readActionEntries(answer.actionDefinition.field),
    },
    customizedActions: readCustomizedActions(answer.customizedActions),
    buttonActions: readButtonActions(answer.buttonActions),
    transitions: readTransitions(answer.transitions),
    toolbarBtnOrder: text(answer.toolbarBtnOrder),
    afterCreated: text(answer.afterCreated) || 'showFormItem',
    hintText: text(answer.hintText),
    showCreateBtn: answer.showCreateBtn === true,
    viewTemplate: text(answer.viewTemplate),
    mobileViewTemplate: text(answer.mobileViewTemplate),
    currentState,
    currentStateTitle: text(answer.currentStateTitle),
    parallelStates: readParallelStates(answer.parallelStates),
    preferredState: text(answer.preferredState),
    approvalCommentCount:
      currentState && Array.isArray(answer.approvalComments) ? answer.approvalComments.length : 0,
    viewWorkflow: answer.viewWorkflow === true,
    hideWorkflowHistory: answer.hideWorkflowHistory === true,
    allowComment: answer.allowComment === true,
    commentAddable: answer.commentAddable === true,
  };
}

/** The definition's `closeAfterAction` as a list of action names. */
export function closeAfterActionList(definition: FormDefinition): string[] {
  return text(definition.attributes.closeAfterAction)
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
}

/** The definition's layout: "menu" unless it names another. */
export function formLayoutOf(definition: FormDefinition): string {
  return text(definition.attributes.mobileFormLayout) || 'menu';
}

/** The view template the phone shows: none for "disable", the phone's own when set, else the form's. */
export function viewTemplateOf(data: Pick<FormItemData, 'viewTemplate' | 'mobileViewTemplate'>): string {
  if (data.mobileViewTemplate === 'disable') return '';
  return data.mobileViewTemplate || data.viewTemplate;
}

/** Whether the exact token "<field id>.<kind>.<flag>" is in the field extra property list. */
export function hasFieldExtraProperty(
  tokens: readonly string[] | undefined,
  fieldId: string,
  kind: string,
  flag: string,
): boolean {
  return (tokens ?? []).includes(`${fieldId}.${kind}.${flag}`);
}
