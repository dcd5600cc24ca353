/*
 * Checks how listings are read from table rows and RPC rows, written back out, and judged by rules
 * that depend on time. Most cases start from a minimal row or a minimal set of constructor fields
 * and patch in the one thing under test, while one fully filled row serves the round trip, the RPC
 * and the insert form. Times are mostly given relative to the present, so expiry and recency hold
 * whenever the suite runs. The last group replaces the global clock to show when the ranking
 * rereads it, and restores it afterwards.
 */
import { describe, expect, it } from 'vitest';
import { Contact } from './contact';

const DAY = 86_400_000;
/**
 * A negative argument gives a time in the future: `ago(-DAY)` is this time tomorrow.
 */
const ago = (ms: number) => new Date(Date.now() - ms);

/**
 * The three fields a row cannot do without; the failure cases below break them one at a time or
 * add one bad column.
 */
const base = { id: 'c1', name: 'Ravi Plumbing', contact_number: '9845012345' };

/**
 * Returns a new object on each call, so a test may patch it without affecting the others. Its
 * values differ from the defaults where a default exists, for example `is_active: false`, so a
 * column that is not read shows up in the round trip.
 */
function full(): Record<string, unknown> {
  return {
    ...base,
    categories: { name: 'Plumber' },
    category_id: 'cat-1',
    sub_category_ids: ['s1', 's2'],
    group_id: 3,
    description: 'Pipes',
    address: 'Phase 1',
    latitude: 12.84,
    longitude: 77.66,
    working_hours: 'Mon: 09:00–18:00',
    email: 'r@example.com',
    website: 'https://example.com',
    full_address: '12, 2nd Cross, Phase 1',
    services_provided: ['Leaks'],
    verification_status: 2,
    featuring_level: 1,
    rating: 4.5,
    ratings_count: 7,
    profile_photo_url: 'p.jpg',
    cover_photo_url: 'c.jpg',
    cover_photo_urls: ['c.jpg', 'd.jpg'],
    is_active: false,
    last_opened_by_owner: '2024-03-01T10:00:00Z',
    verification_badge_expires_at: '2030-01-01T00:00:00+05:30',
    is_helpline: true,
    whatsapp_available: true,
    location_approximate: true,
    contact_call_stats: [
      {
        worked_count: 3,
        last_worked_at: '2024-03-02T10:00:00.123Z',
        last_full_at: '2024-03-03T10:00:00Z',
        last_free_at: '2024-03-04T10:00:00Z',
        last_failed_at: '2024-03-05T10:00:00Z',
      },
    ],
    listing_kind: 'individual',
    gender: 'male',
    contact_mode: 'helpdesk',
    service_area: 'state',
    service_region: 'Karnataka',
    created_at: '2024-01-01T00:00:00.000Z',
    updated_at: '2024-02-01T00:00:00.000Z',
    last_verified_at: '2024-02-02T00:00:00Z',
    edit_history: ['renamed'],
    tier_expires_at: '2031-01-01T00:00:00Z',
  };
}

