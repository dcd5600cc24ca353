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
  Drawer,
  IconButton,
  InputBase,
  Typography,
} from '@mui/material';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { line, tokenCss } from '../../core/themes/app_palette';
import { rem } from '../../core/themes/type_scale';
import { withTimeout } from '../../core/utils/timeout';
import { useListingFormTexts } from '../../l10n/listing_form_texts';
import { locationPlatform } from '../../platform/location';
import { looksOffline } from '../../services/connectivity_service';
import { LocationService, type LocationSuggestion } from '../../services/location_service';
import { SheetHandle } from '../app_ui/headers';
import { openOverlay, type KitContext } from '../kit_context/overlays';
import { useSnackBarHost } from '../kit_context/snack_bars';
import { mapTileUrl, type LocationResult } from '../map_point_picker';
import { visuallyHidden } from '../page_title';
import { useFocusWhen } from '../focus_when';
import { mapControlsSx } from '../map_controls';

export type { LocationResult };

interface MapPoint {
  readonly lat: number;
  readonly lng: number;
}

/** Where the sheet opens without a starting point. */
export const MAP_DEFAULT_POINT: MapPoint = { lat: 12.8452, lng: 77.6602 };
const OPEN_ZOOM = 13;
const LOCATED_ZOOM = 16;
const SUGGESTION_ZOOM = 15;
export const SEARCH_DELAY_MS = 400;
export const SEARCH_MIN_CHARS = 3;
/** A name lookup that takes longer counts as not found. */
const LOOKUP_LIMIT_MS = 8000;
/** The phone's position has no time limit of its own; the browser's must be finite. */
const POSITION_LIMIT_MS = 60_000;
const OFFLINE_WORDS = ['socket', 'network', 'connection', 'offline'];

