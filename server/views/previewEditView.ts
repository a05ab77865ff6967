/*
 * Checks a request to convert a file into a preview and answers it; no conversion runs here and
 * nothing is stored. The checks go from the caller to the file: session, method, known file and
 * format, then the file's kind.
 */
import { findPreviewFile } from '../fixtures/previewFiles.ts';
import { failure, unauthorized, type ViewModule } from '../view.ts';

const outputFormats = ['gif', 'pdf'];

export const previewEditView: ViewModule = {
  /** Starts producing a missing preview (`outputFormat` "gif" or "pdf") of an office file. */
  convert(request) {
    if (!request.session) return unauthorized(request);
    if (request.c.req.method !== 'POST') return failure(request, 'Expected a POST.');
    const file = findPreviewFile(request.contextPath);
    const outputFormat = request.params.get('outputFormat') ?? '';
    if (!file || !outputFormats.includes(outputFormat))
      return failure(request, 'The file can not be converted.');
    // Both office kinds pass, including the one whose previews already exist.
    if (file.kind !== 'office' && file.kind !== 'officeWithoutPreviews')
      return failure(request, 'Only office files are converted.');
    return request.c.json({
      success: true,
      msg: 'The preview is being generated, please open the file again later.',
    });
  },
};
