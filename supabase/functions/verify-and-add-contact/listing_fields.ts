import { cleanCategoryName } from '../_shared/category_name';
import { badRequest } from '../_shared/http';
import { cleanText, emailTarget, normalizePhone, optionalText } from '../_shared/validate';

/** A category the person typed that does not exist yet. */
export interface NewCategory {
  name: string;
  groupId: number;
}

/** Listing columns that people may set when they add or edit a listing, after validation. */
export interface ListingFields {
  columns: Record<string, unknown>;
  newCategory: NewCategory | null;
  subCategoryIds: string[] | null;
}

/** Columns accepted from people. Everything else (status, tier, rating, counts, id, owner, dates…) is the operators'. */
const EDITABLE = new Set([
  'name',
  'category_id',
  'sub_category_ids',
  'description',
  'address',
  'latitude',
  'longitude',
  'working_hours',
  'email',
  'website',
  'full_address',
  'services_provided',
  'profile_photo_url',
  'cover_photo_url',
  'cover_photo_urls',
  'whatsapp_available',
]);

/** Also accepted when a listing is added. */
const INSERT_ONLY = new Set(['contact_number', 'service_area', 'service_region']);

/** Sent by the app's edit flow and recomputed here, so they are passed over rather than refused. */
const RECOMPUTED = new Set(['edit_history', 'updated_at']);

const NAME_SYMBOLS = /[<>{}[\]\\|@#$%^*=+~`]/;

export function listingName(value: unknown): string {
  if (typeof value !== 'string' || cleanText(value).trim() === '') {
    throw badRequest('Please enter a name or business name');
  }
  const name = cleanText(value).trim();
  if (name.length > 100) throw badRequest('The name is too long (at most 100 characters)');
  if (NAME_SYMBOLS.test(name)) throw badRequest('The name has symbols that are not allowed');
  return name;
}

/**
 * A listing's number as stored: the international form ("+" and 7 to 15 digits), or the bare
 * digits of a toll-free or short number (3 to 15 digits).
 */
export function listingNumber(value: unknown): string {
  if (typeof value !== 'string') throw badRequest('Invalid phone number');
  const compact = value.trim().replace(/[\s\-()]/g, '');
  if (/^\d{3,15}$/.test(compact) && (/^1[89]0/.test(compact) || compact.length < 7)) return compact;
  const phone = normalizePhone(compact);
  if (!/^\+[1-9]\d{6,14}$/.test(phone)) throw badRequest('Invalid phone number');
  return phone;
}

/**
 * A website as the app's forms check it: an optional http or https scheme, a host of two or
 * more dot-separated parts, an optional port and path ("shop.example.com:8080/menu"). The app
 * holds websites to this same pattern (`WEBSITE_PATTERN` in its listing-form rules).
 */
export const WEBSITE_PATTERN = /^(https?:\/\/)?([\w-]+(\.[\w-]+)+)(:\d+)?(\/.*)?$/;

export function webAddress(value: unknown, field: string, max: number): string | null {
  const text = optionalText(value, field, max);
  if (text === null) return null;
  if (!WEBSITE_PATTERN.test(text)) throw badRequest(`${field} is not a valid web address`);
  return text;
}

function photoUrl(value: unknown, field: string): string | null {
  const text = optionalText(value, field, 1000);
  if (text === null) return null;
  if (!/^https?:\/\/[^\s]+$/i.test(text)) throw badRequest(`${field} must be a web address`);
  return text;
}

function textList(value: unknown, field: string, maxItems: number, maxLength: number): string[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) {
    throw badRequest(`${field} must be a list of texts`);
  }
  const items = (value as string[]).map((v) => cleanText(v).trim()).filter((v) => v !== '');
  if (items.length > maxItems)
    throw badRequest(`${field} has too many entries (at most ${maxItems})`);
  if (items.some((v) => v.length > maxLength)) {
    throw badRequest(`${field} has an entry that is too long (at most ${maxLength} characters)`);
  }
  return items;
}

function coordinate(
  value: unknown,
  field: string,
  limit: number,
  nullable: boolean,
): number | null {
  // A point taken away is written as the column's "no point", 0 (it takes no null).
  if (value === null && nullable) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit) {
    throw badRequest(`${field} must be a number between -${limit} and ${limit}`);
  }
  return value;
}

