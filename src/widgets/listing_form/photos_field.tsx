// The photo pickers of the listing forms: the round profile photo, the wide cover photo and the
// gallery strip of at most five. They hold no state: the form keeps the picked files (and, on the
// edit form, the stored addresses) and is told of each change.
import AddAPhoto from '@mui/icons-material/AddAPhoto';
import AddPhotoAlternate from '@mui/icons-material/AddPhotoAlternate';
import BrokenImage from '@mui/icons-material/BrokenImage';
import Close from '@mui/icons-material/Close';
import Edit from '@mui/icons-material/Edit';
import { Avatar, Box, Button, ButtonBase, IconButton, Typography } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import {
  pickGalleryImage,
  pickGalleryPhotos,
  UnreadablePictures,
} from '../../core/utils/gallery_picker';
import { useSnackBarHost } from '../kit_context/snack_bars';
import { rem } from '../../core/themes/type_scale';
import { useListingFormTexts } from '../../l10n/listing_form_texts';
import type { PickedFile } from '../../services/image_processing_service';
import { GALLERY_LIMIT } from '../../services/listing_photos_service';

/** A picture's preview address while it is shown; released when it goes away. */
function usePreview(file: Blob | null): string | null {
  const url = useMemo(() => (file ? URL.createObjectURL(file) : null), [file]);
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}

/** Picks a profile picture of at most 800 × 800; null when the person picks nothing. */
export const pickProfilePhoto = () => pickGalleryImage(800, 800);
/** Picks a cover picture of at most 1200 wide and 800 high. */
export const pickCoverPhoto = () => pickGalleryImage(800, 1200);

function EditBadge() {
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        right: 2,
        bottom: 2,
        width: 24,
        height: 24,
        borderRadius: '50%',
        bgcolor: 'primary.main',
        color: 'primary.contrastText',
        display: 'grid',
        placeItems: 'center',
        border: 2,
        borderColor: 'hl.surface',
      }}
    >
      <Edit sx={{ fontSize: rem(13) }} />
    </Box>
  );
}

function RemoveButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <IconButton
      aria-label={label}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      size="small"
      sx={{
        position: 'absolute',
        top: 0,
        right: 0,
        width: 36,
        height: 36,
        bgcolor: 'hl.ink',
        color: 'hl.onColor',
        '&:hover': { bgcolor: 'hl.body' },
      }}
    >
      <Close sx={{ fontSize: rem(16) }} />
    </IconButton>
  );
}

interface ProfileProps {
  file: PickedFile | null;
  /** The stored photo of the edit form, shown while no new picture is held. */
  storedUrl?: string | null;
  onPicked: (file: File) => void;
  /** The edit form's larger, centred avatar without the line of text. */
  large?: boolean;
}

/**
 * Runs a pick; a file that is no readable picture is named in a snack bar, and the pictures
 * picked with it are answered all the same.
 */
async function pickReadable<T>(
  pick: () => Promise<T>,
  readable: (e: UnreadablePictures) => T,
  tell: (names: readonly string[]) => void,
): Promise<T> {
  try {
    return await pick();
  } catch (e) {
    if (!(e instanceof UnreadablePictures)) throw e;
    tell(e.names);
    return readable(e);
  }
}

function useUnreadableNotice(): (names: readonly string[]) => void {
  const t = useListingFormTexts();
  const snack = useSnackBarHost();
  return (names) => snack?.show(t.couldNotReadPicture(names.join(', ')));
}

/** The profile photo: a round avatar and a line of text; a tap picks a picture. */
export function ProfilePhotoPicker({ file, storedUrl, onPicked, large = false }: ProfileProps) {
  const t = useListingFormTexts();
  const tell = useUnreadableNotice();
  const preview = usePreview(file);
  const src = preview ?? storedUrl ?? undefined;
  const pick = async () => {
    const picked = await pickReadable(pickProfilePhoto, () => null, tell);
    if (picked) onPicked(picked);
  };
  const size = large ? 96 : 64;
  const text = file ? t.photoSelectedTapToChange : t.tapToAddProfilePhoto;
  return (
    <ButtonBase
      onClick={() => void pick()}
      aria-label={`${t.profilePhotoTitle}. ${text}`}
      data-testid="profile-photo-picker"
      sx={{
        display: 'flex',
        gap: 2,
        alignItems: 'center',
        justifyContent: large ? 'center' : 'flex-start',
        width: '100%',
        minHeight: 56,
        borderRadius: '12px',
        textAlign: 'left',
        py: 0.5,
      }}
    >
      <Box sx={{ position: 'relative' }}>
        <Avatar
          src={src}
          alt=""
          sx={{ width: size, height: size, bgcolor: 'hl.callTint', color: 'primary.main' }}
        >
          <AddAPhoto aria-hidden />
        </Avatar>
        {(src || large) && <EditBadge />}
      </Box>
      {!large && (
        <Typography sx={{ fontSize: rem(14), color: 'hl.muted', flex: 1 }}>{text}</Typography>
      )}
    </ButtonBase>
  );
}

interface CoverProps {
  file: PickedFile | null;
  storedUrl?: string | null;
  onPicked: (file: File) => void;
  /** Drops the newly picked picture (the stored one shows again). */
  onRemove: () => void;
  height?: number;
}

