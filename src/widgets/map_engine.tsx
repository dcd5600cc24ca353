// The map engine of the point pickers (the listing forms' map sheet and the small map point
// picker): the Leaflet map and its set-up, the ground drawn when no picture tiles load, the pin at
// the centre, the name lookup when the map comes to rest, and the phone's-position rules. A
// picker brings its own frame (header, search, address line, confirm) and picks its pin and its
// lookup limit; a new map that picks a point starts from `useMapEngine` and `MapCanvas`.
// Leaflet comes with this module: only the lazily loaded pickers import it.
import Close from '@mui/icons-material/Close';
import PlaceIcon from '@mui/icons-material/Place';
import { Box, Button, CircularProgress, Drawer, IconButton, Typography } from '@mui/material';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { appPalette, line, tokenCss } from '../core/themes/app_palette';
import { cssColor } from '../core/themes/color_utils';
import { rem } from '../core/themes/type_scale';
import { withTimeout } from '../core/utils/timeout';
import type { LocationPlatform } from '../platform/location';
import { SheetHandle } from './app_ui/headers';
import { mapControlsSx } from './map_controls';

export interface MapPoint {
  readonly lat: number;
  readonly lng: number;
}

/** What a confirmed picker returns. */
export interface LocationResult {
  readonly point: MapPoint;
  /** The address text shown for the point; "" when none was found. */
  readonly address: string;
}

export const MAP_OPEN_ZOOM = 13;
/** The zoom once the map has gone to the phone's position. */
export const MAP_LOCATED_ZOOM = 16;
/** The phone's position has no time limit of its own; the browser's must be finite. */
const POSITION_LIMIT_MS = 60_000;

const DEFAULT_TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

/** The picture tiles' address template; "none" (or empty) draws the plain background only. */
export function mapTileUrl(): string | null {
  const all = (import.meta as ImportMeta & { env?: Record<string, string | undefined> }).env;
  const v = all?.VITE_MAP_TILE_URL;
  if (v === 'none') return null;
  return v === undefined || v === '' ? DEFAULT_TILES : v;
}

/**
 * How the point is shown: `marker`, a map marker that follows the centre as the map moves;
 * `centre`, a pin fixed at the centre of the canvas, raised while the map moves under it.
 */
export type MapPin = 'marker' | 'centre';

const PIN_FILL = cssColor(appPalette.call);
const PIN_LINE = cssColor(appPalette.onColor);
const PIN_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="36" height="44" viewBox="0 0 36 44" aria-hidden="true">' +
  `<path d="M18 43C18 43 34 27.5 34 17A16 16 0 0 0 2 17C2 27.5 18 43 18 43Z" fill="${PIN_FILL}" stroke="${PIN_LINE}" stroke-width="2"/>` +
  `<circle cx="18" cy="17" r="6" fill="${PIN_LINE}"/></svg>`;

/** The name of the point under the pin, as far as it is known. */
export type MapAddress =
  | { kind: 'unset' }
  | { kind: 'place'; text: string }
  | { kind: 'noInternet' }
  | { kind: 'notFound' };

/** The words of the address line; each picker has its own for a point without a name. */
export interface MapAddressWords {
  mapGettingAddress: string;
  mapMoveToSetLocation: string;
  notFound: string;
  noInternet: string;
}

/** The address line's text: "Getting the address…" while the map moves or a lookup runs. */
export function mapAddressText(address: MapAddress, busy: boolean, w: MapAddressWords): string {
  if (busy) return w.mapGettingAddress;
  switch (address.kind) {
    case 'place':
      return address.text;
    case 'noInternet':
      return w.noInternet;
    case 'notFound':
      return w.notFound;
    default:
      return w.mapMoveToSetLocation;
  }
}

/** The result of one name lookup: the trimmed name ("" for none), or the failure. */
export type LookupOutcome = { ok: true; name: string } | { ok: false; error: unknown };

interface MapEngineOptions {
  start: MapPoint;
  /** The tile template, `null` for none. */
  tiles: string | null;
  pin: MapPin;
  zoomInTitle: string;
  zoomOutTitle: string;
  /** The name of a point. */
  lookup: (lat: number, lng: number) => Promise<string>;
  /** A name lookup that takes longer counts as failed. */
  lookupLimitMs: number;
  /** Whether the picker is still shown; answers that come later are dropped. */
  isShown: () => boolean;
  /** A lookup has begun. */
  onLookupStart: () => void;
  /** The latest lookup has ended (earlier ones that end later are dropped). */
  onLookupEnd: (outcome: LookupOutcome) => void;
  /** Called once the map is made, to do more at opening (e.g. go to the phone's position). */
  onReady?: (map: L.Map) => void;
}

