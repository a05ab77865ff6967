declare const templateHtmlBrand: unique symbol;

/** HTML written by the template engine (values encoded unless marked raw); the only text `setTemplateHtml` takes. */
export type TemplateHtml = string & { readonly [templateHtmlBrand]: true };

/** Anything that turns data into template HTML: a compiled `Template` or a wrapped template function. */
export interface ItemTemplate<Data = unknown> {
  /** Renders the data. */
  apply(data: Data): TemplateHtml;
  /**
   * While something the template needs is still loading: a promise of its end (views render the
   * items once it settles). Nothing when the template is ready.
   */
  whenReady?(): Promise<void> | undefined;
}