type Address =
  | { kind: 'unset' }
  | { kind: 'place'; text: string }
  | { kind: 'noInternet' }
  | { kind: 'notFound' };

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
  isShown: () => boolean;
}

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
  const holder = useRef<HTMLDivElement | null>(null);
  const mapRef = useRef<L.Map | null>(null);
  const center = useRef<MapPoint>(initialPoint ?? MAP_DEFAULT_POINT);
  const skipNextLookup = useRef(false);
  const lookupSeq = useRef(0);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [moving, setMoving] = useState(false);
  const [lookingUp, setLookingUp] = useState(false);
  const [failed, setFailed] = useState(false);
  const [address, setAddress] = useState<Address>({ kind: 'unset' });
  const [searchOpen, setSearchOpen] = useState(false);
  const [searching, setSearching] = useState(false);
  const [searchText, setSearchText] = useState('');
  const searchRef = useFocusWhen<HTMLInputElement>(searchOpen);
  const [suggestions, setSuggestions] = useState<readonly LocationSuggestion[]>([]);
  const [askSettings, setAskSettings] = useState(false);
  const lookupRef = useRef(lookup);
  lookupRef.current = lookup;

  const reverseGeocode = useCallback(
    (p: MapPoint) => {
      if (!isShown()) return;
      const mine = ++lookupSeq.current;
      setLookingUp(true);
      setFailed(false);
      withTimeout(lookupRef.current(p.lat, p.lng), LOOKUP_LIMIT_MS).then(
        (text) => {
          if (!isShown() || mine !== lookupSeq.current) return;
          const name = text.trim();
          setAddress(name ? { kind: 'place', text: name } : { kind: 'notFound' });
          setLookingUp(false);
        },
        (e: unknown) => {
          if (!isShown() || mine !== lookupSeq.current) return;
          setLookingUp(false);
          setFailed(true);
          if (looksOffline(e, OFFLINE_WORDS)) {
            snack?.show(t.noInternetTurnOnData);
            setAddress({ kind: 'noInternet' });
          } else {
            setAddress({ kind: 'notFound' });
          }
        },
      );
    },
    [isShown, snack, t],
  );
  const reverseRef = useRef(reverseGeocode);
  reverseRef.current = reverseGeocode;

  useEffect(() => {
    const el = holder.current;
    if (!el) return;
    const start = center.current;
    const map = L.map(el, {
      center: [start.lat, start.lng],
      zoom: OPEN_ZOOM,
      zoomControl: false,
      attributionControl: tiles !== null,
      keyboard: true,
    });
    mapRef.current = map;
    L.control.zoom({ zoomInTitle: t.mapZoomIn, zoomOutTitle: t.mapZoomOut }).addTo(map);
    if (tiles) {
      L.tileLayer(tiles, {
        maxZoom: 19,
        attribution: '&copy; OpenStreetMap',
        crossOrigin: true,
      }).addTo(map);
    }
    map.on('movestart', () => setMoving(true));
    map.on('move', () => {
      const c = map.getCenter();
      center.current = { lat: c.lat, lng: c.lng };
    });
    map.on('moveend', () => {
      setMoving(false);
      const c = map.getCenter();
      center.current = { lat: c.lat, lng: c.lng };
      if (skipNextLookup.current) {
        skipNextLookup.current = false;
        return;
      }
      reverseRef.current(center.current);
    });
    // A tap moves the map there, so the point can be set without dragging.
    map.on('click', (e: L.LeafletMouseEvent) => map.panTo(e.latlng));
    reverseRef.current(start);
    // The phone's position, only when the permission is already there: no prompt at opening.
    void (async () => {
      try {
        const platform = locationPlatform();
        if ((await platform.checkPermission()) !== 'granted') return;
        const pos = await platform.currentPosition({
          highAccuracy: true,
          timeoutMs: POSITION_LIMIT_MS,
        });
        if (!isShown() || mapRef.current !== map) return;
        map.setView([pos.latitude, pos.longitude], LOCATED_ZOOM);
      } catch {
        // Location off or no fix: the map stays at the start point.
      }
    })();
    // The sheet slides in after the map was made: measure again once it is in place.
    const resize = setTimeout(() => map.invalidateSize(), 350);
    return () => {
      clearTimeout(resize);
      if (searchTimer.current) clearTimeout(searchTimer.current);
      mapRef.current = null;
      map.remove();
    };
    // The map is made once per sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSearchChanged = (text: string) => {
    setSearchText(text);
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = null;
    if (text.trim().length >= SEARCH_MIN_CHARS) {
      setSearching(true);
      searchTimer.current = setTimeout(() => {
        searchTimer.current = null;
        if (!isShown()) return;
        const c = center.current;
        search(text, c.lat, c.lng).then(
          (found) => {
            if (!isShown()) return;
            setSuggestions(found.slice(0, 8));
            setSearching(false);
          },
          () => {
            if (!isShown()) return;
            setSuggestions([]);
            setSearching(false);
          },
        );
      }, SEARCH_DELAY_MS);
    } else {
      setSuggestions([]);
      setSearching(false);
    }
  };

  const closeSearch = () => {
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = null;
    setSearchText('');
    setSuggestions([]);
    setSearching(false);
    setSearchOpen(false);
  };

  const selectSuggestion = (s: LocationSuggestion) => {
    center.current = { lat: s.latitude, lng: s.longitude };
    setAddress({ kind: 'place', text: s.description });
    setSuggestions([]);
    setSearchOpen(false);
    setSearchText('');
    const map = mapRef.current;
    if (map) {
      const c = map.getCenter();
      const same =
        Math.abs(c.lat - s.latitude) < 1e-7 &&
        Math.abs(c.lng - s.longitude) < 1e-7 &&
        map.getZoom() === SUGGESTION_ZOOM;
      // No move follows when the map is already there: nothing to skip then.
      skipNextLookup.current = !same;
      map.setView([s.latitude, s.longitude], SUGGESTION_ZOOM);
    }
  };

  const openSettings = async () => {
    const opened = await locationPlatform()
      .openAppSettings()
      .catch(() => false);
    if (!opened) snack?.show(t.howToAllowLocation, { durationMs: 8000 });
  };

  const goToMyLocation = async () => {
    try {
      const platform = locationPlatform();
      if (!(await platform.isServiceEnabled())) {
        snack?.show(t.turnOnGpsFirst);
        return;
      }
      let permission = await platform.checkPermission();
      if (permission === 'deniedForever') {
        setAskSettings(true);
        return;
      }
      if (permission === 'denied') {
        permission = await platform.requestPermission();
        if (permission === 'denied') return;
        if (permission === 'deniedForever') {
          const opened = await platform.openAppSettings().catch(() => false);
          snack?.show(opened ? t.locationOffTurnOnInSettings : t.howToAllowLocation, {
            durationMs: opened ? undefined : 8000,
          });
          return;
        }
      }
      const pos = await platform.currentPosition({
        highAccuracy: true,
        timeoutMs: POSITION_LIMIT_MS,
      });
      if (isShown()) mapRef.current?.setView([pos.latitude, pos.longitude], LOCATED_ZOOM);
    } catch {
      // A failure here ends the attempt quietly.
    }
  };

  const busy = moving || lookingUp;
  const shownAddress =
    address.kind === 'place'
      ? address.text
      : address.kind === 'noInternet'
        ? t.noInternetShort
        : address.kind === 'notFound'
          ? t.addressNotFound
          : t.mapMoveToSetLocation;

  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'hl.surface' }}
      data-testid="map-picker-sheet"
    >
      <Typography id={titleId} component="h2" sx={visuallyHidden}>
        {t.chooseOnMap}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1, pt: 0.5 }}>
        <Box sx={{ flex: 1 }}>
          <SheetHandle />
        </Box>
        <IconButton aria-label={t.closeMap} onClick={onCancel} sx={{ width: 48, height: 48 }}>
          <Close />
        </IconButton>
      </Box>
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
      <Box sx={{ flex: 1, minHeight: 220, position: 'relative' }}>
        <Box
          ref={holder}
          role="application"
          aria-label={t.mapPickerLabel}
          data-testid="map-canvas"
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: 'hl.mapGround',
            backgroundImage: (theme) => {
              const grid = tokenCss(theme, 'mapGrid');
              return `linear-gradient(${grid} 1px, transparent 1px), linear-gradient(90deg, ${grid} 1px, transparent 1px)`;
            },
            backgroundSize: '40px 40px',
            ...mapControlsSx,
          }}
        />
        {/* The pin stays at the centre; the map moves under it. */}
        <Box
          aria-hidden
          data-testid="map-pin"
          data-moving={moving ? 'true' : 'false'}
          sx={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            zIndex: 500,
            pointerEvents: 'none',
            transform: `translate(-50%, calc(-100% + 2px - ${moving ? 8 : 0}px))`,
            transition: 'transform 150ms ease-out',
            color: 'hl.call',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <PlaceIcon sx={{ fontSize: rem(44) }} />
          <Box sx={{ height: 4 }} />
        </Box>
        <IconButton
          aria-label={t.myLocation}
          onClick={() => void goToMyLocation()}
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
      </Box>
      <Box sx={{ p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))', borderTop: line('border') }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, minHeight: 48 }}>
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
          {busy && <CircularProgress size={18} aria-hidden />}
          <Typography
            role="status"
            data-testid="map-address"
            sx={{
              flex: 1,
              fontSize: rem(15),
              color: busy ? 'hl.subtle' : failed ? 'hl.errorText' : 'hl.ink',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              minWidth: 0,
            }}
          >
            {busy ? t.mapGettingAddress : shownAddress}
          </Typography>
          {!busy && failed && (
            <Button onClick={() => reverseGeocode(center.current)} sx={{ minHeight: 48 }}>
              {t.tryAgainButton}
            </Button>
          )}
        </Box>
        <Button
          variant="contained"
          fullWidth
          disabled={busy || failed}
          onClick={() =>
            onConfirm({
              point: { ...center.current },
              address: address.kind === 'place' ? address.text : '',
            })
          }
          sx={{ mt: 1.5, minHeight: 52, borderRadius: '14px', fontSize: rem(16), fontWeight: 700 }}
        >
          {t.mapConfirmLocation}
        </Button>
      </Box>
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
              setAskSettings(false);
              void openSettings();
            }}
            sx={{ minHeight: 48 }}
          >
            {t.openSettingsButton}
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}

/** Opens the sheet; resolves with the confirmed point and address, or undefined when dismissed. */
export function showMapPickerSheet(
  kit: KitContext,
  options: MapPickerOptions = {},
): Promise<LocationResult | undefined> {
  return openOverlay<LocationResult>(kit, ({ open, close, isShown }) => (
    <MapPickerDrawer open={open} close={close} isShown={isShown} options={options} />
  ));
}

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
  const titleId = useId();
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => close()}
      slotProps={{
        paper: {
          sx: {
            height: '75dvh',
            borderTopLeftRadius: 22,
            borderTopRightRadius: 22,
            overflow: 'hidden',
          },
          'aria-labelledby': titleId,
        } as object,
      }}
    >
      <MapPickerSheet
        {...options}
        titleId={titleId}
        isShown={isShown}
        onConfirm={(r) => close(r)}
        onCancel={() => close()}
      />
    </Drawer>
  );
}