describe('Contact.fromJson', () => {
  it('gives the defaults for a bare row', () => {
    const c = Contact.fromJson(base);
    expect(c).toMatchObject({
      address: '',
      contactMode: 'direct',
      serviceArea: 'local',
      isActive: true,
      groupId: 0,
      latitude: 0,
      workedCount: 0,
      subCategoryIds: [],
      categoryName: undefined,
    });
  });

  // Each value falls back on its own. The one-element list supplies the count 3 but no time, so
  // the time still comes from the row; a null count in the object counts as absent and yields the
  // row's 9.
  it.each([
    ['an empty list', [], 9, '2024-01-09T00:00:00.000Z'],
    ['a one-element list', [{ worked_count: 3 }], 3, '2024-01-09T00:00:00.000Z'],
    [
      'an object',
      { worked_count: 3, last_worked_at: '2024-05-05T00:00:00Z' },
      3,
      '2024-05-05T00:00:00.000Z',
    ],
    ['an object with a null count', { worked_count: null }, 9, '2024-01-09T00:00:00.000Z'],
  ])('reads call statistics from %s', (_, stats, count, worked) => {
    // The row-level 9 and 9 January are the fallbacks, chosen to differ from the values in the
    // statistics so that the source of each result is visible.
    const c = Contact.fromJson({
      ...base,
      worked_count: 9,
      last_worked_at: '2024-01-09T00:00:00Z',
      contact_call_stats: stats,
    });
    expect(c.workedCount).toBe(count);
    expect(c.lastWorkedAt?.toISOString()).toBe(worked);
  });

  it('truncates a real worked count and ignores unreadable statistics times', () => {
    // A statistics time that is not text is dropped, and so is a verification time that cannot be
    // parsed. Neither makes the listing unreadable.
    const c = Contact.fromJson({
      ...base,
      worked_count: 2.7,
      last_failed_at: 12345,
      last_verified_at: 'not a date',
    });
    expect(c.workedCount).toBe(2);
    expect(c.lastFailedAt).toBeUndefined();
    expect(c.lastVerifiedAt).toBeUndefined();
  });

  // Wrong types are refused, not converted: "4.5" is no rating and "true" is no flag. Creation and
  // update times are strict as well, in contrast to the lenient times in the test above.
  it.each([
    ['a number as name', { name: 5 }],
    ['a missing number', { contact_number: undefined }],
    ['a null id', { id: null }],
    ['a real group id', { group_id: 1.5 }],
    ['a text rating', { rating: '4.5' }],
    ['a non-text sub-category id', { sub_category_ids: ['a', 3] }],
    ['a null inside a list', { services_provided: ['a', null] }],
    ['a text flag', { is_active: 'true' }],
    ['a bad creation time', { created_at: 'yesterday' }],
    ['a bad update time', { updated_at: '2024-13-01T00:00:00Z' }],
    ['a text worked count', { worked_count: '3' }],
    ['a non-object category', { categories: 'Plumber' }],
    ['a numeric category name', { categories: { name: 1 } }],
  ])('fails on %s', (_, patch) => {
    expect(() => Contact.fromJson({ ...base, ...patch })).toThrow();
  });

  it('round-trips the store form', () => {
    // The distance is set so the test can show that it gets lost on the way through the store
    // form.
    const c = Contact.fromJson(full()).copyWith({ distanceKm: 2.5 });
    const json = c.toJson();
    // One key for each constructor field except the distance. A new field that is meant to be
    // stored needs a new key and a higher number here.
    expect(Object.keys(json)).toHaveLength(44);
    expect(json).not.toHaveProperty('distance_km');
    // Going through real JSON text turns the listing into what a store would hand back, with times
    // as strings and no undefined values.
    const back = Contact.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.equals(c)).toBe(true);
    expect(back.distanceKm).toBeUndefined();
    // `equals` reads just six fields, so this line compares the rest. The spread copies the public
    // fields; the distance is put back because it was not stored.
    expect({ ...back, distanceKm: 2.5 }).toEqual({ ...c });
    expect(back.categoryName).toBe('Plumber');
    expect(back.workedCount).toBe(3);
    expect(back.lastWorkedAt?.toISOString()).toBe('2024-03-02T10:00:00.123Z');
    // Midnight at +05:30 is 18:30 UTC on the day before, so the instant survives although the
    // offset text does not.
    expect(back.verificationBadgeExpiresAt?.toISOString()).toBe('2029-12-31T18:30:00.000Z');
    expect(back.lastOpenedByOwner?.toISOString()).toBe('2024-03-01T10:00:00.000Z');
  });

  it('reads local times without a zone as local time', () => {
    // The expected value is built with the local-time Date constructor, so the test holds in
    // whatever zone it runs.
    const c = Contact.fromJson({ ...base, created_at: '2024-01-15T10:20:30' });
    expect(c.createdAt?.getTime()).toBe(new Date(2024, 0, 15, 10, 20, 30).getTime());
  });
});

describe('Contact.fromRpc', () => {
  it('reads the nearby row and drops what the RPC never carries', () => {
    // The patched values are ones the RPC reader must not pick up. The unreadable `updated_at`
    // would throw in `fromJson`, so getting a listing at all proves that the column is not read.
    const c = Contact.fromRpc({
      ...full(),
      categories: undefined,
      category_name: 'Plumber',
      distance_km: 1.25,
      website: 'https://x.example',
      cover_photo_urls: ['a'],
      edit_history: ['x'],
      is_active: false,
      updated_at: 'garbage is ignored',
    });
    expect(c).toMatchObject({
      categoryName: 'Plumber',
      distanceKm: 1.25,
      website: undefined,
      coverPhotoUrls: [],
      editHistory: [],
      isActive: true,
      updatedAt: undefined,
      workedCount: 3,
    });
  });

  it('takes statistics from the top level too', () => {
    const c = Contact.fromRpc({ ...base, worked_count: 4, last_failed_at: '2024-01-01T00:00:00Z' });
    expect(c.workedCount).toBe(4);
    expect(c.lastFailedAt?.toISOString()).toBe('2024-01-01T00:00:00.000Z');
  });
});

