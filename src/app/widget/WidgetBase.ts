import { html } from 'lit-html';
import { configurable, type ConfigOf } from '@platform/core';
import { request, type RequestParams } from '@platform/net';
import { Viewport, type LayoutConfig, type LayoutType } from '@platform/ui';
import { Msg } from '../ext/MessageBox';
import { Panel } from '../ext/panel/Panel';
import { _ } from '../locale/i18n';
import type { RenderParams } from '../render/reloadRule';
import { Common } from '../util/Common';
import { Config } from '../util/Config';
import { parseServerAnswer } from '../util/ServerAnswer';
import './widget.css';

const widgetDefaults = {
  /** The widget's id on the server. Default "". */
  uniqueWidgetId: '',
  /** Address prefix of the widget's own requests. Default none. */
  contextUrl: undefined as string | undefined,
  /** The widget's settings from its record. Default none. */
  options: undefined as Record<string, unknown> | undefined,
  /** Parameters of the screen that opened the container. Default none. */
  baseParams: undefined as RenderParams | undefined,
  /** Filter parameters handed on by the navigation. Default none. */
  extraParams: undefined as RenderParams | undefined,
  /**
   * Address the widget's record was loaded from. Code among the options runs only when it lies on
   * the signed-in server. Default none.
   */
  definitionUrl: undefined as string | undefined,
  layout: 'fit' as LayoutType | LayoutConfig,
  enablePinchpane: false,
};

/**
 * Base of the dashboard widgets: an HTML panel that builds its content once, in `display`, from its
 * options and, where it asks the server, from its context address and base parameters.
 */
export class WidgetBase extends configurable(Panel, widgetDefaults) {
  constructor(config: ConfigOf<WidgetBase> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.addCls('bg-white');
    if (this.getUniqueWidgetId()) this.getElement().dataset.widgetId = this.getUniqueWidgetId();
    this.display();
  }

  /** Builds the widget's content; every kind supplies its own. */
  display(): void {}

  /** An option of the record; the kind's default when the option is absent (not merely empty). */
  getValue(key: string): unknown {
    const options = this.getOptions();
    if (options && Object.hasOwn(options, key) && options[key] !== undefined) return options[key];
    return this.getDefaultValues()[key];
  }

  /** The kind's default option values. */
  getDefaultValues(): Record<string, unknown> {
    return {};
  }

  /** Removes and destroys the content built so far. */
  removeContent(): void {
    this.removeAll(true);
    this.getElement().classList.remove('qor-widget--failed');
  }

  /**
   * Asks the server for the widget's data and hands a successful answer to `onSuccess`, unless the
   * widget is gone or displayed again meanwhile. A refused answer shows the error box and a note in
   * the widget itself, so that the failure is seen where it happened; the other widgets are untouched.
   */
  protected requestData(
    url: string,
    params: RequestParams,
    onSuccess: (answer: Record<string, unknown>) => void,
    method: 'GET' | 'POST' = 'POST',
  ): void {
    const count = ++this.requestCount;
    const isCurrent = (): boolean => count === this.requestCount && !this.isDestroyed();
    void request({
      url,
      method,
      params,
      withCredentials: Config.isOnServer(url),
      success: (response) => {
        if (!isCurrent()) return;
        const answer = parseServerAnswer(response.data);
        if (!answer.success) {
          this.reportRefusal(answer.msg, answer.unauthorized);
          return;
        }
        onSuccess(answer.data);
      },
      failure: (response, options) => {
        if (isCurrent()) this.showFailure('');
        Common.ajaxFailureCallback(response, options);
      },
    });
  }

  /**
   * A refused data request: the widget says why in its place, and the error box says it too while
   * the widget's screen is the one shown. One whose screen was left meanwhile keeps quiet rather than cover the
   * screen now shown, unless the login is gone, which the box's OK mends.
   */
  reportRefusal(message: string, unauthorized?: boolean): void {
    this.showFailure(message);
    const screen = Viewport.get().getActiveItem();
    const shown = screen !== undefined && screen !== null && screen.getElement().contains(this.getElement());
    if (shown || unauthorized) Msg.error(message, unauthorized);
  }

  /** Marks the widget as failed, with the server's message when there is one. */
  showFailure(message: string): void {
    this.removeAll(true);
    this.getElement().classList.add('qor-widget--failed');
    this.setHtml(html`<div class="qor-widget__failure text-muted">${message || _('No data')}</div>`);
  }

  private requestCount = 0;
}
