import { isURLValidate } from '../../util/SignInRules';

/** Between an address and its notes in the stored list. */
export const valueSep = '@@@@';
/** Between two entries of the stored list. */
export const itemSep = '||||';

/** One entry of the server list. */
export interface ServerEntry {
  url: string;
  notes: string;
}

/** Whether the server form adds an address or edits one. */
export type ServerFormMode = 'add' | 'edit';

/** The scheme choices of the server form. */
export type ServerScheme = 'http://' | 'https://';

/** The entries of a stored list, newest first; an empty text is an empty list. */
export function parseServers(text: string | undefined): ServerEntry[] {
  if (!text) return [];
  return text.split(itemSep).map((entry) => {
    const [url = '', notes = ''] = entry.split(valueSep);
    return { url, notes };
  });
}

/** The stored text of a list. */
export function joinServers(entries: readonly ServerEntry[]): string {
  return entries.map((entry) => `${entry.url}${valueSep}${entry.notes}`).join(itemSep);
}

/** The list to show: the chosen address is put in front, without notes, when the list lacks it. */
export function serversToShow(serverUrl: string, servers: string): string {
  if (!serverUrl || parseServers(servers).some((entry) => entry.url === serverUrl)) return servers;
  return servers ? `${serverUrl}${valueSep}${itemSep}${servers}` : `${serverUrl}${valueSep}`;
}

/** The scheme an address starts with, "https://" when it names none. */
export function schemeOf(address: string): ServerScheme {
  return address.toLowerCase().startsWith('http://') ? 'http://' : 'https://';
}

/** Whether a text holds a separator of the stored list, which would split or join its entries. */
export function holdsListSeparator(text: string): boolean {
  return text.includes(valueSep) || text.includes(itemSep);
}

/** An address lower-cased, with every scheme text taken out. */
export function withoutScheme(address: string): string {
  return address.toLowerCase().replaceAll('http://', '').replaceAll('https://', '');
}

/** The address the form saves, or the message that stops the save. */
export function checkedServerAddress(
  scheme: ServerScheme,
  typed: string,
): { address: string } | { error: 'Server url is required.' | 'Please input valid server address.' } {
  const bare = withoutScheme(typed.trim());
  if (!bare) return { error: 'Server url is required.' };
  if (holdsListSeparator(bare)) return { error: 'Please input valid server address.' };
  const address = `${scheme}${bare}`;
  if (!isURLValidate(address)) return { error: 'Please input valid server address.' };
  return { address };
}

/** What the form works on: the entry opened for editing, empty in mode "add". */
export interface ServerFormState {
  mode: ServerFormMode;
  svrUrl: string;
  svrNotes: string;
}

/**
 * The list after a save of `address` with `notes`. `stored` is the record's list, or undefined when
 * there is no record. The address being edited is put in front first when the stored list lacks it,
 * as it was then only shown from `serverUrl`.
 */
export function serversAfterSave(
  stored: string | undefined,
  form: ServerFormState,
  address: string,
  notes: string,
): ServerEntry[] {
  const entry = { url: address, notes };
  if (stored === undefined) return [entry];
  let list = stored;
  if (form.svrUrl && !parseServers(list).some((existing) => existing.url === form.svrUrl)) {
    const edited = `${form.svrUrl}${valueSep}${form.svrNotes}`;
    list = list ? `${edited}${itemSep}${list}` : edited;
  }
  const entries = parseServers(list);
  if (form.mode === 'edit') {
    return entries.map((existing) => (existing.url === form.svrUrl ? { ...entry } : existing));
  }
  return entries.some((existing) => existing.url === address) ? entries : [entry, ...entries];
}

/** The list without every entry of an address. */
export function serversAfterDelete(stored: string | undefined, address: string): ServerEntry[] {
  return parseServers(stored).filter((entry) => entry.url !== address);
}
