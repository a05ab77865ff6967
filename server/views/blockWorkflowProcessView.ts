import {
  personName,
  type FormFixture,
  type FormItemFixture,
  type FormItemStore,
} from '../fixtures/formItems.ts';
import { findBlock } from '../fixtures/portal.ts';
import { failure, unauthorized, type ViewModule, type ViewRequest } from '../view.ts';
import { absoluteUrl } from './formItemData.ts';

/** How each form looks in lists and which group of the add screen it belongs to. */
const formLooks: Readonly<Record<string, { icon: string; category: string; description: string }>> = {
  form_leave: {
    icon: 'fonticon||qor-icon-calendar-check||FFFFFF||4CAF50',
    category: 'Human resources',
    description: 'Annual, sick and personal leave',
  },
  form_expense: {
    icon: 'fonticon||qor-icon-coin-yen||FFFFFF||FF9800',
    category: 'Finance',
    description: 'Travel, meals and office costs',
  },
};

const subChannels = [
  { id: 'operator', title: 'Pending', icon: 'qor-icon-hourglass', iconBgColor: '#FF9800' },
  { id: 'participator', title: 'Participated', icon: 'qor-icon-users', iconBgColor: '#2196F3' },
  { id: 'creator', title: 'Created', icon: 'qor-icon-edit', iconBgColor: '#9C27B0' },
  { id: 'all', title: 'All', icon: 'qor-icon-list', iconBgColor: '#607D8B' },
  { id: 'search', title: 'Search', icon: 'qor-icon-search', iconBgColor: '#009688' },
  { id: 'add', title: 'New', icon: 'qor-icon-plus', iconBgColor: '#4CAF50' },
] as const;

const comparison = /^adv:(Not\()?(Eq|Ge|Le|Between)\('(\w+)', (.+?)\)(\))?$/;
const argument = /^(?:DateTime\()?'((?:[^'\\]|\\.)*)'\)?$/;

