// The shared surfaces, headers, inputs and call buttons that every page is built from.
import CancelIcon from '@mui/icons-material/Cancel';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import PhoneIcon from '@mui/icons-material/Phone';
import SearchIcon from '@mui/icons-material/Search';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { Box, ButtonBase, IconButton, InputBase, Tooltip, Typography } from '@mui/material';
import type { ReactNode, Ref } from 'react';
import { AppColors } from '../core/themes/app_colors';
import { type ArgbColor, cssColor, withOpacity } from '../core/themes/color_utils';
import { dialNumber } from '../core/utils/call_utils';
import { useAppLocalizations } from '../l10n/l10n_context';
import type { Contact } from '../models/contact';
import { type SnackBarHost, useSnackBarHost } from './kit_context';
import { appPalette, line } from '../core/themes/app_palette';

type Spacing = number | string;

/** Logical pixels as CSS: a bare number in `sx` would be read as theme spacing units (×8). */
export function css(space: Spacing | undefined): string | undefined {
  return typeof space === 'number' ? `${space}px` : space;
}

// ---- AppCard ----

export interface AppCardProps {
  children?: ReactNode;
  padding?: Spacing;
  margin?: Spacing;
  onTap?: () => void;
  color?: ArgbColor;
  borderColor?: ArgbColor;
  radius?: number;
  /** Spoken name when the card is a button. */
  ariaLabel?: string;
}

/** The rounded, bordered card of every page; a button when it has a tap action. */
export function AppCard({
  children,
  padding = 16,
  margin,
  onTap,
  color = appPalette.surface,
  borderColor = appPalette.border,
  radius = 18,
  ariaLabel,
}: AppCardProps) {
  const surface = {
    display: 'block',
    width: '100%',
    textAlign: 'left' as const,
    p: css(padding),
    bgcolor: cssColor(color),
    border: `1px solid ${cssColor(borderColor)}`,
    borderRadius: `${radius}px`,
    overflow: 'hidden',
    boxSizing: 'border-box' as const,
  };
  return (
    <Box sx={{ m: css(margin), minWidth: 0 }}>
      {onTap ? (
        <ButtonBase sx={surface} onClick={onTap} aria-label={ariaLabel} component="div">
          {children}
        </ButtonBase>
      ) : (
        <Box sx={surface}>{children}</Box>
      )}
    </Box>
  );
}

// ---- IconBadge ----

export interface IconBadgeProps {
  icon: ReactNode | ((props: { size: number; color: string }) => ReactNode);
  color: ArgbColor;
  size: number;
  iconSize?: number;
  circle?: boolean;
  filled?: boolean;
}

/** The tinted icon square (or circle): filled with a white icon, or a 12 % tint with a coloured icon. */
export function IconBadge({
  icon,
  color,
  size,
  iconSize,
  circle = false,
  filled = false,
}: IconBadgeProps) {
  const inner = iconSize ?? size / 2;
  const fg = filled ? cssColor(appPalette.onColor) : cssColor(color);
  return (
    <Box
      aria-hidden
      data-testid="icon-badge"
      sx={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: circle ? '50%' : `${size * 0.3}px`,
        bgcolor: filled ? cssColor(color) : cssColor(withOpacity(color, 0.12)),
        color: fg,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        '& svg': { width: inner, height: inner },
      }}
    >
      {typeof icon === 'function' ? icon({ size: inner, color: fg }) : icon}
    </Box>
  );
}

// ---- AppSearchField ----

export interface AppSearchFieldProps {
  value: string;
  hint: string;
  onChanged?: (text: string) => void;
  onClear?: () => void;
  showClear: boolean;
  trailing?: ReactNode;
  inputRef?: Ref<HTMLInputElement>;
  onFocus?: () => void;
  autoFocus?: boolean;
}

/** The filled, rounded search box; the clear button replaces `trailing` while it shows. */
export function AppSearchField({
  value,
  hint,
  onChanged,
  onClear,
  showClear,
  trailing,
  inputRef,
  onFocus,
  autoFocus,
}: AppSearchFieldProps) {
  const t = useAppLocalizations();
  const primary = cssColor(AppColors.primary);
  return (
    <InputBase
      fullWidth
      value={value}
      inputRef={inputRef}
      autoFocus={autoFocus}
      onFocus={onFocus}
      placeholder={hint}
      onChange={(e) => onChanged?.(e.target.value)}
      inputProps={{
        'aria-label': hint,
        enterKeyHint: 'search',
        autoCorrect: 'on',
        autoComplete: 'on',
        type: 'search',
      }}
      startAdornment={
        <SearchIcon sx={{ color: 'hl.subtle', mx: 1.25, fontSize: 22 }} aria-hidden />
      }
      endAdornment={
        showClear ? (
          <Tooltip title={t.clear}>
            <IconButton aria-label={t.clear} onClick={onClear} sx={{ width: 48, height: 48 }}>
              <CancelIcon sx={{ color: 'hl.hint', fontSize: 20 }} />
            </IconButton>
          </Tooltip>
        ) : (
          trailing
        )
      }
      sx={{
        bgcolor: 'hl.fill',
        borderRadius: '14px',
        border: line('border'),
        minHeight: 48,
        color: 'hl.fieldInk',
        fontWeight: 500,
        fontSize: 15,
        '&.Mui-focused': { border: `2px solid ${primary}`, margin: '-1px' },
        '& input': {
          py: '14px',
          px: 0,
          '&::-webkit-search-cancel-button': { display: 'none' },
        },
      }}
    />
  );
}

// ---- AppChip ----

export interface AppChipProps {
  label: string;
  icon?: ReactNode;
  selected: boolean;
  dropdown?: boolean;
  color?: ArgbColor;
  onTap: () => void;
}

