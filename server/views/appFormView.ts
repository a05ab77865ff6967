import { failure, unauthorized, type ViewModule } from '../view.ts';
import { newItemAnswer, storePath } from './formItemData.ts';

export const appFormView: ViewModule = {
  /** The form item data of a new item of the form at the request's address. */
  getObjectData(request) {
    if (!request.session) return unauthorized(request);
    const form = request.state.formItems.findForm(storePath(request));
    if (!form) return failure(request, 'The form is not found.');
    return request.c.json(newItemAnswer(form));
  },
};
