// "Where should we look?": the place every list is built around. The person takes the phone's
// position, picks a point on the map, or chooses one of the launch areas near the point already
// known; "Continue" applies the choice and leaves (to Home on the first run, else back).
import ArrowBack from '@mui/icons-material/ArrowBack';
import ChevronRight from '@mui/icons-material/ChevronRight';
import MapIcon from '@mui/icons-material/Map';
import MyLocation from '@mui/icons-material/MyLocation';
import PlaceIcon from '@mui/icons-material/Place';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { Box, Button, ButtonBase, CircularProgress, IconButton, Typography } from '@mui/material';
import { useStore } from 'jotai';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { ChooseAreaArgs } from '../../core/router/route_args';
import { useAppNavigation } from '../../core/router/navigation';
import { AppFont } from '../../core/themes/app_font';
import { useL10nContext } from '../../l10n/l10n_context';
import { locationPlatform } from '../../platform/location';
import {
  applyChosenArea,
  applyGpsPosition,
  customLocationProvider,
} from '../../providers/location_provider';
import { locationServiceProvider } from '../../providers/service_providers';
import { AppEvents } from '../../services/app_events';
import { LocalCacheService } from '../../services/local_cache_service';
import { StatusBarSpacer } from '../../widgets/app_ui/headers';
import { useKitContext } from '../../widgets/kit_context/overlays';
import { showMapPointPicker, type LocationResult } from '../../widgets/map_point_picker';
import {
  areaName,
  areaPick,
  distanceLabel,
  farFromCities,
  labelFor,
  locateByGps,
  mapStart,
  nearbyAreas,
  startingSelection,
  type AreaPick,
  type GpsProblem,
  type StartingSelection,
} from './choose_area_rules';
import { AllowLocationDialog } from './allow_location_dialog';
import { takePendingDeepLink } from './cold_start';
import { paths } from '../../core/router/paths';
import { appPalette, line } from '../../core/themes/app_palette';
import { rem } from '../../core/themes/type_scale';
import { usePageTitle } from '../../widgets/page_title';
import { useScrollRoomBelow } from '../../widgets/scroll_room';

/** The name of a map point that has no address: its coordinates. */
function mapPickName(result: LocationResult): string {
  // An address of nothing but spaces counts as missing. The point 26.754, 83.373 is then named
  // "26.7540 83.3730", since toFixed pads to four decimals.
  const address = result.address.trim();
  if (address !== '') return address;
  return `${result.point.lat.toFixed(4)} ${result.point.lng.toFixed(4)}`;
}

/**
 * Gathers the three sources of a starting place: the location in use, the saved area and the last
 * known position. startingSelection decides between them.
 */
function readStart(store: ReturnType<typeof useStore>): StartingSelection {
  let chosen = null;
  let last = null;
  // A failing cache read must not keep the page from opening. If the first read works and the
  // second throws, the chosen area is kept and only the last position stays null; the location in
  // use is passed on in either case.
  try {
    chosen = LocalCacheService.getChosenArea();
    last = LocalCacheService.getCachedLastLocation();
  } catch {
    // The picker starts empty.
  }
  return startingSelection(store.get(customLocationProvider), chosen, last);
}

/**
 * A missing onTap is what disables the button; busy only swaps the icon and the title. The page
 * changes both together while it is locating, so a second GPS request cannot be started by
 * tapping.
 */
