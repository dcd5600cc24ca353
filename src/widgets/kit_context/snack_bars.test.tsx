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

// The bar's code is compiled once before the tests; each test still loads it afresh, and waits
// for it as long as a module load can take on a busy machine (it appears as soon as it loads).
beforeAll(async () => {
  await import('./snack_bar_view');
});
const BAR_LOADS = { timeout: 10_000 };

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
  it('loads the bar with the first message, shows the messages one at a time, in order', async () => {
    const m = await freshSnackBars();
    const host = await mountHost(m);
    expect(view.loads).toBe(0);
    const undone: string[] = [];
    act(() => {
      host.show('Saved', { action: { label: 'Undo', onPress: () => undone.push('Saved') } });
      host.show('Copied');
    });
    expect((await screen.findByRole('status', {}, BAR_LOADS)).textContent).toContain('Saved');
    expect(screen.queryByText('Copied')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    expect(undone).toEqual(['Saved']);
    expect(await screen.findByText('Copied')).toBeTruthy();
    expect(screen.queryByText('Saved')).toBeNull();
    act(() => host.hideCurrent());
    expect(screen.queryByRole('status')).toBeNull();
    expect(view.loads).toBe(1);
  });

  it('keeps a message waiting when the bar cannot load, and tries again with the next one', async () => {
    const m = await freshSnackBars();
    const host = await mountHost(m);
    view.fail = true;
    act(() => host.show('Saved'));
    await act(() => new Promise<void>((r) => setTimeout(r, 20)));
    expect(screen.queryByRole('status')).toBeNull();
    expect(view.loads).toBe(1);
    view.fail = false;
    act(() => host.show('Copied'));
    expect((await screen.findByRole('status', {}, BAR_LOADS)).textContent).toContain('Saved');
    expect(view.loads).toBe(2);
  });
});
