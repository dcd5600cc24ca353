// The launch areas: two launch cities and their neighbourhoods, with names in English, Hindi and
// Kannada, and the small geometry that relates a place to them.

export interface AreaOption {
  /** Lower-case words joined by "-". */
  readonly id: string;
  /** The English name; also the address text of a place that is this area. */
  readonly name: string;
  readonly nameHi: string;
  readonly nameKn: string;
  readonly lat: number;
  readonly lng: number;
}

interface LaunchCity {
  readonly id: string;
  readonly label: string;
  readonly labelHi: string;
  readonly labelKn: string;
  readonly areas: readonly AreaOption[];
  /** The distance in kilometres from the point to the nearest of the city's areas. */
  distanceKm(lat: number, lng: number): number;
}

function area(
  id: string,
  name: string,
  nameHi: string,
  nameKn: string,
  lat: number,
  lng: number,
): AreaOption {
  return Object.freeze({ id, name, nameHi, nameKn, lat, lng });
}

function city(
  id: string,
  label: string,
  labelHi: string,
  labelKn: string,
  areas: AreaOption[],
): LaunchCity {
  const frozen = Object.freeze(areas);
  return Object.freeze({
    id,
    label,
    labelHi,
    labelKn,
    areas: frozen,
    distanceKm(lat: number, lng: number): number {
      let best = Infinity;
      for (const a of frozen) best = Math.min(best, areaDistanceKm(lat, lng, a.lat, a.lng));
      return best;
    },
  });
}

export const launchCities: readonly LaunchCity[] = Object.freeze([
  city(
    'bengaluru-ecity',
    'Bengaluru · Electronic City',
    'बेंगलुरु · इलेक्ट्रॉनिक सिटी',
    'ಬೆಂಗಳೂರು · ಎಲೆಕ್ಟ್ರಾನಿಕ್ ಸಿಟಿ',
    [
      area(
        'ecity-phase-1',
        'Electronic City Phase 1',
        'इलेक्ट्रॉनिक सिटी फेज़ 1',
        'ಎಲೆಕ್ಟ್ರಾನಿಕ್ ಸಿಟಿ ಫೇಸ್ 1',
        12.84967,
        77.66497,
      ),
      area(
        'ecity-phase-2',
        'Electronic City Phase 2',
        'इलेक्ट्रॉनिक सिटी फेज़ 2',
        'ಎಲೆಕ್ಟ್ರಾನಿಕ್ ಸಿಟಿ ಫೇಸ್ 2',
        12.842,
        77.67472,
      ),
      area('neeladri-nagar', 'Neeladri Nagar', 'नीलाद्रि नगर', 'ನೀಲಾದ್ರಿ ನಗರ', 12.84146, 77.64796),
      area('doddathogur', 'Doddathogur', 'दोड्डाथोगुर', 'ದೊಡ್ಡತೋಗೂರು', 12.85682, 77.65985),
      area(
        'konappana-agrahara',
        'Konappana Agrahara',
        'कोनप्पना अग्रहारा',
        'ಕೋನಪ್ಪನ ಅಗ್ರಹಾರ',
        12.85286,
        77.66817,
      ),
      area('hebbagodi', 'Hebbagodi', 'हेब्बगोडी', 'ಹೆಬ್ಬಗೋಡಿ', 12.8267, 77.67997),
      area('bommasandra', 'Bommasandra', 'बोम्मसंद्रा', 'ಬೊಮ್ಮಸಂದ್ರ', 12.81602, 77.68922),
    ],
  ),
  city('gorakhpur', 'Gorakhpur · Rapti Nagar', 'गोरखपुर · राप्ती नगर', 'ಗೋರಖ್\u200cಪುರ · ರಾಪ್ತಿ ನಗರ', [
    area('gkp-rapti-nagar', 'Rapti Nagar', 'राप्ती नगर', 'ರಾಪ್ತಿ ನಗರ', 26.796, 83.389),
    area('gkp-basharatpur', 'Basharatpur', 'बशारतपुर', 'ಬಶಾರತ್\u200cಪುರ', 26.788, 83.389),
    area('gkp-chargawan', 'Chargawan', 'चरगांवा', 'ಚರಗಾಂವಾ', 26.806, 83.383),
    area(
      'gkp-medical-college',
      'Medical College Road',
      'मेडिकल कॉलेज रोड',
      'ಮೆಡಿಕಲ್ ಕಾಲೇಜ್ ರಸ್ತೆ',
      26.813,
      83.4,
    ),
    area('gkp-padri-bazar', 'Padri Bazar', 'पादरी बाज़ार', 'ಪಾದರಿ ಬಜಾರ್', 26.787, 83.4),
    area('gkp-gorakhnath', 'Gorakhnath', 'गोरखनाथ', 'ಗೋರಖನಾಥ', 26.775, 83.362),
    area('gkp-bargadwa', 'Bargadwa', 'बरगदवा', 'ಬರಗದ್ವಾ', 26.804, 83.353),
    area('gkp-asuran', 'Asuran', 'असुरन', 'ಅಸುರನ್', 26.766, 83.378),
    area('gkp-golghar', 'Golghar', 'गोलघर', 'ಗೋಲ್\u200cಘರ್', 26.754, 83.373),
    area('gkp-mohaddipur', 'Mohaddipur', 'मोहद्दीपुर', 'ಮೊಹದ್ದೀಪುರ', 26.756, 83.399),
  ]),
]);