function GpsButton({ busy, onTap }: { busy: boolean; onTap?: () => void }) {
  const { l10n: t } = useL10nContext();
  return (
    <ButtonBase
      onClick={onTap}
      disabled={!onTap}
      aria-busy={busy}
      sx={{
        width: '100%',
        minHeight: 72,
        borderRadius: '16px',
        bgcolor: 'hl.call',
        color: 'hl.onColor',
        justifyContent: 'flex-start',
        textAlign: 'left',
        gap: 1.75,
        px: 2,
        py: 1.5,
      }}
    >
      {busy ? (
        <CircularProgress size={26} sx={{ color: 'hl.onColor', flex: 'none' }} aria-hidden />
      ) : (
        <MyLocation sx={{ fontSize: rem(26), flex: 'none' }} aria-hidden />
      )}
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: rem(18), fontWeight: 700, color: 'hl.onColor' }}>
          {busy ? t.findingYourLocation : t.useMyCurrentLocation}
        </Typography>
        <Typography sx={{ fontSize: rem(14.5), color: 'hl.callWash' }}>
          {t.locationStaysOnPhone}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/**
 * Explains why locating gave no place. A switched-off service and a failed attempt have their own
 * texts, and any other problem reads as a denied permission. The page removes this note when a new
 * attempt starts, which also discards an open how-to dialog.
 */
function ProblemNote({ problem }: { problem: GpsProblem }) {
  const { l10n: t } = useL10nContext();
  // Turned on only after the settings failed to open, never directly by the tap.
  const [howTo, setHowTo] = useState(false);
  const text =
    problem === 'serviceOff'
      ? t.gpsOffNote
      : problem === 'failed'
        ? t.locationFailedNote
        : t.locationDeniedNote;
  // Null means that no button is shown, as for 'failed', where there is no setting to open. A
  // rejected call is turned into false so that it cannot surface as an unhandled rejection. For
  // 'deniedForever' that false then opens the how-to dialog, while true keeps it closed; for
  // 'serviceOff' the result is ignored.
  const open =
    problem === 'serviceOff'
      ? () =>
          void locationPlatform()
            .openLocationSettings()
            .catch(() => false)
      : problem === 'deniedForever'
        ? () =>
            void locationPlatform()
              .openAppSettings()
              .catch(() => false)
              // A browser cannot open them: it shows how to allow location for the site.
              .then((opened) => setHowTo(!opened))
        : null;
  return (
    <Box
      role="alert"
      sx={{
        mt: 1.5,
        p: 1.75,
        bgcolor: 'hl.noticeTint',
        border: line('noticeBorder'),
        borderRadius: '14px',
      }}
    >
      <Typography sx={{ color: 'hl.noticeInk', fontSize: rem(15) }}>{text}</Typography>
      {open && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button onClick={open} sx={{ minHeight: 48, color: 'hl.noticeInk', fontWeight: 700 }}>
            {t.openSettings}
          </Button>
        </Box>
      )}
      <AllowLocationDialog open={howTo} onClose={() => setHowTo(false)} />
    </Box>
  );
}

function MapButton({ onTap }: { onTap: () => void }) {
  const { l10n: t } = useL10nContext();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        mt: 1.5,
        width: '100%',
        minHeight: 72,
        borderRadius: '16px',
        bgcolor: 'hl.surface',
        border: line('call', '1.5px'),
        justifyContent: 'flex-start',
        textAlign: 'left',
        gap: 1.75,
        px: 2,
        py: 1.5,
      }}
    >
      <MapIcon sx={{ fontSize: rem(26), color: 'hl.call', flex: 'none' }} aria-hidden />
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography sx={{ fontSize: rem(18), fontWeight: 700, color: 'hl.callInk' }}>
          {t.chooseOnTheMap}
        </Typography>
        <Typography sx={{ fontSize: rem(14.5), color: 'hl.subtle' }}>
          {t.worksWithoutSharingLocation}
        </Typography>
      </Box>
      <ChevronRight sx={{ color: 'hl.call', flex: 'none' }} aria-hidden />
    </ButtonBase>
  );
}

/**
 * The icon is passed only for the GPS and map rows, which sets them apart from the plain launch
 * areas.
 */
interface AreaRowProps {
  title: string;
  subtitle?: string;
  icon?: ReactNode;
  selected: boolean;
  onTap: () => void;
}

