/*
 * Runs the console's rules on plain row objects, with no backend or page involved. The cases lean
 * on the edges of loosely typed rows: absent columns, nulls, empty strings and numbers too short
 * to compare. Much of what is checked decides what an admin may do next, such as whether a listing
 * still lacks facts or which buttons a request card offers, so a changed expectation here changes
 * what the console allows.
 */
import { describe, expect, it } from 'vitest';
import {
  formatAdminDate,
  groupByNumber,
  lacksLocation,
  needsPersonDetails,
  payloadLines,
  personChoiceOf,
  pickPerson,
  requestActionsOf,
  reviewStateOf,
  withVerificationCodes,
  type PersonChoice,
} from './admin_console_rules';

describe('formatAdminDate', () => {
  // Kolkata is 5:30 ahead of UTC, so 04:07 reads 09:37, and 20:05 on 31 December moves into the
  // next day, month and year. Midnight has to read 00:00, not 24:00. The zone is given in each
  // case so that the result does not depend on the machine's own.
  it.each([
    [undefined, 'Asia/Kolkata', ''],
    ['', 'Asia/Kolkata', ''],
    ['not a date', 'Asia/Kolkata', ''],
    ['2025-03-05T04:07:00Z', 'Asia/Kolkata', '5/3/2025 09:37'],
    ['2025-12-31T20:05:09+00:00', 'Asia/Kolkata', '1/1/2026 01:35'],
    ['2025-03-05T00:00:00Z', 'UTC', '5/3/2025 00:00'],
    ['2025-11-15T23:59:00Z', 'UTC', '15/11/2025 23:59'],
  ])('%s in %s reads "%s"', (text, zone, expected) => {
    expect(formatAdminDate(text, zone)).toBe(expected);
  });
});

describe('groupByNumber', () => {
  const ids = (rows: Array<Record<string, unknown>>) => rows.map((r) => r.id);

  it("puts one number's listings together where the newest of them stands", () => {
    // Rows a, c and e all reduce to the key 9845012345 and gather where a stands. Both rows with
    // "100" have fewer than seven digits, so each is keyed by its own id; d and f end up adjacent
    // only because nothing is left between them. A null or absent number is keyed by id as well.
    const rows = [
      { id: 'a', contact_number: '+91 98450 12345' },
      { id: 'b', contact_number: '080 2222 3333' },
      { id: 'c', contact_number: '09845012345' },
      { id: 'd', contact_number: '100' },
      { id: 'e', contact_number: '9845012345' },
      { id: 'f', contact_number: '100' },
      { id: 'g', contact_number: null },
      { id: 'h' },
    ];
    expect(ids(groupByNumber(rows))).toEqual(['a', 'c', 'e', 'b', 'd', 'f', 'g', 'h']);
  });

  it.each([
    ['seven digits group', '123 4567', '1234567', true],
    ['six digits stay apart', '123 456', '123456', false],
    ['the last ten digits decide', '+91 98450 12345', '0091 9845012345', true],
  ])('%s', (_, a, b, together) => {
    // The unrelated row in the middle makes the grouping visible: b moves ahead of x only if its
    // key equals that of a.
    const rows = [
      { id: 'a', contact_number: a },
      { id: 'x', contact_number: '5555555555' },
      { id: 'b', contact_number: b },
    ];
    expect(ids(groupByNumber(rows))).toEqual(together ? ['a', 'b', 'x'] : ['a', 'x', 'b']);
  });

  it('keeps a lone listing where it was', () => {
    const rows = [
      { id: 'x', contact_number: '1234567' },
      { id: 'y', contact_number: '7654321' },
    ];
    expect(ids(groupByNumber(rows))).toEqual(['x', 'y']);
  });

  it('adds the code of each listing that has one', () => {
    // Being in the map decides, not the value: c is listed with null and gets the field, while b
    // is not listed and stays without it.
    const rows = withVerificationCodes(
      [{ id: 'a' }, { id: 'b' }, { id: 'c' }],
      new Map<string, unknown>([
        ['a', 'ABC123'],
        ['c', null],
      ]),
    );
    expect(rows).toEqual([
      { id: 'a', _verification_code: 'ABC123' },
      { id: 'b' },
      { id: 'c', _verification_code: null },
    ]);
  });
});

