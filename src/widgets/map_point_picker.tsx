// A small map point picker: a Leaflet map with one marker that follows the centre while the map
// moves; when the map comes to rest the point's name is looked up. "Confirm location" hands back
// the point and its address text ("" when none was found). The map works without its picture
// tiles: when they cannot load (no network, or no tile server configured) the map shows a plain
// background and can still be dragged, zoomed and confirmed.
import PlaceIcon from '@mui/icons-material/Place';
import { useState } from 'react';
import { useAppLocalizations } from '../l10n/l10n_context';
import { LocationService } from '../services/location_service';
import { openOverlay, type KitContext } from './kit_context/overlays';
import {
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
} from './map_engine';

export { mapTileUrl, type LocationResult };

/** A name lookup that takes longer counts as not found. */
const MAP_LOOKUP_LIMIT_MS = 5000;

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
  const [address, setAddress] = useState<MapAddress>({ kind: 'unset' });
  const [lookingUp, setLookingUp] = useState(false);
  const { holder, centre, moving } = useMapEngine({
    start,
    tiles,
    pin: 'marker',
    zoomInTitle: t.mapZoomIn,
    zoomOutTitle: t.mapZoomOut,
    lookup,
    lookupLimitMs: MAP_LOOKUP_LIMIT_MS,
    isShown: () => true,
    onLookupStart: () => setLookingUp(true),
    onLookupEnd: (r) => {
      setLookingUp(false);
      // Any failure reads as not found here: this picker offers no second try.
      setAddress(r.ok && r.name ? { kind: 'place', text: r.name } : { kind: 'notFound' });
    },
  });

  const busy = moving || lookingUp;
  const found = !lookingUp && address.kind === 'place';

  return (
    <MapSheetFrame testId="map-point-picker" closeLabel={t.cancel} onClose={onCancel}>
      <MapCanvas holder={holder} label={t.mapPickerLabel} pin="marker" moving={moving} />
      <MapConfirmBar
        icon={<PlaceIcon aria-hidden sx={{ color: 'hl.call' }} />}
        busy={busy}
        text={mapAddressText(address, busy, {
          mapGettingAddress: t.mapGettingAddress,
          mapMoveToSetLocation: t.mapMoveToSetLocation,
          notFound: t.mapAddressNotFound,
          noInternet: t.mapAddressNotFound,
        })}
        color={found ? 'hl.ink' : 'hl.subtle'}
        confirmLabel={t.mapConfirmLocation}
        confirmDisabled={busy}
        onConfirm={() =>
          onConfirm({
            point: { ...centre.current },
            address: address.kind === 'place' ? address.text : '',
          })
        }
      />
    </MapSheetFrame>
  );
}

/** Shows the picker as a bottom sheet; resolves with the confirmed point, or undefined. */
export function showMapPointPicker(
  kit: KitContext,
  start: MapPoint,
  lookup?: (lat: number, lng: number) => Promise<string>,
): Promise<LocationResult | undefined> {
  return openOverlay<LocationResult>(kit, ({ open, close }) => (
    <MapDrawer open={open} onClose={() => close()} height="85dvh">
      <MapPointPicker
        start={start}
        lookup={lookup}
        onConfirm={(r) => close(r)}
        onCancel={() => close()}
      />
    </MapDrawer>
  ));
}
