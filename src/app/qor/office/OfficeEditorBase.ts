import { configurable, nextId } from '@platform/core';
import { loadOfficeClient } from '@platform/adapters';
import { request } from '@platform/net';
import { Component } from '@platform/ui';
import { Msg } from '../../ext/MessageBox';
import { _ } from '../../locale/i18n';
import { Common } from '../../util/Common';
import { Config } from '../../util/Config';
import { parseServerAnswer } from '../../util/ServerAnswer';
import type { WebOfficeConfig } from '../preview/previewRules';

const officeEditorDefaults = {
  /** The file's path on the platform server. Default "". */
  filePath: '',
  /** `provider`, `mode` and `trackRevisions` of the caller. Default empty. */
  webOfficeCfg: {} as WebOfficeConfig,
  /** Id of the element the editor mounts into; generated when empty. */
  placeholderId: '',
  cls: 'qor-office-editor' as string | string[] | undefined,
};

/**
 * An online editor of the file preview's online-edit tab: it mounts a placeholder, asks its server
 * view for the file's editing data and hands the answer to `constructEditor`; the editor it mounts
 * goes with the component.
 */
export abstract class OfficeEditorBase extends configurable(Component, officeEditorDefaults) {
  protected editor: { destroy(): void } | undefined;
  protected placeholder!: HTMLElement;

  /** The server view that answers `getFileInfo`, as `@@name`. */
  protected abstract fileInfoViewName(): string;

  /** Mounts the editor for a file-info answer. */
  abstract constructEditor(info: Record<string, unknown>): Promise<void>;

  /** Whether the placeholder itself takes the holder's full height. */
  protected placeholderFillsHolder(): boolean {
    return false;
  }

  protected override initialize(): void {
    super.initialize();
    if (!this.getPlaceholderId()) this.setPlaceholderId(nextId('editor'));
    const holder = document.createElement('div');
    holder.className = 'qor-office-editor__holder';
    holder.style.height = '100%';
    this.placeholder = document.createElement('div');
    this.placeholder.id = this.getPlaceholderId();
    if (this.placeholderFillsHolder()) this.placeholder.style.height = '100%';
    holder.append(this.placeholder);
    this.getElement().append(holder);
    this.loadFile();
  }

  /** Asks for the file's editing data. */
  loadFile(): void {
    request({
      url: `${Config.getBaseUrl()}/${this.fileInfoViewName()}/getFileInfo`,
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

  /**
   * Loads the editor's client script from `address`, which must be one the editor may load from;
   * undefined when it is not, when the script fails (both said) or when the editor is gone by then.
   */
  protected async loadClient<T>(
    address: string | undefined,
    global: string,
    refusedLog: string,
  ): Promise<T | undefined> {
    if (!address) {
      Common.log(refusedLog);
      return undefined;
    }
    const client = await loadOfficeClient<T>(address, global);
    if (this.isDestroyed()) return undefined;
    if (!client) Msg.error(_('The online editor could not be loaded.'));
    return client;
  }

  protected override doDestroy(): void {
    this.editor?.destroy();
    this.editor = undefined;
    super.doDestroy();
  }
}
