import { html, nothing } from 'lit-html';
import { configurable, encodeUri, mendText, type ConfigOf } from '../core/index';
import { addGestures } from '../dom/index';
import { Component, type ComponentEvents } from './Component';

export interface ButtonEvents extends ComponentEvents {
  /** Return false to skip the handler. */
  tap(source: Button, event: Event): boolean | void;
}

const buttonDefaults = {
  /** The caption (encoded). */
  text: undefined as string | undefined,
  /** Icon classes, e.g. "qor-icon-plus". */
  iconCls: undefined as string | undefined,
  /** Icon image address, drawn as a background. */
  icon: undefined as string | undefined,
  /** Where the icon sits beside the text. Default "left". */
  iconAlign: 'left' as 'left' | 'top' | 'right' | 'bottom',
  /** Badge text; empty hides the badge. */
  badgeText: undefined as string | undefined,
  /** Called on a tap with the button and the event, on `scope` when given. */
  handler: undefined as ((button: Button, event: Event) => void) | undefined,
  scope: undefined as object | undefined,
  /** The group of a title bar the button goes to. */
  align: undefined as 'left' | 'right' | undefined,
};

/**
 * A button (`button`): icon, text and badge; `qor-pressed` while pressed; a tap fires `tap` and then
 * runs the handler. Disabled buttons do neither.
 *
 * Events: tap.
 */
export class Button extends configurable(Component, buttonDefaults) {
  declare eventMap: ButtonEvents;
  protected override elementTag = 'button';

  constructor(config: ConfigOf<Button> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    const element = this.getElement();
    element.setAttribute('type', 'button');
    this.own(
      addGestures(element, { tap: (gesture) => this.onTap(gesture.pointerEvent) }, { pressedDelay: 0 }),
    );
    // A click without a pointer stroke (detail 0) comes from the keyboard or from script.
    this.listen(element, 'click', (event) => {
      if (event.detail === 0) this.onTap(event);
    });
  }

  private onTap(event: Event): void {
    if (this.getDisabled() || this.isDestroyed()) return;
    if ((this as Button).fire('tap', this, event) === false) return;
    const handler = this.getHandler();
    if (handler) handler.call(this.getScope() ?? this, this, event);
  }

  /** Runs a tap as the user would (for keyboard paths and tests). */
  tap(): void {
    this.onTap(new Event('tap'));
  }

  protected override renderTemplate(): unknown {
    const iconCls = this.getIconCls();
    const icon = this.getIcon();
    const text = this.getText();
    const badge = this.getBadgeText();
    const iconPart =
      iconCls || icon
        ? html`<span
            class="qor-button__icon ${iconCls ?? ''} ${icon ? 'qor-image-icon' : ''}"
            style=${icon ? `background-image: url("${encodeUri(icon)}")` : ''}
          ></span>`
        : nothing;
    return html`${iconPart}${text ? html`<span class="qor-button__text">${mendText(text)}</span>` : nothing}${
      badge ? html`<span class="qor-badge text-nowrap">${mendText(badge)}</span>` : nothing
    }`;
  }

  updateText(): void {
    this.renderElement();
  }
  updateIconCls(): void {
    this.renderElement();
  }
  updateIcon(): void {
    this.renderElement();
  }
  updateBadgeText(value: string | undefined): void {
    this.getElement().classList.toggle('qor-button--badged', Boolean(value));
    this.renderElement();
  }

  updateIconAlign(value: string, old: string | undefined): void {
    const element = this.getElement();
    if (old) element.classList.remove(`qor-button--icon-${old}`);
    element.classList.add(`qor-button--icon-${value}`);
  }

  override updateDisabled(value: boolean): void {
    super.updateDisabled(value);
    (this.getElement() as HTMLButtonElement).disabled = value;
  }
}
