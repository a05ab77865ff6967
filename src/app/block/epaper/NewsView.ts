/*
 * Fetches one article and shows it as a page with title, author, date and content. The newsId and
 * blockId must be set before renderContent is called, since the request reads them at that moment.
 * One screen serves successive articles, so a running number ties each answer to its request and
 * an outdated answer is not shown.
 */
import { configurable, htmlEncode, type ConfigOf } from '@platform/core';
import { request } from '@platform/net';
import { Toolbar, type Scrollable, type Size } from '@platform/ui';
import { Msg } from '../../ext/MessageBox';
import { Panel } from '../../ext/panel/Panel';
import { _ } from '../../locale/i18n';
import { BackButton } from '../../qor/BackButton';
import { Common } from '../../util/Common';
import { Config } from '../../util/Config';
import { parseServerAnswer } from '../../util/ServerAnswer';
import './epaper.css';

/**
 * Keeps strings and numbers, so 0 becomes "0"; null, undefined, booleans and objects become ""
 * instead of showing up as "null" or "[object Object]".
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The article page: title, author and date encoded, then the article's HTML; the whole is sanitised by the panel. */
export function newsPageHtml(answer: Readonly<Record<string, unknown>>): string {
  // A missing field leaves its place empty but keeps the labels. The content is inserted without
  // encoding because it is markup itself.
  return (
    `<div class="qor-epaper-news__title color-danger">${htmlEncode(text(answer.title))}</div>` +
    `<div class="qor-epaper-news__meta color-muted">${htmlEncode(_('Author:'))}${htmlEncode(text(answer.user))} ` +
    `${htmlEncode(_('Publish date:'))}${htmlEncode(text(answer.pubDate))}</div>` +
    text(answer.content)
  );
}

/** The article screen (`qor_epaper_news_view`, one for all e-papers): each route re-targets it. */
export class NewsView extends configurable(Panel, {
  enablePinchpane: false,
  scrollable: 'vertical' as Scrollable,
  cls: 'qor-panel bg-white qor-epaper-news-view' as string | string[] | undefined,
  padding: 15 as Size | undefined,
  blockId: '',
  newsId: '',
}) {
  /**
   * Number of the latest request; it goes up with each call of renderContent.
   */
  private generation = 0;

  constructor(config: ConfigOf<NewsView> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.add(new Toolbar({ docked: 'top', title: _('EPaper news'), items: [new BackButton()] }));
  }

  /** Masks the screen, asks for the article and shows it. */
  renderContent(): void {
    const generation = ++this.generation;
    Common.showLoadMask();
    request({
      url: `${Config.getBaseUrl()}/@@blockEPaperView/getNewsContent`,
      method: 'POST',
      params: { newsId: this.getNewsId(), blockId: this.getBlockId() },
      withCredentials: true,
      success: (response) => {
        // If article A is request 1 and B is request 2, A's late answer finds 1 against 2 and is
        // dropped, so it cannot replace B. The screen may also have been destroyed while the
        // request ran.
        if (generation !== this.generation || this.isDestroyed()) {
          Common.hideLoadMask();
          return;
        }
        const answer = parseServerAnswer(response.data);
        if (!answer.success) {
          Msg.error(answer.msg, answer.unauthorized);
          return;
        }
        // The mask stays until the content is in place, and finally removes it even if setting the
        // content fails.
        void this.setHtmlContent(newsPageHtml(answer.data)).finally(() => Common.hideLoadMask());
      },
      failure: (response, options) => Common.ajaxFailureCallback(response, options),
    });
  }
}