/** The cover photo: a wide box; empty it invites a tap, with a new picture it can be dropped. */
export function CoverPhotoPicker({
  file,
  storedUrl,
  onPicked,
  onRemove,
  height = 100,
}: CoverProps) {
  const t = useListingFormTexts();
  const tell = useUnreadableNotice();
  const preview = usePreview(file);
  const src = preview ?? storedUrl ?? null;
  const pick = async () => {
    const picked = await pickReadable(pickCoverPhoto, () => null, tell);
    if (picked) onPicked(picked);
  };
  return (
    <Box sx={{ position: 'relative' }}>
      <ButtonBase
        onClick={() => void pick()}
        aria-label={src ? t.coverPhotoTitle : `${t.coverPhotoTitle}. ${t.tapToAddCoverPhoto}`}
        data-testid="cover-photo-picker"
        sx={{
          width: '100%',
          height,
          borderRadius: '14px',
          border: src ? 2 : 1,
          borderColor: src ? 'primary.main' : 'hl.border',
          bgcolor: 'hl.fill',
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          gap: 0.5,
          color: 'hl.subtle',
        }}
      >
        {src ? (
          <Box
            component="img"
            src={src}
            alt=""
            sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : (
          <>
            <AddPhotoAlternate aria-hidden />
            <Typography sx={{ fontSize: rem(13) }}>{t.tapToAddCoverPhoto}</Typography>
          </>
        )}
      </ButtonBase>
      {file && <RemoveButton label={t.removePhoto} onTap={onRemove} />}
      {src && (
        <Box sx={{ position: 'absolute', right: 6, bottom: 6 }}>
          <Box sx={{ position: 'relative', width: 28, height: 28 }}>
            <EditBadge />
          </Box>
        </Box>
      )}
    </Box>
  );
}

function StoredThumb({ url, size }: { url: string; size: number }) {
  const [broken, setBroken] = useState(false);
  return broken ? (
    <Box
      sx={{ width: size, height: size, display: 'grid', placeItems: 'center', color: 'hl.hint' }}
    >
      <BrokenImage aria-hidden />
    </Box>
  ) : (
    <Box
      component="img"
      src={url}
      alt=""
      onError={() => setBroken(true)}
      sx={{ width: size, height: size, objectFit: 'cover', display: 'block' }}
    />
  );
}

function FileThumb({ file, size }: { file: PickedFile; size: number }) {
  const url = usePreview(file);
  return url ? (
    <Box
      component="img"
      src={url}
      alt=""
      sx={{ width: size, height: size, objectFit: 'cover', display: 'block' }}
    />
  ) : null;
}

/** The add button's text for N held photos. */
export function galleryButtonText(t: ReturnType<typeof useListingFormTexts>, held: number): string {
  if (held <= 0) return t.addGalleryPhotos;
  if (held >= GALLERY_LIMIT) return t.galleryFull;
  return t.addMoreGalleryPhotos(held);
}

interface GalleryProps {
  /** The stored addresses still kept (edit form). */
  stored?: readonly string[];
  files: readonly PickedFile[];
  onAdd: (files: File[]) => void;
  onRemoveStored?: (index: number) => void;
  onRemoveFile: (index: number) => void;
  /** Shown when the limit is reached and more is asked for. */
  onFull: () => void;
  size?: number;
}

/** The gallery: a strip of thumbnails with remove buttons and the add button below. */
export function GalleryPicker({
  stored = [],
  files,
  onAdd,
  onRemoveStored,
  onRemoveFile,
  onFull,
  size = 90,
}: GalleryProps) {
  const t = useListingFormTexts();
  const tell = useUnreadableNotice();
  const held = stored.length + files.length;
  const add = async () => {
    const free = GALLERY_LIMIT - held;
    if (free <= 0) {
      onFull();
      return;
    }
    const picked = await pickReadable(
      () => pickGalleryPhotos(free),
      (e) => [...e.readable],
      tell,
    );
    if (picked.length > 0) onAdd(picked.slice(0, free));
  };
  const thumb = (key: string, n: number, body: React.ReactNode, remove: () => void) => (
    <Box
      key={key}
      role="listitem"
      aria-label={t.galleryPhotoNumber(n)}
      sx={{
        position: 'relative',
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '10px',
        overflow: 'hidden',
        bgcolor: 'hl.fill',
      }}
    >
      {body}
      <RemoveButton label={`${t.removePhoto} ${n}`} onTap={remove} />
    </Box>
  );
  return (
    <Box>
      {held > 0 && (
        <Box
          role="list"
          data-focus-inset
          data-testid="gallery-strip"
          sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 1 }}
        >
          {stored.map((url, i) =>
            thumb(`s${i}-${url}`, i + 1, <StoredThumb url={url} size={size} />, () =>
              onRemoveStored?.(i),
            ),
          )}
          {files.map((f, i) =>
            thumb(
              `f${i}-${f.name}`,
              stored.length + i + 1,
              <FileThumb file={f} size={size} />,
              () => onRemoveFile(i),
            ),
          )}
        </Box>
      )}
      <Button
        variant="outlined"
        fullWidth
        startIcon={<AddPhotoAlternate aria-hidden />}
        disabled={held >= GALLERY_LIMIT}
        onClick={() => void add()}
        sx={{ minHeight: 48, borderRadius: '12px', textTransform: 'none' }}
      >
        {galleryButtonText(t, held)}
      </Button>
    </Box>
  );
}
