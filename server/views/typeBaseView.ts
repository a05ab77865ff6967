/*
 * Resolves an object id to its type, title and address by asking three sources in a fixed order:
 * the outer portal, the kb objects, then the objectTypes fixture. The first that answers wins, and
 * an id unknown to all three is a failure.
 */
import { objectTypes } from '../fixtures/apps.ts';
import { failure, unauthorized, type ViewModule } from '../view.ts';
import { outerPortalObject } from './appOuterPortalView.ts';
import { kbObject } from './kbViews.ts';

export const typeBaseView: ViewModule = {
  /** The type of an object, which names the screen that shows it. */
  getObjectData(request) {
    if (!request.session) return unauthorized(request);
    const objId = request.params.get('objId') ?? '';
    const outer = outerPortalObject(request, objId);
    if (outer) return outer;
    const kb = kbObject(request, objId);
    if (kb) return kb;
    if (!Object.hasOwn(objectTypes, objId)) return failure(request, 'The object is not found.');
    const object = objectTypes[objId];
    return request.c.json({
      success: true,
      type: object.type,
      title: object.title,
      url: `${request.origin}/apps/${objId}`,
    });
  },
};
