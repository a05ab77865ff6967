import { Template } from './Template';
import type { ItemTemplate, TemplateHtml } from './TemplateHtml';

const compiled = new Map<string, Template>();

/** The compiled template of a text (or of pieces joined), compiled once and kept by its text. */
export function compileTemplate(text: string | readonly string[]): Template {
  const key = typeof text === 'string' ? text : text.join('');
  let template = compiled.get(key);
  if (!template) {
    template = new Template(key);
    compiled.set(key, template);
  }
  return template;
}

/** What lists and views accept as an item template. */
export type TemplateSource<Data = unknown> =
  string | readonly string[] | ItemTemplate<Data> | ((data: Data) => string);

/**
 * One face for every kind of item template: a text in the template notation (compiled and cached), a
 * compiled template, or a function. A function's output is trusted as HTML: it must encode its values,
 * as the `htmlEncode` of the core does.
 */
export function toTemplate<Data = unknown>(source: TemplateSource<Data>): ItemTemplate<Data> {
  if (typeof source === 'function') return { apply: (data) => source(data) as TemplateHtml };
  if (typeof source === 'string' || Array.isArray(source))
    return compileTemplate(source as string | string[]);
  return source as ItemTemplate<Data>;
}
