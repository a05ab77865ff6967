import { contractRenders, contracts, type ContractFixture } from '../fixtures/records.ts';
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
};