/**
 * A button that acts as a radio: role and aria-checked tell assistive technology what the tint,
 * the bolder title and the trailing circle show, so the icons themselves are hidden from it. The
 * row keeps no state; the page decides what is selected.
 */
function AreaRow({ title, subtitle, icon, selected, onTap }: AreaRowProps) {
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      sx={{
        width: '100%',
        minHeight: 54,
        px: 2,
        py: 1,
        gap: 1.5,
        justifyContent: 'flex-start',
        textAlign: 'left',
        bgcolor: selected ? 'hl.callTint' : 'hl.surface',
      }}
    >
      {icon && (
        <Box aria-hidden sx={{ color: 'hl.call', display: 'flex', '& svg': { fontSize: rem(22) } }}>
          {icon}
        </Box>
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            fontSize: rem(17),
            fontWeight: selected ? 700 : 500,
            color: 'hl.ink',
            overflowWrap: 'break-word',
          }}
        >
          {title}
        </Typography>
        {subtitle && (
          <Typography sx={{ fontSize: rem(14), color: 'hl.subtle' }}>{subtitle}</Typography>
        )}
      </Box>
      {selected ? (
        <RadioButtonChecked aria-hidden sx={{ color: 'hl.call' }} />
      ) : (
        <RadioButtonUnchecked aria-hidden sx={{ color: 'hl.hint' }} />
      )}
    </ButtonBase>
  );
}

/**
 * Supplies the radiogroup that the rows' radio role needs around it. The sibling selector draws a
 * line above each row but the first, so three rows get two lines, and the hidden overflow clips a
 * selected row's tint to the rounded corners.
 */
function AreaList({ rows, label }: { rows: ReactNode[]; label: string }) {
  return (
    <Box
      role="radiogroup"
      aria-label={label}
      data-focus-inset
      sx={{
        mt: 1.5,
        border: line('border'),
        borderRadius: '16px',
        overflow: 'hidden',
        '& > * + *': { borderTop: line('border') },
      }}
    >
      {rows}
    </Box>
  );
}

/**
 * Compares by identity, not by coordinates: a row is marked only if the very same object was put
 * in both states, as takeGps and pickOnMap do. The null check keeps two empty states from counting
 * as a match.
 */
const same = (a: AreaPick | null, b: AreaPick | null) => a !== null && a === b;

/**
 * Keeps the choice local until Continue. Tapping a row, a GPS fix and a map point only change
 * component state; the shared location is written in onContinue alone, so going back leaves it as
 * it was.
 */
