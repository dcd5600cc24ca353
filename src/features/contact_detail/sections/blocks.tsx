// The listing page's plain building blocks: the section card, the info pill, the action square,
// the round avatar, the "Is this your business?" link and the helpdesk note.
import ChevronRight from '@mui/icons-material/ChevronRight';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import SupportAgent from '@mui/icons-material/SupportAgent';
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { AppColors } from '../../../core/themes/app_colors';
import { cssColor } from '../../../core/themes/color_utils';
import { initialsOf, isLogoUrl } from '../../../core/utils/format_utils';
import { useAppLocalizations } from '../../../l10n/l10n_context';
import { useOwnerTexts } from '../../../l10n/owner_texts';
import { AppCard } from '../../../widgets/app_ui/app_card';
import { IconBadge } from '../../../widgets/app_ui/icon_badge';

/** The shared card of the Location, About and Services sections. */
export function SectionCard({ children, padding = 18 }: { children: ReactNode; padding?: number }) {
  return (
    <AppCard padding={padding} margin="0 20px" radius={18}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1 }}>
        {children}
      </Box>
    </AppCard>
  );
}

/** A section heading with its icon. */
export function SectionHeading({ icon, title }: { icon?: ReactNode; title: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: 'primary.main' }}>
      {icon && (
        <Box aria-hidden sx={{ display: 'flex' }}>
          {icon}
        </Box>
      )}
      <Typography component="h2" sx={{ fontSize: '1rem', fontWeight: 800, color: 'hl.ink' }}>
        {title}
      </Typography>
    </Box>
  );
}

/** A rounded pill: the colour at 10 % behind an icon and a bold label in the colour. */
export function InfoPill({
  icon,
  label,
  color,
}: {
  icon: ReactNode;
  label: string;
  color: string;
}) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1.25,
        py: 0.5,
        borderRadius: 999,
        color,
        bgcolor: (theme) => tintOf(resolve(theme, color)),
        '& svg': { fontSize: '0.875rem' },
      }}
    >
      <Box aria-hidden component="span" sx={{ display: 'flex' }}>
        {icon}
      </Box>
      <Typography component="span" sx={{ fontSize: '0.8125rem', fontWeight: 700, color }}>
        {label}
      </Typography>
    </Box>
  );
}

/** The colour at 10 %; nothing when it is not a colour the theme knows. */
function tintOf(color: string): string {
  try {
    return alpha(color, 0.1);
  } catch {
    return 'transparent';
  }
}

// A colour given as a palette path ('hl.open', 'primary.main') or as CSS.
function resolve(theme: { palette: unknown }, color: string): string {
  const parts = color.split('.');
  let v: unknown = theme.palette;
  for (const p of parts) v = (v as Record<string, unknown> | undefined)?.[p];
  return typeof v === 'string' ? v : color;
}

/** A bordered tile: the icon over a one-line label; one button named by its label. */
export function ActionSquare({
  icon,
  label,
  color,
  onTap,
  wide = false,
  pressed,
}: {
  icon: ReactNode;
  label: string;
  color: string;
  onTap: (anchor: HTMLElement) => void;
  wide?: boolean;
  pressed?: boolean;
}) {
  return (
    <ButtonBase
      onClick={(e) => onTap(e.currentTarget)}
      aria-label={label}
      aria-pressed={pressed}
      sx={{
        flex: wide ? 'none' : 1,
        minWidth: 0,
        minHeight: 48,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.5,
        py: wide ? 1 : 1.5,
        px: wide ? 1.75 : 0.5,
        bgcolor: 'hl.surface',
        border: '1px solid',
        borderColor: 'hl.border',
        borderRadius: '14px',
        overflow: 'hidden',
      }}
    >
      <Box aria-hidden sx={{ display: 'flex', color, '& svg': { fontSize: '1.375rem' } }}>
        {icon}
      </Box>
      <Typography
        component="span"
        sx={{
          fontSize: '0.75rem',
          fontWeight: 700,
          color: 'hl.ink',
          maxWidth: '100%',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}

/** A round avatar: the photo (a logo whole on white), else the initials on the primary colour. */
export function ContactAvatar({
  name,
  photoUrl,
  size,
}: {
  name: string;
  photoUrl?: string;
  size: number;
}) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const initials = (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontWeight: 900,
        letterSpacing: '0.5px',
        fontSize: `${(size * 0.4) / 16}rem`,
        color: cssColor(AppColors.onPrimary),
        background: (theme) =>
          `linear-gradient(135deg, ${theme.palette.primary.main}, ${alpha(theme.palette.primary.main, 0.75)})`,
      }}
    >
      {initialsOf(name)}
    </Box>
  );
  if (!photoUrl || state === 'failed') return initials;
  const logo = isLogoUrl(photoUrl);
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        flex: 'none',
        overflow: 'hidden',
        bgcolor: logo ? 'hl.surface' : 'hl.fill',
        border: '1px solid',
        borderColor: 'hl.border',
        boxSizing: 'border-box',
        p: logo ? `${size * 0.14}px` : 0,
      }}
    >
      <Box
        component="img"
        src={photoUrl}
        alt=""
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        sx={{
          width: '100%',
          height: '100%',
          objectFit: logo ? 'contain' : 'cover',
          display: 'block',
          opacity: state === 'shown' ? 1 : 0,
        }}
      />
    </Box>
  );
}

/** "Is this your business?": opens the claim flow of the listing. */
/**
 * The business card's link: "Is this your business?" for a visitor; the owner (or whoever
 * claimed it in this run) is not asked again and goes straight to the card.
 */
export function BusinessLink({ onTap, owner = false }: { onTap: () => void; owner?: boolean }) {
  const t = useAppLocalizations();
  const ot = useOwnerTexts();
  const title = owner ? ot.yourBusinessCard : t.isThisYourBusiness;
  return (
    <AppCard padding={14} margin="0 20px" radius={18} onTap={onTap} ariaLabel={title}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <IconBadge icon={<StorefrontOutlined />} color={AppColors.primary} size={42} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, color: 'hl.ink' }}>{title}</Typography>
          <Typography sx={{ fontSize: '0.8125rem', color: 'hl.muted' }}>
            {t.freeCardWithQr}
          </Typography>
        </Box>
        <ChevronRight aria-hidden sx={{ color: 'hl.hint' }} />
      </Box>
    </AppCard>
  );
}

/** In place of a private number: whose it is, where calls go, and the helpdesk's hours. */
export function HelpdeskNote({ name }: { name: string }) {
  const t = useAppLocalizations();
  return (
    <Box
      data-testid="helpdesk-note"
      sx={{
        display: 'flex',
        gap: 1.25,
        p: 1.5,
        borderRadius: '14px',
        bgcolor: 'hl.callTint',
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <SupportAgent aria-hidden sx={{ color: 'hl.callInk' }} />
      <Box>
        <Typography sx={{ color: 'hl.callInk', fontWeight: 600, fontSize: '0.9375rem' }}>
          {t.helpdeskNote(name)}
        </Typography>
        <Typography sx={{ color: 'hl.muted', fontSize: '0.8125rem', mt: 0.5 }}>
          {t.helpdeskHours}
        </Typography>
      </Box>
    </Box>
  );
}
