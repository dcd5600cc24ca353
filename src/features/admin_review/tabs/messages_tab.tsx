// The console's tab for the contact-form messages (stand-in until its view is built).
import { useAdminTexts } from '../../../l10n/admin_texts';
import { TabStandIn } from './tab_stand_in';

export function MessagesTab() {
  const t = useAdminTexts();
  return <TabStandIn label={t.tabMessages} />;
}
