// What the pages that list one category's numbers have in common: the page frame with its sticky
// header (back, title, "Add"), the list's load that reloads itself when the connection is there,
// the debounced search field, the chip row, and the notice for a phone with no area chosen.
import Add from '@mui/icons-material/Add';
import ArrowBack from '@mui/icons-material/ArrowBack';
import LocationOff from '@mui/icons-material/LocationOff';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useAppNavigation } from '../core/router/navigation';
import { AppColors } from '../core/themes/app_colors';
import { ReloadOnReconnect } from '../core/utils/reload_on_reconnect';
import { useAppLocalizations } from '../l10n/l10n_context';
import { useLoaded, type Refreshable } from '../providers/provider_utils';
import { ConnectivityService } from '../services/connectivity_service';
import { AppSearchField } from './app_ui/app_search_field';
import { IconBadge } from './app_ui/icon_badge';
import { OfflineErrorView } from './error_view';
import { ShimmerList } from './shimmer_list';
import { scaled, useTextScale } from './kit_context/text_scale';
import { paths } from '../core/router/paths';
import { line } from '../core/themes/app_palette';
import { rem } from '../core/themes/type_scale';
import { usePageTitle } from './page_title';

/** The search runs this long after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 300;

interface ListPageFrameProps {
  /** The page's name in `data-page`. */
  page: string;
  title: string;
  /** The header's "Add" action; pages without one leave it out. */
  onAdd?: () => void;
  children: ReactNode;
}

/**
 * The whole page: a sticky header with back, the title as the page heading (and the document
 * title) and "Add" if given.
 */
export function ListPageFrame({ page, title, onAdd, children }: ListPageFrameProps) {
  const t = useAppLocalizations();
  usePageTitle(title);
  const nav = useAppNavigation();
  return (
    <Box
      component="main"
      data-page={page}
      sx={{
        minHeight: '100dvh',
        bgcolor: 'hl.background',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        component="header"
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          bgcolor: 'hl.surface',
          borderBottom: line('border'),
          pt: 'env(safe-area-inset-top)',
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          pl: 0.5,
          pr: onAdd ? 0.5 : 2,
          minHeight: 56,
        }}
      >
        <IconButton aria-label={t.back} onClick={() => nav.back()} sx={{ width: 48, height: 48 }}>
          <ArrowBack sx={{ color: 'hl.ink' }} />
        </IconButton>
        <Typography
          component="h1"
          sx={{
            flex: 1,
            minWidth: 0,
            fontSize: rem(20),
            fontWeight: 800,
            color: 'hl.ink',
            overflowWrap: 'break-word',
          }}
        >
          {title}
        </Typography>
        {onAdd && (
          <Button startIcon={<Add />} onClick={onAdd} sx={{ minHeight: 48, fontWeight: 700 }}>
            {t.addAction}
          </Button>
        )}
      </Box>
      <Box sx={{ flex: 1 }}>{children}</Box>
    </Box>
  );
}

/** A list page's load, followed by the connection. */
interface ListLoad<T> {
  loading: boolean;
  /** The listings once loaded; null while loading and after a failed load. */
  data: T[] | null;
  /** The last connection report; null before the first. */
  online: boolean | null;
  retry: () => void;
}

/**
 * Loads `listAtom` and reloads it while the page shows an empty list or its load error and the
 * connection is there (with the growing wait of `ReloadOnReconnect`).
 */
export function useReloadingList<T>(listAtom: Refreshable<Promise<T[]>>): ListLoad<T> {
  const store = useStore();
  const list = useLoaded(listAtom);
  const [online, setOnline] = useState<boolean | null>(null);
  const reloader = useMemo(
    () => new ReloadOnReconnect(() => store.set(listAtom)),
    [store, listAtom],
  );

  useEffect(() => {
    let live = true;
    const stop = new ConnectivityService().onConnectivityChanged.listen((v) => {
      if (!live) return;
      setOnline(v);
      reloader.onConnectivity(v);
    });
    return () => {
      live = false;
      stop();
    };
  }, [reloader]);

  const data = list.state === 'hasData' ? list.data : null;
  const empty = data !== null && data.length === 0;
  useEffect(() => {
    if (list.state === 'hasError' || empty) reloader.markFruitless();
    else if (list.state === 'hasData') reloader.markFilled();
  }, [list, empty, reloader]);

  const retry = useCallback(() => store.set(listAtom), [store, listAtom]);
  return { loading: list.state === 'loading', data, online, retry };
}

