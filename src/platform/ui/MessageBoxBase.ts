import { html, nothing, type TemplateResult } from 'lit-html';
import type { DirectiveResult } from 'lit-html/directive.js';
import type { UnsafeHTMLDirective } from 'lit-html/directives/unsafe-html.js';
import { configurable, type ConfigOf } from '../core/index';
import { Button } from './Button';
import { Component } from './Component';
import { Panel } from './Panel';
import { Toolbar } from './Toolbar';

export interface MessageBoxButton {
  itemId: string;
  text: string;
  ui?: string;
  /** Focus this button when the box shows. */
  focus?: boolean;
  cls?: string;
}

export interface MessageBoxPrompt {
  value?: string;
  placeholder?: string;
  multiline?: boolean;
}

export interface MessageBoxOptions {
  title?: string;
  /** Plain text, encoded. */
  message?: string;
  buttons?: MessageBoxButton[];
  /** Called with the id of the tapped button and, for a prompt, the text typed. */
  fn?: (buttonId: string, value: string | undefined) => void;
  scope?: object;
  /** Shows an input field. */
  prompt?: boolean | MessageBoxPrompt;
}

/** Markup that the caller has already sanitised, wrapped with lit's `unsafeHTML`. */
export type SanitizedHtml = DirectiveResult<typeof UnsafeHTMLDirective>;

/**
 * The base of message boxes (`messagebox`): a modal, centred floating panel with a title, a message
 * and a bar of buttons docked at the bottom, optionally a prompt field. A new `show` replaces what
 * is on screen; `hide` drops the pending callback. The box has no show animation.
 */
export class MessageBoxBase extends configurable(Panel, {
  floating: true,
  modal: true,
  centered: true,
}) {
  private messageArea: Component | undefined;
  private buttonBar: Toolbar | undefined;
  private boxTitle = '';
  private message: string | SanitizedHtml = '';
  private prompt: MessageBoxPrompt | undefined;
  private callback: MessageBoxOptions['fn'];
  private callbackScope: object | undefined;

  constructor(config: ConfigOf<MessageBoxBase> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.messageArea = this.add(new Component({ cls: 'qor-messagebox__content' }));
    this.buttonBar = this.add(
      new Toolbar({
        docked: 'bottom',
        cls: 'qor-messagebox__buttons',
        layout: { type: 'hbox', align: 'stretch' },
      }),
    );
  }

  /** Shows a message; replaces one already on screen (its callback is dropped). */
  override show(options?: MessageBoxOptions): void {
    this.getElement();
    if (options) {
      this.boxTitle = options.title ?? '';
      this.message = options.message ?? '';
      this.prompt = options.prompt === true ? {} : options.prompt || undefined;
      this.callback = options.fn;
      this.callbackScope = options.scope;
      this.setButtons(options.buttons ?? []);
      this.renderMessage();
    }
    super.show();
    const focused = (options?.buttons ?? []).find((button) => button.focus);
    if (focused)
      (this.buttonBar?.down(`#${focused.itemId}`)?.getElement() as HTMLElement | undefined)?.focus();
    else this.getPromptInput()?.focus();
  }

  /** Hides the box without calling back. */
  override hide(): void {
    this.callback = undefined;
    super.hide();
  }

  /**
   * Replaces the message by markup the caller has sanitised (`unsafeHTML(sanitizeHtml(text))`).
   * Call after `show`, or between the show and the user's answer.
   */
  setHtmlMessage(value: SanitizedHtml): void {
    this.message = value;
    this.renderMessage();
  }

  /** The message area component (its element holds the title, the message and the prompt). */
  getMessageArea(): Component | undefined {
    return this.messageArea;
  }

  /** The docked bar of buttons. */
  getButtonBar(): Toolbar | undefined {
    return this.buttonBar;
  }

  /** The prompt field while one is shown. */
  getPromptInput(): HTMLInputElement | HTMLTextAreaElement | undefined {
    return (
      this.messageArea
        ?.getElement()
        .querySelector<HTMLInputElement | HTMLTextAreaElement>('.qor-messagebox__input') ?? undefined
    );
  }

  /** Hook for subclasses that draw an icon or a layout of their own around the message. */
  protected renderMessageTemplate(title: string, message: string | SanitizedHtml): TemplateResult {
    const prompt = this.prompt;
    const field = !prompt
      ? nothing
      : prompt.multiline
        ? html`<textarea
            class="qor-messagebox__input"
            .value=${prompt.value ?? ''}
            placeholder=${prompt.placeholder ?? ''}
          ></textarea>`
        : html`<input
            class="qor-messagebox__input"
            type="text"
            .value=${prompt.value ?? ''}
            placeholder=${prompt.placeholder ?? ''}
          />`;
    return html`${title ? html`<div class="qor-messagebox__title">${title}</div>` : nothing}
      <div class="qor-messagebox__text">${message}</div>
      ${field}`;
  }

  private renderMessage(): void {
    this.messageArea?.setHtml(this.renderMessageTemplate(this.boxTitle, this.message));
  }

  private setButtons(buttons: MessageBoxButton[]): void {
    const bar = this.buttonBar as Toolbar;
    bar.removeAll();
    for (const button of buttons) {
      bar.add(
        new Button({
          itemId: button.itemId,
          text: button.text,
          ui: button.ui,
          cls: button.cls,
          flex: 1,
          handler: () => this.answer(button.itemId),
        }),
      );
    }
    bar.setHidden(buttons.length === 0);
  }

  private answer(buttonId: string): void {
    const callback = this.callback;
    const scope = this.callbackScope;
    const value = this.prompt ? this.getPromptInput()?.value : undefined;
    this.hide();
    callback?.call(scope, buttonId, value);
  }
}
