import { safeColor } from '../../layout/glyphText';
import { FontIcon } from '../../util/FontIcon';
import { encodeQuery } from '../../util/NavRules';
import { toQueryText, type RenderParams } from '../reloadRule';

/** A counter of the statistics render. */
export interface Counter {
  id?: string;
  text?: string;
  /** Icon info on arrival; the image address (empty for a font icon) once prepared. */
  icon?: string;
  iconColor?: string;
  count?: number | string;
  source?: string;
  glyph?: string;
  iconCls?: string;
  color?: string;
  bgColor?: string;
  dkBgColor?: string;
}

/**
 * A counter with its icon info parsed: glyph, image address, colours. Colours that are not "#" and
 * hexadecimal digits are dropped, so that a server value cannot add to the inline style.
 */
export function prepareCounter(counter: Counter): Counter {
  const info = counter.icon ?? '';
  const parsed = FontIcon.parseIconInfo(info) ?? {};
  const [kind = '', value = ''] = info.split('||');
  return {
    ...counter,
    icon: parsed.icon ?? '',
    glyph: parsed.glyph ?? '',
    iconCls: kind === 'fonticon' && value ? FontIcon.getGlyphRealCls(value) : '',
    color: safeColor(parsed.color) ?? '',
    bgColor: safeColor(parsed.bgColor) ?? '',
    dkBgColor: safeColor(parsed.dkBgColor) ?? '',
    iconColor: safeColor(counter.iconColor) ?? '',
  };
}

/**
 * The route of a tapped counter: the object named by its `source`, with `tabTitle` (the counter's
 * text unless the base params name one) and the render's extra params as a query string.
 */
export function counterRoute(
  counter: Counter,
  baseParams: RenderParams | undefined,
  extraParams: RenderParams | undefined,
): string | undefined {
  if (!counter.source) return undefined;
  const params: RenderParams = {
    tabTitle: counter.text ?? '',
    ...baseParams,
    extraParams: toQueryText(extraParams),
  };
  return `object/${counter.source}/${encodeURI(encodeQuery(params))}`;
}
