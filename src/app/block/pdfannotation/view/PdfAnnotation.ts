import { configurable, mixin, type ConfigOf } from '@platform/core';
import { Button } from '@platform/ui';
import { autoListPaging } from '../../../ext/dataview/autoListPaging';
import { DataView, type ItemIconPosition } from '../../../ext/dataview/DataView';
import { pullRefresh } from '../../../ext/dataview/pullRefresh';
import { TitleBar } from '../../../ext/TitleBar';
import { _ } from '../../../locale/i18n';
import type { BlockRecord } from '../../../model/block/Block';
import { BackButton } from '../../../qor/BackButton';
import { TitleBarMixin } from '../../../qor/TitleBarMixin';
import { PdfAnnotationController } from './PdfAnnotationController';
import '../pdfannotation.css';

/** The row of one PDF: the icon in a rounded box (left, right or none), heading, description and date. */
export function pdfRowTemplate(position: ItemIconPosition): string {
  const icon =
    position === 'none'
      ? ''
      : '<div class="qor-pdf-annotation__icon"><tpl if="icon"><img src="{icon}" alt=""></tpl></div>';
  const text =
    '<div class="qor-pdf-annotation__text"><div class="qor-pdf-annotation__title">{title}</div>' +
    '<div class="qor-pdf-annotation__description">{description}</div>' +
    '<div class="qor-pdf-annotation__modified text-muted">{modified}</div></div>';
  return `<div class="qor-pdf-annotation__row qor-icon-pos-${position}">${position === 'right' ? text + icon : icon + text}</div>`;
}

/**
 * The PDF annotation block (`qor_block_pdf_annotation`): the PDFs the user is to annotate, reloaded on
 * every display, by pull-down and by the refresh button. A tap opens one in the phone's annotation
 * viewer (or the file preview where there is none). The handlers live in `PdfAnnotationController`.
 */
export class PdfAnnotation extends configurable(mixin(DataView, TitleBarMixin), {
  /** The block's options. */
  options: {} as BlockRecord['options'],
  cls: 'qor-block-pdf-annotation bg-body' as string | string[] | undefined,
  padding: 0 as number | string | undefined,
  itemCls: 'qor-pdf-annotation-item',
  disableSelection: true,
  selectedCls: '',
}) {
  readonly controller = new PdfAnnotationController(this);

  constructor(config: ConfigOf<PdfAnnotation> = {}) {
    super({
      plugins: [autoListPaging(), pullRefresh()],
      ...config,
    });
  }

  protected override initialize(): void {
    this.setAutoDestroyStore(true);
    super.initialize();
    if (this.getShowTitleBar()) {
      this.add(
        new TitleBar({
          title: _('Pdf annotation'),
          items: [
            new BackButton(),
            new Button({
              align: 'right',
              iconCls: 'qor-icon-refresh',
              cls: 'qor-pdf-annotation__refresh',
              handler: () => this.controller.refreshBlock(),
            }),
          ],
        }),
      );
    }
    this.setTitleBarTitle();
    this.controller.initializeHandler();
    (this as PdfAnnotation).on('painted', () => this.controller.paintedHandler());
    (this as PdfAnnotation).on('itemtap', (_view, _index, _element, record, event) => {
      event.pointerEvent?.stopPropagation();
      this.controller.childTapHandler(record);
      return false;
    });
  }
}
