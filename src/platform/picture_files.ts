// Pictures the app draws itself (the business card and its sticker): a canvas to paint on, its
// PNG bytes, and where the file goes when the share sheet takes no files (a download).
// Swappable in tests.

/** The drawing surface: the browser's 2D context of a canvas of the asked size. */
export interface PictureCanvas {
  readonly context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
  /** The painted picture as PNG. */
  toPng(): Promise<Blob>;
}

export interface PictureFiles {
  /** A canvas of `width` × `height` pixels; throws where the browser has none. */
  canvas(width: number, height: number): PictureCanvas;
  /** Whether the share sheet takes these files. */
  canShare(files: File[]): boolean;
  /** Saves the file through the browser's download. */
  download(file: File): void;
  /** Waits until the app's fonts are ready to be drawn with. */
  fontsReady(): Promise<void>;
}

class BrowserPictureFiles implements PictureFiles {
  canvas(width: number, height: number): PictureCanvas {
    if (typeof OffscreenCanvas !== 'undefined') {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D canvas');
      return { context, toPng: () => canvas.convertToBlob({ type: 'image/png' }) };
    }
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    return {
      context,
      toPng: () =>
        new Promise<Blob>((resolve, reject) =>
          canvas.toBlob(
            (b) => (b ? resolve(b) : reject(new Error('No PNG came out'))),
            'image/png',
          ),
        ),
    };
  }

  canShare(files: File[]): boolean {
    return (
      typeof navigator !== 'undefined' &&
      typeof navigator.share === 'function' &&
      navigator.canShare?.({ files }) === true
    );
  }

  download(file: File): void {
    const url = URL.createObjectURL(file);
    const a = document.createElement('a');
    a.href = url;
    a.download = file.name;
    a.rel = 'noopener';
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }

  async fontsReady(): Promise<void> {
    if (typeof document !== 'undefined' && document.fonts) await document.fonts.ready;
  }
}

let current: PictureFiles | null = null;

export function pictureFiles(): PictureFiles {
  if (!current) current = new BrowserPictureFiles();
  return current;
}

/** Swaps the implementation; `null` goes back to the browser one. */
export function setPictureFiles(impl: PictureFiles | null): void {
  current = impl;
}
