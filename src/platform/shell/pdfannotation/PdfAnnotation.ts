/** What the PDF annotation viewer opens, as the phone shell's viewer takes it. */
export interface PdfAnnotationOptions {
  /** The local copy to annotate (in a browser, which has no file system, the file's own address). */
  url: string;
  /** The platform server's base address, to which the viewer returns the annotated file. */
  serverUrl: string;
  /** The file's address on the platform server. */
  fileUrl: string;
  /** The form field (or block) the file belongs to. */
  fieldId: string;
  /** "1" or "0" each: handwriting, seals, finishing, flattening the annotations when finished. */
  allowHandwriting: '1' | '0';
  allowSeal: '1' | '0';
  allowFinish: '1' | '0';
  flatAnnotsWhenFinish: '1' | '0';
  /** The viewer's toolbar theme. */
  toolbarTheme: string;
  /** The file's password; the empty text for none. */
  password: string;
  /** What the viewer shows as its heading; a viewer without a heading ignores it. */
  title?: string;
}

/** The status text of a viewer that returned the annotated file to the platform server. */
export const pdfAnnotationSubmitted = 'submitted';

/**
 * The phone shell's PDF annotation viewer: handwriting and seals on a local PDF, which the viewer
 * itself sends back to the platform server.
 */
export interface PdfAnnotation {
  /** Whether a viewer is there. */
  readonly available: boolean;
  /**
   * Opens the viewer. Resolves with its status text when it closes ("submitted" once the annotated
   * file is back on the server, anything else when it closed without); rejects with its error.
   */
  open(options: PdfAnnotationOptions): Promise<string>;
}
