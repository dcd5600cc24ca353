// The verified and featuring badges after a listing's name.
import Diamond from '@mui/icons-material/Diamond';
import Star from '@mui/icons-material/Star';
import Verified from '@mui/icons-material/Verified';
import WorkspacePremium from '@mui/icons-material/WorkspacePremium';
import { Box } from '@mui/material';
import type { ComponentType } from 'react';
import type { AppLocalizations } from '../l10n/app_localizations';
import { useAppLocalizations } from '../l10n/l10n_context';

/** What the badges of a status and a level take: gaps, and which icons draw. */
interface BadgeSlot {
  kind: 'verification' | 'featuring';
  /** False for a slot that keeps only its gap (an expired or rejected listing's verification). */
  visible: boolean;
}

/**
 * The slots after a name: none below status 2 and level 1; otherwise a verification slot for
 * status 2 or more (drawn only for 2) and a featuring slot for level 1 or more.
 */
export function badgeSlots(verificationStatus: number, featuringLevel: number): BadgeSlot[] {
  if (verificationStatus < 2 && featuringLevel < 1) return [];
  const out: BadgeSlot[] = [];
  if (verificationStatus >= 2)
    out.push({ kind: 'verification', visible: verificationStatus === 2 });
  if (featuringLevel >= 1) out.push({ kind: 'featuring', visible: featuringLevel <= 3 });
  return out;
}

interface FeaturingLook {
  Icon: ComponentType<{ sx?: object; 'aria-hidden'?: boolean }>;
  color: string;
  label: (t: AppLocalizations) => string;
}

const FEATURING: Readonly<Record<number, FeaturingLook>> = {
  1: { Icon: Star, color: '#F59E0B', label: (t) => t.featured },
  2: { Icon: WorkspacePremium, color: '#8B5CF6', label: (t) => t.premium },
  3: { Icon: Diamond, color: '#2563EB', label: (t) => t.elite },
};

function VerificationBadge({ status, size }: { status: number; size: number }) {
  const t = useAppLocalizations();
  if (status !== 2) return <Box component="span" sx={{ width: 0, height: size }} />;
  return (
    <Box component="span" role="img" aria-label={t.verified} sx={{ display: 'inline-flex' }}>
      <Verified aria-hidden sx={{ fontSize: size, color: '#10B981' }} />
    </Box>
  );
}

function FeaturingBadge({ level, size }: { level: number; size: number }) {
  const t = useAppLocalizations();
  const look = FEATURING[level];
  if (!look) return null;
  const { Icon } = look;
  return (
    <Box component="span" role="img" aria-label={look.label(t)} sx={{ display: 'inline-flex' }}>
      <Icon aria-hidden sx={{ fontSize: size, color: look.color }} />
    </Box>
  );
}

interface ContactBadgesProps {
  verificationStatus: number;
  featuringLevel: number;
  size?: number;
  gap?: number;
}

/** The badges after a name: pass the effective status and level of the listing. */
export function ContactBadges({
  verificationStatus,
  featuringLevel,
  size = 15,
  gap = 3,
}: ContactBadgesProps) {
  const slots = badgeSlots(verificationStatus, featuringLevel);
  if (slots.length === 0) return null;
  return (
    <Box
      component="span"
      data-testid="contact-badges"
      sx={{ display: 'inline-flex', alignItems: 'center', flex: 'none' }}
    >
      {slots.map((s) => (
        <Box key={s.kind} component="span" sx={{ display: 'inline-flex', pl: `${gap}px` }}>
          {s.kind === 'verification' ? (
            <VerificationBadge status={verificationStatus} size={size} />
          ) : (
            <FeaturingBadge level={featuringLevel} size={size} />
          )}
        </Box>
      ))}
    </Box>
  );
}
