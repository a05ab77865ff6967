import { configurable, nextId, type ConfigOf } from '@platform/core';
import {
  loadOfficeClient,
  officeScriptAddress,
  webOfficeClient,
  type WebOfficeClient,
  type WebOfficeInstance,
} from '@platform/adapters';
import { request } from '@platform/net';
import { Component } from '@platform/ui';
import { Msg } from '../../ext/MessageBox';
import { _ } from '../../locale/i18n';
import { Common } from '../../util/Common';
import { Config } from '../../util/Config';
import { parseServerAnswer } from '../../util/ServerAnswer';
import type { WebOfficeConfig } from '../preview/previewRules';
import { editorMode, webOfficeMode } from './officeEditorRules';

const kdocsEditorDefaults = {
  /** The file's path on the platform server. Default "". */
  filePath: '',
  /** `provider`, `mode` and `trackRevisions` of the caller. Default empty. */
  webOfficeCfg: {} as WebOfficeConfig,
  /** Id of the element the editor mounts into; generated when empty. */
  placeholderId: '',
  cls: 'qor-office-editor' as string | string[] | undefined,
};

/**
 * The web office editor (`qor_kdocs_editor`), the file preview's online-edit tab: asks the platform
 * server for the document's editing address and mounts the web office client, loaded only then and
 * only from that address's origin.
 */
export class KDocsEditor extends configurable(Component, kdocsEditorDefaults) {
  private editor: WebOfficeInstance | undefined;
  private placeholder!: HTMLElement;

  constructor(config: ConfigOf<KDocsEditor> = {}) {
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
    this.placeholder.style.height = '100%';
    holder.append(this.placeholder);
    this.getElement().append(holder);
    this.loadFile();
  }

  /** Asks for the document's editing address. */
  loadFile(): void {
    request({
      url: `${Config.getBaseUrl()}/@@kdocsView/getFileInfo`,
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

  /** Loads the client from the editing address's origin and mounts the editor there. */
  async constructEditor(info: Record<string, unknown>): Promise<void> {
    const editUrl = typeof info.editUrl === 'string' ? info.editUrl : '';
    const address = officeScriptAddress(editUrl, webOfficeClient.path, Config.getBaseUrl());
    if (!address) {
      Common.log('The editing address is not one the editor may load from.');
      return;
    }
    const client = await loadOfficeClient<WebOfficeClient>(address, webOfficeClient.global);
    if (this.isDestroyed()) return;
    if (!client) {
      Msg.error(_('The online editor could not be loaded.'));
      return;
    }
    const settings = this.getWebOfficeCfg();
    const editor = client.config({
      mode: webOfficeMode(editorMode(settings.mode, 'view')),
      mount: this.placeholder,
      url: editUrl,
    });
    this.editor = editor;
    if (settings.trackRevisions === true)
      void editor.ready().then(() => {
        if (this.editor === editor) editor.setTrackRevisions(true);
      });
  }

  protected override doDestroy(): void {
    this.editor?.destroy();
    this.editor = undefined;
    super.doDestroy();
  }
}
