/*
 * Serves the HTML of a form item's view template to a signed-in user, filled from the item's
 * values.
 */
import { noticeViewHtml } from '../fixtures/noticeForm.ts';
import { unauthorized, type ViewModule } from '../view.ts';
import { storePath } from './formItemData.ts';

/** The view templates of form items: server HTML drawn from the item's values. */
export const viewTemplateView: ViewModule = {
  renderViewTemplate(request) {
    if (!request.session) return unauthorized(request);
    const item = request.state.formItems.findItem(storePath(request));
    const form = item ? request.state.formItems.formOf(item) : undefined;
    // A missing item, a form without a template and an id other than the form's own share one 404.
    if (!item || !form?.viewTemplate || request.params.get('viewTemplateId') !== form.viewTemplate)
      return request.c.text('The view template is not found.', 404);
    return request.c.html(noticeViewHtml(request.origin, item.values));
  },
};
