import type { FormFixture, FormItemFixture } from '../fixtures/formItems.ts';
import type { ViewRequest } from '../view.ts';

/** The request's context path below its site: what the store keys forms and items by. */
export function storePath(request: ViewRequest): string {
  const site = request.state.siteForPath(request.contextPath);
  const path = request.contextPath.replace(/\/+$/, '');
  return site.path && path.startsWith(site.path) ? path.slice(site.path.length) : path;
}

/** The absolute address of a store path on the request's site. */
export function absoluteUrl(request: ViewRequest, path: string): string {
  return `${request.origin}${request.state.siteForPath(request.contextPath).path}${path}`;
}

/** Keys every form item answer carries, for a new item or an existing one. */
function formKeys(form: FormFixture): Record<string, unknown> {
  return {
    formDefinitionStr: form.definition,
    formTitle: form.title,
    hiddenField: [...form.hiddenField],
    mobileHiddenField: [...form.mobileHiddenField],
    readOnlyField: [...form.readOnlyField],
    permissions: {},
    fieldExtraProperty: [...(form.fieldExtraProperty ?? [])],
    actionDefinition: { form: [], field: [] },
    buttonActions: structuredClone(form.buttonActions ?? {}),
    afterCreated: form.afterCreated ?? 'showFormItem',
    hintText: form.hintText ?? '',
    showCreateBtn: form.showCreateBtn ?? false,
    viewWorkflow: false,
    hideWorkflowHistory: false,
    allowComment: false,
    commentAddable: false,
  };
}

/** The form item data of a new item of the form. */
export function newItemAnswer(form: FormFixture): Record<string, unknown> {
  return {
    success: true,
    ...formKeys(form),
    title: form.title,
    editable: true,
    actionable: false,
    retreatable: false,
    deletable: false,
    fieldsValue: { ...form.defaults },
    customizedActions: [],
    currentState: '',
    currentStateTitle: '',
    parallelStates: [],
    approvalComments: [],
  };
}

/** The form item data of an existing item, as the user may act on it. */
export function itemAnswer(
  request: ViewRequest,
  item: FormItemFixture,
  userId: string,
): Record<string, unknown> {
  const store = request.state.formItems;
  const form = store.formOf(item);
  const state = store.stateOf(item);
  const waitsForUser = item.operators.includes(userId);
  const transitions = store.transitionsOf(item);
  const answer: Record<string, unknown> = {
    success: true,
    ...formKeys(form),
    title: item.title,
    editable: store.isEditable(item, userId),
    actionable: waitsForUser && transitions.length > 0,
    retreatable:
      !waitsForUser && state.type !== 'end' && item.participants.at(-1) === userId && item.history.length > 1,
    deletable: item.creator === userId && state.type === 'start',
    fieldsValue: { ...item.values },
    customizedActions: form.customizedActions.map((action) => ({ ...action })),
    toolbarBtnOrder: form.toolbarBtnOrder,
    currentState: state.id,
    currentStateTitle: state.title,
    parallelStates: [{ stateId: state.id, stateTitle: state.title }],
    preferredState: state.id,
    approvalComments: item.history.filter((entry) => entry.comment).map((entry) => ({ ...entry })),
    viewWorkflow: true,
    allowComment: true,
    commentAddable: true,
  };
  if (form.viewTemplate) answer.viewTemplate = form.viewTemplate;
  if (form.transitionButtons)
    answer.transitions = waitsForUser
      ? transitions.map(({ id, alias, title }) => ({ id, alias, title }))
      : [];
  return answer;
}

/** Parameters that the client sends beside the field values. */
const nonFieldParams = new Set(['_charset_', 'formType', 'subFormFieldId']);

/** The submitted field values, each as one text (lists joined as the client joins them). */
export function submittedValues(request: ViewRequest): Record<string, string> {
  const values: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.params.toObject())) {
    if (nonFieldParams.has(name)) continue;
    values[name] = Array.isArray(value) ? value.join(',') : value;
  }
  return values;
}

/** The stand-in's own rule for leave: a refusal the user can read, as the platform gives it. */
export function refusal(form: FormFixture, values: Record<string, string>): string | undefined {
  if (!values.title?.trim()) return 'The title may not be empty.';
  if (form.id === 'form_leave' && Number.parseFloat(values.days ?? '0') > 30)
    return 'No more than 30 days of leave can be asked for at once.';
  if (form.id === 'form_room_booking' && !((values.finish ?? '') > (values.begin ?? '')))
    return 'A booking must end after it starts.';
  return undefined;
}
