import { Configurable, configurable } from '@platform/core';
import type { HttpResponse, RequestOptions } from '@platform/net';
import { Viewport, type Component, type SlideTransition } from '@platform/ui';
import { _ } from '../locale/i18n';
import { Msg } from '../ext/MessageBox';
import { isRecord } from './ServerAnswer';

const commonDefaults = {
  /** Set after data changed, so that lists load their first page again when they are shown. */
  listReload: false,
  /** One-shot: the next slide transition runs to the right (after a back navigation). */
  isBackwardTransition: false,
  /** The screen that was shown before the current one. */
  lastView: undefined as Component | undefined,
};

/** Texts logged for a transport failure, by HTTP status. */
const failureTexts: Record<number, string> = {
  401: 'Unauthorized, the request requires user authentication.',
  404: 'Page is not found, maybe the URL is not correct or the page is deleted.',
  500: 'Internal Server Error.',
};

/** The common helpers every screen uses (`utils` for server scripts). */
export class CommonHelpers extends configurable(Configurable, commonDefaults) {
  /** Diagnostics: the console only. */
  log(...values: unknown[]): void {
    console.log(...values);
  }

  /** Covers the viewport with the load mask ("Loading..." unless another text is given). */
  showLoadMask(text?: string): void {
    Viewport.get().mask(text ?? _('Loading...'));
  }

  hideLoadMask(): void {
    Viewport.peek()?.unmask();
  }

  /** The slide for the next screen change; a pending backward flag is used up. */
  getSlideTransition(): SlideTransition {
    const backward = this.getIsBackwardTransition();
    this.setIsBackwardTransition(false);
    return { type: 'slide', direction: backward ? 'right' : 'left' };
  }

  /**
   * The transport failure callback of ordinary requests: the mask goes and a text chosen by the
   * status is logged. Request parameters are never part of the text.
   */
  ajaxFailureCallback(
    response: Pick<HttpResponse, 'status' | 'statusText'>,
    _options?: RequestOptions,
  ): void {
    this.hideLoadMask();
    this.log(_(failureTexts[response.status] ?? response.statusText));
  }

  /** The failure callback of form submits: a server failure is shown; anything else is logged. */
  formSubmitFailureCallback(_form: unknown, answer: unknown, responseText: string): void {
    this.hideLoadMask();
    const hasAnswer =
      isRecord(answer) &&
      Object.prototype.hasOwnProperty.call(answer, 'success') &&
      Object.prototype.hasOwnProperty.call(answer, 'msg');
    if (hasAnswer) {
      const message = typeof answer.msg === 'string' && answer.msg ? answer.msg : responseText;
      this.log(message);
      Msg.error(message, false);
      return;
    }
    const message = isRecord(answer) && typeof answer.msg === 'string' ? answer.msg : '';
    this.log(message || responseText);
  }
}

export const Common = new CommonHelpers();
