import type QuillType from 'quill';
import { loadSanitizer, sanitizeHtml, type HtmlAllowList } from './sanitize';

/** The markup a rich-text value may keep when it is shown: the formats the editor itself writes. */
export const richTextAllowList: HtmlAllowList = {
  p: ['class'],
  br: [],
  b: [],
  strong: [],
  i: [],
  em: [],
  u: [],
  s: [],
  sub: [],
  sup: [],
  span: ['class'],
  a: ['href', 'target', 'rel'],
  ul: ['class'],
  ol: ['class'],
  li: ['class', 'data-list'],
  h1: ['class'],
  h2: ['class'],
  h3: ['class'],
  h4: ['class'],
  h5: ['class'],
  h6: ['class'],
  blockquote: ['class'],
  pre: ['class', 'spellcheck'],
  code: [],
  div: ['class'],
};

/** Settings of an editor; the rest are the library's defaults. */
export interface RichTextOptions {
  /** Language of the editor's own controls. */
  language: string;
  /** Count characters. */
  characterCounter: boolean;
  /** Hint shown while empty. */
  placeholder?: string;
}

/** A rich-text editor on an element: HTML in, HTML out, enabled or not. */
export interface RichTextEditor {
  getHtml(): string;
  /** Replaces the content with sanitised HTML. */
  setHtml(html: string): void;
  setEnabled(enabled: boolean): void;
  /** Calls the listener after each change the user makes; returns the remover. */
  onChange(listener: () => void): () => void;
  destroy(): void;
}

export type RichTextFactory = (element: HTMLElement, options: RichTextOptions) => RichTextEditor;

/** Every control of the standard toolbar. */
const fullToolbar = [
  [{ header: [1, 2, 3, false] }],
  ['bold', 'italic', 'underline', 'strike'],
  [{ color: [] }, { background: [] }],
  [{ list: 'ordered' }, { list: 'bullet' }, { indent: '-1' }, { indent: '+1' }],
  [{ align: [] }],
  ['blockquote', 'code-block', 'link'],
  ['clean'],
];

function createFactory(Quill: typeof QuillType): RichTextFactory {
  return (element, options) => {
    // The library puts its toolbar before the element it is given: both stay inside `element`.
    const mount = document.createElement('div');
    element.append(mount);
    const quill = new Quill(mount, {
      theme: 'snow',
      placeholder: options.placeholder,
      modules: { toolbar: fullToolbar, history: { delay: 1000 } },
    });
    element.lang = options.language.replace('_', '-');
    return {
      getHtml: () => {
        const root = quill.root;
        // An empty editor holds one empty paragraph; its value is the empty text.
        return quill.getLength() <= 1 && !root.querySelector('img') ? '' : root.innerHTML;
      },
      setHtml: (html) => {
        quill.setContents([], 'silent');
        if (html) quill.clipboard.dangerouslyPasteHTML(sanitizeHtml(html, richTextAllowList), 'silent');
        quill.history.clear();
      },
      setEnabled: (enabled) => quill.enable(enabled),
      onChange: (listener) => {
        const handler = (_delta: unknown, _old: unknown, source: string): void => {
          if (source === 'user') listener();
        };
        quill.on('text-change', handler);
        return () => quill.off('text-change', handler);
      },
      destroy: () => {
        quill.off('text-change');
        element.replaceChildren();
      },
    };
  };
}

let loading: Promise<RichTextFactory> | undefined;

/** Loads the editor library, its style sheet and the sanitiser (lazy chunks), once. */
export function loadRichTextEditor(): Promise<RichTextFactory> {
  loading ??= Promise.all([
    import('quill'),
    import('quill/dist/quill.snow.css'),
    import('./richText.css'),
    loadSanitizer(),
  ]).then(
    ([module]) => createFactory(module.default),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
