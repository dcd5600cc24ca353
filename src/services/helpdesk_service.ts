// Listings in helpdesk mode hide their number: a person phones the helpdesk or leaves a request
// to be called back. Both go to RPC functions with the install id.
import { InstallId } from './install_id';
import { SupabaseService } from './supabase_service';

export const HelpdeskRequestResult = {
  sent: 'sent',
  badPhone: 'badPhone',
  tooMany: 'tooMany',
  failed: 'failed',
} as const;
export type HelpdeskRequestResult =
  (typeof HelpdeskRequestResult)[keyof typeof HelpdeskRequestResult];

export class HelpdeskService {
  /** Leaves a call-back request; never fails (every failure answers `failed`). */
  async leaveRequest(
    contactId: string,
    name: string,
    need: string,
    phone: string,
  ): Promise<HelpdeskRequestResult> {
    try {
      const installId = await InstallId.get();
      const { data, error } = await (
        await SupabaseService.ready()
      ).rpc('leave_helpdesk_request', {
        p_contact_id: contactId,
        p_name: name,
        p_phone: phone,
        p_need: need,
        p_install_id: installId,
      });
      if (error) return HelpdeskRequestResult.failed;
      if (data === 'ok') return HelpdeskRequestResult.sent;
      if (data === 'bad_phone') return HelpdeskRequestResult.badPhone;
      if (data === 'too_many') return HelpdeskRequestResult.tooMany;
      return HelpdeskRequestResult.failed;
    } catch {
      return HelpdeskRequestResult.failed;
    }
  }

  /** Records that the person tapped to call the helpdesk; never fails. */
  async logCall(contactId: string): Promise<void> {
    try {
      const installId = await InstallId.get();
      await (
        await SupabaseService.ready()
      ).rpc('log_helpdesk_call', {
        p_contact_id: contactId,
        p_install_id: installId,
      });
    } catch {
      // invisible
    }
  }
}
