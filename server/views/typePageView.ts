/*
 * Returns the stored HTML of a page object to a signed-in user, with every `{origin}` mark
 * replaced by the request's origin; an unknown objId gets a failure.
 */
import { pageObjects } from '../fixtures/dashboards.ts';
import { failure, unauthorized, type ViewModule } from '../view.ts';

export const typePageView: ViewModule = {
  /** The HTML of a page object. */
  getObjectData(request) {
    if (!request.session) return unauthorized(request);
    const objId = request.params.get('objId') ?? '';
    if (!Object.hasOwn(pageObjects, objId)) return failure(request, 'The page is not found.');
    return request.c.json({
      success: true,
      text: pageObjects[objId].text.replaceAll('{origin}', request.origin),
    });
  },
};
