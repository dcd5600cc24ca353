import { describe, expect, it } from 'vitest';
import {
  objectsOf,
  readContactMessage,
  readDueCheck,
  readHelpdeskEntry,
  readListingReport,
  readManagedListing,
} from './admin_operations';

describe('the console rows read leniently', () => {
  it('keeps only the objects of a list', () => {
    expect(objectsOf([{ a: 1 }, null, 3, 'x', [1], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(objectsOf({ a: 1 })).toEqual([]);
    expect(objectsOf(null)).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['absent', {}, true],
    ['true', { call_ok: true }, true],
    ['null', { call_ok: null }, true],
    ['the text "false"', { call_ok: 'false' }, true],
    ['exactly false', { call_ok: false }, false],
  ])('a due row whose call_ok is %s is callable: %s', (_n, json, callable) => {
    expect(readDueCheck({ id: 'a', ...json }).callable).toBe(callable);
  });

  it('reads a due row with mistyped fields as absent', () => {
    expect(
      readDueCheck({ id: 'a', name: 7, number: null, every_days: '30', reported: 'yes' }),
    ).toMatchObject({ name: '', number: '', everyDays: undefined, reported: false });
  });

  it.each<[unknown, string]>([
    [undefined, 'unread'],
    [null, 'unread'],
    ['read', 'read'],
    ['archived', 'archived'],
    ['deleted', 'unread'],
  ])('a message with status %s counts as %s', (status, expected) => {
    expect(readContactMessage({ id: 'm', status }).status).toBe(expected);
  });

  it('marks a message of a signed-in sender; blank names are absent', () => {
    expect(readContactMessage({ id: 'm', user_id: 'u1', name: '', email: '' })).toMatchObject({
      signedIn: true,
      name: undefined,
      email: undefined,
    });
    expect(readContactMessage({ id: 'm', user_id: null }).signedIn).toBe(false);
  });

  it.each<[unknown, string]>([
    [undefined, 'open'],
    ['resolved', 'resolved'],
    ['dismissed', 'dismissed'],
    ['closed', 'open'],
  ])('a report with status %s counts as %s', (status, expected) => {
    expect(readListingReport({ id: 'r', status }).status).toBe(expected);
  });

  it("reads a report's listing, or none", () => {
    expect(
      readListingReport({
        id: 'r',
        contact_id: 'c',
        contacts: { name: 'Ravi', contact_number: '' },
      }),
    ).toMatchObject({ contactId: 'c', listingName: 'Ravi', listingNumber: undefined });
    expect(readListingReport({ id: 'r', contacts: null })).toMatchObject({
      contactId: undefined,
      listingName: undefined,
    });
  });

  it('a helpdesk entry: a call only for kind "call", others that are objects', () => {
    const e = readHelpdeskEntry({
      id: 'h',
      kind: 'request',
      open: 'true',
      others: [{ name: 'A', number: '1' }, 'B', { name: 'C' }],
    });
    expect(e).toMatchObject({ isCall: false, open: false });
    expect(e.others).toEqual([
      { name: 'A', number: '1' },
      { name: 'C', number: '' },
    ]);
    expect(readHelpdeskEntry({ kind: 'call' }).isCall).toBe(true);
  });

  it.each<[unknown, boolean]>([
    [undefined, true],
    [true, true],
    [null, true],
    [false, false],
  ])('a listing whose is_active is %s counts as active: %s', (isActive, active) => {
    expect(readManagedListing({ id: 'l', is_active: isActive }).active).toBe(active);
  });
});
