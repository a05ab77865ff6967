/*
 * Registers AttachmentField as a widget on import, so the loader in attachmentWidgets has only to
 * import this module.
 */
import { registerWidget } from '@platform/core';
import { AttachmentField } from '../AttachmentField';
import '../uploadWidgets';
import '../../resources/css/attachment.css';

declare module '@platform/core' {
  interface WidgetMap {
    qor_common_attachmentfield: typeof AttachmentField;
  }
}

registerWidget('qor_common_attachmentfield', AttachmentField);