/** The stadium chip of the sort, filter and open-now rows. */
export function AppChip({ label, icon, selected, dropdown = false, color, onTap }: AppChipProps) {
  const c = color ?? AppColors.primary;
  const accent = cssColor(c);
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        position: 'relative',
        minHeight: 38,
        px: 1.5,
        borderRadius: 999,
        bgcolor: selected ? cssColor(withOpacity(c, 0.12)) : 'hl.surface',
        border: selected ? `1.4px solid ${accent}` : line('border'),
        color: selected ? accent : 'hl.ink',
        fontWeight: selected ? 700 : 600,
        fontSize: 13.5,
        maxWidth: '100%',
        gap: '6px',
        // The touch area reaches 48 px even though the chip is drawn smaller.
        '&::after': { content: '""', position: 'absolute', inset: '-5px 0' },
        '& .chip-icon': { color: selected ? accent : 'hl.muted', display: 'flex' },
      }}
    >
      {icon && (
        <Box className="chip-icon" aria-hidden sx={{ '& svg': { fontSize: 18 } }}>
          {icon}
        </Box>
      )}
      <Box
        component="span"
        sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }}
      >
        {label}
      </Box>
      {dropdown && (
        <Box className="chip-icon" aria-hidden sx={{ ml: '-4px' }}>
          <KeyboardArrowDown sx={{ fontSize: 18 }} />
        </Box>
      )}
    </ButtonBase>
  );
}

// ---- call buttons ----

function dialWith(
  t: ReturnType<typeof useAppLocalizations>,
  snack: SnackBarHost | null,
  number: string,
  contact: Contact | undefined,
): void {
  void dialNumber(t, number, {
    contact: contact ?? null,
    showSnack: snack ? (m) => snack.show(m) : null,
  }).catch(() => undefined);
}

export interface CallButtonProps {
  number: string;
  label: string;
  color?: ArgbColor;
  height?: number;
  contact?: Contact;
}

/** The wide filled call button; a helpdesk listing opens the helpdesk instead of the dialler. */
export function CallButton({ number, label, color, height = 54, contact }: CallButtonProps) {
  const t = useAppLocalizations();
  const snack = useSnackBarHost();
  const bg = color ?? AppColors.primary;
  const fg = cssColor(AppColors.contrastOn(bg));
  // A hidden number is never spoken either: the button says it goes through the helpdesk.
  const spoken = contact?.viaHelpdesk ? t.callNameThroughHelpdesk(contact.name) : undefined;
  return (
    <ButtonBase
      aria-label={spoken}
      onClick={() => dialWith(t, snack, number, contact)}
      sx={{
        width: '100%',
        minHeight: height,
        borderRadius: '14px',
        bgcolor: cssColor(bg),
        color: fg,
        fontWeight: 700,
        fontSize: 16,
        gap: 1,
        px: 2,
      }}
    >
      <PhoneIcon aria-hidden sx={{ fontSize: 22 }} />
      <Box
        component="span"
        sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}

export interface RoundCallButtonProps {
  number: string;
  color: ArgbColor;
  size?: number;
  /** Also the spoken name of the button. */
  tooltip: string;
  contact?: Contact;
}

/** The round call button at the end of a row. */
export function RoundCallButton({
  number,
  color,
  size = 48,
  tooltip,
  contact,
}: RoundCallButtonProps) {
  const t = useAppLocalizations();
  const snack = useSnackBarHost();
  // A hidden number never shows in a tooltip, whatever the caller passed.
  const label = contact?.viaHelpdesk ? t.callNameThroughHelpdesk(contact.name) : tooltip;
  return (
    <Tooltip title={label}>
      <ButtonBase
        aria-label={label}
        onClick={(e) => {
          e.stopPropagation();
          dialWith(t, snack, number, contact);
        }}
        onContextMenu={(e) => e.stopPropagation()}
        sx={{
          width: Math.max(48, size),
          height: Math.max(48, size),
          flex: 'none',
          borderRadius: '50%',
        }}
      >
        <Box
          sx={{
            width: size,
            height: size,
            borderRadius: '50%',
            bgcolor: cssColor(color),
            color: cssColor(AppColors.contrastOn(color)),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <PhoneIcon aria-hidden sx={{ fontSize: size * 0.46 }} />
        </Box>
      </ButtonBase>
    </Tooltip>
  );
}

// ---- headers ----

export interface TabPageHeaderProps {
  title: string;
  subtitle: string;
  onBack: () => void;
}

/** The header of the tab pages without an app bar (Emergency, My Numbers, Me). */
export function TabPageHeader({ title, subtitle, onBack }: TabPageHeaderProps) {
  const t = useAppLocalizations();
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
      <Tooltip title={t.back}>
        <IconButton aria-label={t.back} onClick={onBack} sx={{ width: 48, height: 48 }}>
          <ArrowBack sx={{ color: 'hl.ink' }} />
        </IconButton>
      </Tooltip>
      <Box sx={{ minWidth: 0 }}>
        <Typography
          component="h1"
          sx={{ fontSize: 24, fontWeight: 800, color: 'hl.ink', letterSpacing: '-0.4px' }}
        >
          {title}
        </Typography>
        <Typography sx={{ mt: '2px', color: 'hl.subtle', fontSize: 14 }}>{subtitle}</Typography>
      </Box>
    </Box>
  );
}

export interface SectionHeaderProps {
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
        sx={{ fontSize: 18, fontWeight: 800, color: 'hl.ink', letterSpacing: '-0.3px' }}
      >
        {title}
      </Typography>
      {subtitle && (
        <Typography sx={{ mt: '2px', fontSize: 13, color: 'hl.subtle' }}>{subtitle}</Typography>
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
