/*
 * Answers the one page it knows, render_handbook, to a signed-in user, filling every `{origin}`
 * mark in its HTML with the origin the request came in on.
 */
import { handbookHtml } from '../fixtures/apps.ts';
import { failure, unauthorized, type ViewModule } from '../view.ts';

export const renderPageView: ViewModule = {
  /** A page of HTML. */
  getRenderData(request) {
    if (!request.session) return unauthorized(request);
    if (request.params.get('renderId') !== 'render_handbook')
      return failure(request, 'The page is not found.');
    return request.c.json({
      success: true,
      title: 'Office handbook',
      appId: 'app_operations',
      text: handbookHtml.replaceAll('{origin}', request.origin),
    });
  },
};
