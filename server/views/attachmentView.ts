import type { Context, Next } from 'hono';
import { previewPdf, previewPicture, type PreviewFile } from '../fixtures/previewFiles.ts';
import { travelTemplates } from '../fixtures/travelForms.ts';
import { failure, unauthorized, type ViewModule, type ViewRequest } from '../view.ts';
import { storePath } from './formItemData.ts';

/** A file uploaded into a field, kept under "<site>/attachments/<id>/<name>". */
export interface UploadedFile {
  id: string;
  title: string;
  path: string;
  mime: string;
  kind: 'image' | 'pdf' | 'office' | 'other';
  /** The field it was uploaded for, and the item it belongs to ("" while the item is new). */
  fieldId: string;
  itemPath: string;
  /** The item store (of a test scope) whose items the upload may belong to. */
  scope: object;
}

// Uploads outlive a reset like sessions do: their ids never repeat, so tests cannot see each other's.
const uploads = new Map<string, UploadedFile>();
let uploadCount = 0;

const kinds: Record<string, { mime: string; kind: UploadedFile['kind'] }> = {
  png: { mime: 'image/png', kind: 'image' },
  jpg: { mime: 'image/jpeg', kind: 'image' },
  jpeg: { mime: 'image/jpeg', kind: 'image' },
  pdf: { mime: 'application/pdf', kind: 'pdf' },
  docx: { mime: 'application/msword', kind: 'office' },
  doc: { mime: 'application/msword', kind: 'office' },
};

/** The uploaded file at a path, when there is one. */
export function findUpload(path: string): UploadedFile | undefined {
  for (const file of uploads.values()) if (path === file.path) return file;
  return undefined;
}

/** An uploaded file as the file preview knows files. */
export function findUploadForPreview(path: string): PreviewFile | undefined {
  const file = findUpload(path);
  if (!file) return undefined;
  const kind = file.kind === 'office' ? 'officeWithoutPreviews' : file.kind;
  return { path: file.path, title: file.title, mime: file.mime, kind };
}

function sizeText(bytes: number): string {
  return bytes < 1024 ? `${bytes} B` : `${(bytes / 1024).toFixed(1)} KB`;
}

async function receive(request: ViewRequest, itemPath: string): Promise<Response> {
  if (!request.session) return unauthorized(request);
  const form = await request.c.req.formData().catch(() => undefined);
  const file = form?.get('file');
  if (!file || typeof file === 'string') return failure(request, 'No file was sent.');
  const title = file.name.replace(/^.*[\\/]/, '').slice(0, 120) || 'file';
  const extension = title.slice(title.lastIndexOf('.') + 1).toLowerCase();
  const type = Object.hasOwn(kinds, extension) ? kinds[extension] : { mime: '', kind: 'other' as const };
  uploadCount += 1;
  const id = `att_${uploadCount}`;
  const site = request.state.siteForPath(request.contextPath).path || '/site';
  const upload: UploadedFile = {
    id,
    title,
    path: `${site}/attachments/${id}/${title.replace(/[^\w.-]+/g, '_')}`,
    ...type,
    fieldId: request.params.get('attachmentField') ?? '',
    itemPath,
    scope: request.state.formItems,
  };
  uploads.set(id, upload);
  return request.c.json({
    success: true,
    msg: `${title} uploaded.`,
    ...rowOf(request, upload),
    size: sizeText(file.size),
  });
}

function rowOf(request: ViewRequest, file: UploadedFile): Record<string, unknown> {
  return {
    id: file.id,
    title: file.title,
    url: `${request.origin}${file.path}`,
    path: file.path,
    type: file.kind === 'image' ? 'Qor Image' : 'Qor File',
    icon: '/fixtures/app-icon.svg',
    size: '',
  };
}

function remove(request: ViewRequest, itemPath: string): Response {
  if (!request.session) return unauthorized(request);
  for (const id of request.params.getAll('ids')) {
    const file = uploads.get(id);
    if (file && file.scope === request.state.formItems && file.itemPath === itemPath) uploads.delete(id);
  }
  return request.c.json({ success: true, msg: 'Attachment deleted.' });
}

/** Uploads for a new item, kept apart until the item is created. */
export const attachmentView: ViewModule = {
  createAttachment: (request) => receive(request, ''),
  deleteAttachments: (request) => remove(request, ''),
};

/** Uploads on an existing item. */
export const itemAttachmentEditView: ViewModule = {
  createAttachment: (request) => receive(request, storePath(request)),
  deleteAttachments: (request) => remove(request, storePath(request)),
  moveAttachmentMobile: (request) => request.c.json({ success: true }),
};

export const itemAttachmentReadView: ViewModule = {
  getAttachments(request) {
    if (!request.session) return unauthorized(request);
    const itemPath = storePath(request);
    const field = request.params.get('attachmentField') ?? '';
    const items = [...uploads.values()]
      .filter(
        (file) =>
          file.scope === request.state.formItems && file.itemPath === itemPath && file.fieldId === field,
      )
      .map((file) => rowOf(request, file));
    return request.c.json({ success: true, items });
  },
};

/** What the stand-in reads off a receipt photo: always the same taxi receipt. */
export const receiptReading = { amount: '86.40', travel_date: '2026-12-21' };

export const ocrFieldView: ViewModule = {
  getOCRResult(request) {
    if (!request.session) return unauthorized(request);
    const file = findUpload(request.contextPath);
    if (!file || file.kind !== 'image') return failure(request, 'Only pictures can be read.');
    // The id "no_such_field" is not on the form: the client passes over it.
    return request.c.json({ success: true, values: { ...receiptReading, no_such_field: 'x' } });
  },
};