describe('toInsertJson', () => {
  it('writes the insert columns in order, with the region only when present', () => {
    const c = Contact.fromJson(full());
    // Array equality checks the order as well as the names, so moving a column in `toInsertJson`
    // fails here.
    expect(Object.keys(c.toInsertJson())).toEqual([
      'name',
      'contact_number',
      'category_id',
      'sub_category_ids',
      'description',
      'address',
      'latitude',
      'longitude',
      'working_hours',
      'email',
      'website',
      'full_address',
      'services_provided',
      'profile_photo_url',
      'cover_photo_url',
      'cover_photo_urls',
      'service_area',
      'whatsapp_available',
      'service_region',
    ]);
    const bare = Contact.fromJson(base).toInsertJson();
    // A missing region leaves its key out, while a missing email is written as null.
    expect(bare).not.toHaveProperty('service_region');
    expect(bare.email).toBeNull();
  });
});

describe('derived rules', () => {
  // Columns are the stored status, the times, and the expected code. Badge expiry matters only for
  // status 2, which is why the fourth case keeps its 1. An expired tier resets the status to 0
  // even when the badge is still valid, as in the last case.
  it.each([
    [2, { verificationBadgeExpiresAt: ago(1000) }, 4],
    [2, { tierExpiresAt: ago(1000) }, 0],
    [1, { tierExpiresAt: ago(-DAY) }, 1],
    [1, { verificationBadgeExpiresAt: ago(1000) }, 1],
    [2, { verificationBadgeExpiresAt: ago(-DAY), tierExpiresAt: ago(1000) }, 0],
  ])('status %i with %o is effectively %i', (status, extra, want) => {
    const c = new Contact({ ...idOnly(), verificationStatus: status, ...extra });
    expect(c.effectiveVerificationStatus).toBe(want);
  });

  it('drops the featuring level once the tier has expired', () => {
    expect(
      new Contact({ ...idOnly(), featuringLevel: 3, tierExpiresAt: ago(1) })
        .effectiveFeaturingLevel,
    ).toBe(0);
    expect(
      new Contact({ ...idOnly(), featuringLevel: 3, tierExpiresAt: ago(-DAY) })
        .effectiveFeaturingLevel,
    ).toBe(3);
  });

  // The cases at 29 and 31 days stand a full day either side of the 30-day limit, so the time
  // between building the table and running the test cannot tip them.
  it.each([
    ['29 days ago, no success', ago(29 * DAY), undefined, true],
    ['31 days ago, no success', ago(31 * DAY), undefined, false],
    ['in the future', ago(-DAY), undefined, true],
    ['an hour after the last success', ago(DAY), ago(DAY + 3_600_000), true],
    ['before the last success', ago(2 * DAY), ago(DAY), false],
  ])('recently failed: %s', (_, failed, worked, want) => {
    const c = new Contact({ ...idOnly(), lastFailedAt: failed, lastWorkedAt: worked });
    expect(c.recentlyFailed).toBe(want);
  });

  it('same instant within the window is not recently failed', () => {
    // Two separate Date objects with the same instant show that times are compared by value, and
    // that a tie goes to the success.
    const t = ago(DAY);
    expect(
      new Contact({ ...idOnly(), lastFailedAt: t, lastWorkedAt: new Date(t.getTime()) })
        .recentlyFailed,
    ).toBe(false);
  });

  it('knows helpdesk listings', () => {
    expect(new Contact({ ...idOnly(), contactMode: 'helpdesk' }).viaHelpdesk).toBe(true);
    expect(new Contact(idOnly()).viaHelpdesk).toBe(false);
  });
});

/**
 * A function declaration, so it is hoisted and can be used by the groups above it.
 */
