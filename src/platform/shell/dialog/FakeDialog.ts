import type { Dialog } from './Dialog';

/** An alert as the fake dialog recorded it. */
export interface FakeAlert {
  message: string;
  title: string | undefined;
  buttonName: string | undefined;
}

/** Records alerts and keeps each open until a test dismisses it. */
export class FakeDialog implements Dialog {
  /** Every alert shown, oldest first. */
  readonly alerts: FakeAlert[] = [];
  private readonly open: Array<() => void> = [];

  alert(message: string, title?: string, buttonName?: string): Promise<void> {
    this.alerts.push({ message, title, buttonName });
    return new Promise((resolve) => this.open.push(resolve));
  }

  /** How many alerts wait for their button. */
  get openCount(): number {
    return this.open.length;
  }

  /** Presses the button of the oldest open alert. */
  dismiss(): void {
    this.open.shift()?.();
  }
}
