import { configurable, type ConfigOf } from '../core/index';
import { Panel } from './Panel';

export type SheetSide = 'bottom' | 'top' | 'right' | 'left';

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

const animationMilliseconds = 250;

/**
 * A sheet (`sheet`): a modal floating panel along one edge of the viewport (full width at the top or
 * bottom, full height at the sides) that slides in from `enter` and out to `exit`.
 */
export class Sheet extends configurable(Panel, {
  floating: true,
  modal: true,
  /** The edge the sheet lies along. Default "bottom". */
  side: 'bottom' as SheetSide,
  /** The edge it slides in from; default its side. */
  enter: undefined as SheetSide | undefined,
  /** The edge it slides out to; default its side. */
  exit: undefined as SheetSide | undefined,
}) {
  private stopAnimation: (() => void) | undefined;

  constructor(config: ConfigOf<Sheet> = {}) {
    super(config);
  }

  updateSide(value: SheetSide, old: SheetSide | undefined): void {
    const element = this.getElement();
    if (old) element.classList.remove(`qor-sheet--${old}`);
    element.classList.add(`qor-sheet--${value}`);
  }

  override show(): void {
    const wasHidden = this.isHidden() || this.stopAnimation !== undefined;
    this.stopAnimation?.();
    super.show();
    if (wasHidden) this.animate(`qor-sheet--enter-${this.getEnter() ?? this.getSide()}`);
  }

  /** Slides the sheet out, then hides it. */
  override hide(): void {
    if (this.isHidden() || this.isDestroyed()) return;
    this.stopAnimation?.();
    this.animate(`qor-sheet--exit-${this.getExit() ?? this.getSide()}`, () => super.hide());
  }

  private animate(className: string, done?: () => void): void {
    if (prefersReducedMotion() || !this.isPainted()) {
      done?.();
      return;
    }
    const element = this.getElement();
    element.classList.add(className);
    const finish = (): void => {
      clearTimeout(timer);
      element.removeEventListener('animationend', onEnd);
      element.classList.remove(className);
      this.stopAnimation = undefined;
      done?.();
    };
    const onEnd = (event: AnimationEvent): void => {
      if (event.target === element) finish();
    };
    const timer = setTimeout(finish, animationMilliseconds + 100);
    element.addEventListener('animationend', onEnd);
    this.stopAnimation = () => {
      clearTimeout(timer);
      element.removeEventListener('animationend', onEnd);
      element.classList.remove(className);
      this.stopAnimation = undefined;
    };
  }

  protected override doDestroy(): void {
    this.stopAnimation?.();
    super.doDestroy();
  }
}
