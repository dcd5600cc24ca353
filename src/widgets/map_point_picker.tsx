// A small map point picker: a Leaflet map with one marker that follows the centre while the map
// moves; when the map comes to rest the point's name is looked up. "Confirm location" hands back
// the point and its address text ("" when none was found). The map works without its picture
// tiles: when they cannot load (no network, or no tile server configured) the map shows a plain
// background and can still be dragged, zoomed and confirmed.
import Close from '@mui/icons-material/Close';
import PlaceIcon from '@mui/icons-material/Place';
import { Box, Button, CircularProgress, Drawer, IconButton, Typography } from '@mui/material';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef, useState } from 'react';
import { withTimeout } from '../core/utils/timeout';
import { useAppLocalizations } from '../l10n/l10n_context';
import { LocationService } from '../services/location_service';
import { SheetHandle } from './app_ui/headers';
import { openOverlay, type KitContext } from './kit_context/overlays';
import { appPalette, line, tokenCss } from '../core/themes/app_palette';
import { cssColor } from '../core/themes/color_utils';
import { rem } from '../core/themes/type_scale';
import { mapControlsSx } from './map_controls';

interface MapPoint {
  readonly lat: number;
  readonly lng: number;
}

/** What a confirmed picker returns. */
export interface LocationResult {
  readonly point: MapPoint;
  /** The address text shown for the point; "" when none was found. */
  readonly address: string;
}

const MAP_START_ZOOM = 13;
/** A name lookup that takes longer counts as not found. */
const MAP_LOOKUP_LIMIT_MS = 5000;

const DEFAULT_TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

/** The picture tiles' address template; "none" (or empty) draws the plain background only. */
export function mapTileUrl(): string | null {
  const all = (import.meta as ImportMeta & { env?: Record<string, string | undefined> }).env;
  const v = all?.VITE_MAP_TILE_URL;
  if (v === 'none') return null;
  return v === undefined || v === '' ? DEFAULT_TILES : v;
}

type AddressState =
  { kind: 'unset' } | { kind: 'looking' } | { kind: 'found'; text: string } | { kind: 'notFound' };

const PIN_FILL = cssColor(appPalette.call);
const PIN_LINE = cssColor(appPalette.onColor);
const PIN_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="36" height="44" viewBox="0 0 36 44" aria-hidden="true">' +
  `<path d="M18 43C18 43 34 27.5 34 17A16 16 0 0 0 2 17C2 27.5 18 43 18 43Z" fill="${PIN_FILL}" stroke="${PIN_LINE}" stroke-width="2"/>` +
  `<circle cx="18" cy="17" r="6" fill="${PIN_LINE}"/></svg>`;

interface MapPointPickerProps {
  start: MapPoint;
  onConfirm: (result: LocationResult) => void;
  onCancel: () => void;
  /** The name of a point; the location service's lookup by default. */
  lookup?: (lat: number, lng: number) => Promise<string>;
  /** The tile template, `null` for none; the build setting by default. */
  tiles?: string | null;
}

const defaultLookup = (lat: number, lng: number) =>
  new LocationService().getAddressFromCoordinates(lat, lng);