export function ChooseAreaPage({ firstRun }: ChooseAreaArgs) {
  const store = useStore();
  const kit = useKitContext();
  const nav = useAppNavigation();
  const { l10n: t, languageCode, headlineScale } = useL10nContext();
  usePageTitle(t.chooseYourArea);
  const continueBar = useScrollRoomBelow();
  // Read once, on the first render. Later changes to the store or the cache do not reset what the
  // person has already picked here.
  const [start] = useState(() => readStart(store));
  const [selected, setSelected] = useState<AreaPick | null>(start.selected);
  // The GPS and map picks are kept apart from the selection, so their rows stay in the list, and
  // can be chosen again, after another row is tapped.
  const [gpsPick, setGpsPick] = useState<AreaPick | null>(start.gpsPick);
  const [mapPick, setMapPick] = useState<AreaPick | null>(start.mapPick);
  // The point that the area list and its distances are measured from. It moves with a new GPS fix
  // or map point but not when a row is tapped, so the list does not reorder under the finger.
  const [anchor, setAnchor] = useState(start.anchor);
  const [locating, setLocating] = useState(false);
  const [gpsProblem, setGpsProblem] = useState<GpsProblem | null>(null);
  const [continuing, setContinuing] = useState(false);
  // A ref changes at once, whereas the continuing state takes effect only with the next render;
  // two quick taps could both pass a check on the state. It is not set back, because a finished
  // run leaves the page.
  const running = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    // React's StrictMode runs mount, cleanup and mount again in development. Without this line the
    // ref would stay false after that, and each async step below would stop early.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The picks are passed along with the anchor so that a launch area already shown as a pick is
  // not listed a second time.
  const nearby = useMemo(() => nearbyAreas(anchor, gpsPick, mapPick), [anchor, gpsPick, mapPick]);

  // Asks for the phone's position and, on success, selects it and centres the list on it. The
  // platform, the position and the address lookup are handed in, so locateByGps does not need the
  // store.
  const takeGps = async () => {
    setLocating(true);
    // Clears the note of the previous attempt, so an old problem is not shown beside the spinner.
    setGpsProblem(null);
    const service = store.get(locationServiceProvider);
    const outcome = await locateByGps({
      platform: locationPlatform(),
      position: () => service.getCurrentPosition(),
      address: (lat, lng) => service.getAddressFromCoordinates(lat, lng),
    });
    // Locating can take a while; if the person has left by now, the outcome is dropped.
    if (!shown.current) return;
    setLocating(false);
    setGpsProblem(outcome.problem);
    // Without a pick, the earlier selection, rows and anchor stay as they were, so a failed
    // attempt costs the person nothing already chosen.
    if (outcome.pick) {
      // The same object goes into both states, which same() relies on to mark the row.
      setGpsPick(outcome.pick);
      setSelected(outcome.pick);
      setAnchor({ lat: outcome.pick.lat, lng: outcome.pick.lng });
    }
  };

  // Opens the map at a start derived from the anchor and the language. The anchor may still be
  // null here, so the map also works for someone who has shared no location.
  const pickOnMap = async () => {
    const result = await showMapPointPicker(kit, mapStart(anchor, languageCode));
    // An empty result changes nothing, so the earlier choice survives.
    if (!result || !shown.current) return;
    // Carries no areaId, so no launch area row is marked together with the map row.
    const pick: AreaPick = {
      source: 'map',
      lat: result.point.lat,
      lng: result.point.lng,
      name: mapPickName(result),
    };
    // A later map point replaces the earlier one; there is at most one map row.
    setMapPick(pick);
    setSelected(pick);
    setAnchor({ lat: pick.lat, lng: pick.lng });
  };

  // Applies the selection first and navigates afterwards, so the next page opens with the new
  // place already handled.
  const onContinue = async () => {
    const pick = selected;
    // One run at a time: a second tap while the place is applied does nothing.
    if (!pick || running.current) return;
    running.current = true;
    setContinuing(true);
    try {
      // The source decides how the place is stored: a GPS place clears the saved area, while map
      // points and launch areas both go the other way, as chosen areas.
      if (pick.source === 'gps') await applyGpsPosition(store, pick.name, pick.lat, pick.lng);
      else await applyChosenArea(store, pick.name, pick.lat, pick.lng);
    } catch {
      // The place operations handle their own failures.
    }
    // The place has been applied by now even if the person went back meanwhile. Only the event and
    // the navigation are skipped, so they are not pulled away from the page they moved to.
    if (!shown.current) return;
    if (firstRun) {
      void AppEvents.firstRunDone(languageCode, pick.lat, pick.lng);
      // Home goes first and the waiting link on top of it. With a link to /category/plumber, the
      // person lands on that category, and back leads to Home instead of out to the first-run
      // pages.
      nav.go(paths.home.to());
      const link = takePendingDeepLink();
      if (link) nav.push(link);
    } else {
      nav.back();
    }
  };

  // The order is fixed: GPS pick, map pick, then the nearby areas as nearbyAreas returned them.
  // The rows are built even without an anchor, but are shown only when there is one.
  const rows: ReactNode[] = [];
  if (gpsPick) {
    rows.push(
      <AreaRow
        key="gps"
        title={labelFor(gpsPick, languageCode, t)}
        subtitle={t.yourLocationRow}
        icon={<MyLocation />}
        selected={same(selected, gpsPick)}
        onTap={() => setSelected(gpsPick)}
      />,
    );
  }
  if (mapPick) {
    rows.push(
      <AreaRow
        key="map"
        title={labelFor(mapPick, languageCode, t)}
        subtitle={t.pickedOnTheMap}
        icon={<PlaceIcon />}
        selected={same(selected, mapPick)}
        onTap={() => setSelected(mapPick)}
      />,
    );
  }
  // These rows are matched by area id, not with same(), because areaPick is called anew on each
  // tap and identity would not be a dependable test.
  for (const area of nearby) {
    rows.push(
      <AreaRow
        key={area.id}
        title={areaName(area, languageCode)}
        subtitle={anchor ? distanceLabel(anchor, area, t) : undefined}
        selected={selected?.areaId === area.id}
        onTap={() => setSelected(areaPick(area))}
      />,
    );
  }

  // Until an anchor is known, the whole areas section is left out and only the GPS and map buttons
  // are offered. The bar with Continue sticks to the bottom, so it stays reachable below a long
  // list.
  return (
    <Box
      component="main"
      data-page="ChooseAreaPage"
      sx={{ minHeight: '100dvh', bgcolor: 'hl.surface', display: 'flex', flexDirection: 'column' }}
    >
      {firstRun ? (
        <StatusBarSpacer />
      ) : (
        <Box sx={{ pt: 'env(safe-area-inset-top)', px: 0.5 }}>
          <IconButton aria-label={t.back} onClick={() => nav.back()} sx={{ width: 48, height: 48 }}>
            <ArrowBack sx={{ color: 'hl.ink' }} />
          </IconButton>
        </Box>
      )}
      <Box
        sx={{
          flex: 1,
          px: '20px',
          pt: firstRun ? 'calc(env(safe-area-inset-top) + 24px)' : 1,
          pb: 3,
        }}
      >
        <Typography
          component="h1"
          sx={{
            ...AppFont.display(appPalette.ink, 30 * headlineScale),
            overflowWrap: 'break-word',
          }}
        >
          {t.whereShouldWeLook}
        </Typography>
        <Typography sx={{ ...AppFont.inter(16), color: 'hl.subtle', mt: 1, mb: 2.5 }}>
          {t.nearestFirstIntro}
        </Typography>
        <GpsButton busy={locating} onTap={locating ? undefined : () => void takeGps()} />
        {gpsProblem && <ProblemNote problem={gpsProblem} />}
        <MapButton onTap={() => void pickOnMap()} />
        {anchor && (
          <Box sx={{ mt: 3 }}>
            <Typography component="h2" sx={{ fontSize: rem(18), fontWeight: 800, color: 'hl.ink' }}>
              {t.areasNearYou}
            </Typography>
            <Typography sx={{ fontSize: rem(14.5), color: 'hl.subtle', mt: 0.5 }}>
              {farFromCities(anchor) ? t.farFromLaunchCitiesNote : t.pickAreaNameYouKnow}
            </Typography>
            {rows.length > 0 && <AreaList rows={rows} label={t.areasNearYou} />}
          </Box>
        )}
      </Box>
      <Box
        ref={continueBar}
        sx={{
          position: 'sticky',
          bottom: 0,
          bgcolor: 'hl.surface',
          borderTop: line('border'),
          px: '20px',
          pt: 1.5,
          pb: 'calc(12px + env(safe-area-inset-bottom))',
        }}
      >
        <Button
          variant="contained"
          fullWidth
          disabled={!selected || continuing}
          onClick={() => void onContinue()}
          sx={{ minHeight: 56, borderRadius: '16px', fontSize: rem(18), fontWeight: 700 }}
        >
          {continuing ? (
            <CircularProgress size={24} sx={{ color: 'inherit' }} aria-label={t.continueAction} />
          ) : (
            t.continueAction
          )}
        </Button>
      </Box>
    </Box>
  );
}
