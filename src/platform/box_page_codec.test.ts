/*
 * Checks the page text both ways: entries go through `encodePage` and must come back from
 * `decodePage` unchanged, while hand-written or shortened texts go to `decodePage` alone to pin
 * which pages it refuses. The older JSON form is read here too, although `encodePage` does not
 * write it.
 */
import { describe, expect, it } from 'vitest';
import { decodePage } from './box_page_codec';
import { encodePage } from './box_page_encode';
import type { BoxValue } from './encrypted_box';

/**
 * Collects into a list, not a map, so a wrong order or a repeated key would show in the
 * comparison. When `decodePage` throws midway, the records collected so far are lost with the
 * list.
 */
function read(text: string): Array<[string, BoxValue]> {
  const out: Array<[string, BoxValue]> = [];
  decodePage(text, (k, v) => out.push([k, v]));
  return out;
}

describe('box pages', () => {
  it.each<[string, Array<[string, BoxValue]>]>([
    ['nothing', []],
    ['an empty key and an empty text', [['', '']]],
    [
      'texts that look like the page itself',
      [
        ['3:abc', '#2\n3:abcs1:x'],
        ['key:with:colons', '12:'],
        ['digits', '0123456789'],
      ],
    ],
    [
      'a stored listing',
      [['contact_1', JSON.stringify({ name: 'Ravi "Plumber"', note: 'line\nbreak\\' })]],
    ],
    [
      'letters outside ASCII, also beyond the first plane',
      [
        ['ಬೆಂಗಳೂರು', 'ಬೆಂಗಳೂರು ಹತ್ತಿರ'],
        ['emoji 📞', '☎️ 📞 call'],
      ],
    ],
    [
      'numbers and flags',
      [
        ['ts', 1766784000000],
        ['neg', -12.5],
        ['tiny', 5e-324],
        ['big', 1.7976931348623157e308],
        ['zero', 0],
        ['yes', true],
        ['no', false],
      ],
    ],
  ])('reads back %s exactly', (_, entries) => {
    expect(read(encodePage(entries))).toEqual(entries);
  });

  it('keeps each value of its own kind: a text of digits stays a text', () => {
    const [[, text], [, num], [, flag]] = read(
      encodePage([
        ['a', '42'],
        ['b', 42],
        ['c', true],
      ]),
    );
    expect([typeof text, typeof num, typeof flag]).toEqual(['string', 'number', 'boolean']);
  });

  it('still reads pages in the old JSON form, skipping entries of another shape', () => {
    const old = JSON.stringify([['a', 'x'], ['b', 2], ['c', false], ['d', null], [7, 'y'], 'z']);
    expect(read(old)).toEqual([
      ['a', 'x'],
      ['b', 2],
      ['c', false],
    ]);
  });

  it('refuses to store a number that has no text form', () => {
    // As text these would be `NaN` and `Infinity`, which `decodePage` refuses, so one such value
    // would make the whole page unreadable.
    expect(() => encodePage([['n', Number.NaN]])).toThrow(TypeError);
    expect(() => encodePage([['n', Number.POSITIVE_INFINITY]])).toThrow(TypeError);
  });

  it.each([
    ['cut short inside a value', encodePage([['k', 'value']]).slice(0, -2)],
    ['cut short inside a length', '#2\n1:ks1'],
    ['a length that is not a number', '#2\n1:ksx:v'],
    ['a negative length', '#2\n-1:k'],
    ['an unknown kind', '#2\n1:kz1:v'],
    ['a number that is not one', '#2\n1:kn3:abc'],
    ['an empty number', '#2\n1:kn0:'],
    ['a flag that is not 1 or 0', '#2\n1:kb1:t'],
    ['an old page that is not a list', JSON.stringify({ a: 1 })],
    ['an old page that is not JSON', '[["a", "b"'],
  ])('refuses a page %s', (_, text) => {
    // No message is checked, because the last row fails inside `JSON.parse` with its own error.
    // The empty number has a row since `Number('')` is 0, which a finite check alone would accept.
    expect(() => read(text)).toThrow();
  });
});
