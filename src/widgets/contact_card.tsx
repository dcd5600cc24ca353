// The small card of a listing in the strip of similar numbers on the listing page.
import { Box, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { AppColors } from '../core/themes/app_colors';
import { cssColor } from '../core/themes/color_utils';
import { contactCategoryLabel } from '../core/utils/category_labels';
import { distanceText } from '../core/utils/location_label';
import type { AppLocalizations } from '../l10n/app_localizations';
import { useAppLocalizations } from '../l10n/l10n_context';
import type { Category } from '../models/category';
import type { Contact } from '../models/contact';
import { categoryByIdProvider } from '../providers/category_providers';
import { AppCard } from './app_ui/app_card';
import { ContactBadges } from './contact_badges';
import { useKitNavigation } from './kit_context/kit_navigation';
import { paths } from '../core/router/paths';
import { rem } from '../core/themes/type_scale';
import { FitWords } from './fit_words';
import { firstGrapheme } from '../core/utils/format_utils';

/** The first letter of a name (a whole character or syllable), upper-cased; "?" for none. */
export function cardInitial(name: string): string {
  // Trimming first keeps a leading space from becoming the initial, and a name of spaces only ends
  // up as "?". Taking a grapheme rather than `name[0]` keeps an emoji or a syllable whole.
  const first = firstGrapheme(name.trim());
  return first === '' ? '?' : first.toUpperCase();
}

/** The bottom line: distance and "★ rating" joined by "  ·  ", else the category label, else "". */
export function contactCardLine(
  contact: Contact,
  showRating: boolean,
  categoriesById: ReadonlyMap<string, Category>,
  t: AppLocalizations,
): string {
  // Filled in display order, distance before rating: a rating of 4 at 1.25 km gives "1.3 km  ·  ★
  // 4.0".
  const pieces: string[] = [];
  const distance = distanceText(contact, t);
  // Without a distance text nothing is added, so the line does not start with a stray separator.
  if (distance) pieces.push(distance);
  // A rating of 0 is left out even when ratings may be shown; otherwise one decimal is kept, so 4
  // reads "★ 4.0".
  if (showRating && contact.rating > 0) pieces.push(`★ ${contact.rating.toFixed(1)}`);
  // The category is a fallback, not a third piece: either a distance or a rating is enough to
  // leave it out.
  if (pieces.length > 0) return pieces.join('  ·  ');
  // A listing whose category gives no label ends with an empty string, so the caller can render
  // the result as it is.
  return contactCategoryLabel(t, contact, categoriesById) ?? '';
}

/**
 * `showRating` only permits the rating; `contactCardLine` still hides it for an unrated listing.
 */
interface ContactCardProps {
  contact: Contact;
  showRating: boolean;
}

/**
 * Draws one card of fixed width that takes its height from the strip around it. A tap anywhere on
 * it opens the listing's page, and the listing's name serves as the card's spoken label, which is
 * why the initial is hidden from screen readers.
 */
export function ContactCard({ contact, showRating }: ContactCardProps) {
  const t = useAppLocalizations();
  const nav = useKitNavigation();
  // Read from the shared atom, so the category label in the bottom line is redrawn when the
  // category map changes.
  const categoriesById = useAtomValue(categoryByIdProvider);
  const primary = cssColor(AppColors.primary);
  // The badges get the effective status and level, as `ContactBadges` asks. The empty flexible
  // boxes push the badges to the right edge and the last line to the bottom, so these stay aligned
  // across cards whose names take a different number of lines.
  return (
    <Box sx={{ width: 176, flex: 'none', mr: '12px', height: '100%' }}>
      <AppCard
        padding={14}
        radius={18}
        fillHeight
        onTap={() => nav.push(paths.contact.to(contact.id))}
        ariaLabel={contact.name}
      >
        {/* The card is as high as its strip, no higher: a taller one would be cut off. */}
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
            <Box
              aria-hidden
              sx={{
                width: 36,
                height: 36,
                borderRadius: '11px',
                bgcolor: 'hl.callTint',
                color: primary,
                fontWeight: 800,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {cardInitial(contact.name)}
            </Box>
            <Box sx={{ flex: 1 }} />
            <ContactBadges
              verificationStatus={contact.effectiveVerificationStatus}
              featuringLevel={contact.effectiveFeaturingLevel}
              size={15}
              gap={2}
            />
          </Box>
          <Typography
            sx={{
              mt: '10px',
              fontWeight: 700,
              color: 'hl.ink',
              fontSize: rem(14.5),
            }}
          >
            <FitWords text={contact.name} />
          </Typography>
          <Box sx={{ flex: 1 }} />
          <Typography
            sx={{
              fontSize: rem(12.5),
              color: 'hl.subtle',
            }}
          >
            {contactCardLine(contact, showRating, categoriesById, t)}
          </Typography>
        </Box>
      </AppCard>
    </Box>
  );
}
