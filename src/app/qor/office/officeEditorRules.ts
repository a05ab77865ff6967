/** The document permissions the online editor knows. */
export const editorPermissionNames = ['comment', 'download', 'edit', 'fillForms', 'print', 'review'] as const;

export type EditorPermissions = Record<(typeof editorPermissionNames)[number], boolean>;

/**
 * The permissions an editor gets: each one false unless the answer grants it with true, and edit
 * never while the mode is "view".
 */
export function editorPermissions(granted: unknown, mode: string): EditorPermissions {
  const answer = typeof granted === 'object' && granted !== null ? (granted as Record<string, unknown>) : {};
  const permissions = Object.fromEntries(
    editorPermissionNames.map((name) => [name, answer[name] === true]),
  ) as EditorPermissions;
  if (mode === 'view') permissions.edit = false;
  return permissions;
}

const documentTypes: ReadonlyArray<readonly [string, readonly string[]]> = [
  [
    'text',
    [
      '.doc',
      '.docx',
      '.docm',
      '.dot',
      '.dotx',
      '.dotm',
      '.odt',
      '.fodt',
      '.ott',
      '.rtf',
      '.txt',
      '.html',
      '.htm',
      '.mht',
      '.pdf',
      '.djvu',
      '.fb2',
      '.epub',
      '.xps',
    ],
  ],
  ['spreadsheet', ['.xls', '.xlsx', '.xlsm', '.xlt', '.xltx', '.xltm', '.ods', '.fods', '.ots', '.csv']],
  [
    'presentation',
    ['.pps', '.ppsx', '.ppsm', '.ppt', '.pptx', '.pptm', '.pot', '.potx', '.potm', '.odp', '.fodp', '.otp'],
  ],
];

/** The document type of a file type (its extension without the dot); undefined for one in no list. */
export function documentTypeOf(fileType: string): string | undefined {
  const extension = `.${fileType.toLowerCase()}`;
  return documentTypes.find(([, extensions]) => extensions.includes(extension))?.[0];
}

/** The editor's mode: the caller's, else the given default. */
export function editorMode(mode: unknown, fallback: 'view' | 'edit'): 'view' | 'edit' {
  return mode === 'view' || mode === 'edit' ? mode : fallback;
}

/** The web office client's name of a mode. */
export function webOfficeMode(mode: 'view' | 'edit'): 'simple' | 'normal' {
  return mode === 'edit' ? 'normal' : 'simple';
}
