// The console's tab for the number checks (stand-in until its view is built).
import { useAdminTexts } from '../../../l10n/admin_texts';
import { TabStandIn } from './tab_stand_in';

export function ChecksTab() {
  const t = useAdminTexts();
  return <TabStandIn label={t.tabChecks} />;
}
