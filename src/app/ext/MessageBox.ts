import { MessageBoxBase, Viewport } from '@platform/ui';
import { _ } from '../locale/i18n';
import { shownMessage } from '../util/ServerAnswer';

/** Handler of an unauthorized answer's OK; the sign-in code installs the real one. */
let unauthorizedHandler: () => void = () => undefined;

/** Installs what OK of an unauthorized error box does (sign in again or log out). */
export function setUnauthorizedHandler(handler: () => void): void {
  unauthorizedHandler = handler;
}

type ButtonCallback = (buttonId: string) => void;

/** The app's one message box (`Msg`): success notes, errors and confirmations. */
export class MessageBox extends MessageBoxBase {
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  private present(text: string, buttons: { itemId: string; text: string }[], fn?: ButtonCallback): void {
    clearTimeout(this.hideTimer);
    if (!this.getParent()) Viewport.get().addFloating(this);
    this.show({ message: text, buttons, fn: fn ? (id: string) => fn(id) : undefined });
  }

  /** A success note that hides itself after 1500 ms; an empty message shows nothing. */
  success(message: string, fn?: ButtonCallback): void {
    if (!message) return;
    this.present(message, [{ itemId: 'ok', text: _('OK') }], fn);
    this.hideTimer = setTimeout(() => this.hide(), 1500);
  }

  /** An error with OK; with the unauthorized flag OK signs in again or logs out. */
  error(message: string, unauthorized = false, fn?: ButtonCallback): this {
    const text = shownMessage(String(message ?? ''));
    if (!message) return this;
    this.present(text, [{ itemId: 'ok', text: _('OK') }], unauthorized ? () => unauthorizedHandler() : fn);
    return this;
  }

  /** Yes/No; the callback receives "yes" or "no". */
  confirm(title: string, message: string, fn: ButtonCallback): void {
    this.present(
      `${title}: ${message}`,
      [
        { itemId: 'no', text: _('No') },
        { itemId: 'yes', text: _('Yes') },
      ],
      fn,
    );
  }

  override hide(): void {
    clearTimeout(this.hideTimer);
    super.hide();
  }
}

export const Msg = new MessageBox({ id: 'qor-messagebox' });
