import { addGestures } from '../../dom/index';
import { pdfAnnotationSubmitted, type PdfAnnotation, type PdfAnnotationOptions } from './PdfAnnotation';

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text = '',
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  if (text) node.textContent = text;
  return node;
}

/** Runs an action on a tap (touch or mouse), as the app's own buttons do; returns the remover. */
function onTap(target: Element, action: () => void): () => void {
  return addGestures(target, { tap: () => action() });
}

/**
 * The browser's stand-in for the viewer: a full-screen layer with the heading, the permissions, the
 * file's server address and the page at `url` in a frame (read-only), with Submit (after a confirmation it reports "submitted"; nothing is annotated or
 * sent) and Close. One layer at a time: a second open while one shows ends the first as closed.
 */
export class BrowserPdfAnnotation implements PdfAnnotation {
  readonly available = true;
  private closeShown: (() => void) | undefined;

  open(options: PdfAnnotationOptions): Promise<string> {
    this.closeShown?.();
    return new Promise((resolve) => {
      const layer = element('div', 'qor-pdf-annotation-standin');
      layer.setAttribute('role', 'dialog');
      Object.assign(layer.style, {
        position: 'fixed',
        inset: '0',
        zIndex: '2000000',
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
      });
      const header = element('div', 'qor-pdf-annotation-standin__header', options.title || 'PDF annotation');
      Object.assign(header.style, {
        padding: '12px',
        fontWeight: 'bold',
        borderBottom: '1px solid #ddd',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      });
      const rights = [
        options.allowHandwriting === '1' ? 'handwriting' : '',
        options.allowSeal === '1' ? 'seal' : '',
        options.allowFinish === '1' ? 'finish' : '',
      ].filter(Boolean);
      const details = element(
        'div',
        'qor-pdf-annotation-standin__details',
        `${options.toolbarTheme} · ${rights.join(', ') || 'read only'}`,
      );
      Object.assign(details.style, { padding: '4px 12px', color: '#666' });
      const file = element('div', 'qor-pdf-annotation-standin__file', options.fileUrl);
      Object.assign(file.style, { padding: '4px 12px', color: '#666', wordBreak: 'break-all' });
      const frame = element('iframe', 'qor-pdf-annotation-standin__frame');
      Object.assign(frame.style, { flex: '1', width: '100%', border: '0' });
      frame.title = header.textContent ?? '';
      // Only web addresses are shown: a local or script address stays out of the frame.
      if (/^https?:\/\//i.test(options.url)) frame.src = options.url;
      const bar = element('div', 'qor-pdf-annotation-standin__bar');
      Object.assign(bar.style, { display: 'flex', gap: '12px', padding: '12px', justifyContent: 'flex-end' });
      const close = element('button', 'qor-pdf-annotation-standin__close', 'Close');
      const submit = element('button', 'qor-pdf-annotation-standin__submit', 'Submit');
      bar.append(close, submit);
      layer.append(header, details, file, frame, bar);

      const removers: (() => void)[] = [];
      const finish = (status: string): void => {
        if (this.closeShown === closeThis) this.closeShown = undefined;
        for (const remove of removers.splice(0)) remove();
        layer.remove();
        resolve(status);
      };
      const closeThis = (): void => finish('closed');
      this.closeShown = closeThis;
      const question = element('div', 'qor-pdf-annotation-standin__confirm', 'Send the annotated file back?');
      const yes = element('button', 'qor-pdf-annotation-standin__yes', 'Yes');
      const no = element('button', 'qor-pdf-annotation-standin__no', 'No');
      question.append(' ', no, ' ', yes);
      removers.push(
        onTap(close, closeThis),
        onTap(submit, () => bar.replaceChildren(question)),
        onTap(yes, () => finish(pdfAnnotationSubmitted)),
        onTap(no, () => bar.replaceChildren(close, submit)),
      );
      document.body.append(layer);
    });
  }
}
