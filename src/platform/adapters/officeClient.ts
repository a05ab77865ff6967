import { loadScript } from '../net/index';

/** The browser client of a document server: an editor mounted into the element of an id. */
export interface DocumentEditorClient {
  DocEditor: new (placeholderId: string, config: Record<string, unknown>) => { destroy(): void };
}

/** The web office client: an editor mounted into an element for an editing address. */
export interface WebOfficeClient {
  config(options: { mode: string; mount: HTMLElement; url: string }): WebOfficeInstance;
}

/** One mounted web office editor. */
export interface WebOfficeInstance {
  /** Resolves once the document is open. */
  ready(): Promise<void>;
  /** Switches revision tracking of the open document. */
  setTrackRevisions(on: boolean): void;
  destroy(): void;
}

/** Where the clients lie, relative to the office address, and the globals they define. */
export const documentEditorClient = { path: 'web-apps/editor-client.js', global: 'OfficeEditorClient' };
export const webOfficeClient = { path: 'web-office-client.js', global: 'WebOfficeClient' };

function parse(address: string, base?: string): URL | undefined {
  try {
    return new URL(address, base);
  } catch {
    return undefined;
  }
}

/**
 * The address of an office client script, when it may run here: `relative` resolved against the
 * office address must stay on that address's origin, which must be https, or http while the
 * platform server's own base address is http. Undefined otherwise.
 */
export function officeScriptAddress(
  officeUrl: string,
  relative: string,
  baseUrl: string,
): string | undefined {
  const office = parse(officeUrl);
  const base = parse(baseUrl);
  if (!office || !base) return undefined;
  const allowed = office.protocol === 'https:' || (office.protocol === 'http:' && base.protocol === 'http:');
  if (!allowed) return undefined;
  const folder = office.href.endsWith('/') || office.search ? office.href : `${office.href}/`;
  const script = parse(relative, folder);
  return script && script.origin === office.origin ? script.href : undefined;
}

const loading = new Map<string, Promise<unknown>>();

/**
 * Loads a client script once per address and gives the global it defines; undefined when the
 * script fails or defines nothing. The caller checks the address with `officeScriptAddress` first.
 */
export function loadOfficeClient<T>(address: string, global: string): Promise<T | undefined> {
  const read = (): T | undefined => (window as unknown as Record<string, T | undefined>)[global];
  let pending = loading.get(address);
  if (!pending) {
    pending = loadScript(address).ready;
    loading.set(address, pending);
    void pending.then((loaded) => {
      if (!loaded) loading.delete(address);
    });
  }
  return pending.then(() => read());
}
