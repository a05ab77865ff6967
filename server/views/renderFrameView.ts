/*
 * Serves one fixed navigation frame, render_sites, as a tree opened step by step: getRenderData
 * gives its title, and getNavs answers one level per request, shaping the fixture entries with
 * navNode. Both check the session before the render id.
 */
import { siteChildren, sitesNav } from '../fixtures/apps.ts';
import { failure, unauthorized, type ViewModule, type ViewRequest } from '../view.ts';
import { childrenOf, navNode, requestNodeData } from './navTree.ts';

function known(request: ViewRequest): boolean {
  return request.params.get('renderId') === 'render_sites';
}

export const renderFrameView: ViewModule = {
  /** The frame's title. */
  getRenderData(request) {
    if (!request.session) return unauthorized(request);
    if (!known(request)) return failure(request, 'The frame is not found.');
    return request.c.json({ success: true, title: 'Sites and rooms', appId: 'app_operations' });
  },

  /** A level of the frame's navigation; a site's rooms come by the node data it is expanded with. */
  getNavs(request) {
    if (!request.session) return unauthorized(request);
    if (!known(request)) return failure(request, 'The frame is not found.');
    const node = request.params.get('node') ?? 'root';
    if (node === 'root') return request.c.json({ success: true, children: sitesNav.map(navNode) });
    const site = /^site=(\w+)$/.exec(
      String(requestNodeData(request.params.get('nodeData'))?.extraParams ?? ''),
    );
    // Node `site_north` with extraParams `site=north` captures `north` and lists that site's
    // rooms. If the two disagree, childrenOf looks the node up instead, and finding nothing gives
    // an empty list, not a failure.
    const children =
      site && node === `site_${site[1]}` ? siteChildren(site[1]) : (childrenOf(sitesNav, node) ?? []);
    return request.c.json({ success: true, children: children.map(navNode) });
  },
};
