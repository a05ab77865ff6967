import type { DOMPurify as Purifier } from 'dompurify';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { htmlEncode } from '../core/index';
import type { SanitizedHtml } from '../ui/index';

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

function createPurifier(module: { default: Purifier }): Purifier {
  const instance = module.default;
  // DOMPurify's attribute list is global to a call; this keeps each attribute to its own elements.
  instance.addHook('uponSanitizeAttribute', (node, data) => {
    const allowed = currentAllowList[node.nodeName.toLowerCase()];
    if (!allowed || !allowed.includes(data.attrName)) data.keepAttr = false;
    else if (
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
  const tags = Object.keys(allowList);
  const attributes = [...new Set(Object.values(allowList).flat())];
  currentAllowList = allowList;
  currentAddressCheck = addressCheck;
  try {
    return purifier.sanitize(renameEventAttributes(html), {
      ALLOWED_TAGS: tags,
      ALLOWED_ATTR: attributes,
      ALLOW_DATA_ATTR: false,
      ALLOW_ARIA_ATTR: false,
      RETURN_TRUSTED_TYPE: false,
    });
  } finally {
    currentAllowList = messageAllowList;
    currentAddressCheck = undefined;
  }
}

/** Sanitised HTML as a value a component renders as markup (its `html`, a message box's message). */
export function sanitizedHtml(
  html: string,
  allowList: HtmlAllowList = messageAllowList,
  addressCheck?: AddressCheck,
): SanitizedHtml {
  return unsafeHTML(sanitizeHtml(html, allowList, addressCheck));
}
