/*
 * Saves changed field values into an existing form item, after checking that the user may edit it
 * and that the result keeps the form's rules.
 */
import { failure, unauthorized, type ViewModule } from '../view.ts';
import { storeFileValues } from './attachmentView.ts';
import { refusal, storePath, submittedValues } from './formItemData.ts';

export const formItemEditView: ViewModule = {
  /** Saves the submitted field values into the item at the request's address. */
  edit(request) {
    if (!request.session) return unauthorized(request);
    const store = request.state.formItems;
    const item = store.findItem(storePath(request));
    if (!item) return failure(request, 'The form item is not found.');
    const userId = request.session.userId;
    if (!store.isEditable(item, userId)) return failure(request, 'You have no permission to edit this item.');
    // The rules see the item as it would be after saving. A request with only `days` still passes
    // the title check thanks to the stored title.
    const values = { ...item.values, ...submittedValues(request) };
    const refused = refusal(store.formOf(item), values);
    if (refused) return failure(request, refused);
    const form = store.formOf(item);
    // Passes on just the submitted fields, not the merged values used for the check.
    store.updateValues(
      item,
      storeFileValues(request, form.definition, item.path, submittedValues(request)),
      userId,
    );
    return request.c.json({ success: true, msg: 'Saved successfully.' });
  },
};
