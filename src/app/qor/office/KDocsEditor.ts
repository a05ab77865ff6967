import { configurable, type ConfigOf } from '@platform/core';
import { officeScriptAddress, webOfficeClient, type WebOfficeClient } from '@platform/adapters';
import { Config } from '../../util/Config';
import { OfficeEditorBase } from './OfficeEditorBase';
import { editorMode, webOfficeMode } from './officeEditorRules';

/**
 * The web office editor (`qor_kdocs_editor`), the file preview's online-edit tab: asks the platform
 * server for the document's editing address and mounts the web office client, loaded only then and
 * only from that address's origin.
 */
export class KDocsEditor extends configurable(OfficeEditorBase, {}) {
  constructor(config: ConfigOf<KDocsEditor> = {}) {
    super(config);
  }

  protected fileInfoViewName(): string {
    return '@@kdocsView';
  }

  protected override placeholderFillsHolder(): boolean {
    return true;
  }

  /** Loads the client from the editing address's origin and mounts the editor there. */
  override async constructEditor(info: Record<string, unknown>): Promise<void> {
    const editUrl = typeof info.editUrl === 'string' ? info.editUrl : '';
    const address = officeScriptAddress(editUrl, webOfficeClient.path, Config.getBaseUrl());
    const client = await this.loadClient<WebOfficeClient>(
      address,
      webOfficeClient.global,
      'The editing address is not one the editor may load from.',
    );
    if (!client) return;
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
}
