/** What a hit opens: a form item or an express by route, anything else in the file preview. */
export type HitAction = { route: string } | { preview: string };

const fileIcons: Readonly<Record<string, string>> = {
  'doc.png': 'qor-icon-file-word color-blue',
  'xls.png': 'qor-icon-file-excel color-success',
  'ppt.png': 'qor-icon-file-powerpoint color-orange',
  'pdf.png': 'qor-icon-file-pdf color-danger',
  'avi.png': 'qor-icon-video color-indigo',
  'video.png': 'qor-icon-video color-indigo',
  'zip.png': 'qor-icon-file-zip color-success',
};

/** Whether a hit is a picture, drawn with a thumbnail. */
export function isImageHit(type: string): boolean {
  return type === 'Qor Image' || type === 'Qor DM Image';
}

/** The icon classes of a hit by its type and the server's icon name. */
export function resultIcon(type: string, icon: string): string {
  if (type === 'Form Item') return 'qor-icon-form color-base';
  if (type === 'Qor Express') return 'qor-icon-mail color-teal';
  if (type === 'Qor File' || type === 'Qor DM File')
    return Object.hasOwn(fileIcons, icon) ? fileIcons[icon] : 'qor-icon-file';
  if (isImageHit(type)) return 'qor-icon-picture';
  // Another type's icon is a class name from the server; only class-name characters are kept.
  return icon.replace(/[^\w -]/g, '');
}

/** The last path segment of an address, without query or fragment. */
function lastSegment(url: string): string {
  return (
    url
      .replace(/[?#].*$/, '')
      .replace(/\/+$/, '')
      .split('/')
      .pop() ?? ''
  );
}

/** What a tap on a hit opens. */
export function hitAction(type: string, url: string, expressBlockId: string | undefined): HitAction {
  if (type === 'Form Item') return { route: `formitem/${url}` };
  if (type === 'Qor Express')
    return {
      route: `expressView/${encodeURIComponent(lastSegment(url))}/${encodeURIComponent(expressBlockId ?? '')}`,
    };
  return { preview: url };
}
