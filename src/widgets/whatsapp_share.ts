// Hands a prepared message to WhatsApp's click-to-chat link, or to the system share sheet when
// WhatsApp cannot be opened.
import { shareText } from '../core/utils/share_utils';
import { urlLauncher } from '../platform/url_launcher';

export function whatsAppMessageLink(message: string): string {
  return `https://wa.me/?text=${encodeURIComponent(message)}`;
}

/**
 * Opens WhatsApp with the message; when that is refused or fails and `stillShown()` holds, the
 * share sheet gets it with the usage name `what`.
 */
export async function shareOnWhatsApp(
  message: string,
  what: string,
  stillShown: () => boolean = () => true,
): Promise<void> {
  let opened = false;
  try {
    opened = await urlLauncher().launch(whatsAppMessageLink(message));
  } catch {
    opened = false;
  }
  if (!opened && stillShown()) await shareText(null, message, what);
}
