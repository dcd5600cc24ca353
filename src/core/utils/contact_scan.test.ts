/*
 * Checks which contacts the scan proposes, with which number and in what order, first by calling
 * it directly and then by way of the plain-data request and answer used with a worker. Both ways
 * must give the same list.
 */
import { describe, expect, it } from 'vitest';
import { Category } from '../../models/category';
import { candidatesOf, findServiceNumbers, runScanRequest, scanRequestOf } from './contact_scan';

const plumber = new Category({ id: 'p', name: 'Plumber', slug: 'plumber', groupId: 3 });
const electrician = new Category({ id: 'e', name: 'Electrician', slug: 'electrician', groupId: 3 });
const cats = [plumber, electrician];

/**
 * Cuts each candidate down to name, number and category slug, so that the expected rows can be
 * plain arrays.
 */
const scan = (contacts: Array<{ name: string; numbers: string[] }>, known: string[] = []) =>
  findServiceNumbers(contacts, cats, null, new Set(known)).map((c) => [
    c.name,
    c.number,
    c.category.slug,
  ]);

describe('findServiceNumbers', () => {
  it.each([
    ['a 2-character name is skipped', [{ name: ' Pl ', numbers: ['9845011111'] }], []],
    ['a 5-digit number yields nothing', [{ name: 'Raju Plumber', numbers: ['12345'] }], []],
    [
      'a number with +91 and spaces becomes its 10 digits',
      [{ name: 'Raju Plumber', numbers: ['+91 98450 11111'] }],
      [['Raju Plumber', '9845011111', 'plumber']],
    ],
    [
      'a name that fits no category yields nothing',
      [{ name: 'Amma', numbers: ['9845011111'] }],
      [],
    ],
  ])('%s', (_what, contacts, out) => {
    expect(scan(contacts)).toEqual(out);
  });

  // Ravi's first number reduces to the digits Raju already took, and "12" is shorter than 7
  // digits, so his third is used. Mohan has no other number and drops out.
  it('proposes a shared number once; the second contact gets its next free number', () => {
    expect(
      scan([
        { name: 'Raju Plumber', numbers: ['9845011111'] },
        { name: 'Ravi Plumber', numbers: ['098450 11111', '12', '9845022222'] },
        { name: 'Mohan Plumber', numbers: ['9845011111'] },
      ]),
    ).toEqual([
      ['Raju Plumber', '9845011111', 'plumber'],
      ['Ravi Plumber', '9845022222', 'plumber'],
    ]);
  });

  it('never proposes a number already kept, and leaves the kept set unchanged', () => {
    const known = new Set(['9845011111']);
    expect(
      findServiceNumbers([{ name: 'Raju Plumber', numbers: ['9845011111'] }], cats, null, known),
    ).toEqual([]);
    // The scan marks numbers as taken in a copy of this set.
    expect([...known]).toEqual(['9845011111']);
  });

  // Capitals have lower character codes than small letters, so "Zed" comes before "zeta".
  it('sorts by category name, then by name by character code', () => {
    expect(
      scan([
        { name: 'zeta Plumber', numbers: ['9845000001'] },
        { name: 'Suresh Electrician', numbers: ['9845000002'] },
        { name: 'Anil Plumber', numbers: ['9845000003'] },
        { name: 'Zed Plumber', numbers: ['9845000004'] },
      ]).map((r) => r[0]),
    ).toEqual(['Suresh Electrician', 'Anil Plumber', 'Zed Plumber', 'zeta Plumber']);
  });

  it("through a request of plain data (a structured clone, as a worker gets it): the same list, the page's own categories", () => {
    const contacts = Array.from({ length: 401 }, (_, i) => ({
      name: `${i % 2 ? 'Plumber' : 'Electrician'} ${i}`,
      numbers: [`98450${String(i).padStart(5, '0')}`],
    }));
    // This is the number of contact 7, "98450" followed by "00007", so the known numbers have to
    // cross over with the request.
    const known = new Set(['9845000007']);
    const request = structuredClone(scanRequestOf(contacts, cats, null, known));
    const answer = structuredClone(runScanRequest(request));
    const back = candidatesOf(answer, cats);
    expect(back).toEqual(findServiceNumbers(contacts, cats, null, known));
    // toEqual would accept equal copies. The identity check shows that the index in the answer was
    // turned back into the page's own objects.
    expect(back.every((c) => c.category === plumber || c.category === electrician)).toBe(true);
  });
});
