// The app bar of a page opened on top of another: the back arrow, the title, optional actions.
import ArrowBack from '@mui/icons-material/ArrowBack';
import { Box, IconButton, Tooltip, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppNavigation } from '../core/router/navigation';
import { useAppLocalizations } from '../l10n/l10n_context';
import { usePageTitle } from './page_title';

export function PushedPageBar({ title, actions }: { title: string; actions?: ReactNode }) {
  const t = useAppLocalizations();
  const nav = useAppNavigation();
  // The bar's title is the screen's: a page that sets a title of its own sets it after this one.
  usePageTitle(title);
  return (
    <Box
      component="header"
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        pt: 'env(safe-area-inset-top)',
        px: 0.5,
        minHeight: 56,
        bgcolor: 'background.paper',
        borderBottom: 1,
        borderColor: 'divider',
      }}
    >
      <Tooltip title={t.back}>
        <IconButton aria-label={t.back} onClick={() => nav.back()} sx={{ width: 48, height: 48 }}>
          <ArrowBack />
        </IconButton>
      </Tooltip>
      <Typography
        component="h1"
        sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: '1.125rem' }}
      >
        {title}
      </Typography>
      {actions}
    </Box>
  );
}
