/*
 * Sends a previewable file's content as a download to a signed-in user; refusals are plain text
 * with a status code.
 */
import { findPreviewFile } from '../fixtures/previewFiles.ts';
import { fileContent } from './previewContent.ts';
import type { ViewModule } from '../view.ts';

export const fileView: ViewModule = {
  /** The file as an attachment, for browsers that cannot keep it themselves. */
  download(request) {
    if (!request.session) return request.c.text('Unauthorized', 401);
    const file = findPreviewFile(request.contextPath);
    if (!file) return request.c.text('Not found', 404);
    const content = fileContent(file);
    // The title is percent-encoded as UTF-8, so spaces and non-ASCII letters survive in the
    // header: "a b.pdf" is sent as a%20b.pdf.
    return request.c.body(content.body, 200, {
      'content-type': content.type,
      'content-disposition': `attachment; filename*=UTF-8''${encodeURIComponent(file.title)}`,
    });
  },
};
