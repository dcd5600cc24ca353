/*
 * Checks the text and the lines that the card and the sticker are built from. The vCard is tested
 * as an exact string and then by a round trip: its QR modules are drawn into a pixel buffer and
 * read by jsQR, a library separate from the one that made them. The card lines are built from
 * small contacts that override only the fields a case needs.
 */
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { AppLinks } from '../../core/constants/app_links';
import { Contact } from '../../models/contact';
import { cardLines, qrModules, vCardEscape, vCardFor } from './card_rules';

/** The QR code drawn as a picture (4 pixels a module, a white border of 4 modules) and read back. */
function decode(text: string): string | null {
  const qr = qrModules(text);
  const scale = 4;
  const side = (qr.size + 8) * scale;
  // Starts as opaque white. Only the three colour bytes of a dark module are cleared later, so
  // alpha stays 255.
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // Taking off 4 makes the border negative: pixel 15 gives module -1, which stays white, and
      // pixel 16 gives module 0.
      const r = Math.floor(y / scale) - 4;
      const c = Math.floor(x / scale) - 4;
      if (r >= 0 && c >= 0 && r < qr.size && c < qr.size && qr.dark(r, c)) {
        const i = (y * side + x) * 4;
        pixels[i] = pixels[i + 1] = pixels[i + 2] = 0;
      }
    }
  }
  return jsQR(pixels, side, side)?.data ?? null;
}

describe('the vCard', () => {
  // The `a\,b` case depends on the order of the replacements. If commas were escaped before
  // backslashes, the backslash added for the comma would be doubled as well.
  it.each([
    ['Sharma, Sons; Co\\Ltd', 'Sharma\\, Sons\\; Co\\\\Ltd'],
    ['Ravi\nPlumbing', 'Ravi Plumbing'],
    ['Ravi\r\nPlumbing', 'Ravi Plumbing'],
    ['a\\,b', 'a\\\\\\,b'],
    ['रवि प्लंबर', 'रवि प्लंबर'],
  ])('escapes %j as %j', (name, escaped) => {
    expect(vCardEscape(name)).toBe(escaped);
  });

  it('is seven lines joined by a line feed, with the number as "+" and digits', () => {
    const text = vCardFor({ name: 'Sharma, Sons', contactNumber: '+91 98450-12345' });
    expect(text).toBe(
      [
        'BEGIN:VCARD',
        'VERSION:3.0',
        'FN:Sharma\\, Sons',
        'TEL;TYPE=WORK,VOICE:+919845012345',
        `URL:${AppLinks.siteLink}`,
        'NOTE:Listed on Hoodlist',
        'END:VCARD',
      ].join('\n'),
    );
    // Rejects a carriage return anywhere, but a line feed only at the very end.
    expect(text).not.toMatch(/\r|\n$/);
  });

  it('reads back from its QR code unchanged', () => {
    // The names cover plain text, every escaped character and Devanagari, which takes several
    // bytes per character in UTF-8.
    for (const name of ['Ravi Plumbing', 'Sharma, Sons; Co\\Ltd', 'लक्ष्मी किराना स्टोर']) {
      const text = vCardFor({ name, contactNumber: '+919845012345' });
      expect(decode(text)).toBe(text);
    }
  });
});

describe('the card lines', () => {
  // Supplies the id, name and number, and `p` comes last so that a case can override them.
  const contact = (p: Partial<ConstructorParameters<typeof Contact>[0]>) =>
    new Contact({ id: 'c1', name: 'Ravi Plumbing', contactNumber: '9845012345', ...p });

  it('shows the number in its display form and leaves out an empty category and area', () => {
    const lines = cardLines(contact({}), '');
    expect(lines).toMatchObject({ name: 'Ravi Plumbing', number: '98450 12345' });
    expect(lines.category).toBeNull();
    expect(lines.area).toBeNull();
  });

  it('takes the area from the full address when there is one', () => {
    const full = cardLines(
      contact({ fullAddress: 'Shop 4, Neeladri Nagar, Electronic City', address: 'Hosur Road' }),
      'Plumber',
    );
    expect(full.category).toBe('Plumber');
    expect(full.area).not.toBeNull();
    // "Hosur" occurs only in `address`, so its absence shows that the full address was used. The
    // exact area name is left open.
    expect(full.area).not.toContain('Hosur');
  });
});
