import type { DOMPurify as Purifier } from 'dompurify';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { htmlEncode, imageAddressOn } from '../core/index';
import type { SanitizedHtml } from '../ui/index';
import { compileTemplate, type ItemTemplate, type TemplateHtml } from '../template/index';

/** The elements a piece of HTML may keep, each with the attributes it may keep. */
export type HtmlAllowList = Readonly<Record<string, readonly string[]>>;

/** Simple markup of server messages: emphasis, line breaks, paragraphs and classed spans. */
export const messageAllowList: HtmlAllowList = {
  b: [],
  i: [],
  em: [],
  strong: [],
  br: [],
  span: ['class'],
  p: [],
  div: [],
};

let purifier: Purifier | undefined;
let loading: Promise<void> | undefined;
let currentAllowList: HtmlAllowList = messageAllowList;
let currentAddressCheck: AddressCheck | undefined;

/** Whether an address an element points to (its `src` or `href`) may stay. */
export type AddressCheck = (address: string) => boolean;

const addressAttributes = new Set(['src', 'href']);

let imageRule: (address: string) => string = (address) => imageAddressOn(address, window.location.href);

/**
 * Sets the rule every `img` address of sanitised HTML passes (the app's picture rule for the
 * signed-in server); an address it turns into '' is dropped. By default: `imageAddressOn` of the
 * core against the page's own address.
 */
export function setImageAddressRule(rule: (address: string) => string): void {
  imageRule = rule;
}

