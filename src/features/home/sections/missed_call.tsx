// The home page's missed-call services.
import PhoneMissed from '@mui/icons-material/PhoneMissed';
import { Box } from '@mui/material';
import { useAppLocalizations } from '../../../l10n/l10n_context';
import { NumberGroup } from '../../../widgets/number_actions/number_group';
import { ListingRow } from '../../../widgets/number_row/listing_row';
import { MISSED_CALL_SLUGS, missedCallListings } from './customer_care_rules';
import { HomeSectionTitle } from './section_title';
import { TitleNote } from './title_note';
import { useCareListings } from './customer_care';
import { useRowsInSteps } from './drawn_in_steps';

/** `onDrawn`: called once all its rows are drawn (they are drawn a few at a time). */
export function HomeMissedCall({ onDrawn }: { onDrawn?: () => void }) {
  const t = useAppLocalizations();
  const banks = useCareListings(MISSED_CALL_SLUGS[0]) ?? [];
  const gas = useCareListings(MISSED_CALL_SLUGS[1]) ?? [];
  const listings = missedCallListings([banks, gas]);
  const shown = useRowsInSteps(listings.length, onDrawn);
  if (listings.length === 0) return null;
  return (
    <Box component="section">
      <HomeSectionTitle
        title={t.missedCallServices}
        note={<TitleNote icon={<PhoneMissed />} text={t.missedCallHowItWorks} color="hl.openInk" />}
      />
      <NumberGroup
        rows={listings.slice(0, shown).map((l) => (
          <ListingRow key={l.id} contact={l} showCategory />
        ))}
      />
    </Box>
  );
}
