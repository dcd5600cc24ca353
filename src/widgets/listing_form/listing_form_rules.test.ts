/*
 * Runs the shared form rules on tables of inputs and expected results. The opening-hours part goes
 * from chosen days and times to an entry, from entries to the stored text, and from that text back
 * to entries, so writer and reader are held to one format. The rest covers typed services and the
 * field checks, with cases on both sides of the limits (30 and 31 services, 100 and 101
 * characters). The cases share no changing state, so they need no setup and no order.
 */
import { describe, expect, it } from 'vitest';
import {
  addTypedServices,
  dayHoursOf,
  isPlaceholderPlaceName,
  listingNameProblem,
  servicesProblem,
  optionalEmailOk,
  optionalWebsiteOk,
  parseWorkingHours,
  workingHoursText,
  type DayHours,
} from './listing_form_rules';

const t = (hour: number, minute = 0) => ({ hour, minute });

describe('an opening-hours entry', () => {
  // Overnight is decided on minutes since midnight: 22:00 is 1320 and 02:00 is 120, so the closing
  // time gets the marker. 00:00 to 00:00 compares equal and gives null instead of a whole day.
  it.each([
    [
      ['Mon', 'Tue', 'Wed', 'Thu', 'Fri'],
      t(9),
      t(18),
      { days: 'Mon, Tue, Wed, Thu, Fri', opens: '09:00', closes: '18:00' },
    ],
    [['Sun', 'Mon'], t(9), t(18), { days: 'Mon, Sun', opens: '09:00', closes: '18:00' }],
    [['Fri', 'Sat'], t(22), t(2), { days: 'Fri, Sat', opens: '22:00', closes: '02:00 (next day)' }],
    [['Sat'], t(0), t(23, 59), { days: 'Sat', opens: '00:00', closes: '23:59' }],
    [['Tue'], t(7, 5), t(9, 30), { days: 'Tue', opens: '07:05', closes: '09:30' }],
    [['Mon'], t(0), t(0), null],
    [[], t(9), t(18), null],
  ])('%j from %j to %j', (days, opens, closes, want) => {
    expect(dayHoursOf(days, opens, closes)).toEqual(want);
  });
});

describe('the opening-hours text', () => {
  const entries: DayHours[] = [
    { days: 'Mon, Tue, Wed, Thu, Fri', opens: '09:00', closes: '18:00' },
    { days: 'Sat', opens: '10:00', closes: '14:00' },
  ];
  const stored = 'Mon, Tue, Wed, Thu, Fri: 09:00\u201318:00 ; Sat: 10:00\u201314:00';

  it('joins entries with " ; " and an en dash, and is empty without entries', () => {
    expect(workingHoursText(entries)).toBe(stored);
    expect(workingHoursText([])).toBe('');
  });

  // The marker needs no handling of its own in the parser: "02:00 (next day)" holds neither ": "
  // nor an en dash, so it stays whole in `closes`.
  it('reads its own text back, an overnight marker included', () => {
    const night: DayHours[] = [{ days: 'Fri, Sat', opens: '18:00', closes: '02:00 (next day)' }];
    expect(parseWorkingHours(stored)).toEqual(entries);
    expect(parseWorkingHours(workingHoursText(night))).toEqual(night);
  });

  // The pieces fail at different steps: a plain hyphen leaves one time, two en dashes leave three,
  // and without ": " there is no split point. The two-line text splits at its last ": ", which
  // leaves a line break in the days, and that drops it.
  it.each([
    ['', []],
    [null, []],
    ['Mon: 09:00-18:00', []],
    ['Mon: 09:00\u201312:00\u201318:00', []],
    ['Mon 09:00\u201318:00', []],
    ['Mon: 09:00\u201318:00\nSat: 10:00\u201314:00', []],
    [' ; Sat: 10:00\u201314:00 ;', [{ days: 'Sat', opens: '10:00', closes: '14:00' }]],
  ])('leaves out what is not an entry: %j', (text, want) => {
    expect(parseWorkingHours(text)).toEqual(want);
  });
});

describe('services typed as one line', () => {
  it('adds each new service once, in typing order, keeping other capitals apart', () => {
    const r = addTypedServices(['Repairs'], 'Wiring,, Fans ,Wiring,Repairs, wiring');
    expect(r).toEqual({ services: ['Repairs', 'Wiring', 'Fans', 'wiring'], added: true });
  });

  it('tells when nothing new came in', () => {
    expect(addTypedServices(['Repairs'], ' Repairs , ,')).toEqual({
      services: ['Repairs'],
      added: false,
    });
  });
});

describe('the services the server takes', () => {
  // The names differ only by number and stay far below 100 characters, so only the count can cause
  // a refusal.
  const many = (n: number) => Array.from({ length: n }, (_, i) => `Service ${i + 1}`);
  it.each([
    [[], null],
    [many(30), null],
    [many(31), 'tooMany'],
    [['x'.repeat(100)], null],
    [['Wiring', 'x'.repeat(101)], 'tooLong'],
  ])('%j → %j', (services, want) => {
    expect(servicesProblem(services)).toBe(want);
  });
});

describe('field checks', () => {
  // Trimming comes before measuring: the last name is 102 characters as typed and 100 once
  // trimmed, so it passes.
  it.each([
    ['   ', 'empty'],
    [null, 'empty'],
    ["Ravi's Tiffin & Co. - Koramangala", null],
    ['Ravi @ home', 'symbols'],
    ['Shop {1}', 'symbols'],
    ['A+B', 'symbols'],
    ['50% off', 'symbols'],
    // The server takes at most 100 characters.
    ['R'.repeat(100), null],
    ['R'.repeat(101), 'tooLong'],
    [` ${'R'.repeat(100)} `, null],
  ])('name %j', (name, want) => {
    expect(listingNameProblem(name)).toBe(want);
  });

  it.each([
    ['', true],
    ['ravi@mail', false],
    ['ravi@mail.in', true],
    [' ravi@mail.in ', true],
    ['ra vi@mail.in', false],
  ])('e-mail %j', (text, ok) => {
    expect(optionalEmailOk(text)).toBe(ok);
  });

  // The host needs a dot and takes no spaces; a query passes only as part of a path after "/".
  it.each([
    ['', true],
    ['ravitiffin', false],
    ['ravitiffin.in', true],
    ['https://ravi-tiffin.co.in:8080/menu?x=1', true],
    ['http://shop.example.com', true],
    ['ftp://shop.example.com', false],
    ['shop .example.com', false],
  ])('website %j', (text, ok) => {
    expect(optionalWebsiteOk(text)).toBe(ok);
  });

  it.each([
    ['', true],
    ['Current Location', true],
    [' network error ', true],
    ['Unknown location', true],
    ['Koramangala', false],
  ])('place name %j stands for no name: %j', (text, want) => {
    expect(isPlaceholderPlaceName(text)).toBe(want);
  });
});
