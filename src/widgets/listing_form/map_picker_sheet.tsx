// The map picker sheet of the listing forms: a Leaflet map under a pin fixed at its centre (raised
// while the map moves), a place search, a button to the phone's position, and the address of the
// point under the pin, looked up whenever the map comes to rest. "Confirm location" hands back
// the point and its address text. The map works without picture tiles (a plain ground is drawn).
import Close from '@mui/icons-material/Close';
import MyLocation from '@mui/icons-material/MyLocation';
import PlaceIcon from '@mui/icons-material/Place';
import Search from '@mui/icons-material/Search';
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  InputBase,
  Typography,
} from '@mui/material';
import { useEffect, useId, useRef, useState } from 'react';
import { line } from '../../core/themes/app_palette';
import { rem } from '../../core/themes/type_scale';
import { useListingFormTexts } from '../../l10n/listing_form_texts';
import { locationPlatform } from '../../platform/location';
import { looksOffline } from '../../services/connectivity_service';
import { LocationService, type LocationSuggestion } from '../../services/location_service';
import { openOverlay, type KitContext } from '../kit_context/overlays';
import { useSnackBarHost } from '../kit_context/snack_bars';
import {
  goToGrantedPosition,
  goToMyLocation,
  MAP_LOCATED_ZOOM,
  MapCanvas,
  MapConfirmBar,
  MapDrawer,
  MapSheetFrame,
  mapAddressText,
  mapTileUrl,
  useMapEngine,
  type LocationResult,
  type MapAddress,
  type MapPoint,
} from '../map_engine';
import { visuallyHidden } from '../page_title';
import { useFocusWhen } from '../focus_when';

export type { LocationResult };

/** Where the sheet opens without a starting point. */
export const MAP_DEFAULT_POINT: MapPoint = { lat: 12.8452, lng: 77.6602 };
const SUGGESTION_ZOOM = 15;
export const SEARCH_DELAY_MS = 400;
export const SEARCH_MIN_CHARS = 3;
/** A name lookup that takes longer counts as not found. */
const LOOKUP_LIMIT_MS = 8000;
const OFFLINE_WORDS = ['socket', 'network', 'connection', 'offline'];

/**
 * A left-out option takes its default in MapPickerSheet. For `tiles`, `null` differs from leaving
 * it out: defaults replace only undefined, so `null` reaches the map engine as "no tiles".
 */
export interface MapPickerOptions {
  initialPoint?: MapPoint;
  /** The name of a point; the location service's lookup by default. */
  lookup?: (lat: number, lng: number) => Promise<string>;
  /** Place suggestions near a point; the location service's search by default. */
  search?: (q: string, lat: number, lng: number) => Promise<readonly LocationSuggestion[]>;
  /** The tile template, `null` for none; the build setting by default. */
  tiles?: string | null;
}

const defaultLookup = (lat: number, lng: number) =>
  new LocationService().getAddressFromCoordinates(lat, lng);
const defaultSearch = (q: string, lat: number, lng: number) =>
  new LocationService().searchSuggestions(q, lat, lng);

interface SheetProps extends MapPickerOptions {
  titleId: string;
  onConfirm: (r: LocationResult) => void;
  onCancel: () => void;
  /**
   * A function and not a boolean, so that timers and promise callbacks ask at the moment they run
   * instead of using an answer captured at render.
   */
  isShown: () => boolean;
}

/**
 * The map engine owns the map and its centre, and reports lookups through callbacks that fill the
 * address state here. The centre is a ref, so Confirm and Try again read the point as it stands at
 * the tap. Confirm hands back a copy of that point, with an address only when a place name is
 * held, otherwise "".
 */