/** The title of a stored or uploaded file, for the document and PDF fields. */
function fileData(request: ViewRequest): Response {
  if (!request.session) return unauthorized(request);
  const upload = findUpload(request.contextPath);
  const name =
    upload?.title ?? decodeURIComponent(request.contextPath.slice(request.contextPath.lastIndexOf('/') + 1));
  if (!upload && !/\.(pdf|docx?|xlsx?|png)$/.test(name)) return failure(request, 'The file does not exist.');
  return request.c.json({ success: true, title: name, icon: '/fixtures/app-icon.svg' });
}

export const filePreviewFieldView: ViewModule = { getFileData: fileData };
export const pdfAnnotationFieldView: ViewModule = { getFileData: fileData };

export const appResourcesView: ViewModule = {
  getResourcesData(request) {
    if (!request.session) return unauthorized(request);
    const wanted = request.params.getAll('resPaths');
    const items = travelTemplates.filter((template) => wanted.length === 0 || wanted.includes(template.path));
    return request.c.json({ success: true, total: items.length, items });
  },
};

/**
 * Uploaded files by address, for a signed-in browser: the file, its picture at any scale and its
 * preview picture. Mount before the view route: `app.get('*', uploadedFilesRoute())`.
 */
export function uploadedFilesRoute() {
  return async (c: Context, next: Next): Promise<Response | void> => {
    const path = new URL(c.req.url).pathname;
    // The file-type icons the document fields show, below the site or the server.
    if (/^(\/site)?\/(unknown|docx?|xlsx?|pptx?|pdf)\.png$/.test(path))
      return c.body(previewPicture, 200, { 'content-type': 'image/png' });
    const match = /^(.*?)(\/@@images\/image\/[a-z]+|\/image_listing)?$/.exec(path);
    const file = match ? findUpload(match[1]) : undefined;
    if (!file) return next();
    if (match?.[2] || file.kind === 'image')
      return c.body(previewPicture, 200, { 'content-type': 'image/png' });
    if (file.kind === 'pdf') return c.body(previewPdf, 200, { 'content-type': 'application/pdf' });
    return c.body(`Stand-in content of ${file.title}\n`, 200, { 'content-type': file.mime || 'text/plain' });
  };
}

const singleFileTypes = new Set([
  'ImageField',
  'OCRField',
  'FilePreviewField',
  'WebOfficeField',
  'OnlyOfficeField',
]);

/** The ids of a form's file fields by kind, from a definition that is plain JSON (others hold none). */
function fileFieldsOf(definition: string): { single: Set<string>; lists: Set<string>; pdfs: Set<string> } {
  const single = new Set<string>();
  const lists = new Set<string>();
  const pdfs = new Set<string>();
  let parsed: unknown;
  try {
    parsed = JSON.parse(definition);
  } catch {
    return { single, lists, pdfs };
  }
  const walk = (nodes: unknown): void => {
    if (!Array.isArray(nodes)) return;
    for (const node of nodes as { type?: string; attributes?: { id?: string }; children?: unknown }[]) {
      const id = node.attributes?.id ?? '';
      if (singleFileTypes.has(node.type ?? '')) single.add(id);
      else if (node.type === 'AttachmentField') lists.add(id);
      else if (node.type === 'PdfAnnotationField') pdfs.add(id);
      walk(node.children);
    }
  };
  walk((parsed as { children?: unknown }).children);
  return { single, lists, pdfs };
}

/**
 * What a save of file fields stores, as the platform does: a single-file field's new upload id
 * becomes the file's address and "delete" empties it; an attachment field's list of new uploads
 * ties them to the item. The uploads named move to the item.
 */
export function storeFileValues(
  request: ViewRequest,
  definition: string,
  itemPath: string,
  values: Record<string, string>,
): Record<string, string> {
  const { single, lists, pdfs } = fileFieldsOf(definition);
  const stored = { ...values };
  const adopt = (id: string, fieldId: string): UploadedFile | undefined => {
    const file = uploads.get(id);
    if (!file || file.scope !== request.state.formItems || (file.itemPath && file.itemPath !== itemPath))
      return undefined;
    file.itemPath = itemPath;
    file.fieldId = fieldId;
    return file;
  };
  for (const [name, value] of Object.entries(values)) {
    if (single.has(name)) {
      if (value === 'delete') stored[name] = '';
      else {
        const file = adopt(value, name);
        if (file) stored[name] = `${request.origin}${file.path}`;
      }
    } else if (pdfs.has(name)) {
      // "upload" comes with the chosen file under the same name (its file name, as the params read it).
      if (value === 'delete') stored[name] = '';
      else if (value.startsWith('upload')) {
        const title = value.split(',')[1] || 'file.pdf';
        uploadCount += 1;
        const id = `att_${uploadCount}`;
        const site = request.state.siteForPath(request.contextPath).path || '/site';
        const file: UploadedFile = {
          id,
          title,
          path: `${site}/attachments/${id}/${title.replace(/[^\w.-]+/g, '_')}`,
          mime: 'application/pdf',
          kind: 'pdf',
          fieldId: name,
          itemPath,
          scope: request.state.formItems,
        };
        uploads.set(id, file);
        stored[name] = `${request.origin}${file.path}`;
      }
    } else if (lists.has(name)) {
      for (const id of value.split(',').filter(Boolean)) adopt(id, name);
      stored[name] = '';
    }
  }
  return stored;
}
