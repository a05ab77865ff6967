/*
 * Tells a client which previews a file offers and whether they exist already. The file is looked
 * up by the request's context path, among the fixtures first and then among the uploads, and its
 * kind decides nearly every field of the answer.
 */
import { findPreviewFile, type PreviewFile } from '../fixtures/previewFiles.ts';
import { failure, unauthorized, type ViewModule } from '../view.ts';
import { findUploadForPreview } from './attachmentView.ts';

/** The preview info the server answers for a file of a kind. */
function previewInfo(file: PreviewFile): Record<string, unknown> {
  const office = file.kind === 'office' || file.kind === 'officeWithoutPreviews';
  // An "officeWithoutPreviews" file still enables the picture and PDF modes but reports both as
  // not existing, so a client can tell "possible" from "ready".
  const previewsExist = file.kind === 'office';
  return {
    success: true,
    title: file.title,
    mime: file.mime,
    path: file.path,
    previewable: file.kind !== 'other',
    enabledPreviewMode: file.kind === 'pdf' ? ['pdf'] : office ? ['image', 'pdf', 'onlineEdit'] : [],
    enableFileImagePreview: office,
    fileImagePreviewExisted: previewsExist,
    enablePdfPreview: office || file.kind === 'pdf',
    pdfPreviewExisted: previewsExist,
    downloadable: true,
    editable: office,
  };
}

export const previewView: ViewModule = {
  /** What the preview can show of the file at the context path. */
  getPreviewInfo(request) {
    if (!request.session) return unauthorized(request);
    const file = findPreviewFile(request.contextPath) ?? findUploadForPreview(request.contextPath);
    if (!file) return failure(request, 'The file does not exist.');
    return request.c.json(previewInfo(file));
  },
};
