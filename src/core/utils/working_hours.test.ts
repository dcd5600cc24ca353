/*
 * Runs written schedules against fixed clock times handed in as `now`, so no result depends on the
 * day of the run. The times are built and read in local time, so the machine's time zone does not
 * shift them. Open state and status line are checked on the same rows because both rest on one
 * parse and one search for the current range; the weekly table and the form labels have their own
 * tables.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import {
  getFormattedSchedule,
  getNextStatusText,
  hoursEntryLabel,
  isCurrentlyOpen,
  shortDayLabel,
} from './working_hours';

const en = lookupAppLocalizations('en');
const hi = lookupAppLocalizations('hi');
const kn = lookupAppLocalizations('kn');

// 1 January 2024 is a Monday.
const mon = (h: number, m = 0) => new Date(2024, 0, 1, h, m);
const tue = (h: number, m = 0) => new Date(2024, 0, 2, h, m);
/**
 * The Sunday that ends the week `mon` begins. Looking back a day goes by weekday index, not by
 * date, so Sunday hours still carry over into `mon`.
 */
const sun = (h: number, m = 0) => new Date(2024, 0, 7, h, m);

const WEEKDAYS = 'Mon, Tue, Wed, Thu, Fri: 09:00–18:00';

describe('isCurrentlyOpen and getNextStatusText', () => {
  // None of these yields an entry: null is read as empty text, blank parts are skipped, and "9 to
  // 6" has no ": " to split at. The open state is then null, not false.
  it.each(['', ' ; ;  ', '9 to 6', null])('say nothing for %j', (text) => {
    expect(isCurrentlyOpen(text, mon(12))).toBeNull();
    expect(getNextStatusText(text, en, mon(12))).toBeNull();
    expect(getFormattedSchedule(text, en, mon(12)).map((r) => r.hours)).toEqual(
      Array(7).fill('Closed'),
    );
  });

  // The 24-hour wording is looked for in the whole text before any entry is split off, so "Mon:
  // 24hours" holds on Sunday as well.
  it.each(['Open 24 Hours', '24/7 service', 'Mon: 24hours'])('%j is always open', (text) => {
    for (const t of [mon(3), sun(23, 59), tue(12)]) expect(isCurrentlyOpen(text, t)).toBe(true);
    expect(getNextStatusText(text, en, sun(1))).toBe('Open 24 hours');
    expect(getFormattedSchedule(text, hi, mon(1)).every((r) => r.hours === '24 घंटे खुला')).toBe(true);
  });

  // Closing time is inclusive: 18:00 is minute 1080 and still open, 18:01 is not. "9am–6pm" and
  // "Mon-Fri" do form entries, but with unreadable times or no known day, so the answer is false
  // and not null. "Opens at" looks no further than today, which is why Saturday hours give no line
  // on Monday.
  it.each([
    ['Sat: 10:00–14:00', mon(11), false, null],
    [WEEKDAYS, mon(8, 59), false, 'Opens at 9:00 AM'],
    [WEEKDAYS, mon(9), true, 'Closes at 6:00 PM'],
    [WEEKDAYS, mon(12), true, 'Closes at 6:00 PM'],
    [WEEKDAYS, mon(18), true, 'Closes at 6:00 PM'],
    [WEEKDAYS, mon(18, 1), false, null],
    [WEEKDAYS, sun(12), false, null],
    ['Mon: 09:00–13:00, 16:00–20:00', mon(14), false, 'Opens at 4:00 PM'],
    ['Mon: 09:00–13:00, 16:00–20:00', mon(8), false, 'Opens at 9:00 AM'],
    ['Monday: 9:00-17:30', mon(17, 30), true, 'Closes at 5:30 PM'],
    ['Mon: 9am–6pm', mon(12), false, null],
    ['Daily: 06:00–10:00', sun(7), true, 'Closes at 10:00 AM'],
    ['All days: 06:00–10:00', tue(7), true, 'Closes at 10:00 AM'],
    ['Mon (all week): 06:00–10:00', sun(7), true, 'Closes at 10:00 AM'],
    ['Mon-Fri: 09:00–18:00', mon(12), false, null],
    ['Mon: 00:00–00:15', mon(0, 10), true, 'Closes at 12:15 AM'],
    ['Mon: 09:00–12:00 ; Mon: 14:00–17:00', mon(15), true, 'Closes at 5:00 PM'],
    ['Note: call first ; Tue: 13:30–19:00', tue(10), false, 'Opens at 1:30 PM'],
  ])('%j at %s: open %s, %j', (text, now, open, line) => {
    expect(isCurrentlyOpen(text, now)).toBe(open);
    expect(getNextStatusText(text, en, now)).toBe(line);
  });

  // On Tuesday at 1:00 the range is found through yesterday's entries, as minute 60 is within the
  // closing minute 360. Monday at 3:00 is closed because Sunday is not named. "22:00–02:00" needs
  // no marker: 120 is less than 1320, so it counts as overnight.
  it.each([
    // Overnight ranges stay open past midnight into the next day.
    ['Mon: 22:00–06:00 (next day)', mon(21, 59), false, 'Opens at 10:00 PM'],
    ['Mon: 22:00–06:00 (next day)', mon(23), true, 'Closes at 6:00 AM'],
    ['Mon: 22:00–06:00 (next day)', tue(1), true, 'Closes at 6:00 AM'],
    ['Mon: 22:00–06:00 (next day)', tue(6), true, 'Closes at 6:00 AM'],
    ['Mon: 22:00–06:00 (next day)', tue(6, 1), false, null],
    ['Mon: 22:00–06:00 (next day)', mon(3), false, 'Opens at 10:00 PM'],
    ['Sun: 20:00–02:00 (next day)', mon(1), true, 'Closes at 2:00 AM'],
    ['Daily: 22:00–02:00', tue(1), true, 'Closes at 2:00 AM'],
  ])('overnight %j at %s: open %s, %j', (text, now, open, line) => {
    expect(isCurrentlyOpen(text, now)).toBe(open);
    expect(getNextStatusText(text, en, now)).toBe(line);
  });

  it('speaks Hindi and Kannada', () => {
    expect(getNextStatusText(WEEKDAYS, hi, mon(12))).toBe('6:00 pm पर बंद होगा');
    // The text after "9:00 " comes from the locale data of `Intl`, so the pattern leaves it open.
    expect(getNextStatusText(WEEKDAYS, kn, mon(8))).toMatch(/^ತೆರೆಯುವ ಸಮಯ: 9:00 /);
    expect(getNextStatusText('24/7', kn, mon(8))).toBe('24 ಗಂಟೆ ತೆರೆದಿರುತ್ತದೆ');
  });
});