function idText(value: unknown, field: string): string {
  if (typeof value !== 'string' || !/^[A-Za-z0-9_-]{1,64}$/.test(value.trim())) {
    throw badRequest(`Invalid ${field}`);
  }
  return value.trim();
}

export const BAD_CATEGORY_NAME =
  'A new category needs a plain name of 3 to 30 characters, without links, addresses or phone numbers';

function newCategoryOf(value: unknown): NewCategory {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw badRequest('new_category must be an object with a name');
  }
  const v = value as Record<string, unknown>;
  const typed = typeof v.name === 'string' ? cleanText(v.name).trim().replace(/\s+/g, ' ') : '';
  if (typed.length < 2) throw badRequest('Please type a name for the new category');
  // The picker's own rule: a new category is public at once, so no link, address or number.
  const name = cleanCategoryName(typed);
  if (name === null) throw badRequest(BAD_CATEGORY_NAME);
  const group = v.group_id ?? 3;
  // Group 1 is the emergencies, which only the operators fill; the picker never offers it.
  if (!Number.isInteger(group) || (group as number) < 2 || (group as number) > 99) {
    throw badRequest('Invalid category group');
  }
  return { name, groupId: group as number };
}

/**
 * Checks a map of listing columns from a person. Unknown or protected columns are refused, so a
 * rewritten client cannot set status, tier, rating or ownership; text is kept as plain text.
 */
export function parseListingFields(
  data: unknown,
  mode: 'insert' | 'update',
  storedNumber?: string,
): ListingFields {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw badRequest(mode === 'insert' ? 'Missing listing details' : 'Missing changes');
  }
  const input = data as Record<string, unknown>;
  const columns: Record<string, unknown> = {};
  let newCategory: NewCategory | null = null;
  let subCategoryIds: string[] | null = null;

  for (const [key, value] of Object.entries(input)) {
    if (RECOMPUTED.has(key)) continue;
    if (key === 'contact_number' && mode === 'update') {
      // The edit screen sends the stored number back; a different one goes through a request.
      if (typeof value === 'string' && storedNumber !== undefined && value.trim() === storedNumber)
        continue;
      throw badRequest(
        'The phone number cannot be changed here. Please send a number-change request.',
      );
    }
    if (key === 'new_category') {
      if (value !== null && value !== undefined) newCategory = newCategoryOf(value);
      continue;
    }
    if (!EDITABLE.has(key) && !(mode === 'insert' && INSERT_ONLY.has(key))) {
      throw badRequest(`This field cannot be changed: ${key.slice(0, 40)}`);
    }
    switch (key) {
      case 'name':
        columns.name = listingName(value);
        break;
      case 'contact_number':
        columns.contact_number = listingNumber(value);
        break;
      case 'category_id':
        if (value === null || value === '') break;
        columns.category_id = idText(value, 'category');
        break;
      case 'sub_category_ids':
        subCategoryIds = textList(value, 'sub_category_ids', 20, 64).map((id) =>
          idText(id, 'sub-category'),
        );
        columns.sub_category_ids = subCategoryIds;
        break;
      case 'description':
        columns.description = optionalText(value, 'description', 2000);
        break;
      case 'address':
        // The column holds "" for a listing without an address text (it takes no null).
        columns.address = optionalText(value, 'address', 300) ?? '';
        break;
      case 'full_address':
        columns.full_address = optionalText(value, 'full_address', 500);
        break;
      case 'working_hours':
        columns.working_hours = optionalText(value, 'working_hours', 500);
        break;
      case 'latitude':
        columns.latitude = coordinate(value, 'latitude', 90, mode === 'update');
        break;
      case 'longitude':
        columns.longitude = coordinate(value, 'longitude', 180, mode === 'update');
        break;
      case 'email': {
        if (
          value === null ||
          value === undefined ||
          (typeof value === 'string' && value.trim() === '')
        ) {
          columns.email = null;
          break;
        }
        const email = emailTarget(value);
        if (!email) throw badRequest('Enter a valid email address');
        columns.email = typeof value === 'string' ? value.trim() : email;
        break;
      }
      case 'website':
        columns.website = webAddress(value, 'website', 300);
        break;
      case 'services_provided':
        columns.services_provided = textList(value, 'services_provided', 30, 100);
        break;
      case 'profile_photo_url':
      case 'cover_photo_url':
        columns[key] = photoUrl(value, key);
        break;
      case 'cover_photo_urls':
        columns.cover_photo_urls = textList(value, key, 12, 1000).map(
          (url) => photoUrl(url, key) as string,
        );
        break;
      case 'whatsapp_available':
        if (typeof value !== 'boolean')
          throw badRequest('whatsapp_available must be true or false');
        columns.whatsapp_available = value;
        break;
      case 'service_area':
        if (value === null || value === undefined) break;
        if (value !== 'local' && value !== 'national' && value !== 'state') {
          throw badRequest('service_area must be "local", "national" or "state"');
        }
        columns.service_area = value;
        break;
      case 'service_region':
        columns.service_region = optionalText(value, 'service_region', 60);
        break;
    }
  }
  if (newCategory) delete columns.category_id;
  if (mode === 'insert') {
    if (!('name' in columns)) throw badRequest('Please enter a name or business name');
    if (!('contact_number' in columns)) throw badRequest('Invalid phone number');
    if (!newCategory && !('category_id' in columns)) {
      throw badRequest('Please choose a category, or type a new one');
    }
  }
  return { columns, newCategory, subCategoryIds };
}

