/*
 * Answers one page of the signed-in user's items, kept to forms that have at least one transition.
 * The form and state of each item are looked up in the item store to build its row.
 */
import { personName } from '../fixtures/formItems.ts';
import { unauthorized, type ViewModule } from '../view.ts';
import { absoluteUrl } from './formItemData.ts';

export const blockAppCollectionView: ViewModule = {
  /** A page of the user's items of the workflow forms: all of them, or those in the asked list state. */
  get(request) {
    if (!request.session) return unauthorized(request);
    const store = request.state.formItems;
    // An empty state counts as absent because of ||, so both list everything.
    const state = request.params.get('state') || 'all';
    const items = store
      .itemsFor(request.session.userId, state)
      .filter((item) => store.formOf(item).transitions.length > 0);
    // The cut comes after the filter: 12 matches with start 10 give two rows and a total of 12.
    const start = request.params.getInt('start', 0);
    const limit = request.params.getInt('limit', 10);
    return request.c.json({
      success: true,
      total: items.length,
      items: items.slice(start, start + limit).map((item) => ({
        title: item.title,
        description: `${store.formOf(item).title} · ${store.stateOf(item).title}`,
        icon: '',
        url: absoluteUrl(request, item.path),
        state: store.stateOf(item).title,
        creator: personName(item.creator),
        created: item.created,
        modified: item.modified,
      })),
    });
  },
};
