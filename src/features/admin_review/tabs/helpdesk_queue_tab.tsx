// The console's tab for the helpdesk's call-back queue (stand-in until its view is built).
import { useAdminTexts } from '../../../l10n/admin_texts';
import { TabStandIn } from './tab_stand_in';

export function HelpdeskQueueTab() {
  const t = useAdminTexts();
  return <TabStandIn label={t.tabHelpdesk} />;
}
