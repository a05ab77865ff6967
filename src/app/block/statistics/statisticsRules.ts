import { getFriendlyDateFormat } from '../../util/FriendlyDate';
import { safeColor } from '../../layout/glyphText';
import { FontIcon } from '../../util/FontIcon';
import { wholeNumber } from '../desktop/desktopRules';

/** A counter as the list shows it: the count read as a whole number, a hidden badge for 0, friendly date, icon fields. */
export function prepareCounter(
  data: Readonly<Record<string, unknown>>,
  now = new Date(),
): Record<string, unknown> {
  const count = wholeNumber(data.count);
  const date = typeof data.latestItemDate === 'string' ? data.latestItemDate : '';
  const icon = FontIcon.parseIconInfo(typeof data.icon === 'string' ? data.icon : '') ?? {};
  const color = safeColor(icon.color);
  const background = safeColor(icon.bgColor);
  const dark = safeColor(icon.dkBgColor) ?? background;
  const iconStyle = [
    color ? `color: ${color};` : '',
    background ? `background: linear-gradient(${background}, ${dark});` : '',
  ].join(' ');
  return {
    count,
    iconStyle: iconStyle.trim(),
    countStyle: count === 0 ? 'display: none;' : '',
    latestItemDate: date ? getFriendlyDateFormat(date, now) : '',
    icon: icon.icon ?? '',
    glyph: icon.glyph ?? '',
    color: icon.color ?? '',
    bgColor: icon.bgColor ?? '',
    dkBgColor: icon.dkBgColor ?? '',
  };
}

/** Whether a display loads: never loaded, or `interval` seconds passed since the last load on display. */
export function statisticsNeedsLoad(lastRefreshTime: number, interval: unknown, now: number): boolean {
  if (lastRefreshTime === 0) return true;
  const seconds = wholeNumber(interval);
  return seconds > 0 && now - lastRefreshTime > seconds * 1000;
}