export function MapPickerSheet({
  initialPoint,
  lookup = defaultLookup,
  search = defaultSearch,
  tiles = mapTileUrl(),
  titleId,
  onConfirm,
  onCancel,
  isShown,
}: SheetProps) {
  const t = useListingFormTexts();
  const snack = useSnackBarHost();
  // Kept in a ref so that every render's handlers cancel the same timer, and changing it draws
  // nothing anew.
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [lookingUp, setLookingUp] = useState(false);
  // Separate from `address`, because "not found" has two sources: a lookup that failed, and one
  // that answered with an empty name. Only the first sets this flag, which colours the text,
  // offers Try again and blocks Confirm.
  const [failed, setFailed] = useState(false);
  // "unset" lasts until the first lookup ends or a suggestion is chosen.
  const [address, setAddress] = useState<MapAddress>({ kind: 'unset' });
  const [searchOpen, setSearchOpen] = useState(false);
  const [searching, setSearching] = useState(false);
  const [searchText, setSearchText] = useState('');
  const searchRef = useFocusWhen<HTMLInputElement>(searchOpen);
  const [suggestions, setSuggestions] = useState<readonly LocationSuggestion[]>([]);
  const [askSettings, setAskSettings] = useState(false);

  const {
    holder,
    mapRef,
    centre: center,
    moving,
    lookUp: reverseGeocode,
    skipNextLookup,
  } = useMapEngine({
    start: initialPoint ?? MAP_DEFAULT_POINT,
    tiles,
    pin: 'centre',
    zoomInTitle: t.mapZoomIn,
    zoomOutTitle: t.mapZoomOut,
    lookup,
    lookupLimitMs: LOOKUP_LIMIT_MS,
    isShown,
    // Clearing the earlier failure here lets a retry that succeeds enable Confirm again. The old
    // address stays in state meanwhile, with `busy` telling that it is not yet current.
    onLookupStart: () => {
      setLookingUp(true);
      setFailed(false);
    },
    onLookupEnd: (r) => {
      setLookingUp(false);
      if (r.ok) {
        // An empty name is still an answer: the bar reads "not found", but Confirm stays possible
        // and returns the point with an empty address.
        setAddress(r.name ? { kind: 'place', text: r.name } : { kind: 'notFound' });
        return;
      }
      setFailed(true);
      // Both branches leave `failed` set; they differ in the words shown. Only a missing
      // connection adds a snack bar, as that is something the person can put right.
      if (looksOffline(r.error, OFFLINE_WORDS)) {
        snack?.show(t.noInternetTurnOnData);
        setAddress({ kind: 'noInternet' });
      } else {
        setAddress({ kind: 'notFound' });
      }
    },
    // The position may arrive late, so the check passed along holds only while the sheet is shown
    // and this map is still the one in `mapRef`.
    onReady: (map) =>
      void goToGrantedPosition(locationPlatform(), map, () => isShown() && mapRef.current === map),
  });

  // With no dependencies the cleanup runs on unmount and not between renders. It reads the ref at
  // that time, so it clears the timer pending then, not one from the first render.
  useEffect(
    () => () => {
      if (searchTimer.current) clearTimeout(searchTimer.current);
    },
    [],
  );

  // Each keystroke restarts the wait, so a search goes out only after a 400 ms pause. Typing "F",
  // "o", "r" quickly gives trimmed lengths 1, 2 and 3: only the third starts a timer, and one
  // search for "For" follows. Spaces around the text don't count towards the three characters.
  const onSearchChanged = (text: string) => {
    setSearchText(text);
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = null;
    if (text.trim().length >= SEARCH_MIN_CHARS) {
      // Set before the wait and not at the request, so the spinner covers the pause too and the
      // count for screen readers stays silent until there is an answer.
      setSearching(true);
      searchTimer.current = setTimeout(() => {
        searchTimer.current = null;
        if (!isShown()) return;
        // Read when the timer fires, not when the key was pressed, so the search is centred on
        // where the map stands by then.
        const c = center.current;
        search(text, c.lat, c.lng).then(
          (found) => {
            if (!isShown()) return;
            // At most eight are kept. The count read out comes from this shortened list, so 20
            // found places are announced as 8, matching what is on screen.
            setSuggestions(found.slice(0, 8));
            setSearching(false);
          },
          () => {
            // A failed search looks like one without results: the list empties and the spinner
            // stops, with no message. Handling it here also keeps the rejection from going
            // unhandled.
            if (!isShown()) return;
            setSuggestions([]);
            setSearching(false);
          },
        );
      }, SEARCH_DELAY_MS);
    } else {
      // Suggestions for a longer text would no longer fit what is in the field once it drops below
      // three characters.
      setSuggestions([]);
      setSearching(false);
    }
  };

  // Cancels a search still waiting for its pause, then resets the text, list and spinner, so the
  // field opens empty the next time.
  const closeSearch = () => {
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = null;
    setSearchText('');
    setSuggestions([]);
    setSearching(false);
    setSearchOpen(false);
  };

  // Takes the suggestion's own point and description instead of looking the point up. Both are set
  // before the map is checked, so they hold even when there is no map to move.
  const selectSuggestion = (s: LocationSuggestion) => {
    center.current = { lat: s.latitude, lng: s.longitude };
    setAddress({ kind: 'place', text: s.description });
    setSuggestions([]);
    setSearchOpen(false);
    setSearchText('');
    const map = mapRef.current;
    if (map) {
      const c = map.getCenter();
      // Equal means within 0.0000001 degrees, about a centimetre, and at the same zoom. At the
      // same point but zoom 13, `same` is false, since the change to 15 still moves the map.
      const same =
        Math.abs(c.lat - s.latitude) < 1e-7 &&
        Math.abs(c.lng - s.longitude) < 1e-7 &&
        map.getZoom() === SUGGESTION_ZOOM;
      // No move follows when the map is already there: nothing to skip then.
      skipNextLookup.current = !same;
      // Comes after the flag is set, so that the flag is already in place when the map reports the
      // move. A flag left set without a move would swallow the lookup of the person's next drag.
      map.setView([s.latitude, s.longitude], SUGGESTION_ZOOM);
    }
  };

  // A rejected call counts as "not opened", so both cases end in the written instructions, shown
  // for 8 seconds because they take longer to read.
  const openSettings = async () => {
    const opened = await locationPlatform()
      .openAppSettings()
      .catch(() => false);
    if (!opened) snack?.show(t.howToAllowLocation, { durationMs: 8000 });
  };

  // Each way of not getting a position has its own answer: a hint to turn the service on, the
  // settings dialog, or a snack bar whose words and duration depend on `opened`.
  const toMyLocation = () =>
    goToMyLocation(
      locationPlatform(),
      {
        serviceOff: () => snack?.show(t.turnOnGpsFirst),
        deniedForever: () => setAskSettings(true),
        refusedNow: (opened) =>
          snack?.show(opened ? t.locationOffTurnOnInSettings : t.howToAllowLocation, {
            durationMs: opened ? undefined : 8000,
          }),
      },
      (p) => {
        // The sheet may have closed while the position was being found. Unlike a chosen
        // suggestion, this move leaves `skipNextLookup` alone, so the new centre gets its address
        // by lookup.
        if (isShown()) mapRef.current?.setView([p.lat, p.lng], MAP_LOCATED_ZOOM);
      },
    );

  // While either holds, the address in state may belong to an earlier centre. That is why Confirm
  // is disabled, Try again is hidden and the text is greyed.
  const busy = moving || lookingUp;
  return (
    <MapSheetFrame
      testId="map-picker-sheet"
      closeLabel={t.closeMap}
      onClose={onCancel}
      before={
        <Typography id={titleId} component="h2" sx={visuallyHidden}>
          {t.chooseOnMap}
        </Typography>
      }
    >
      <Box sx={{ px: 2, pb: 1, position: 'relative' }}>
        {searchOpen ? (
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              px: 1.5,
              minHeight: 48,
              borderRadius: '12px',
              border: line('border'),
            }}
          >
            <Search aria-hidden sx={{ color: 'hl.subtle' }} />
            <InputBase
              inputRef={searchRef}
              fullWidth
              value={searchText}
              placeholder={t.searchForPlace}
              onChange={(e) => onSearchChanged(e.target.value)}
              inputProps={{ 'aria-label': t.searchForPlace, type: 'search' }}
            />
            {searching ? (
              <CircularProgress size={20} aria-hidden sx={{ mx: 1.5 }} />
            ) : (
              <IconButton
                aria-label={t.closeSearch}
                onClick={closeSearch}
                sx={{ width: 44, height: 44 }}
              >
                <Close />
              </IconButton>
            )}
          </Box>
        ) : (
          <ButtonBase
            onClick={() => setSearchOpen(true)}
            sx={{
              width: '100%',
              minHeight: 48,
              px: 1.5,
              gap: 1,
              justifyContent: 'flex-start',
              borderRadius: '12px',
              bgcolor: 'hl.fill',
              color: 'hl.subtle',
              fontSize: rem(15),
            }}
          >
            <Search aria-hidden />
            {t.searchForPlace}
          </ButtonBase>
        )}
        <Typography role="status" sx={visuallyHidden}>
          {searchText.trim().length >= SEARCH_MIN_CHARS && !searching
            ? t.suggestionsCount(suggestions.length)
            : ''}
        </Typography>
        {suggestions.length > 0 && (
          <Box
            role="list"
            data-testid="place-suggestions"
            sx={{
              position: 'absolute',
              left: 16,
              right: 16,
              top: '100%',
              zIndex: 1000,
              maxHeight: 200,
              overflowY: 'auto',
              bgcolor: 'hl.surface',
              borderRadius: '12px',
              boxShadow: 3,
            }}
          >
            {suggestions.map((s, i) => (
              <Box role="listitem" key={`${s.latitude},${s.longitude},${i}`}>
                <ButtonBase
                  onClick={() => selectSuggestion(s)}
                  sx={{
                    width: '100%',
                    minHeight: 52,
                    px: 1.5,
                    py: 1,
                    gap: 1.5,
                    justifyContent: 'flex-start',
                    textAlign: 'left',
                    borderTop: i > 0 ? line('border') : 'none',
                  }}
                >
                  <PlaceIcon aria-hidden sx={{ color: 'hl.subtle' }} />
                  <Box sx={{ minWidth: 0 }}>
                    <Typography sx={{ fontSize: rem(15), color: 'hl.ink' }}>
                      {s.shortName}
                    </Typography>
                    {s.subtitle && (
                      <Typography
                        sx={{
                          fontSize: rem(13),
                          color: 'hl.subtle',
                          whiteSpace: 'nowrap',
                          overflow: 'hidden',
                          textOverflow: 'ellipsis',
                        }}
                      >
                        {s.subtitle}
                      </Typography>
                    )}
                  </Box>
                </ButtonBase>
              </Box>
            ))}
          </Box>
        )}
      </Box>
      <MapCanvas holder={holder} label={t.mapPickerLabel} pin="centre" moving={moving}>
        <IconButton
          aria-label={t.myLocation}
          onClick={() => void toMyLocation()}
          sx={{
            position: 'absolute',
            right: 12,
            bottom: 12,
            zIndex: 500,
            width: 48,
            height: 48,
            bgcolor: 'hl.surface',
            boxShadow: 2,
            '&:hover': { bgcolor: 'hl.fill' },
          }}
        >
          <MyLocation sx={{ color: 'hl.call' }} />
        </IconButton>
      </MapCanvas>
      <MapConfirmBar
        icon={
          <Box
            aria-hidden
            sx={{
              width: 36,
              height: 36,
              borderRadius: '50%',
              bgcolor: 'hl.callTint',
              display: 'grid',
              placeItems: 'center',
              flex: 'none',
            }}
          >
            <PlaceIcon sx={{ color: 'hl.call', fontSize: rem(20) }} />
          </Box>
        }
        busy={busy}
        text={mapAddressText(address, busy, {
          mapGettingAddress: t.mapGettingAddress,
          mapMoveToSetLocation: t.mapMoveToSetLocation,
          notFound: t.addressNotFound,
          noInternet: t.noInternetShort,
        })}
        color={busy ? 'hl.subtle' : failed ? 'hl.errorText' : 'hl.ink'}
        testId="map-address"
        action={
          !busy &&
          failed && (
            <Button onClick={() => reverseGeocode(center.current)} sx={{ minHeight: 48 }}>
              {t.tryAgainButton}
            </Button>
          )
        }
        confirmLabel={t.mapConfirmLocation}
        confirmDisabled={busy || failed}
        onConfirm={() =>
          onConfirm({
            point: { ...center.current },
            address: address.kind === 'place' ? address.text : '',
          })
        }
      />
      <Dialog
        open={askSettings}
        onClose={() => setAskSettings(false)}
        aria-labelledby={`${titleId}-perm`}
      >
        <DialogTitle id={`${titleId}-perm`}>{t.locationPermissionNeeded}</DialogTitle>
        <DialogContent>
          <Typography sx={{ color: 'hl.muted' }}>{t.locationPermissionTurnedOff}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setAskSettings(false)} sx={{ minHeight: 48 }}>
            {t.cancelButton}
          </Button>
          <Button
            variant="contained"
            onClick={() => {
              // The dialog closes first, so it is not still open when the person comes back from
              // the settings. The promise can be dropped because openSettings turns a failed
              // opening into a message itself.
              setAskSettings(false);
              void openSettings();
            }}
            sx={{ minHeight: 48 }}
          >
            {t.openSettingsButton}
          </Button>
        </DialogActions>
      </Dialog>
    </MapSheetFrame>
  );
}

