// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyView } from './lazy_view';

// Without this, a "waiting" or "Hello Asha" left on the page by one test would be found by the
// next.
afterEach(cleanup);

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

describe('lazyView', () => {
  it('draws the stand-in, then the loaded view with its props; one load for every view', async () => {
    const load = vi.fn(async () => Greeting);
    const part = lazyView(load);
    // Starts the load before either view is mounted; both then wait on that same promise, which is
    // why one call is expected at the end.
    part.preload();
    render(
      <>
        <part.View name="Asha" fallback={<p>waiting</p>} />
        <part.View name="Ravi" />
      </>,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText('Hello Asha')).toBeTruthy();
    expect(screen.getByText('Hello Ravi')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
    expect(part.loaded()).toBe(Greeting);
  });

  it('a view drawn after the load shows at once, without a stand-in', async () => {
    const part = lazyView(async () => Greeting);
    part.preload();
    // `View` reads the loaded component when it mounts, so the load has to be over before the
    // render for the text to be there without waiting.
    await vi.waitFor(() => expect(part.loaded()).toBe(Greeting));
    render(<part.View name="Asha" fallback={<p>waiting</p>} />);
    expect(screen.getByText('Hello Asha')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('keeps the stand-in after a failed load, and loads again at the next use', async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Greeting);
    const part = lazyView(load);
    const first = render(<part.View name="Asha" fallback={<p>waiting</p>} />);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Gives the rejection time to be handled; otherwise the checks below would pass merely because
    // the load was still pending.
    await new Promise((r) => setTimeout(r, 10));
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(part.loaded()).toBeNull();
    // A mounted view does not retry by itself, as its effect runs again only when `Loaded`
    // changes. A new mount is what starts the second load.
    first.unmount();

    render(<part.View name="Asha" fallback={<p>waiting</p>} />);
    expect(await screen.findByText('Hello Asha')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a failed preload is tried again by the next preload', async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const part = lazyView(load);
    part.preload();
    // The failed promise must be dropped first: a `preload` called while it is still held would
    // join it instead of loading again.
    await new Promise((r) => setTimeout(r, 0));
    expect(part.loaded()).toBeNull();
    part.preload();
    await vi.waitFor(() => expect(part.loaded()).toBe(Greeting));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
