import { configurable, type ConfigOf } from '@platform/core';
import { request } from '@platform/net';
import { Msg } from '../../ext/MessageBox';
import { _ } from '../../locale/i18n';
import type { FileUploadAnswer } from '../../qor/FileUploadButton';
import { Common } from '../../util/Common';
import { Config } from '../../util/Config';
import { isRecord, parseServerAnswer } from '../../util/ServerAnswer';
import { Image } from './Image';

/**
 * The OCR field of server-defined forms (`qor_ocrfield`): an image field that, after each upload,
 * asks the server to read the picture and fills the named fields of the same form with the result.
 * A failed reading changes no value and says so; the picture stays uploaded.
 */
export class OCRField extends configurable(Image, {}) {
  constructor(config: ConfigOf<OCRField> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.addCls('qor-ocr-field');
  }

  protected override onFileUploadSuccess(answer: FileUploadAnswer): void {
    super.onFileUploadSuccess(answer);
    this.requestOcr();
    Msg.success(typeof answer.msg === 'string' ? answer.msg : '');
  }

  /** Posts the reading of the last upload; the answer's values go through each field's `setValue`. */
  private requestOcr(): void {
    const address = this.imageUrl;
    if (!address || !Config.isOnServer(address)) return;
    request({
      url: `${address}/@@ocrFieldView/getOCRResult`,
      method: 'POST',
      params: { fieldId: this.getFieldId(), 'performOCR:int': this.isEditMode() ? '0' : '1' },
      withCredentials: true,
      success: (response) => {
        const result = parseServerAnswer(response.data);
        if (!result.success) {
          Msg.error(result.msg || _('The image could not be read.'), result.unauthorized);
          return;
        }
        if (!this.isDestroyed() && isRecord(result.data.values)) this.fillFields(result.data.values);
      },
      failure: (response, options) => {
        Common.ajaxFailureCallback(response, options);
        Msg.error(_('The image could not be read.'));
      },
    });
  }

  private fillFields(values: Record<string, unknown>): void {
    const fields = this.getFormPanel()?.getAllFields() ?? [];
    for (const [id, value] of Object.entries(values)) {
      fields.find((field) => field.getFieldId() === id)?.setValue(value);
    }
  }
}
