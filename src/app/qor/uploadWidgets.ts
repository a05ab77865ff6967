/*
 * Registers the upload button and its type when imported, which happens through the lazy loader of
 * `qor_fileupload`.
 */
import { registerWidget } from '@platform/core';
import { FileUploadButton } from './FileUploadButton';
import './FileUploadButton.css';

declare module '@platform/core' {
  interface WidgetMap {
    qor_fileupload: typeof FileUploadButton;
  }
}

registerWidget('qor_fileupload', FileUploadButton);
