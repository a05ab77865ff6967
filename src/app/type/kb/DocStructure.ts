/*
 * Shows a document's headings as a floating sheet of links and turns a tap into a scroll. The
 * content is rendered anew by each updateParams call, while one click listener on the body serves
 * whatever links are there. A link and its heading are joined only by the heading's quoteTitle,
 * which must equal the id of an element in the page.
 */
import { html } from 'lit-html';
import { configurable, type ConfigOf } from '@platform/core';
import { Component, Panel, type LayoutConfig, type LayoutType } from '@platform/ui';
import { _ } from '../../locale/i18n';
import { SimpleTitle } from '../../qor/SimpleTitle';
import type { KbHeading } from './kbRules';

/**
 * The directory of a knowledge-base document (`qor_kb_doc_structure`): one link per heading, indented
 * by the heading's padding; a tap scrolls the heading to the top of the document and hides the sheet.
 */
export class DocStructure extends configurable(Panel, {
  layout: 'fit' as LayoutType | LayoutConfig,
  floating: true,
  modal: true,
  hideOnMaskTap: true,
  zIndex: 9999 as number | undefined,
  cls: 'qor-kb-doc-structure' as string | string[] | undefined,
}) {
  /**
   * Set in initialize, so code that may run earlier has to call ensureInitialized first.
   */
  private body!: Component;

  constructor(config: ConfigOf<DocStructure> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    const title = new SimpleTitle({ docked: 'top', title: _('Document directory') });
    title.on('close', () => this.hide());
    this.add(title);
    this.body = this.add(
      new Component({ scrollable: 'vertical', cls: 'qor-kb-doc-structure__body bg-white' }),
    );
    this.listen(this.body.getElement(), 'click', (event) => this.onLinkTap(event));
  }

  /** Lists the headings, or says that the document has none. */
  updateParams(headings: readonly KbHeading[]): void {
    this.ensureInitialized();
    // The indent adds a fixed 15 pixels: a padding of 20 gives 35px.
    this.body.setHtml(
      headings.length
        ? html`${headings.map(
            (heading) =>
              html`<a
                class="qor-kb-doc-structure__link"
                style="padding-left:${heading.padding + 15}px"
                data-target=${heading.quoteTitle}
                >${heading.title}</a
              >`,
          )}`
        : html`<div class="qor-kb-doc-structure__empty color-muted">
            <span class="qor-icon-warning"></span> ${_('The document has no directory')}
          </div>`,
    );
  }

  private onLinkTap(event: MouseEvent): void {
    // A tap may land on an element inside the link, hence the search upwards; taps beside a link
    // leave the sheet open.
    const link = event.target instanceof Element ? event.target.closest('[data-target]') : null;
    if (!link) return;
    // If no element has this id, nothing scrolls but the sheet still closes.
    const target = document.getElementById(link.getAttribute('data-target') ?? '');
    target?.scrollIntoView({ block: 'start' });
    this.hide();
  }
}
