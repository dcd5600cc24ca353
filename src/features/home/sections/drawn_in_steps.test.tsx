// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useRowsInSteps } from './drawn_in_steps';

// The moments after a frame has been shown, let pass one frame at a time by the test.
const paints = vi.hoisted(() => ({ waiting: [] as (() => void)[] }));
vi.mock('../../../platform/first_paint', () => ({
  afterNextPaint: () => new Promise<void>((resolve) => paints.waiting.push(resolve)),
}));

async function showFrame() {
  await act(async () => {
    for (const resolve of paints.waiting.splice(0)) resolve();
    await new Promise((r) => setTimeout(r, 0));
  });
}

function Rows({ total, onDrawn, first }: { total: number; onDrawn: () => void; first?: number }) {
  const shown = useRowsInSteps(total, onDrawn, first);
  return (
    <ul>
      {Array.from({ length: shown }, (_, i) => (
        <li key={i}>{`row ${i}`}</li>
      ))}
    </ul>
  );
}

afterEach(() => {
  cleanup();
  paints.waiting = [];
});

describe('useRowsInSteps', () => {
  it('draws two rows at once, two more after each frame, and says so a frame after the last', async () => {
    const onDrawn = vi.fn();
    render(<Rows total={7} onDrawn={onDrawn} />);
    const rows = () => screen.queryAllByRole('listitem').map((li) => li.textContent);
    expect(rows()).toEqual(['row 0', 'row 1']);
    await showFrame();
    expect(rows()).toHaveLength(4);
    await showFrame();
    expect(rows()).toHaveLength(6);
    expect(onDrawn).not.toHaveBeenCalled();
    await showFrame();
    expect(rows()).toHaveLength(7);
    expect(onDrawn).not.toHaveBeenCalled();
    await showFrame();
    expect(onDrawn).toHaveBeenCalledTimes(1);
    await showFrame();
    expect(onDrawn).toHaveBeenCalledTimes(1);
  });

  it('lets the next section start after a frame when there is nothing to draw', async () => {
    const onDrawn = vi.fn();
    render(<Rows total={0} onDrawn={onDrawn} />);
    expect(onDrawn).not.toHaveBeenCalled();
    await showFrame();
    expect(onDrawn).toHaveBeenCalledTimes(1);
  });

  it.each([
    // total, drawn at once: the rows drawn then and after each frame, until all are there
    [8, 5, [5, 7, 8]],
    [8, 3, [3, 5, 7, 8]],
    [6, 5, [5, 6]],
    [5, 5, [5]],
    [2, 5, [2]],
    [0, 5, [0]],
  ])('%s rows, %s at once: %j', async (total, first, after) => {
    render(<Rows total={total} onDrawn={vi.fn()} first={first} />);
    const rows = () => screen.queryAllByRole('listitem').length;
    for (const count of after) {
      expect(rows()).toBe(count);
      await showFrame();
    }
    expect(rows()).toBe(total);
  });
});
