import { configurable, type ConfigOf } from '@platform/core';
import type { Component } from '@platform/ui';
import { Panel } from '../../ext/panel/Panel';
import { viewFactory } from '../../util/appNavigation';
import { Common } from '../../util/Common';
import { answerText, RenderScreen } from '../RenderScreen';

interface FilePreviewScreen extends Component {
  updateParams(parentView: Component, url: string, showDownloadBtn?: boolean): void;
}

interface ReadStateWindow extends Component {
  updateParams(contextUrl: string, ids: readonly string[]): void;
}

/**
 * The page render (`qor_render_page`): an HTML page of the application, sanitised with the page
 * allow-list by the HTML panel; its file-preview and read-state links open the file preview and the
 * read-state window. Its inline scripts never run: the page comes as text inside a JSON answer.
 */
export class Render extends configurable(RenderScreen, {
  viewName: 'renderPageView',
  cls: 'qor-render qor-render-page bg-white' as string | string[] | undefined,
}) {
  constructor(config: ConfigOf<Render> = {}) {
    super(config);
  }

  override loadData(): void {
    this.requestRenderData(false, (answer) => {
      this.setTitleBarTitle(answerText(answer, 'title'));
      const panel = new Panel({ html: answerText(answer, 'text'), cls: 'qor-render-page__content' });
      panel.on('filePreviewCommand', (_panel, url) => void this.showFilePreview(url));
      panel.on('readStateCommand', (_panel, url, ids) => void this.showReadState(url, ids));
      this.add(panel);
    });
  }

  private async showFilePreview(url: string): Promise<void> {
    const other = viewFactory();
    if (!other) return;
    const preview = await other.createView<FilePreviewScreen>('qor_file_preview_panel');
    preview.updateParams(this, url, true);
    other.renderView(preview);
  }

  private async showReadState(url: string, ids: readonly string[]): Promise<void> {
    const other = viewFactory();
    if (!other) return;
    const window = await other.createView<ReadStateWindow>('qor_principal_read_state_window');
    Common.showLoadMask();
    window.updateParams(url, ids);
    Common.showModalWindowBottom(window, '70%');
  }
}
