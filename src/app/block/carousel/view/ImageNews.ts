import { configurable, type ConfigOf } from '@platform/core';
import { request } from '@platform/net';
import { Panel, type Scrollable } from '@platform/ui';
import { Msg } from '../../../ext/MessageBox';
import { Panel as HtmlPanel } from '../../../ext/panel/Panel';
import { Toolbar } from '../../../ext/Toolbar';
import { _ } from '../../../locale/i18n';
import { BackButton } from '../../../qor/BackButton';
import { Common } from '../../../util/Common';
import { Config } from '../../../util/Config';
import { isRecord, parseServerAnswer } from '../../../util/ServerAnswer';
import '../carousel.css';

/**
 * The image news screen (`qor_image_news`): the form item behind a carousel picture, shown through
 * its form's view template, sanitised; loaded on every display.
 */
export class ImageNews extends configurable(Panel, {
  /** The address of the form item shown. */
  formItemUrl: '',
  scrollable: 'vertical' as Scrollable,
  cls: 'qor-image-news' as string | string[] | undefined,
}) {
  private loadCount = 0;

  constructor(config: ConfigOf<ImageNews> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.add(
      new Toolbar({
        docked: 'top',
        title: _('Image news'),
        items: [new BackButton({ itemId: 'backButton' })],
      }),
    );
    (this as ImageNews).on('painted', () => this.paintedHandler());
  }

  /** Loads the item's data, then its page by the view template the data name. */
  paintedHandler(): void {
    const itemUrl = this.getFormItemUrl();
    if (!itemUrl || !Config.isOnServer(itemUrl)) return;
    const count = ++this.loadCount;
    const isCurrent = (): boolean => count === this.loadCount && !this.isDestroyed();
    Common.showLoadMask();
    void request({
      url: `${itemUrl}/@@formItemView/getObjectData`,
      method: 'GET',
      withCredentials: true,
      success: (response) => {
        if (!isCurrent()) return;
        const answer = parseServerAnswer(response.data);
        if (!answer.success) {
          // The mask comes down before the box, so the box can be read and closed.
          Common.hideLoadMask();
          Msg.error(answer.msg, answer.unauthorized);
          return;
        }
        const template = isRecord(answer.data) ? String(answer.data.viewTemplate ?? '') : '';
        this.showPage(
          `${itemUrl}/@@formItemView/renderViewTemplate?viewTemplateId=${encodeURIComponent(template)}`,
          isCurrent,
        );
      },
      failure: (response, options) => Common.ajaxFailureCallback(response, options),
    });
  }

  /** Fetches the page and shows it sanitised, without running its scripts. */
  private showPage(url: string, isCurrent: () => boolean): void {
    void request({
      url,
      method: 'GET',
      withCredentials: true,
      success: (response) => {
        if (!isCurrent()) {
          Common.hideLoadMask();
          return;
        }
        this.removeAll(true);
        const page = new HtmlPanel({ cls: 'qor-image-news__page', border: false });
        this.add(page);
        void page.setHtmlContent(response.responseText).finally(() => Common.hideLoadMask());
      },
      failure: (response, options) => Common.ajaxFailureCallback(response, options),
    });
  }
}
