// The home page's customer care: the helpdesk categories with a call button for their first number.
import ChevronRight from '@mui/icons-material/ChevronRight';
import PhoneIcon from '@mui/icons-material/Phone';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import { Box, ButtonBase, Typography } from '@mui/material';
import { Fragment, type ReactNode } from 'react';
import { cssColor } from '../../../core/themes/color_utils';
import { dialNumber } from '../../../core/utils/call_utils';
import { categoryLabel } from '../../../core/utils/category_labels';
import { utilityRoute } from '../../../core/utils/category_routes';
import { utilityColor } from '../../../core/utils/category_style';
import { prettyNumber } from '../../../core/utils/format_utils';
import { useAppLocalizations } from '../../../l10n/l10n_context';
import type { Category } from '../../../models/category';
import type { Contact } from '../../../models/contact';
import { utilityCategoriesProvider } from '../../../providers/category_providers';
import { utilityCategoryContactsProvider } from '../../../providers/contact_providers';
import { useValueOrNull } from '../../../providers/provider_utils';
import { IconBadge } from '../../../widgets/app_ui/icon_badge';
import { useKitNavigation } from '../../../widgets/kit_context/kit_navigation';
import { useSnackBarHost } from '../../../widgets/kit_context/snack_bars';
import { careSecondLine } from './customer_care_rules';
import { paths } from '../../../core/router/paths';
import { HomeSectionTitle } from './section_title';
import { TitleNote } from './title_note';
import { CategoryIconOf } from './daily_needs';
import { appPalette, line } from '../../../core/themes/app_palette';
import { rem } from '../../../core/themes/type_scale';
import { FitWords } from '../../../widgets/fit_words';
import { useRowsInSteps } from './drawn_in_steps';

export function useCareListings(slug: string): Contact[] | null {
  return useValueOrNull(utilityCategoryContactsProvider(slug));
}

function CallPill({ listing }: { listing: Contact }) {
  const t = useAppLocalizations();
  const snack = useSnackBarHost();
  const shown = prettyNumber(listing.contactNumber);
  return (
    <ButtonBase
      aria-label={t.callNameNumber(listing.name, shown)}
      onClick={() => {
        void dialNumber(t, listing.contactNumber, {
          contact: listing,
          showSnack: snack ? (m) => snack.show(m) : null,
        }).catch(() => undefined);
      }}
      sx={{
        flex: 'none',
        ml: 'auto',
        mb: '4px',
        minHeight: 44,
        px: '12px',
        gap: '6px',
        borderRadius: 999,
        bgcolor: cssColor(appPalette.call),
        color: 'hl.onColor',
        fontWeight: 700,
        fontSize: rem(13.5),
        whiteSpace: 'nowrap',
      }}
    >
      <PhoneIcon aria-hidden sx={{ fontSize: rem(16) }} />
      {shown}
    </ButtonBase>
  );
}

/**
 * One helpdesk category: the row opens its page; a category with one number has its Call button
 * beside the row's link (a control is never inside another).
 */
function CareRow({ category }: { category: Category }) {
  const t = useAppLocalizations();
  const nav = useKitNavigation();
  const listings = useCareListings(category.slug);
  const single = listings && listings.length === 1 ? listings[0] : null;
  const line = careSecondLine(t, category, listings);
  const to = utilityRoute(category);
  return (
    // With large text the Call button goes below the name rather than squeezing it letter-thin.
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        minHeight: 66,
        pr: single ? '14px' : 0,
      }}
    >
      <ButtonBase
        component="a"
        href={to}
        onClick={(e: React.MouseEvent) => {
          e.preventDefault();
          nav.push(to);
        }}
        sx={{
          flex: '1 1 160px',
          minWidth: 0,
          alignSelf: 'stretch',
          minHeight: 66,
          px: '14px',
          gap: '12px',
          justifyContent: 'flex-start',
          textAlign: 'left',
        }}
      >
        <IconBadge
          size={42}
          color={utilityColor(category.slug)}
          icon={<CategoryIconOf category={category} />}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, color: 'hl.ink', fontSize: rem(15) }}>
            <FitWords text={categoryLabel(t, category)} />
          </Typography>
          {line && (
            <Typography
              sx={{
                fontSize: rem(13),
                color: 'hl.subtle',
              }}
            >
              {line}
            </Typography>
          )}
        </Box>
        {!single && <ChevronRight aria-hidden sx={{ color: 'hl.hint' }} />}
      </ButtonBase>
      {single && <CallPill listing={single} />}
    </Box>
  );
}

function ListCard({ children }: { children: ReactNode[] }) {
  // The card clips its rows to its corners: their focus rings are drawn inside them.
  return (
    <Box
      data-focus-inset
      sx={{
        mx: '16px',
        bgcolor: 'hl.surface',
        borderRadius: '16px',
        border: line('border'),
        overflow: 'hidden',
      }}
    >
      {children.map((c, i) => (
        <Fragment key={i}>
          {i > 0 && <Box aria-hidden sx={{ height: '1px', bgcolor: 'hl.border' }} />}
          {c}
        </Fragment>
      ))}
    </Box>
  );
}

/** The rows of helpdesk categories on Home. */
const CARE_ROWS = 6;

/** `onDrawn`: called once all its rows are drawn (they are drawn a few at a time). */
export function HomeCustomerCare({ onDrawn }: { onDrawn?: () => void }) {
  const t = useAppLocalizations();
  const nav = useKitNavigation();
  const categories = useValueOrNull(utilityCategoriesProvider);
  const rows = categories?.slice(0, CARE_ROWS) ?? [];
  const shown = useRowsInSteps(rows.length, onDrawn);
  if (rows.length === 0) return null;
  const seeAll = (
    <ButtonBase
      key="all"
      onClick={() => nav.push(paths.allUtilities.to())}
      sx={{
        width: '100%',
        minHeight: 52,
        color: cssColor(appPalette.call),
        fontWeight: 700,
        fontSize: rem(14.5),
      }}
    >
      {`${t.seeAllCustomerCare} \u203a`}
    </ButtonBase>
  );
  return (
    <Box component="section">
      <HomeSectionTitle
        title={t.customerCareTitle}
        note={
          <TitleNote
            icon={<VerifiedUser />}
            text={t.officialNumbersCheckedByUs}
            color="hl.callInk"
          />
        }
      />
      <ListCard>
        {[
          ...rows.slice(0, shown).map((c) => <CareRow key={c.id} category={c} />),
          // The link to all of them closes the card once its rows are there.
          ...(shown < rows.length ? [] : [seeAll]),
        ]}
      </ListCard>
    </Box>
  );
}
