import { html, nothing, type TemplateResult } from 'lit-html';
import { configurable, type ConfigOf } from '@platform/core';
import { addGestures, stopEvent } from '@platform/dom';
import { Component, type ComponentEvents } from '@platform/ui';
import { _ } from '../locale/i18n';

/** The events of a title strip. */
export interface SimpleTitleEvents extends ComponentEvents {
  /** The close icon was tapped; the list holds the strip. */
  close(strips: SimpleTitle[]): void;
}

const simpleTitleDefaults = {
  /** Icon classes shown before the title; empty shows none. */
  iconCls: '',
  /** The title; empty shows the translated "Un-Titled". */
  title: '',
  /** Icon classes of the close glyph; empty shows none. Default "qor-icon-close". */
  closeIconCls: 'qor-icon-close',
  /** Leaves the close glyph out. Default false. */
  hideCloseIcon: false,
  cls: 'bg-base color-white' as string | string[] | undefined,
};

/**
 * The title strip of sheets, popup menus and modal windows (`qor_simpletitle`): an optional icon,
 * the title and a close glyph at the right end. The strip is drawn once, when it is created; a tap
 * on the close glyph fires `close`.
 *
 * Events: close.
 */
export class SimpleTitle extends configurable(Component, simpleTitleDefaults) {
  declare eventMap: SimpleTitleEvents;
  private content: TemplateResult | undefined;

  constructor(config: ConfigOf<SimpleTitle> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    const closeIcon = this.getCloseIconElement();
    if (closeIcon)
      this.own(
        addGestures(
          closeIcon,
          {
            tap: (gesture) => {
              stopEvent(gesture.pointerEvent);
              (this as SimpleTitle).fire('close', [this]);
            },
          },
          { pressedDelay: 0 },
        ),
      );
  }

  /** The close glyph, when the strip shows one. */
  getCloseIconElement(): HTMLElement | undefined {
    return this.getElement().querySelector<HTMLElement>('.qor-simple-title__close') ?? undefined;
  }

  protected override renderTemplate(): unknown {
    // Later changes of the title or icon leave the strip as it was first drawn.
    this.content ??= this.drawContent();
    return this.content;
  }

  private drawContent(): TemplateResult {
    this.getElement().classList.add('qor-simple-title');
    const iconCls = this.getIconCls();
    const closeIconCls = this.getCloseIconCls();
    const showClose = !this.getHideCloseIcon() && closeIconCls !== '';
    return html`${iconCls ? html`<span class="qor-simple-title__icon ${iconCls}"></span>` : nothing}<span
        class="qor-simple-title__text"
        >${this.getTitle() || _('Un-Titled')}</span
      >${showClose ? html`<span class="qor-simple-title__close ${closeIconCls}"></span>` : nothing}`;
  }
}
