// The frame of the My Numbers flow's pages: a top bar with the back button (or actions of its
// own), the scrolling content and an optional bar kept at the bottom of the screen.
import ArrowBack from '@mui/icons-material/ArrowBack';
import { Box, IconButton, Tooltip, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router-dom';
import { canGoBack } from '../core/router/navigation';
import { paths } from '../core/router/paths';
import { line } from '../core/themes/app_palette';
import { useAppLocalizations } from '../l10n/l10n_context';
import { usePageTitle } from './page_title';
import { useScrollRoomBelow } from './scroll_room';

/** Back where the person came from, else the My Numbers tab. */
export function useLeave(): () => void {
  const navigate = useNavigate();
  return () => {
    if (canGoBack()) void navigate(-1);
    else void navigate(paths.myNumbers.to(), { replace: true });
  };
}

export function AppBarPage({
  page,
  title,
  screenTitle,
  showBack = true,
  actions,
  bottom,
  children,
}: {
  page: string;
  title?: string;
  /** The document title when the bar shows none (the page's own heading names the screen). */
  screenTitle?: string;
  showBack?: boolean;
  actions?: ReactNode;
  bottom?: ReactNode;
  children?: ReactNode;
}) {
  const t = useAppLocalizations();
  const leave = useLeave();
  const bottomBar = useScrollRoomBelow();
  usePageTitle(title ?? screenTitle ?? '');
  return (
    <Box
      component="main"
      data-page={page}
      sx={{ minHeight: '100dvh', bgcolor: 'hl.surface', display: 'flex', flexDirection: 'column' }}
    >
      <Box
        component="header"
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          bgcolor: 'hl.surface',
          borderBottom: line('border'),
          pt: 'env(safe-area-inset-top)',
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          px: 0.5,
          minHeight: 56,
        }}
      >
        {showBack && (
          <Tooltip title={t.back}>
            <IconButton aria-label={t.back} onClick={leave} sx={{ width: 48, height: 48 }}>
              <ArrowBack sx={{ color: 'hl.ink' }} />
            </IconButton>
          </Tooltip>
        )}
        {/* Without a title the page's own content holds the screen's h1. */}
        <Typography
          component={title ? 'h1' : 'div'}
          sx={{
            flex: 1,
            minWidth: 0,
            pl: showBack ? 0 : 1.5,
            fontSize: '1.25rem',
            fontWeight: 800,
            color: 'hl.ink',
            overflowWrap: 'break-word',
          }}
        >
          {title}
        </Typography>
        {actions}
      </Box>
      <Box sx={{ flex: 1, px: '16px', pb: '24px' }}>{children}</Box>
      {/* Sticky, not fixed: the bar keeps its own room at the end of the page, so the last row
          scrolls clear of it however tall the bar grows (a wrapped label, large text). */}
      {bottom && (
        <Box
          data-testid="page-bottom-bar"
          ref={bottomBar}
          sx={{
            position: 'sticky',
            bottom: 0,
            zIndex: 3,
            bgcolor: 'hl.surface',
            borderTop: line('border'),
            px: '16px',
            pt: '12px',
            pb: 'calc(12px + env(safe-area-inset-bottom))',
          }}
        >
          {bottom}
        </Box>
      )}
    </Box>
  );
}
