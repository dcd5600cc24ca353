/*
 * Exercises the three small records and the time parser they share. For the records it checks what
 * a read tolerates and what makes it throw, that written forms read back unchanged, and which
 * fields equality covers. The parser cases at the end cover the time forms on which the records'
 * date fields depend.
 */
import { describe, expect, it } from 'vitest';
import { PersonalContact } from './personal_contact';
import { Review } from './review';
import { UserProfile } from './user_profile';
import { parseIsoTime } from './json_fields';

describe('PersonalContact', () => {
  const p = { id: 'p1', name: 'Asha', number: '9845012345' };

  it.each([
    ['no creation time', {}],
    ['a creation time that is no date', { created_at: 'soon' }],
  ])('reads %s as the time of reading', (_, patch) => {
    // Both patches make fromJson fall back to the current time, so createdAt must lie between this
    // reading and the one taken in the assertion below.
    const before = Date.now();
    const c = PersonalContact.fromJson({ ...p, ...patch });
    expect(c.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(c.createdAt.getTime()).toBeLessThanOrEqual(Date.now());
    expect(c.sharedAt).toBeUndefined();
  });

  it('round-trips every field', () => {
    const c = new PersonalContact({
      ...p,
      categorySlug: 'maid-service',
      customCategory: 'helps with cooking',
      note: 'mornings',
      createdAt: new Date('2024-01-02T03:04:05.006Z'),
      sharedAt: new Date('2024-02-02T00:00:00Z'),
    });
    const json = c.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'number',
      'category_slug',
      'custom_category',
      'note',
      'created_at',
      'shared_at',
    ]);
    // Going through JSON text proves the stored form holds only JSON values: the dates travel as
    // ISO strings and are parsed again here.
    const back = PersonalContact.fromJson(JSON.parse(JSON.stringify(json)));
    // The milliseconds .006 survive as well, since isoText writes three decimals.
    expect({ ...back }).toEqual({ ...c });
    // A contact built from the required fields alone writes null for the absent ones, and the
    // readers take null as absent, so they come back undefined rather than null.
    const unshared = PersonalContact.fromJson(new PersonalContact(p).toJson());
    expect(unshared.sharedAt).toBeUndefined();
    expect(unshared.categorySlug).toBeUndefined();
  });

  it('fails on a wrongly typed field', () => {
    expect(() => PersonalContact.fromJson({ ...p, note: 3 })).toThrow();
    // A number is refused by the type check before parsing, whereas unreadable text such as 'soon'
    // only triggers the fallback.
    expect(() => PersonalContact.fromJson({ ...p, created_at: 3 })).toThrow();
  });

  it('has no value equality', () => {
    const c = PersonalContact.fromJson(p);
    expect(c === PersonalContact.fromJson(p)).toBe(false);
  });
});

describe('Review.fromJson', () => {
  const r = { id: 'r1', contact_id: 'c1', user_id: 'u1', rating: 4 };

  it.each([
    ['a display name', { user_profiles: { display_name: 'Meera', email: 'm@x.in' } }, 'Meera'],
    [
      'an empty display name and an e-mail',
      { user_profiles: { display_name: '', email: 'ravi.k@x.in' }, reviewer_name: 'R' },
      'ravi.k',
    ],
    [
      'an empty display name, no e-mail, a reviewer name',
      { user_profiles: { display_name: '' }, reviewer_name: 'Sam' },
      'Sam',
    ],
    ['only a reviewer name', { reviewer_name: 'Sam' }, 'Sam'],
    ['nothing', { user_profiles: { display_name: null } }, undefined],
  ])('names the reviewer from %s', (_, patch, want) => {
    expect(Review.fromJson({ ...r, ...patch }).reviewerName).toBe(want);
  });

  it.each([
    ['a real rating', { rating: 4.5 }],
    ['a missing rating', { rating: null }],
    ['a bad creation time', { created_at: 'today' }],
    ['a numeric comment', { comment: 5 }],
  ])('fails on %s', (_, patch) => {
    // A null rating counts as absent, which reqInt refuses; a null comment would be accepted, but
    // the number 5 is not text.
    expect(() => Review.fromJson({ ...r, ...patch })).toThrow();
  });

  it('compares id, listing, user and rating', () => {
    const a = Review.fromJson({ ...r, comment: 'good' });
    // The comment takes no part in equality, so two readings that differ only there are equal.
    expect(a.equals(Review.fromJson({ ...r, comment: 'bad' }))).toBe(true);
    expect(a.equals(Review.fromJson({ ...r, rating: 5 }))).toBe(false);
    // A missing creation time stays undefined here; PersonalContact puts the current time in its
    // place.
    expect(a.createdAt).toBeUndefined();
  });
});