let allAreasCache: readonly AreaOption[] | null = null;

/** Every launch area, in city order and, within a city, in its listed order. */
export function allAreas(): readonly AreaOption[] {
  if (!allAreasCache) allAreasCache = Object.freeze(launchCities.flatMap((c) => [...c.areas]));
  return allAreasCache;
}

const EARTH_DIAMETER_KM = 12_742;
const RAD = Math.PI / 180;

/** Great-circle distance in kilometres (haversine). */
export function areaDistanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = (lat2 - lat1) * RAD;
  const dLng = (lng2 - lng1) * RAD;
  const s1 = Math.sin(dLat / 2);
  const s2 = Math.sin(dLng / 2);
  const h = s1 * s1 + Math.cos(lat1 * RAD) * Math.cos(lat2 * RAD) * s2 * s2;
  return EARTH_DIAMETER_KM * Math.asin(Math.sqrt(Math.min(1, h)));
}

const KNOWN_AREA_RADIUS_KM = 1.5;

/** The nearest launch area within 1.5 km (the later one at equal distances), or null. */
export function nearestKnownArea(lat: number, lng: number): AreaOption | null {
  let best: AreaOption | null = null;
  let bestKm = KNOWN_AREA_RADIUS_KM;
  for (const a of allAreas()) {
    const d = areaDistanceKm(lat, lng, a.lat, a.lng);
    if (d <= bestKm) {
      best = a;
      bestKm = d;
    }
  }
  return best;
}

/** The nearest launch city and its distance; ties keep the earlier city. */
export function nearestCity(lat: number, lng: number): { city: LaunchCity; km: number } {
  let best = launchCities[0];
  let bestKm = best.distanceKm(lat, lng);
  for (let i = 1; i < launchCities.length; i++) {
    const d = launchCities[i].distanceKm(lat, lng);
    if (d < bestKm) {
      best = launchCities[i];
      bestKm = d;
    }
  }
  return { city: best, km: bestKm };
}

/** The area whose English name is exactly the text, or null. */
export function areaByName(name: string): AreaOption | null {
  return allAreas().find((a) => a.name === name) ?? null;
}

/** A place name as shown in the language: a launch area's own name there, any other text unchanged. */
export function localizedAreaLabel(name: string, languageCode: string): string {
  const a = areaByName(name);
  if (!a) return name;
  if (languageCode === 'hi') return a.nameHi;
  if (languageCode === 'kn') return a.nameKn;
  return a.name;
}

/** A launch city's label in the language. */
export function localizedCityLabel(c: LaunchCity, languageCode: string): string {
  if (languageCode === 'hi') return c.labelHi;
  if (languageCode === 'kn') return c.labelKn;
  return c.label;
}
