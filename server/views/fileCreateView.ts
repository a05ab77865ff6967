import { documentLibraries, folderOfContext } from './blockDocumentManagementView.ts';
import { failure, unauthorized, type ViewModule } from '../view.ts';

/** A document folder's "Add file": takes the file of the multipart part "file" into the folder. */
export const fileCreateView: ViewModule = {
  create(request) {
    if (!request.session) return unauthorized(request);
    const fileName = request.params.get('file');
    if (!fileName) return failure(request, 'No file was sent.');
    const folder = folderOfContext(request);
    if (folder) {
      const image = /\.(png|jpe?g|gif)$/i.test(fileName);
      documentLibraries(request).add(folder, {
        text: fileName,
        type: image ? 'Qor DM Image' : 'Qor DM File',
        icon: image ? 'image.png' : 'file.png',
        size: '1 KB',
        modified: new Date().toISOString().slice(0, 16).replace('T', ' '),
      });
    }
    const answer = { success: true, fileName, folder: request.contextPath };
    // A document library says what it took; other folders answer the plain receipt.
    return request.c.json(folder ? { ...answer, msg: `${fileName} uploaded.` } : answer);
  },
};
