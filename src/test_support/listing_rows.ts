// Small listing rows for tests, in the backend's row form.
let seq = 0;

export function listingRow(over: Record<string, unknown> = {}): Record<string, unknown> {
  seq++;
  return {
    id: `00000000-0000-4000-8000-${String(seq).padStart(12, '0')}`,
    name: `Listing ${seq}`,
    contact_number: `+9198450${String(seq).padStart(5, '0')}`,
    category_id: 'cat-plumber',
    latitude: 0,
    longitude: 0,
    is_active: true,
    verification_status: 1,
    featuring_level: 0,
    rating: 0,
    service_area: 'local',
    created_at: '2026-01-01T00:00:00.000Z',
    updated_at: '2026-01-01T00:00:00.000Z',
    ...over,
  };
}

/** A point about `km` kilometres north of (lat, lng). */
export function north(
  lat: number,
  lng: number,
  km: number,
): { latitude: number; longitude: number } {
  return { latitude: lat + km / 111.195, longitude: lng };
}
