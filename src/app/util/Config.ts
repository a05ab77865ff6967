import { Configurable, configurable } from '@platform/core';
import { editionOf } from './edition';

export type { AppEdition } from './edition';

const configDefaults = {
  /** Edition of the build; fixed per build. Default "mirel". */
  appFor: editionOf(import.meta.env?.VITE_APP_FOR),
  /** Site address of the platform server, prefix of every request; empty until a sign-in flow sets it. */
  baseUrl: '',
  /** Id of the current-user record. Default "current_user". */
  currUser: 'current_user',
  /** Component id of the main layout. Default "main_layout_component". */
  mainLayoutId: 'main_layout_component',
};

/** Image scales the server renders. */
export type ImageScale = 'mini' | 'tile' | 'icon' | 'large';

function parseAddress(text: string): URL | undefined {
  try {
    return /^[a-z][a-z0-9+.-]*:/i.test(text) ? new URL(text) : undefined;
  } catch {
    return undefined;
  }
}

function trimSlashes(text: string): string {
  return text.replace(/^\/+|\/+$/g, '');
}

/** The application's configuration: edition, server base address and fixed ids. */
export class AppConfig extends configurable(Configurable, configDefaults) {
  /**
   * Whether an address lies on the signed-in server: same scheme, host and port as the base address,
   * and a path inside the base address's site path (ending at a "/" boundary).
   */
  isOnServer(address: string): boolean {
    const base = parseAddress(this.getBaseUrl());
    const target = parseAddress(address);
    if (!base || !target || base.origin !== target.origin) return false;
    const sitePath = trimSlashes(base.pathname);
    if (!sitePath) return true;
    const targetPath = trimSlashes(target.pathname);
    return targetPath === sitePath || targetPath.startsWith(`${sitePath}/`);
  }

  /**
   * Turns a server path into an absolute address under the base address, optionally as the image of
   * a scale. Addresses already on the server, and absolute addresses of other servers, are returned as
   * they are; with no base address every path is returned unchanged.
   */
  pathToAbsoluteUrl(path: string, scale?: ImageScale | string): string {
    const baseUrl = this.getBaseUrl();
    if (!baseUrl) return path;
    if (parseAddress(path)) return path;
    const base = parseAddress(baseUrl);
    const siteSegments = base ? trimSlashes(base.pathname).split('/').filter(Boolean) : [];
    const pieces = path.split('/');
    if (pieces[0] === '') pieces.shift();
    if (siteSegments.length && siteSegments.every((segment, index) => pieces[index] === segment)) {
      pieces.splice(0, siteSegments.length);
    }
    const absolute = `${baseUrl.replace(/\/+$/, '')}/${pieces.join('/')}`;
    return scale ? `${absolute}/@@images/image/${scale}` : absolute;
  }
}

export const Config = new AppConfig();

/** Root function for server-supplied scripts and templates. */
export function pathToAbsoluteUrl(path: string, scale?: ImageScale | string): string {
  return Config.pathToAbsoluteUrl(path, scale);
}
