/*
 * Builds a block's tabs with their item counts and serves the items behind a tab. Both handlers
 * select through the same function, so a tab's count equals the total of its list when the client
 * sends back the tab's list state and form.
 */
import { dynamicTabs } from '../fixtures/portalDay.ts';
import type { FormItemFixture } from '../fixtures/formItems.ts';
import { unauthorized, type ViewModule, type ViewRequest } from '../view.ts';
import { workflowItemsFor } from './blockWorkflowProcessView.ts';
import { absoluteUrl } from './formItemData.ts';

/**
 * The list state 'none' stands for a tab without items, and an absent or empty form means items of
 * all forms. The session test also lets the type checker accept the user id below.
 */
function itemsOf(request: ViewRequest, listState: string, form: string | undefined): FormItemFixture[] {
  if (!request.session || listState === 'none') return [];
  const store = request.state.formItems;
  return workflowItemsFor(store, request.session.userId, listState).filter(
    (item) => !form || store.formOf(item).id === form,
  );
}

export const blockDynamicTabRenderView: ViewModule = {
  /** The block's tabs for the user, each counting its items. */
  getTabs(request) {
    if (!request.session) return unauthorized(request);
    // A tab whose list state is 'none' gets an undefined count, which JSON leaves out, so the
    // client sees no count instead of a 0.
    const items = dynamicTabs.map((tab) => ({
      id: tab.id,
      text: tab.text,
      iconInfo: tab.iconInfo,
      count: tab.listState === 'none' ? undefined : itemsOf(request, tab.listState, tab.form).length,
      url: `${tab.kind}@@${tab.id}`,
      extraParams: tab.extraParams,
    }));
    return request.c.json({ success: true, total: items.length, items });
  },

  /** A page of the items behind a tab, chosen by the tab's parameters. */
  get(request) {
    if (!request.session) return unauthorized(request);
    const store = request.state.formItems;
    // A request without a state falls back to 'none' and gets an empty page, not the user's whole
    // list.
    const items = itemsOf(request, request.params.get('state') ?? 'none', request.params.get('form'));
    const start = request.params.getInt('start', 0);
    const limit = request.params.getInt('limit', 10);
    return request.c.json({
      success: true,
      total: items.length,
      items: items.slice(start, start + limit).map((item) => ({
        id: item.id,
        uid: item.id,
        title: item.title,
        description: `${store.formOf(item).title}\n${store.stateOf(item).title}`,
        icon: '',
        url: absoluteUrl(request, item.path),
        path: item.path,
        modified: item.modified,
      })),
    });
  },
};
