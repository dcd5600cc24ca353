// The console's tab for the listing reports (stand-in until its view is built).
import { useAdminTexts } from '../../../l10n/admin_texts';
import { TabStandIn } from './tab_stand_in';

export function ReportsTab() {
  const t = useAdminTexts();
  return <TabStandIn label={t.tabReports} />;
}
