import { failure, unauthorized, type ViewModule } from '../view.ts';

/** A document folder's "Add file": takes the file of the multipart part "file" and names it back. */
export const fileCreateView: ViewModule = {
  create(request) {
    if (!request.session) return unauthorized(request);
    const fileName = request.params.get('file');
    if (!fileName) return failure(request, 'No file was sent.');
    return request.c.json({ success: true, fileName, folder: request.contextPath });
  },
};
