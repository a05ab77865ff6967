import { Model } from '@platform/data';

/** A PDF of a form item waiting for the user's annotation (`block/pdfannotation/model/PdfAnnotation`). */
export const PdfAnnotation = Model.define({
  fields: [
    { name: 'id' },
    { name: 'title' },
    { name: 'description' },
    { name: 'icon' },
    { name: 'fileName' },
    { name: 'fieldId' },
    { name: 'fieldExtraProperty' },
    { name: 'toolbarTheme' },
    { name: 'url' },
    { name: 'state' },
    { name: 'creator' },
    { name: 'created' },
    { name: 'modified' },
  ],
});
