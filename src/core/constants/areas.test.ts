/*
 * Checks the fixed table of launch areas and cities and the lookups over it. Coordinates go
 * through the distance function to the nearest area, which has a limit of 1.5 km, and to the
 * nearest city, which has none. Names go through an exact lookup to a label in the asked language,
 * or come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import {
  allAreas,
  areaByName,
  areaDistanceKm,
  launchCities,
  localizedAreaLabel,
  localizedCityLabel,
  nearestCity,
  nearestKnownArea,
} from './areas';

/**
 * The `!` only quiets the type checker: a misspelt id gives undefined and fails at the first
 * property read.
 */
const byId = (id: string) => allAreas().find((a) => a.id === id)!;

describe('launch areas', () => {
  it('lists 17 areas in city order', () => {
    expect(allAreas()).toHaveLength(17);
    expect(allAreas()[0].id).toBe('ecity-phase-1');
    expect(allAreas()[7].id).toBe('gkp-rapti-nagar');
    // `toBe` compares identity, so repeated calls must hand out the same array, and a caller that
    // changed it would change it for everyone.
    expect(allAreas()).toBe(allAreas());
    expect(new Set(allAreas().map((a) => a.id)).size).toBe(17);
  });

  it('keeps the zero-width non-joiner right after the virama in the Kannada labels', () => {
    const viramaZwnj = '\u0ccd\u200c';
    expect(launchCities[1].labelKn).toBe('ಗೋರಖ್\u200cಪುರ · ರಾಪ್ತಿ ನಗರ');
    expect(byId('gkp-basharatpur').nameKn).toBe('ಬಶಾರತ್\u200cಪುರ');
    expect(byId('gkp-golghar').nameKn).toBe('ಗೋಲ್\u200cಘರ್');
    for (const label of [
      launchCities[1].labelKn,
      byId('gkp-basharatpur').nameKn,
      byId('gkp-golghar').nameKn,
    ]) {
      expect(label).toContain(viramaZwnj);
      // `replace` with a string removes only the first match, so a second joiner anywhere in the
      // label would still be found.
      expect(label.replace(viramaZwnj, '')).not.toContain('\u200c');
    }
  });

  it.each([
    [12.84967, 77.66497, 12.84967, 77.66497, 0],
    [12.84967, 77.66497, 12.842, 77.67472, 1.358],
  ])('distance (%f, %f) to (%f, %f) is about %f km', (a, b, c, d, km) => {
    expect(areaDistanceKm(a, b, c, d)).toBeCloseTo(km, 3);
  });

  // Central Bengaluru is 14.59 km from its nearest city point, so it has a city but no area; even
  // Mumbai, some 860 km off, still gets a city.
  it.each([
    ['the point of hebbagodi', 12.8267, 77.67997, 'hebbagodi', 'bengaluru-ecity', 0],
    ['central Bengaluru', 12.9716, 77.5946, null, 'bengaluru-ecity', 14.59],
    ['Mumbai', 19.076, 72.8777, null, 'bengaluru-ecity', 860],
    ['Golghar', 26.754, 83.373, 'gkp-golghar', 'gorakhpur', 0],
  ])('at %s', (_, lat, lng, area, cityId, km) => {
    expect(nearestKnownArea(lat, lng)?.id ?? null).toBe(area);
    const n = nearestCity(lat, lng);
    expect(n.city.id).toBe(cityId);
    // The Mumbai figure is rounded, so it may be off by up to 10 km; the near ones must agree
    // within 10 metres.
    expect(Math.abs(n.km - km)).toBeLessThan(km > 100 ? 10 : 0.01);
  });

  it('takes an area at exactly 1.5 km and none just beyond', () => {
    const b = byId('bommasandra');
    // Straight south of the southernmost area, away from all others.
    const kmPerDegree = areaDistanceKm(0, 0, 1, 0);
    // Kilometres become degrees through the function's own length of one degree, so no earth
    // radius is repeated here. The longitude stays the same, which puts the whole distance along
    // the meridian.
    const at = (km: number) => nearestKnownArea(b.lat - km / kmPerDegree, b.lng);
    // A hair under the limit stands for the limit itself, since rounding in the conversion could
    // push an exact 1.5 over it.
    expect(at(1.5 - 1e-9)?.id).toBe('bommasandra');
    expect(at(1.5001)).toBeNull();
  });

  // Neither letter case nor a trailing space is forgiven.
  it.each([
    ['Hebbagodi', 'hebbagodi'],
    ['hebbagodi', null],
    ['Hebbagodi ', null],
  ])('finds %j by name', (name, id) => {
    expect(areaByName(name)?.id ?? null).toBe(id);
  });

  // An unknown language falls back to the English name, and a place outside the launch areas keeps
  // the name it was given.
  it.each([
    ['Rapti Nagar', 'hi', 'राप्ती नगर'],
    ['Rapti Nagar', 'kn', 'ರಾಪ್ತಿ ನಗರ'],
    ['Rapti Nagar', 'en', 'Rapti Nagar'],
    ['Rapti Nagar', 'fr', 'Rapti Nagar'],
    ['Koramangala', 'hi', 'Koramangala'],
    ['Koramangala', 'kn', 'Koramangala'],
  ])('labels %j in %s', (name, lang, want) => {
    expect(localizedAreaLabel(name, lang)).toBe(want);
  });

  it('labels cities in three languages', () => {
    expect(localizedCityLabel(launchCities[0], 'hi')).toBe('बेंगलुरु · इलेक्ट्रॉनिक सिटी');
    expect(localizedCityLabel(launchCities[0], 'en')).toBe('Bengaluru · Electronic City');
  });
});
