import { describe, expect, it } from 'vitest';
import { AppLinks, askPageUri, helpdeskOpenAt } from './app_links';

describe('helpdeskOpenAt', () => {
  it.each([
    [8, 59, false],
    [9, 0, true],
    [18, 59, true],
    [19, 0, false],
    [0, 0, false],
  ])('%i:%i is open: %s', (h, m, want) => {
    expect(helpdeskOpenAt(new Date(2024, 0, 1, h, m))).toBe(want);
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
