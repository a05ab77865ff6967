import { personName, type FormFixture, type FormItemFixture } from '../fixtures/formItems.ts';
import { findBlock } from '../fixtures/portal.ts';
import { taskForm } from '../fixtures/renders.ts';
import { findTaskByPath } from '../renderTasks.ts';
import { failure, unauthorized, type ViewModule, type ViewRequest } from '../view.ts';
import { absoluteUrl } from './formItemData.ts';
import { meetsCondition } from './blockWorkflowProcessView.ts';

/** How each form shows on the add block; the user may add items to the forms marked addable. */
const formLooks: Readonly<
  Record<string, { icon: string; category: string; description: string; addable: number }>
> = {
  form_leave: {
    icon: 'fonticon||qor-icon-calendar-check||FFFFFF||4CAF50',
    category: 'Human resources',
    description: 'Annual, sick and personal leave',
    addable: 1,
  },
  form_expense: {
    // Older forms store the kind and class separated by "@@".
    icon: 'fonticon@@qor-icon-coin-yen||FFFFFF||FF9800',
    category: 'Expenses',
    description: 'Travel, meals and office costs',
    addable: 1,
  },
  [taskForm.id]: {
    icon: 'fonticon||qor-icon-list3||FFFFFF||00BCD4',
    category: 'Operations',
    description: 'Tasks of the operations office',
    addable: 1,
  },
  form_task_archive: {
    icon: 'fonticon||qor-icon-folder||FFFFFF||9E9E9E',
    category: 'Operations',
    description: 'Closed tasks, kept for reference',
    addable: 0,
  },
};

const searchIndexes = ['review_state', 'Creator', 'created', 'modified'] as const;

/** The forms the add block offers, in the order of their looks; the task forms join the store on first use. */
function addableForms(request: ViewRequest): FormFixture[] {
  findTaskByPath(request.state, '');
  const store = request.state.formItems;
  return Object.keys(formLooks)
    .map((id) => store.findFormById(id))
    .filter((form): form is FormFixture => form !== undefined);
}

/** The user's items of a form, newest first, narrowed by the filter's conditions. */
function formItems(request: ViewRequest, form: FormFixture, userId: string): FormItemFixture[] {
  const conditions = searchIndexes
    .map((index) => request.params.get(index) ?? '')
    .filter((condition) => condition !== '');
  return request.state.formItems
    .itemsFor(userId, 'all')
    .filter((item) => item.formId === form.id)
    .filter((item) => conditions.every((condition) => meetsCondition(item, condition)));
}

function itemRow(request: ViewRequest, form: FormFixture, item: FormItemFixture): Record<string, unknown> {
  const state = request.state.formItems.stateOf(item);
  const description = item.values.reason ?? item.values.description ?? item.values.notes ?? '';
  return {
    formTitle: form.title,
    title: item.title,
    description,
    url: absoluteUrl(request, item.path),
    state: state.title,
    stateType: state.type,
    creator: personName(item.creator),
    creatorPortrait: '',
    created: item.created,
    modified: item.modified,
    currentOperators: item.operators.join(','),
    currentOperatorNames: item.operators.map(personName).join(', '),
  };
}

export const blockAddView: ViewModule = {
  /** The forms of the add block, with their category and whether the user may add to them. */
  get(request) {
    if (!request.session) return unauthorized(request);
    const blockId = request.params.get('blockId');
    if (blockId !== undefined && !/^block_add(?:_desktop)?$/.test(findBlock(blockId)?.blockType ?? ''))
      return failure(request, `No block ${blockId} found.`);
    const forms = addableForms(request);
    return request.c.json({
      success: true,
      total: forms.length,
      items: forms.map((form) => ({
        id: form.id,
        title: form.title,
        description: formLooks[form.id]?.description ?? '',
        category: formLooks[form.id]?.category ?? 'Other',
        icon: formLooks[form.id]?.icon ?? '',
        url: absoluteUrl(request, form.path),
        addable: formLooks[form.id]?.addable ?? 0,
      })),
    });
  },

  /** A page of the user's items of one form, narrowed by the filter. */
  getFormItems(request) {
    if (!request.session) return unauthorized(request);
    findTaskByPath(request.state, '');
    const form = request.state.formItems.findFormById(request.params.get('sourceFormId') ?? '');
    if (!form) return failure(request, 'The form is not found.');
    const matching = formItems(request, form, request.session.userId);
    const start = request.params.getInt('start', 0);
    const limit = request.params.getInt('limit', 10);
    return request.c.json({
      success: true,
      total: matching.length,
      items: matching.slice(start, start + limit).map((item) => itemRow(request, form, item)),
    });
  },

  /** The states of one form, as choices of the filter. */
  getFormStatesInfo(request) {
    if (!request.session) return unauthorized(request);
    findTaskByPath(request.state, '');
    const form = request.state.formItems.findFormById(request.params.get('sourceFormId') ?? '');
    const items = (form?.states ?? []).map((state) => ({ value: state.id, display: state.title }));
    return request.c.json({ success: true, items });
  },
};
