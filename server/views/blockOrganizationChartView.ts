import { orgChart, organizationName, type PrincipalFixture } from '../fixtures/orgChart.ts';
import { failure, unauthorized, type ViewModule } from '../view.ts';

function findPrincipal(id: string): PrincipalFixture | undefined {
  return orgChart.principals.find((principal) => principal.id === id);
}

/** The group names of a slash path of group ids, the organisation's name in place of the top group. */
function groupNames(path: string | undefined): string {
  const ids = (path ?? '').split('/').filter(Boolean);
  const names = ids.slice(1).map((id) => findPrincipal(id)?.name ?? id);
  return [organizationName, ...names].join('/');
}

/** A principal as the chart answers it: `text` and `title` beside `name`; `fullName` its group path. */
function row(principal: PrincipalFixture, groupPath?: string): Record<string, unknown> {
  const { card: _card, ...shown } = principal;
  const fullName = groupNames(principal.type === 'group' ? principal.path : groupPath);
  return { ...shown, text: principal.name, title: principal.name, fullName };
}

/** The groups a user is a member of (work groups included), by name. */
function groupsOf(userId: string): { id: string; name: string }[] {
  return Object.entries(orgChart.members)
    .filter(([, members]) => members.includes(userId))
    .map(([id]) => ({ id, name: findPrincipal(id)?.name ?? id }));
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
    const groupPath = findPrincipal(groupId)?.path;
    return request.c.json({ success: true, items: items.map((each) => row(each, groupPath)) });
  },

  /** Users and groups whose id or name holds the text; an empty text finds nobody. */
  search(request) {
    if (!request.session) return unauthorized(request);
    const text = (request.params.get('SearchableText') ?? '').trim().toLowerCase();
    const found = text
      ? orgChart.principals.filter(
          (principal) =>
            principal.id.toLowerCase().includes(text) ||
            principal.name.toLowerCase().includes(text) ||
            [principal.card?.mobile, principal.card?.officePhone].some((phone) => phone?.includes(text)),
        )
      : [];
    const start = request.params.getInt('start', 0);
    const limit = request.params.getInt('limit', found.length);
    const page = found.slice(start, start + limit);
    return request.c.json({ success: true, total: found.length, items: page.map((each) => row(each)) });
  },

  /** The contact data of a user's card. */
  getUserData(request) {
    if (!request.session) return unauthorized(request);
    const userId = request.params.get('userId') ?? '';
    const user = findPrincipal(userId);
    if (!user || user.type !== 'user') return failure(request, `No user ${userId} found.`);
    const card = user.card;
    return request.c.json({
      success: true,
      id: user.id,
      name: user.name,
      portraitPath: user.portrait,
      sex: card?.sex ?? -1,
      mobile: card?.mobile ?? '',
      officePhone: card?.officePhone ?? '',
      email: card?.email ?? '',
      workTitle: card?.workTitle ?? '',
      employedDate: card?.employedDate ?? '',
      groups: groupsOf(user.id),
    });
  },
};
