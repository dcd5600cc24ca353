// The strip that says the phone is offline and the saved numbers are shown; Home's first frame
// draws it, so it stands apart from the other status views (error_view.tsx).
import CloudOff from '@mui/icons-material/CloudOff';
import { Box, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { cssColor, withOpacity } from '../core/themes/color_utils';
import { appPalette } from '../core/themes/app_palette';
import { rem } from '../core/themes/type_scale';
import { useAppLocalizations } from '../l10n/l10n_context';
import { connectivityStreamProvider } from '../providers/service_providers';

/**
 * The amber strip shown while the latest connection check said offline; nothing before the
 * first answer and nothing while online.
 */
export function OfflineBanner() {
  const t = useAppLocalizations();
  const online = useAtomValue(connectivityStreamProvider);
  if (online !== false) return null;
  return (
    <Box
      role="status"
      // Drawn from the moment's connection check: a frame kept for the next start leaves it out.
      data-kept="drop"
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        bgcolor: cssColor(withOpacity(appPalette.warning, 0.1)),
        px: '16px',
        py: '8px',
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        color: 'hl.warningInk',
      }}
    >
      <CloudOff aria-hidden sx={{ fontSize: rem(16), color: 'hl.warning' }} />
      <Typography sx={{ fontSize: rem(13), fontWeight: 600, color: 'inherit' }}>
        {t.offlineShowingSaved}
      </Typography>
    </Box>
  );
}

/** The same strip as an item of a scrolling page. */
export const SliverOfflineBanner = OfflineBanner;
