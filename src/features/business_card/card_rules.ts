// What the business card and the sticker carry: the vCard inside both QR codes, the QR code's
// modules, the lines of the card, the share text and the picture file names. Pure.
import QRCode from 'qrcode';
import { AppLinks } from '../../core/constants/app_links';
import { prettyNumber } from '../../core/utils/format_utils';
import { areaName } from '../../core/utils/location_label';
import type { Contact } from '../../models/contact';

/** The fixed note of the vCard (never translated: it is read by other people's phones). */
const VCARD_NOTE = 'Listed on Hoodlist';

/** Picture names in the share sheet; the two must differ. */
export const CARD_FILE_NAME = 'hoodlist_business_card';
export const STICKER_FILE_NAME = 'hoodlist_qr_sticker';

/** Image pixels per layout unit: the card and the sticker are 360 wide, so 1080 pixels. */
export const PICTURE_PIXEL_RATIO = 3;
export const CARD_WIDTH = 360;

/** A vCard value: backslashes first, then semicolons and commas escaped; line breaks as spaces. */
export function vCardEscape(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, ' ');
}

/** The vCard 3.0 of a listing: seven lines joined by a line feed, none after the last. */
export function vCardFor(contact: Pick<Contact, 'name' | 'contactNumber'>): string {
  return [
    'BEGIN:VCARD',
    'VERSION:3.0',
    `FN:${vCardEscape(contact.name)}`,
    `TEL;TYPE=WORK,VOICE:${contact.contactNumber.replace(/[^0-9+]/g, '')}`,
    `URL:${AppLinks.siteLink}`,
    `NOTE:${vCardEscape(VCARD_NOTE)}`,
    'END:VCARD',
  ].join('\n');
}

/** The dark modules of a QR code, row by row (the renderer's own error correction and version). */
export interface QrModules {
  size: number;
  dark(row: number, col: number): boolean;
}

export function qrModules(text: string): QrModules {
  const { modules } = QRCode.create(text, {});
  return { size: modules.size, dark: (r, c) => modules.get(r, c) === 1 };
}

/** One SVG path of every dark module, on a grid of `size` units. */
export function qrPath(qr: QrModules): string {
  const parts: string[] = [];
  for (let r = 0; r < qr.size; r++) {
    for (let c = 0; c < qr.size; c++) if (qr.dark(r, c)) parts.push(`M${c} ${r}h1v1h-1z`);
  }
  return parts.join('');
}

/** The lines of the card: the optional ones are null when empty. */
export interface CardLines {
  name: string;
  category: string | null;
  number: string;
  area: string | null;
  footerHost: string;
}

export function cardLines(contact: Contact, categoryLabel: string): CardLines {
  const address = contact.fullAddress ? contact.fullAddress : contact.address;
  const area = address.trim() === '' ? '' : areaName(address);
  return {
    name: contact.name,
    category: categoryLabel.trim() === '' ? null : categoryLabel,
    number: prettyNumber(contact.contactNumber),
    area: area.trim() === '' ? null : area,
    footerHost: siteHost(),
  };
}

/** The site link's host name, for the card's footer. */
export function siteHost(): string {
  try {
    return new URL(AppLinks.siteLink).hostname;
  } catch {
    return AppLinks.siteLink;
  }
}
