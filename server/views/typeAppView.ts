import { appLayouts, expensesBottomNav, navigatorExtra } from '../fixtures/apps.ts';
import { failure, unauthorized, type ViewModule } from '../view.ts';
import { blockWorkflowProcessView } from './blockWorkflowProcessView.ts';
import { operationsLevel } from './operationsNav.ts';

export const typeAppView: ViewModule = {
  /** How an application is laid out: bottom navigation, or a home view with the navigator. */
  getObjectData(request) {
    if (!request.session) return unauthorized(request);
    const objId = request.params.get('objId') ?? '';
    if (!Object.hasOwn(appLayouts, objId)) return failure(request, 'The application is not found.');
    return request.c.json({ success: true, ...appLayouts[objId] });
  },

  /** The bottom navigation entries, or a level of the navigator's tree. */
  getNavs(request) {
    if (!request.session) return unauthorized(request);
    const objId = request.params.get('objId') ?? '';
    if (request.params.get('navPos') === 'bottom') {
      if (objId !== 'app_expenses') return failure(request, 'The application has no bottom navigation.');
      return request.c.json({ success: true, children: expensesBottomNav });
    }
    return request.c.json({ success: true, children: operationsLevel(request, navigatorExtra) });
  },

  /** The workflow items of an application: the expense claims for the expense application. */
  async getFormItems(request) {
    if (!request.session) return unauthorized(request);
    const response = await blockWorkflowProcessView.get(request);
    const answer = (await response.json()) as { items?: { formTitle?: string }[] };
    const items = (answer.items ?? []).filter(
      (item) => request.params.get('objId') !== 'app_expenses' || /expense/i.test(item.formTitle ?? ''),
    );
    return request.c.json({ ...answer, items, total: items.length });
  },
};
