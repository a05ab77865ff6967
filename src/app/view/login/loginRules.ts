import type { CurrentUserValues } from '../../model/CurrentUser';

const hoursToMilliseconds = 3_600_000;

/** The server address test: "http://" or "https://" followed by two or more dot-separated labels. */
export function isURLValidate(text: string): boolean {
  return /https?:\/\/[\w-]+(\.[\w-]+)+/.test(text);
}

/** The address as the address test sees it: "http://" in front when it names no scheme. */
export function withAssumedScheme(address: string): string {
  return /^https?:\/\//.test(address) ? address : `http://${address}`;
}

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

/** A mobile number the SMS sign-in accepts: 11 digits, "1" and a known second and third digit first. */
export function isMobileNumber(text: string): boolean {
  return /^1(3\d|4[4-9]|5[0-35-9]|6[67]|7[013-8]|8\d|9\d)\d{8}$/.test(text);
}

/** The remembered SMS sign-in "<mobile>_<code>" split at its first "_"; undefined when a part is missing. */
export function splitSmsToken(token: string): { mobile: string; code: string } | undefined {
  const at = token.indexOf('_');
  if (at < 0) return undefined;
  const mobile = token.slice(0, at);
  const code = token.slice(at + 1);
  return mobile && code ? { mobile, code } : undefined;
}