/**
 * Makes the map once per picker in the canvas `holder`, keeps `centre` at the map's centre and
 * `moving` while it moves, and looks the centre's name up each time the map comes to rest (and at
 * opening). `lookUp` looks a point up again; `skipNextLookup` lets one move pass without a
 * lookup (a place already named by a search).
 */
export function useMapEngine(options: MapEngineOptions) {
  const holder = useRef<HTMLDivElement | null>(null);
  const mapRef = useRef<L.Map | null>(null);
  const centre = useRef<MapPoint>(options.start);
  const skipNextLookup = useRef(false);
  const [moving, setMoving] = useState(false);
  const opts = useRef(options);
  opts.current = options;
  const seq = useRef(0);

  const lookUp = (p: MapPoint) => {
    const o = opts.current;
    if (!o.isShown()) return;
    const mine = ++seq.current;
    o.onLookupStart();
    withTimeout(o.lookup(p.lat, p.lng), o.lookupLimitMs).then(
      (text) => {
        if (!opts.current.isShown() || mine !== seq.current) return;
        opts.current.onLookupEnd({ ok: true, name: text.trim() });
      },
      (error: unknown) => {
        if (!opts.current.isShown() || mine !== seq.current) return;
        opts.current.onLookupEnd({ ok: false, error });
      },
    );
  };
  const lookUpRef = useRef(lookUp);
  lookUpRef.current = lookUp;
  // Answers still on their way belong to a map that is gone.
  const dropPending = () => {
    seq.current++;
  };

  useEffect(() => {
    const el = holder.current;
    if (!el) return;
    const { start, tiles, pin, zoomInTitle, zoomOutTitle } = opts.current;
    const map = L.map(el, {
      center: [start.lat, start.lng],
      zoom: MAP_OPEN_ZOOM,
      zoomControl: false,
      attributionControl: tiles !== null,
      keyboard: true,
    });
    mapRef.current = map;
    L.control.zoom({ zoomInTitle, zoomOutTitle }).addTo(map);
    if (tiles) {
      L.tileLayer(tiles, {
        maxZoom: 19,
        attribution: '&copy; OpenStreetMap',
        crossOrigin: true,
      }).addTo(map);
    }
    const marker =
      pin === 'marker'
        ? L.marker([start.lat, start.lng], {
            icon: L.divIcon({
              html: PIN_SVG,
              className: 'hl-map-pin',
              iconSize: [36, 44],
              iconAnchor: [18, 43],
            }),
            keyboard: false,
            interactive: false,
          }).addTo(map)
        : null;
    map.on('movestart', () => setMoving(true));
    map.on('move', () => {
      const c = map.getCenter();
      centre.current = { lat: c.lat, lng: c.lng };
      marker?.setLatLng(c);
    });
    map.on('moveend', () => {
      setMoving(false);
      const c = map.getCenter();
      centre.current = { lat: c.lat, lng: c.lng };
      if (skipNextLookup.current) {
        skipNextLookup.current = false;
        return;
      }
      lookUpRef.current(centre.current);
    });
    // A tap moves the map there, so the point can be set without dragging.
    map.on('click', (e: L.LeafletMouseEvent) => map.panTo(e.latlng));
    lookUpRef.current(start);
    opts.current.onReady?.(map);
    // The sheet slides in after the map was made: measure again once it is in place.
    const resize = setTimeout(() => map.invalidateSize(), 350);
    return () => {
      dropPending();
      clearTimeout(resize);
      mapRef.current = null;
      map.remove();
    };
    // The map is made once per picker; a new start point means a new picker.
  }, []);

  return { holder, mapRef, centre, moving, lookUp, skipNextLookup };
}

interface MapCanvasProps {
  holder: RefObject<HTMLDivElement | null>;
  label: string;
  pin: MapPin;
  moving: boolean;
  /** What floats over the map (e.g. the button to the phone's position). */
  children?: ReactNode;
}

/** The box the map is drawn in, on a plain ground for when no picture tiles load. */
export function MapCanvas({ holder, label, pin, moving, children }: MapCanvasProps) {
  return (
    <Box sx={{ flex: 1, minHeight: 220, position: 'relative' }}>
      <Box
        ref={holder}
        role="application"
        aria-label={label}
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
          '& .hl-map-pin': { background: 'none', border: 'none' },
          ...mapControlsSx,
        }}
      />
      {pin === 'centre' && (
        // The pin stays at the centre; the map moves under it.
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
      )}
      {children}
    </Box>
  );
}

interface MapDrawerProps {
  open: boolean;
  onClose: () => void;
  /** The sheet's height, e.g. '75dvh'. */
  height: string;
  /** The id of the sheet's heading, when it has one. */
  labelledBy?: string;
  children: ReactNode;
}

