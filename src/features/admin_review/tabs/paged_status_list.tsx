// A console list of rows by status, a page at a time: the filter chips above it, and the list of
// the chosen status under them with its loading, failure and empty lines, pull to reload and "Show
// more". The Messages and Reports tabs are this frame with their own cards.
import { Box, Button } from '@mui/material';
import { useStore } from 'jotai';
import { Fragment, useState, type ReactNode } from 'react';
import type { PaletteToken } from '../../../core/themes/app_palette';
import type { ConsolePage } from '../../../models/admin_operations';
import type { Refreshable } from '../../../providers/provider_utils';
import { AdminOperationsService } from '../../../services/admin_operations_service';
import { ErrorLoggingService } from '../../../services/error_logging_service';
import { useConsoleActions } from '../console_actions';
import { useKeptLoaded } from '../kept_loaded';
import { CenteredSpinner, FilterChipRow } from '../shared_views';
import { QuietText, RefreshableList } from './operations_views';
import { usePagedRows } from './paged_list';

/** The filter chips and, under them, the list of the chosen filter (made anew for each). */
export function StatusFilteredTab<F extends string>({
  label,
  filters,
  optionLabel,
  initial,
  list,
}: {
  label: string;
  filters: readonly F[];
  optionLabel: (filter: F) => string;
  initial: F;
  list: (filter: F) => ReactNode;
}) {
  const [filter, setFilter] = useState<F>(initial);
  return (
    <Box>
      <FilterChipRow
        label={label}
        options={filters.map((f) => [f, optionLabel(f)] as const)}
        value={filter}
        onChange={setFilter}
      />
      <Fragment key={filter}>{list(filter)}</Fragment>
    </Box>
  );
}

/** One filter's rows: the first page from `provider`, the following ones from `more`. */
export function PagedStatusList<T extends { id: string }>({
  provider,
  more,
  emptyText,
  row,
  children,
}: {
  provider: Refreshable<Promise<ConsolePage<T>>>;
  more: (before: string) => Promise<ConsolePage<T>>;
  emptyText: string;
  row: (item: T) => ReactNode;
  /** Shown after the list (a dialog its cards open). */
  children?: ReactNode;
}) {
  const { t, say } = useConsoleActions();
  const store = useStore();
  const first = useKeptLoaded(provider);
  const pages = usePagedRows(first, more, (e) =>
    say(t.errorPrefixed(AdminOperationsService.errorText(e))),
  );
  const reload = async () => {
    store.set(provider);
    await store.get(provider);
  };
  return (
    <RefreshableList onRefresh={reload}>
      {first.state === 'loading' && <CenteredSpinner label={t.opsLoading} />}
      {first.state === 'hasError' && (
        <QuietText>{ErrorLoggingService.friendlyMessage(first.error, t.opsLoadFailed)}</QuietText>
      )}
      {first.state === 'hasData' && pages.rows.length === 0 && <QuietText>{emptyText}</QuietText>}
      {pages.rows.map((item) => (
        <Fragment key={item.id}>{row(item)}</Fragment>
      ))}
      {pages.hasMore && (
        <Button
          fullWidth
          variant="text"
          disabled={pages.loadingMore}
          onClick={() => void pages.showMore()}
          sx={{ minHeight: 48 }}
        >
          {t.opsShowMore}
        </Button>
      )}
      {children}
    </RefreshableList>
  );
}

/** A card's row of status buttons, one outlined button per status it can move to. */
export function StatusActionRow<S extends string>({
  actions,
  color,
  label,
  onPick,
}: {
  actions: readonly S[];
  color: Record<S, PaletteToken>;
  label: (status: S) => string;
  onPick: (status: S) => void;
}) {
  return (
    <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
      {actions.map((s) => (
        <Button
          key={s}
          variant="outlined"
          onClick={() => onPick(s)}
          sx={{
            flex: 1,
            minHeight: 48,
            textTransform: 'none',
            color: `hl.${color[s]}`,
            borderColor: `hl.${color[s]}`,
          }}
        >
          {label(s)}
        </Button>
      ))}
    </Box>
  );
}
