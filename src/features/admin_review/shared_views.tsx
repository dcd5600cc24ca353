// The small views the console's tabs share: the status filter chips, the letter square in place
// of a missing photo, the coloured action button, the icon-and-text line, the coloured badge,
// the empty and error states of a list, and the centred spinner. They hold no state.
import ErrorOutline from '@mui/icons-material/ErrorOutlineRounded';
import Refresh from '@mui/icons-material/Refresh';
import { Box, Button, ButtonBase, CircularProgress, Typography } from '@mui/material';
import type { ReactElement, ReactNode } from 'react';
import { AppColors } from '../../core/themes/app_colors';
import { cssColor, readableInk, withOpacity } from '../../core/themes/color_utils';
import { appPalette, line, tint, type PaletteToken } from '../../core/themes/app_palette';
import { rem } from '../../core/themes/type_scale';
import { useAdminTexts } from '../../l10n/admin_texts';
import { firstGrapheme } from '../../core/utils/format_utils';

const primary = () => cssColor(AppColors.primary);

/** A token's colour as text (or a fill under white text) that reads at 4.5:1 on white. */
export function inkOf(token: PaletteToken): string {
  return cssColor(readableInk(appPalette[token]));
}

/** A pill-shaped filter chip; the selected one is filled in the primary colour. */
export function FilterChip({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      sx={{
        minHeight: 48,
        px: 0.25,
        borderRadius: '999px',
      }}
    >
      <Box
        component="span"
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          minHeight: 34,
          px: 1.75,
          borderRadius: '999px',
          fontSize: rem(13),
          fontWeight: 600,
          border: selected ? `1px solid ${primary()}` : line('border'),
          bgcolor: selected ? primary() : 'transparent',
          color: selected ? 'hl.onColor' : 'hl.subtle',
        }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}

/** A row of filter chips, one of them selected (a radio group for screen readers). */
export function FilterChipRow<T extends string>({
  label,
  options,
  value,
  onChange,
}: {
  label: string;
  options: ReadonlyArray<readonly [T, string]>;
  value: T;
  onChange: (value: T) => void;
}) {
  return (
    <Box
      role="radiogroup"
      aria-label={label}
      sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, px: 1.5, py: 0.5 }}
    >
      {options.map(([v, text]) => (
        <FilterChip key={v} label={text} selected={v === value} onTap={() => onChange(v)} />
      ))}
    </Box>
  );
}

/** The name's first letter, upper-cased, on a primary-tinted square ("?" for no name). */
export function AvatarFallback({ name, size = 48 }: { name: string; size?: number }) {
  const letter = name.trim() === '' ? '?' : firstGrapheme(name.trim()).toUpperCase();
  return (
    <Box
      aria-hidden
      data-testid="avatar-fallback"
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '8px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: cssColor(withOpacity(AppColors.primary, 0.08)),
        color: primary(),
        fontWeight: 700,
        fontSize: rem(size * 0.35),
      }}
    >
      {letter}
    </Box>
  );
}

/** A filled button in a colour with white text; without an action it is disabled. */
export function StatusBtn({
  label,
  color,
  icon,
  onPress,
}: {
  label: string;
  color: PaletteToken;
  icon?: ReactElement;
  onPress?: () => void;
}) {
  return (
    <Button
      variant="contained"
      disableElevation
      startIcon={icon}
      disabled={!onPress}
      onClick={onPress}
      sx={{
        minHeight: 48,
        textTransform: 'none',
        fontWeight: 700,
        bgcolor: inkOf(color),
        color: 'hl.onColor',
        '&:hover': { bgcolor: inkOf(color), filter: 'brightness(0.92)' },
      }}
    >
      {label}
    </Button>
  );
}

/** A phone number: never cut, whatever its length. */
const NUMBER = /^\+?\d[\d\s-]*$/;

/**
 * A small grey icon and a text of at most two lines (a phone number is never cut); an empty
 * text shows nothing at all.
 */
export function DetailRow({
  icon,
  text,
  small = false,
}: {
  icon: ReactElement;
  text: string;
  small?: boolean;
}) {
  if (text === '') return null;
  const clamp = NUMBER.test(text.trim())
    ? {}
    : {
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      };
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, py: 0.25 }}>
      <Box aria-hidden sx={{ color: 'hl.hint', display: 'flex', '& svg': { fontSize: rem(16) } }}>
        {icon}
      </Box>
      <Typography
        sx={{
          fontSize: small ? rem(12) : rem(14),
          color: small ? 'hl.subtle' : 'hl.body',
          overflowWrap: 'anywhere',
          ...clamp,
        }}
      >
        {text}
      </Typography>
    </Box>
  );
}

/** A small rounded label: the text in the colour, on the colour at 10%. */
export function MetaBadge({ text, color }: { text: string; color: PaletteToken }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: 1,
        py: 0.25,
        borderRadius: '6px',
        fontSize: rem(12),
        fontWeight: 700,
        color: inkOf(color),
        bgcolor: tint(color, 0.1),
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}

/** The icon centred, the title in bold and the message in grey below it. */
export function EmptyState({
  icon,
  title,
  message,
}: {
  icon: ReactElement;
  title: string;
  message: string;
}) {
  return (
    <Box sx={{ textAlign: 'center', px: 3, pt: 8 }}>
      <Box aria-hidden sx={{ color: 'hl.hint', '& svg': { fontSize: rem(56) } }}>
        {icon}
      </Box>
      <Typography sx={{ fontWeight: 700, color: 'hl.ink', mt: 1 }}>{title}</Typography>
      <Typography sx={{ color: 'hl.subtle', fontSize: rem(14), mt: 0.5 }}>{message}</Typography>
    </Box>
  );
}

/** A red error icon, the message, and an outlined "Retry" button. */
export function ErrorState({ message, onRetry }: { message: string; onRetry: () => void }) {
  const t = useAdminTexts();
  return (
    <Box role="alert" sx={{ textAlign: 'center', px: 3, pt: 8 }}>
      <ErrorOutline aria-hidden sx={{ color: 'hl.error', fontSize: rem(48) }} />
      <Typography sx={{ color: 'hl.body', mt: 1, overflowWrap: 'anywhere' }}>{message}</Typography>
      <Button
        variant="outlined"
        startIcon={<Refresh />}
        onClick={onRetry}
        sx={{ mt: 2, minHeight: 48, textTransform: 'none' }}
      >
        {t.retry}
      </Button>
    </Box>
  );
}

/** A centred progress indicator in the primary colour. */
export function CenteredSpinner({ label }: { label: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: 8 }}>
      <CircularProgress aria-label={label} sx={{ color: primary() }} />
    </Box>
  );
}

/** A box of a tab's list with its own top-level padding. */
export function TabBody({ children }: { children?: ReactNode }) {
  return <Box sx={{ px: 1.5, pb: 3 }}>{children}</Box>;
}
