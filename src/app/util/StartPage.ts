import { detectShell, type ShellDetection } from '@platform/shell';

/** Addresses of the chat apps' script interfaces; settings of the deployment. */
export const chatScriptAddresses = {
  weixin:
    (import.meta.env?.VITE_WEIXIN_JS as string | undefined) ??
    'https://res.wx.qq.com/open/js/jweixin-1.2.0.js',
  dingding:
    (import.meta.env?.VITE_DINGDING_JS as string | undefined) ??
    'https://g.alicdn.com/dingding/dingtalk-jsapi/2.6.0/dingtalk.open.js',
};

/** What the start page found out about where the app runs. */
export interface StartInfo {
  flags: ShellDetection;
  /** Two-letter (or primary-subtag) language, lower case. */
  language: string;
  /** The message table to load, "locale/lang-<language>", or undefined for English. */
  localeTable: string | undefined;
}

/**
 * The device language: an Android user agent carries a tag such as "zh-CN" between non-word
 * characters after "android"; otherwise the browser's language. Only the primary subtag is kept.
 */
export function pickLanguage(userAgent: string, browserLanguage: string): string {
  const fromAgent = /android.*?\W(\w{2}-\w{2})\W/i.exec(userAgent)?.[1];
  const tag = fromAgent ?? browserLanguage ?? 'en';
  return tag.split('-')[0].toLowerCase();
}

export function getStartInfo(userAgent: string, browserLanguage: string): StartInfo {
  const language = pickLanguage(userAgent, browserLanguage);
  return {
    flags: detectShell(userAgent),
    language,
    localeTable: language === 'en' ? undefined : `locale/lang-${language}`,
  };
}

function fillScriptSlot(document: Document, id: string, source: string): void {
  const slot = document.getElementById(id);
  const script = document.createElement('script');
  script.id = id;
  script.src = source;
  if (slot) slot.replaceWith(script);
  else document.head.append(script);
}

/**
 * The start page's work: the host flags (global and read-only, for server scripts), the chat apps'
 * script interfaces and the message table slot. The table itself is merged by the start-up code.
 */
export function runStartPage(window: Window): StartInfo {
  const info = getStartInfo(window.navigator.userAgent, window.navigator.language);
  for (const [name, value] of Object.entries(info.flags)) {
    Object.defineProperty(window, name, { value, writable: false, configurable: false, enumerable: true });
  }
  const { document } = window;
  if (info.flags.isWeixin) {
    fillScriptSlot(document, 'weixin_js', chatScriptAddresses.weixin);
    // WeChat on iOS shows its bottom toolbar only once the history has an entry.
    if (info.flags.isIPhone || info.flags.isIPad) window.history.pushState(null, '', window.location.href);
  }
  if (info.flags.isDingding) fillScriptSlot(document, 'dingding_js', chatScriptAddresses.dingding);
  const localeSlot = document.getElementById('app_locale');
  if (localeSlot && info.localeTable) localeSlot.dataset.table = info.localeTable;
  return info;
}
