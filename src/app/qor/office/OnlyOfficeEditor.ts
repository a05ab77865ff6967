import { configurable, type ConfigOf } from '@platform/core';
import { documentEditorClient, officeScriptAddress, type DocumentEditorClient } from '@platform/adapters';
import { _ } from '../../locale/i18n';
import { AppSetting } from '../../util/AppSetting';
import { Config } from '../../util/Config';
import { OfficeEditorBase } from './OfficeEditorBase';
import { documentTypeOf, editorMode, editorPermissions } from './officeEditorRules';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

const onlyOfficeEditorDefaults = {
  /** The about page's logo address, support mail and web address: settings of the deployment. */
  customerLogo: '',
  customerMail: '',
  customerWww: '',
};

/**
 * The online editor of the document server (`qor_onlyoffice_editor`), the file preview's online-edit
 * tab: asks the platform server for the file's editing data and mounts the document server's browser
 * client, loaded only then and only from the office address the login state names.
 */
export class OnlyOfficeEditor extends configurable(OfficeEditorBase, onlyOfficeEditorDefaults) {
  constructor(config: ConfigOf<OnlyOfficeEditor> = {}) {
    super(config);
  }

  protected fileInfoViewName(): string {
    return '@@onlyOfficeView';
  }

  /** The editor's configuration for a file-info answer. */
  buildConfig(info: Record<string, unknown>): Record<string, unknown> {
    const fileType = text(info.fileType);
    const mode = editorMode(this.getWebOfficeCfg().mode, 'edit');
    return {
      document: {
        fileType,
        key: text(info.fileKey),
        url: text(info.fileUrl),
        title: text(info.fileTitle),
        permissions: editorPermissions(info.permissions, mode),
      },
      type: 'mobile',
      documentType: documentTypeOf(fileType),
      editorConfig: {
        callbackUrl: `${Config.getBaseUrl()}/@@onlyOfficePublicView/saveCallback`,
        lang: 'zh-CN',
        mode,
        user: { id: AppSetting.getUserId(), name: AppSetting.getUserName() },
        customization: {
          help: false,
          customer: {
            name: _('Velquist'),
            address: _('Velquist address'),
            logo: this.getCustomerLogo(),
            mail: this.getCustomerMail(),
            www: this.getCustomerWww(),
          },
        },
        plugins: {},
      },
    };
  }

  /** Loads the client from the office address and mounts the editor. */
  override async constructEditor(info: Record<string, unknown>): Promise<void> {
    const address = officeScriptAddress(
      AppSetting.getOnlyOfficeBaseUrl(),
      documentEditorClient.path,
      Config.getBaseUrl(),
    );
    const client = await this.loadClient<DocumentEditorClient>(
      address,
      documentEditorClient.global,
      'The office address is not one the editor may load from.',
    );
    if (!client) return;
    this.editor = new client.DocEditor(this.getPlaceholderId(), this.buildConfig(info));
  }
}