/** The arguments of a condition's value part: quoted texts, dates as "YYYY/MM/DD". */
function conditionArguments(text: string): string[] | undefined {
  const parts = text.split(/,\s*(?=(?:DateTime\()?')/);
  const values = parts.map((part) => argument.exec(part.trim())?.[1].replace(/\\(.)/g, '$1'));
  return values.every((value) => value !== undefined) ? (values as string[]) : undefined;
}

/** The value an item has for a search index. */
function indexValue(item: FormItemFixture, index: string): string | undefined {
  if (index === 'portal_type') return item.formId;
  if (index === 'review_state') return item.stateId;
  if (index === 'Creator') return item.creator;
  if (index === 'created') return item.created.slice(0, 10).replaceAll('-', '/');
  if (index === 'modified') return item.modified.slice(0, 10).replaceAll('-', '/');
  return undefined;
}

/**
 * Whether an item meets one search condition ("adv:Eq('review_state', 'draft')", with `Not`, `Ge`,
 * `Le` and `Between` of texts or dates). A condition the stand-in cannot read matches nothing.
 */
export function meetsCondition(item: FormItemFixture, condition: string): boolean {
  const match = comparison.exec(condition.trim());
  if (!match) return false;
  const [, not, operator, index, rest] = match;
  const value = indexValue(item, index);
  const values = conditionArguments(rest);
  if (value === undefined || !values) return false;
  let result: boolean;
  if (operator === 'Eq') result = value === values[0];
  else if (operator === 'Ge') result = value >= values[0];
  else if (operator === 'Le') result = value <= values[0];
  else result = values.length === 2 && value >= values[0] && value <= values[1];
  return not ? !result : result;
}

const searchIndexes = ['portal_type', 'review_state', 'Creator', 'created', 'modified'] as const;

/**
 * The workflow items a user sees in a list state: items of forms that have a workflow (items of other
 * forms, such as tasks, are not workflow work).
 */
export function workflowItemsFor(store: FormItemStore, userId: string, listState: string): FormItemFixture[] {
  return store.itemsFor(userId, listState).filter((item) => store.formOf(item).transitions.length > 0);
}

/** A list row of an item as the user sees it. */
function row(request: ViewRequest, item: FormItemFixture): Record<string, unknown> {
  const store = request.state.formItems;
  const form = store.formOf(item);
  const state = store.stateOf(item);
  const last = item.history.at(-1);
  const reached = [...item.history].reverse().find((step) => step.userId !== request.session?.userId);
  const lines = [
    item.values.days ? `${item.values.days} days from ${item.values.start_date ?? ''}`.trim() : '',
    item.values.amount ? `¥${item.values.amount}` : '',
    item.values.reason ?? item.values.description ?? '',
  ].filter(Boolean);
  return {
    formTitle: form.title,
    formIcon: formLooks[form.id]?.icon ?? '',
    title: item.title,
    description: lines.join('\n'),
    url: absoluteUrl(request, item.path),
    state: state.title,
    stateType: state.type,
    creator: personName(item.creator),
    creatorPortrait: '',
    created: item.created,
    modified: item.modified,
    arrivalTime: reached?.time ?? item.modified,
    lastOperator: last ? personName(last.userId) : '',
    lastOperatorComment: last?.comment ?? '',
    lastOperatorPortrait: '',
    lastOperatorPortraitText: last ? personName(last.userId).slice(0, 1) : '',
    currentOperators: item.operators.join(','),
    currentOperatorNames: item.operators.map(personName).join(', '),
    operators: item.operators.map(personName).join(', '),
  };
}

/** The items a user sees in a list state, narrowed by the searchable text and the search conditions. */
export function searchItems(request: ViewRequest, userId: string): FormItemFixture[] {
  const store = request.state.formItems;
  const state = request.params.get('state') || 'all';
  const text = (request.params.get('SearchableText') ?? '').trim().toLowerCase();
  const conditions = searchIndexes
    .map((index) => request.params.get(index) ?? '')
    .filter((condition) => condition !== '');
  return workflowItemsFor(store, userId, state).filter(
    (item) =>
      (!text || `${item.title} ${store.formOf(item).title}`.toLowerCase().includes(text)) &&
      conditions.every((condition) => meetsCondition(item, condition)),
  );
}

/** The forms a workflow process block offers for new items: its `forms` option, else every form. */
function addableForms(request: ViewRequest, blockId: string): FormFixture[] {
  const forms = request.state.formItems.forms.filter((form) => form.transitions.length > 0);
  const listed = String(findBlock(blockId)?.options.forms ?? '')
    .split('||')
    .map((entry) => entry.split(',')[0].trim())
    .filter(Boolean);
  return listed.length ? forms.filter((form) => listed.includes(form.id)) : [...forms];
}

export const blockWorkflowProcessView: ViewModule = {
  /** A page of the user's workflow items in one list state, narrowed by the search. */
  get(request) {
    if (!request.session) return unauthorized(request);
    const matching = searchItems(request, request.session.userId);
    const start = request.params.getInt('start', 0);
    const limit = request.params.getInt('limit', 20);
    return request.c.json({
      success: true,
      total: matching.length,
      items: matching.slice(start, start + limit).map((item) => row(request, item)),
    });
  },

  /** The block's sub-channels, each item state with the number of the user's items in it. */
  getSubChannels(request) {
    if (!request.session) return unauthorized(request);
    const { userId } = request.session;
    const store = request.state.formItems;
    return request.c.json({
      success: true,
      items: subChannels.map((channel) => ({
        ...channel,
        description: '',
        iconColor: 'FFFFFF',
        count:
          channel.id === 'search' || channel.id === 'add'
            ? 0
            : workflowItemsFor(store, userId, channel.id).length,
      })),
    });
  },

  /** The forms of the block that the user may start, with their group. */
  getAddableForms(request) {
    if (!request.session) return unauthorized(request);
    const blockId = request.params.get('blockId') ?? '';
    if (findBlock(blockId)?.blockType !== 'block_workflow_process')
      return failure(request, `No block ${blockId} found.`);
    const forms = addableForms(request, blockId);
    return request.c.json({
      success: true,
      total: forms.length,
      items: forms.map((form) => ({
        id: form.id,
        title: form.title,
        description: formLooks[form.id]?.description ?? '',
        category: formLooks[form.id]?.category ?? 'Other',
        url: absoluteUrl(request, form.path),
      })),
    });
  },
};
