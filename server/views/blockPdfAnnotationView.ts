/*
 * Answers one page of the PDF annotation fixtures to a signed-in user, turning each stored path
 * into an absolute address.
 */
import { pdfAnnotations } from '../fixtures/pdfAnnotations.ts';
import { unauthorized, type ViewModule } from '../view.ts';

export const blockPdfAnnotationView: ViewModule = {
  /** One page of the PDFs waiting for the user's annotation. */
  get(request) {
    if (!request.session) return unauthorized(request);
    const start = request.params.getInt('start', 0);
    // A limit of 0 would cut an empty page, so `||` turns it into 10 as well.
    const limit = request.params.getInt('limit', 10) || 10;
    const items = pdfAnnotations.slice(start, start + limit).map(({ path, ...rest }) => ({
      ...rest,
      url: `${request.origin}${path}`,
      icon: `${request.origin}/fixtures/app-icon.svg`,
    }));
    return request.c.json({ success: true, total: pdfAnnotations.length, items });
  },
};
