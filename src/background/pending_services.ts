// Stand-ins for the services of the daily task that are still being built; each keeps the shape
// the task calls and does nothing. Replaced by the real services as they land.
import type { ContactsService } from '../services/contacts_service';

export class NotificationService {
  static readonly instance = new NotificationService();
  async init(): Promise<void> {}
}

export class WaitlistService {
  static async checkAndNotify(
    _contacts: ContactsService,
    _lat: number,
    _lng: number,
  ): Promise<void> {}
}
