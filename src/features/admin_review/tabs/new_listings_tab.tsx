// The console's first tab: the listings waiting for review (stand-in until its view is built).
import { useAdminTexts } from '../../../l10n/admin_texts';
import { TabStandIn } from './tab_stand_in';

export function NewListingsTab() {
  const t = useAdminTexts();
  return <TabStandIn label={t.tabNewContact} />;
}
