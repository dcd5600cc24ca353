/*
 * Pins the stored form of UserProfile, its reading rules and its equality. The birth date is the
 * delicate part: it is a local calendar day that must survive writing and reading in whatever time
 * zone the tests run, while created_at is an instant written in UTC.
 */
import { describe, expect, it } from 'vitest';
import { UserProfile } from './user_profile';

describe('UserProfile', () => {
  const u = { id: 'u1' };

  it('writes the birth date alone and round-trips', () => {
    // The longitude 77 is a whole number on purpose or not, yet optReal accepts it just like 12.8.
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
    expect(p.dateOfBirth?.getTime()).toBe(new Date(2000, 0, 15).getTime());
    const json = p.toJson();
    expect(json.date_of_birth).toBe('2000-01-15');
    // The input had no fraction; the written form has milliseconds regardless.
    expect(json.created_at).toBe('2024-01-01T00:00:00.000Z');
    expect(Object.keys(json)).toHaveLength(13);
    const back = UserProfile.fromJson(json);
    expect({ ...back }).toEqual({ ...p });
    expect(back.equals(p)).toBe(true);
  });

  it('writes a date of birth given as a local date as that date', () => {
    const p = new UserProfile({ id: 'u', dateOfBirth: new Date(2000, 0, 15) });
    // Checks the constructor path, where no text was parsed: the local day goes out unshifted.
    expect(p.toJson().date_of_birth).toBe('2000-01-15');
  });

  it('reads the birth date leniently and the creation time strictly', () => {
    // An unreadable birth date is dropped and the profile still loads, but an unreadable creation
    // time on the next line rejects the whole row.
    expect(UserProfile.fromJson({ ...u, date_of_birth: 'unknown' }).dateOfBirth).toBeUndefined();
    expect(() => UserProfile.fromJson({ ...u, created_at: 'unknown' })).toThrow();
    expect(() => UserProfile.fromJson({ ...u, is_admin: 'true' })).toThrow();
    expect(UserProfile.fromJson(u).isAdmin).toBe(false);
  });

  it('compares id, name, phone, e-mail and the admin flag', () => {
    const a = UserProfile.fromJson({ ...u, gender: 'x' });
    // Gender is outside the compared fields, so this difference goes unnoticed by equals.
    expect(a.equals(UserProfile.fromJson({ ...u, gender: 'y' }))).toBe(true);
    expect(a.equals(UserProfile.fromJson({ ...u, is_admin: true }))).toBe(false);
  });
});