/** The bottom sheet a picker is shown in. */
export function MapDrawer({ open, onClose, height, labelledBy, children }: MapDrawerProps) {
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          sx: { height, borderTopLeftRadius: 22, borderTopRightRadius: 22, overflow: 'hidden' },
          ...(labelledBy ? { 'aria-labelledby': labelledBy } : {}),
        } as object,
      }}
    >
      {children}
    </Drawer>
  );
}

interface MapSheetFrameProps {
  testId: string;
  closeLabel: string;
  onClose: () => void;
  /** What stands before the handle row (e.g. the sheet's hidden heading). */
  before?: ReactNode;
  children: ReactNode;
}

/** A picker's column: the handle with its close button, then the picker's own parts. */
export function MapSheetFrame({
  testId,
  closeLabel,
  onClose,
  before,
  children,
}: MapSheetFrameProps) {
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'hl.surface' }}
      data-testid={testId}
    >
      {before}
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1, pt: 0.5 }}>
        <Box sx={{ flex: 1 }}>
          <SheetHandle />
        </Box>
        <IconButton aria-label={closeLabel} onClick={onClose} sx={{ width: 48, height: 48 }}>
          <Close />
        </IconButton>
      </Box>
      {children}
    </Box>
  );
}

interface MapConfirmBarProps {
  /** The mark before the address. */
  icon: ReactNode;
  busy: boolean;
  /** The address line's text and colour. */
  text: string;
  color: string;
  testId?: string;
  /** What follows the address (e.g. "Try again"). */
  action?: ReactNode;
  confirmLabel: string;
  confirmDisabled: boolean;
  onConfirm: () => void;
}

/** The foot of a picker: the address of the point (read out as it changes) and "Confirm". */
export function MapConfirmBar({
  icon,
  busy,
  text,
  color,
  testId,
  action,
  confirmLabel,
  confirmDisabled,
  onConfirm,
}: MapConfirmBarProps) {
  return (
    <Box sx={{ p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))', borderTop: line('border') }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, minHeight: 48 }}>
        {icon}
        {busy && <CircularProgress size={18} aria-hidden />}
        <Typography
          role="status"
          data-testid={testId}
          sx={{
            flex: 1,
            fontSize: rem(15),
            color,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            minWidth: 0,
          }}
        >
          {text}
        </Typography>
        {action}
      </Box>
      <Button
        variant="contained"
        fullWidth
        disabled={confirmDisabled}
        onClick={onConfirm}
        sx={{ mt: 1.5, minHeight: 52, borderRadius: '14px', fontSize: rem(16), fontWeight: 700 }}
      >
        {confirmLabel}
      </Button>
    </Box>
  );
}

/** Goes to the phone's position when the permission is already there: no prompt at opening. */
export async function goToGrantedPosition(
  platform: LocationPlatform,
  map: L.Map,
  stillThere: () => boolean,
): Promise<void> {
  try {
    if ((await platform.checkPermission()) !== 'granted') return;
    const pos = await platform.currentPosition({
      highAccuracy: true,
      timeoutMs: POSITION_LIMIT_MS,
    });
    if (!stillThere()) return;
    map.setView([pos.latitude, pos.longitude], MAP_LOCATED_ZOOM);
  } catch {
    // Location off or no fix: the map stays at the start point.
  }
}

/** What asking for the phone's position can end in, for the picker to say. */
export interface MyLocationSays {
  serviceOff: () => void;
  /** Refused for good before this asking: offer the settings. */
  deniedForever: () => void;
  /** Refused for good in answer to this asking; `opened` when the settings could be opened. */
  refusedNow: (opened: boolean) => void;
}

/**
 * The "my location" button's rules: the service must be on; a refusal for good offers the
 * settings; a plain refusal asks once; then the map goes to the position. Failures end quietly.
 */
export async function goToMyLocation(
  platform: LocationPlatform,
  says: MyLocationSays,
  go: (p: MapPoint) => void,
): Promise<void> {
  try {
    if (!(await platform.isServiceEnabled())) {
      says.serviceOff();
      return;
    }
    let permission = await platform.checkPermission();
    if (permission === 'deniedForever') {
      says.deniedForever();
      return;
    }
    if (permission === 'denied') {
      permission = await platform.requestPermission();
      if (permission === 'denied') return;
      if (permission === 'deniedForever') {
        const opened = await platform.openAppSettings().catch(() => false);
        says.refusedNow(opened);
        return;
      }
    }
    const pos = await platform.currentPosition({
      highAccuracy: true,
      timeoutMs: POSITION_LIMIT_MS,
    });
    go({ lat: pos.latitude, lng: pos.longitude });
  } catch {
    // A failure here ends the attempt quietly.
  }
}