/** The value as the history note shows it. */
function noteValue(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  if (Array.isArray(value)) return value.join(', ');
  return String(value);
}

function sameValue(a: unknown, b: unknown): boolean {
  const empty = (v: unknown) =>
    v === null || v === undefined || v === '' || (Array.isArray(v) && v.length === 0);
  if (empty(a) && empty(b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((v, i) => String(v) === String(b[i]));
  }
  if (typeof a === 'number' || typeof b === 'number') return Number(a) === Number(b);
  return a === b;
}

/**
 * The short notes of what changed, in the order of the changes; empty when nothing did.
 * Twin of `editNotes` in src/services/contacts_service.ts: the app and the server functions share
 * no code (each is built and deployed on its own), so change both together.
 */
export function changeNotes(
  stored: Record<string, unknown>,
  changes: Record<string, unknown>,
): string[] {
  const notes: string[] = [];
  let location = false;
  let photos = false;
  const arrow = ' \u2192 ';
  for (const [key, value] of Object.entries(changes)) {
    const old = stored[key];
    if (sameValue(old, value)) continue;
    switch (key) {
      case 'contact_number':
        // The history is public; the number may be moved to the private store later.
        notes.push('phone number changed');
        break;
      case 'email':
        notes.push(`email: ${noteValue(old) || 'none'}${arrow}${noteValue(value) || 'removed'}`);
        break;
      case 'name':
        notes.push(`name: ${noteValue(old)}${arrow}${noteValue(value)}`);
        break;
      case 'address':
        notes.push(`address: ${noteValue(old) || 'none'}${arrow}${noteValue(value) || 'removed'}`);
        break;
      case 'latitude':
      case 'longitude':
        if (!location) notes.push('location changed');
        location = true;
        break;
      case 'working_hours':
        notes.push('working_hours updated');
        break;
      case 'services_provided':
        notes.push('services updated');
        break;
      case 'description':
        notes.push('description updated');
        break;
      case 'profile_photo_url':
      case 'cover_photo_url':
      case 'cover_photo_urls':
        if (!photos) notes.push('photos updated');
        photos = true;
        break;
      default: {
        const text = noteValue(value) || 'removed';
        notes.push(`${key}: ${text.length > 50 ? `${text.slice(0, 50)}...` : text}`);
      }
    }
  }
  return notes;
}

/** One line of a listing's edit history: when, who, what. */
export function historyEntry(now: Date, who: string, notes: string[]): string {
  const entry = `${now.toISOString()} | ${who} | ${notes.join(', ')}`;
  return entry.length > 400 ? `${entry.slice(0, 397)}...` : entry;
}

/** A route-friendly key for a category name; empty when the name has no Latin letters or digits. */
export function slugify(name: string): string {
  return name
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/&/g, ' and ')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 50);
}
