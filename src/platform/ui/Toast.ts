import { configurable, DelayedTask, type ConfigOf } from '../core/index';
import { Component } from './Component';
import { Viewport } from './Viewport';

/**
 * A toast (`toast`): a short message centred over the page that hides itself after `timeout`
 * milliseconds (and is destroyed then when `destroyOnHide`).
 */
export class Toast extends configurable(Component, {
  /** The text (encoded). */
  message: '',
  /** Milliseconds it stays. Default 2000. */
  timeout: 2000,
  floating: true,
  hidden: true,
  zIndex: 99999 as number | undefined,
  /** Destroy the toast once it hides. Default false. */
  destroyOnHide: false,
}) {
  private hideTask = this.own(new DelayedTask(() => this.hide()));

  constructor(config: ConfigOf<Toast> = {}) {
    super(config);
  }

  protected override renderTemplate(): unknown {
    return this.getMessage();
  }

  updateMessage(): void {
    this.renderElement();
  }

  /** Shows the toast (again) and restarts its timer. */
  override show(): void {
    if (!this.getParent()) Viewport.get().addFloating(this);
    super.show();
    this.hideTask.delay(this.getTimeout());
  }

  override updateHidden(value: boolean, old: boolean | undefined): void {
    super.updateHidden(value, old);
    if (!value || old === undefined) return;
    this.hideTask.cancel();
    if (this.getDestroyOnHide()) this.destroy();
  }
}
