import { orgChart } from '../fixtures/orgChart.ts';
import { unauthorized, type ViewModule } from '../view.ts';
import { setPortrait } from './appOuterPortalView.ts';

export const UMCoreView: ViewModule = {
  /** The principals of the given ids, in their order; unknown ids are left out. */
  getPrincipalsData(request) {
    if (!request.session) return unauthorized(request);
    const items = request.params
      .getAll('ids')
      .map((id) => orgChart.principals.find((principal) => principal.id === id))
      .filter((principal) => principal !== undefined)
      .map(({ id, name, portrait, type }) => ({ id, name, portrait, type }));
    return request.c.json({ success: true, items });
  },
  setPortrait,
};
