// A list that reloads when pulled down from its top: the indicator stays until the reload ends.
import { Box, CircularProgress } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import { useShown } from './console_actions';

const PULL_PX = 72;

export function PullToRefresh({
  onRefresh,
  label,
  children,
}: {
  /** Starts the reload; the indicator shows until it settles. */
  onRefresh: () => Promise<unknown> | void;
  /** The indicator's name for screen readers. */
  label: string;
  children?: ReactNode;
}) {
  const start = useRef<number | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const shown = useShown();

  const refresh = async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } catch {
      // The list shows its own failure.
    } finally {
      if (shown.current) setRefreshing(false);
    }
  };

  return (
    <Box
      data-testid="pull-to-refresh"
      onTouchStart={(e) => {
        start.current =
          (document.scrollingElement?.scrollTop ?? 0) <= 0 ? e.touches[0].clientY : null;
      }}
      onTouchMove={(e) => {
        if (start.current !== null && e.touches[0].clientY - start.current > PULL_PX) {
          start.current = null;
          if (!refreshing) void refresh();
        }
      }}
      sx={{ minHeight: '60vh' }}
    >
      {refreshing && (
        <Box role="status" sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
          <CircularProgress size={24} thickness={5} aria-label={label} />
        </Box>
      )}
      {children}
    </Box>
  );
}