// A style may lay out and colour; one that fetches (url(), @import) or runs (expression()) goes.
const fetchingStyle = /url\s*\(|@import|expression\s*\(|javascript:|\\/i;

function createPurifier(module: { default: Purifier }): Purifier {
  const instance = module.default;
  // DOMPurify's attribute list is global to a call; this keeps each attribute to its own elements.
  instance.addHook('uponSanitizeAttribute', (node, data) => {
    const name = node.nodeName.toLowerCase();
    const allowed = currentAllowList[name];
    if (!allowed || !allowed.includes(data.attrName)) {
      data.keepAttr = false;
      return;
    }
    if (data.attrName === 'style' && fetchingStyle.test(data.attrValue)) data.keepAttr = false;
    else if (data.attrName === 'src' && name === 'img') {
      const address = imageRule(data.attrValue);
      if (address) data.attrValue = address;
      else data.keepAttr = false;
    }
    if (
      data.keepAttr !== false &&
      currentAddressCheck &&
      addressAttributes.has(data.attrName) &&
      !currentAddressCheck(data.attrValue)
    )
      data.keepAttr = false;
  });
  return instance;
}

/** Loads the sanitiser (a lazy chunk); resolves at once when it is there. */
export function loadSanitizer(): Promise<void> {
  loading ??= import('dompurify').then(
    (module) => {
      purifier = createPurifier(module);
    },
    (error: unknown) => {
      // A chunk that failed to load (no network) is tried again by the next call.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Whether `sanitizeHtml` sanitises (true) or still encodes everything (false) because the sanitiser is not loaded. */
export function isSanitizerLoaded(): boolean {
  return purifier !== undefined;
}

// An event attribute inside a tag: "<b onclick=" and "<img src=x onerror =".
const eventAttribute = /(<[a-z][^>]*?[\s/])on([a-z]+\s*=)/gi;

/**
 * Renames event attributes before the text is parsed. Nothing would run either way (the sanitiser
 * drops them), but Chromium reports a content-security-policy violation for every inline handler it
 * merely parses, even in an inert document; the renamed attribute is then dropped like any other.
 */
export function renameEventAttributes(html: string): string {
  let previous: string;
  let current = html;
  // A tag may hold several handlers; each pass renames one per tag.
  do {
    previous = current;
    current = current.replace(eventAttribute, '$1data-dropped-on$2');
  } while (current !== previous);
  return current;
}

/**
 * HTML with only the allowed elements and attributes left (script, event attributes and addresses
 * go with everything else); with `addressCheck`, a `src` or `href` it refuses goes too. Before
 * `loadSanitizer` has finished the whole text is encoded instead, which is safe but shows the markup
 * as text.
 */
export function sanitizeHtml(
  html: string,
  allowList: HtmlAllowList = messageAllowList,
  addressCheck?: AddressCheck,
): string {
  if (!purifier) return htmlEncode(html);
  // Text without markup has nothing to take out (as the sanitiser itself returns it).
  if (!html.includes('<')) return html;
  configure(purifier, allowList);
  currentAllowList = allowList;
  currentAddressCheck = addressCheck;
  try {
    const holder = allowList.div ? inertHolder() : undefined;
    if (!holder) return purifier.sanitize(renameEventAttributes(html)) as string;
    // Parsed in the one inert document (nothing loads or runs there) and cleaned in place: a new
    // document per piece of markup costs more than the markup itself when a list draws many.
    try {
      holder.innerHTML = renameEventAttributes(html);
      purifier.sanitize(holder);
      return holder.innerHTML;
    } catch {
      // Markup the sanitiser refuses to clean in place shows nothing rather than anything unsafe.
      return '';
    } finally {
      holder.replaceChildren();
    }
  } finally {
    currentAllowList = messageAllowList;
    currentAddressCheck = undefined;
  }
}

let configuredList: HtmlAllowList | undefined;
let holderElement: HTMLElement | undefined;
let holderUsed = 0;
/**
 * Pieces of markup cleaned in one inert document before it is replaced: the sanitiser leaves a node
 * iterator on the document at every call, and until they are collected each one slows every later
 * removal of nodes there (the cost of a call doubled over a few hundred calls).
 */
const holderUses = 64;

/** Sets the sanitiser's lists once per allow list, not per call. */
function configure(instance: Purifier, allowList: HtmlAllowList): void {
  if (configuredList === allowList) return;
  instance.setConfig({
    ALLOWED_TAGS: Object.keys(allowList),
    ALLOWED_ATTR: [...new Set(Object.values(allowList).flat())],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    RETURN_TRUSTED_TYPE: false,
    IN_PLACE: true,
  });
  configuredList = allowList;
}

/** An element of a document with no window, reused for the pieces of markup cleaned in place. */
function inertHolder(): HTMLElement {
  if (!holderElement || holderUsed >= holderUses) {
    holderElement = document.implementation.createHTMLDocument('').createElement('div');
    holderUsed = 0;
  }
  holderUsed += 1;
  return holderElement;
}

/** Sanitised HTML as a value a component renders as markup (its `html`, a message box's message). */
export function sanitizedHtml(
  html: string,
  allowList: HtmlAllowList = messageAllowList,
  addressCheck?: AddressCheck,
): SanitizedHtml {
  return unsafeHTML(sanitizeHtml(html, allowList, addressCheck));
}

/** What a server item template keeps: layout and text markup with classes, limited styles and titles, and pictures. */
export const templateAllowList: HtmlAllowList = {
  ...Object.fromEntries(
    [
      'div', 'span', 'p', 'b', 'i', 'em', 'strong', 'small', 'br', 'u', 's', 'sub', 'sup', 'hr',
      'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'label', 'font', 'mark',
      'table', 'thead', 'tbody', 'tfoot', 'tr', 'td', 'th', 'section', 'header', 'footer', 'article',
    ].map((name) => [name, ['class', 'style', 'title']]),
  ), // prettier-ignore
  img: ['class', 'style', 'title', 'src', 'alt', 'width', 'height', 'loading', 'decoding'],
};

/**
 * A template the server wrote, as an item template: its values are encoded as in any template, and
 * its output then passes the sanitiser, so the server's own markup can neither carry a handler nor a
 * foreign picture. `after` is markup of our own put behind each item (a selection checkbox). Until
 * the sanitiser has loaded the template is not ready (`whenReady`); views wait for it.
 */
export function sanitizedTemplate<Data = unknown>(
  text: string,
  options: { allowList?: HtmlAllowList; after?: string } = {},
): ItemTemplate<Data> {
  const template = compileTemplate(text);
  const allowList = options.allowList ?? templateAllowList;
  const after = options.after ?? '';
  return {
    apply: (data) => (sanitizeHtml(template.apply(data), allowList) + after) as TemplateHtml,
    whenReady: () => (purifier ? undefined : loadSanitizer()),
  };
}
