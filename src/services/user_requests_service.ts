// Requests to the operators, one row of `user_requests` each.
import { SupabaseService } from './supabase_service';

/**
 * The values go into the `type` column as they stand. `as const` keeps them literal, so the type
 * of the same name is their union.
 */
export const UserRequestType = {
  accountDeletion: 'account_deletion',
  phoneDeletion: 'phone_deletion',
  phoneChange: 'phone_change',
  contactVerification: 'contact_verification',
  promotion: 'promotion',
} as const;
export type UserRequestType = (typeof UserRequestType)[keyof typeof UserRequestType];

export class UserRequestsService {
  /** Files one request; the signed-in account (if any) is read at this moment. */
  async submit(
    type: UserRequestType,
    payload: Record<string, unknown>,
    email: string | null | undefined,
    phone: string | null | undefined,
    opts: { contactId?: string | null; displayName?: string | null } = {},
  ): Promise<void> {
    const row: Record<string, unknown> = { type };
    const userId = await SupabaseService.currentUserId();
    // These tests skip '' as well as null and undefined, so an empty value leaves its column
    // unset.
    if (userId) row.user_id = userId;
    if (email) row.email = email;
    if (phone) row.phone = phone;
    if (opts.displayName) row.display_name = opts.displayName;
    if (opts.contactId) row.contact_id = opts.contactId;
    // Set even when it is {}, unlike the optional values above.
    row.payload = payload;
    // The client reports a refused insert in `error`, so it is thrown for the caller.
    const { error } = await (await SupabaseService.ready()).from('user_requests').insert(row);
    if (error) throw error;
  }
}
