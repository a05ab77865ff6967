/*
 * Creates a form item for the signed-in user: it finds the form, checks the submitted values
 * against the form's rules, stores the item and answers its absolute address.
 */
import { failure, unauthorized, type ViewModule } from '../view.ts';
import { storeFileValues } from './attachmentView.ts';
import { absoluteUrl, refusal, storePath, submittedValues } from './formItemData.ts';

export const formItemCreateView: ViewModule = {
  /** Creates an item of the form at the request's address from the submitted field values. */
  create(request) {
    if (!request.session) return unauthorized(request);
    const store = request.state.formItems;
    const form = store.findForm(storePath(request));
    if (!form) return failure(request, 'The form is not found.');
    const values = submittedValues(request);
    // Must come before `createItem`, so that a refused request leaves no item behind.
    const refused = refusal(form, values);
    if (refused) return failure(request, refused);
    const item = store.createItem(form, values, request.session.userId);
    // A second write, because `storeFileValues` needs the item's path and that exists only after
    // creation.
    store.updateValues(
      item,
      storeFileValues(request, form.definition, item.path, values),
      request.session.userId,
    );
    return request.c.json({
      success: true,
      msg: 'Created successfully.',
      url: absoluteUrl(request, item.path),
    });
  },
};
