import { describe, expect, it } from 'vitest';
import { AppLinks, askPageUri, helpdeskOpenAt, indiaHour } from './app_links';

describe('helpdeskOpenAt', () => {
  // The hours are India time: instants are given in UTC (India is 5:30 ahead), so the zone the
  // phone (or the test machine) is set to never matters.
  it.each([
    ['2024-01-01T03:29:00Z', 8, false], // 8:59 in India
    ['2024-01-01T03:30:00Z', 9, true], // 9:00
    ['2024-01-01T13:29:00Z', 18, true], // 18:59
    ['2024-01-01T13:30:00Z', 19, false], // 19:00
    ['2024-01-01T18:30:00Z', 0, false], // midnight, already the next day in India
    ['2024-01-01T20:00:00Z', 1, false],
  ])('%s is %i o’clock in India, open: %s', (utc, hour, want) => {
    const t = new Date(utc);
    expect(indiaHour(t)).toBe(hour);
    expect(helpdeskOpenAt(t)).toBe(want);
  });
});

describe('askPageUri', () => {
  it('leaves out the category and a lone latitude', () => {
    const u = askPageUri({ what: 'a good plumber', area: 'Rapti Nagar', lang: 'hi', lat: 12.8 });
    expect(u.pathname).toBe('/ask.html');
    expect(u.origin).toBe(new URL(AppLinks.siteLink).origin);
    expect([...u.searchParams.keys()]).toEqual(['what', 'area', 'lang']);
    expect(u.search).toBe('?what=a+good+plumber&area=Rapti+Nagar&lang=hi');
  });

  it('adds the category and both coordinates with 3 decimals', () => {
    const u = askPageUri({
      what: 'milk & curd',
      area: 'Electronic City Phase 1',
      lang: 'en',
      cat: 'milk-dairy',
      lat: 12.84967,
      lng: 77.66497,
    });
    expect([...u.searchParams.entries()]).toEqual([
      ['what', 'milk & curd'],
      ['area', 'Electronic City Phase 1'],
      ['lang', 'en'],
      ['cat', 'milk-dairy'],
      ['lat', '12.850'],
      ['lng', '77.665'],
    ]);
    expect(u.search).toContain('what=milk+%26+curd');
  });
});
