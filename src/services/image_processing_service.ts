// Picked photos re-encoded as JPEG of bounded size before upload: scaled down (never up) so that
// the side nearer its minimum reaches it, quality 85, then lower by 15 while the file is above
// 2 MiB (85, 70, 55, 40, 25).
import { imageCodec } from '../platform/image_codec';

export const MAX_IMAGE_BYTES = 2_097_152;
export const START_QUALITY = 85;
const QUALITY_STEP = 15;
const LOWEST_RETRY_FROM = 31;

/** A picked picture: a file with a name. */
export type PickedFile = Blob & { readonly name: string };

function processedName(now: number): string {
  return `processed_${now}.jpg`;
}

function asFile(blob: Blob, name: string): PickedFile {
  if (typeof File !== 'undefined') return new File([blob], name, { type: 'image/jpeg' });
  return Object.assign(blob, { name });
}

export class ImageProcessingService {
  async processImage(file: PickedFile, minHeight: number, minWidth: number): Promise<PickedFile> {
    const codec = imageCodec();
    const { width, height } = await codec.size(file);
    const factor = Math.min(width / minWidth, height / minHeight);
    const target =
      factor > 1
        ? { width: Math.round(width / factor), height: Math.round(height / factor) }
        : { width, height };
    let quality = START_QUALITY;
    let result = await codec.encodeJpeg(file, target, quality);
    if (!result) return file;
    while (result.size > MAX_IMAGE_BYTES && quality >= LOWEST_RETRY_FROM) {
      quality -= QUALITY_STEP;
      const next = await codec.encodeJpeg(file, target, quality);
      if (next) result = next;
    }
    return asFile(result, processedName(Date.now()));
  }

  processGalleryPhoto(file: PickedFile): Promise<PickedFile> {
    return this.processImage(file, 1200, 1200);
  }

  processCoverPhoto(file: PickedFile): Promise<PickedFile> {
    return this.processImage(file, 800, 1200);
  }

  processProfilePhoto(file: PickedFile): Promise<PickedFile> {
    return this.processImage(file, 800, 800);
  }
}
