import { configurable, type ConfigOf } from '../core/index';
import { addGestures, stopEvent, type GestureEvent } from '../dom/index';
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
  /** A tap on the modal mask (a stroke that begins and ends on it) hides the panel. Default false. */
  hideOnMaskTap: false,
  /** Destroy the panel once it is hidden. Default false. */
  destroyOnHide: false,
};

/**
 * A panel (`panel`): a container with an optional header. Floating panels (`floating: true`) start
 * hidden and go on the viewport's floating stack when shown, optionally modal and centred, or placed
 * by a target with `showBy`. The modal mask stops the strokes and clicks it receives.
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
    this.maskElement ??= Panel.createMask(this, () => {
      if (this.getHideOnMaskTap()) this.hide();
    });
    const zIndex = Number(element.style.zIndex || this.getZIndex() || 0);
    this.maskElement.style.zIndex = String(zIndex - 1);
    element.parentNode.insertBefore(this.maskElement, element);
  }

  /** The modal mask element while it is shown. */
  getMaskElement(): HTMLElement | undefined {
    return this.maskElement?.isConnected ? this.maskElement : undefined;
  }

  /**
   * A modal mask whose listeners live as long as `owner`: it stops every stroke and click it gets, and
   * `onTap` runs for a tap whose stroke both began and ended on it.
   */
  static createMask(owner: Component, onTap: () => void): HTMLElement {
    const mask = document.createElement('div');
    mask.className = 'qor-mask';
    // The click that follows the tap which opened the panel lands on the new mask (on touch screens
    // it is aimed where the finger rose): a click alone is no tap. Touch strokes on the mask give no
    // click at all, as their touchstart is cancelled, so the tap is taken from the pointer stroke.
    const tap = (gesture: GestureEvent): void => {
      if (gesture.pointerEvent.target === mask) onTap();
    };
    owner.own(addGestures(mask, { tap }, { pressedClass: '' }));
    for (const name of ['pointerdown', 'pointerup', 'touchstart', 'click'] as const)
      owner.listen(mask, name, stopEvent);
    owner.own(() => mask.remove());
    return mask;
  }
}
