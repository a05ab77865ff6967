import type { Lifecycle, LifecycleEvent } from './Lifecycle';

/** The shell dispatches these as DOM events on the document; in a browser nothing does, unless a test. */
export class BrowserLifecycle implements Lifecycle {
  private readonly target: EventTarget;

  constructor(target: EventTarget = document) {
    this.target = target;
  }

  on(event: LifecycleEvent, listener: () => void): () => void {
    const handler = (): void => listener();
    this.target.addEventListener(event, handler);
    return () => this.target.removeEventListener(event, handler);
  }
}
