// Rules of the usage tab: lenient readers of the summary the backend sums up, and the cards it
// is laid out in. A missing or mistyped value reads as 0, an empty object or an empty list, so a
// partial answer never fails.
import { isJsonMap, type JsonMap } from '../../../models/json_fields';

export const USAGE_PERIODS: readonly number[] = Object.freeze([7, 30, 90]);

export function mapOf(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

/** Each element of a list, an element that is no object read as an empty one. */
export function listOf(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.map((v) => (isJsonMap(v) ? v : {})) : [];
}

/** A number cut to a whole number towards zero; anything else is 0. */
export function intOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) || 0 : 0;
}

/** part × 100 ÷ whole, rounded half away from zero, with "%"; "–" when the whole is 0. */
export function pct(part: unknown, whole: unknown): string {
  const w = intOf(whole);
  if (w === 0) return '–';
  return `${roundHalfAway((intOf(part) * 100) / w)}%`;
}

function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** A label read from a field: the text of a string or number, else the empty text. */
function labelOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export interface UsageTexts {
  noUsageYet: string;
  noUsageBody: string;
  usageOverview: string;
  statPeople: string;
  statNew: string;
  statSessions: string;
  statTypicalVisit: string;
  minutesSeconds(minutes: number, seconds: number): string;
  peoplePerDay: string;
  monthShort(month: number): string;
  visitsSuffix(n: number): string;
  peopleSuffix(n: number): string;
  whatPeopleDo: string;
  funnelOpened: string;
  funnelSearched: string;
  funnelOpenedListing: string;
  funnelCalled: string;
  funnelSaved: string;
  funnelAddedNumber: string;
  comingBack: string;
  retentionLine(cohort: number, nextDay: string, withinWeek: string): string;
  retentionNotEnough: string;
  searchesNothingFound: string;
  topSearches: string;
  nothingFoundMark: string;
  callsTitle: string;
  citiesAndAreas: string;
  cityEcity: string;
  cityGorakhpur: string;
  cityElsewhere: string;
  cityUnknown: string;
  actionsTitle: string;
  screensTitle: string;
  languagesAndVersions: string;
  languageEnglish: string;
  languageHindi: string;
  languageKannada: string;
}

export interface BarRow {
  label: string;
  value: number;
  suffix?: string;
}

export type UsageCard =
  | { kind: 'text'; title: string; text: string }
  | { kind: 'stats'; title: string; stats: Array<{ label: string; value: string }> }
  | { kind: 'bars'; title: string; rows: BarRow[]; total?: number; shares?: boolean };

/** "5 Mar" for a date text ("2025-03-05"); the text itself when it is no date. */
export function dayLabel(day: unknown, t: Pick<UsageTexts, 'monthShort'>): string {
  const text = labelOf(day);
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (m) {
    const month = Number(m[2]);
    const date = Number(m[3]);
    if (month >= 1 && month <= 12 && date >= 1 && date <= 31) {
      return `${date} ${t.monthShort(month)}`;
    }
  }
  return text;
}

function cityLabel(key: unknown, t: UsageTexts): string {
  switch (key) {
    case 'bengaluru-ecity':
      return t.cityEcity;
    case 'gorakhpur':
      return t.cityGorakhpur;
    case 'other':
      return t.cityElsewhere;
    default:
      return t.cityUnknown;
  }
}

function languageLabel(code: unknown, t: UsageTexts): string {
  switch (code) {
    case 'en':
      return t.languageEnglish;
    case 'hi':
      return t.languageHindi;
    case 'kn':
      return t.languageKannada;
    default:
      return labelOf(code);
  }
}

/** The figure at a bar's end: its share of the total, its suffix, or the value alone. */
export function barFigure(row: BarRow, scale: number, shares: boolean): string {
  if (shares && scale > 0) return `${row.value} · ${roundHalfAway((row.value * 100) / scale)}%`;
  if (row.suffix !== undefined) return `${row.value} · ${row.suffix}`;
  return String(row.value);
}

/** The bars' scale: the total when given, else the largest value (0 when all are 0). */
export function barScale(rows: readonly BarRow[], total?: number): number {
  if (total !== undefined) return total;
  return rows.reduce((m, r) => Math.max(m, r.value), 0);
}