describe('UserProfile', () => {
  const u = { id: 'u1' };

  it('writes the birth date alone and round-trips', () => {
    const p = UserProfile.fromJson({
      ...u,
      display_name: 'Asha',
      phone_number: '+919845012345',
      email: 'a@x.in',
      avatar_url: 'a.png',
      date_of_birth: '2000-01-15',
      gender: 'female',
      address: 'Phase 1',
      full_address: '12, Phase 1',
      latitude: 12.8,
      longitude: 77,
      created_at: '2024-01-01T00:00:00Z',
      is_admin: true,
    });
    // A date without a zone is read as local midnight, so the expected value uses the local
    // constructor; Date.UTC would match only where local time equals UTC.
    expect(p.dateOfBirth?.getTime()).toBe(new Date(2000, 0, 15).getTime());
    const json = p.toJson();
    // Taken from the local calendar date. Converting to UTC first would give "2000-01-14" in zones
    // east of Greenwich.
    expect(json.date_of_birth).toBe('2000-01-15');
    expect(json.created_at).toBe('2024-01-01T00:00:00.000Z');
    // Every field has its own key, since absent ones are written as null instead of being left
    // out.
    expect(Object.keys(json)).toHaveLength(13);
    const back = UserProfile.fromJson(json);
    // Compares all the fields, because equals on the next line looks at only five of them.
    expect({ ...back }).toEqual({ ...p });
    expect(back.equals(p)).toBe(true);
  });

  it('writes a date of birth given as a local date as that date', () => {
    const p = new UserProfile({ id: 'u', dateOfBirth: new Date(2000, 0, 15) });
    expect(p.toJson().date_of_birth).toBe('2000-01-15');
  });

  it('reads the birth date leniently and the creation time strictly', () => {
    expect(UserProfile.fromJson({ ...u, date_of_birth: 'unknown' }).dateOfBirth).toBeUndefined();
    expect(() => UserProfile.fromJson({ ...u, created_at: 'unknown' })).toThrow();
    // The text 'true' is not converted to a boolean; only a missing or null flag reads as false.
    expect(() => UserProfile.fromJson({ ...u, is_admin: 'true' })).toThrow();
    expect(UserProfile.fromJson(u).isAdmin).toBe(false);
  });

  it('compares id, name, phone, e-mail and the admin flag', () => {
    const a = UserProfile.fromJson({ ...u, gender: 'x' });
    expect(a.equals(UserProfile.fromJson({ ...u, gender: 'y' }))).toBe(true);
    expect(a.equals(UserProfile.fromJson({ ...u, is_admin: true }))).toBe(false);
  });
});

describe('parseIsoTime', () => {
  it.each([
    ['2024-01-15T10:20:30Z', Date.UTC(2024, 0, 15, 10, 20, 30)],
    ['2024-01-15T10:20:30.123456+00:00', Date.UTC(2024, 0, 15, 10, 20, 30, 123)],
    ['2024-01-15T10:20:30+05:30', Date.UTC(2024, 0, 15, 4, 50, 30)],
    ['2024-01-15 10:20:30-0100', Date.UTC(2024, 0, 15, 11, 20, 30)],
    ['20240115T102030Z', Date.UTC(2024, 0, 15, 10, 20, 30)],
    ['2024-01-15', new Date(2024, 0, 15).getTime()],
    ['2024-01-15T10:20', new Date(2024, 0, 15, 10, 20).getTime()],
  ])('reads %s', (text, ms) => {
    // Offsets are subtracted to reach UTC: 10:20:30+05:30 is 04:50:30, and 10:20:30-0100 is
    // 11:20:30. Of the digits .123456 only 123 ms remain.
    expect(parseIsoTime(text)?.getTime()).toBe(ms);
  });

  it('keeps two-digit years as they are', () => {
    expect(parseIsoTime('0099-01-01T00:00:00Z')?.getUTCFullYear()).toBe(99);
  });

  it.each([
    '',
    'yesterday',
    '2024-13-01',
    '2024-02-30',
    '2024-01-15T25:00:00Z',
    '15/01/2024',
    '2024-01-15T10:20:30+25:00',
  ])('refuses %j', (text) => {
    // "2024-02-30" fits the pattern and fails on the day count, as that February has 29 days;
    // "+25:00" fails on the limit of 23 offset hours, and "15/01/2024" never matches the pattern.
    expect(parseIsoTime(text)).toBeNull();
  });
});
