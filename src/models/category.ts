// The category tree: groups, categories and sub-categories, read from their backend rows (the
// stored form is the rows themselves, so there is no writer).
import {
  asJsonMap,
  hashOf,
  isJsonMap,
  JsonFieldError,
  optBool,
  optInt,
  optText,
  reqInt,
  reqText,
} from './json_fields';

interface SubCategoryProps {
  id: string;
  categoryId: string;
  name: string;
  slug?: string;
  sortOrder?: number;
}

export class SubCategory {
  readonly id: string;
  readonly categoryId: string;
  readonly name: string;
  /**
   * Stays undefined when the row has none. This differs from the slug of `Category`, which its
   * reader requires.
   */
  readonly slug: string | undefined;
  readonly sortOrder: number;

  constructor(p: SubCategoryProps) {
    this.id = p.id;
    this.categoryId = p.categoryId;
    this.name = p.name;
    this.slug = p.slug;
    // Children without a sort order get 0, so they come ahead of siblings with a positive one when
    // `Category` sorts them.
    this.sortOrder = p.sortOrder ?? 0;
    // Assigning to a field after this point throws a TypeError, so one instance can be shared
    // without defensive copies.
    Object.freeze(this);
  }

  /** One `sub_categories` row. */
  static fromJson(json: unknown): SubCategory {
    const row = asJsonMap(json, 'sub_category');
    return new SubCategory({
      id: reqText(row, 'id'),
      categoryId: reqText(row, 'category_id'),
      name: reqText(row, 'name'),
      slug: optText(row, 'slug'),
      sortOrder: optInt(row, 'sort_order') ?? 0,
    });
  }

  /** Sub-categories compare by all their fields. */
  equals(other: unknown): boolean {
    return (
      other instanceof SubCategory &&
      other.id === this.id &&
      other.categoryId === this.categoryId &&
      other.name === this.name &&
      other.slug === this.slug &&
      other.sortOrder === this.sortOrder
    );
  }

  /**
   * Built from the same five fields as `equals`, so equal sub-categories hash the same input. A
   * field added to one belongs in the other too.
   */
  get hashCode(): number {
    return hashOf(this.id, this.categoryId, this.name, this.slug, this.sortOrder);
  }
}

interface CategoryProps {
  id: string;
  name: string;
  slug: string;
  iconName?: string;
  sortOrder?: number;
  groupId?: number;
  subCategories?: readonly SubCategory[];
  isEmergency?: boolean;
  helplineNumber?: string;
  emergencyColor?: string;
  showOnHome?: boolean;
  isUserCreated?: boolean;
}

/**
 * One frozen empty list shared by categories without children, so they need no array of their own.
 */
const NO_SUBS: readonly SubCategory[] = Object.freeze([]);

/**
 * A category together with its sorted children. The fields and the child list are both frozen, so
 * a changed category has to be built anew through the constructor.
 */
export class Category {
  readonly id: string;
  /** The English name. */
  readonly name: string;
  /** The stable key used in routes, the waitlist, the category-name table and the learning map. */
  readonly slug: string;
  readonly iconName: string | undefined;
  readonly sortOrder: number;
  /** 1 emergencies, 2 customer care, 3 professionals, 4 businesses; absent when the row has none. */
  readonly groupId: number | undefined;
  /** Sorted by `sortOrder`, lowest first. */
  readonly subCategories: readonly SubCategory[];
  readonly isEmergency: boolean;
  readonly helplineNumber: string | undefined;
  /** A colour text such as "#C62828". */
  readonly emergencyColor: string | undefined;
  readonly showOnHome: boolean;
  readonly isUserCreated: boolean;

