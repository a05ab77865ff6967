import { workflowItems, type WorkflowItemFixture } from '../fixtures/workflowItems.ts';
import { unauthorized, type ViewModule } from '../view.ts';

function row(item: WorkflowItemFixture, origin: string): Record<string, unknown> {
  const { path, listStates: _listStates, ...fields } = item;
  return { ...fields, url: `${origin}${path}` };
}

export const blockWorkflowProcessView: ViewModule = {
  /** A page of the user's workflow items in one list state, narrowed by `SearchableText`. */
  get(request) {
    if (!request.session) return unauthorized(request);
    const state = request.params.get('state') ?? '';
    const text = (request.params.get('SearchableText') ?? '').trim().toLowerCase();
    const matching = workflowItems.filter(
      (item) =>
        (state === 'all' || item.listStates.includes(state)) &&
        (!text || `${item.title} ${item.formTitle}`.toLowerCase().includes(text)),
    );
    const start = request.params.getInt('start', 0);
    const limit = request.params.getInt('limit', 20);
    return request.c.json({
      success: true,
      total: matching.length,
      items: matching.slice(start, start + limit).map((item) => row(item, request.origin)),
    });
  },
};
