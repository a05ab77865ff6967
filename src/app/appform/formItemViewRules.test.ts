/*
 * Pins the addresses, titles and view lists that the form item rules derive from plain values. The
 * functions are pure, so each case passes strings and flags and compares the result, with no
 * server or widget involved. The address cases share one set of options and the view cases one
 * item, and a case varies only the values it is about.
 */
import { describe, expect, it } from 'vitest';
import { formDataUrl, formItemTitle, furtherViews, urlsOfForm, urlsOfFormItem } from './formItemViewRules';

describe('form item addresses', () => {
  // Four segments go, `item_1`, `14`, `12` and `2026`, which leaves `form1`. The second row ends
  // in a slash, which must not count as a segment of its own.
  it.each([
    [
      'https://oa.test/site/apps/app1/form1/2026/12/14/item_1',
      'https://oa.test/site/apps/app1/form1',
      'https://oa.test/site/apps/app1',
    ],
    [
      'https://oa.test/site/apps/app1/form1/2026/12/14/item_1/',
      'https://oa.test/site/apps/app1/form1',
      'https://oa.test/site/apps/app1',
    ],
  ])('%s', (item, form, app) => {
    // The item address comes back as given, trailing slash included; only the derived ones are
    // trimmed.
    expect(urlsOfFormItem(item)).toEqual({ formItemUrl: item, formUrl: form, appUrl: app });
  });

  it('takes the application one segment above a form', () => {
    expect(urlsOfForm('https://oa.test/site/apps/app1/form1/')).toEqual({
      formUrl: 'https://oa.test/site/apps/app1/form1/',
      appUrl: 'https://oa.test/site/apps/app1',
    });
  });

  const base = {
    formUrl: 'https://oa.test/f',
    formItemUrl: 'https://oa.test/f/i',
    formType: '',
    baseUrl: 'https://oa.test',
  };
  // Encoding keeps `a&b=c` one parameter value. The subform row uses `baseUrl` and `formType` and
  // ignores both form addresses.
  it.each([
    [{ ...base, editMode: 'add', preferredStateId: '' }, 'https://oa.test/f/@@appFormView/getObjectData'],
    [{ ...base, editMode: 'edit', preferredStateId: '' }, 'https://oa.test/f/i/@@formItemView/getObjectData'],
    [
      { ...base, editMode: 'edit', preferredStateId: 'a&b=c' },
      'https://oa.test/f/i/@@formItemView/getObjectData?preferredStateId=a%26b%3Dc',
    ],
    [
      { ...base, editMode: 'subform', formType: 'sub form', preferredStateId: '' },
      'https://oa.test/@@crossAppView/getFormObjectData?formId=sub%20form',
    ],
  ])('loads %j from %s', (options, url) => {
    expect(formDataUrl(options)).toBe(url);
  });
});

describe('form item title', () => {
  // `Draft` is passed with `subform` to prove that a new item's title ignores the state.
  it.each([
    ['add', '', 'Leave  -  Add'],
    ['subform', 'Draft', 'Leave  -  Add'],
    ['edit', 'Manager review', 'Leave  \u2014  Manager review'],
    ['edit', '', 'Leave'],
  ])('%s with state %j', (mode, state, title) => {
    expect(formItemTitle('Leave', mode, state, 'Add')).toBe(title);
  });
});

describe("the item's further views", () => {
  const data = {
    currentState: 'review',
    approvalCommentCount: 2,
    viewWorkflow: true,
    hideWorkflowHistory: false,
    allowComment: true,
    commentAddable: true,
  };
  it('lists them in order, View and Form only in the menu layout', () => {
    expect(furtherViews(data, 'menu', true).map((view) => view.title)).toEqual([
      'View',
      'Form',
      'Approval comments',
      'Workflow diagram',
      'Workflow history',
      'Comments',
    ]);
    expect(furtherViews(data, 'tab', true).map((view) => view.key)).toEqual([
      'approvalComments',
      'workflowDiagram',
      'workflowHistory',
      'comments',
    ]);
  });

  it('drops diagram and history when the history is hidden, and everything of the workflow without a state', () => {
    expect(
      furtherViews({ ...data, hideWorkflowHistory: true }, 'menu', false).map((view) => view.key),
    ).toEqual(['approvalComments', 'comments']);
    // Approval comments vanish although the count is still 2, while Comments depends on
    // `allowComment` alone.
    expect(furtherViews({ ...data, currentState: '' }, 'menu', false).map((view) => view.key)).toEqual([
      'comments',
    ]);
  });
});
