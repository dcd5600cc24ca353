// The views pages show when there is nothing to list, when loading failed, while data loads and
// while the phone is offline.
import CloudOff from '@mui/icons-material/CloudOff';
import Refresh from '@mui/icons-material/Refresh';
import Translate from '@mui/icons-material/Translate';
import WifiOff from '@mui/icons-material/WifiOff';
import { Box, Button, Skeleton, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import type { ReactElement } from 'react';
import { AppColors } from '../core/themes/app_colors';
import { cssColor, withOpacity } from '../core/themes/color_utils';
import { useAppLocalizations, useL10nContext } from '../l10n/l10n_context';
import { connectivityStreamProvider } from '../providers/service_providers';

import { appPalette } from '../core/themes/app_palette';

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
      <WifiOff aria-hidden sx={{ fontSize: 56, color: 'hl.hint' }} />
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
      <CloudOff aria-hidden sx={{ fontSize: 64, color: 'hl.hint' }} />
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
        sx={{ color: cssColor(withOpacity(AppColors.primary, 0.5)), '& svg': { fontSize: 56 } }}
      >
        {icon}
      </Box>
      <Typography sx={{ mt: '16px', color: 'hl.subtle', textAlign: 'center' }}>
        {message}
      </Typography>
    </Box>
  );
}

function ShimmerRow() {
  const bar = (w: number, h: number) => (
    <Skeleton
      variant="rounded"
      animation="wave"
      width={w}
      height={h}
      sx={{ borderRadius: '4px' }}
    />
  );
  return (
    <Box
      data-testid="shimmer-row"
      sx={{
        height: 88,
        borderRadius: '12px',
        p: '12px',
        bgcolor: 'hl.surface',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        boxSizing: 'border-box',
      }}
    >
      <Skeleton variant="circular" animation="wave" width={56} height={56} />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '6px', minWidth: 0 }}>
        {bar(140, 14)}
        <Box sx={{ mt: '2px' }}>{bar(100, 11)}</Box>
        {bar(80, 10)}
      </Box>
      <Skeleton variant="rounded" animation="wave" width={36} height={36} />
    </Box>
  );
}

/** Placeholder rows that shimmer while a list loads; they scroll with the page. */
export function ShimmerList({ itemCount }: { itemCount: number }) {
  return (
    <Box
      aria-hidden
      data-testid="shimmer-list"
      sx={{ px: '16px', py: '8px', display: 'flex', flexDirection: 'column', gap: '10px' }}
    >
      {Array.from({ length: Math.max(0, itemCount) }, (_, i) => (
        <ShimmerRow key={i} />
      ))}
    </Box>
  );
}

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
      <CloudOff aria-hidden sx={{ fontSize: 16, color: 'hl.warning' }} />
      <Typography sx={{ fontSize: 13, fontWeight: 600, color: 'inherit' }}>
        {t.offlineShowingSaved}
      </Typography>
    </Box>
  );
}

/** The same strip as an item of a scrolling page. */
export const SliverOfflineBanner = OfflineBanner;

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
      <Translate aria-hidden sx={{ fontSize: 20, color: cssColor(AppColors.primary) }} />
      <Typography sx={{ color: 'hl.ink', lineHeight: 1.4, fontSize: 14 }}>
        {t.legalEnglishOnly}
      </Typography>
    </Box>
  );
}
