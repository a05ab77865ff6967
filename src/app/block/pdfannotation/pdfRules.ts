import { toBaseName } from '@platform/shell';

/** The viewer flags of one file, "1" or "0" each. */
export interface AnnotationFlags {
  allowHandwriting: string;
  allowSeal: string;
  allowFinish: string;
  flatAnnotsWhenFinish: string;
}

const flagNames: readonly (keyof AnnotationFlags)[] = [
  'allowHandwriting',
  'allowSeal',
  'allowFinish',
  'flatAnnotsWhenFinish',
];

const viewerThemes = new Set([
  'theme-drank',
  'theme-black',
  'theme-greensea',
  'theme-cyan',
  'theme-lightred',
]);

/** The folder of the app's data where the files to annotate are kept, apart from other downloads. */
export const annotationFolder = 'pdf-annotation';

/** The four flags: set when the extra-property tokens name the flag of the record's own field. */
export function annotationFlags(fieldId: string, extraProperty: string): AnnotationFlags {
  const tokens = extraProperty.split('||').map((token) => token.trim());
  const flags = {} as AnnotationFlags;
  for (const name of flagNames)
    flags[name] = fieldId && tokens.includes(`${fieldId}.PdfAnnotationField.${name}`) ? '1' : '0';
  return flags;
}

/** The toolbar theme the viewer gets: one of the viewer's own, else "theme-blue". */
export function viewerTheme(theme: string): string {
  return viewerThemes.has(theme) ? theme : 'theme-blue';
}

/**
 * The local file name of a download: the record's file name, else the text after the last "/" of
 * the encoded address; either way only a base name, so that no name from the server can leave the
 * download folder.
 */
export function localFileName(fileName: string, url: string): string {
  const name = fileName || encodeURI(url).split(/[?#]/)[0].split('/').pop() || '';
  return toBaseName(name);
}

/** How a tap opens a file: download for the viewer (Android), the viewer at once, the preview, or nothing. */
export type OpenMode = 'download' | 'viewer' | 'preview' | 'none';

export function openMode(platform: string, filesAvailable: boolean, viewerAvailable: boolean): OpenMode {
  if (platform === 'Android') return filesAvailable && viewerAvailable ? 'download' : 'none';
  return viewerAvailable ? 'viewer' : 'preview';
}
