// The console's tab for finding and managing listings (stand-in until its view is built).
import { useAdminTexts } from '../../../l10n/admin_texts';
import { TabStandIn } from './tab_stand_in';

export function ManageTab() {
  const t = useAdminTexts();
  return <TabStandIn label={t.tabManage} />;
}
