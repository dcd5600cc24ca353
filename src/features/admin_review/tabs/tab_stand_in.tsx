// What a tab of the console shows until its own view is built.
import Update from '@mui/icons-material/Update';
import { useAdminTexts } from '../../../l10n/admin_texts';
import { EmptyState } from '../shared_views';

export function TabStandIn({ label }: { label: string }) {
  const t = useAdminTexts();
  return <EmptyState icon={<Update />} title={label} message={t.tabNotReady} />;
}
