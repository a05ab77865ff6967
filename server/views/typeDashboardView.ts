/*
 * Looks up a dashboard by objId among the fixture's own keys and returns its widgets to a
 * signed-in user; an inherited name such as `toString` fails like an unknown id.
 */
import { dashboardObjects } from '../fixtures/dashboards.ts';
import { failure, unauthorized, type ViewModule } from '../view.ts';

export const typeDashboardView: ViewModule = {
  /** The widgets of a dashboard object. */
  getObjectData(request) {
    if (!request.session) return unauthorized(request);
    const objId = request.params.get('objId') ?? '';
    if (!Object.hasOwn(dashboardObjects, objId)) return failure(request, 'The dashboard is not found.');
    return request.c.json({ success: true, widgets: dashboardObjects[objId].widgets });
  },
};
