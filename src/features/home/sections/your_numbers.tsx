// The home page's "Your numbers": a preview of the saved and own numbers, or an invitation.
import AddIcon from '@mui/icons-material/Add';
import MenuBook from '@mui/icons-material/MenuBook';
import { Box, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { cssColor } from '../../../core/themes/color_utils';
import { useAppLocalizations } from '../../../l10n/l10n_context';
import { categoriesProvider } from '../../../providers/category_providers';
import { favoriteContactsProvider } from '../../../providers/favorites_providers';
import { myNumbersProvider } from '../../../providers/my_numbers_provider';
import { useValueOrNull } from '../../../providers/provider_utils';
import { AppCard } from '../../../widgets/app_ui/app_card';
import { IconBadge } from '../../../widgets/app_ui/icon_badge';
import { useKitNavigation } from '../../../widgets/kit_context/kit_navigation';
import { NumberGroup } from '../../../widgets/number_actions/number_group';
import { ListingRow } from '../../../widgets/number_row/listing_row';
import { NumberRow } from '../../../widgets/number_row/number_row';
import { ownNumberMeta, yourNumbersPreview } from './your_numbers_rules';
import { paths } from '../../../core/router/paths';
import { HomeSectionTitle } from './section_title';
import { useNothingToDraw } from './drawn_in_steps';
import { appPalette } from '../../../core/themes/app_palette';
import { rem } from '../../../core/themes/type_scale';

function NumbersInviteRow() {
  const t = useAppLocalizations();
  const nav = useKitNavigation();
  return (
    <AppCard margin="0 16px" padding={14} onTap={() => nav.push(paths.addNumber.to())}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <IconBadge size={44} color={appPalette.call} icon={<MenuBook />} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, color: 'hl.ink', fontSize: rem(15) }}>
            {t.keepEverydayNumbersHere}
          </Typography>
          <Typography sx={{ fontSize: rem(13), color: 'hl.subtle' }}>
            {t.everydayNumbersExamples}
          </Typography>
        </Box>
        <Box
          aria-hidden
          sx={{
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            gap: '2px',
            bgcolor: cssColor(appPalette.call),
            color: 'hl.onColor',
            borderRadius: 999,
            px: '12px',
            py: '6px',
            fontWeight: 700,
            fontSize: rem(13.5),
          }}
        >
          <AddIcon sx={{ fontSize: rem(18) }} />
          {t.addAction}
        </Box>
      </Box>
    </AppCard>
  );
}

/** `onDrawn`: called once it is drawn (a short preview, drawn at once). */
export function HomeYourNumbers({ onDrawn }: { onDrawn?: () => void }) {
  const t = useAppLocalizations();
  useNothingToDraw(true, onDrawn);
  const nav = useKitNavigation();
  const own = useAtomValue(myNumbersProvider);
  const saved = useValueOrNull(favoriteContactsProvider) ?? [];
  const categories = useValueOrNull(categoriesProvider) ?? [];
  const rows = yourNumbersPreview(own, saved);
  if (rows.length === 0) {
    return (
      <Box component="section">
        <HomeSectionTitle title={t.yourNumbersTitle} />
        <NumbersInviteRow />
      </Box>
    );
  }
  return (
    <Box component="section">
      <HomeSectionTitle
        title={t.yourNumbersTitle}
        actionLabel={t.seeAll}
        onAction={() => nav.go(paths.myNumbers.to())}
      />
      <NumberGroup
        rows={rows.map((r) =>
          r.kind === 'own' ? (
            <NumberRow
              key={`own-${r.number.id}`}
              title={r.number.name}
              number={r.number.number}
              meta={ownNumberMeta(t, r.number, categories)}
              callColor={appPalette.call}
              onTap={() => nav.go(paths.myNumbers.to())}
            />
          ) : (
            <ListingRow key={`saved-${r.listing.id}`} contact={r.listing} showCategory />
          ),
        )}
      />
    </Box>
  );
}
