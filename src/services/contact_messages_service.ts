// Messages of the contact form, one row of `contact_messages` each; the operators read them.
import { SupabaseService } from './supabase_service';

export interface ContactMessage {
  name: string;
  email: string;
  subject: string;
  message: string;
}

export class ContactMessagesService {
  /** Sends one message; the backend files it under the signed-in account, if any. */
  async send(m: ContactMessage): Promise<void> {
    const userId = await SupabaseService.currentUserId();
    const { error } = await (
      await SupabaseService.ready()
    )
      .from('contact_messages')
      .insert({ ...m, user_id: userId });
    if (error) throw error;
  }
}
