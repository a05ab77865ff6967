import { getShell } from '@platform/shell';

/** The remembered outer-portal sign-in of one application. */
export interface OuterPortalPair {
  mobile: string;
  code: string;
}

/** The secure-storage key of an application's remembered sign-in. */
export function outerPortalKey(appId: string): string {
  return `QorAppOuterPortal-${appId}`;
}

/** "<mobile>_<code>" split at its first "_"; undefined when either part is empty. */
export function splitOuterPortalPair(text: string): OuterPortalPair | undefined {
  const at = text.indexOf('_');
  if (at < 0) return undefined;
  const mobile = text.slice(0, at);
  const code = text.slice(at + 1);
  return mobile && code ? { mobile, code } : undefined;
}

/** The application's remembered sign-in, from the secure credential storage only. */
export async function readOuterPortalPair(appId: string): Promise<OuterPortalPair | undefined> {
  if (!appId) return undefined;
  const text = await getShell()
    .secureStorage.get(outerPortalKey(appId))
    .catch(() => undefined);
  return text ? splitOuterPortalPair(text) : undefined;
}

/** Remembers the sign-in of one application in place of the one it had; rejects rather than store it in clear. */
export function rememberOuterPortalPair(appId: string, pair: OuterPortalPair): Promise<void> {
  return getShell().secureStorage.set(outerPortalKey(appId), `${pair.mobile}_${pair.code}`);
}

/** Forgets the remembered sign-in of one application; the others stay. */
export function forgetOuterPortalPair(appId: string): Promise<void> {
  return getShell().secureStorage.remove(outerPortalKey(appId));
}