describe('needsPersonDetails', () => {
  // The category is tested first, so a plumber passes even with no facts recorded. After that an
  // empty string counts as not recorded, and gender is asked for only when the kind is
  // "individual".
  it.each<[string | null, Record<string, unknown>, boolean]>([
    ['cook', {}, true],
    ['cook', { listing_kind: 'business' }, false],
    ['cook', { listing_kind: 'individual' }, true],
    ['cook', { listing_kind: 'individual', gender: 'female' }, false],
    ['maid-service', { listing_kind: 'individual', gender: 'male' }, false],
    ['driver', { listing_kind: '' }, true],
    ['tutor', { listing_kind: 'individual', gender: '' }, true],
    ['plumber', {}, false],
    ['plumber', { listing_kind: 'individual' }, false],
    [null, {}, false],
  ])('%s %j: %s', (slug, row, expected) => {
    expect(needsPersonDetails(row, slug)).toBe(expected);
  });
});

describe('what a pick in the person panel saves', () => {
  // Gives a choice with nothing recorded and direct contact, so each case names only what differs.
  const start = (c: Partial<PersonChoice> = {}): PersonChoice => ({
    kind: null,
    gender: null,
    mode: 'direct',
    ...c,
  });

  // The mode follows from the kind and gender as they stand after the pick, so the helpdesk is
  // chosen whichever of the two is picked last. Clearing the gender for a business leaves the mode
  // alone, so "helpdesk" stays. A pick of the mode itself skips the rule, and a woman listed as an
  // individual can be set to "direct".
  it.each<[string, PersonChoice, Parameters<typeof pickPerson>[1], PersonChoice]>([
    [
      'a business has no gender',
      start({ kind: 'individual', gender: 'female', mode: 'helpdesk' }),
      { kind: 'business' },
      { kind: 'business', gender: null, mode: 'helpdesk' },
    ],
    [
      'a woman listed as an individual goes to the helpdesk',
      start({ kind: 'individual' }),
      { gender: 'female' },
      { kind: 'individual', gender: 'female', mode: 'helpdesk' },
    ],
    [
      'so does an individual picked for a woman',
      start({ kind: 'business', gender: 'female' }),
      { kind: 'individual' },
      { kind: 'individual', gender: 'female', mode: 'helpdesk' },
    ],
    [
      'a woman not yet listed as an individual keeps the mode',
      start(),
      { gender: 'female' },
      { kind: null, gender: 'female', mode: 'direct' },
    ],
    [
      'a man keeps the mode he had',
      start({ kind: 'individual' }),
      { gender: 'male' },
      { kind: 'individual', gender: 'male', mode: 'direct' },
    ],
    [
      'picking the mode itself decides it',
      start({ kind: 'individual', gender: 'female', mode: 'helpdesk' }),
      { mode: 'direct' },
      { kind: 'individual', gender: 'female', mode: 'direct' },
    ],
  ])('%s', (_, current, pick, expected) => {
    expect(pickPerson(current, pick)).toEqual(expected);
  });

  it('starts from the row, "direct" when it names no mode', () => {
    expect(personChoiceOf({ listing_kind: 'individual', gender: 'female' })).toEqual({
      kind: 'individual',
      gender: 'female',
      mode: 'direct',
    });
    // The empty `listing_kind` becomes null, the same as an absent one.
    expect(personChoiceOf({ contact_mode: 'helpdesk', listing_kind: '' })).toEqual({
      kind: null,
      gender: null,
      mode: 'helpdesk',
    });
  });
});