describe('getFormattedSchedule', () => {
  it('lists seven days, Monday first, with today marked', () => {
    const rows = getFormattedSchedule(`${WEEKDAYS} ; Sat: 10:00–14:00`, en, tue(10));
    expect(rows.map((r) => r.day)).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
    ]);
    expect(rows.map((r) => r.hours)).toEqual([
      ...Array(5).fill('9:00 AM – 6:00 PM'),
      '10:00 AM – 2:00 PM',
      'Closed',
    ]);
    expect(rows.map((r) => r.isToday)).toEqual([false, true, false, false, false, false, false]);
  });

  // Pieces that do not read as times are kept, though the dash gains spaces. "13:30–00:15" runs
  // overnight but shows no marker, since none was written. Text without a dash is shown as it
  // stands, and an unknown day name is dropped without losing Monday.
  it.each([
    ['Mon: 09:00–13:00, 16:00–20:00', '9:00 AM – 1:00 PM, 4:00 PM – 8:00 PM'],
    ['Mon: 09:00–12:00 ; Mon: 14:00–17:00', '9:00 AM – 12:00 PM, 2:00 PM – 5:00 PM'],
    ['Mon: 9am–6pm', '9am – 6pm'],
    ['Mon: 13:30–00:15', '1:30 PM – 12:15 AM'],
    ['Mon: 22:00–06:00 (next day)', '10:00 PM – 6:00 AM (next day)'],
    ['Mon: closed by appointment', 'closed by appointment'],
    ['Mon, Funday: 09:00–10:00', '9:00 AM – 10:00 AM'],
  ])('shows %j on Monday as %j', (text, monday) => {
    expect(getFormattedSchedule(text, en, mon(1))[0].hours).toBe(monday);
  });

  it('names days and marks in Hindi and Kannada', () => {
    const hiRows = getFormattedSchedule('Mon: 22:00–06:00 (next day)', hi, mon(1));
    expect(hiRows[0].day).toBe('सोमवार');
    expect(hiRows[0].hours).toBe('10:00 pm – 6:00 am (अगले दिन)');
    expect(hiRows[6].hours).toBe('बंद');
    const knRows = getFormattedSchedule('', kn, mon(1));
    expect(knRows[0].day).toBe('ಸೋಮವಾರ');
    expect(knRows[0].hours).toBe('ಮುಚ್ಚಿದೆ');
  });
});

describe('hoursEntryLabel and shortDayLabel', () => {
  // Only the day names and the marker are translated; the times stay in the 24-hour form they were
  // given in.
  it.each([
    [en, 'Mon, Tue: 22:00–06:00 (next day)'],
    [hi, 'सोम, मंगल: 22:00–06:00 (अगले दिन)'],
    [kn, 'ಸೋಮ, ಮಂಗಳ: 22:00–06:00 (ಮರುದಿನ)'],
  ])('labels an overnight entry in %s', (l10n, want) => {
    expect(hoursEntryLabel('Mon, Tue', '22:00', '06:00 (next day)', l10n)).toBe(want);
  });

  // The lookup is case-sensitive after trimming, so "sat" comes back unchanged even in Hindi.
  it.each([
    [' Sat ', en, 'Sat'],
    ['Sat', hi, 'शनि'],
    ['sat', hi, 'sat'],
    ['Holiday', kn, 'Holiday'],
  ])('shortDayLabel(%j) in %s', (day, l10n, want) => {
    expect(shortDayLabel(day, l10n)).toBe(want);
  });
});
