import { describe, expect, it } from 'vitest';
import { layoutCard, layoutSticker, wrapText } from './card_picture';
import { CARD_WIDTH, type CardLines } from './card_rules';

/** A canvas context that measures every glyph as a little over half the font's size. */
function measuringContext(): CanvasRenderingContext2D {
  const ctx = {
    font: '',
    letterSpacing: '0px',
    // Reads `ctx.font` at each call, so the width follows the font the layout has just set: 10
    // characters at 30px measure 10 * 30 * 0.55 = 165. Letter spacing is not counted.
    measureText: (t: string) => ({ width: t.length * fontSize(ctx.font) * 0.55 }),
  };
  return ctx as unknown as CanvasRenderingContext2D;
}

/**
 * Takes the size from a font string such as "800 30px ...", so the weight must come before it. A
 * string of another shape gives NaN.
 */
const fontSize = (font: string) => Number(/ ([\d.]+)px /.exec(font)?.[1]);
const width = (text: string, size: number) => text.length * size * 0.55;

const texts = {
  scanToSaveOurNumber: 'Scan to save our number in your phone',
  listedOnHoodlist: 'Listed on Hoodlist',
  callOrSaveOurNumber: 'Call or save our number, any time of the day or night',
};

const full: CardLines = {
  name: 'Ravi Plumbing and Sanitary Works of Bommasandra Industrial Area',
  category: 'Plumber',
  number: '+91 98450 12345',
  area: 'Bommasandra Industrial Area Phase 2',
  footerHost: 'hoodlist.in',
};
/**
 * The number has 35 characters, 577.5 units wide at the card's size 30. The columns are 320 and
 * 312 units wide, so it shrinks to size 16 (308 units) in both pictures.
 */
const bare: CardLines = {
  name: 'R',
  category: null,
  number: '+91 98450 12345 6789 0000 1111 2222',
  area: null,
  footerHost: 'hoodlist.in',
};

describe.each([
  ['card', layoutCard],
  ['sticker', layoutSticker],
])('the %s picture', (_, layout) => {
  it.each([
    ['every line', full],
    ['a long number', bare],
  ])('keeps %s inside the canvas, the number on one line', (_label, lines) => {
    const picture = layout(measuringContext(), lines, 'VCARD', texts, 0xff0057b8);
    const textOps = picture.ops.flatMap((op) => (op.kind === 'text' ? [op] : []));
    for (const op of textOps) {
      const w = width(op.text, op.style.size);
      // For centred text `x` is the middle of the line, so half the width is taken off to find its
      // left edge.
      const left = op.align === 'center' ? op.x - w / 2 : op.x;
      expect(left, op.text).toBeGreaterThanOrEqual(0);
      expect(left + w, op.text).toBeLessThanOrEqual(CARD_WIDTH);
      expect(op.y + op.style.size * op.style.lineHeight, op.text).toBeLessThanOrEqual(
        picture.height,
      );
    }
    // One operation holding the whole number shows that it was shrunk and not wrapped into pieces.
    expect(textOps.filter((op) => op.text === lines.number)).toHaveLength(1);
  });
});

it('the card leaves out the lines a listing lacks, and is shorter for it', () => {
  const withAll = layoutCard(measuringContext(), full, 'VCARD', texts, 0xff0057b8);
  const without = layoutCard(
    measuringContext(),
    { ...full, category: null, area: null },
    'VCARD',
    texts,
    0xff0057b8,
  );
  const shown = without.ops.flatMap((op) => (op.kind === 'text' ? [op.text] : []));
  expect(shown).not.toContain(full.category);
  expect(shown).not.toContain(full.area);
  // Both missing lines take one row each here, 15 * 1.35 = 20.25 and 14 * 1.35 = 18.9 units, so
  // the card loses about 39 units before rounding up.
  expect(without.height).toBeLessThan(withAll.height);
});

describe('wrapText', () => {
  it.each([
    ['one two three', 7, ['one two', 'three']],
    ['unbreakable word', 3, ['unbreakable', 'word']],
    ['first\nsecond', 100, ['first', 'second']],
  ])('wraps %j at %d', (text, max, lines) => {
    // Width is the character count here. "one two" is exactly 7 and stays whole, since only a
    // wider line breaks, while "unbreakable" exceeds 3 and still stands alone.
    expect(wrapText((t) => t.length, text, max)).toEqual(lines);
  });
});
