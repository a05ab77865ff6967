import { configurable, type ConfigOf } from '@platform/core';
import { addGestures, type GestureEvent } from '@platform/dom';
import { Component, Panel, type StyleValue } from '@platform/ui';
import { FontIcon } from '../util/FontIcon';

/** Where the glyph's box goes in its host. */
export type MenuIconPosition = 'afterInput' | 'beforeInput' | 'afterLabel' | 'beforeLabel';

/** Whether the glyph shows: a flag, or the CSS visibility it stands for. */
export type MenuIconVisibility = boolean | 'visible' | 'hidden';

/** The operations the plugin adds to its host. */
export interface MenuIconHost {
  /** The plugin. */
  getIcon(): MenuIconPlugin;
  /** Replaces the glyph by that of another icon class. */
  setIconCls(cls: string): void;
  /** Applies inline style to the glyph, once it exists. */
  setIconStyle(style: StyleValue): void;
  /** Sets the glyph's colour ("#" and hexadecimal digits; anything else is dropped). */
  setIconColor(color: string): void;
  /** Shows or hides the glyph. */
  setIconVisible(visible: MenuIconVisibility): void;
}

/** A host's `icontap` listener. */
export type IconTapListener = (plugin: MenuIconPlugin, event: GestureEvent) => void;

const menuIconDefaults = {
  /** Glyph class of the icon font. Default "qor-icon-chevron-down". */
  iconCls: 'qor-icon-chevron-down',
  /** Glyph colour, "#" and hexadecimal digits. Default "#999". */
  iconColor: '#999',
  /** Width of the glyph and of its box, px. Default 30. */
  iconWidth: 30,
  /** Height and line height of the glyph, px. Default 24. */
  iconHeight: 24,
  /** Pixels added to the box width. Default 0. */
  cellWidthAdjust: 0,
  /** Cursor over the glyph. Default "pointer". */
  iconCursor: 'pointer',
  /** Visibility of the glyph. Default shown. */
  iconVisible: true as MenuIconVisibility,
  /** Where the box goes. Default "afterInput". */
  position: 'afterInput' as MenuIconPosition,
};

const colorForm = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** The colour when it has the form "#" and 3, 4, 6 or 8 hexadecimal digits; else undefined. */
export function checkIconColor(color: string | undefined): string | undefined {
  const trimmed = color?.trim() ?? '';
  return colorForm.test(trimmed) ? trimmed : undefined;
}

/** The character of an icon class in the icon font; empty when the class names no glyph. */
export function glyphCharacter(cls: string): string {
  const code = FontIcon.getGlyphCharCodeByCls(cls.trim());
  return code === undefined ? '' : String.fromCodePoint(code);
}

function visibilityOf(value: MenuIconVisibility): 'visible' | 'hidden' {
  return value === true || value === 'visible' ? 'visible' : 'hidden';
}

/**
 * A tappable glyph put into a field or container (plugin `qor_menuicon`). `init(host)` adds the host
 * operations of `MenuIconHost` and, at the host's first painting, places the glyph's box (the plugin's
 * element) at the host's right edge. A tap on the box fires `icontap` (plugin, event) on the host.
 * The plugin is destroyed with its host.
 */
export class MenuIconPlugin extends configurable(Component, menuIconDefaults) {
  private host: Component | undefined;
  private glyph: HTMLElement | undefined;

  constructor(config: ConfigOf<MenuIconPlugin> = {}) {
    super(config);
  }

  /** Attaches the plugin to its host and returns the host with the added operations. */
  init<H extends Component>(host: H): H & MenuIconHost {
    this.host = host;
    const operations: MenuIconHost = {
      getIcon: () => this,
      setIconCls: (cls) => this.setIconCls(cls),
      setIconStyle: (style) => this.setIconStyle(style),
      setIconColor: (color) => this.setIconColor(color),
      setIconVisible: (visible) => this.setIconVisible(visible),
    };
    const extended = Object.assign(host, operations);
    host.own(this);
    if (host.isPainted()) this.place();
    else host.addListener('painted', () => this.place(), { single: true });
    return extended;
  }

