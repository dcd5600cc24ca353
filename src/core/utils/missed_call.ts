// Recognising missed-call services (numbers that answer a missed call with an SMS or a callback).
import type { Contact } from '../../models/contact';

const MISSED_CALL = /missed[\s-]*call/i;

export function isMissedCallService(contact: Contact): boolean {
  return MISSED_CALL.test(contact.name);
}
