/*
 * Serves the task renders: their definition, their items, and the filter form with its combo
 * choices. A request names a render by `renderId`, which is looked up in the fixtures; the
 * definition then adds keys that depend on the view type. Items come from `renderTasks` with the
 * shared state, so they are filtered and paged at request time. The filter form points its combos
 * to an address from which the choices are fetched separately.
 */
import {
  kanbanColumns,
  renderPath,
  taskActions,
  taskApp,
  taskColumns,
  taskComboChoices,
  taskForm,
  taskRenderers,
  taskRenders,
  taskSearchFields,
  type TaskFixture,
  type TaskRenderFixture,
} from '../fixtures/renders.ts';
import type { RequestParams } from '../params.ts';
import { renderTasks } from '../renderTasks.ts';
import { failure, unauthorized, type ViewModule, type ViewRequest } from '../view.ts';

/** The card list's own item template, in the server's template notation. */
const cardTemplate =
  '<div class="qor-render-card">' +
  '<div class="qor-render-card__head"><span class="qor-render-card__title">{title}</span>' +
  '<tpl if="progress == 100"><span class="qor-render-card__badge">Done</span></tpl></div>' +
  '<div class="qor-render-card__summary">{summaryText:raw}</div></div>';

function renderOf(request: ViewRequest): TaskRenderFixture | undefined {
  // A missing id is looked up as an empty string, and only own keys count, so a name inherited
  // from `Object` is not mistaken for a render.
  const id = request.params.get('renderId') ?? '';
  return Object.hasOwn(taskRenders, id) ? taskRenders[id] : undefined;
}

/**
 * Settings that only card and kanban views need; for another view type the empty object adds
 * nothing to the definition.
 */
function viewKeys(request: ViewRequest, render: TaskRenderFixture): Record<string, unknown> {
  if (render.viewType === 'card')
    return {
      summaryImageField: 'picture',
      summaryImageHeight: 120,
      summaryTitleField: 'title',
      summaryShowFieldTitle: true,
      listItemTpl_mobile: cardTemplate,
      checkboxTopOffset: 8,
      checkboxRightOffset: 8,
    };
  // The columns are copied, so the answer doesn't share objects with the fixture.
  if (render.viewType === 'kanban')
    return {
      summaryTitleField: 'title',
      summaryShowFieldTitle: false,
      kanbanColumnField: 'status',
      kanbanColumnWidth: 180,
      kanbanColumns: kanbanColumns.map((column) => ({ ...column })),
      kanbanSwimlanes: [],
    };
  return {};
}

/**
 * A task must pass all the conditions given, while a blank or missing parameter sets no condition.
 */
function matches(task: TaskFixture, params: RequestParams): boolean {
  const text = (params.get('SearchableText') ?? '').trim().toLowerCase();
  // Title and assignee are searched as one lower-case text, so a match in either is enough.
  if (text && !`${task.title} ${task.assignee}`.toLowerCase().includes(text)) return false;
  const priority = params.get('priority') ?? '';
  // The task's priority may list several values: `High,Urgent` matches a filter of `High`, but
  // `Hig` matches nothing because whole entries are compared.
  if (priority && !task.priority.split(',').includes(priority)) return false;
  const state = params.get('review_state') ?? '';
  if (state && task.review_state !== state) return false;
  const assignee = (params.get('assignee') ?? '').trim().toLowerCase();
  // Unlike the state, the assignee matches on part of the name and regardless of case.
  if (assignee && !task.assignee.toLowerCase().includes(assignee)) return false;
  return true;
}

function itemOf(request: ViewRequest, task: TaskFixture): Record<string, unknown> {
  // `url`, `cover` and `picture` are built on the request's origin, so they fit the host the
  // client used.
  const url = request.origin + task.path;
  return {
    ...task,
    url,
    cover: url,
    picture: `${url}/@@images/image/preview`,
    type: 'form_item',
  };
}

export const renderFormView: ViewModule = {
  /** A form render's definition: view type, columns, cell renderers, actions and view keys. */
  getRenderData(request) {
    if (!request.session) return unauthorized(request);
    const render = renderOf(request);
    if (!render) return failure(request, 'The render is not found.');
    return request.c.json({
      success: true,
      viewType: render.viewType,
      title: render.title,
      appId: taskApp.id,
      renderUrl: request.origin + renderPath(render.id),
      sourceFormUrl: request.origin + taskForm.path,
      addable: true,
      showSearchBtn: true,
      actionBtns: {},
      customizedActions: taskActions,
      columns: taskColumns,
      renderers: taskRenderers,
      ...(render.pageSize ? { pageSize: render.pageSize } : {}),
      ...viewKeys(request, render),
    });
  },

  /** A page of a render's items, narrowed by the quick search and the filter. */
  getFormItems(request) {
    if (!request.session) return unauthorized(request);
    const render = renderOf(request);
    if (!render) return failure(request, 'The render is not found.');
    // Filtering comes before paging, so `total` counts the matches and not the page: 30 matches
    // with the default limit of 20 send 20 items and a total of 30.
    const matching = renderTasks(request.state, render).filter((task) => matches(task, request.params));
    const start = request.params.getInt('start', 0);
    const limit = request.params.getInt('limit', 20);
    return request.c.json({
      success: true,
      total: matching.length,
      items: matching.slice(start, start + limit).map((task) => itemOf(request, task)),
    });
  },

  /** The filter form's fields. */
  getSearchFields(request) {
    if (!request.session) return unauthorized(request);
    // The render only has to exist; the fields are the same for all renders.
    if (!renderOf(request)) return failure(request, 'The render is not found.');
    // Added to combo fields only, as the other field types have no choices to load.
    const comboDataUrl = `${request.origin}${taskApp.path}/@@renderFormView/getComboData`;
    return request.c.json({
      success: true,
      items: taskSearchFields.map((field) =>
        field.renderType === 'combo' ? { ...field, comboDataUrl } : { ...field },
      ),
    });
  },

  /** The choices of a filter combo, by its field name in `index`. */
  getComboData(request) {
    if (!request.session) return unauthorized(request);
    const index = request.params.get('index') ?? '';
    // An unknown field name gives an empty list of choices with success, not a failure.
    return request.c.json({
      success: true,
      items: Object.hasOwn(taskComboChoices, index) ? taskComboChoices[index] : [],
    });
  },
};
