// The listing page's info cards: location (with the map button), about, services, the rating
// summary and the report link.
import FlagOutlined from '@mui/icons-material/FlagOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import MapOutlined from '@mui/icons-material/MapOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { readableDescription } from '../../../core/utils/format_utils';
import { useAppLocalizations } from '../../../l10n/l10n_context';
import type { Contact } from '../../../models/contact';
import { AppCard } from '../../../widgets/app_ui/app_card';
import { filledStars, locationAddress } from '../contact_detail_rules';
import { SectionCard, SectionHeading } from './blocks';

/**
 * The text column may shrink (minWidth 0) and break anywhere, so a long unbroken address wraps
 * instead of pushing the 48 px map button out of the card. The address is trimmed before it is
 * shown, but the card doesn't check for an empty one: the heading would then stand alone.
 */
export function LocationCard({
  contact,
  withMap,
  onMap,
}: {
  contact: Contact;
  /**
   * Decides only whether the button is drawn; the address shows either way, and onMap cannot fire
   * from here while this is false.
   */
  withMap: boolean;
  onMap: () => void;
}) {
  const t = useAppLocalizations();
  return (
    <SectionCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, width: '100%' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <SectionHeading icon={<PlaceOutlined />} title={t.locationHeading} />
          <Typography
            data-testid="listing-address"
            sx={{ color: 'hl.body', mt: 0.5, overflowWrap: 'anywhere' }}
          >
            {locationAddress(contact).trim()}
          </Typography>
        </Box>
        {withMap && (
          <IconButton
            aria-label={t.openMap}
            onClick={onMap}
            sx={{
              width: 48,
              height: 48,
              color: 'primary.main',
              // alpha works on a real colour value and can't read a palette path such as
              // 'primary.main', so the colour is taken from the theme here. 0.1 makes it a 10%
              // tint behind the icon.
              bgcolor: (theme) => alpha(theme.palette.primary.main, 0.1),
            }}
          >
            <MapOutlined />
          </IconButton>
        )}
      </Box>
    </SectionCard>
  );
}

/**
 * The text passes through readableDescription first, and 'pre-line' then keeps its line breaks
 * while folding runs of spaces. With normal white-space, paragraphs would run together into one.
 */
export function AboutCard({ description }: { description: string }) {
  const t = useAppLocalizations();
  return (
    <SectionCard>
      <SectionHeading icon={<InfoOutlined />} title={t.aboutHeading} />
      <Typography sx={{ color: 'hl.body', whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
        {readableDescription(description)}
      </Typography>
    </SectionCard>
  );
}

/**
 * The index in each key keeps keys unique when a service is listed twice. The chips wrap onto
 * further rows, and an empty list would leave just the heading, so whether to show the card is up
 * to the caller.
 */
export function ServicesCard({ services }: { services: readonly string[] }) {
  const t = useAppLocalizations();
  return (
    <SectionCard>
      <SectionHeading title={t.services} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {services.map((s, i) => (
          <Box
            key={`${i}-${s}`}
            component="span"
            sx={{
              px: 1.5,
              py: 0.75,
              borderRadius: 999,
              fontSize: '0.8125rem',
              fontWeight: 600,
              color: 'primary.dark',
              bgcolor: (theme) => alpha(theme.palette.primary.main, 0.1),
            }}
          >
            {s}
          </Box>
        ))}
      </Box>
    </SectionCard>
  );
}

/**
 * The rating alone chooses the view: above 0 it shows the number, stars and count, otherwise the
 * invitation to rate. A count above 0 with a rating of 0 therefore still reads as not rated.
 * `control` is drawn in both cases and wraps below when the card is narrow.
 */
export function RatingCard({
  rating,
  count,
  control,
}: {
  rating: number;
  /**
   * Used only for the text under the stars.
   */
  count: number;
  /** The person's own star control, at the card's end. */
  control?: React.ReactNode;
}) {
  const t = useAppLocalizations();
  // The number of full stars out of five. With 4, positions 0 to 3 are filled and position 4 is
  // outlined. The row has role "img" with one label holding the rating to one decimal, so a screen
  // reader reads that value and not five separate icons.
  const stars = filledStars(rating);
  return (
    <AppCard padding={18} margin="0 20px" radius={18}>
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 1.5,
        }}
      >
        <Box data-testid="rating-card">
          {rating > 0 ? (
            <Box>
              <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 0.5 }}>
                <Typography sx={{ fontSize: '1.75rem', fontWeight: 800, color: 'hl.ink' }}>
                  {rating.toFixed(1)}
                </Typography>
                <Typography sx={{ color: 'hl.subtle' }}>/ 5</Typography>
              </Box>
              <Box
                role="img"
                aria-label={t.ratingStars(rating.toFixed(1))}
                sx={{ display: 'flex', color: 'hl.featured' }}
              >
                {[0, 1, 2, 3, 4].map((i) =>
                  i < stars ? (
                    <Star key={i} data-star="filled" />
                  ) : (
                    <StarBorder key={i} data-star="empty" sx={{ color: 'hl.hint' }} />
                  ),
                )}
              </Box>
              <Typography sx={{ color: 'hl.subtle', fontSize: '0.8125rem' }}>
                {t.ratingsCountInBrackets(count)}
              </Typography>
            </Box>
          ) : (
            <Box>
              <Typography sx={{ fontWeight: 700, color: 'hl.ink' }}>{t.noRatingsYet}</Typography>
              <Typography sx={{ color: 'hl.subtle', fontSize: '0.8125rem' }}>
                {t.beFirstToRate}
              </Typography>
            </Box>
          )}
        </Box>
        {control}
      </Box>
    </AppCard>
  );
}

/**
 * The minimum height of 48 px keeps the touch area as tall as the page's other buttons although
 * the text is small. The flag is hidden from screen readers, as the text beside it already names
 * the button.
 */
export function ReportLink({ onTap }: { onTap: () => void }) {
  const t = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <ButtonBase
        onClick={onTap}
        sx={{ minHeight: 48, px: 2, gap: 1, borderRadius: '12px', color: 'hl.subtle' }}
      >
        <FlagOutlined aria-hidden />
        <Typography sx={{ fontWeight: 600, fontSize: '0.875rem' }}>{t.reportLink}</Typography>
      </ButtonBase>
    </Box>
  );
}
