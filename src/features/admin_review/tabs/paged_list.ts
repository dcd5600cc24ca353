// The pages of a console list after its first: the first page comes from a provider, the
// following ones are asked for on "Show more" and dropped when the first page loads again.
import { useState } from 'react';
import type { ConsolePage } from '../../../models/admin_operations';
import type { Loaded } from '../../../providers/provider_utils';

export interface PagedRows<T> {
  rows: T[];
  /** Whether another page waits on the server. */
  hasMore: boolean;
  loadingMore: boolean;
  showMore(): Promise<void>;
}

export function usePagedRows<T>(
  first: Loaded<ConsolePage<T>>,
  more: (before: string) => Promise<ConsolePage<T>>,
  onError: (error: unknown) => void,
): PagedRows<T> {
  const [extra, setExtra] = useState<{
    base: ConsolePage<T>;
    rows: T[];
    next: string | null;
  } | null>(null);
  const [loadingMore, setLoadingMore] = useState(false);
  const base = first.state === 'hasData' ? first.data : null;
  const current =
    base && extra?.base === base ? extra : base ? { base, rows: [] as T[], next: base.next } : null;
  return {
    rows: base && current ? [...base.rows, ...current.rows] : [],
    hasMore: !!current?.next,
    loadingMore,
    async showMore() {
      if (!current?.next || loadingMore) return;
      setLoadingMore(true);
      try {
        const page = await more(current.next);
        setExtra({ base: current.base, rows: [...current.rows, ...page.rows], next: page.next });
      } catch (e) {
        onError(e);
      } finally {
        setLoadingMore(false);
      }
    },
  };
}
