import { configurable, mixin, type ConfigOf } from '@platform/core';
import { request } from '@platform/net';
import { Container, Panel, type Component } from '@platform/ui';
import { TitleBar } from '../../ext/TitleBar';
import { Msg } from '../../ext/MessageBox';
import { BackButton } from '../../qor/BackButton';
import { slideBackTo } from '../../qor/recordselect/subformFrame';
import { TitleBarMixin } from '../../qor/TitleBarMixin';
import { Common } from '../../util/Common';
import { parseServerAnswer } from '../../util/ServerAnswer';
import '../../resources/css/workflowviews.css';

const workflowScreenDefaults = {
  layout: 'fit' as const,
  /** The form item view this screen belongs to and slides back to. */
  formItemView: undefined as Component | undefined,
  /** Address of the item shown. */
  formItemUrl: '',
  /** Address of the item's form (tabs get it; not read here). */
  formUrl: '',
  /** Tabs only: whether comments may be added (not read here). */
  commentAddable: false,
};

/**
 * The frame of the item's read-only workflow screens: a title bar with a back button that slides
 * back to the form item view, and a scrolling body that subclasses fill from one GET request.
 */
export class WorkflowScreen extends configurable(mixin(Container, TitleBarMixin), workflowScreenDefaults) {
  protected body!: Panel;
  private loadNumber = 0;

  constructor(config: ConfigOf<WorkflowScreen> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.add(
      new TitleBar({
        docked: 'top',
        title: this.getTitle(),
        items: [new BackButton({ normalBack: false, handler: () => this.backToFormItemView() })],
      }),
    );
    this.body = this.add<Panel>(new Panel({ cls: 'qor-workflow-screen__body', scrollable: 'vertical' }));
    this.setTitleBarTitle();
  }

  /** Slides back (reverse slide) to the form item view. */
  backToFormItemView(): void {
    slideBackTo(this.getFormItemView());
  }

  /** Called before the error box of a refused or failed load. */
  protected onLoadRefused(): void {}

  /** GETs the address; gives the answer's data on success, shows the error box otherwise. */
  protected load(
    url: string,
    params: Record<string, number>,
    onData: (data: Record<string, unknown>) => void,
  ): void {
    const load = ++this.loadNumber;
    request({
      url,
      method: 'GET',
      params,
      withCredentials: true,
      success: (response) => {
        if (load !== this.loadNumber || this.isDestroyed()) return;
        const answer = parseServerAnswer(response.data);
        if (answer.success) {
          onData(answer.data);
          return;
        }
        this.onLoadRefused();
        Msg.error(answer.msg, answer.unauthorized);
      },
      failure: (response, options) => {
        if (load !== this.loadNumber || this.isDestroyed()) return;
        this.onLoadRefused();
        Common.ajaxFailureCallback(response, options);
      },
    });
  }
}
