import type { PdfAnnotation, PdfAnnotationOptions } from './PdfAnnotation';

/** A viewer for tests: records every open and ends it with the status or error a test sets. */
export class FakePdfAnnotation implements PdfAnnotation {
  readonly available: boolean;
  /** Options of every open, oldest first. */
  readonly opened: PdfAnnotationOptions[] = [];
  /** What the next opens resolve with. */
  status = 'submitted';
  /** When set, opens reject with it. */
  error: Error | undefined;

  constructor(available = true) {
    this.available = available;
  }

  open(options: PdfAnnotationOptions): Promise<string> {
    this.opened.push({ ...options });
    return this.error ? Promise.reject(this.error) : Promise.resolve(this.status);
  }
}