  constructor(p: CategoryProps) {
    this.id = p.id;
    this.name = p.name;
    this.slug = p.slug;
    this.iconName = p.iconName;
    this.sortOrder = p.sortOrder ?? 0;
    this.groupId = p.groupId;
    // The list is copied first because `sort` works in place and would reorder the caller's array.
    // The sort is stable: children with orders 2, 0, 2 come out as 0, 2, 2, and the two with order
    // 2 keep their incoming order. A missing list and an empty one both give the shared empty
    // list.
    this.subCategories = p.subCategories?.length
      ? Object.freeze([...p.subCategories].sort((a, b) => a.sortOrder - b.sortOrder))
      : NO_SUBS;
    this.isEmergency = p.isEmergency ?? false;
    this.helplineNumber = p.helplineNumber;
    this.emergencyColor = p.emergencyColor;
    this.showOnHome = p.showOnHome ?? false;
    this.isUserCreated = p.isUserCreated ?? false;
    Object.freeze(this);
  }

  /** One `categories` row with its "sub_categories" rows, from the backend or the stored text. */
  static fromJson(json: unknown): Category {
    const row = asJsonMap(json, 'category');
    const rawSubs = row['sub_categories'];
    let subs: SubCategory[] = [];
    // A missing or null value means no children and leaves `subs` empty. Anything else has to be a
    // list, or the whole category is refused.
    if (rawSubs !== undefined && rawSubs !== null) {
      if (!Array.isArray(rawSubs)) {
        throw new JsonFieldError('sub_categories', 'a list of objects', rawSubs);
      }
      subs = rawSubs.map((s) => {
        // Checking the element here makes the error name the `sub_categories` field and carry the
        // whole list. One bad element fails the entire category; it is not skipped.
        if (!isJsonMap(s)) throw new JsonFieldError('sub_categories', 'a list of objects', rawSubs);
        return SubCategory.fromJson(s);
      });
    }
    return new Category({
      id: reqText(row, 'id'),
      name: reqText(row, 'name'),
      slug: reqText(row, 'slug'),
      iconName: optText(row, 'icon_name'),
      sortOrder: optInt(row, 'sort_order') ?? 0,
      groupId: optInt(row, 'group_id'),
      subCategories: subs,
      isEmergency: optBool(row, 'is_emergency') ?? false,
      helplineNumber: optText(row, 'helpline_number'),
      emergencyColor: optText(row, 'emergency_color'),
      showOnHome: optBool(row, 'show_on_home') ?? false,
      isUserCreated: optBool(row, 'is_user_created') ?? false,
    });
  }

  /**
   * Compares identity fields only: two categories that differ just in icon, sort order, flags or
   * children still count as equal. Code that needs to notice such changes has to compare those
   * fields itself.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof Category &&
      other.id === this.id &&
      other.name === this.name &&
      other.slug === this.slug
    );
  }

  /**
   * Uses the three fields of `equals`. Adding, say, the sort order here alone would give equal
   * categories different hash input.
   */
  get hashCode(): number {
    return hashOf(this.id, this.name, this.slug);
  }
}

interface ContactGroupProps {
  id: number;
  name: string;
  slug: string;
}

/**
 * One of the top-level groups that `Category.groupId` refers to by number.
 */
export class ContactGroup {
  /** 1 emergencies, 2 customer care, 3 professionals, 4 businesses. */
  readonly id: number;
  readonly name: string;
  readonly slug: string;

  constructor(p: ContactGroupProps) {
    this.id = p.id;
    this.name = p.name;
    this.slug = p.slug;
    Object.freeze(this);
  }

  /** One `contact_groups` row; the other columns are type-checked but not kept. */
  static fromJson(json: unknown): ContactGroup {
    const row = asJsonMap(json, 'contact_group');
    // These four results are thrown away; the calls are here for their type checks. They run
    // before the required fields are read, so a wrongly typed `icon_name` is reported ahead of a
    // missing `id`.
    optText(row, 'icon_name');
    optInt(row, 'sort_order');
    optBool(row, 'is_active');
    optBool(row, 'show_on_home');
    return new ContactGroup({
      id: reqInt(row, 'id'),
      name: reqText(row, 'name'),
      slug: reqText(row, 'slug'),
    });
  }

  /**
   * Covers every field this class keeps. The columns that `fromJson` checks and drops cannot make
   * two groups differ.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ContactGroup &&
      other.id === this.id &&
      other.name === this.name &&
      other.slug === this.slug
    );
  }

  get hashCode(): number {
    return hashOf(this.id, this.name, this.slug);
  }
}
