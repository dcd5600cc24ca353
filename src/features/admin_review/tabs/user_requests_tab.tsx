// The console's user-request tabs ("Phone Change/Delete" and "Promote / Requests"): the
// requests of the tab's types in the chosen status group, each on a card that moves it on.
import Inbox from '@mui/icons-material/Inbox';
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { requestStatusFilters, type AdminFilter } from '../../../core/utils/admin_console_rules';
import { invalidateAllCounts } from '../../../providers/admin_console_providers';
import type { ConsoleRow } from '../../../services/admin_console_service';
import { useConsoleActions } from '../console_actions';
import { PullToRefresh } from '../pull_to_refresh';
import { CenteredSpinner, EmptyState, ErrorState, FilterChipRow } from '../shared_views';
import { UserRequestCard } from './user_request_card';

/**
 * One state at a time: rows and an error can't both be held, and `rows` can be read only after
 * `kind` has been checked.
 */
type Shown =
  { kind: 'loading' } | { kind: 'error'; error: unknown } | { kind: 'rows'; rows: ConsoleRow[] };

/** One load of the list: read afresh whenever `version` moves on. */
function RequestList({
  types,
  filter,
  version,
  emptyTitle,
  onChanged,
  onRetry,
}: {
  types: readonly string[];
  filter: AdminFilter;
  version: number;
  emptyTitle: string;
  onChanged: () => void;
  onRetry: () => void;
}) {
  const { t, service, errorText } = useConsoleActions();
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });
  // The table pairs each filter with its request statuses. A filter it lacks would give an empty
  // list here, not a crash.
  const statuses = requestStatusFilters.find(([f]) => f === filter)?.[1] ?? [];

  useEffect(() => {
    // Belongs to this run of the effect alone. Once `version` moves on or the list unmounts, the
    // cleanup clears it, so a slow earlier answer can't overwrite newer rows.
    let live = true;
    setShown({ kind: 'loading' });
    service.userRequests(types, statuses).then(
      (rows) => live && setShown({ kind: 'rows', rows }),
      (error: unknown) => live && setShown({ kind: 'error', error }),
    );
    return () => {
      live = false;
    };
    // `statuses` follows `filter`; the types are fixed for the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [service, version]);

  if (shown.kind === 'loading') return <CenteredSpinner label={emptyTitle} />;
  if (shown.kind === 'error') {
    return <ErrorState message={t.failedToLoad(errorText(shown.error))} onRetry={onRetry} />;
  }
  if (shown.rows.length === 0) {
    return <EmptyState icon={<Inbox />} title={emptyTitle} message={t.nothingIn(filter)} />;
  }
  return (
    <PullToRefresh onRefresh={onChanged} label={emptyTitle}>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, px: 1.5, pb: 3 }}>
        {shown.rows.map((row) => (
          <Box component="li" key={String(row.id)} sx={{ mt: 1.5 }}>
            <UserRequestCard row={row} onChanged={onChanged} />
          </Box>
        ))}
      </Box>
    </PullToRefresh>
  );
}

/**
 * Owns the chosen filter and a version number; the list below does the loading. Raising the
 * version is the way to ask a mounted list for fresh rows.
 */
export function UserRequestsTab({
  types,
  emptyTitle,
}: {
  types: readonly string[];
  emptyTitle: string;
}) {
  const { t, store } = useConsoleActions();
  const [filter, setFilter] = useState<AdminFilter>('pending');
  const [version, setVersion] = useState(0);
  // The updater form counts from the latest value, so two calls before a render still raise the
  // version by two.
  const reload = () => setVersion((v) => v + 1);
  const changed = () => {
    // A moved request can change the counts as well as this list, so both are refreshed. A retry
    // after an error uses plain `reload`, since nothing has changed then.
    invalidateAllCounts(store);
    reload();
  };
  const labels: Record<AdminFilter, string> = {
    pending: t.filterPending,
    approved: t.filterApproved,
    rejected: t.filterRejected,
  };
  return (
    <Box>
      <FilterChipRow
        label={t.statusFilter}
        options={requestStatusFilters.map(([f]) => [f, labels[f]] as const)}
        value={filter}
        onChange={(f) => {
          // The filter is part of the list's key, so a new one mounts a new list that loads by
          // itself. If the same filter is chosen again the key stays, and only the raised version
          // makes it read again.
          setFilter(f);
          reload();
        }}
      />
      <RequestList
        key={`${types.join(',')}-${filter}`}
        types={types}
        filter={filter}
        version={version}
        emptyTitle={emptyTitle}
        onChanged={changed}
        onRetry={reload}
      />
    </Box>
  );
}
