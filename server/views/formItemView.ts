/*
 * Answers the data a client needs to show one form item, built by `itemAnswer` for the signed-in
 * user.
 */
import { unauthorized, type ViewModule } from '../view.ts';
import { itemAnswer, storePath } from './formItemData.ts';

export const formItemView: ViewModule = {
  /** The form item data of the item at the request's address. */
  getObjectData(request) {
    if (!request.session) return unauthorized(request);
    const item = request.state.formItems.findItem(storePath(request));
    if (!item) return request.c.json({ success: false, msg: 'The form item is not found.' }, 404);
    const userId = request.session.userId;
    // An item is visible when it appears in the user's `all` list. This refusal keeps the normal
    // status and is marked by `nopermission`, unlike the 404 above.
    if (!request.state.formItems.itemsFor(userId, 'all').includes(item))
      return request.c.json({
        success: false,
        nopermission: true,
        msg: 'You have no permission to view this item.',
      });
    return request.c.json(itemAnswer(request, item, userId));
  },
};
