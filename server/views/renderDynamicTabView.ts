/*
 * Answers the one known tab render with its fixed title, application and tab list, after checking
 * the login and the render id; other ids are refused.
 */
import { taskViewTabs } from '../fixtures/apps.ts';
import { failure, unauthorized, type ViewModule } from '../view.ts';

export const renderDynamicTabView: ViewModule = {
  /** The tabs of a dynamic tab render. */
  getRenderData(request) {
    if (!request.session) return unauthorized(request);
    if (request.params.get('renderId') !== 'render_task_views')
      return failure(request, 'The tabs are not found.');
    return request.c.json({
      success: true,
      title: 'Task views',
      appId: 'app_operations',
      tabs: taskViewTabs,
    });
  },
};
