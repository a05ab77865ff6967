import { renameEventAttributes, type HtmlAllowList } from '@platform/adapters';

/** Attributes the platform server writes into its pages for the panel's taps. */
export const linkAttributes = ['file-preview-url', 'read-state-url', 'read-state-ids'] as const;

const globalAttributes = ['id', 'class', 'style', 'title', 'lang', 'dir', 'align', ...linkAttributes];

const elementAttributes: Record<string, readonly string[]> = {
  a: ['href', 'name'],
  img: ['src', 'alt', 'width', 'height'],
  canvas: ['width', 'height'],
  table: ['border', 'cellpadding', 'cellspacing', 'width', 'bgcolor'],
  td: ['colspan', 'rowspan', 'width', 'height', 'valign', 'bgcolor'],
  th: ['colspan', 'rowspan', 'width', 'height', 'valign', 'bgcolor'],
  tr: ['valign', 'bgcolor'],
  col: ['span', 'width'],
  colgroup: ['span', 'width'],
  font: ['color', 'size', 'face'],
  ol: ['start', 'type'],
  ul: ['type'],
  li: ['value'],
};

const plainElements = [
  'abbr', 'article', 'aside', 'b', 'blockquote', 'br', 'caption', 'center', 'cite', 'code', 'dd',
  'del', 'div', 'dl', 'dt', 'em', 'figcaption', 'figure', 'footer', 'h1', 'h2', 'h3', 'h4', 'h5',
  'h6', 'header', 'hr', 'i', 'ins', 'label', 'main', 'mark', 'nav', 'p', 'pre', 'q', 's', 'section',
  'small', 'span', 'strike', 'strong', 'sub', 'sup', 'tbody', 'tfoot', 'thead', 'u',
]; // prettier-ignore

/**
 * What a page shown in the HTML panel keeps: text markup, tables, lists, images and canvases with
 * their layout attributes, and the link attributes. Scripts, forms, frames and event attributes go.
 */
export const pageAllowList: HtmlAllowList = Object.fromEntries([
  ...plainElements.map((name) => [name, globalAttributes]),
  ...Object.entries(elementAttributes).map(([name, extra]) => [name, [...globalAttributes, ...extra]]),
]);

const classicScriptTypes = new Set([
  '',
  'text/javascript',
  'application/javascript',
  'text/ecmascript',
  'application/ecmascript',
]);

/**
 * The inline script bodies of a page that run, in document order: the first script with a `src`
 * ends the list, empty bodies are skipped, and so are data blocks (a `type` that is not JavaScript,
 * such as "text/template"), which a browser would not run either. Parsing runs nothing.
 */
export function inlineScriptsOf(html: string): string[] {
  const page = new DOMParser().parseFromString(renameEventAttributes(html), 'text/html');
  const bodies: string[] = [];
  for (const script of Array.from(page.querySelectorAll('script'))) {
    if (script.hasAttribute('src')) break;
    const type = (script.getAttribute('type') ?? '').trim().toLowerCase();
    const body = script.textContent ?? '';
    if (!classicScriptTypes.has(type) || !body.trim()) continue;
    bodies.push(body);
  }
  return bodies;
}

/** Runs a script body once in the page's global scope, through a script element. */
export function runInlineScript(body: string): void {
  // From a blob address, so that the page's content security policy needs no 'unsafe-inline'.
  const url = URL.createObjectURL(new Blob([body], { type: 'text/javascript' }));
  const script = document.createElement('script');
  script.async = false;
  script.src = url;
  const done = (): void => {
    URL.revokeObjectURL(url);
    script.remove();
  };
  script.addEventListener('load', done);
  script.addEventListener('error', done);
  document.head.append(script);
}
