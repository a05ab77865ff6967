import { dashboardRenders, type DashboardFixture } from '../fixtures/dashboards.ts';
import { failure, unauthorized, type ViewModule, type ViewRequest } from '../view.ts';

/** A dashboard as its answers send it: the widgets' requests go to its address. */
export function dashboardAnswer(request: ViewRequest, dashboard: DashboardFixture): Record<string, unknown> {
  return {
    success: true,
    title: dashboard.title,
    appId: dashboard.appId,
    url: `${request.origin}/apps/${dashboard.appId}/${dashboard.id}`,
    widgets: dashboard.widgets,
  };
}

export const renderDashboardView: ViewModule = {
  /** The title, address and widgets of a dashboard render. */
  getRenderData(request) {
    if (!request.session) return unauthorized(request);
    const renderId = request.params.get('renderId') ?? '';
    if (!Object.hasOwn(dashboardRenders, renderId)) return failure(request, 'The dashboard is not found.');
    return request.c.json(dashboardAnswer(request, dashboardRenders[renderId]));
  },
};
