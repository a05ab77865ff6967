import { toQueryText, type RenderParams } from '../render/reloadRule';
import { wholeNumber } from '../util/optionValues';

export { optionText, safeColour, wholeNumber, wholeNumberOr } from '../util/optionValues';

function lastSegment(address: string): string {
  return (
    address
      .replace(/[?#].*$/, '')
      .replace(/\/+$/, '')
      .split('/')
      .at(-1) ?? ''
  );
}

/** The image widget's route: only a "string:${portal_url}/..." address leads to an object. */
export function imageTapRoute(url: string): string | undefined {
  const prefix = 'string:${portal_url}/';
  if (!url.startsWith(prefix)) return undefined;
  const id = lastSegment(url.slice(prefix.length));
  return id ? `object/${encodeURIComponent(id)}/dummy` : undefined;
}

/** Whether an address lies below the base address (a path boundary after it, not a longer host). */
function isBelowBase(url: string, baseUrl: string): boolean {
  if (!baseUrl || !url.startsWith(baseUrl)) return false;
  const rest = url.slice(baseUrl.length);
  return rest === '' || rest.startsWith('/') || baseUrl.endsWith('/');
}

/** The navigator's route: only an address on the base address leads to an object. */
export function navigatorTapRoute(url: string, baseUrl: string): string | undefined {
  if (!isBelowBase(url, baseUrl)) return undefined;
  const id = lastSegment(url);
  return id ? `object/${encodeURIComponent(id)}/dummy` : undefined;
}

/** The metric's route: an object on the base address, with the base params as encoded query text. */
export function metricTapRoute(
  url: string,
  baseUrl: string,
  baseParams: RenderParams | undefined,
): string | undefined {
  if (!isBelowBase(url, baseUrl)) return undefined;
  const id = lastSegment(url);
  if (!id) return undefined;
  const query = toQueryText(baseParams);
  return `object/${encodeURIComponent(id)}/${query ? encodeURIComponent(query) : 'dummy'}`;
}

/**
 * The renderer widget of a type name: the words between the first and the last, joined, lower
 * case, after "qor_render_" ("Qor Form Render" gives `qor_render_form`); none when that is empty
 * or not made of word characters.
 */
export function appRenderWidgetName(typeName: string): string | undefined {
  const words = typeName.trim().split(/\s+/);
  const name = words.slice(1, -1).join('').toLowerCase();
  return /^\w+$/.test(name) ? `qor_render_${name}` : undefined;
}

/** The file-type icon names that have a 64 px picture of their own. */
const thumbnailIcons = new Set([
  'application.png',
  'audio.png',
  'avi.png',
  'c.png',
  'doc.png',
  'exe.png',
  'font.png',
  'html.png',
  'image.png',
  'java.png',
  'js.png',
  'pdf.png',
  'png.png',
  'ppt.png',
  'ps.png',
  'py.png',
  'rar.png',
  'text.png',
  'txt.png',
  'unknown.png',
  'video.png',
  'wav.png',
  'xls.png',
  'zip.png',
  'folder_icon.png',
]);

/** Where the app keeps its 64 px file-type pictures, relative to its page. */
export const fileTypePictures = 'resources/images/';

/** The address of a thumbnail picture: the app's own for a "64…" name, else as it is. */
export function pictureAddress(name: string): string {
  return /^64\w+\.png$/.test(name) ? `${fileTypePictures}${name}` : name;
}

/** Whether a server content type is one of the two image types. */
export function isImageType(type: string): boolean {
  return type === 'Qor Image' || type === 'Qor DM Image';
}

/** The picture of a file in the thumbnail view. */
export function thumbnailIcon(file: { type: string; url: string; icon: string }): string {
  if (isImageType(file.type)) return `${file.url}/image_tile`;
  return thumbnailIcons.has(file.icon) ? `64${file.icon}` : '64unknown.png';
}

/** The `depth:int` of a files request: -1 for 0 or no number. */
export function filesDepth(value: unknown): number {
  return wholeNumber(value) || -1;
}