function idOnly() {
  return { id: 'x', name: 'X', contactNumber: '1' };
}

describe('rankCompare', () => {
  // Takes the property type from the constructor itself, so the tests follow changes to it without
  // a separate import.
  const mk = (p: Partial<ConstructorParameters<typeof Contact>[0]>) =>
    new Contact({ ...idOnly(), ...p });

  // Each case gives two listings and the sign expected for a against b. Most isolate one step of
  // the ranking by leaving the earlier steps tied, and the first shows a failure outweighing 100
  // successes.
  it.each([
    [
      'a recent failure ranks last despite successes',
      mk({ workedCount: 100, lastFailedAt: ago(DAY) }),
      mk({}),
      1,
    ],
    ['more successes first', mk({ workedCount: 5 }), mk({ workedCount: 2 }), -1],
    ['verified before approved', mk({ verificationStatus: 2 }), mk({ verificationStatus: 1 }), -1],
    [
      'approved and pending alike, then featuring',
      mk({ verificationStatus: 1 }),
      mk({ verificationStatus: 0, featuringLevel: 1 }),
      1,
    ],
    [
      'an expired badge is not verified',
      mk({ verificationStatus: 2, verificationBadgeExpiresAt: ago(1) }),
      mk({ verificationStatus: 1, rating: 1 }),
      1,
    ],
    [
      'an expired tier loses its level',
      mk({ featuringLevel: 3, tierExpiresAt: ago(1) }),
      mk({ featuringLevel: 1 }),
      1,
    ],
    ['higher rating first', mk({ rating: 4.6 }), mk({ rating: 4.5 }), -1],
    [
      'equal in all it reads',
      mk({ rating: 4, workedCount: 1 }),
      mk({ rating: 4, workedCount: 1, name: 'Other' }),
      0,
    ],
  ])('%s', (_, a, b, sign) => {
    expect(Math.sign(Contact.rankCompare(a, b))).toBe(sign);
    // Swapping the arguments must flip the sign. `-sign` gives -0 for a tie, which `toBe` tells
    // apart from 0, hence the `|| 0`.
    expect(Math.sign(Contact.rankCompare(b, a))).toBe(-sign || 0);
  });
});

describe('equality', () => {
  it('compares the six identity fields only', () => {
    const a = Contact.fromJson({ ...base, description: 'one', rating: 4 });
    const b = Contact.fromJson({ ...base, description: 'two', rating: 4, cover_photo_url: 'x' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // The ratings count of 1 against the default 0 is enough to make the two unequal.
    expect(a.equals(Contact.fromJson({ ...base, rating: 4, ratings_count: 1 }))).toBe(false);
  });

  it('is immutable', () => {
    const c = Contact.fromJson({ ...base, sub_category_ids: ['a'] });
    expect(Object.isFrozen(c)).toBe(true);
    // The cast gets past the readonly type; the throw comes from the frozen array at run time.
    expect(() => (c.subCategoryIds as string[]).push('b')).toThrow();
  });
});

describe('the ranking clock', () => {
  it('reads the clock once per synchronous run and again after it', async () => {
    const realNow = Date.now;
    // 31 January is exactly 30 days after the failure on 1 January, and the limit itself still
    // counts as recent.
    let clock = Date.UTC(2024, 0, 31);
    Date.now = () => clock;
    try {
      const failed = new Contact({
        ...idOnly(),
        id: 'f',
        lastFailedAt: new Date(Date.UTC(2024, 0, 1)),
      });
      const other = new Contact({ ...idOnly(), id: 'o' });
      // Lets a reset queued by earlier ranking calls run first, so the next comparison reads the
      // replaced clock.
      await Promise.resolve();
      expect(Contact.rankCompare(failed, other)).toBeGreaterThan(0);
      clock = Date.UTC(2024, 1, 5); // the failure is now more than 30 days old
      // Still the January time: no microtask has run since the last comparison, so the cached
      // value is in use.
      expect(Contact.rankCompare(failed, other)).toBeGreaterThan(0);
      // The reset was queued before this continuation, so it has run by the time the test goes on.
      await Promise.resolve();
      expect(Contact.rankCompare(failed, other)).toBe(0);
    } finally {
      // Restored even when an expectation fails, since other code would otherwise keep the fixed
      // time.
      Date.now = realNow;
    }
  });
});
