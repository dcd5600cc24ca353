// My Numbers: the numbers a person keeps on the phone only, newest first, saved to the box after
// every change.
import { atom } from 'jotai';
import { PersonalContact } from '../models/personal_contact';
import { LocalCacheService } from '../services/local_cache_service';
import { logError } from '../services/service_hooks';
import type { Store } from './provider_utils';

function readStored(): PersonalContact[] {
  const out: PersonalContact[] = [];
  for (const m of LocalCacheService.getMyNumbers()) {
    try {
      out.push(PersonalContact.fromJson(m));
    } catch (e) {
      // Keep the rest of the list; the unreadable entry is reported, not dropped from disk here.
      logError(e, 'my_numbers.read');
    }
  }
  return out;
}

const state = atom<PersonalContact[] | null>(null);

/** The list, read from the box on first use. */
export const myNumbersProvider = atom(
  (get): PersonalContact[] => get(state) ?? readStored(),
  (_get, set, list: PersonalContact[]) => set(state, list),
);

function newId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

function blankToUndefined(v: string | null | undefined): string | undefined {
  const t = v?.trim();
  return t ? t : undefined;
}

export class MyNumbersNotifier {
  constructor(private readonly store: Store) {}

  private get list(): PersonalContact[] {
    return this.store.get(myNumbersProvider);
  }

  private async _save(list: PersonalContact[]): Promise<void> {
    this.store.set(myNumbersProvider, list);
    try {
      await LocalCacheService.saveMyNumbers(list.map((p) => p.toJson()));
    } catch (e) {
      logError(e, 'my_numbers.save');
    }
  }

  async add(p: {
    name: string;
    number: string;
    categorySlug?: string | null;
    customCategory?: string | null;
    note?: string | null;
  }): Promise<PersonalContact> {
    const record = new PersonalContact({
      id: newId(),
      name: p.name.trim(),
      number: p.number.trim(),
      categorySlug: p.categorySlug ?? undefined,
      customCategory: blankToUndefined(p.customCategory),
      note: blankToUndefined(p.note),
      createdAt: new Date(),
    });
    await this._save([record, ...this.list]);
    return record;
  }

  /**
   * Changes what a number is filed under and its note. A slug or own words that are none keep
   * the stored ones, unless `replaceChoice` is set: then both are taken as given, so a person
   * who switches to own words leaves the old category behind. A blank note keeps the old one.
   */
  async update(
    id: string,
    categorySlug: string | null | undefined,
    customCategory: string | null | undefined,
    note: string | null | undefined,
    { replaceChoice = false }: { replaceChoice?: boolean } = {},
  ): Promise<PersonalContact | null> {
    let updated: PersonalContact | null = null;
    const list = this.list.map((e) => {
      if (e.id !== id) return e;
      updated = new PersonalContact({
        id: e.id,
        name: e.name,
        number: e.number,
        createdAt: e.createdAt,
        sharedAt: e.sharedAt,
        categorySlug: replaceChoice
          ? (categorySlug ?? undefined)
          : (categorySlug ?? e.categorySlug),
        customCategory: replaceChoice
          ? blankToUndefined(customCategory)
          : (customCategory ?? e.customCategory),
        note: blankToUndefined(note) ?? e.note,
      });
      return updated;
    });
    await this._save(list);
    return updated;
  }

  private async _setShared(id: string, sharedAt: Date | undefined): Promise<void> {
    await this._save(
      this.list.map((e) =>
        e.id === id
          ? new PersonalContact({
              id: e.id,
              name: e.name,
              number: e.number,
              categorySlug: e.categorySlug,
              customCategory: e.customCategory,
              note: e.note,
              createdAt: e.createdAt,
              sharedAt,
            })
          : e,
      ),
    );
  }

  markShared(id: string): Promise<void> {
    return this._setShared(id, new Date());
  }

  unmarkShared(id: string): Promise<void> {
    return this._setShared(id, undefined);
  }

  remove(id: string): Promise<void> {
    return this._save(this.list.filter((e) => e.id !== id));
  }
}

/** The notifier of `myNumbersProvider` in a store. */
export function myNumbersNotifier(store: Store): MyNumbersNotifier {
  return new MyNumbersNotifier(store);
}
