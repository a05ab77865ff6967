/*
 * Renders a small HTML page that shows a previewable file's picture, taken from the
 * `image_listing` address below the file's own path.
 */
import { findPreviewFile } from '../fixtures/previewFiles.ts';
import type { ViewModule } from '../view.ts';

function escapeHtml(text: string): string {
  // Writes numeric references, so & becomes &#38;. Both quote characters are covered because the
  // result also goes into attribute values.
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

export const fileImagePreviewView: ViewModule = {
  /** The image preview page of an office file: its rendered picture under the title. */
  ''(request) {
    if (!request.session) return request.c.text('Unauthorized', 401);
    const file = findPreviewFile(request.contextPath);
    if (!file) return request.c.text('Not found', 404);
    const base = `${request.origin}${request.contextPath}`;
    return request.c.html(
      `<div class="stand-in-image-preview"><h3>${escapeHtml(file.title)}</h3><img src="${escapeHtml(encodeURI(base))}/image_listing" alt="${escapeHtml(file.title)}"></div>`,
    );
  },
};
