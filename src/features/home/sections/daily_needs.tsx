// The home page's daily needs: the categories near the place as tiles, or a card when none is listed.
import AddIcon from '@mui/icons-material/Add';
import GridView from '@mui/icons-material/GridView';
import People from '@mui/icons-material/People';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { Fragment, type ReactNode } from 'react';
import { type ArgbColor, cssColor } from '../../../core/themes/color_utils';
import { useIconForCategory } from '../../../core/utils/category_icons';
import { categoryLabel } from '../../../core/utils/category_labels';
import { categoryRoute } from '../../../core/utils/category_routes';
import { useAppLocalizations, useL10nContext } from '../../../l10n/l10n_context';
import type { Category } from '../../../models/category';
import { homeCategoriesProvider } from '../../../providers/category_providers';
import { categoryListingCountsProvider } from '../../../providers/contact_providers';
import { currentAddressProvider } from '../../../providers/location_provider';
import { useValueOrNull } from '../../../providers/provider_utils';
import { AppCard } from '../../../widgets/app_ui/app_card';
import { IconBadge } from '../../../widgets/app_ui/icon_badge';
import { useKitNavigation } from '../../../widgets/kit_context/kit_navigation';
import { dailyNeeds, dailyNeedsArea } from './daily_needs_rules';
import { paths } from '../../../core/router/paths';
import { HomeSectionTitle } from './section_title';
import { TitleNote } from './title_note';
import { appPalette, line } from '../../../core/themes/app_palette';
import { rem } from '../../../core/themes/type_scale';
import { FitWords } from '../../../widgets/fit_words';
import { useRowsInSteps } from './drawn_in_steps';

const ORANGE: ArgbColor = appPalette.notice;

function TwoColumns({ children }: { children: ReactNode[] }) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px', px: '16px' }}>
      {children.map((c, i) => (
        <Fragment key={i}>{c}</Fragment>
      ))}
    </Box>
  );
}

export function CategoryIconOf({ category, size = 22 }: { category: Category; size?: number }) {
  const Icon = useIconForCategory(category);
  return <Icon size={size} aria-hidden />;
}

function NeedTile({ category, count }: { category: Category; count: number }) {
  const t = useAppLocalizations();
  const nav = useKitNavigation();
  return (
    <AppCard padding={12} onTap={() => nav.push(categoryRoute(category))}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', minHeight: 44 }}>
        <IconBadge size={40} color={ORANGE} icon={<CategoryIconOf category={category} />} />
        <Box sx={{ minWidth: 0 }}>
          <Typography
            sx={{
              fontWeight: 700,
              color: 'hl.ink',
              fontSize: rem(14.5),
              lineHeight: 1.25,
            }}
          >
            <FitWords text={categoryLabel(t, category)} />
          </Typography>
          <Typography sx={{ fontSize: rem(12.5), color: 'hl.noticeInk', fontWeight: 600 }}>
            {t.nearbyCount(count)}
          </Typography>
        </Box>
      </Box>
    </AppCard>
  );
}

function NotListedCard({
  categories,
  onRecommend,
}: {
  categories: Category[];
  onRecommend: () => void;
}) {
  const t = useAppLocalizations();
  const nav = useKitNavigation();
  const orange = cssColor(ORANGE);
  return (
    <Box
      sx={{
        mx: '16px',
        p: '16px',
        borderRadius: '18px',
        bgcolor: 'hl.noticeTint',
        border: line('noticeBorder'),
      }}
    >
      <Typography component="h3" sx={{ fontWeight: 800, color: 'hl.noticeInk', fontSize: rem(16) }}>
        {t.notListedNearYouYet}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mt: '10px' }}>
        {categories.map((c) => (
          <ButtonBase
            key={c.id}
            onClick={() => nav.push(categoryRoute(c))}
            sx={{
              minHeight: 44,
              px: '12px',
              gap: '6px',
              borderRadius: 999,
              bgcolor: 'hl.surface',
              border: line('noticeLine'),
              color: 'hl.ink',
              fontWeight: 600,
              fontSize: rem(13.5),
              maxWidth: '100%',
            }}
          >
            <Box component="span" sx={{ color: orange, display: 'flex' }}>
              <CategoryIconOf category={c} size={18} />
            </Box>
            <Box
              component="span"
              sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
            >
              {categoryLabel(t, c)}
            </Box>
          </ButtonBase>
        ))}
      </Box>
      <Typography sx={{ mt: '12px', fontSize: rem(13.5), color: 'hl.noticeInk' }}>
        {t.knowAGoodOne}
      </Typography>
      <Button
        fullWidth
        variant="contained"
        startIcon={<AddIcon />}
        onClick={onRecommend}
        sx={{
          mt: '12px',
          minHeight: 50,
          borderRadius: '14px',
          bgcolor: orange,
          '&:hover': { bgcolor: orange },
        }}
      >
        {t.recommendANumber}
      </Button>
    </Box>
  );
}

/**
 * `onDrawn`: called once all of it is drawn (the tiles a row or so at a time, then what follows
 * them).
 */
export function HomeDailyNeeds({
  onRecommend,
  onDrawn,
}: {
  onRecommend: () => void;
  onDrawn?: () => void;
}) {
  const t = useAppLocalizations();
  const { languageCode } = useL10nContext();
  const nav = useKitNavigation();
  const home = useValueOrNull(homeCategoriesProvider);
  const counts = useValueOrNull(categoryListingCountsProvider);
  const address = useValueOrNull(currentAddressProvider);
  const { listed, notListed } = home ? dailyNeeds(home, counts) : { listed: [], notListed: [] };
  // The tiles first, a few at a time; the card and the link below them once all are there.
  const shown = useRowsInSteps(home ? listed.length + 1 : 0, onDrawn);
  if (!home) return null;
  const tilesShown = Math.min(listed.length, shown);
  const rest = shown > listed.length;
  const area = dailyNeedsArea(address, languageCode);
  return (
    <Box component="section">
      <HomeSectionTitle
        title={t.dailyNeedsNearYou}
        note={
          listed.length > 0 && area ? (
            <TitleNote
              icon={<People />}
              text={t.localServicesListedNear(area)}
              color="hl.noticeInk"
            />
          ) : undefined
        }
      />
      {listed.length > 0 && (
        <TwoColumns>
          {listed.slice(0, tilesShown).map((x) => (
            <NeedTile key={x.category.id} category={x.category} count={x.count} />
          ))}
        </TwoColumns>
      )}
      {rest && notListed.length > 0 && (
        <Box sx={{ mt: listed.length > 0 ? '12px' : 0 }}>
          <NotListedCard categories={notListed} onRecommend={onRecommend} />
        </Box>
      )}
      {rest && (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: '6px' }}>
          <Button
            startIcon={<GridView />}
            onClick={() => nav.push(paths.allCategories.to())}
            sx={{ minHeight: 48, minWidth: 48, fontWeight: 700 }}
          >
            {t.browseAllServices}
          </Button>
        </Box>
      )}
    </Box>
  );
}
