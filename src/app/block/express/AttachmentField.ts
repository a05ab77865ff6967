/*
 * Opens the preview screen for an attachment of an express: the screen comes from the view factory
 * and gets the block, express and attachment ids before it is rendered. The owner has to set
 * blockId and expressId first, as ExpressView does on each answer.
 */
import { configurable, type ConfigOf } from '@platform/core';
import type { Model } from '@platform/data';
import type { Component } from '@platform/ui';
import { AttachmentField as CommonAttachmentField } from '../../qor/AttachmentField';
import { viewFactory } from '../../util/appNavigation';

interface PreviewScreen extends Component {
  updateParams(
    parentView: Component | undefined,
    blockId: string,
    expressId: string,
    attachmentId: string,
  ): void;
}

/** The attachments of an express (`qor_express_attachmentfield`); a row opens the express attachment preview. */
export class AttachmentField extends configurable(CommonAttachmentField, { blockId: '', expressId: '' }) {
  constructor(config: ConfigOf<AttachmentField> = {}) {
    super(config);
  }

  override previewAttachment(record: Model): void {
    void this.openPreview(String(record.getId() ?? ''));
  }

  private async openPreview(attachmentId: string): Promise<void> {
    const other = viewFactory();
    // Without a view factory, or with a record that has no id, nothing opens.
    if (!other || !attachmentId) return;
    const preview = await other.createView<PreviewScreen>('qor_express_attachment_preview_panel');
    preview.updateParams(this.getParentView(), this.getBlockId(), this.getExpressId(), attachmentId);
    other.renderView(preview);
  }
}
