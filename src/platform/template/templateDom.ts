import { toTemplate, type TemplateSource } from './compileTemplate';
import type { TemplateHtml } from './TemplateHtml';

/** Puts template output into an element, replacing its content: the one place that writes HTML from text. */
export function setTemplateHtml(element: Element, html: TemplateHtml): void {
  element.innerHTML = html;
}

/** Renders a template for the data into an element, replacing its content. */
export function applyTemplateTo<Data>(element: Element, template: TemplateSource<Data>, data: Data): void {
  setTemplateHtml(element, toTemplate(template).apply(data));
}
