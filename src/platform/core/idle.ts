/** What work run in idle time learns: the milliseconds its idle period has left, and whether it ran at the time-out. */
export interface IdleDeadline {
  timeRemaining(): number;
  readonly didTimeout: boolean;
}

export interface IdleOptions {
  /** At the latest after this many ms the work runs even if the page never fell idle. */
  timeout: number;
  /** Where the browser has no idle callbacks: the timer's delay (ms), default 16. */
  delay?: number;
  /** Where the browser has no idle callbacks: the time the work may take (ms), default 8. */
  budget?: number;
}

const hasIdleCallbacks = (): boolean => typeof window.requestIdleCallback === 'function';

/**
 * Runs `work` when the page is idle. Browsers without idle callbacks run it after a short timer
 * with a fixed budget, so work that chunks itself by `timeRemaining` behaves alike everywhere.
 */
export function whenIdle(work: (deadline: IdleDeadline) => void, options: IdleOptions): number {
  if (hasIdleCallbacks()) return window.requestIdleCallback(work, { timeout: options.timeout });
  const budget = options.budget ?? 8;
  return window.setTimeout(() => {
    const end = performance.now() + budget;
    work({ timeRemaining: () => Math.max(0, end - performance.now()), didTimeout: false });
  }, options.delay ?? 16);
}

/** Cancels work asked for with `whenIdle`. */
export function cancelIdle(handle: number): void {
  if (hasIdleCallbacks()) window.cancelIdleCallback(handle);
  else window.clearTimeout(handle);
}
