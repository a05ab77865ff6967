/*
 * Serves each user's desktop and saves which apps, links and charts it shows. A choice is stored
 * as bare keys, which are resolved against the fixture tables on every read, and keys that no
 * longer resolve drop out of the answer. The setters check all keys of a request before they store
 * anything, so one unknown key leaves the earlier choice in place. Choices live in memory, per
 * item store and user, and start from the defaults when a user is first seen.
 */
import { dashboardObjects } from '../fixtures/dashboards.ts';
import {
  defaultDesktopApps,
  defaultDesktopCharts,
  defaultDesktopLinks,
  desktopCharts,
  desktopLinks,
} from '../fixtures/portalDay.ts';
import { unauthorized, type ViewModule, type ViewRequest } from '../view.ts';
import { appCategories } from './appCenterView.ts';
import { workflowItemsFor } from './blockWorkflowProcessView.ts';
import { messagesOf } from './blockMessageView.ts';
import { absoluteUrl } from './formItemData.ts';

/** What one user chose for the desktop, in order: app ids, link paths, "<dashboard>@@<widget>". */
interface DesktopChoice {
  apps: string[];
  links: string[];
  charts: string[];
}

// Kept beside the form item store, so that a reset (or a test scope) starts the choices over.
const choicesByState = new WeakMap<object, Map<string, DesktopChoice>>();

/**
 * Returns the stored object itself, not a copy. The setters rely on this: they assign a new list
 * to one of its fields, and the next read finds it there.
 */
function choiceOf(request: ViewRequest, userId: string): DesktopChoice {
  let choices = choicesByState.get(request.state.formItems);
  if (!choices) {
    choices = new Map();
    choicesByState.set(request.state.formItems, choices);
  }
  let choice = choices.get(userId);
  if (!choice) {
    // The defaults are copied so that users don't share one array. Default links are listed by id
    // but stored by navigation path, and they come out in the order of desktopLinks, not of the
    // default list.
    choice = {
      apps: [...defaultDesktopApps],
      links: desktopLinks.filter((link) => defaultDesktopLinks.includes(link.id)).map((link) => link.navPath),
      charts: [...defaultDesktopCharts],
    };
    choices.set(userId, choice);
  }
  return choice;
}

/**
 * Flattened once when the module loads, for looking up an app by id across the categories. If an
 * id occurred twice, the first would win.
 */
const allApps = appCategories.flatMap((category) => category.children);

/**
 * Gives undefined for an unknown id, which the callers filter out. The address is written after
 * the spread, so it replaces a url the app may carry itself.
 */
function appRecord(request: ViewRequest, id: string): Record<string, unknown> | undefined {
  const app = allApps.find((each) => each.id === id);
  return app && { ...app, itemCls: '', source: 'app', url: absoluteUrl(request, `/apps/${app.id}`) };
}

/**
 * The ids come from the same categories that appRecord searches, so no entry can be missing and no
 * filter is needed.
 */
function allAppsAnswer(request: ViewRequest): unknown[] {
  return appCategories.map((category) => ({
    text: category.text,
    children: category.children.map((app) => appRecord(request, app.id)),
  }));
}

/**
 * The fixed fields follow the spread and so win over fields of the same name in the link.
 */
function linkRecord(link: (typeof desktopLinks)[number]): Record<string, unknown> {
  return {
    ...link,
    cls: '',
    navType: 'obj',
    url: '',
    target: '',
    script: '',
    configurable: false,
    config: {},
  };
}

function chartRecord(request: ViewRequest, key: string): Record<string, unknown> | undefined {
  const [dashboardId, id] = key.split('@@');
  const entry = desktopCharts.find((chart) => chart.dashboardId === dashboardId && chart.id === id);
  const widget = dashboardObjects[dashboardId]?.widgets.find((each) => each.id === id);
  if (!entry || !widget) return undefined;
  return {
    id,
    dashboardId,
    text: String(widget.options.title ?? id),
    type: widget.type,
    url: absoluteUrl(request, `/apps/${entry.appId}/${dashboardId}`),
    iconInfo: 'fonticon||qor-icon-pie-chart1',
    options: widget.options,
  };
}

/**
 * Being a type guard, it lets filter drop the undefined entries and narrow the element type in one
 * step.
 */
function present<T>(value: T | undefined): value is T {
  return value !== undefined;
}

/** The saved lists of the request: every repeated value of the key, none when the key is absent. */
function savedList(
  request: ViewRequest,
  key: string,
  known: (value: string) => boolean,
): string[] | undefined {
  // Undefined means refused and an empty list means accepted, so callers must tell them apart:
  // with no values the check passes, and saving clears the choice. Repeats are removed in order of
  // first appearance, so a, b, a becomes a, b.
  const values = request.params.getAll(key);
  return values.every(known) ? [...new Set(values)] : undefined;
}

