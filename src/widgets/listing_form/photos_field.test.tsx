// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '../../l10n/l10n_context';
import { listingFormTextsFor } from '../../l10n/listing_form_texts';
import { setImagePicker, UnreadablePictures, type ImagePicker } from '../../platform/image_picker';
import { SnackBarContext, type SnackBarHost } from '../kit_context/snack_bars';
import {
  CoverPhotoPicker,
  galleryButtonText,
  GalleryPicker,
  ProfilePhotoPicker,
} from './photos_field';

/**
 * Drives the pickers with a fake image picker and checks what reaches their callbacks and the
 * snack bar. A fake goes in through setImagePicker before the click, the pickers are rendered
 * inside English texts, and the click then runs the pick as it does in the app. One group covers
 * the gallery's limit and its removals, the other a pick that fails on a file that is no picture.
 */
const en = listingFormTextsFor('en');
/**
 * One byte is enough, since the checks compare file names and never the picture itself.
 */
const file = (n: string) => new File([new Uint8Array([1])], n, { type: 'image/jpeg' });

// The fake picker is set outside the React tree, so unmounting alone would leave it in place for
// the next test.
afterEach(() => {
  cleanup();
  setImagePicker(null);
});

describe('the gallery', () => {
  // The rows take in both ends of the range: nothing held, one below the limit, and the limit
  // itself.
  it.each([
    [0, 'Add gallery photos (optional, up to 5)'],
    [2, 'Add more (2/5)'],
    [4, 'Add more (4/5)'],
    [5, '5 photos added, the most allowed'],
  ])('with %i photos the button reads %j', (n, text) => {
    expect(galleryButtonText(en, n)).toBe(text);
  });

  it('asks only for the free places, counting the stored photos, and is closed when full', async () => {
    const asked: number[] = [];
    const picker: ImagePicker = {
      pickImage: async () => file('one.jpg'),
      // Answers three files whatever limit it is given, so the test also shows that the gallery
      // cuts a too long answer itself.
      pickMultiImage: async ({ limit }) => {
        asked.push(limit);
        return [file('a.jpg'), file('b.jpg'), file('c.jpg')];
      },
    };
    setImagePicker(picker);
    const onAdd = vi.fn();
    // Two stored photos and one new file make 3 held, which leaves 5 - 3 = 2 places.
    const { rerender } = render(
      <AppLocalizationsProvider languageCode="en">
        <GalleryPicker
          stored={['https://x.test/1.jpg', 'https://x.test/2.jpg']}
          files={[file('new.jpg')]}
          onAdd={onAdd}
          onRemoveFile={() => undefined}
          onFull={() => undefined}
        />
      </AppLocalizationsProvider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Add more (3/5)' }));
    expect(asked).toEqual([2]);
    // Of the three files answered, only the first two fit; c.jpg is dropped.
    expect(onAdd.mock.calls[0][0].map((f: File) => f.name)).toEqual(['a.jpg', 'b.jpg']);
    // Now 1 stored and 4 new make 5: a count of the new files alone would still leave the button
    // open.
    rerender(
      <AppLocalizationsProvider languageCode="en">
        <GalleryPicker
          stored={['https://x.test/1.jpg']}
          files={[file('a'), file('b'), file('c'), file('d')]}
          onAdd={onAdd}
          onRemoveFile={() => undefined}
          onFull={() => undefined}
        />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByRole('button', { name: '5 photos added, the most allowed' })).toHaveProperty(
      'disabled',
      true,
    );
  });

  it('a remove button drops that picture', async () => {
    const onRemoveFile = vi.fn();
    render(
      <AppLocalizationsProvider languageCode="en">
        <GalleryPicker
          files={[file('a.jpg'), file('b.jpg')]}
          onAdd={() => undefined}
          onRemoveFile={onRemoveFile}
          onFull={() => undefined}
        />
      </AppLocalizationsProvider>,
    );
    // The label counts from one, the callback from zero: with no stored photos, "photo 2" is index
    // 1 of the files.
    await userEvent.click(screen.getByRole('button', { name: 'Remove photo 2' }));
    expect(onRemoveFile).toHaveBeenCalledWith(1);
  });
});

describe('a picked file that is no picture', () => {
  // Returns the array that the fake host fills as messages are shown. It is still empty on return,
  // so read it after the click.
  function withSnacks(ui: React.ReactNode) {
    const said: string[] = [];
    const host: SnackBarHost = { show: (m) => void said.push(m), hideCurrent: () => undefined };
    render(
      <AppLocalizationsProvider languageCode="en">
        <SnackBarContext.Provider value={host}>{ui}</SnackBarContext.Provider>
      </AppLocalizationsProvider>,
    );
    return said;
  }

  // Both ways of picking reject here, as a picker does on meeting an unreadable file. The error
  // carries the bad names first, then the pictures that could be read; the components recognise it
  // with instanceof, so it has to be this very class.
  function pickerReading(readable: File[]) {
    const picker: ImagePicker = {
      pickImage: async () => {
        throw new UnreadablePictures(['notes.txt'], []);
      },
      pickMultiImage: async () => {
        throw new UnreadablePictures(['notes.txt'], readable);
      },
    };
    setImagePicker(picker);
  }

  it('in the gallery, is named and the pictures picked with it are kept', async () => {
    pickerReading([file('a.jpg'), file('b.jpg')]);
    const onAdd = vi.fn();
    const said = withSnacks(
      <GalleryPicker
        files={[]}
        onAdd={onAdd}
        onRemoveFile={() => undefined}
        onFull={() => undefined}
      />,
    );
    await userEvent.click(
      screen.getByRole('button', { name: 'Add gallery photos (optional, up to 5)' }),
    );
    // Both readable pictures fit in the five free places, so the failed pick still adds them.
    expect(onAdd.mock.calls[0][0].map((f: File) => f.name)).toEqual(['a.jpg', 'b.jpg']);
    expect(said).toEqual(['Could not read “notes.txt”. Please pick a photo.']);
  });

  it.each(['profile', 'cover'] as const)(
    'as the %s photo, is named and changes nothing',
    async (slot) => {
      // The readable list plays no part for a single photo: these two pickers answer null after
      // the notice.
      pickerReading([]);
      const onPicked = vi.fn();
      const said = withSnacks(
        slot === 'profile' ? (
          <ProfilePhotoPicker file={null} onPicked={onPicked} />
        ) : (
          <CoverPhotoPicker file={null} onPicked={onPicked} onRemove={() => undefined} />
        ),
      );
      await userEvent.click(screen.getByTestId(`${slot}-photo-picker`));
      // The click handler starts the pick without waiting for it, so the message may come after
      // the click has resolved.
      await vi.waitFor(() =>
        expect(said).toEqual(['Could not read “notes.txt”. Please pick a photo.']),
      );
      // Checked after the notice, because before the pick has failed this would pass merely for
      // lack of an answer.
      expect(onPicked).not.toHaveBeenCalled();
    },
  );
});
