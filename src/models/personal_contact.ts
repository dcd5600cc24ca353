// A number the user keeps on the phone only ("My Numbers"), stored as one object in a list.
import { asJsonMap, isoText, optText, parseIsoTime, reqText } from './json_fields';

interface PersonalContactProps {
  id: string;
  name: string;
  number: string;
  categorySlug?: string;
  /** The user's own words for what the person does. */
  customCategory?: string;
  note?: string;
  createdAt?: Date;
  /** When it was recommended to the directory. */
  sharedAt?: Date;
}

/** A plain value: two instances are the same only when they are one object. */
export class PersonalContact {
  readonly id: string;
  readonly name: string;
  readonly number: string;
  readonly categorySlug: string | undefined;
  readonly customCategory: string | undefined;
  readonly note: string | undefined;
  readonly createdAt: Date;
  readonly sharedAt: Date | undefined;

  constructor(p: PersonalContactProps) {
    this.id = p.id;
    this.name = p.name;
    this.number = p.number;
    this.categorySlug = p.categorySlug;
    this.customCategory = p.customCategory;
    this.note = p.note;
    this.createdAt = p.createdAt ?? new Date();
    this.sharedAt = p.sharedAt;
    Object.freeze(this);
  }

  /** The stored form. A missing or unreadable creation time reads as now, a bad share time as not shared. */
  static fromJson(json: unknown): PersonalContact {
    const row = asJsonMap(json, 'personal_contact');
    const created = optText(row, 'created_at');
    const shared = optText(row, 'shared_at');
    return new PersonalContact({
      id: reqText(row, 'id'),
      name: reqText(row, 'name'),
      number: reqText(row, 'number'),
      categorySlug: optText(row, 'category_slug'),
      customCategory: optText(row, 'custom_category'),
      note: optText(row, 'note'),
      createdAt: (created !== undefined ? parseIsoTime(created) : null) ?? new Date(),
      sharedAt: (shared !== undefined ? parseIsoTime(shared) : null) ?? undefined,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      number: this.number,
      category_slug: this.categorySlug ?? null,
      custom_category: this.customCategory ?? null,
      note: this.note ?? null,
      created_at: isoText(this.createdAt),
      shared_at: isoText(this.sharedAt),
    };
  }

  /** A changed copy (the list keeps new instances, never edits one). */
  copyWith(changes: Partial<PersonalContactProps>): PersonalContact {
    return new PersonalContact({ ...this, ...changes });
  }
}
