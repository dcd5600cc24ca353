// Where one of the person's own listings stands in review, from its stored status and active flag.
import { VerificationStatus } from '../../models/record_codes';

export type ListingStatus = 'notApproved' | 'expired' | 'waiting' | 'live' | 'removed';

/** Tested in this order: rejected, expired, pending, then active or not. */
export function listingStatus(c: { verificationStatus: number; isActive: boolean }): ListingStatus {
  if (c.verificationStatus === VerificationStatus.rejected) return 'notApproved';
  if (c.verificationStatus === VerificationStatus.expired) return 'expired';
  if (c.verificationStatus === VerificationStatus.pending) return 'waiting';
  return c.isActive ? 'live' : 'removed';
}
