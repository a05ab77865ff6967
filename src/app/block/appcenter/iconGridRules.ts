import { FontIcon, type ParsedIconInfo } from '../../util/FontIcon';

/** Background of icons whose info names none: the page's `--base-color`, else this. */
export const fallbackBgColor = '80DEEA';

/** One icon of a grid: what it shows and the record it stands for. */
export interface GridIcon extends ParsedIconInfo {
  text: string;
  record: Record<string, unknown>;
}

/** A titled group of icons. */
export interface IconGroup {
  title: string;
  icons: GridIcon[];
}

/** A category of the app centre's answer. */
export interface AppCategory {
  text?: unknown;
  children?: unknown;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The default background of the icons from the body's computed `--base-color`: trimmed, without "#". */
export function defaultBgColor(cssValue: string | null | undefined): string {
  const value = (cssValue ?? '').trim().replace(/^#/, '');
  return value || fallbackBgColor;
}

/** The icon fields of an icon info: "none" when it has no "||"; a colour left empty or "initial" is white. */
export function iconFields(info: string, defaultIconCls: string, bgColor: string): ParsedIconInfo {
  const parsed = FontIcon.parseIconInfo(info.includes('||') ? info : 'none', defaultIconCls, bgColor) ?? {};
  return { ...parsed, color: !parsed.color || parsed.color === 'initial' ? '#FFF' : parsed.color };
}

/**
 * The app centre's groups for a search text: categories with apps, each app whose name contains the
 * text (case-sensitive); empty categories are left out. The app records get their icon fields.
 */
export function appGroups(categories: readonly AppCategory[], search: string, bgColor: string): IconGroup[] {
  const groups: IconGroup[] = [];
  for (const category of categories) {
    const children = Array.isArray(category.children) ? (category.children as unknown[]) : [];
    const apps = children.filter(
      (app): app is Record<string, unknown> =>
        typeof app === 'object' &&
        app !== null &&
        (!search || text((app as { text?: unknown }).text).includes(search)),
    );
    if (!apps.length) continue;
    groups.push({
      title: text(category.text),
      icons: apps.map((app) => {
        if (!text(app.iconInfo).includes('||')) app.iconInfo = 'none';
        Object.assign(app, iconFields(text(app.iconInfo), 'qor-icon-app', bgColor));
        return { ...(app as ParsedIconInfo), text: text(app.text), record: app };
      }),
    });
  }
  return groups;
}

/** A form's icon info with its first "@@" read as "||". */
export function formIconInfo(icon: unknown): string {
  return text(icon).replace('@@', '||');
}

/** The add view's groups: forms by category in the order given, named by `title`, narrowed by the search. */
export function formGroups(
  categories: readonly string[],
  formsOf: (category: string) => readonly Record<string, unknown>[],
  search: string,
): { groups: IconGroup[]; count: number } {
  let count = 0;
  const groups: IconGroup[] = [];
  for (const category of categories) {
    const forms = formsOf(category);
    if (!forms.length) continue;
    count += forms.length;
    const icons: GridIcon[] = [];
    for (const form of forms) {
      const title = text(form.title);
      if (search && !title.includes(search)) continue;
      const iconInfo = formIconInfo(form.icon);
      const record = { ...form, iconInfo };
      icons.push({ ...iconFields(iconInfo, 'qor-icon-form', fallbackBgColor), text: title, record });
    }
    if (icons.length) groups.push({ title: category, icons });
  }
  return { groups, count };
}

/**
 * The object id an app address opens: its last path segment, when the address lies under the base
 * address; empty otherwise.
 */
export function appObjectId(url: unknown, baseUrl: string): string {
  const address = text(url);
  if (!address || !baseUrl || !address.startsWith(baseUrl)) return '';
  const rest = address.slice(baseUrl.length);
  if (rest && !/^[/?#]/.test(rest) && !baseUrl.endsWith('/')) return '';
  const path = rest.replace(/[?#].*$/, '').replace(/\/+$/, '');
  return path.split('/').pop() ?? '';
}
