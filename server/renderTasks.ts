import {
  benchForm,
  benchTasks,
  refusedDropMessage,
  refusingColumn,
  renderPath,
  taskForm,
  taskRenders,
  tasks,
  type TaskFixture,
  type TaskRenderFixture,
} from './fixtures/renders.ts';
import { definitionText, nowStamp, type FormFixture, type FormItemFixture } from './fixtures/formItems.ts';
import type { ServerState } from './state.ts';

/** The tasks as the renders change them: deleted, moved, marked. */
interface TaskState {
  tasks: TaskFixture[];
  benchTasks: TaskFixture[];
}

// A reset gives the state a fresh form item store, so the task state kept beside it starts over too.
const taskStates = new WeakMap<object, TaskState>();

type Definition = Parameters<typeof definitionText>[0];

function textField(id: string, title: string, fieldIndex: number, type = 'TextField'): Definition {
  return { type, attributes: { id, title, fieldIndex }, children: [] };
}

/** The task forms as the form item screen reads them: one tab of text fields, no workflow. */
function taskFormFixture(form: { id: string; path: string }, title: string): FormFixture {
  return {
    id: form.id,
    path: form.path,
    title,
    definition: definitionText({
      attributes: {
        mobileFormLayout: 'menu',
        closeAfterAction: '',
        labelWidth: 80,
        mobileFieldLabelAlign: 'top',
      },
      tabs: ['Task'],
      children: [
        textField('title', 'Title', 1),
        textField('assignee', 'Assignee', 2),
        textField('priority', 'Priority', 3),
        textField('due', 'Due date', 4),
        textField('progress', 'Progress (%)', 5),
        textField('notes', 'Notes', 6, 'TextArea'),
      ],
    }),
    hiddenField: [],
    mobileHiddenField: [],
    readOnlyField: [],
    states: [
      { id: 'open', title: 'Open', type: 'start' },
      { id: 'closed', title: 'Closed', type: 'end' },
    ],
    transitions: [],
    transitionButtons: false,
    customizedActions: [],
    toolbarBtnOrder: '',
    defaults: {},
  };
}

function taskItem(task: TaskFixture, formId: string): FormItemFixture {
  const created = `${task.path.split('/').slice(-4, -1).join('-')} 09:00`;
  return {
    id: task.id,
    formId,
    path: task.path,
    title: task.title,
    values: {
      title: task.title,
      assignee: task.assignee,
      priority: task.priority,
      due: task.due,
      progress: String(task.progress),
      notes: `Coordinated by the operations office; ${task.assignee} reports progress every Friday.`,
    },
    stateId: task.status === 'done' ? 'closed' : 'open',
    creator: 'demo',
    created,
    modified: created,
    operators: task.status === 'done' ? [] : ['demo'],
    participants: ['demo'],
    history: [{ userId: 'demo', action: 'Created', comment: '', time: created }],
  };
}

/** Puts the task forms and their items into the form item store, so that `formitem/` opens a task. */
function linkFormItems(state: ServerState, current: TaskState): void {
  const store = state.formItems;
  for (const [form, title, list] of [
    [taskForm, taskForm.title, current.tasks],
    [benchForm, 'Archived tasks', current.benchTasks],
  ] as const) {
    if (!store.findFormById(form.id)) store.forms.push(taskFormFixture(form, title));
    store.items.push(...list.map((task) => taskItem(task, form.id)));
  }
}

function taskState(state: ServerState): TaskState {
  let current = taskStates.get(state.formItems);
  if (!current) {
    current = { tasks: structuredClone(tasks), benchTasks: structuredClone(benchTasks) };
    taskStates.set(state.formItems, current);
    linkFormItems(state, current);
  }
  return current;
}

/** The tasks a render shows, in the stand-in's current state. */
export function renderTasks(state: ServerState, render: TaskRenderFixture): TaskFixture[] {
  const current = taskState(state);
  return render.source === 'bench' ? current.benchTasks : current.tasks;
}

/** The render whose object lies at a path. */
export function renderAt(contextPath: string): TaskRenderFixture | undefined {
  return Object.values(taskRenders).find((render) => renderPath(render.id) === contextPath);
}

/** A task by its path, in any render's list. */
export function findTaskByPath(state: ServerState, path: string): TaskFixture | undefined {
  const current = taskState(state);
  return [...current.tasks, ...current.benchTasks].find((task) => task.path === path);
}

/** Deletes the tasks at these paths from a render's list; the number deleted. */
export function deleteTasks(state: ServerState, render: TaskRenderFixture, paths: readonly string[]): number {
  const list = renderTasks(state, render);
  const wanted = new Set(paths);
  const kept = list.filter((task) => !wanted.has(task.path));
  const deleted = list.length - kept.length;
  list.splice(0, list.length, ...kept);
  for (const path of wanted) {
    const item = state.formItems.findItem(path);
    if (item) state.formItems.deleteItem(item);
  }
  return deleted;
}

/** Moves a task to a column; a refusal's message, or undefined when moved. */
export function moveTask(
  state: ServerState,
  render: TaskRenderFixture,
  id: string,
  columnId: string,
): string | undefined {
  const task = renderTasks(state, render).find((entry) => entry.id === id);
  if (!task) return 'The task is not found.';
  if (columnId === refusingColumn) return refusedDropMessage;
  task.status = columnId;
  return undefined;
}

/** Raises the tasks with these ids to high priority; the number changed. */
export function markUrgent(state: ServerState, render: TaskRenderFixture, ids: readonly string[]): number {
  let changed = 0;
  for (const task of renderTasks(state, render)) {
    if (!ids.includes(task.id) || task.priority.startsWith('High')) continue;
    task.priority = ['High', ...task.priority.split(',').slice(1)].join(',');
    const item = state.formItems.findItem(task.path);
    if (item) {
      item.values.priority = task.priority;
      item.modified = nowStamp();
    }
    changed += 1;
  }
  return changed;
}
