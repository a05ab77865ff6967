import type { FormItemData } from './formItemData';

/** An address without its trailing slashes and its last `count` path segments (query and hash kept off). */
function dropSegments(address: string, count: number): string {
  let result = address.replace(/\/+$/, '');
  for (let step = 0; step < count; step += 1) {
    const at = result.lastIndexOf('/');
    if (at <= result.indexOf('//') + 1) break;
    result = result.slice(0, at);
  }
  return result;
}

/** The addresses of an item: the form's lies four path segments above it, the application's one more. */
export function urlsOfFormItem(formItemUrl: string): {
  formItemUrl: string;
  formUrl: string;
  appUrl: string;
} {
  const formUrl = dropSegments(formItemUrl, 4);
  return { formItemUrl, formUrl, appUrl: dropSegments(formUrl, 1) };
}

/** The addresses of a form: the application's lies one path segment above it. */
export function urlsOfForm(formUrl: string): { formUrl: string; appUrl: string } {
  return { formUrl, appUrl: dropSegments(formUrl, 1) };
}

/** The address the item data loads from: the form's for a new item, the item's for an existing one. */
export function formDataUrl(options: {
  editMode: string;
  formUrl: string;
  formItemUrl: string;
  formType: string;
  preferredStateId: string;
  baseUrl: string;
}): string {
  const trim = (address: string): string => address.replace(/\/+$/, '');
  if (options.editMode === 'add') return `${trim(options.formUrl)}/@@appFormView/getObjectData`;
  if (options.editMode === 'subform')
    return `${trim(options.baseUrl)}/@@crossAppView/getFormObjectData?formId=${encodeURIComponent(options.formType)}`;
  const url = `${trim(options.formItemUrl)}/@@formItemView/getObjectData`;
  return options.preferredStateId
    ? `${url}?preferredStateId=${encodeURIComponent(options.preferredStateId)}`
    : url;
}

/** The title: "<form>  -  Add" for new items, "<form>  —  <state>" for an item in a state. */
export function formItemTitle(
  formTitle: string,
  editMode: string,
  stateTitle: string,
  addText: string,
): string {
  if (editMode === 'add' || editMode === 'subform') return `${formTitle}  -  ${addText}`;
  if (editMode === 'edit' && stateTitle) return `${formTitle}  \u2014  ${stateTitle}`;
  return formTitle;
}

/** One of the item's views beside the form. */
export interface FurtherView {
  key: 'view' | 'form' | 'approvalComments' | 'workflowDiagram' | 'workflowHistory' | 'comments';
  title: string;
  iconCls: string;
  widget: string;
  commentAddable: boolean;
}

/**
 * The item's views in menu or tab order: View and Form (menu, with a view template; the tab
 * layout has a View tab of its own), approval comments, the workflow diagram and history, comments.
 */
export function furtherViews(
  data: Pick<
    FormItemData,
    | 'currentState'
    | 'approvalCommentCount'
    | 'viewWorkflow'
    | 'hideWorkflowHistory'
    | 'allowComment'
    | 'commentAddable'
  >,
  layout: string,
  hasViewTemplate: boolean,
): FurtherView[] {
  const views: FurtherView[] = [];
  const add = (key: FurtherView['key'], title: string, iconCls: string, widget = ''): void => {
    views.push({ key, title, iconCls, widget, commentAddable: data.commentAddable });
  };
  if (hasViewTemplate && layout !== 'tab') {
    add('view', 'View', 'qor-icon-eye');
    add('form', 'Form', 'qor-icon-edit');
  }
  if (data.currentState && data.approvalCommentCount > 0)
    add('approvalComments', 'Approval comments', 'qor-icon-edit2', 'qor_formitem_approval_comments');
  if (data.currentState && data.viewWorkflow && !data.hideWorkflowHistory) {
    add('workflowDiagram', 'Workflow diagram', 'qor-icon-picture', 'qor_formitem_workflow_diagram');
    add('workflowHistory', 'Workflow history', 'qor-icon-group-work', 'qor_formitem_workflow_history');
  }
  if (data.allowComment) add('comments', 'Comments', 'qor-icon-bubbles', 'qor_formitem_comments');
  return views;
}
