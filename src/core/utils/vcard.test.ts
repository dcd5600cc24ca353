/*
 * Feeds small contact files, built line by line, through the two entry points. Both use the same
 * scan and differ only when no card is found: one returns an empty list, the other throws.
 */
import { describe, expect, it } from 'vitest';
import { NotAContactsFile, parseVCards, readContactsFile } from './vcard';

describe('parseVCards', () => {
  it('reads names and numbers of the cards that have numbers, in order', () => {
    const text = [
      'BEGIN:VCARD',
      'VERSION:3.0',
      'N:Plumber;Raju;;;',
      'FN:Raju Plumber',
      'TEL;TYPE=CELL:+91 98450 11111',
      'item1.TEL;TYPE=HOME:080-2345 6789',
      'END:VCARD',
      'BEGIN:VCARD',
      'VERSION:3.0',
      'FN:No Number',
      'EMAIL:a@b.c',
      'END:VCARD',
      'BEGIN:VCARD',
      'VERSION:4.0',
      'N:Milkman;Gopal;;;',
      'TEL;VALUE=uri:tel:9845022222',
      'END:VCARD',
    ].join('\r\n');
    // FN wins over N in the first card, and the "item1." group is cut off. The second card has no
    // TEL and is left out. The third has no FN, so N is reordered from family;given to "Gopal
    // Milkman".
    expect(parseVCards(text)).toEqual([
      { name: 'Raju Plumber', numbers: ['+91 98450 11111', '080-2345 6789'] },
      { name: 'Gopal Milkman', numbers: ['9845022222'] },
    ]);
  });

  it('unfolds long lines, decodes quoted-printable UTF-8 and unescapes text', () => {
    const text = [
      'BEGIN:VCARD',
      'VERSION:2.1',
      'FN;CHARSET=UTF-8;ENCODING=QUOTED-PRINTABLE:=E0=A4=B0=E0=A4=BE=E0=A4=9C=E0=A5=82 =',
      '=E0=A4=AA=E0=A5=8D=E0=A4=B2=E0=A4=82=E0=A4=AC=E0=A4=B0',
      'TEL;CELL:98450',
      ' 33333',
      'END:VCARD',
      'BEGIN:VCARD',
      'FN:Shah\\, Tailor',
      'TEL:9845044444',
      'END:VCARD',
    ].join('\n');
    // Joining drops the trailing "=" but keeps the space before it, which parts the two words. The
    // folded TEL line loses its one leading space: 98450 + 33333.
    expect(parseVCards(text)).toEqual([
      { name: 'राजू प्लंबर', numbers: ['9845033333'] },
      { name: 'Shah, Tailor', numbers: ['9845044444'] },
    ]);
  });

  it('passes over text that is no vCard', () => {
    expect(parseVCards('hello\nworld:1\nTEL:123')).toEqual([]);
    expect(parseVCards('')).toEqual([]);
  });
});

describe('readContactsFile', () => {
  it('fails for a file with no card at all; cards without numbers are a contacts file', () => {
    expect(() => readContactsFile('hello\nworld:1\nTEL:123')).toThrow(NotAContactsFile);
    expect(() => readContactsFile('')).toThrow(NotAContactsFile);
    expect(readContactsFile('BEGIN:VCARD\nFN:Asha\nEND:VCARD')).toEqual([]);
  });
});
