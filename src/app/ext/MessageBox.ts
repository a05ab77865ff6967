import { html, type TemplateResult } from 'lit-html';
import { configurable, type ConfigOf } from '@platform/core';
import { isSanitizerLoaded, loadSanitizer, sanitizedHtml } from '@platform/adapters';
import {
  MessageBoxBase,
  Viewport,
  type MessageBoxButton,
  type MessageBoxOptions,
  type SanitizedHtml,
} from '@platform/ui';
import { _ } from '../locale/i18n';
import { CurrentUser } from '../model/CurrentUser';
import { Config } from '../util/Config';
import { shownMessage } from '../util/ServerAnswer';
import { sessionHooks } from '../util/SessionHooks';
import './MessageBox.css';

/** Called with the id of the tapped button ("ok", "yes" or "no"). */
export type ButtonCallback = (buttonId: string) => void;

/** The answer of `asyncConfirm`. */
export type ConfirmAnswer = 'yes' | 'cancel';

type BoxKind = 'success' | 'error' | 'confirm';

const iconClasses: Record<BoxKind, string> = {
  success: 'qor-icon-checkmark-circle',
  error: 'qor-icon-cross-circle',
  confirm: 'qor-icon-warning',
};

/** The application id of an outer portal: the last path piece of its base address. */
function applicationIdOf(baseUrl: string): string {
  return baseUrl.replace(/\/+$/, '').split('/').pop() ?? '';
}

/**
 * The app's message box (`Msg`): success notes that hide themselves, errors with OK (which signs in
 * again or logs out after an unauthorized answer) and Yes/No confirmations. One box on top of
 * everything; a new message replaces the one shown. Messages are HTML: server messages may carry
 * simple markup, which is sanitised; a caller that shows other text encodes it first.
 */
