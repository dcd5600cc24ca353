// The signed-in user's `user_profiles` row, also kept in the local box in the same form.
import {
  asJsonMap,
  hashOf,
  isoDateText,
  isoText,
  lenientTime,
  optBool,
  optReal,
  optText,
  reqText,
  strictTime,
} from './json_fields';

/**
 * Only id is required; an omitted field stays undefined, except isAdmin, which becomes false.
 */
interface UserProfileProps {
  id: string;
  displayName?: string;
  phoneNumber?: string;
  email?: string;
  avatarUrl?: string;
  dateOfBirth?: Date;
  gender?: string;
  address?: string;
  fullAddress?: string;
  latitude?: number;
  longitude?: number;
  createdAt?: Date;
  isAdmin?: boolean;
}

/**
 * An immutable profile that moves between a JSON row and typed fields. fromJson checks the types
 * and hands the values to the constructor, which freezes the instance; toJson writes the same keys
 * back, and copyWith goes through the constructor again, so a copy is frozen too.
 */
export class UserProfile {
  /** The auth user id. */
  readonly id: string;
  readonly displayName: string | undefined;
  readonly phoneNumber: string | undefined;
  readonly email: string | undefined;
  readonly avatarUrl: string | undefined;
  /** A date: local midnight of the birth date. */
  readonly dateOfBirth: Date | undefined;
  readonly gender: string | undefined;
  readonly address: string | undefined;
  readonly fullAddress: string | undefined;
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  readonly createdAt: Date | undefined;
  /** Marks an operator; only such profiles may use the admin console. */
  readonly isAdmin: boolean;

  constructor(p: UserProfileProps) {
    this.id = p.id;
    this.displayName = p.displayName;
    this.phoneNumber = p.phoneNumber;
    this.email = p.email;
    this.avatarUrl = p.avatarUrl;
    this.dateOfBirth = p.dateOfBirth;
    this.gender = p.gender;
    this.address = p.address;
    this.fullAddress = p.fullAddress;
    this.latitude = p.latitude;
    this.longitude = p.longitude;
    this.createdAt = p.createdAt;
    this.isAdmin = p.isAdmin ?? false;
    // Assigning to a field afterwards throws in module code, so changes have to go through
    // copyWith.
    Object.freeze(this);
  }

  /**
   * Throws a JsonFieldError if the value is no object, id is missing or a field has the wrong
   * type. Bad date text is treated unevenly: in date_of_birth it reads as absent, in created_at it
   * fails the read.
   */
  static fromJson(json: unknown): UserProfile {
    const row = asJsonMap(json, 'user_profile');
    return new UserProfile({
      id: reqText(row, 'id'),
      displayName: optText(row, 'display_name'),
      phoneNumber: optText(row, 'phone_number'),
      email: optText(row, 'email'),
      avatarUrl: optText(row, 'avatar_url'),
      dateOfBirth: lenientTime(row, 'date_of_birth'),
      gender: optText(row, 'gender'),
      address: optText(row, 'address'),
      fullAddress: optText(row, 'full_address'),
      latitude: optReal(row, 'latitude'),
      longitude: optReal(row, 'longitude'),
      createdAt: strictTime(row, 'created_at'),
      isAdmin: optBool(row, 'is_admin') ?? false,
    });
  }

  /** The row and the stored form; the birth date is written as the date alone ("2000-01-15"). */
  toJson(): Record<string, unknown> {
    // Null keeps the key in the JSON text, where undefined would be dropped. The ?? operator
    // replaces only absent values, so a latitude of 0 or an empty text is written as it is.
    return {
      id: this.id,
      display_name: this.displayName ?? null,
      phone_number: this.phoneNumber ?? null,
      email: this.email ?? null,
      avatar_url: this.avatarUrl ?? null,
      date_of_birth: isoDateText(this.dateOfBirth),
      gender: this.gender ?? null,
      address: this.address ?? null,
      full_address: this.fullAddress ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      created_at: isoText(this.createdAt),
      is_admin: this.isAdmin,
    };
  }

  /** A changed copy. */
  copyWith(changes: Partial<UserProfileProps>): UserProfile {
    // Later keys win, so a key left out of changes keeps its value, while one given as undefined
    // clears the field; for isAdmin that means false.
    return new UserProfile({ ...this, ...changes });
  }

  /**
   * Profiles that differ only in other fields, such as address or birth date, count as equal, so
   * this cannot tell whether a profile needs saving.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof UserProfile &&
      other.id === this.id &&
      other.displayName === this.displayName &&
      other.phoneNumber === this.phoneNumber &&
      other.email === this.email &&
      other.isAdmin === this.isAdmin
    );
  }

  /**
   * Built from the same five fields as equals, so equal profiles get equal hashes; a field added
   * to one belongs in the other. The reverse does not hold: an absent name and an empty one hash
   * alike but are not equal.
   */
  get hashCode(): number {
    return hashOf(this.id, this.displayName, this.phoneNumber, this.email, this.isAdmin);
  }
}
