// The console's first tab, "New Contact": the listings waiting for review, grouped by number,
// and the listings reviewed most recently, approved or rejected.
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import type { AdminFilter } from '../../../l10n/admin_texts';
import {
  pendingContactsProvider,
  reviewedContactsByStatusProvider,
} from '../../../providers/admin_console_providers';
import type { Refreshable } from '../../../providers/provider_utils';
import { ErrorLoggingService } from '../../../services/error_logging_service';
import type { ConsoleRow } from '../../../services/admin_console_service';
import { useConsoleActions } from '../console_actions';
import { useKeptLoaded } from '../kept_loaded';
import { PullToRefresh } from '../pull_to_refresh';
import { CenteredSpinner, FilterChipRow } from '../shared_views';
import { PendingContactCard } from './pending_contact_card';
import { ReviewedContactCard } from './reviewed_contact_card';

/**
 * The list behind all three filters; the caller supplies the provider, the text for no rows and
 * the card. Failure, emptiness and rows only differ in `body`, so each of them can be pulled down
 * to load again.
 */
function ListOf({
  provider,
  empty,
  card,
}: {
  provider: Refreshable<Promise<ConsoleRow[]>>;
  empty: string;
  card: (row: ConsoleRow) => React.ReactNode;
}) {
  const { t, store } = useConsoleActions();
  const loaded = useKeptLoaded(provider);
  // Setting the provider discards its data, and the get returned afterwards is the promise of the
  // new load, which PullToRefresh receives. In the other order it would get the old one.
  const reload = () => {
    store.set(provider);
    return store.get(provider);
  };
  // Returns before PullToRefresh is built, so there is nothing to pull during a load that shows
  // the spinner.
  if (loaded.state === 'loading') return <CenteredSpinner label={t.tabNewContact} />;
  let body;
  if (loaded.state === 'hasError') {
    body = (
      <Typography role="alert" sx={{ color: 'hl.subtle', textAlign: 'center', px: 3, pt: 8 }}>
        {ErrorLoggingService.friendlyMessage(loaded.error, t.failedToLoadPullDown)}
      </Typography>
    );
  } else if (loaded.data.length === 0) {
    body = (
      <Typography sx={{ color: 'hl.subtle', textAlign: 'center', px: 3, pt: 8 }}>
        {empty}
      </Typography>
    );
  } else {
    body = (
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, px: 1.5, pb: 3 }}>
        {loaded.data.map((row) => (
          <Box component="li" key={String(row.id)} sx={{ mt: 1.5 }}>
            {card(row)}
          </Box>
        ))}
      </Box>
    );
  }
  return (
    <PullToRefresh onRefresh={reload} label={t.tabNewContact}>
      {body}
    </PullToRefresh>
  );
}

/**
 * Keeps the chosen filter and picks the provider for it. The `key` on each ListOf is needed: they
 * stand in the same place, so without it React would keep one instance across filters, and with it
 * whatever useKeptLoaded holds from the previous list. With the key, going from approved to
 * rejected starts afresh.
 */
export function NewListingsTab() {
  const { t } = useConsoleActions();
  const [filter, setFilter] = useState<AdminFilter>('pending');
  return (
    <Box>
      <FilterChipRow
        label={t.statusFilter}
        options={[
          ['pending', t.filterPending],
          ['approved', t.filterApproved],
          ['rejected', t.filterRejected],
        ]}
        value={filter}
        onChange={setFilter}
      />
      {filter === 'pending' ? (
        <ListOf
          key="pending"
          provider={pendingContactsProvider}
          empty={t.noPendingListings}
          card={(row) => <PendingContactCard row={row} />}
        />
      ) : (
        <ListOf
          key={filter}
          provider={reviewedContactsByStatusProvider(filter)}
          empty={t.noReviewedListings(filter)}
          card={(row) => <ReviewedContactCard row={row} />}
        />
      )}
    </Box>
  );
}
