// @vitest-environment jsdom
import { act, cleanup, createEvent, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  HINT_AFTER_PRESS_MS,
  HINT_HOVER_MS,
  HINT_PRESS_MS,
  HintTooltip,
  hintPosition,
} from './hint_tooltip';

// Tests the tooltip in two parts: the placement arithmetic with plain numbers, then the rendered
// component under mouse, touch and keyboard input. The rendered tests mostly run on a fake clock,
// so delays are stepped exactly; the keyboard test switches back to real time.
describe('hintPosition', () => {
  // With a 412 px viewport, a button at left 150 has its centre at 174, so the label starts at 174
  // - 50 = 124 and its top is 300 - 8 - 30 = 262. At left 364 the centred 338 is cut to 412 - 100
  // - 8 = 304. At top 10 the place above would be -28, so the label goes below, at 10 + 48 + 8 =
  // 66.
  const hint = { width: 100, height: 30 };
  it.each([
    // anchor, viewport width, expected place
    [
      'centred above a button in the middle',
      { left: 150, top: 300, width: 48, height: 48 },
      412,
      { left: 124, top: 262 },
    ],
    [
      'kept off the left edge',
      { left: 0, top: 300, width: 48, height: 48 },
      412,
      { left: 8, top: 262 },
    ],
    [
      'kept off the right edge',
      { left: 364, top: 300, width: 48, height: 48 },
      412,
      { left: 304, top: 262 },
    ],
    [
      'below a button at the top of the screen',
      { left: 150, top: 10, width: 48, height: 48 },
      412,
      { left: 124, top: 66 },
    ],
    [
      'at the left edge when the screen is narrower than the label',
      { left: 0, top: 300, width: 48, height: 48 },
      90,
      { left: 8, top: 262 },
    ],
  ])('%s', (_case, anchor, viewport, expected) => {
    expect(hintPosition(anchor, hint, viewport)).toEqual(expected);
  });
});

describe('HintTooltip', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Unmounting comes first, so the component clears its pending timer on the same fake clock
    // that made it.
    cleanup();
    vi.useRealTimers();
  });

  const button = (props: Record<string, unknown> = {}) => (
    <HintTooltip title="Clear">
      <button type="button" aria-label="Clear" {...props}>
        x
      </button>
    </HintTooltip>
  );
  // jsdom's pointer events carry no pointer type: it is set on each event here. A pointer that
  // comes onto the button or goes off it brings both events a browser fires then (over and
  // enter, out and leave).
  const pointer = (
    type: 'pointerOver' | 'pointerOut' | 'pointerDown' | 'pointerUp',
    pointerType: string,
  ) => {
    const el = screen.getByRole('button');
    const with_: Record<string, 'pointerEnter' | 'pointerLeave'> = {
      pointerOver: 'pointerEnter',
      pointerOut: 'pointerLeave',
    };
    // Both events are needed: the component listens natively for enter and leave, while React
    // derives its onPointerEnter and onPointerLeave props from over and out.
    for (const t of with_[type] ? [type, with_[type]] : [type]) {
      const event = createEvent[t](el);
      // The handlers branch on this value; left undefined, even a mouse press would count as
      // touch.
      Object.defineProperty(event, 'pointerType', { value: pointerType });
      fireEvent(el, event);
    }
  };
  // Wrapped in act so that a state change made by a timer is rendered before the next check.
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('shows the label while a mouse rests on the button, described by it, and hides it on leave', () => {
    render(button());
    pointer('pointerOver', 'mouse');
    expect(screen.queryByRole('tooltip')).toBeNull();
    wait(HINT_HOVER_MS);
    const tip = screen.getByRole('tooltip');
    expect(tip.textContent).toBe('Clear');
    expect(screen.getByRole('button').getAttribute('aria-describedby')).toBe(tip.id);
    pointer('pointerOut', 'mouse');
    expect(screen.queryByRole('tooltip')).toBeNull();
    expect(screen.getByRole('button').hasAttribute('aria-describedby')).toBe(false);
  });

  it('shows after a long press and goes a while after the finger lifts; a tap shows nothing', () => {
    render(button());
    pointer('pointerDown', 'touch');
    wait(HINT_PRESS_MS - 50);
    pointer('pointerUp', 'touch');
    // Lifting at 650 ms replaces the pending show with a hide, and this wait outlasts both delays,
    // so a show left running would be caught.
    wait(HINT_PRESS_MS + HINT_AFTER_PRESS_MS);
    expect(screen.queryByRole('tooltip')).toBeNull();

    pointer('pointerDown', 'touch');
    wait(HINT_PRESS_MS);
    expect(screen.getByRole('tooltip')).toBeTruthy();
    pointer('pointerUp', 'touch');
    // Stops at 1450 ms of the 1500 ms stay; the next 50 ms complete it.
    wait(HINT_AFTER_PRESS_MS - 50);
    expect(screen.getByRole('tooltip')).toBeTruthy();
    wait(50);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('shows for keyboard focus and goes with Escape or when the focus leaves', async () => {
    // Undoes the fake clock from beforeEach, because user-event waits on timers between its steps
    // and would stall.
    vi.useRealTimers();
    const user = userEvent.setup();
    render(
      <>
        {button()}
        <button type="button">next</button>
      </>,
    );
    // The Tab keydown is recorded before the focus arrives, which is what lets the focus show the
    // label.
    await user.tab();
    expect(screen.getByRole('tooltip').textContent).toBe('Clear');
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('tooltip')).toBeNull();
    await user.tab();
    expect(screen.queryByRole('tooltip')).toBeNull();
    await user.tab({ shift: true });
    expect(screen.getByRole('tooltip')).toBeTruthy();
    // A click's focus is no keyboard focus.
    await user.click(screen.getByRole('button', { name: 'next' }));
    // The press marks the last input as a pointer before the button gets its focus, so the earlier
    // Tab no longer counts.
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it("keeps the button's own handlers and ref, and its clicks", () => {
    const ref = createRef<HTMLButtonElement>();
    const onClick = vi.fn();
    const onPointerEnter = vi.fn();
    const onBlur = vi.fn();
    // The tooltip puts its own ref on the button to attach its listeners, so it has to pass the
    // element on to this one.
    render(button({ ref, onClick, onPointerEnter, onBlur }));
    const el = screen.getByRole('button');
    expect(ref.current).toBe(el);
    // Sends over and enter together, yet the React handler must count one call, as it answers to
    // over alone.
    pointer('pointerOver', 'mouse');
    fireEvent.click(el);
    fireEvent.blur(el);
    expect([
      onPointerEnter.mock.calls.length,
      onClick.mock.calls.length,
      onBlur.mock.calls.length,
    ]).toEqual([1, 1, 1]);
  });
});