/** Opens the sheet; resolves with the confirmed point and address, or undefined when dismissed. */
export function showMapPickerSheet(
  kit: KitContext,
  options: MapPickerOptions = {},
): Promise<LocationResult | undefined> {
  // The overlay's `close` carries the result: Confirm calls it with the point and address, while
  // every way of dismissing calls it with nothing, which gives undefined.
  return openOverlay<LocationResult>(kit, ({ open, close, isShown }) => (
    <MapPickerDrawer open={open} close={close} isShown={isShown} options={options} />
  ));
}

/**
 * A component of its own because `useId` is a hook and needs one to run in; the callback given to
 * openOverlay is a plain function. The options are spread before the fixed props, so they cannot
 * replace the title id, `isShown` or the closing handlers.
 */
function MapPickerDrawer({
  open,
  close,
  isShown,
  options,
}: {
  open: boolean;
  close: (r?: LocationResult) => void;
  isShown: () => boolean;
  options: MapPickerOptions;
}) {
  // One id ties the drawer's label to the sheet's hidden heading, and with "-perm" added it also
  // names the permission dialog. Being unique per drawer, it keeps these links from clashing with
  // other elements.
  const titleId = useId();
  return (
    <MapDrawer open={open} onClose={() => close()} height="75dvh" labelledBy={titleId}>
      <MapPickerSheet
        {...options}
        titleId={titleId}
        isShown={isShown}
        onConfirm={(r) => close(r)}
        onCancel={() => close()}
      />
    </MapDrawer>
  );
}
