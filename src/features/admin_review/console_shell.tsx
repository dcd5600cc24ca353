// The console once the operator passed the second step: the app bar with Refresh, the nine tabs
// (five with the exact count of what waits behind them) and the selected tab's view.
import Refresh from '@mui/icons-material/Refresh';
import { Box, IconButton, Tab, Tabs, Tooltip } from '@mui/material';
import { useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import { rem } from '../../core/themes/type_scale';
import { useAdminTexts, type AdminLocalizations } from '../../l10n/admin_texts';
import { refreshAll, tabPendingCountProvider } from '../../providers/admin_console_providers';
import { useLoaded } from '../../providers/provider_utils';
import {
  phoneRequestTypes,
  promoteRequestTypes,
  type AdminTabKey,
} from '../../services/admin_console_service';
import { visuallyHidden } from '../../widgets/page_title';
import { ConsoleFrame } from './console_frame';
import { ChecksTab } from './tabs/checks_tab';
import { HelpdeskQueueTab } from './tabs/helpdesk_queue_tab';
import { ManageTab } from './tabs/manage_tab';
import { MessagesTab } from './tabs/messages_tab';
import { NewListingsTab } from './tabs/new_listings_tab';
import { ReportsTab } from './tabs/reports_tab';
import { UsageTab } from './tabs/usage_tab';
import { UserRequestsTab } from './tabs/user_requests_tab';

/** One tab of the console: its label, the count its badge shows (if any) and its view. */
interface ConsoleTab {
  /**
   * Must be unique in consoleTabs: it is the React key of the tab and of its panel, and it builds
   * the DOM ids admin-tab-… and admin-panel-… that tie the two together for screen readers.
   */
  id: string;
  /**
   * A function, because this list is built once at module load while the texts come from a hook
   * during render.
   */
  label: (t: AdminLocalizations) => string;
  /**
   * With null the label is drawn as plain text and no count is read for the tab.
   */
  badge: AdminTabKey | null;
  /**
   * Called during ConsoleShell's own render, and just for the selected tab. It should return an
   * element and call no hooks itself: they would count as ConsoleShell's hooks, and their order
   * would change with the tab.
   */
  view: (t: AdminLocalizations) => ReactNode;
}

/** The nine tabs, in order. A tab's view is mounted while it is selected. */
export const consoleTabs: readonly ConsoleTab[] = [
  {
    id: 'new-contact',
    label: (t) => t.tabNewContact,
    badge: 'newContact',
    view: () => <NewListingsTab />,
  },
  { id: 'helpdesk', label: (t) => t.tabHelpdesk, badge: null, view: () => <HelpdeskQueueTab /> },
  { id: 'checks', label: (t) => t.tabChecks, badge: null, view: () => <ChecksTab /> },
  {
    id: 'phone-requests',
    label: (t) => t.tabPhoneChangeDelete,
    badge: 'phoneDeletion',
    view: (t) => <UserRequestsTab types={phoneRequestTypes} emptyTitle={t.noPhoneRequests} />,
  },
  {
    id: 'promote-requests',
    label: (t) => t.tabPromoteRequests,
    badge: 'promote',
    view: (t) => <UserRequestsTab types={promoteRequestTypes} emptyTitle={t.noPromoteRequests} />,
  },
  { id: 'messages', label: (t) => t.tabMessages, badge: 'messages', view: () => <MessagesTab /> },
  { id: 'reports', label: (t) => t.tabReports, badge: 'reports', view: () => <ReportsTab /> },
  { id: 'manage', label: (t) => t.tabManage, badge: null, view: () => <ManageTab /> },
  { id: 'usage', label: (t) => t.tabUsage, badge: null, view: () => <UsageTab /> },
];

/** A tab's label, followed by its count in a red badge when there is one above 0. */
function TabWithBadge({ label, badge }: { label: string; badge: AdminTabKey }) {
  const t = useAdminTexts();
  const count = useLoaded(tabPendingCountProvider(badge));
  // A count that is still loading or has failed is treated as 0, so the tab then shows its bare
  // label.
  const n = count.state === 'hasData' ? count.data : 0;
  if (n === 0) return <>{label}</>;
  // The number is given twice. For a count of 3 the red badge shows "3" but is hidden from screen
  // readers, which get the visually hidden ", " plus the pendingCount(3) text after the label
  // instead.
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.75 }}>
      {label}
      <Box
        component="span"
        aria-hidden
        data-testid={`badge-${badge}`}
        sx={{
          minWidth: 18,
          px: 0.625,
          borderRadius: '10px',
          bgcolor: 'hl.error',
          color: 'hl.onColor',
          fontSize: rem(11),
          fontWeight: 700,
          lineHeight: rem(18),
          textAlign: 'center',
        }}
      >
        {n}
      </Box>
      <Box component="span" sx={visuallyHidden}>
        {`, ${t.pendingCount(n)}`}
      </Box>
    </Box>
  );
}

/**
 * Holds which tab is selected and hands ConsoleFrame three things: the refresh action, the tab bar
 * and the selected tab's panel. The selection lives just in this component's state, so a fresh
 * mount starts at the first tab again.
 */
export function ConsoleShell() {
  const t = useAdminTexts();
  // The refresh button passes this store to refreshAll, so the refresh acts on the same store that
  // the hooks below this point read from.
  const store = useStore();
  // A position in consoleTabs, not a tab id. Reordering that list changes which tab opens first.
  const [selected, setSelected] = useState(0);
  // Always defined: the index starts at 0 and afterwards comes from the Tab values, which are the
  // positions of the same array.
  const tab = consoleTabs[selected];

  // Each Tab's value is its array index, and Tabs compares it with the selected index to mark the
  // current one.
  const tabBar = (
    <Tabs
      value={selected}
      onChange={(_, i: number) => setSelected(i)}
      variant="scrollable"
      scrollButtons={false}
      aria-label={t.consoleTabs}
      data-focus-inset
      sx={{
        borderBottom: 1,
        borderColor: 'divider',
        '& .MuiTab-root': {
          textTransform: 'none',
          fontWeight: 600,
          minHeight: 48,
          color: 'hl.subtle',
        },
        '& .MuiTab-root.Mui-selected': { color: 'primary.main' },
      }}
    >
      {consoleTabs.map((c, i) => (
        <Tab
          key={c.id}
          id={`admin-tab-${c.id}`}
          aria-controls={`admin-panel-${c.id}`}
          value={i}
          label={c.badge ? <TabWithBadge label={c.label(t)} badge={c.badge} /> : c.label(t)}
        />
      ))}
    </Tabs>
  );

  // The tab bar goes in as "under", which puts it in the frame's sticky header, so it stays in
  // reach while a long panel scrolls. Switching tabs changes the panel's key, so the old view
  // unmounts and loses its local state, such as a chosen filter or typed text.
  return (
    <ConsoleFrame
      under={tabBar}
      actions={
        <Tooltip title={t.refreshConsole}>
          <IconButton
            aria-label={t.refreshConsole}
            onClick={() => refreshAll(store)}
            sx={{ width: 48, height: 48 }}
          >
            <Refresh />
          </IconButton>
        </Tooltip>
      }
    >
      {/* Keyed by the tab: two tabs of the same view (the two request tabs) keep state apart. */}
      <Box
        key={tab.id}
        role="tabpanel"
        id={`admin-panel-${tab.id}`}
        aria-labelledby={`admin-tab-${tab.id}`}
        sx={{ flex: 1 }}
      >
        {tab.view(t)}
      </Box>
    </ConsoleFrame>
  );
}
