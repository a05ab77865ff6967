import { configurable, type ConfigOf } from '@platform/core';
import { Panel } from '../../ext/panel/Panel';
import { answerText, RenderScreen } from '../RenderScreen';

/**
 * The page render (`qor_render_page`): an HTML page of the application, sanitised with the page
 * allow-list by the HTML panel, whose file-preview and read-state links open the file preview and
 * the read-state window. Its inline scripts never run: the page comes as text inside a JSON answer.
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
      this.add(panel);
    });
  }
}
