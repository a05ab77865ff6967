import { objectTypes } from '../fixtures/apps.ts';
import { unauthorized, type ViewModule, type ViewRequest } from '../view.ts';
import { absoluteUrl } from './formItemData.ts';

interface AppEntry {
  id: string;
  text: string;
  iconInfo: string;
}

function fonticon(name: string, background: string): string {
  return `fonticon||qor-icon-${name}||FFFFFF||${background}`;
}

/** An app of the demo: an object the stand-in knows, named by its title. */
function app(id: string, iconInfo: string): AppEntry {
  return { id, text: objectTypes[id]?.title ?? id, iconInfo };
}

/** The apps of the app centre by category; each opens as the object of its id. */
export const appCategories: readonly { text: string; children: AppEntry[] }[] = [
  {
    text: 'Operations',
    children: [
      app('app_operations', fonticon('block-app', '00BCD4')),
      app('dash_office', fonticon('block-statistics', '3F51B5')),
    ],
  },
  {
    text: 'Expenses',
    children: [
      app('app_expenses', fonticon('coin-yen', 'FF9800')),
      app('obj_new_expense_claim', fonticon('edit', 'F44336')),
    ],
  },
  {
    text: 'HR',
    // An app whose icon names no glyph shows the default one.
    children: [app('page_visitors', 'fonticon||')],
  },
  // No purchasing app is published yet: the category has no apps and is not shown.
  { text: 'Purchasing', children: [] },
];

function appRecord(request: ViewRequest, app: AppEntry): Record<string, unknown> {
  return {
    ...app,
    itemCls: '',
    source: 'app',
    url: absoluteUrl(request, `/apps/${app.id}`),
  };
}

export const appCenterView: ViewModule = {
  /** The apps the user may open, by category. */
  getData(request) {
    if (!request.session) return unauthorized(request);
    return request.c.json({
      success: true,
      items: appCategories.map((category) => ({
        text: category.text,
        children: category.children.map((app) => appRecord(request, app)),
      })),
    });
  },
};
