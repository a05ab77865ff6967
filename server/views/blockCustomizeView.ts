/*
 * Serves a filterable list of purchase requests from fixtures, together with the fields and
 * choices its filter form needs. The state choices do double duty: they are offered to the filter
 * and also turn a request's stored state into its display text. Ages are stored in days, so the
 * dates shown move along with the clock.
 */
import { customizeSearchFields, customizeStates, purchaseRequests } from '../fixtures/portalDay.ts';
import { unauthorized, type ViewModule } from '../view.ts';

/**
 * Formats the local time that lies the given days and one further hour before now, with the
 * seconds fixed at 00. With 0 days at 09:30 the result ends in 08:30:00.
 */
function stamp(daysAgo: number, now = Date.now()): string {
  const at = new Date(now - daysAgo * 86_400_000 - 3600_000);
  const two = (value: number): string => String(value).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:00`;
}

export const blockCustomizeView: ViewModule = {
  /** A page of purchase requests, narrowed by the filter's supplier, state and date. */
  getPurchases(request) {
    if (!request.session) return unauthorized(request);
    const supplier = (request.params.get('supplier') ?? '').toLowerCase();
    const state = request.params.get('review_state') ?? '';
    // Slashes become dashes before parsing. An absent or unreadable date gives NaN, which switches
    // the date condition off below.
    const since = Date.parse((request.params.get('since') ?? '').replace(/\//g, '-'));
    // An empty filter value lets all requests pass. The supplier matches on any part of the name
    // regardless of case, the state only exactly.
    const items = purchaseRequests.filter(
      (each) =>
        (!supplier || each.supplier.toLowerCase().includes(supplier)) &&
        (!state || each.state === state) &&
        (Number.isNaN(since) || Date.now() - each.daysAgo * 86_400_000 >= since),
    );
    const start = request.params.getInt('start', 0);
    const limit = request.params.getInt('limit', 10);
    return request.c.json({
      success: true,
      total: items.length,
      items: items.slice(start, start + limit).map((each) => ({
        id: each.id,
        title: each.title,
        description: `${each.supplier} · ¥${each.amount.toLocaleString('en')} · ${
          customizeStates.find((choice) => choice.value === each.state)?.display ?? each.state
        }`,
        icon: '',
        url: '',
        modified: stamp(each.daysAgo),
      })),
    });
  },

  /** The filter fields of the purchase list. */
  getSearchFields(request) {
    if (!request.session) return unauthorized(request);
    // Relative data addresses get the request's origin in a copy of the field, so the shared
    // fixture stays unchanged.
    return request.c.json({
      success: true,
      items: customizeSearchFields.map((field) =>
        field.comboDataUrl ? { ...field, comboDataUrl: `${request.origin}${field.comboDataUrl}` } : field,
      ),
    });
  },

  // Only the review_state index has choices; another index succeeds with an empty list.
  getChoices(request) {
    if (!request.session) return unauthorized(request);
    return request.c.json({
      success: true,
      items: request.params.get('index') === 'review_state' ? customizeStates : [],
    });
  },
};
