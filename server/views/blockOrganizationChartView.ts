import { orgChart, type PrincipalFixture } from '../fixtures/orgChart.ts';
import { failure, unauthorized, type ViewModule } from '../view.ts';

function findPrincipal(id: string): PrincipalFixture | undefined {
  return orgChart.principals.find((principal) => principal.id === id);
}

/** A principal as the chart answers it: `text` and `title` beside `name`. */
function row(principal: PrincipalFixture): Record<string, unknown> {
  return { ...principal, text: principal.name, title: principal.name };
}

export const blockOrganizationChartView: ViewModule = {
  /** The members of one group; an empty group id answers the top level of the tab. */
  get(request) {
    if (!request.session) return unauthorized(request);
    const workGroup = request.params.get('groupType') === 'workGroup';
    const groupId = request.params.get('groupId') || (workGroup ? 'wg_root' : 'g_root');
    const members = orgChart.members[groupId];
    if (!members) return failure(request, `No group ${groupId} found.`);
    const items = members.map(findPrincipal).filter((principal) => principal !== undefined);
    return request.c.json({ success: true, items: items.map(row) });
  },

  /** Users and groups whose id or name holds the text; an empty text finds nobody. */
  search(request) {
    if (!request.session) return unauthorized(request);
    const text = (request.params.get('SearchableText') ?? '').trim().toLowerCase();
    const found = text
      ? orgChart.principals.filter(
          (principal) =>
            principal.id.toLowerCase().includes(text) || principal.name.toLowerCase().includes(text),
        )
      : [];
    const start = request.params.getInt('start', 0);
    const limit = request.params.getInt('limit', found.length);
    const page = found.slice(start, start + limit);
    return request.c.json({ success: true, total: found.length, items: page.map(row) });
  },
};
