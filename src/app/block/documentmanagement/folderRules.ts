import { encodeUriComponent } from '@platform/core';

/** The permissions of a folder, from its folder properties. */
export interface FolderPermissions {
  managable: boolean;
  editable: boolean;
  deletable: boolean;
  addable: boolean;
}

export const noPermissions: FolderPermissions = {
  managable: false,
  editable: false,
  deletable: false,
  addable: false,
};

/** The actions of a folder's menu. */
export type FolderAction = 'addFolder' | 'addFile' | 'delete';

function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/**
 * The route of a folder page: the block id and the folder path, each path segment encoded on its
 * own so that the route's "/" stay the path's separators and nothing else in a name changes the route.
 */
export function folderRoute(blockId: string, folderPath: string): string {
  const segments = folderPath
    .split('/')
    .filter(Boolean)
    .map((segment) => encodeUriComponent(segment));
  return `docFolder/${encodeUriComponent(blockId)}/${segments.join('/')}`;
}

/**
 * The folder path a route names, or "" when it names none: segments decoded one by one; an empty,
 * "." or ".." segment, a malformed escape or a separator or control character inside a segment
 * makes the whole path unusable, so that a route cannot walk out of the folder it names.
 */
export function folderPathFromRoute(routePath: string): string {
  const raw = routePath.replace(/^\/+|\/+$/g, '');
  if (!raw) return '';
  const segments: string[] = [];
  for (const part of raw.split('/')) {
    const segment = decodeSegment(part);
    // eslint-disable-next-line no-control-regex -- control characters never belong in a folder name
    if (!segment || segment === '.' || segment === '..' || /[/\\\u0000-\u001f\u007f]/.test(segment))
      return '';
    segments.push(segment);
  }
  return `/${segments.join('/')}`;
}

/** The folder properties' flags as booleans ("true" and true count; anything else is false). */
export function readPermissions(entry: Record<string, unknown>): FolderPermissions {
  const flag = (name: keyof FolderPermissions): boolean => entry[name] === true || entry[name] === 'true';
  return {
    managable: flag('managable'),
    editable: flag('editable'),
    deletable: flag('deletable'),
    addable: flag('addable'),
  };
}

/** The actions a folder's permissions allow, in menu order; editing alone allows none. */
export function folderActions(permissions: FolderPermissions): FolderAction[] {
  const actions: FolderAction[] = [];
  if (permissions.managable || permissions.addable) actions.push('addFolder', 'addFile');
  if (permissions.managable || permissions.deletable) actions.push('delete');
  return actions;
}

/** The colour of a root library card: green for the user's own documents, red for the others. */
export function libraryColor(id: unknown): string {
  return id === 'my documents' ? '#46C37B' : '#FF6B6B';
}
