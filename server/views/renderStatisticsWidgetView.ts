/*
 * Answers the task statistics widget by merging counts into the fixture's counter definitions,
 * with the open and review counts taken afresh from the request state on each call.
 */
import { taskCounters } from '../fixtures/apps.ts';
import { taskRenders } from '../fixtures/renders.ts';
import { renderTasks } from '../renderTasks.ts';
import { failure, unauthorized, type ViewModule } from '../view.ts';

export const renderStatisticsWidgetView: ViewModule = {
  /** The counters, counted from the tasks as they stand. */
  getRenderData(request) {
    if (!request.session) return unauthorized(request);
    if (request.params.get('renderId') !== 'render_task_statistics')
      return failure(request, 'The statistics are not found.');
    const tasks = renderTasks(request.state, taskRenders.render_tasks_grid);
    // The keys must equal the ids in taskCounters, since a counter without an entry here shows 0.
    // A task in review counts under both c_open and c_review.
    const counts: Record<string, number> = {
      c_open: tasks.filter((task) => task.status !== 'done').length,
      c_review: tasks.filter((task) => task.status === 'review').length,
      c_claims: 7,
      c_overdue: 3,
    };
    return request.c.json({
      success: true,
      title: 'Task statistics',
      appId: 'app_operations',
      items: taskCounters.map((counter) => ({ ...counter, count: counts[counter.id] ?? 0 })),
    });
  },
};
