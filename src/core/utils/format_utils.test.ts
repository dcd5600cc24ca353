/*
 * Feeds tables of input and expected text through the pure display helpers for phone numbers,
 * names, descriptions and picture addresses. A row needs no set-up and leaves nothing to undo; the
 * one object kept between calls is the grapheme segmenter behind the initials and the length
 * count. Expected strings are compared exactly, spaces and joined letters included.
 */
import { describe, expect, it } from 'vitest';
import {
  initialsOf,
  isLogoUrl,
  personInitial,
  prettyNumber,
  readableDescription,
  visibleLength,
} from './format_utils';

describe('prettyNumber', () => {
  // 1800425123 leaves 425123 after the prefix, six digits cut 3 + 3; nine-digit 180042512 misses
  // the minimum length of ten and stays whole.
  it.each([
    ['9845012345', '98450 12345'],
    [' 9845012345 ', '98450 12345'],
    ['18004251234', '1800 425 1234'],
    ['1800425123', '1800 425 123'],
    ['180042512', '180042512'],
    ['186050012345', '1860 500 12345'],
    ['98450 12345', '98450 12345'],
    ['+919845012345', '+919845012345'],
    ['0802345678', '0802345678'],
    ['5845012345', '5845012345'],
    ['112', '112'],
  ])('%j shows as %j', (n, want) => {
    expect(prettyNumber(n)).toBe(want);
  });
});

describe('initialsOf', () => {
  // "24x7" drops out for its digits and "The" and "of" as stop words. "123" leaves no word at all,
  // so the first character of the whole name stands in.
  it.each([
    ['Ravi Kumar', {}, 'RK'],
    ['The Bank of Baroda', {}, 'BB'],
    ['24x7 Plumbing Works', {}, 'PW'],
    ['', {}, '?'],
    ['   ', {}, '?'],
    ['123', {}, '1'],
    ['सुनीता देवी', {}, 'सुदे'],
    ['ಕೃಷ್ಣ ಟೈಲರ್ಸ್', {}, 'ಕೃಟೈ'],
    // A first consonant cluster stays one syllable and never joins the next initial.
    ['ಪ್ಲಂಬರ್ ರಾಜು', {}, 'ಪ್ಲಂರಾ'],
    ['ಶ್ರೀ ಗಣೇಶ', {}, 'ಶ್ರೀಗ'],
    ['प्रकाश शर्मा', {}, 'प्रश'],
    ['ಸ್', {}, 'ಸ'],
    // An emoji is a whole character (its joiners and modifiers with it).
    ['👩🏽‍🔧', {}, '👩🏽‍🔧'],
    ['🇮🇳 Flag Shop', {}, 'FS'],
    ['SBI Card Helpline', { keepAcronym: true }, 'SBI'],
    ['SBI Card Helpline', {}, 'SC'],
    ['Sbi Card', { keepAcronym: true }, 'SC'],
    ['ravi (driver)', {}, 'RD'],
  ])('%j %o gives %j', (name, opts, want) => {
    expect(initialsOf(name, opts)).toBe(want);
  });
});

describe('readableDescription', () => {
  // The dots in "rbi.org.in" do not end the note, because the bracketed part is matched as one
  // piece.
  it.each([
    ['Toll-free line. Source: official site (rbi.org.in).', 'Toll-free line.'],
    ['Helpline. source: TRAI', 'Helpline.'],
    ['No note here', 'No note here'],
    ['Source: bank website. Open all days.', 'Open all days.'],
  ])('%j', (text, want) => {
    expect(readableDescription(text)).toBe(want);
  });
});

describe('isLogoUrl', () => {
  it('knows logo pictures', () => {
    expect(isLogoUrl('https://x.example/logos/sbi.png')).toBe(true);
    expect(isLogoUrl('https://x.example/photos/a.png')).toBe(false);
    expect(isLogoUrl(null)).toBe(false);
  });
});

describe('personInitial', () => {
  // Just the start of the name counts here, so a leading emoji is kept where initialsOf would skip
  // to the next word.
  it.each([
    ['meera', 'M'],
    ['  ravi ', 'R'],
    ['ಕಿರಣ್', 'ಕಿ'],
    ['ಪ್ಲಂಬರ್ ರಾಜು', 'ಪ್ಲಂ'],
    ['👩🏽‍🍳 Cook', '👩🏽‍🍳'],
    ['   ', '?'],
    ['', '?'],
  ])('%j', (name, letter) => {
    expect(personInitial(name)).toBe(letter);
  });
});

describe('visibleLength', () => {
  // "नमस्ते" makes three only when the engine's break rules keep the cluster "स्ते" whole.
  it.each([
    ['ab', 2],
    ['😀', 1],
    ['👩🏽‍🍳', 1],
    ['🇮🇳', 1],
    ['ಕಿ', 1],
    ['नमस्ते', 3],
    ['', 0],
  ])('%j', (text, n) => {
    expect(visibleLength(text)).toBe(n);
  });
});
