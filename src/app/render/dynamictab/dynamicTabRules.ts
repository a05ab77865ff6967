import { FontIcon } from '../../util/FontIcon';
import { encodeQuery, readParams, targetRoute } from '../../util/NavRules';
import { toQueryText, type RenderParams } from '../reloadRule';

/** A tab of the dynamic tab render as the server sends it. */
export interface DynamicTab {
  id?: string;
  text?: string;
  iconInfo?: string;
  icon?: string;
  iconStyle?: string;
  url?: string;
  objType?: string;
  objId?: string;
  filterSendMode?: string;
  extraParams?: unknown;
  glyph?: string;
  iconCls?: string;
}

/** A tab with the glyph of its font icon. */
export function prepareTab(tab: DynamicTab): DynamicTab {
  const [kind = '', cls = ''] = (tab.iconInfo ?? '').split('||');
  if (kind !== 'fonticon' || !cls) return { ...tab };
  return { ...tab, glyph: FontIcon.getGlyphContentByCls(cls), iconCls: 'qor-icon-base' };
}

/**
 * The route of a tapped tab: its own parameters, the render's base params merged over them
 * ("baseParams") or the render's extra params under `extraParams` ("extraParams"), and its text as
 * `tabTitle`; a render type routes with them, an object routes without parameters.
 */
export function tabRoute(
  tab: DynamicTab,
  baseParams: RenderParams | undefined,
  extraParams: RenderParams | undefined,
): string | undefined {
  if (!tab.objType || !tab.objId) return undefined;
  let params: RenderParams = readParams(tab.extraParams) ?? {};
  if (tab.filterSendMode === 'baseParams' && baseParams) params = { ...params, ...baseParams };
  else if (tab.filterSendMode === 'extraParams' && extraParams)
    params = { ...params, extraParams: toQueryText(extraParams) };
  params.tabTitle = tab.text ?? '';
  if (tab.objType.startsWith('render_'))
    return targetRoute(tab.objId, tab.objType, encodeURI(encodeQuery(params)));
  if (tab.objType === 'object') return `object/${tab.objId}/dummy`;
  return undefined;
}
