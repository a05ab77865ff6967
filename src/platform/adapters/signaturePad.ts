import type SignaturePadLibrary from 'signature_pad';

/** How the pen draws: strokes run from `minWidth` to `maxWidth` px, a single tap leaves a dot of `dotSize`. */
export interface PenOptions {
  penColor: string;
  minWidth: number;
  maxWidth: number;
  dotSize: number;
}

/** A drawing surface on a canvas: strokes by finger, mouse or pen, PNG export and import. */
export interface SignaturePad {
  /** Whether nothing has been drawn or imported since the last clear. */
  isEmpty(): boolean;
  /** Wipes the canvas. */
  clear(): void;
  /** The canvas as a PNG data URL; with `trimBlank` the transparent margins are cut off first. */
  toPngDataUrl(trimBlank?: boolean): string;
  /** Draws a picture (a data URL or a loadable image address) over the canvas, scaled from its full size. */
  fromDataUrl(dataUrl: string, scale?: number): Promise<void>;
  /** Changes the pen for the next strokes. */
  setPen(options: Partial<PenOptions>): void;
  /** Calls the listener at the end of every stroke; returns the remover. */
  onStrokeEnd(listener: () => void): () => void;
  /** Stops listening to the canvas; the picture stays. */
  detach(): void;
}

/** Makes a pad on a canvas. */
export type SignaturePadFactory = (canvas: HTMLCanvasElement, options: PenOptions) => SignaturePad;

/** The smallest box holding every pixel that is not fully transparent, or none for a blank canvas. */
function paintedBox(
  canvas: HTMLCanvasElement,
): { x: number; y: number; width: number; height: number } | undefined {
  const context = canvas.getContext('2d');
  if (!context || canvas.width === 0 || canvas.height === 0) return undefined;
  const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
  let top = height;
  let left = width;
  let bottom = -1;
  let right = -1;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      if (data[(y * width + x) * 4 + 3] === 0) continue;
      if (y < top) top = y;
      if (y > bottom) bottom = y;
      if (x < left) left = x;
      if (x > right) right = x;
    }
  }
  if (bottom < 0) return undefined;
  return { x: left, y: top, width: right - left + 1, height: bottom - top + 1 };
}

function trimmedDataUrl(canvas: HTMLCanvasElement): string {
  const box = paintedBox(canvas);
  if (!box) return canvas.toDataURL('image/png');
  const trimmed = document.createElement('canvas');
  trimmed.width = box.width;
  trimmed.height = box.height;
  trimmed
    .getContext('2d')
    ?.drawImage(canvas, box.x, box.y, box.width, box.height, 0, 0, box.width, box.height);
  return trimmed.toDataURL('image/png');
}

function wrap(
  library: typeof SignaturePadLibrary,
  canvas: HTMLCanvasElement,
  options: PenOptions,
): SignaturePad {
  const pad = new library(canvas, { ...options });
  return {
    isEmpty: () => pad.isEmpty(),
    clear: () => pad.clear(),
    toPngDataUrl: (trimBlank = false) => (trimBlank ? trimmedDataUrl(canvas) : pad.toDataURL('image/png')),
    // The canvas is sized in CSS pixels, so the picture fills it without the device-ratio scaling.
    fromDataUrl: (dataUrl, scale = 1) =>
      pad.fromDataURL(dataUrl, { ratio: 1, width: canvas.width * scale, height: canvas.height * scale }),
    setPen: (pen) => {
      if (pen.penColor !== undefined) pad.penColor = pen.penColor;
      if (pen.minWidth !== undefined) pad.minWidth = pen.minWidth;
      if (pen.maxWidth !== undefined) pad.maxWidth = pen.maxWidth;
      if (pen.dotSize !== undefined) pad.dotSize = pen.dotSize;
    },
    onStrokeEnd: (listener) => {
      const handler = (): void => listener();
      pad.addEventListener('endStroke', handler);
      return () => pad.removeEventListener('endStroke', handler);
    },
    detach: () => pad.off(),
  };
}

/** Loads the signature pad library (a lazy chunk) and returns a factory of pads. */
export async function loadSignaturePad(): Promise<SignaturePadFactory> {
  const { default: library } = await import('signature_pad');
  return (canvas, options) => wrap(library, canvas, options);
}
