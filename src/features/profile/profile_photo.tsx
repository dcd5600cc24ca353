// The profile page's picture: the one just picked, the stored one, or the name's initial, with a
// camera mark; tapping it picks another.
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import { Box, ButtonBase } from '@mui/material';
import { rem } from '../../core/themes/type_scale';
import { personInitial } from '../../core/utils/format_utils';
import { useAccountTexts } from '../../l10n/account_texts';

/**
 * Stateless: the parent keeps the picked picture and passes it back as pickedPreview. The whole
 * circle is one button named by its aria-label, which is why the image inside has an empty alt.
 */
export function ProfilePhoto({
  pickedPreview,
  avatarUrl,
  name,
  onPick,
}: {
  /**
   * Takes precedence over avatarUrl, so a new pick is visible while the stored picture is still
   * the old one. Null falls back to avatarUrl.
   */
  pickedPreview: string | null;
  avatarUrl: string | null;
  /**
   * Needed only when there is neither a preview nor a stored picture; personInitial then supplies
   * the text in the circle.
   */
  name: string;
  onPick: () => void;
}) {
  const t = useAccountTexts();
  // The camera mark is a sibling of the avatar circle, not its child: the circle clips its content
  // to cut the picture round and would cut the mark too. The mark is placed against the button,
  // which is position relative for that reason.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <ButtonBase
        aria-label={t.changePhoto}
        onClick={onPick}
        sx={{ position: 'relative', width: 104, height: 104, borderRadius: '50%' }}
      >
        <Box
          data-testid="profile-avatar"
          sx={{
            width: 104,
            height: 104,
            borderRadius: '50%',
            overflow: 'hidden',
            bgcolor: 'action.selected',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: '2.5rem',
            fontWeight: 700,
            color: 'text.primary',
          }}
        >
          {pickedPreview || avatarUrl ? (
            <Box
              component="img"
              src={pickedPreview ?? avatarUrl ?? ''}
              alt=""
              sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
            />
          ) : (
            personInitial(name)
          )}
        </Box>
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: 34,
            height: 34,
            borderRadius: '50%',
            bgcolor: 'primary.main',
            color: 'primary.contrastText',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <PhotoCamera sx={{ fontSize: rem(18) }} />
        </Box>
      </ButtonBase>
    </Box>
  );
}
