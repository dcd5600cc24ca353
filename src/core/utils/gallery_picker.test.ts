/*
 * Runs the two gallery functions against a fake picker that records its calls, so a test sees both
 * the files returned and the options passed on. Each test installs its own fake, and the hook
 * after it removes that fake.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type ImagePicker, setImagePicker } from '../../platform/image_picker';
import { pickGalleryImage, pickGalleryPhotos } from './gallery_picker';

afterEach(() => {
  setImagePicker(null);
});

describe('gallery picking', () => {
  function fakePicker(files: string[]) {
    const calls: unknown[] = [];
    const toFile = (n: string) => new File(['x'], n, { type: 'image/jpeg' });
    const picker: ImagePicker = {
      pickImage: async (o) => {
        calls.push(['one', o]);
        // An empty file list plays the cancelled pick.
        return files.length ? toFile(files[0]) : null;
      },
      pickMultiImage: async (o) => {
        calls.push(['many', o]);
        // Returns the whole list whatever the limit, so cutting four files to three is left to
        // pickGalleryPhotos.
        return files.map(toFile);
      },
    };
    setImagePicker(picker);
    return calls;
  }

  it('opens nothing for a max below 1', async () => {
    const calls = fakePicker(['a.jpg']);
    expect(await pickGalleryPhotos(0)).toEqual([]);
    // The early return comes before the picker is asked.
    expect(calls).toEqual([]);
  });

  it('picks one picture for a max of 1, none when cancelled', async () => {
    const calls = fakePicker(['a.jpg']);
    expect((await pickGalleryPhotos(1)).map((f) => f.name)).toEqual(['a.jpg']);
    expect(calls).toEqual([['one', { maxWidth: 1200, maxHeight: 1200, imageQuality: 70 }]]);
    fakePicker([]);
    expect(await pickGalleryPhotos(1)).toEqual([]);
  });

  it('picks many, at most max', async () => {
    const calls = fakePicker(['a', 'b', 'c', 'd']);
    expect(await pickGalleryPhotos(3)).toHaveLength(3);
    expect(calls).toEqual([
      ['many', { maxWidth: 1200, maxHeight: 1200, imageQuality: 70, limit: 3 }],
    ]);
  });

  it('picks one image within a given size', async () => {
    const calls = fakePicker(['cover.jpg']);
    expect((await pickGalleryImage(800, 1200))?.name).toBe('cover.jpg');
    // Height is the first argument, so (800, 1200) must arrive as maxHeight 800 and maxWidth 1200.
    expect(calls).toEqual([['one', { maxWidth: 1200, maxHeight: 800, imageQuality: 70 }]]);
  });
});
