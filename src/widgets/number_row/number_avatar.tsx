// The avatar at the start of a row: the category's icon, a photo, or the name's first letter.
import { Box } from '@mui/material';
import { useState } from 'react';
import { type ArgbColor, cssColor } from '../../core/themes/color_utils';
import { initialsOf, isLogoUrl } from '../../core/utils/format_utils';
import { line } from '../../core/themes/app_palette';

/**
 * The two colours belong to the letters' look: `background` fills the square just when there is no
 * photo address, while `foreground` colours the letters in either case.
 */
interface NumberAvatarProps {
  name: string;
  /**
   * An empty string counts as absent here, because the fallback to the name's initials uses `||`.
   */
  avatarText?: string | null;
  photoUrl?: string | null;
  background: ArgbColor;
  foreground: ArgbColor;
  size?: number;
}

/** The rounded-square avatar: the photo when there is one (letters while it loads or when it fails). */
export function NumberAvatar({
  name,
  avatarText,
  photoUrl,
  background,
  foreground,
  size = 46,
}: NumberAvatarProps) {
  // The outcome of the last load event, kept together with the address it belongs to. Storing the
  // status alone would let a new photo in the same mounted row inherit the old one's result.
  const [state, setState] = useState<{ url: string; status: 'loading' | 'ok' | 'failed' } | null>(
    null,
  );
  // A blank or whitespace-only address becomes null, so no image is requested for it.
  const url = photoUrl && photoUrl.trim() !== '' ? photoUrl : null;
  // The stored status counts just for the current address. After `{ url: 'a', status: 'ok' }`, a
  // change to 'b' reads as 'loading': the letters return and the new image stays at opacity 0
  // until its own load event. Having no address reads as 'failed', which shows letters and renders
  // no image.
  const status = url ? (state?.url === url ? state.status : 'loading') : 'failed';
  const letters = avatarText || initialsOf(name);
  // The corner scales with the square: the default 46 gives 13.8px.
  const radius = size * 0.3;
  const withPhoto = url !== null;
  // A logo is shown whole inside a 5px margin, hence the 10px taken off its width and height;
  // other photos are cropped to fill the square.
  const logo = withPhoto && isLogoUrl(url);
  return (
    <Box
      aria-hidden
      data-testid="number-avatar"
      sx={{
        position: 'relative',
        width: size,
        height: size,
        flex: 'none',
        borderRadius: `${radius}px`,
        overflow: 'hidden',
        bgcolor: withPhoto ? 'hl.surface' : cssColor(background),
        border: withPhoto ? line('border') : 'none',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {status !== 'ok' && (
        <Box
          component="span"
          data-testid="avatar-letters"
          sx={{
            color: cssColor(foreground),
            fontWeight: 800,
            fontSize: letters.length > 3 ? 12 : letters.length > 2 ? 14 : 17,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            maxWidth: size - 6,
          }}
        >
          {letters}
        </Box>
      )}
      {url && status !== 'failed' && (
        <Box
          component="img"
          src={url}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={() => setState({ url, status: 'ok' })}
          onError={() => setState({ url, status: 'failed' })}
          sx={{
            position: 'absolute',
            inset: logo ? '5px' : 0,
            width: logo ? `calc(100% - 10px)` : '100%',
            height: logo ? `calc(100% - 10px)` : '100%',
            objectFit: logo ? 'contain' : 'cover',
            opacity: status === 'ok' ? 1 : 0,
            transition: 'opacity 150ms',
          }}
        />
      )}
    </Box>
  );
}
