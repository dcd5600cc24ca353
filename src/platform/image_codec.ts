// Re-encoding pictures as JPEG through a canvas: the picture is turned upright by its
// orientation tag (the browser applies it when decoding) and written without its EXIF data.
// Swappable in tests.

export interface ImageSize {
  width: number;
  height: number;
}

export interface ImageCodec {
  /** The upright size of the picture. */
  size(source: Blob): Promise<ImageSize>;
  /** The picture at the given size as JPEG of the given quality (1–100), or null when none came out. */
  encodeJpeg(source: Blob, size: ImageSize, quality: number): Promise<Blob | null>;
}

class CanvasCodec implements ImageCodec {
  private async bitmap(source: Blob): Promise<ImageBitmap> {
    return createImageBitmap(source, { imageOrientation: 'from-image' });
  }

  async size(source: Blob): Promise<ImageSize> {
    const bmp = await this.bitmap(source);
    try {
      return { width: bmp.width, height: bmp.height };
    } finally {
      bmp.close();
    }
  }

  async encodeJpeg(source: Blob, size: ImageSize, quality: number): Promise<Blob | null> {
    const bmp = await this.bitmap(source);
    try {
      const w = Math.max(1, Math.round(size.width));
      const h = Math.max(1, Math.round(size.height));
      const q = Math.min(1, Math.max(0, quality / 100));
      if (typeof OffscreenCanvas !== 'undefined') {
        const canvas = new OffscreenCanvas(w, h);
        const ctx = canvas.getContext('2d');
        if (!ctx) return null;
        ctx.drawImage(bmp, 0, 0, w, h);
        return await canvas.convertToBlob({ type: 'image/jpeg', quality: q });
      }
      if (typeof document === 'undefined') return null;
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d');
      if (!ctx) return null;
      ctx.drawImage(bmp, 0, 0, w, h);
      return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', q));
    } catch {
      return null;
    } finally {
      bmp.close();
    }
  }
}

let current: ImageCodec | null = null;

export function imageCodec(): ImageCodec {
  if (!current) current = new CanvasCodec();
  return current;
}

/** Swaps the codec (tests); `null` goes back to the canvas one. */
export function setImageCodec(codec: ImageCodec | null): void {
  current = codec;
}
