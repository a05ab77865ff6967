/*
 * Serves a collection by passing its requests on to the form render handlers under another render
 * id. Each handler checks the login, looks up the collection, swaps `renderId` for the source
 * render and calls the form render's handler; for the definition it also replaces the title.
 */
import { RequestParams } from '../params.ts';
import type { ViewHandler, ViewModule, ViewRequest } from '../view.ts';
import { failure, unauthorized } from '../view.ts';
import { renderFormView } from './renderFormView.ts';

/** The collection shows the task form's items through the task grid's definition. */
const collectionRenders: Record<string, { source: string; title: string }> = {
  render_task_collection: { source: 'render_tasks_grid', title: 'Task collection' },
};

function asSource(request: ViewRequest, source: string): ViewRequest {
  // Repeated parameters arrive as arrays and are spread back into single pairs, so none of their
  // values is lost.
  const entries = Object.entries(request.params.toObject()).flatMap(([name, value]) =>
    (Array.isArray(value) ? value : [value]).map((each): [string, string] => [name, each]),
  );
  // The collection's own `renderId` is removed first, leaving the source as the only one.
  const params = new RequestParams([
    ...entries.filter(([name]) => name !== 'renderId'),
    ['renderId', source],
  ]);
  return { ...request, params };
}

function delegate(handler: ViewHandler, retitle = false): ViewHandler {
  return async (request) => {
    if (!request.session) return unauthorized(request);
    const render = collectionRenders[request.params.get('renderId') ?? ''];
    if (!render) return failure(request, 'The collection is not found.');
    const response = await handler(asSource(request, render.source));
    if (!retitle) return response;
    // Reading the body uses up the response, so a new one is built with the changed title.
    const answer = (await response.json()) as Record<string, unknown>;
    return request.c.json({ ...answer, title: render.title });
  };
}

export const renderCollectionView: ViewModule = {
  getRenderData: delegate(renderFormView.getRenderData, true),
  getFormItems: delegate(renderFormView.getFormItems),
  getSearchFields: delegate(renderFormView.getSearchFields),
};