export class MessageBox extends configurable(MessageBoxBase, {
  /** Milliseconds a success box stays. Default 1500. */
  hideTimeOut: 1500,
  zIndex: 1_000_000 as number | undefined,
}) {
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private kind: BoxKind | undefined;
  /** Counts the messages shown, so that a late sanitiser load redraws only the message it was for. */
  private shownCount = 0;
  /** Settles a pending `asyncConfirm` as "cancel" when its box goes without an answer. */
  private settlePending: ((answer: ConfirmAnswer) => void) | undefined;

  // The sanitiser loads with the first message shown, which is drawn again once it is there.
  constructor(config: ConfigOf<MessageBox> = {}) {
    super(config);
  }

  /** A success note after a check icon, with OK; it hides itself after `hideTimeOut` ms. An empty message shows nothing. */
  success(message: string | null | undefined, fn?: ButtonCallback, scope?: object): void {
    const text = message === null || message === undefined ? '' : String(message);
    if (!text) return;
    this.present('success', '', text, [this.okButton('qor-messagebox__button--positive')], fn, scope);
    this.hideTimer = setTimeout(() => this.hide(), this.getHideTimeOut());
  }

  /**
   * An error after a cross icon, with OK, showing the text before the first "|||". With the
   * unauthorized flag OK runs `onUnauthorized` in place of the callback. An empty message shows nothing.
   */
  error(message: string | null | undefined, unauthorized = false, fn?: ButtonCallback, scope?: object): this {
    const text = message === null || message === undefined ? '' : String(message);
    if (!text) return this;
    // A mask left up by the failed request would block the screen behind the box after OK.
    Viewport.peek()?.unmask();
    const callback = unauthorized ? () => void this.onUnauthorized() : fn;
    this.present(
      'error',
      '',
      shownMessage(text),
      [this.okButton()],
      callback,
      unauthorized ? undefined : scope,
    );
    return this;
  }

  /** A Yes/No question under a title; the callback receives "yes" or "no". */
  confirm(title: string, message: string, fn: ButtonCallback, scope?: object): void {
    const buttons: MessageBoxButton[] = [
      { itemId: 'no', text: _('No'), cls: 'qor-messagebox__button--divider' },
      { itemId: 'yes', text: _('Yes'), focus: true },
    ];
    this.present('confirm', title, message, buttons, fn, scope);
  }

  /** `confirm` as a promise: "yes" for Yes, "cancel" for No or when the box goes without an answer. Never rejected. */
  asyncConfirm(title: string, message: string): Promise<ConfirmAnswer> {
    return new Promise((resolve) => {
      let settled = false;
      const settle = (answer: ConfirmAnswer): void => {
        if (settled) return;
        settled = true;
        if (this.settlePending === settle) this.settlePending = undefined;
        resolve(answer);
      };
      this.confirm(title, message, (buttonId) => settle(buttonId === 'yes' ? 'yes' : 'cancel'));
      this.settlePending = settle;
    });
  }

  /**
   * OK of an unauthorized error: remembers the route, then an outer user logs out to the portal's
   * sign-in, a user with a remembered password signs in again silently, anybody else logs out.
   */
  onUnauthorized(): Promise<void> {
    sessionHooks.setRedirectUrl(sessionHooks.getRouteToken());
    if (sessionHooks.isOuterUser()) {
      sessionHooks.logout(applicationIdOf(Config.getBaseUrl()));
      return Promise.resolve();
    }
    return CurrentUser.loadCurrent().then(
      (record) => {
        if (record?.userId && record.password) sessionHooks.autoLoginUser(record.userId, record.password);
        else sessionHooks.logout();
      },
      () => sessionHooks.logout(),
    );
  }

  /** The framework's own show (plain-text message, the caller's buttons); replaces what is shown. */
  override show(options?: MessageBoxOptions): void {
    if (options) {
      this.endCurrent();
      this.kind = undefined;
      this.shownCount += 1;
    }
    super.show(options);
  }

  /**
   * Runs `draw` (which puts sanitised markup into the message shown now) once the sanitiser is there:
   * at once when it is loaded, else after it loaded unless another message was shown meanwhile.
   */
  drawSanitized(draw: () => void): void {
    if (isSanitizerLoaded()) {
      draw();
      return;
    }
    const shown = this.shownCount;
    void loadSanitizer().then(
      () => {
        if (this.shownCount === shown && !this.isHidden()) draw();
      },
      () => undefined,
    );
  }

  /** Hides the box; its callback is not called. */
  override hide(): void {
    this.endCurrent();
    super.hide();
  }

  protected override renderMessageTemplate(title: string, message: string | SanitizedHtml): TemplateResult {
    const body = super.renderMessageTemplate(title, message);
    const kind = this.kind;
    if (!kind) return body;
    return html`<div class="qor-messagebox__icon qor-messagebox__icon--${kind} ${iconClasses[kind]}"></div>
      ${body}`;
  }

  private okButton(cls?: string): MessageBoxButton {
    return { itemId: 'ok', text: _('OK'), focus: true, cls };
  }

  private present(
    kind: BoxKind,
    title: string,
    message: string,
    buttons: MessageBoxButton[],
    fn: ButtonCallback | undefined,
    scope: object | undefined,
  ): void {
    this.endCurrent();
    this.kind = kind;
    this.shownCount += 1;
    const shown = this.shownCount;
    super.show({ title, message: '', buttons, fn: fn ? (buttonId) => fn.call(scope, buttonId) : undefined });
    this.setHtmlMessage(sanitizedHtml(message));
    if (isSanitizerLoaded()) return;
    void loadSanitizer().then(
      () => {
        if (this.shownCount === shown && !this.isHidden()) this.setHtmlMessage(sanitizedHtml(message));
      },
      () => undefined,
    );
  }

  /** Stops the success timer and lets a waiting `asyncConfirm` settle unless its answer comes first. */
  private endCurrent(): void {
    clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
    const settle = this.settlePending;
    this.settlePending = undefined;
    // The answer's callback runs right after the hide, so "cancel" waits a microtask.
    if (settle) queueMicrotask(() => settle('cancel'));
  }
}

/** The app's one message box. */
export const Msg = new MessageBox({ id: 'qor-messagebox' });
