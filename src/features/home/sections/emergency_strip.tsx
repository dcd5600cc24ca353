// The home page's emergency strip: the helplines as tiles, a tile for all of them, a link to more.
import ChevronRight from '@mui/icons-material/ChevronRight';
import ArrowForward from '@mui/icons-material/ArrowForward';
import LocalHospital from '@mui/icons-material/LocalHospital';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type ArgbColor } from '../../../core/themes/color_utils';
import { dialNumber } from '../../../core/utils/call_utils';
import { useAppLocalizations } from '../../../l10n/l10n_context';
import { emergencyCategoriesProvider } from '../../../providers/category_providers';
import { localEmergencyContactsProvider } from '../../../providers/contact_providers';
import { useValueOrNull } from '../../../providers/provider_utils';
import { AppCard } from '../../../widgets/app_ui/app_card';
import { IconBadge } from '../../../widgets/app_ui/icon_badge';
import { useKitNavigation } from '../../../widgets/kit_context/kit_navigation';
import { useSnackBarHost } from '../../../widgets/kit_context/snack_bars';
import { largeText, scaled, useTextScale } from '../../../widgets/kit_context/text_scale';
import {
  emergencyStrip,
  moreEmergencyLine,
  stripTileLabel,
  stripTileWidth,
  stripTilesSeen,
} from './emergency_strip_rules';
import { paths } from '../../../core/router/paths';
import { HomeSectionTitle } from './section_title';
import { useRowsInSteps } from './drawn_in_steps';
import { appPalette, line } from '../../../core/themes/app_palette';
import { rem } from '../../../core/themes/type_scale';

const EMERGENCY_TITLE: ArgbColor = appPalette.sos;

function useAvailableWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement | null>(null);
  // The strip spans the page: the page's width is the first guess, so that the tiles are not
  // built twice when the phone is wider than the fallback. A wrong guess is put right before the
  // strip is first drawn: the resize observer reports the strip's size after the browser's own
  // layout of that frame, before its paint, so the commit does not force a layout of its own.
  const [width, setWidth] = useState(() => document.documentElement.clientWidth || 360);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth || 360);
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return [ref, width];
}

function EmergencyTile({
  number,
  label,
  first,
  width,
}: {
  number: string;
  label: string;
  first: boolean;
  width: number;
}) {
  const t = useAppLocalizations();
  const snack = useSnackBarHost();
  return (
    <ButtonBase
      aria-label={t.callNameNumber(label, number)}
      onClick={() =>
        void dialNumber(t, number, { showSnack: snack ? (m) => snack.show(m) : null }).catch(
          () => undefined,
        )
      }
      sx={{
        flex: 'none',
        width,
        height: '100%',
        borderRadius: '16px',
        // The name comes first for screen readers, so the spoken label ("Call Ambulance 108")
        // holds the tile's words in their order; the number is drawn on top.
        flexDirection: 'column-reverse',
        gap: '2px',
        px: '6px',
        bgcolor: first ? 'hl.sosBright' : 'hl.sosTint',
        border: first ? 'none' : line('sosBorder'),
        color: first ? 'hl.onColor' : 'hl.sos',
      }}
    >
      <Typography
        sx={{
          fontSize: rem(12),
          fontWeight: 600,
          color: first ? 'hl.onColor' : 'hl.sosInk',
          textAlign: 'center',
          lineHeight: 1.2,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {label}
      </Typography>
      <Typography
        sx={{
          fontSize: rem(26),
          fontWeight: 800,
          lineHeight: 1.1,
          whiteSpace: 'nowrap',
          maxWidth: '100%',
          overflow: 'hidden',
        }}
      >
        {number}
      </Typography>
    </ButtonBase>
  );
}

function SeeAllTile({ moreCount, width }: { moreCount: number; width: number }) {
  const t = useAppLocalizations();
  const nav = useKitNavigation();
  return (
    <ButtonBase
      onClick={() => nav.go(paths.emergencyAll.to())}
      sx={{
        flex: 'none',
        width,
        height: '100%',
        borderRadius: '16px',
        flexDirection: 'column',
        bgcolor: 'hl.surface',
        border: line('sosBorder'),
        color: 'hl.sos',
      }}
    >
      {moreCount >= 1 ? (
        <Typography sx={{ fontSize: rem(24), fontWeight: 800 }}>+{moreCount}</Typography>
      ) : (
        <ArrowForward aria-hidden sx={{ fontSize: rem(28) }} />
      )}
      <Typography sx={{ fontSize: rem(12), fontWeight: 600 }}>{t.seeAll}</Typography>
    </ButtonBase>
  );
}

function MoreEmergencyLink({ shownCount }: { shownCount: number }) {
  const t = useAppLocalizations();
  const nav = useKitNavigation();
  const nearby = useValueOrNull(localEmergencyContactsProvider);
  const categories = useValueOrNull(emergencyCategoriesProvider) ?? [];
  const moreLine = moreEmergencyLine(t, nearby, categories, shownCount);
  return (
    <AppCard
      margin="12px 16px 0"
      padding={14}
      borderColor={appPalette.sosBorder}
      onTap={() => nav.go(paths.emergencyAll.to())}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <IconBadge size={40} color={EMERGENCY_TITLE} icon={<LocalHospital />} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, color: 'hl.ink', fontSize: rem(15) }}>
            {t.nearestHospitalPoliceMore}
          </Typography>
          {moreLine && (
            <Typography sx={{ fontSize: rem(13), color: 'hl.sos' }}>{moreLine}</Typography>
          )}
        </Box>
        <ChevronRight aria-hidden sx={{ color: 'hl.sos' }} />
      </Box>
    </AppCard>
  );
}

export function HomeEmergencyStrip() {
  const t = useAppLocalizations();
  const nav = useKitNavigation();
  const scale = useTextScale();
  const categories = useValueOrNull(emergencyCategoriesProvider);
  const [ref, width] = useAvailableWidth();
  const strip = useMemo(() => (categories ? emergencyStrip(categories) : null), [categories]);
  const large = largeText(scale);
  // The first frame builds only the tiles seen at once; the others follow once it is shown, as
  // a section's rows do, "See all" with the last.
  const drawn = useRowsInSteps(strip?.tiles.length ?? 0, undefined, stripTilesSeen(width, large));
  if (!strip) return <Box ref={ref} sx={{ height: 8 }} />;
  if (strip.tiles.length === 0) return <Box ref={ref} />;
  const tileWidth = stripTileWidth(width, large);
  const tiles = strip.tiles.slice(0, drawn);
  return (
    <Box ref={ref} component="section" aria-label={t.emergencySectionTitle}>
      <HomeSectionTitle
        title={t.emergencySectionTitle}
        color={EMERGENCY_TITLE}
        actionLabel={t.allHelplines}
        onAction={() => nav.go(paths.emergencyAll.to())}
      />
      <Box
        data-testid="emergency-strip"
        data-focus-inset
        sx={{
          display: 'flex',
          gap: '8px',
          overflowX: 'auto',
          px: '16px',
          height: scaled(scale, 88),
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {tiles.map((tile, i) => (
          <EmergencyTile
            key={tile.digits}
            number={tile.digits}
            label={stripTileLabel(tile, t)}
            first={i === 0}
            width={tileWidth}
          />
        ))}
        {tiles.length === strip.tiles.length && (
          <SeeAllTile moreCount={strip.moreCount} width={tileWidth} />
        )}
      </Box>
      <MoreEmergencyLink shownCount={strip.tiles.length} />
    </Box>
  );
}
