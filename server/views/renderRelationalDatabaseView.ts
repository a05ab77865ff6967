/*
 * Serves one supplier grid from fixture data: getRenderData describes the columns and switches
 * adding and searching off, getFormItems hands out the rows a page at a time, and getSearchFields
 * answers with no fields. The first two accept only the id render_suppliers, while all three need
 * a session.
 */
import { supplierColumns, suppliers } from '../fixtures/apps.ts';
import { failure, unauthorized, type ViewModule, type ViewRequest } from '../view.ts';

function known(request: ViewRequest): boolean {
  return request.params.get('renderId') === 'render_suppliers';
}

export const renderRelationalDatabaseView: ViewModule = {
  /** The supplier register's definition: a grid of its columns, no filter form, no actions. */
  getRenderData(request) {
    if (!request.session) return unauthorized(request);
    if (!known(request)) return failure(request, 'The register is not found.');
    return request.c.json({
      success: true,
      viewType: 'grid',
      title: 'Supplier register',
      appId: 'app_operations',
      renderUrl: `${request.origin}/apps/app_operations/render_suppliers`,
      sourceFormUrl: '',
      addable: false,
      showSearchBtn: false,
      actionBtns: {},
      customizedActions: [],
      columns: supplierColumns,
      renderers: {},
    });
  },

  /** A page of suppliers; the Suzhou printer was imported and has no form item to open. */
  getFormItems(request) {
    if (!request.session) return unauthorized(request);
    if (!known(request)) return failure(request, 'The register is not found.');
    const start = request.params.getInt('start', 0);
    const limit = request.params.getInt('limit', 20);
    const items = suppliers.map((supplier) => ({
      ...supplier,
      ...(supplier.id !== 'supplier_4'
        ? { url: `${request.origin}/apps/app_operations/suppliers/${supplier.id}` }
        : {}),
    }));
    // The total counts the whole register, not the page. With start 20 and limit 20 the slice
    // covers indexes 20 to 39; a start past the end gives no items but the same total.
    return request.c.json({ success: true, total: items.length, items: items.slice(start, start + limit) });
  },

  getSearchFields(request) {
    if (!request.session) return unauthorized(request);
    return request.c.json({ success: true, items: [] });
  },
};
