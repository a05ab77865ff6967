/*
 * Looks up a source form by id and turns its items into option pairs for a signed-in user. Items
 * are filtered first, then sorted, then cut to a page, so paging runs over the filtered and sorted
 * result.
 */
import { optionSourceForms } from '../fixtures/optionSources.ts';
import { failure, unauthorized, type ViewModule } from '../view.ts';

export const crossAppOptionView: ViewModule = {
  /**
   * The options a source form gives: one {display, value} per item, filtered by the paired
   * `parentFields` and `parentFieldValues`, sorted by `sortOn` when given, a page at a time.
   */
  enumFormItems(request) {
    if (!request.session) return unauthorized(request);
    const form = optionSourceForms.find((candidate) => candidate.id === request.params.get('formId'));
    if (!form) return failure(request, 'The form is not found.');
    const valueField = request.params.get('valueField') ?? '';
    const displayField = request.params.get('displayField') ?? '';
    const parentFields = request.params.getAll('parentFields');
    const parentValues = request.params.getAll('parentFieldValues');
    const sortOn = request.params.get('sortOn') ?? '';
    const descending = /^desc/i.test(request.params.get('sortOrder') ?? '');
    // Names and values pair up by position, and an item must match every pair. A blank name puts
    // no condition on the items, but its value still holds its place in the list.
    let items = form.items.filter((item) =>
      parentFields.every((name, index) => !name || item[name] === (parentValues[index] ?? '')),
    );
    // Values compare as text, so "10" sorts before "9". Without `sortOn` the form's own order
    // stays.
    if (sortOn)
      items = [...items].sort(
        (a, b) => (a[sortOn] ?? '').localeCompare(b[sortOn] ?? '') * (descending ? -1 : 1),
      );
    const start = request.params.getInt('start', 0);
    const limit = request.params.getInt('limit', 25);
    return request.c.json({
      success: true,
      total: items.length,
      items: items
        .slice(start, start + limit)
        .map((item) => ({ display: item[displayField] ?? '', value: item[valueField] ?? '' })),
    });
  },
};