describe('lacksLocation', () => {
  // Both coordinates must be the number 0: a point at 0, 77.6 is a real place on the equator, and
  // null or absent values do not count. A row without a service area is treated as local.
  it.each<[Record<string, unknown>, boolean]>([
    [{ latitude: 0, longitude: 0 }, true],
    [{ latitude: 0, longitude: 0, service_area: 'local' }, true],
    [{ latitude: 0, longitude: 0, service_area: 'national' }, false],
    [{ latitude: 0, longitude: 77.6 }, false],
    [{ latitude: null, longitude: null }, false],
    [{}, false],
  ])('%j: %s', (row, expected) => {
    expect(lacksLocation(row)).toBe(expected);
  });
});

describe('reviewStateOf', () => {
  // Codes other than 1 to 4 fall through to "pending", as does an absent status.
  it.each<[unknown, string]>([
    [3, 'rejected'],
    [4, 'expired'],
    [1, 'approved'],
    [2, 'approved'],
    [0, 'pending'],
    [undefined, 'pending'],
  ])('%s: %s', (status, expected) => {
    expect(reviewStateOf({ verification_status: status })).toBe(expected);
  });
});

describe('a request card', () => {
  // `decide` follows the open statuses, pending and in review, while `startReview` needs "pending"
  // exactly. Applying a tier or a new number also needs a `contact_id`, since without one there is
  // no listing to change; the request itself can still be decided.
  it.each<[string, Record<string, unknown>, ReturnType<typeof requestActionsOf>]>([
    [
      'a pending phone change with its new number and listing',
      { type: 'phone_change', status: 'pending', contact_id: 'c', payload: { new_phone: '+91 1' } },
      { tiers: false, approveAndApply: true, startReview: true, decide: true },
    ],
    [
      'a phone change without a new number',
      { type: 'phone_change', status: 'pending', contact_id: 'c', payload: {} },
      { tiers: false, approveAndApply: false, startReview: true, decide: true },
    ],
    [
      'a phone change without a listing',
      { type: 'phone_change', status: 'in_review', payload: { new_phone: '+91 1' } },
      { tiers: false, approveAndApply: false, startReview: false, decide: true },
    ],
    [
      'an upgrade with a listing, in review',
      { type: 'upgrade', status: 'in_review', contact_id: 'c' },
      { tiers: true, approveAndApply: false, startReview: false, decide: true },
    ],
    [
      'an upgrade without a listing',
      { type: 'upgrade', status: 'pending' },
      { tiers: false, approveAndApply: false, startReview: true, decide: true },
    ],
    [
      'a completed upgrade',
      { type: 'upgrade', status: 'completed', contact_id: 'c' },
      { tiers: false, approveAndApply: false, startReview: false, decide: false },
    ],
    // A closed phone change keeps its number and listing, but is not applied again.
    ...(['completed', 'approved', 'rejected'] as const).map(
      (status): [string, Record<string, unknown>, ReturnType<typeof requestActionsOf>] => [
        `a phone change, ${status}`,
        { type: 'phone_change', status, contact_id: 'c', payload: { new_phone: '+91 1' } },
        { tiers: false, approveAndApply: false, startReview: false, decide: false },
      ],
    ),
  ])('%s', (_, row, expected) => {
    expect(requestActionsOf(row)).toEqual(expected);
  });

  // Keys the card shows elsewhere are left out, and the rest keep the payload's order, so b comes
  // before a. A payload that is a string or null is read as an empty object and gives no lines.
  it.each<[unknown, string[]]>([
    [
      { message: 'Please promote', new_phone: '1', old_phone: '2', flow: 'x' },
      ['message: Please promote'],
    ],
    [{ legacy_source: 'a', legacy_id: 'b', business_name: 'c' }, []],
    [{ b: '2', a: '1' }, ['b: 2', 'a: 1']],
    ['not an object', []],
    [null, []],
  ])('payload %j lists %j', (payload, expected) => {
    expect(payloadLines({ payload })).toEqual(expected);
  });
});
