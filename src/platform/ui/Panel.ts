import { configurable, type ConfigOf } from '../core/index';
import { Component, type ContentValue } from './Component';
import { Container } from './Container';
import { Toolbar } from './Toolbar';
import { Viewport } from './Viewport';
import { alignPosition } from './alignTo';

const panelDefaults = {
  /** Header title; a panel without one has no header. */
  title: undefined as ContentValue | undefined,
  /** Floating panels only: a mask below the panel blocks the page. Default false. */
  modal: false,
  /** Floating panels only: centred in the viewport. Default false. */
  centered: false,
  /** A tap on the modal mask hides the panel. Default false. */
  hideOnMaskTap: false,
  /** Destroy the panel once it is hidden. Default false. */
  destroyOnHide: false,
};

/**
 * A panel (`panel`): a container with an optional header. Floating panels (`floating: true`) start
 * hidden and go on the viewport's floating stack when shown, optionally modal and centred, or placed
 * by a target with `showBy`. The modal mask stops the taps it receives.
 */
export class Panel extends configurable(Container, panelDefaults) {
  private header: Toolbar | undefined;
  private maskElement: HTMLElement | undefined;

  constructor(config: ConfigOf<Panel> = {}) {
    super(config);
    if (this.getFloating() && config.hidden === undefined) this.setHidden(true);
  }

  updateTitle(value: ContentValue | undefined): void {
    if (value === undefined || value === '') {
      if (this.header) this.remove(this.header);
      this.header = undefined;
      return;
    }
    if (this.header) this.header.setTitle(value);
    else this.header = this.insert(0, new Toolbar({ docked: 'top', title: value, cls: 'qor-panel__header' }));
  }

  /** The header toolbar, when the panel has a title. */
  getHeader(): Toolbar | undefined {
    return this.header;
  }

  updateCentered(value: boolean): void {
    this.getElement().classList.toggle('qor-centered', value);
  }

  /** Shows the panel; a floating one without a parent goes onto the viewport and to the front. */
  override show(): void {
    if (this.isFloating()) {
      const parent = this.getParent();
      if (!parent) Viewport.get().addFloating(this);
      else if (parent instanceof Container) parent.bringToFront(this);
    }
    super.show();
    this.syncMask();
  }

  /** Shows the panel floating with its anchor on the target's ("tl-bl": below, left edges lined up). */
  showBy(target: Component | HTMLElement, alignment = 'tl-bl', offset: [number, number] = [0, 0]): void {
    this.setFloating(true);
    this.setCentered(false);
    this.show();
    const element = this.getElement();
    const targetElement = target instanceof Component ? target.getElement() : target;
    const own = element.getBoundingClientRect();
    const bounds = element.offsetParent?.getBoundingClientRect() ?? {
      width: innerWidth,
      height: innerHeight,
    };
    const position = alignPosition(own, targetElement.getBoundingClientRect(), alignment, offset, bounds);
    element.style.left = `${position.left}px`;
    element.style.top = `${position.top}px`;
  }

  override updateHidden(value: boolean, old: boolean | undefined): void {
    super.updateHidden(value, old);
    this.syncMask();
    if (value && old !== undefined && this.getDestroyOnHide()) this.destroy();
  }

  private syncMask(): void {
    const element = this.getRenderedElement();
    const wanted = this.getModal() && this.isFloating() && !this.getHidden() && element?.parentNode;
    if (!wanted) {
      this.maskElement?.remove();
      return;
    }
    if (!this.maskElement) {
      const mask = document.createElement('div');
      mask.className = 'qor-mask';
      const stop = (event: Event): void => {
        event.stopPropagation();
        event.preventDefault();
      };
      this.listen(mask, 'pointerdown', stop);
      this.listen(mask, 'touchstart', stop);
      this.listen(mask, 'click', (event) => {
        stop(event);
        if (this.getHideOnMaskTap()) this.hide();
      });
      this.own(() => mask.remove());
      this.maskElement = mask;
    }
    const zIndex = Number(element.style.zIndex || this.getZIndex() || 0);
    this.maskElement.style.zIndex = String(zIndex - 1);
    element.parentNode.insertBefore(this.maskElement, element);
  }

  /** The modal mask element while it is shown. */
  getMaskElement(): HTMLElement | undefined {
    return this.maskElement?.isConnected ? this.maskElement : undefined;
  }
}
