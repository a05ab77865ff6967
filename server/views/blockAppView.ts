import { unauthorized, type ViewModule } from '../view.ts';
import { operationsLevel } from './operationsNav.ts';

export const blockAppView: ViewModule = {
  /** A level of the navigation tree of a navigation block. */
  getNavs(request) {
    if (!request.session) return unauthorized(request);
    return request.c.json({ success: true, children: operationsLevel(request) });
  },
};
