import {
  benchTasks,
  refusedDropMessage,
  refusingColumn,
  renderPath,
  taskRenders,
  tasks,
  type TaskFixture,
  type TaskRenderFixture,
} from './fixtures/renders.ts';
import type { ServerState } from './state.ts';

/** The tasks as the renders change them: deleted, moved, marked. */
interface TaskState {
  tasks: TaskFixture[];
  benchTasks: TaskFixture[];
}

// A reset gives the state a fresh user list, so the task state kept beside it starts over too.
const taskStates = new WeakMap<object, TaskState>();

function taskState(state: ServerState): TaskState {
  let current = taskStates.get(state.users);
  if (!current) {
    current = { tasks: structuredClone(tasks), benchTasks: structuredClone(benchTasks) };
    taskStates.set(state.users, current);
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
    changed += 1;
  }
  return changed;
}
