// The verified and featuring badges after a listing's name.
import Diamond from '@mui/icons-material/Diamond';
import Star from '@mui/icons-material/Star';
import Verified from '@mui/icons-material/Verified';
import WorkspacePremium from '@mui/icons-material/WorkspacePremium';
import { Box } from '@mui/material';
import type { ComponentType } from 'react';
import type { AppLocalizations } from '../l10n/app_localizations';
import { useAppLocalizations } from '../l10n/l10n_context';
import { FeaturingLevel, VerificationStatus } from '../models/record_codes';

/** What the badges of a status and a level take: gaps, and which icons draw. */
interface BadgeSlot {
  kind: 'verification' | 'featuring';
  /** False for a slot that keeps only its gap (an expired or rejected listing's verification). */
  visible: boolean;
}

/**
 * The slots after a name: none below verified and featured; otherwise a verification slot from
 * verified on (drawn only for verified: rejected and expired keep the gap) and a featuring slot
 * from featured on (drawn up to elite).
 */
export function badgeSlots(verificationStatus: number, featuringLevel: number): BadgeSlot[] {
  const verifiedOrLater = verificationStatus >= VerificationStatus.verified;
  const featured = featuringLevel >= FeaturingLevel.featured;
  if (!verifiedOrLater && !featured) return [];
  const out: BadgeSlot[] = [];
  if (verifiedOrLater) {
    out.push({ kind: 'verification', visible: verificationStatus === VerificationStatus.verified });
  }
  if (featured) {
    out.push({ kind: 'featuring', visible: featuringLevel <= FeaturingLevel.elite });
  }
  return out;
}

interface FeaturingLook {
  Icon: ComponentType<{ sx?: object; 'aria-hidden'?: boolean }>;
  color: string;
  label: (t: AppLocalizations) => string;
}

const FEATURING: Readonly<Record<number, FeaturingLook>> = {
  [FeaturingLevel.featured]: { Icon: Star, color: 'hl.featured', label: (t) => t.featured },
  [FeaturingLevel.premium]: {
    Icon: WorkspacePremium,
    color: 'hl.premium',
    label: (t) => t.premium,
  },
  [FeaturingLevel.elite]: { Icon: Diamond, color: 'hl.elite', label: (t) => t.elite },
};

function VerificationBadge({ status, size }: { status: number; size: number }) {
  const t = useAppLocalizations();
  if (status !== VerificationStatus.verified)
    return <Box component="span" sx={{ width: 0, height: size }} />;
  return (
    <Box component="span" role="img" aria-label={t.verified} sx={{ display: 'inline-flex' }}>
      <Verified aria-hidden sx={{ fontSize: size, color: 'hl.verified' }} />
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
