import type { CurrentUserValues } from '../../model/CurrentUser';

const hoursToMilliseconds = 3_600_000;

/** The push alias of a user: "@" becomes "_", and the site uid goes in front when the server asks for it. */
export function pushAlias(aliasSource: string, siteUid: string, siteUidAsPrefix: boolean): string {
  const alias = aliasSource.replace(/@/g, '_');
  return siteUidAsPrefix ? `${siteUid}_${alias}` : alias;
}

/**
 * Whether the introduction is due after a sign-in: with no record, when it was never shown, or when
 * more than the display interval (hours) has passed since it was.
 */
export function isIntroductionDue(record: CurrentUserValues | undefined, now: number): boolean {
  if (!record) return true;
  const interval = Number.parseInt(String(record.introDisplayInterval ?? ''), 10);
  const hours = Number.isFinite(interval) ? interval : 0;
  const shownAt = Number(record.showIntroTime);
  const elapsed = record.showIntroTime && Number.isFinite(shownAt) ? now - shownAt : 0;
  return elapsed === 0 || elapsed > hours * hoursToMilliseconds;
}

/** The remembered SMS sign-in "<mobile>_<code>" split at its first "_"; undefined when a part is missing. */
export function splitSmsToken(token: string): { mobile: string; code: string } | undefined {
  const at = token.indexOf('_');
  if (at < 0) return undefined;
  const mobile = token.slice(0, at);
  const code = token.slice(at + 1);
  return mobile && code ? { mobile, code } : undefined;
}
