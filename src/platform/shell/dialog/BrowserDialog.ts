import type { Dialog } from './Dialog';

/** The page's own alert box, which has no title line and no button name of its own. */
export class BrowserDialog implements Dialog {
  alert(message: string, title = '', _buttonName = ''): Promise<void> {
    window.alert(title ? `${title}\n\n${message}` : message);
    return Promise.resolve();
  }
}
