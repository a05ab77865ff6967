import { findOuterPortal } from '../fixtures/outerPortal.ts';
import { failure, type ViewModule } from '../view.ts';

/** The entrance of an application's outer portal, which its QR code points at. */
export const app_portal: ViewModule = {
  getPortalEntranceData(request) {
    const appId = request.params.get('appId') ?? '';
    if (!findOuterPortal(appId)) return failure(request, `No app outer portal ${appId} found.`);
    return request.c.json({
      success: true,
      baseUrl: request.origin + request.contextPath.replace(/\/+$/, ''),
      route: `portalLogin/${appId}`,
    });
  },
};
