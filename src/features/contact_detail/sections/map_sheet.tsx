// The map sheet of a listing: its point on a Leaflet map at zoom 15 with one pin (its name and
// address when tapped), and "Open in Google Maps". The map works without picture tiles: with no
// tile server (or no network) it shows a plain ground that still pans and zooms.
import Close from '@mui/icons-material/Close';
import OpenInNew from '@mui/icons-material/OpenInNew';
import { Box, Button, Drawer, IconButton, Typography } from '@mui/material';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useId, useState } from 'react';
import { AppLinks } from '../../../core/constants/app_links';
import { useAppLocalizations } from '../../../l10n/l10n_context';
import { urlLauncher } from '../../../platform/url_launcher';
import { SheetHandle } from '../../../widgets/app_ui/headers';
import { openOverlay, type KitContext } from '../../../widgets/kit_context/overlays';
import { mapTileUrl } from '../../../widgets/map_point_picker';
import { mapControlsSx } from '../../../widgets/map_controls';

export const MAP_ZOOM = 15;

/** The map service's public search link for a point: "lat,lng" in their shortest form. */
export function mapSearchLink(latitude: number, longitude: number): string {
  return `${AppLinks.mapsSearchBase}/maps/search/?api=1&query=${String(latitude)},${String(longitude)}`;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

interface MapSheetProps {
  name: string;
  address: string;
  latitude: number;
  longitude: number;
  open: boolean;
  onClose: () => void;
}

function InternalMapSheet({ name, address, latitude, longitude, open, onClose }: MapSheetProps) {
  const t = useAppLocalizations();
  const titleId = useId();
  // The sheet mounts its content only once it opens, so the map starts when its box appears.
  const [el, setEl] = useState<HTMLDivElement | null>(null);

  useEffect(() => {
    if (!el) return;
    const tiles = mapTileUrl();
    const map = L.map(el, { zoomControl: false, attributionControl: tiles !== null }).setView(
      [latitude, longitude],
      MAP_ZOOM,
    );
    // Leaflet's own control is titled in English; the buttons speak the app's language.
    L.control.zoom({ zoomInTitle: t.mapZoomIn, zoomOutTitle: t.mapZoomOut }).addTo(map);
    if (tiles) L.tileLayer(tiles, { maxZoom: 19, attribution: '&copy; OpenStreetMap' }).addTo(map);
    const marker = L.marker([latitude, longitude], {
      title: name,
      icon: L.divIcon({
        className: 'hl-map-pin',
        html:
          '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="42" viewBox="0 0 32 42" aria-hidden="true">' +
          '<path d="M16 41C16 41 31 26 31 16A15 15 0 0 0 1 16C1 26 16 41 16 41Z" fill="currentColor"/>' +
          '<circle cx="16" cy="16" r="5.5" fill="white"/></svg>',
        iconSize: [32, 42],
        iconAnchor: [16, 41],
        popupAnchor: [0, -38],
      }),
    }).addTo(map);
    marker.bindPopup(`<strong>${escapeHtml(name)}</strong><br>${escapeHtml(address)}`);
    // The sheet animates in: measure again once it is in place.
    const resize = setTimeout(() => map.invalidateSize(), 350);
    return () => {
      clearTimeout(resize);
      map.remove();
    };
  }, [el, name, address, latitude, longitude, t]);

  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          sx: { height: '70dvh', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
          role: 'dialog',
          'aria-labelledby': titleId,
          'data-sheet': 'MapSheet',
        } as object,
      }}
    >
      <SheetHandle />
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pb: 1, gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            id={titleId}
            component="h2"
            noWrap
            sx={{ fontWeight: 800, color: 'hl.ink', fontSize: '1rem' }}
          >
            {name}
          </Typography>
          <Typography noWrap sx={{ color: 'hl.subtle', fontSize: '0.8125rem' }}>
            {address}
          </Typography>
        </Box>
        <IconButton aria-label={t.closeWord} onClick={onClose} sx={{ width: 48, height: 48 }}>
          <Close />
        </IconButton>
      </Box>
      <Box sx={{ position: 'relative', flex: 1 }}>
        <Box
          ref={setEl}
          data-testid="listing-map"
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: 'hl.mapGround',
            touchAction: 'none',
            '& .hl-map-pin': { color: 'hl.sos', background: 'none', border: 'none' },
            ...mapControlsSx,
          }}
        />
        <Button
          variant="contained"
          startIcon={<OpenInNew sx={{ color: 'primary.main' }} />}
          onClick={() =>
            void urlLauncher()
              .launch(mapSearchLink(latitude, longitude))
              .catch(() => false)
          }
          sx={{
            position: 'absolute',
            left: 20,
            right: 20,
            bottom: 20,
            zIndex: 1000,
            minHeight: 48,
            bgcolor: 'hl.surface',
            color: 'hl.ink',
            '&:hover': { bgcolor: 'hl.surface' },
          }}
        >
          {t.openInGoogleMaps}
        </Button>
      </Box>
    </Drawer>
  );
}

export function showMapSheet(
  kit: KitContext,
  p: { name: string; address: string; latitude: number; longitude: number },
): Promise<void> {
  return openOverlay<void>(kit, ({ open, close }) => (
    <InternalMapSheet {...p} open={open} onClose={() => close()} />
  )).then(() => undefined);
}
