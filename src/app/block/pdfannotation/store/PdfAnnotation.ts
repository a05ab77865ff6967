/*
 * Reads a block's PDFs over GET and prepares them for display. The constructor fixes the model,
 * the page size and the proxy, buildReadOperation adds the block's settings to each read as text
 * parameters, and the load listener then replaces the date in every loaded record.
 */
import { configurable, type ConfigOf } from '@platform/core';
import type { LoadOptions, Model, ReadOperation } from '@platform/data';
import { Store } from '../../../store/Store';
import { getFriendlyDateFormat } from '../../../util/FriendlyDate';
import { PdfAnnotation as PdfAnnotationModel } from '../model/PdfAnnotation';

/**
 * The PDFs of a PDF annotation block (`block/pdfannotation/store/PdfAnnotation`), a page of the
 * block's `limit`; `modified` becomes a relative date on load.
 */
export class PdfAnnotation extends configurable(Store, {
  forms: '' as unknown,
  fieldIds: '' as unknown,
  wfState: 'all' as unknown,
  limit: 10,
  itemImageDimension: '' as unknown,
  itemIconPos: '' as unknown,
  dftIconId: '' as unknown,
}) {
  constructor(config: ConfigOf<PdfAnnotation> = {}) {
    // The caller's config is spread last, so a key given there wins over these defaults; a missing
    // or zero limit gives pages of 10.
    super({
      model: PdfAnnotationModel,
      pageSize: config.limit || 10,
      proxy: {
        type: 'ajax',
        url: '@@blockPdfAnnotationView/get',
        method: 'GET',
        withCredentials: true,
        reader: { rootProperty: 'items', totalProperty: 'total' },
      },
      ...config,
    });
    (this as Store).on('load', (_store, records) => {
      for (const record of records) {
        const modified = record.get('modified');
        // Written with dirty off because the text is for display and is no edit by the user; a
        // value that is not a string reaches the formatter as undefined.
        record.set(
          { modified: getFriendlyDateFormat(typeof modified === 'string' ? modified : undefined) },
          { dirty: false },
        );
      }
    });
  }

  protected override buildReadOperation(options: LoadOptions): ReadOperation<Model> {
    const operation = super.buildReadOperation(options);
    const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
    // The inherited parameters come first, so the block's own values win; an empty state is sent
    // as 'all'.
    operation.params = {
      ...operation.params,
      forms: text(this.getForms()),
      fields: text(this.getFieldIds()),
      state: text(this.getWfState()) || 'all',
      limit: String(this.getLimit()),
      itemImageDimension: text(this.getItemImageDimension()),
      itemIconPos: text(this.getItemIconPos()),
      dftIconId: text(this.getDftIconId()),
    };
    return operation;
  }
}
