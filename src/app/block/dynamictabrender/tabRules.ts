import { sanitizedTemplate } from '@platform/adapters';
import type { ItemData } from '@platform/list';
import type { ItemTemplate } from '@platform/template';
/** The route a tab opens: the form render page for "Qor Form Render" tabs, none for other kinds. */
export function tabRoute(
  blockId: string,
  tab: { url?: unknown; title?: unknown; extraParams?: unknown },
): string | undefined {
  const kind = String(tab.url ?? '').split('@@')[0];
  if (kind !== 'Qor Form Render') return undefined;
  const title = encodeURIComponent(String(tab.title ?? ''));
  return `formRender/${encodeURIComponent(blockId)}/${title}/${encodeURIComponent(String(tab.extraParams ?? ''))}`;
}

/** A query string as request parameters; a repeated key gives a list. */
export function parseExtraParams(query: string): Record<string, string | string[]> {
  const params: Record<string, string | string[]> = {};
  for (const [key, value] of new URLSearchParams(query)) {
    const known = params[key];
    params[key] = known === undefined ? value : [...(Array.isArray(known) ? known : [known]), value];
  }
  return params;
}

/**
 * A row template of the server as an item template: every value encoded (its raw markers are
 * dropped), and the filled-in markup passed through the sanitiser.
 */
export function serverItemTpl(template: string): ItemTemplate<ItemData> {
  return sanitizedTemplate(template.replace(/:raw\}/g, '}'));
}
