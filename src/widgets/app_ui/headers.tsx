// Page and section headers, the sheet handle and the status-bar spacer.
import ArrowBack from '@mui/icons-material/ArrowBack';
import { Box, IconButton, Typography } from '@mui/material';
import { HintTooltip } from './hint_tooltip';
import { useAppLocalizations } from '../../l10n/l10n_context';
import { line } from '../../core/themes/app_palette';
import { Spacing, css } from './spacing';
import { rem } from '../../core/themes/type_scale';
import { usePageTitle } from '../page_title';

interface TabPageHeaderProps {
  title: string;
  subtitle: string;
  onBack: () => void;
}

/** The header of the tab pages without an app bar (Emergency, My Numbers, Me). */
export function TabPageHeader({ title, subtitle, onBack }: TabPageHeaderProps) {
  const t = useAppLocalizations();
  usePageTitle(title);
  return (
    <Box
      component="header"
      sx={{
        bgcolor: 'hl.surface',
        borderBottom: line('border'),
        pt: 'calc(env(safe-area-inset-top) + 14px)',
        pl: '6px',
        pr: '20px',
        pb: '16px',
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
      }}
    >
      <HintTooltip title={t.back}>
        <IconButton aria-label={t.back} onClick={onBack} sx={{ width: 48, height: 48 }}>
          <ArrowBack sx={{ color: 'hl.ink' }} />
        </IconButton>
      </HintTooltip>
      <Box sx={{ minWidth: 0 }}>
        <Typography
          component="h1"
          sx={{ fontSize: rem(24), fontWeight: 800, color: 'hl.ink', letterSpacing: '-0.4px' }}
        >
          {title}
        </Typography>
        <Typography sx={{ mt: '2px', color: 'hl.subtle', fontSize: rem(14) }}>
          {subtitle}
        </Typography>
      </Box>
    </Box>
  );
}

interface SectionHeaderProps {
  title: string;
  subtitle?: string;
  padding?: Spacing;
}

/** A section title with an optional grey line under it. */
export function SectionHeader({ title, subtitle, padding = '0 16px' }: SectionHeaderProps) {
  return (
    <Box sx={{ p: css(padding), textAlign: 'left' }}>
      <Typography
        component="h2"
        sx={{ fontSize: rem(18), fontWeight: 800, color: 'hl.ink', letterSpacing: '-0.3px' }}
      >
        {title}
      </Typography>
      {subtitle && (
        <Typography sx={{ mt: '2px', fontSize: rem(13), color: 'hl.subtle' }}>
          {subtitle}
        </Typography>
      )}
    </Box>
  );
}

/** The drag handle at the top of the app's bottom sheets. */
export function SheetHandle() {
  return (
    <Box
      aria-hidden
      sx={{
        width: 40,
        height: 4,
        borderRadius: '2px',
        bgcolor: 'hl.handle',
        mx: 'auto',
        mt: '10px',
        mb: '6px',
      }}
    />
  );
}

/**
 * The empty top bar of pages without an app bar. The app shell keeps the system bars white with
 * dark icons; this takes no space.
 */
export function StatusBarSpacer() {
  return <Box aria-hidden sx={{ height: 0, bgcolor: 'hl.surface' }} />;
}