function saved(request: ViewRequest, ok: boolean): Response {
  return request.c.json(
    ok ? { success: true } : { success: false, msg: 'Some of the chosen entries no longer exist.' },
  );
}

/** The app id of an app address: its last path segment. */
function appIdOf(request: ViewRequest): string {
  // Trailing slashes go first, as otherwise the last segment would be empty: /apps/app_finance/
  // gives app_finance.
  return request.contextPath.replace(/\/+$/, '').split('/').pop() ?? '';
}

export const blockDesktopView: ViewModule = {
  /** The desktop: pending count, unread messages and the user's chosen apps, links and charts. */
  get(request) {
    if (!request.session) return unauthorized(request);
    const userId = request.session.userId;
    const choice = choiceOf(request, userId);
    // Both badge counts are worked out afresh on each request. The lists follow the order of the
    // user's choice, not that of the fixtures, because the mapping starts from the stored keys.
    return request.c.json({
      success: true,
      count: workflowItemsFor(request.state.formItems, userId, 'operator').length,
      msgCount: messagesOf(request).filter((message) => message.owner === userId && !message.readed).length,
      apps: choice.apps.map((id) => appRecord(request, id)).filter(present),
      links: choice.links
        .map((path) => desktopLinks.find((link) => link.navPath === path))
        .filter(present)
        .map(linkRecord),
      charts: choice.charts.map((key) => chartRecord(request, key)).filter(present),
    });
  },

  getCommonApps(request) {
    if (!request.session) return unauthorized(request);
    const choice = choiceOf(request, request.session.userId);
    return request.c.json({
      success: true,
      apps: choice.apps.map((id) => appRecord(request, id)).filter(present),
      allApps: allAppsAnswer(request),
    });
  },

  getLinks(request) {
    if (!request.session) return unauthorized(request);
    const choice = choiceOf(request, request.session.userId);
    return request.c.json({
      success: true,
      links: choice.links
        .map((path) => desktopLinks.find((link) => link.navPath === path))
        .filter(present)
        .map(linkRecord),
      allApps: allAppsAnswer(request),
    });
  },

  getCharts(request) {
    if (!request.session) return unauthorized(request);
    const choice = choiceOf(request, request.session.userId);
    return request.c.json({
      success: true,
      charts: choice.charts.map((key) => chartRecord(request, key)).filter(present),
      allApps: allAppsAnswer(request),
    });
  },

  /** The navigation nodes of the app at the request's address. */
  getAppNavs(request) {
    if (!request.session) return unauthorized(request);
    const appId = appIdOf(request);
    // Nodes are marked as leaves because links have no level below them.
    const children = desktopLinks
      .filter((link) => link.appId === appId)
      .map((link) => ({ ...linkRecord(link), leaf: true }));
    return request.c.json({ success: true, children });
  },

  /** The dashboards of the app at the request's address, each with its chart widgets. */
  getAppChartWidgets(request) {
    if (!request.session) return unauthorized(request);
    const appId = appIdOf(request);
    // An app with three charts on two dashboards yields two nodes: the set keeps each dashboard
    // once, in order of first appearance.
    const dashboards = [
      ...new Set(desktopCharts.filter((chart) => chart.appId === appId).map((c) => c.dashboardId)),
    ];
    const children = dashboards.map((dashboardId) => ({
      id: dashboardId,
      dashboardId,
      text: dashboardObjects[dashboardId]?.title ?? dashboardId,
      type: 'dashboard',
      children: desktopCharts
        .filter((chart) => chart.dashboardId === dashboardId)
        .map((chart) => ({ ...chartRecord(request, `${dashboardId}@@${chart.id}`), leaf: true })),
    }));
    return request.c.json({ success: true, children });
  },

  setCommonApps(request) {
    if (!request.session) return unauthorized(request);
    const apps = savedList(request, 'appIds', (id) => allApps.some((app) => app.id === id));
    // Ids beyond the ninth are dropped silently, so ten valid ids still answer success and store
    // nine. An empty array is truthy, so clearing the list passes this test too.
    if (apps) choiceOf(request, request.session.userId).apps = apps.slice(0, 9);
    return saved(request, apps !== undefined);
  },

  setLinks(request) {
    if (!request.session) return unauthorized(request);
    const links = savedList(request, 'linkPaths', (path) =>
      desktopLinks.some((link) => link.navPath === path),
    );
    // The cap is 12 here, applied after repeats are removed, so duplicates don't use up places.
    if (links) choiceOf(request, request.session.userId).links = links.slice(0, 12);
    return saved(request, links !== undefined);
  },

  setCharts(request) {
    if (!request.session) return unauthorized(request);
    // A key is accepted only if chartRecord can build it now, the same lookup that later shows it
    // on the desktop. At most six are kept.
    const charts = savedList(request, 'chartIds', (key) => chartRecord(request, key) !== undefined);
    if (charts) choiceOf(request, request.session.userId).charts = charts.slice(0, 6);
    return saved(request, charts !== undefined);
  },
};
