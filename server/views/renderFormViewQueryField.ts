import { taskRenders } from '../fixtures/renders.ts';
import { renderTasks } from '../renderTasks.ts';
import { failure, unauthorized, type ViewModule, type ViewRequest } from '../view.ts';
import { requestNodeData } from './navTree.ts';
import { renderFormView } from './renderFormView.ts';

/** The words of a form value that a related task must mention (five letters or more). */
export function relatedWords(value: unknown): string[] {
  return String(value ?? '')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word.length >= 5);
}

function fieldWords(request: ViewRequest): string[] {
  const values = requestNodeData(request.params.get('fieldValues')) ?? {};
  return Object.values(values).flatMap((value) => relatedWords(value));
}

export const renderFormViewQueryField: ViewModule = {
  /** The embedded render's definition, as the form render gives it. */
  getRenderData(request) {
    return renderFormView.getRenderData(request);
  },

  /** The render's tasks that mention a word of the form's filter fields (all without such words). */
  getFormItems(request) {
    if (!request.session) return unauthorized(request);
    const id = request.params.get('renderId') ?? '';
    if (!Object.hasOwn(taskRenders, id)) return failure(request, 'The render is not found.');
    const words = fieldWords(request);
    const text = (request.params.get('SearchableText') ?? '').trim().toLowerCase();
    const matching = renderTasks(request.state, taskRenders[id]).filter((task) => {
      const title = task.title.toLowerCase();
      return (
        (words.length === 0 || words.some((word) => title.includes(word))) && (!text || title.includes(text))
      );
    });
    const start = request.params.getInt('start', 0);
    const limit = request.params.getInt('limit', 20);
    return request.c.json({
      success: true,
      total: matching.length,
      items: matching.slice(start, start + limit).map((task) => ({
        ...task,
        url: request.origin + task.path,
        cover: request.origin + task.path,
        type: 'form_item',
      })),
    });
  },

  getSearchFields(request) {
    return renderFormView.getSearchFields(request);
  },
};
