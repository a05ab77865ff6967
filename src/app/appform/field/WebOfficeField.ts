import { configurable, type ConfigOf } from '@platform/core';
import type { WebOfficeConfig } from '../../qor/preview/previewRules';
import { Config } from '../../util/Config';
import { hasExtraProperty, isNoFile, readWebOfficeValue, webOfficeProvider } from './fileFieldRules';
import { FilePreviewField } from './FilePreviewField';
import { textOf } from './pickerScreens';

/**
 * The web-office field of server-defined forms (`qor_webofficefield`): one office document that a
 * tap opens in the file preview with its online-edit tab, editing while the field is enabled and
 * viewing while it is disabled.
 */
export class WebOfficeField extends configurable(FilePreviewField, {}) {
  constructor(config: ConfigOf<WebOfficeField> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.addCls('qor-web-office-field');
  }

  getProvider(): string {
    return webOfficeProvider(this.getProperty('serviceProvider'));
  }

  protected override readLoadedValue(): void {
    const value = textOf(this.getProperty('value'));
    if (isNoFile(value)) {
      this.rebuildDisplay();
      return;
    }
    const file = readWebOfficeValue(value, this.getProvider());
    const fileUrl = file.fileUrl ? Config.pathToAbsoluteUrl(file.fileUrl) : '';
    this.showNamed(file.fileName, file.icon, fileUrl && Config.isOnServer(fileUrl) ? fileUrl : '');
  }

  protected override getWebOfficeConfig(): WebOfficeConfig {
    return {
      provider: this.getProvider(),
      mode: this.isDisabled() ? 'view' : 'edit',
      trackRevisions: hasExtraProperty(
        this.getProperty('fieldExtraProperty'),
        this.getFieldId(),
        'WebOfficeField',
        'trackRevisions',
      ),
    };
  }
}