/**
 * The listings when the page can show its own content (which may be "nothing listed"); null
 * while loading, after a failed load, and for an empty list with no connection: then nothing
 * usable is stored and the page shows `ListLoadView` instead.
 */
export function readyListings<T>(load: ListLoad<T>): T[] | null {
  if (load.data === null || (load.data.length === 0 && load.online === false)) return null;
  return load.data;
}

/** The body while `readyListings` has nothing: the shimmer while loading, else the offline view. */
export function ListLoadView<T>({ load }: { load: ListLoad<T> }) {
  const t = useAppLocalizations();
  if (load.loading) return <ShimmerList itemCount={5} />;
  return <OfflineErrorView message={t.offlineSeeMoreListings} onRetry={load.retry} />;
}

/** The search text as typed, and the trimmed query it settles to after a pause in typing. */
interface DebouncedSearch {
  text: string;
  query: string;
  onChanged: (value: string) => void;
  onClear: () => void;
}

export function useDebouncedSearch(delayMs = SEARCH_DEBOUNCE_MS): DebouncedSearch {
  const [text, setText] = useState('');
  const [query, setQuery] = useState('');
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (debounce.current) clearTimeout(debounce.current);
    },
    [],
  );
  const onChanged = useCallback(
    (value: string) => {
      setText(value);
      if (debounce.current) clearTimeout(debounce.current);
      debounce.current = setTimeout(() => setQuery(value.trim()), delayMs);
    },
    [delayMs],
  );
  const onClear = useCallback(() => {
    if (debounce.current) clearTimeout(debounce.current);
    setText('');
    setQuery('');
  }, []);
  return { text, query, onChanged, onClear };
}

/** The search field on white under the header; `padBottom` when no chip row follows. */
export function ListSearchBar({
  search,
  hint,
  padBottom = false,
}: {
  search: DebouncedSearch;
  hint: string;
  padBottom?: boolean;
}) {
  return (
    <Box sx={{ bgcolor: 'hl.surface', px: 2, pt: 1.5, pb: padBottom ? 1.5 : 0 }}>
      <AppSearchField
        value={search.text}
        hint={hint}
        onChanged={search.onChanged}
        onClear={search.onClear}
        showClear={search.query !== ''}
      />
    </Box>
  );
}

/** One row of chips that scrolls sideways, as tall as a chip at the current text size. */
export function ListChipRow({ children }: { children: ReactNode }) {
  const scale = useTextScale();
  return (
    <Box
      data-focus-inset
      sx={{
        bgcolor: 'hl.surface',
        display: 'flex',
        gap: 1,
        px: 2,
        alignItems: 'center',
        minHeight: scaled(scale, 56),
        overflowX: 'auto',
        '& > *': { flex: 'none' },
      }}
    >
      {children}
    </Box>
  );
}

/** No area chosen yet: say so and lead to home, where the area is chosen. */
export function NoAreaNotice() {
  const t = useAppLocalizations();
  const nav = useAppNavigation();
  return (
    <Box
      sx={{
        px: 3,
        py: 4,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <IconBadge icon={<LocationOff />} color={AppColors.primary} size={64} circle />
      <Typography
        component="h2"
        sx={{ mt: 2, fontSize: rem(18), fontWeight: 800, color: 'hl.ink' }}
      >
        {t.chooseYourArea}
      </Typography>
      <Typography sx={{ mt: 0.75, fontSize: rem(14), color: 'hl.subtle' }}>
        {t.chooseAreaOnHome}
      </Typography>
      <Button
        variant="outlined"
        onClick={() => nav.go(paths.home.to())}
        sx={{ mt: 2, minHeight: 48 }}
      >
        {t.goToHome}
      </Button>
    </Box>
  );
}
