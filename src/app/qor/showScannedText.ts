import { htmlEncode } from '@platform/core';
import { sanitizedHtml } from '@platform/adapters';
import { Msg } from '../ext/MessageBox';
import { _ } from '../locale/i18n';

/**
 * Shows a scanned text in the shared message box under the warning glyph, with "Cancel" and "Copy";
 * "Copy" also puts the text on the clipboard where the web view allows it. Either button hides the
 * box and then calls `done`. The text is always shown as text, never as markup.
 */
export function showScannedText(text: string, done: () => void): void {
  const line = _('Scanning result is the following text');
  Msg.show({
    message: `${line}\n${text}`,
    buttons: [
      { itemId: 'cancel', text: _('Cancel'), cls: 'qor-messagebox__button--divider' },
      { itemId: 'copy', text: _('Copy'), focus: true },
    ],
    fn: (buttonId) => {
      if (buttonId === 'copy') void navigator.clipboard?.writeText(text).catch(() => undefined);
      done();
    },
  });
  // Until the sanitiser has loaded, the plain message above stands (without the glyph).
  Msg.drawSanitized(() =>
    Msg.setHtmlMessage(
      sanitizedHtml(
        `<span class="qor-qrscanner-text__icon qor-icon-warning"></span>` +
          `<p>${htmlEncode(line)}</p>` +
          `<p>${htmlEncode(text)}</p>`,
      ),
    ),
  );
}
