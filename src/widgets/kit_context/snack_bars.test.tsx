// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { SnackBarHost } from './snack_bars';

type SnackBarsModule = typeof import('./snack_bars');

// Each test gets the host as a fresh start has it: the bar's code not loaded, its loads counted
// (and made to fail on demand).
const view = { loads: 0, fail: false };

async function freshSnackBars(): Promise<SnackBarsModule> {
  vi.resetModules();
  view.loads = 0;
  view.fail = false;
  vi.doMock('./snack_bar_view', async (importOriginal) => {
    view.loads += 1;
    if (view.fail) throw new Error('chunk unreachable');
    return importOriginal();
  });
  return import('./snack_bars');
}

// The bar's code is made ready once (its transform is what takes time on a busy machine); each
// test still imports it afresh.
beforeAll(async () => {
  await import('./snack_bar_view');
});

afterEach(() => {
  cleanup();
  vi.doUnmock('./snack_bar_view');
});

async function mountHost(m: SnackBarsModule): Promise<SnackBarHost> {
  let host: SnackBarHost | null = null;
  function Grab() {
    host = m.useSnackBarHost();
    return null;
  }
  render(
    <m.SnackBarHostView>
      <Grab />
    </m.SnackBarHostView>,
  );
  await act(async () => undefined);
  return host!;
}

/** The bar on screen (the kit's snack bar), or null. */
const bar = () => document.querySelector<HTMLElement>('[role="none"]');

/**
 * Waits (letting the renderer run) until the bar shows `text`; its code loads meanwhile (the
 * first load of the kit's snack bar in a test run can take seconds on a busy machine).
 */
async function barShows(text: string): Promise<void> {
  for (let i = 0; i < 500 && !bar()?.textContent?.includes(text); i++) {
    await act(() => new Promise<void>((r) => setTimeout(r, 50)));
  }
  expect(bar()?.textContent).toContain(text);
}

describe('the snack-bar host', () => {
  it('loads the bar with the first message; a new message replaces the one showing', async () => {
    const m = await freshSnackBars();
    const host = await mountHost(m);
    expect(view.loads).toBe(0);
    // The status region a screen reader listens to is there, empty, before any message.
    const status = screen.getByRole('status');
    expect(status.textContent).toBe('');
    const undone: string[] = [];
    act(() =>
      host.show('Saved', { action: { label: 'Undo', onPress: () => undone.push('Saved') } }),
    );
    await barShows('Saved');
    expect(screen.getByRole('status')).toBe(status);
    expect(status.contains(bar())).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    expect(undone).toEqual(['Saved']);
    act(() => host.show('Wrong code. 4 tries left today.'));
    act(() => host.show('Wrong code. 3 tries left today.'));
    await barShows('3 tries left');
    expect(status.contains(bar())).toBe(true);
    expect(screen.queryByText(/4 tries left/)).toBeNull();
    expect(screen.queryByText('Saved')).toBeNull();
    act(() => host.hideCurrent());
    expect(bar()).toBeNull();
    expect(status.textContent).toBe('');
    // Nothing was waiting behind it.
    await act(() => new Promise<void>((r) => setTimeout(r, 20)));
    expect(bar()).toBeNull();
    expect(view.loads).toBe(1);
  });

  it('keeps the last message waiting when the bar cannot load, and tries again with the next one', async () => {
    const m = await freshSnackBars();
    const host = await mountHost(m);
    view.fail = true;
    act(() => host.show('Saved'));
    await act(() => new Promise<void>((r) => setTimeout(r, 20)));
    expect(bar()).toBeNull();
    expect(view.loads).toBe(1);
    view.fail = false;
    act(() => host.show('Copied'));
    await barShows('Copied');
    expect(view.loads).toBe(2);
  });

  it('a message to come after the one showing waits for it', async () => {
    const m = await freshSnackBars();
    const host = await mountHost(m);
    act(() => {
      host.show('Email not verified. The old email address is kept.');
      host.show('Listing updated.', { afterCurrent: true });
    });
    await barShows('Email not verified');
    act(() => host.hideCurrent());
    await barShows('Listing updated.');
  });
});
