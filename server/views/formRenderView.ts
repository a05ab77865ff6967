import { contractRenders, contracts, type ContractFixture } from '../fixtures/records.ts';
import { deleteTasks, markUrgent, moveTask, renderAt } from '../renderTasks.ts';
import { failure, unauthorized, type ViewModule, type ViewRequest } from '../view.ts';

/** A contract as a render answers it: the record fields and one key per column id. */
function renderRow(request: ViewRequest, contract: ContractFixture): Record<string, unknown> {
  return { ...contract, url: request.origin + contract.path, type: 'form_item' };
}

export const formRenderView: ViewModule = {
  /** The render's definition: its page size and columns. */
  getObjectData(request) {
    if (!request.session) return unauthorized(request);
    const render = contractRenders[request.contextPath];
    if (!render) return failure(request, 'The render is not found.');
    return request.c.json({ success: true, ...render });
  },

  /** A page of the render's records. */
  searchFormItems(request) {
    if (!request.session) return unauthorized(request);
    if (!contractRenders[request.contextPath]) return failure(request, 'The render is not found.');
    const start = request.params.getInt('start', 0);
    const limit = request.params.getInt('limit', 20);
    const rows = contracts.slice(start, start + limit).map((contract) => renderRow(request, contract));
    return request.c.json({ success: true, total: contracts.length, rows });
  },

  /** Deletes the items of a render at `paths`. */
  deleteFormItems(request) {
    if (!request.session) return unauthorized(request);
    const render = renderAt(request.contextPath);
    if (!render) return failure(request, 'The render is not found.');
    const deleted = deleteTasks(request.state, render, request.params.getAll('paths'));
    return request.c.json({ success: true, msg: `${deleted} items deleted.` });
  },

  /** Runs a customized action of a render on the items `ids`. */
  runCustomizedAction(request) {
    if (!request.session) return unauthorized(request);
    const render = renderAt(request.contextPath);
    if (!render) return failure(request, 'The render is not found.');
    const ids = request.params.getAll('ids');
    const action = request.params.get('actionId');
    if (action === 'mark_urgent') {
      const changed = markUrgent(request.state, render, ids);
      return request.c.json({ success: true, msg: `${changed} tasks marked as urgent.` });
    }
    if (action === 'send_reminder')
      return request.c.json({ success: true, msg: 'The reminders were sent to the assignees.' });
    return failure(request, 'The action is not found.');
  },

  /** Moves a kanban card to another column; the server may refuse. */
  updateTaskColumn(request) {
    if (!request.session) return unauthorized(request);
    const render = renderAt(request.contextPath);
    if (!render) return failure(request, 'The render is not found.');
    const refusal = moveTask(
      request.state,
      render,
      request.params.get('id') ?? '',
      request.params.get('columnId') ?? '',
    );
    return refusal ? failure(request, refusal) : request.c.json({ success: true });
  },
};
