/*
 * Previews one express attachment by pointing the file preview at the express view's server
 * addresses. updateParams stores the three ids and lets the base start the load; loadData then
 * asks for the preview info and builds the panel from it. The addresses are made from the current
 * ids at each call, so the ids have to be set first. A counter drops successful answers that a
 * newer load has overtaken.
 */
import { configurable, type ConfigOf } from '@platform/core';
import { request } from '@platform/net';
import type { Component } from '@platform/ui';
import { Msg } from '../../ext/MessageBox';
import { FilePreviewPanel } from '../../qor/preview/FilePreviewPanel';
import { parsePreviewInfo } from '../../qor/preview/previewRules';
import { Common } from '../../util/Common';
import { Config } from '../../util/Config';
import { parseServerAnswer } from '../../util/ServerAnswer';

/**
 * The preview of an express attachment (`qor_express_attachment_preview_panel`): the file preview
 * over the express view's attachment addresses, with the image preview as its only mode.
 */
export class AttachmentPreviewPanel extends configurable(FilePreviewPanel, {
  blockId: '',
  expressId: '',
  attachmentId: '',
}) {
  private generation = 0;

  constructor(config: ConfigOf<AttachmentPreviewPanel> = {}) {
    super(config);
  }

  /** An address of the express view for this attachment; the ids are encoded. */
  attachmentAddress(method: string, extra = ''): string {
    // With the ids b1, 7 and 9 the query is blockId=b1&expressId=7&attachmentId=9; extra is
    // appended as it is, so it has to bring its own ampersand and encoding.
    const query = new URLSearchParams({
      blockId: this.getBlockId(),
      expressId: this.getExpressId(),
      attachmentId: this.getAttachmentId(),
    }).toString();
    return `${Config.getBaseUrl()}/@@blockExpressView/${method}?${query}${extra}`;
  }

  override updateParams(
    parentView: Component | undefined,
    blockId?: unknown,
    expressId?: unknown,
    attachmentId?: unknown,
  ): void {
    // Set before the base runs, since the load it starts reads these values; a missing id becomes
    // an empty text instead of the word undefined.
    this.setBlockId(String(blockId ?? ''));
    this.setExpressId(String(expressId ?? ''));
    this.setAttachmentId(String(attachmentId ?? ''));
    // The base keeps the parent, empties the screen and loads.
    super.updateParams(parentView, this.attachmentAddress('getAttachmentData'));
  }

  override loadData(): void {
    // A panel that has no attachment yet sends no request.
    if (!this.getAttachmentId()) return;
    const generation = ++this.generation;
    request({
      url: this.attachmentAddress('getAttachmentPreviewInfo'),
      method: 'GET',
      withCredentials: true,
      success: (response) => {
        if (generation !== this.generation || this.isDestroyed()) return;
        const answer = parseServerAnswer(response.data);
        if (!answer.success) {
          Msg.error(answer.msg, answer.unauthorized);
          return;
        }
        // The mode comes after the spread, so it replaces whatever modes the parsed info may
        // carry.
        this.constructPanel({ ...parsePreviewInfo(answer.data), enabledPreviewMode: ['image'] });
      },
      failure: (response, options) => Common.ajaxFailureCallback(response, options),
    });
  }

  override getFileUri(): string {
    return encodeURI(this.attachmentAddress('getAttachmentData'));
  }

  override getFileDownloadUrl(): string {
    return this.getFileUri();
  }

  override getImagePreviewUrl(): string {
    return this.attachmentAddress('getImageData', '&scale=large');
  }

  override getFileImagePreviewUrl(): string {
    return this.attachmentAddress('getAttachmentPreview');
  }
}
