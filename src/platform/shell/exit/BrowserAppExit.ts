import type { AppExit } from './AppExit';

/** The document event that tells a browser test the app asked to exit. */
export const shellExitEvent = 'qorshellexit';

/** A page cannot end a process: it announces the exit and closes its window when the browser lets it. */
export class BrowserAppExit implements AppExit {
  exit(): void {
    document.dispatchEvent(new Event(shellExitEvent));
    window.close();
  }
}
