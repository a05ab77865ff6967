/** How a tap opens a file: download for the viewer (Android), the viewer at once, the preview, or nothing. */
export type OpenMode = 'download' | 'viewer' | 'preview' | 'none';

export function openMode(platform: string, filesAvailable: boolean, viewerAvailable: boolean): OpenMode {
  if (platform === 'Android') return filesAvailable && viewerAvailable ? 'download' : 'none';
  return viewerAvailable ? 'viewer' : 'preview';
}
