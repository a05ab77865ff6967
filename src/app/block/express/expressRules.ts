/** The list fields whose texts the local filter searches, in this order. */
export const filterFields = [
  'title',
  'desc',
  'url',
  'path',
  'icon',
  'portrait',
  'portraitText',
  'starred',
  'hasAttachment',
  'readed',
  'creatorId',
  'creator',
  'modified',
] as const;

const keptByEscape = /[A-Za-z0-9@*_+\-./]/;

/**
 * The legacy escape form of a search text for its route: letters, digits and "@*_+-./" stay, other
 * characters below 256 become "%XX", all others "%uXXXX".
 */
export function escapeLegacy(text: string): string {
  let result = '';
  for (const character of text) {
    for (let index = 0; index < character.length; index += 1) {
      const code = character.charCodeAt(index);
      const single = character.length === 1 ? character : '';
      if (single && keptByEscape.test(single)) result += single;
      else if (code < 256) result += `%${code.toString(16).toUpperCase().padStart(2, '0')}`;
      else result += `%u${code.toString(16).toUpperCase().padStart(4, '0')}`;
    }
  }
  return result;
}

function fieldText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Whether an item passes the local filter: its field texts joined contain the text, ignoring case. */
export function matchesFilter(data: Readonly<Record<string, unknown>>, text: string): boolean {
  const haystack = filterFields
    .map((name) => fieldText(data[name]))
    .join('')
    .toLowerCase();
  return haystack.includes(text.toLowerCase());
}

/** The initials avatar's text: the last two characters of a name. */
export function avatarText(name: unknown): string {
  return Array.from(fieldText(name)).slice(-2).join('');
}

/** The notification channels as shown: each translated, joined by ","; "None" (translated) without any. */
export function notifyTypesText(keys: unknown, translate: (key: string) => string): string {
  const list = Array.isArray(keys) ? keys.map(fieldText).filter(Boolean) : [];
  return list.length ? list.map((key) => translate(key)).join(',') : translate('None');
}

/** Names of a principal list joined by ",". */
export function principalNames(list: unknown): string {
  if (!Array.isArray(list)) return '';
  return list
    .map((item) => (item && typeof item === 'object' ? fieldText((item as { name?: unknown }).name) : ''))
    .filter(Boolean)
    .join(',');
}

/** Ids of a principal list, in order. */
export function principalIds(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list
    .map((item) => (item && typeof item === 'object' ? fieldText((item as { id?: unknown }).id) : ''))
    .filter(Boolean);
}

/** Whether an express id stands for a new express. */
export function isNewExpress(expressId: unknown): boolean {
  const id = fieldText(expressId);
  return id === '' || id === 'none';
}

/** The checks before a send, in order: the messages of what is missing. */
export function sendProblems(title: string, receivers: readonly string[]): string[] {
  const problems: string[] = [];
  if (!title.trim()) problems.push('Title is required.');
  if (receivers.length === 0) problems.push('Receivers is required.');
  return problems;
}

/** A read-state node of the first level: users are leaves, everything else opens as a group. */
export function firstLevelReadState(row: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const user = row.type === 'user';
  return {
    ...row,
    text: row.name,
    realId: row.id,
    isGroupType: !user,
    ...(user ? { leaf: true } : {}),
  };
}

/** A read-state node below the first level: only groups open. */
export function innerReadState(row: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const group = row.type === 'group';
  return {
    ...row,
    text: row.text ?? row.name,
    realId: row.id,
    isGroupType: group,
    ...(group ? {} : { leaf: true }),
  };
}