function MapPointPicker({
  start,
  onConfirm,
  onCancel,
  lookup = defaultLookup,
  tiles = mapTileUrl(),
}: MapPointPickerProps) {
  const t = useAppLocalizations();
  const holder = useRef<HTMLDivElement | null>(null);
  const centre = useRef<MapPoint>(start);
  const [moving, setMoving] = useState(false);
  const [address, setAddress] = useState<AddressState>({ kind: 'unset' });
  const lookupRef = useRef(lookup);
  lookupRef.current = lookup;

  useEffect(() => {
    const el = holder.current;
    if (!el) return;
    let alive = true;
    let seq = 0;
    const lookUp = (p: MapPoint) => {
      const mine = ++seq;
      setAddress({ kind: 'looking' });
      withTimeout(lookupRef.current(p.lat, p.lng), MAP_LOOKUP_LIMIT_MS).then(
        (text) => {
          if (!alive || mine !== seq) return;
          setAddress(text.trim() ? { kind: 'found', text: text.trim() } : { kind: 'notFound' });
        },
        () => {
          if (alive && mine === seq) setAddress({ kind: 'notFound' });
        },
      );
    };
    const map = L.map(el, {
      center: [start.lat, start.lng],
      zoom: MAP_START_ZOOM,
      zoomControl: false,
      attributionControl: tiles !== null,
      keyboard: true,
    });
    L.control.zoom({ zoomInTitle: t.mapZoomIn, zoomOutTitle: t.mapZoomOut }).addTo(map);
    if (tiles) {
      L.tileLayer(tiles, {
        maxZoom: 19,
        attribution: '&copy; OpenStreetMap',
        crossOrigin: true,
      }).addTo(map);
    }
    const icon = L.divIcon({
      html: PIN_SVG,
      className: 'hl-map-pin',
      iconSize: [36, 44],
      iconAnchor: [18, 43],
    });
    const marker = L.marker([start.lat, start.lng], {
      icon,
      keyboard: false,
      interactive: false,
    }).addTo(map);
    map.on('movestart', () => setMoving(true));
    map.on('move', () => {
      const c = map.getCenter();
      centre.current = { lat: c.lat, lng: c.lng };
      marker.setLatLng(c);
    });
    map.on('moveend', () => {
      setMoving(false);
      lookUp(centre.current);
    });
    // A tap moves the map there, so the marker can be placed without dragging.
    map.on('click', (e: L.LeafletMouseEvent) => map.panTo(e.latlng));
    lookUp(start);
    // The sheet slides in after the map was made: measure again once it is in place.
    const resize = setTimeout(() => map.invalidateSize(), 350);
    return () => {
      alive = false;
      clearTimeout(resize);
      map.remove();
    };
    // The map is made once per picker; a new start point means a new picker.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const busy = moving || address.kind === 'looking';
  const shown =
    address.kind === 'found'
      ? address.text
      : address.kind === 'notFound'
        ? t.mapAddressNotFound
        : address.kind === 'looking'
          ? t.mapGettingAddress
          : t.mapMoveToSetLocation;

  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'hl.surface' }}
      data-testid="map-point-picker"
    >
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1, pt: 0.5 }}>
        <Box sx={{ flex: 1 }}>
          <SheetHandle />
        </Box>
        <IconButton aria-label={t.cancel} onClick={onCancel} sx={{ width: 48, height: 48 }}>
          <Close />
        </IconButton>
      </Box>
      <Box
        ref={holder}
        role="application"
        aria-label={t.mapPickerLabel}
        data-testid="map-canvas"
        sx={{
          flex: 1,
          minHeight: 220,
          // The plain background when no picture tiles load.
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
      <Box
        sx={{
          p: 2,
          pb: 'calc(16px + env(safe-area-inset-bottom))',
          borderTop: line('border'),
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, minHeight: 48 }}>
          <PlaceIcon aria-hidden sx={{ color: 'hl.call' }} />
          {busy && <CircularProgress size={18} aria-hidden />}
          <Typography
            role="status"
            sx={{
              fontSize: rem(15),
              color: address.kind === 'found' ? 'hl.ink' : 'hl.subtle',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              minWidth: 0,
            }}
          >
            {busy ? t.mapGettingAddress : shown}
          </Typography>
        </Box>
        <Button
          variant="contained"
          fullWidth
          disabled={busy}
          onClick={() =>
            onConfirm({
              point: { ...centre.current },
              address: address.kind === 'found' ? address.text : '',
            })
          }
          sx={{ mt: 1.5, minHeight: 52, borderRadius: '14px', fontSize: rem(16), fontWeight: 700 }}
        >
          {t.mapConfirmLocation}
        </Button>
      </Box>
    </Box>
  );
}

/** Shows the picker as a bottom sheet; resolves with the confirmed point, or undefined. */
export function showMapPointPicker(
  kit: KitContext,
  start: MapPoint,
  lookup?: (lat: number, lng: number) => Promise<string>,
): Promise<LocationResult | undefined> {
  return openOverlay<LocationResult>(kit, ({ open, close }) => (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => close()}
      slotProps={{
        paper: {
          sx: {
            height: '85dvh',
            borderTopLeftRadius: 22,
            borderTopRightRadius: 22,
            overflow: 'hidden',
          },
        },
      }}
    >
      <MapPointPicker
        start={start}
        lookup={lookup}
        onConfirm={(r) => close(r)}
        onCancel={() => close()}
      />
    </Drawer>
  ));
}
