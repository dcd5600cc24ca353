// A rating with an optional comment on a listing, read from a `reviews` row.
import { asJsonMap, hashOf, isJsonMap, optText, reqInt, reqText, strictTime } from './json_fields';

interface ReviewProps {
  id: string;
  contactId: string;
  userId: string;
  rating: number;
  comment?: string;
  createdAt?: Date;
  reviewerName?: string;
}

export class Review {
  readonly id: string;
  readonly contactId: string;
  readonly userId: string;
  readonly rating: number;
  readonly comment: string | undefined;
  readonly createdAt: Date | undefined;
  readonly reviewerName: string | undefined;

  constructor(p: ReviewProps) {
    this.id = p.id;
    this.contactId = p.contactId;
    this.userId = p.userId;
    this.rating = p.rating;
    this.comment = p.comment;
    this.createdAt = p.createdAt;
    this.reviewerName = p.reviewerName;
    Object.freeze(this);
  }

  /**
   * One `reviews` row. The reviewer's name is the embedded profile's display name, else the part of
   * its e-mail address before the at sign, else the row's "reviewer_name".
   */
  static fromJson(json: unknown): Review {
    const row = asJsonMap(json, 'review');
    let reviewerName: string | undefined;
    const profile = row['user_profiles'];
    if (isJsonMap(profile)) {
      const display = optText(profile, 'display_name');
      if (display) {
        reviewerName = display;
      } else {
        const email = optText(profile, 'email');
        if (email !== undefined) reviewerName = email.split('@')[0];
      }
    }
    if (reviewerName === undefined) reviewerName = optText(row, 'reviewer_name');
    return new Review({
      id: reqText(row, 'id'),
      contactId: reqText(row, 'contact_id'),
      userId: reqText(row, 'user_id'),
      rating: reqInt(row, 'rating'),
      comment: optText(row, 'comment'),
      createdAt: strictTime(row, 'created_at'),
      reviewerName,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Review &&
      other.id === this.id &&
      other.contactId === this.contactId &&
      other.userId === this.userId &&
      other.rating === this.rating
    );
  }

  get hashCode(): number {
    return hashOf(this.id, this.contactId, this.userId, this.rating);
  }
}