  /** The host the plugin was attached to. */
  getHost(): Component | undefined {
    return this.host;
  }

  /** The glyph element, once the box is placed. */
  getGlyphElement(): HTMLElement | undefined {
    return this.glyph;
  }

  /** Applies inline style to the glyph when it exists. */
  setIconStyle(style: StyleValue): void {
    const glyph = this.glyph;
    if (!glyph) return;
    if (typeof style === 'string') {
      glyph.style.cssText += `;${style}`;
      return;
    }
    for (const [name, value] of Object.entries(style)) {
      const dashed = name.startsWith('--')
        ? name
        : name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
      if (value === undefined) glyph.style.removeProperty(dashed);
      else glyph.style.setProperty(dashed, typeof value === 'number' ? `${value}px` : value);
    }
  }

  protected override buildElement(element: HTMLElement): void {
    super.buildElement(element);
    element.classList.add('qor-menuicon');
    const glyph = document.createElement('span');
    glyph.className = 'qor-menuicon__glyph';
    element.append(glyph);
    this.glyph = glyph;
    this.own(addGestures(element, { tap: (gesture) => this.onTap(gesture) }, { pressedDelay: 0 }));
  }

  private place(): void {
    const host = this.host;
    if (!host || host.isDestroyed() || this.isDestroyed()) return;
    const box = this.getElement();
    const hostElement = host.getElement();
    const label = hostElement.querySelector<HTMLElement>(':scope > .qor-field__label');
    const position = this.getPosition();
    if (position === 'afterInput') {
      if (host instanceof Panel) hostElement.after(box);
      else {
        hostElement.classList.add('qor-menuicon-host');
        hostElement.append(box);
      }
    } else if (label) {
      hostElement.classList.add('qor-menuicon-host');
      if (position === 'beforeInput') hostElement.insertBefore(box, label.nextElementSibling);
      else if (position === 'afterLabel') label.after(box);
      else label.before(box);
    } else {
      hostElement.classList.add('qor-menuicon-host');
      hostElement.append(box);
    }
    if (this.canPaint()) this.notifyPainted();
  }

  private onTap(gesture: GestureEvent): void {
    this.host?.fireEvent('icontap', [this, gesture]);
  }

  updateIconCls(value: string): void {
    const glyph = this.glyph;
    if (!glyph) return;
    glyph.dataset.iconCls = value;
    // The character, not the class: the font's class rule would draw the glyph a second time.
    glyph.textContent = glyphCharacter(value);
  }

  updateIconColor(value: string): void {
    const color = checkIconColor(value);
    if (color) this.glyph?.style.setProperty('color', color);
    else this.glyph?.style.removeProperty('color');
  }

  updateIconWidth(): void {
    this.syncSize();
  }

  updateIconHeight(): void {
    this.syncSize();
  }

  updateCellWidthAdjust(): void {
    this.syncSize();
  }

  private syncSize(): void {
    const box = this.getElement();
    const glyph = this.glyph as HTMLElement;
    const width = this.getIconWidth();
    const height = this.getIconHeight();
    box.style.width = `${width + this.getCellWidthAdjust()}px`;
    box.style.height = `${height}px`;
    glyph.style.width = `${width}px`;
    glyph.style.height = `${height}px`;
    glyph.style.lineHeight = `${height}px`;
  }

  updateIconCursor(value: string): void {
    this.glyph?.style.setProperty('cursor', value);
  }

  updateIconVisible(value: MenuIconVisibility): void {
    this.glyph?.style.setProperty('visibility', visibilityOf(value));
  }

  protected override doDestroy(): void {
    this.glyph?.remove();
    this.glyph = undefined;
    super.doDestroy();
  }
}
