import { FontIcon, type ParsedIconInfo } from '../../util/FontIcon';

/** A workflow card of the desktop. */
export interface WorkflowCard {
  text: string;
  iconCls: string;
  state: 'operator' | 'participator' | 'creator' | 'unread';
  /** The badge; 0 shows none. */
  count: number;
}

/** A whole number of an answer value: its leading digits, 0 for anything else. */
export function wholeNumber(value: unknown): number {
  const match = /^\d+/.exec(
    typeof value === 'number' ? String(Math.trunc(value)) : String(value ?? '').trim(),
  );
  return match ? Number(match[0]) : 0;
}

/** The four cards in their order; only the pending one counts. */
export function workflowCards(pendingCount: unknown): WorkflowCard[] {
  return [
    {
      text: 'Pending workflow',
      iconCls: 'qor-icon-bell3',
      state: 'operator',
      count: wholeNumber(pendingCount),
    },
    { text: 'Participated workflow', iconCls: 'qor-icon-folder-check', state: 'participator', count: 0 },
    { text: 'Created workflow', iconCls: 'qor-icon-play-circle1', state: 'creator', count: 0 },
    { text: 'Unread workflow', iconCls: 'qor-icon-file-eye2', state: 'unread', count: 0 },
  ];
}

/** What a later display shows: with a live socket the pushed counts, without one nothing changes. */
export function liveCounts(
  hasSocket: boolean,
  pendingCount: number,
  unreadMessageCount: number,
): { pending: number; messageDot: boolean } | undefined {
  if (!hasSocket) return undefined;
  return { pending: wholeNumber(pendingCount), messageDot: wholeNumber(unreadMessageCount) !== 0 };
}

/** The two characters of an initials avatar: the last two of the name. */
export function avatarText(name: string): string {
  return [...name.trim()].slice(-2).join('');
}

/** A link's route: `render/<objId>/<objType>/dummy` for render types, else `object/<objId>/dummy`; none without `objId`. */
export function linkRoute(link: Readonly<Record<string, unknown>>): string | undefined {
  const objId = typeof link.objId === 'string' ? link.objId : '';
  if (!objId) return undefined;
  const objType = typeof link.objType === 'string' ? link.objType : '';
  const id = encodeURIComponent(objId);
  return objType.startsWith('render_')
    ? `render/${id}/${encodeURIComponent(objType)}/dummy`
    : `object/${id}/dummy`;
}

/** The icon fields of an icon info with a default icon class and background. */
export function resolveIcon(info: unknown, defaultIconCls: string, defaultBgColor?: string): ParsedIconInfo {
  return FontIcon.parseIconInfo(typeof info === 'string' ? info : '', defaultIconCls, defaultBgColor) ?? {};
}

/** An entry of a chosen list, known by its id. */
export interface ChosenEntry {
  id: string;
  [key: string]: unknown;
}

/**
 * A chosen list after a tap on an entry of the picker: appended at the end when it is not chosen yet
 * and the list holds fewer than `maxCount`; the same list otherwise.
 */
export function addChosen<T extends ChosenEntry>(
  chosen: readonly T[],
  entry: T,
  maxCount: number,
): readonly T[] {
  if (chosen.length >= maxCount || chosen.some((each) => each.id === entry.id)) return chosen;
  return [...chosen, entry];
}

/** A chosen list without the entry of the id. */
export function removeChosen<T extends ChosenEntry>(chosen: readonly T[], id: string): readonly T[] {
  return chosen.filter((each) => each.id !== id);
}

/** An entry moved to another place of the chosen list (a drag to reorder). */
export function moveChosen<T>(chosen: readonly T[], from: number, to: number): readonly T[] {
  if (from === to || from < 0 || from >= chosen.length || to < 0 || to >= chosen.length) return chosen;
  const list = [...chosen];
  const [entry] = list.splice(from, 1);
  list.splice(to, 0, entry);
  return list;
}

/** The form parameters of a save: the key repeated once per entry in order; no key at all for none. */
export function savedParams(key: string, values: readonly string[]): Record<string, string[]> {
  return values.length ? { [key]: [...values] } : {};
}

/** The saved value of a chart: its dashboard id, "@@" and its id. */
export function chartKey(chart: Readonly<Record<string, unknown>>): string {
  return `${String(chart.dashboardId ?? '')}@@${String(chart.id ?? '')}`;
}
