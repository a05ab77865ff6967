/*
 * Serves pages of contract records to signed-in users, cut down to the fields they ask for; the
 * contract form is the one source it accepts.
 */
import { contractForm, contracts } from '../fixtures/records.ts';
import { failure, unauthorized, type ViewModule } from '../view.ts';

export const crossAppView: ViewModule = {
  /** A page of a source form's records with the requested fields, beside `id` and `path`. */
  searchFormItems(request) {
    if (!request.session) return unauthorized(request);
    if (request.params.get('formId') !== contractForm.id) return failure(request, 'The form is not found.');
    const fields = request.params.getAll('fields');
    const start = request.params.getInt('start', 0);
    const limit = request.params.getInt('limit', 20);
    const items = contracts.slice(start, start + limit).map((contract) => {
      const item: Record<string, unknown> = { id: contract.id, path: contract.path };
      // Checking own properties leaves out unknown names and inherited ones such as `toString`. A
      // field the contract lacks is absent from the answer, not null.
      for (const field of fields)
        if (Object.hasOwn(contract, field)) item[field] = contract[field as keyof typeof contract];
      return item;
    });
    return request.c.json({ success: true, total: contracts.length, items });
  },
};
