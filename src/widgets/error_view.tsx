// The views pages show when there is nothing to list and when loading failed; the loading rows
// are in shimmer_list.tsx and the offline strip in offline_banner.tsx.
import CloudOff from '@mui/icons-material/CloudOff';
import Refresh from '@mui/icons-material/Refresh';
import Translate from '@mui/icons-material/Translate';
import WifiOff from '@mui/icons-material/WifiOff';
import { Box, Button, Typography } from '@mui/material';
import type { ReactElement } from 'react';
import { AppColors } from '../core/themes/app_colors';
import { cssColor, withOpacity } from '../core/themes/color_utils';
import { useAppLocalizations, useL10nContext } from '../l10n/l10n_context';

import { rem } from '../core/themes/type_scale';

interface ErrorViewProps {
  message: string;
  /** The "Try again" button shows only with an action. */
  onRetry?: () => void;
}

/** A failed load: a no-connection icon over the message, and "Try again" when it can be retried. */
export function ErrorView({ message, onRetry }: ErrorViewProps) {
  const t = useAppLocalizations();
  return (
    <Box
      role="alert"
      sx={{ p: '32px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <WifiOff aria-hidden sx={{ fontSize: rem(56), color: 'hl.hint' }} />
      <Typography sx={{ mt: '16px', color: 'hl.subtle', textAlign: 'center' }}>
        {message}
      </Typography>
      {onRetry && (
        <Button
          variant="contained"
          startIcon={<Refresh />}
          onClick={onRetry}
          sx={{ mt: '20px', minHeight: 48 }}
        >
          {t.tryAgain}
        </Button>
      )}
    </Box>
  );
}

interface OfflineErrorViewProps {
  message: string;
  onRetry: () => void;
}

/** Nothing stored and no connection: a cloud-off icon over the message, and "Try again". */
export function OfflineErrorView({ message, onRetry }: OfflineErrorViewProps) {
  const t = useAppLocalizations();
  const primary = cssColor(AppColors.primary);
  return (
    <Box
      role="alert"
      sx={{ p: '40px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <CloudOff aria-hidden sx={{ fontSize: rem(64), color: 'hl.hint' }} />
      <Typography sx={{ mt: '20px', color: 'hl.subtle', textAlign: 'center', lineHeight: 1.5 }}>
        {message}
      </Typography>
      <Button
        variant="outlined"
        startIcon={<Refresh />}
        onClick={onRetry}
        sx={{ mt: '24px', minHeight: 48, color: primary, borderColor: primary }}
      >
        {t.tryAgain}
      </Button>
    </Box>
  );
}

interface EmptyViewProps {
  message: string;
  icon: ReactElement<{ sx?: object }>;
}

/** An empty list: the caller's icon in a pale primary colour over the message. */
export function EmptyView({ message, icon }: EmptyViewProps) {
  return (
    <Box sx={{ p: '32px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box
        aria-hidden
        sx={{
          color: cssColor(withOpacity(AppColors.primary, 0.5)),
          '& svg': { fontSize: rem(56) },
        }}
      >
        {icon}
      </Box>
      <Typography sx={{ mt: '16px', color: 'hl.subtle', textAlign: 'center' }}>
        {message}
      </Typography>
    </Box>
  );
}

/** The note above the legal texts, which exist in English only; nothing in English. */
export function LegalEnglishNote() {
  const { languageCode, l10n: t } = useL10nContext();
  if (languageCode === 'en') return null;
  return (
    <Box
      sx={{
        bgcolor: 'hl.callTint',
        borderRadius: '12px',
        p: '12px',
        mb: '16px',
        display: 'flex',
        gap: '10px',
        alignItems: 'flex-start',
      }}
    >
      <Translate aria-hidden sx={{ fontSize: rem(20), color: cssColor(AppColors.primary) }} />
      <Typography sx={{ color: 'hl.ink', lineHeight: 1.4, fontSize: rem(14) }}>
        {t.legalEnglishOnly}
      </Typography>
    </Box>
  );
}
