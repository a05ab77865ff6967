import { configurable, nextId, type ConfigOf } from '@platform/core';
import {
  documentEditorClient,
  loadOfficeClient,
  officeScriptAddress,
  type DocumentEditorClient,
} from '@platform/adapters';
import { request } from '@platform/net';
import { Component } from '@platform/ui';
import { Msg } from '../../ext/MessageBox';
import { _ } from '../../locale/i18n';
import { AppSetting } from '../../util/AppSetting';
import { Common } from '../../util/Common';
import { Config } from '../../util/Config';
import { parseServerAnswer } from '../../util/ServerAnswer';
import type { WebOfficeConfig } from '../preview/previewRules';
import { documentTypeOf, editorMode, editorPermissions } from './officeEditorRules';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

const onlyOfficeEditorDefaults = {
  /** The file's path on the platform server. Default "". */
  filePath: '',
  /** `provider`, `mode` and `trackRevisions` of the caller. Default empty. */
  webOfficeCfg: {} as WebOfficeConfig,
  /** Id of the element the editor mounts into; generated when empty. */
  placeholderId: '',
  /** The about page's logo address, support mail and web address: settings of the deployment. */
  customerLogo: '',
  customerMail: '',
  customerWww: '',
  cls: 'qor-office-editor' as string | string[] | undefined,
};

/**
 * The online editor of the document server (`qor_onlyoffice_editor`), the file preview's online-edit
 * tab: asks the platform server for the file's editing data and mounts the document server's browser
 * client, loaded only then and only from the office address the login state names.
 */
export class OnlyOfficeEditor extends configurable(Component, onlyOfficeEditorDefaults) {
  private editor: { destroy(): void } | undefined;
  private placeholder!: HTMLElement;

  constructor(config: ConfigOf<OnlyOfficeEditor> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    if (!this.getPlaceholderId()) this.setPlaceholderId(nextId('editor'));
    const holder = document.createElement('div');
    holder.className = 'qor-office-editor__holder';
    holder.style.height = '100%';
    this.placeholder = document.createElement('div');
    this.placeholder.id = this.getPlaceholderId();
    holder.append(this.placeholder);
    this.getElement().append(holder);
    this.loadFile();
  }

  /** Asks for the file's editing data. */
  loadFile(): void {
    request({
      url: `${Config.getBaseUrl()}/@@onlyOfficeView/getFileInfo`,
      method: 'POST',
      params: { filePath: this.getFilePath() },
      withCredentials: true,
      success: (response) => {
        if (this.isDestroyed()) return;
        const answer = parseServerAnswer(response.data);
        if (answer.success) void this.constructEditor(answer.data);
        else Msg.error(answer.msg, answer.unauthorized);
      },
      failure: (response, options) => Common.ajaxFailureCallback(response, options),
    });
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
  async constructEditor(info: Record<string, unknown>): Promise<void> {
    const address = officeScriptAddress(
      AppSetting.getOnlyOfficeBaseUrl(),
      documentEditorClient.path,
      Config.getBaseUrl(),
    );
    if (!address) {
      Common.log('The office address is not one the editor may load from.');
      return;
    }
    const client = await loadOfficeClient<DocumentEditorClient>(address, documentEditorClient.global);
    if (this.isDestroyed()) return;
    if (!client) {
      Msg.error(_('The online editor could not be loaded.'));
      return;
    }
    this.editor = new client.DocEditor(this.getPlaceholderId(), this.buildConfig(info));
  }

  protected override doDestroy(): void {
    this.editor?.destroy();
    this.editor = undefined;
    super.doDestroy();
  }
}
