// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ConsolePage } from '../../../models/admin_operations';
import type { Loaded } from '../../../providers/provider_utils';
import { usePagedRows } from './paged_list';

/**
 * Each call makes a new data object, and usePagedRows compares first pages by identity, so a
 * second call counts as a reload even when the rows are equal.
 */
const page = (rows: string[], next: string | null): Loaded<ConsolePage<string>> => ({
  state: 'hasData',
  data: { rows, next },
});

describe('usePagedRows', () => {
  it('adds the following pages, and drops them when the first page loads again', async () => {
    // Answers by cursor: 'c2' leads to a page that points on to 'c4', and the page after that has
    // a null next, which ends the list.
    const more = vi.fn(async (before: string) =>
      before === 'c2' ? { rows: ['c', 'd'], next: 'c4' } : { rows: ['e'], next: null },
    );
    // Built once and passed as a prop, so the renders caused by showMore keep seeing the same
    // first page and the added rows survive.
    const first = page(['a', 'b'], 'c2');
    const { result, rerender } = renderHook(({ f }) => usePagedRows(f, more, vi.fn()), {
      initialProps: { f: first },
    });
    expect(result.current).toMatchObject({ rows: ['a', 'b'], hasMore: true });
    await act(() => result.current.showMore());
    expect(result.current).toMatchObject({ rows: ['a', 'b', 'c', 'd'], hasMore: true });
    await act(() => result.current.showMore());
    expect(result.current).toMatchObject({ rows: ['a', 'b', 'c', 'd', 'e'], hasMore: false });
    expect(more.mock.calls.map((c) => c[0])).toEqual(['c2', 'c4']);
    // A reload (after a change) starts again from its own first page.
    rerender({ f: page(['b', 'c'], null) });
    // The rows added under the old first page no longer match its identity, so 'd' and 'e' are
    // gone too.
    expect(result.current).toMatchObject({ rows: ['b', 'c'], hasMore: false });
  });

  it('keeps the rows and reports a failed page', async () => {
    const failure = new Error('offline');
    const onError = vi.fn();
    // This page is rebuilt on every render, which does no harm here because a failed request
    // stores no extra rows.
    const { result } = renderHook(() =>
      usePagedRows(page(['a'], 'c1'), () => Promise.reject(failure), onError),
    );
    await act(() => result.current.showMore());
    expect(onError).toHaveBeenCalledWith(failure);
    // The cursor 'c1' is kept after the failure, so the same page can be asked for again.
    expect(result.current).toMatchObject({ rows: ['a'], hasMore: true, loadingMore: false });
  });

  it('has no rows while the first page loads', () => {
    const { result } = renderHook(() =>
      usePagedRows<string>({ state: 'loading' }, vi.fn(), vi.fn()),
    );
    expect(result.current).toMatchObject({ rows: [], hasMore: false });
  });
});
