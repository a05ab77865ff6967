import { html } from 'lit-html';
import { configurable, createWidgetAsync, type ConfigOf } from '@platform/core';
import { Component } from '@platform/ui';
import { answerText, RenderScreen } from '../RenderScreen';

/** What the render needs of the form item view. */
interface FormItemScreen extends Component {
  onPaintedCommand(): void;
  updateUrlsByFormItemUrl?(formItemUrl: string): void;
}

/**
 * The form item render (`qor_render_formitem`): one form item of the application in edit mode, or
 * the server's warning when there is none. `tabTitle` replaces the server's title.
 */
export class Render extends configurable(RenderScreen, {
  viewName: 'renderFormItemView',
  cls: 'qor-render qor-render-formitem bg-body' as string | string[] | undefined,
}) {
  private formItemView: FormItemScreen | undefined;
  private buildCount = 0;

  constructor(config: ConfigOf<Render> = {}) {
    super(config);
  }

  override loadData(): void {
    this.requestRenderData(false, (answer) => {
      this.formItemView = undefined;
      const tabTitle = this.getBaseParams()?.tabTitle;
      this.setTitleBarTitle(
        typeof tabTitle === 'string' && tabTitle ? tabTitle : answerText(answer, 'title'),
      );
      const itemUrl = answerText(answer, 'itemUrl');
      const build = ++this.buildCount;
      if (!itemUrl) {
        this.add(
          new Component({
            cls: 'qor-render-formitem__warning color-danger d-flex align-items-center justify-content-center',
            html: html`<div>
              <span class="qor-icon-warning qor-render-formitem__warning-icon"></span>${answerText(
                answer,
                'warningMsg',
              )}
            </div>`,
          }),
        );
        return;
      }
      void createWidgetAsync('qor_formitem_view', {
        editMode: 'edit',
        formItemUrl: itemUrl,
        showTitleBar: false,
      }).then((view) => {
        if (!(view instanceof Component)) return;
        if (build !== this.buildCount || this.isDestroyed()) {
          view.destroy();
          return;
        }
        this.formItemView = view as FormItemScreen;
        this.formItemView.updateUrlsByFormItemUrl?.(itemUrl);
        this.add(view);
        this.refresh();
      });
    });
  }

  /** Loads the embedded item again and keeps its own title bar hidden. */
  refresh(): void {
    const view = this.formItemView;
    if (!view || view.isDestroyed()) return;
    view.onPaintedCommand();
    view.down('#titleBar')?.hide();
  }
}
