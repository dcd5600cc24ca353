// Picking photos from the gallery with the app's fixed options: JPEG quality 70, no metadata.
// A pick that holds a file which is no readable picture fails with `UnreadablePictures` (the
// readable ones with it), so that the form keeps those and names the other.
import { imagePicker, UnreadablePictures } from '../../platform/image_picker';

export { UnreadablePictures };

const GALLERY_IMAGE_QUALITY = 70;

/** Listing gallery photos: at most `max` pictures of at most 1200 × 1200. */
export async function pickGalleryPhotos(max: number): Promise<File[]> {
  if (max < 1) return [];
  const limits = { maxWidth: 1200, maxHeight: 1200, imageQuality: GALLERY_IMAGE_QUALITY };
  if (max === 1) {
    const one = await imagePicker().pickImage(limits);
    return one ? [one] : [];
  }
  const many = await imagePicker().pickMultiImage({ ...limits, limit: max });
  return many.slice(0, max);
}

/**
 * One picture scaled to fit the given size (a cover 1200 × 800, a profile picture 800 × 800, an
 * avatar 400 × 400); null when the person picks nothing.
 */
export function pickGalleryImage(maxHeight: number, maxWidth: number): Promise<File | null> {
  return imagePicker().pickImage({ maxWidth, maxHeight, imageQuality: GALLERY_IMAGE_QUALITY });
}
