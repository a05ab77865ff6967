import { addGestures } from '../dom/index';
import { detectShell } from './ShellDetection';

/** What the PDF annotation viewer is asked to open. */
export interface PdfAnnotationOptions {
  /** The file to show: the local copy inside the shell, the file's address in the browser stand-in. */
  url: string;
  /** The file's name, shown as the title when none is given. */
  fileName: string;
  title?: string;
  /** The platform server's base address, where the native viewer returns the annotated file. */
  serverUrl?: string;
  /** The file's address on the server, unencoded. */
  fileUrl?: string;
  /** The PDF annotation field the file belongs to. */
  fieldId?: string;
  /** "1" or "0" each. */
  allowHandwriting?: string;
  allowSeal?: string;
  allowFinish?: string;
  flatAnnotsWhenFinish?: string;
  toolbarTheme?: string;
  password?: string;
}

/** How a viewing ended: the annotated file is back on the server, or the user left. */
export type PdfAnnotationResult = 'submitted' | 'cancelled';

/** The phone shell's PDF annotation viewer. */
export interface PdfAnnotationViewer {
  /** false where there is no viewer. */
  readonly available: boolean;
  /** Opens a file; resolves with how the viewing ended, rejects when the viewer failed. */
  open(options: PdfAnnotationOptions): Promise<PdfAnnotationResult>;
}

/**
 * The browser stand-in of the viewer, offered inside the app's user agent only: the PDF shown read-only
 * in a full-screen frame, with Cancel and Submit; Submit asks once more and then reports "submitted"
 * (a browser cannot annotate, so nothing is sent). Elsewhere a browser has no viewer.
 */
export class BrowserPdfAnnotationViewer implements PdfAnnotationViewer {
  readonly available: boolean;

  constructor(userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent) {
    this.available = detectShell(userAgent).isApp;
  }

  open(options: PdfAnnotationOptions): Promise<PdfAnnotationResult> {
    if (!this.available) return Promise.reject(new Error('No PDF annotation viewer.'));
    return new Promise((resolve) => {
      const sheet = document.createElement('div');
      sheet.className = 'qor-pdf-annotation-viewer';
      sheet.setAttribute('role', 'dialog');
      sheet.style.cssText =
        'position:fixed;inset:0;z-index:10000;display:flex;flex-direction:column;background:#fff';
      const head = document.createElement('div');
      head.className = 'qor-pdf-annotation-viewer__head';
      head.style.cssText =
        'display:flex;align-items:center;gap:8px;padding:8px 12px;border-bottom:1px solid #ddd';
      const title = document.createElement('span');
      title.className = 'qor-pdf-annotation-viewer__title';
      title.style.cssText = 'flex:1;overflow:hidden;text-overflow:ellipsis;white-space:nowrap';
      title.textContent = options.title || options.fileName;
      const cancel = document.createElement('button');
      cancel.type = 'button';
      cancel.textContent = 'Cancel';
      const submit = document.createElement('button');
      submit.type = 'button';
      submit.className = 'qor-pdf-annotation-viewer__submit';
      submit.textContent = 'Submit';
      head.append(title, cancel, submit);
      const frame = document.createElement('iframe');
      frame.className = 'qor-pdf-annotation-viewer__frame';
      frame.style.cssText = 'flex:1;width:100%;border:0';
      frame.title = title.textContent;
      // Only web addresses are shown.
      if (/^https?:\/\//i.test(options.url)) frame.src = options.url;
      sheet.append(head, frame);
      // Taps, not clicks: the click that follows the tap which opened the viewer is dropped by the
      // page's stray-click guard, and so may be the first real one.
      const removers: Array<() => void> = [];
      const close = (result: PdfAnnotationResult): void => {
        for (const remove of removers) remove();
        sheet.remove();
        resolve(result);
      };
      removers.push(addGestures(cancel, { tap: () => close('cancelled') }));
      removers.push(
        addGestures(submit, {
          tap: () => {
            if (submit.dataset.confirming === 'true') {
              close('submitted');
              return;
            }
            submit.dataset.confirming = 'true';
            submit.textContent = 'Confirm submit';
          },
        }),
      );
      document.body.append(sheet);
    });
  }
}

/** A viewer for tests: each opening waits until the test ends it. */
export class FakePdfAnnotationViewer implements PdfAnnotationViewer {
  readonly available: boolean;
  /** The openings, oldest first, each with what ends it. */
  readonly openings: Array<{
    options: PdfAnnotationOptions;
    finish(result: PdfAnnotationResult): void;
    fail(error: Error): void;
  }> = [];

  constructor(available = true) {
    this.available = available;
  }

  open(options: PdfAnnotationOptions): Promise<PdfAnnotationResult> {
    return new Promise((resolve, reject) => {
      this.openings.push({ options, finish: resolve, fail: reject });
    });
  }
}

let current: PdfAnnotationViewer | undefined;

/** Chooses the viewer (the shell's at start-up, a fake in tests); none puts the browser stand-in back. */
export function setPdfAnnotationViewer(viewer: PdfAnnotationViewer | undefined): void {
  current = viewer;
}

/** The viewer in use. */
export function getPdfAnnotationViewer(): PdfAnnotationViewer {
  current ??= new BrowserPdfAnnotationViewer();
  return current;
}

/** Opens a PDF in the annotation viewer. */
export function openPdfAnnotation(options: PdfAnnotationOptions): Promise<PdfAnnotationResult> {
  return getPdfAnnotationViewer().open(options);
}
