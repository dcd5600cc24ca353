// Picking pictures from the gallery. Every pick is scaled down to fit the largest width and
// height asked for and re-encoded as JPEG at the given quality (which also drops the picture's
// metadata, such as where it was taken). A picked file that is no readable picture is not
// dropped silently: the pick fails with `UnreadablePictures`, which names it and carries the
// pictures that could be read.

interface PickOptions {
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** JPEG quality, 0 to 100. */
  readonly imageQuality: number;
}

/** Some picked files could not be read as pictures; `readable` holds the ones that could. */
export class UnreadablePictures extends Error {
  constructor(
    readonly names: readonly string[],
    readonly readable: readonly File[],
  ) {
    super(`Could not read ${names.join(', ')}`);
    this.name = 'UnreadablePictures';
  }
}

export interface ImagePicker {
  /** One picture, or null when the person picks nothing. */
  pickImage(options: PickOptions): Promise<File | null>;
  /** Up to `limit` pictures; empty when the person picks nothing. */
  pickMultiImage(options: PickOptions & { readonly limit: number }): Promise<File[]>;
}

/** The size that fits within the limits, keeping the aspect ratio; never larger than the original. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

function chooseFiles(multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.style.display = 'none';
    let done = false;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

async function reencode(file: File, o: PickOptions): Promise<File> {
  const bitmap = await createImageBitmap(file);
  try {
    const size = fitWithin(bitmap.width, bitmap.height, o.maxWidth, o.maxHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('Cannot draw the picture');
    ctx.drawImage(bitmap, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((res) =>
      canvas.toBlob(res, 'image/jpeg', Math.min(100, Math.max(0, o.imageQuality)) / 100),
    );
    if (!blob) throw new Error('Cannot encode the picture');
    const base = file.name.replace(/\.[^.]*$/, '') || 'photo';
    return new File([blob], `${base}.jpg`, { type: 'image/jpeg', lastModified: Date.now() });
  } finally {
    bitmap.close();
  }
}

class BrowserImagePicker implements ImagePicker {
  async pickImage(options: PickOptions): Promise<File | null> {
    const [file] = await chooseFiles(false);
    if (!file) return null;
    try {
      return await reencode(file, options);
    } catch {
      throw new UnreadablePictures([file.name], []);
    }
  }

  async pickMultiImage(options: PickOptions & { readonly limit: number }): Promise<File[]> {
    const files = (await chooseFiles(true)).slice(0, Math.max(0, options.limit));
    const done = await Promise.allSettled(files.map((f) => reencode(f, options)));
    const readable: File[] = [];
    const unreadable: string[] = [];
    done.forEach((r, i) => {
      if (r.status === 'fulfilled') readable.push(r.value);
      else unreadable.push(files[i].name);
    });
    if (unreadable.length > 0) throw new UnreadablePictures(unreadable, readable);
    return readable;
  }
}

let current: ImagePicker | null = null;

export function imagePicker(): ImagePicker {
  if (!current) current = new BrowserImagePicker();
  return current;
}

/** Swaps the implementation; `null` goes back to the browser one. */
export function setImagePicker(impl: ImagePicker | null): void {
  current = impl;
}
