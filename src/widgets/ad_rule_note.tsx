// The note on how listings are ordered, at the end of the business card page and of the
// for-businesses page.
import { Typography } from '@mui/material';
import { appPalette } from '../core/themes/app_palette';
import { rem } from '../core/themes/type_scale';
import { useOwnerTexts } from '../l10n/owner_texts';
import { AppCard } from './app_ui/app_card';

/** How listings are ordered: at the end of the card page and of the for-businesses page. */
export function AdRuleNote() {
  const t = useOwnerTexts();
  return (
    <AppCard padding={16} radius={18} color={appPalette.fill}>
      <Typography component="h2" sx={{ fontSize: rem(15), fontWeight: 800, color: 'hl.ink' }}>
        {t.howListingsAreOrdered}
      </Typography>
      <Typography sx={{ mt: 0.5, fontSize: rem(14), color: 'hl.subtle', lineHeight: 1.45 }}>
        {t.listingOrderRule}
      </Typography>
    </AppCard>
  );
}