/** The share of the bar's width a row fills, 0 to 1. */
export function barFill(value: number, scale: number): number {
  if (scale <= 0) return 0;
  return Math.max(0, Math.min(1, value / scale));
}

/** The cards of a summary: only "No usage yet" when nobody used the app in the period. */
export function usageSections(summary: unknown, t: UsageTexts): UsageCard[] {
  const s = mapOf(summary);
  const totals = mapOf(s.totals);
  const funnel = mapOf(s.funnel);
  const retention = mapOf(s.retention);
  if (intOf(totals.people) === 0) {
    return [{ kind: 'text', title: t.noUsageYet, text: t.noUsageBody }];
  }
  const secs = intOf(totals.median_session_secs);
  const people = (r: JsonMap) => t.peopleSuffix(intOf(r.people));
  const cohort = intOf(retention.cohort);
  return [
    {
      kind: 'stats',
      title: t.usageOverview,
      stats: [
        { label: t.statPeople, value: String(intOf(totals.people)) },
        { label: t.statNew, value: String(intOf(totals.new_people)) },
        { label: t.statSessions, value: String(intOf(totals.sessions)) },
        {
          label: t.statTypicalVisit,
          value: t.minutesSeconds(Math.trunc(secs / 60), secs % 60),
        },
      ],
    },
    {
      kind: 'bars',
      title: t.peoplePerDay,
      rows: listOf(s.daily).map((r) => ({
        label: dayLabel(r.day, t),
        value: intOf(r.people),
        suffix: t.visitsSuffix(intOf(r.sessions)),
      })),
    },
    {
      kind: 'bars',
      title: t.whatPeopleDo,
      total: intOf(funnel.opened),
      shares: true,
      rows: (
        [
          [t.funnelOpened, funnel.opened],
          [t.funnelSearched, funnel.searched],
          [t.funnelOpenedListing, funnel.opened_listing],
          [t.funnelCalled, funnel.called],
          [t.funnelSaved, funnel.saved],
          [t.funnelAddedNumber, funnel.added_number],
        ] as const
      ).map(([label, v]) => ({ label, value: intOf(v) })),
    },
    {
      kind: 'text',
      title: t.comingBack,
      text:
        cohort !== 0
          ? t.retentionLine(
              cohort,
              pct(retention.next_day, cohort),
              pct(retention.within_week, cohort),
            )
          : t.retentionNotEnough,
    },
    {
      kind: 'bars',
      title: t.searchesNothingFound,
      rows: listOf(s.not_found).map((r) => ({
        label: labelOf(r.q),
        value: intOf(r.times),
        suffix: people(r),
      })),
    },
    {
      kind: 'bars',
      title: t.topSearches,
      rows: listOf(s.searches).map((r) => ({
        label: labelOf(r.q) + (intOf(r.found) !== 0 ? '' : t.nothingFoundMark),
        value: intOf(r.times),
        suffix: people(r),
      })),
    },
    {
      kind: 'bars',
      title: t.callsTitle,
      rows: listOf(s.calls).map((r) => ({
        label: labelOf(r.name),
        value: intOf(r.calls),
        suffix: people(r),
      })),
    },
    {
      kind: 'bars',
      title: t.citiesAndAreas,
      rows: [
        ...listOf(s.cities).map((r) => ({ label: cityLabel(r.name, t), value: intOf(r.people) })),
        ...listOf(s.areas).map((r) => ({
          label: `  ${labelOf(r.name)}`,
          value: intOf(r.people),
        })),
      ],
    },
    {
      kind: 'bars',
      title: t.actionsTitle,
      rows: listOf(s.actions).map((r) => ({
        label: labelOf(r.name),
        value: intOf(r.times),
        suffix: people(r),
      })),
    },
    {
      kind: 'bars',
      title: t.screensTitle,
      rows: listOf(s.screens).map((r) => ({
        label: labelOf(r.name),
        value: intOf(r.views),
        suffix: people(r),
      })),
    },
    {
      kind: 'bars',
      title: t.languagesAndVersions,
      rows: [
        ...listOf(s.languages).map((r) => ({
          label: languageLabel(r.name, t),
          value: intOf(r.people),
        })),
        ...listOf(s.versions).map((r) => ({ label: labelOf(r.name), value: intOf(r.people) })),
      ],
    },
  ];
}
