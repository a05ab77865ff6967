import { htmlEncode } from '@platform/core';
import {
  compileOptionFunctions,
  loadSanitizer,
  sanitizeHtml,
  type FunctionCompiler,
  type HtmlAllowList,
} from '@platform/adapters';
import { AppSetting } from '../util/AppSetting';
import { Common } from '../util/Common';
import { Config } from '../util/Config';
import { getRendererByViewMode, isViewModeSpec, type CellFunction } from './cellRenderers';

/** Column id to cell function, built once per load answer. */
export type ColumnRenderers = ReadonlyMap<string, CellFunction>;

const cellAttributes = ['class', 'style', 'title'];

/** What the HTML of a server cell function keeps: text markup, images and classed blocks. */
export const cellAllowList: HtmlAllowList = {
  ...Object.fromEntries(
    ['span', 'div', 'b', 'i', 'em', 'strong', 'small', 'br', 'p', 'u', 'sub', 'sup'].map((name) => [
      name,
      cellAttributes,
    ]),
  ),
  img: [...cellAttributes, 'src', 'alt', 'width', 'height'],
};

/**
 * Where a load answer came from: server cell functions run only for an answer of the signed-in
 * platform server (not a public form's), read from an address on its origin.
 */
export function isTrustedAnswerSource(requestUrl: string): boolean {
  return AppSetting.getInitialized() && Config.isOnServer(requestUrl);
}

const maxRemembered = 500;

function guarded(fn: (...args: unknown[]) => unknown): CellFunction {
  // Cells repeat their markup (a state, a percentage): each distinct text is sanitised once.
  const sanitised = new Map<string, string>();
  const sanitise = (html: string): string => {
    let clean = sanitised.get(html);
    if (clean === undefined) {
      clean = sanitizeHtml(html, cellAllowList);
      if (sanitised.size >= maxRemembered) sanitised.clear();
      sanitised.set(html, clean);
    }
    return clean;
  };
  return (...args: unknown[]) => {
    try {
      const result = fn(...args);
      if (result === undefined || result === null) return '';
      return typeof result === 'string' ? sanitise(result) : htmlEncode(String(result as string));
    } catch (error) {
      // One faulty function empties its cells; the rest of the list is drawn.
      Common.log('Cell renderer failed: ', error instanceof Error ? error.message : String(error));
      return '';
    }
  };
}

/**
 * The cell functions of a load answer's `renderers` (column id to spec). View-mode specs get their
 * mode's function; any other spec is a server function's source, compiled (once, through a module
 * the page imports) only when `trusted`; its HTML passes the sanitiser before it is shown.
 */
export async function buildColumnRenderers(
  renderers: unknown,
  trusted: boolean,
  compile?: FunctionCompiler,
): Promise<ColumnRenderers> {
  const result = new Map<string, CellFunction>();
  if (!renderers || typeof renderers !== 'object' || Array.isArray(renderers)) return result;
  const sources: Record<string, string> = {};
  for (const [columnId, spec] of Object.entries(renderers as Record<string, unknown>)) {
    if (typeof spec !== 'string' || !spec) continue;
    if (isViewModeSpec(spec)) {
      const fn = getRendererByViewMode(spec);
      if (fn) result.set(columnId, fn);
    } else if (trusted) sources[columnId] = spec;
  }
  if (Object.keys(sources).length === 0) return result;
  const [compiled] = await Promise.all([compileOptionFunctions(sources, compile), loadSanitizer()]);
  for (const [columnId, fn] of Object.entries(compiled)) {
    if (typeof fn === 'function') result.set(columnId, guarded(fn as (...args: unknown[]) => unknown));
  }
  return result;
}
