import { configurable, type ConfigOf } from '@platform/core';
import { Button, toCssSize, Viewport, type Size } from '@platform/ui';

/** The tap handler of the floating add button. */
export type FixedPositionHandler = (button: Button, event: Event) => void;

const fixedPositionButtonDefaults = {
  cls: 'qor-fixed-pos-btn' as string | string[] | undefined,
  iconCls: 'qor-icon-plus' as string | undefined,
  ui: 'round' as string | undefined,
  width: 40 as Size | undefined,
  height: 40 as Size | undefined,
  floating: true,
  zIndex: 9999 as number | undefined,
  /** Distance from the viewport's top edge; none by default. */
  top: undefined as Size | undefined,
  /** Distance from the viewport's right edge. Default 20 (px). */
  right: 20 as Size | undefined,
  /** Distance from the viewport's bottom edge. Default 70 (px). */
  bottom: 70 as Size | undefined,
  /** Distance from the viewport's left edge; none by default. */
  left: undefined as Size | undefined,
};

function given<T>(value: T | undefined | null | '' | 0): value is T {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/**
 * The floating circular add button (`qor_fixed_position_button`): one instance for the whole app, a
 * floating child of the viewport. A screen that lets the user add something sets its handler with
 * `updateParams` and shows it; a tap hides the button first and then runs the handler. Whatever the
 * last caller set stays until the next caller changes it.
 */
export class FixedPositionButton extends configurable(Button, fixedPositionButtonDefaults) {
  constructor(config: ConfigOf<FixedPositionButton> = {}) {
    super(config);
  }

  /** The shared button among the viewport's children, when it was created. */
  static find(viewport: Viewport | undefined = Viewport.peek()): FixedPositionButton | undefined {
    const children = viewport ? [...viewport.getFloatingItems(), ...viewport.getItems()] : [];
    return children.find((child): child is FixedPositionButton => child instanceof FixedPositionButton);
  }

  protected override initialize(): void {
    super.initialize();
    (this as FixedPositionButton).on('tap', () => this.hide(), { priority: 1000 });
  }

  /** Replaces each setting that is given (not empty, not zero); the others keep their values. */
  updateParams(
    handler?: FixedPositionHandler,
    iconCls?: string,
    width?: Size,
    height?: Size,
    top?: Size,
    right?: Size,
    bottom?: Size,
    left?: Size,
  ): void {
    if (given(handler)) this.setHandler(handler);
    if (given(iconCls)) this.setIconCls(iconCls);
    if (given(width)) this.setWidth(width);
    if (given(height)) this.setHeight(height);
    if (given(top)) this.setTop(top);
    if (given(right)) this.setRight(right);
    if (given(bottom)) this.setBottom(bottom);
    if (given(left)) this.setLeft(left);
  }

  updateTop(value: Size | undefined): void {
    this.setStyleProperty('top', toCssSize(value));
  }
  updateRight(value: Size | undefined): void {
    this.setStyleProperty('right', toCssSize(value));
  }
  updateBottom(value: Size | undefined): void {
    this.setStyleProperty('bottom', toCssSize(value));
  }
  updateLeft(value: Size | undefined): void {
    this.setStyleProperty('left', toCssSize(value));
  }
}
