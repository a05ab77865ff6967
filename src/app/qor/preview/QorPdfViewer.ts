import { html } from 'lit-html';
import { configurable, DelayedTask, type ConfigOf } from '@platform/core';
import { Component } from '@platform/ui';
import { _ } from '../../locale/i18n';
import { Pdf } from '../../util/Pdf';
import { canShowInPdfViewer } from './previewRules';

/** Delay that buffers orientation changes before the frame is resized. */
const resizeDelay = 50;

const pdfViewerDefaults = {
  /** Address of the PDF to show. Default "". */
  fileUrl: '',
  cls: 'qor-pdf-viewer' as string | string[] | undefined,
};

/**
 * The PDF viewer (`qor_pdf_viewer`): the server's PDF viewer page for `fileUrl` in a frame that
 * fills the component, added when it is first painted and kept as high as the component when the
 * device turns. A file of another server is not handed to the viewer page; a hint shows instead.
 */
export class QorPdfViewer extends configurable(Component, pdfViewerDefaults) {
  private frame: HTMLIFrameElement | undefined;
  private readonly resizeTask = new DelayedTask(() => this.fitFrame());

  constructor(config: ConfigOf<QorPdfViewer> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.own(this.resizeTask);
    (this as QorPdfViewer).on('painted', () => this.addFrame(), { single: true });
    // Where the device reports no orientation, the window's resize stands in for its change.
    const eventName = 'onorientationchange' in window ? 'orientationchange' : 'resize';
    const onTurn = (): void => this.resizeTask.delay(resizeDelay);
    window.addEventListener(eventName, onTurn);
    this.own(() => window.removeEventListener(eventName, onTurn));
  }

  /** The frame of the viewer page, once it was added. */
  getFrame(): HTMLIFrameElement | undefined {
    return this.frame;
  }

  private addFrame(): void {
    if (this.frame || this.isDestroyed()) return;
    const fileUrl = this.getFileUrl();
    if (!canShowInPdfViewer(fileUrl)) {
      this.setHtml(
        html`<div class="qor-preview-hint">
          <div class="qor-preview-hint__glyph qor-icon-warning"></div>
          <div class="qor-preview-hint__text">${_('This file can not be previewed')}</div>
        </div>`,
      );
      return;
    }
    this.setHtml(
      html`<iframe
        class="qor-pdf-viewer__frame"
        width="100%"
        height="100%"
        src=${Pdf.getPdfViewerUrl(fileUrl)}
      ></iframe>`,
    );
    this.frame = this.getElement().querySelector('iframe') ?? undefined;
  }

  private fitFrame(): void {
    if (!this.frame || this.isDestroyed()) return;
    this.frame.style.height = `${this.getElement().clientHeight}px`;
  }
}
