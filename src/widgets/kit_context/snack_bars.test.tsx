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

describe('the snack-bar host', () => {
  it('loads the bar with the first message; a new message replaces the one showing', async () => {
    const m = await freshSnackBars();
    const host = await mountHost(m);
    expect(view.loads).toBe(0);
    const undone: string[] = [];
    act(() =>
      host.show('Saved', { action: { label: 'Undo', onPress: () => undone.push('Saved') } }),
    );
    // The bar's code is imported afresh for each test: on a busy machine that takes seconds.
    expect((await screen.findByRole('status', {}, { timeout: 20_000 })).textContent).toContain(
      'Saved',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    expect(undone).toEqual(['Saved']);
    act(() => host.show('Wrong code. 4 tries left today.'));
    act(() => host.show('Wrong code. 3 tries left today.'));
    expect((await screen.findByRole('status')).textContent).toContain('3 tries left');
    expect(screen.queryByText(/4 tries left/)).toBeNull();
    expect(screen.queryByText('Saved')).toBeNull();
    act(() => host.hideCurrent());
    expect(screen.queryByRole('status')).toBeNull();
    // Nothing was waiting behind it.
    await act(() => new Promise<void>((r) => setTimeout(r, 20)));
    expect(screen.queryByRole('status')).toBeNull();
    expect(view.loads).toBe(1);
  });

  it('keeps the last message waiting when the bar cannot load, and tries again with the next one', async () => {
    const m = await freshSnackBars();
    const host = await mountHost(m);
    view.fail = true;
    act(() => host.show('Saved'));
    await act(() => new Promise<void>((r) => setTimeout(r, 20)));
    expect(screen.queryByRole('status')).toBeNull();
    expect(view.loads).toBe(1);
    view.fail = false;
    act(() => host.show('Copied'));
    expect((await screen.findByRole('status', {}, { timeout: 20_000 })).textContent).toContain(
      'Copied',
    );
    expect(view.loads).toBe(2);
  });

  it('a message to come after the one showing waits for it', async () => {
    const m = await freshSnackBars();
    const host = await mountHost(m);
    act(() => {
      host.show('Email not verified. The old email address is kept.');
      host.show('Listing updated.', { afterCurrent: true });
    });
    expect((await screen.findByRole('status', {}, { timeout: 20_000 })).textContent).toContain(
      'Email not verified',
    );
    act(() => host.hideCurrent());
    expect((await screen.findByRole('status')).textContent).toContain('Listing updated.');
  });
});
