// The map library's own controls, made to the app's measure: zoom buttons a finger can hit
// (48 px) and an attribution line that reads at 4.5:1.

/** `sx` entries for the box a map is drawn in. */
export const mapControlsSx = {
  '& .leaflet-control-zoom a': {
    width: 48,
    height: 48,
    lineHeight: '48px',
    fontSize: '1.375rem',
  },
  '& .leaflet-control-attribution': {
    bgcolor: 'hl.surface',
    color: 'hl.body',
    fontSize: '0.75rem',
  },
  '& .leaflet-control-attribution a': { color: 'hl.callInk' },
} as const;
