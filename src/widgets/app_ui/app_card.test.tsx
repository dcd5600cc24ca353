// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppCard } from './app_card';
import { css } from './spacing';

// Checks that numeric spacing given to AppCard reaches the browser as plain pixels. The table
// tests css on its own; the rendered cases then read the computed styles, once as a plain box and
// once as a tappable button.
afterEach(cleanup);

describe('AppCard spacing', () => {
  it.each([
    [14, '14px'],
    [0, '0px'],
    ['12px 16px 0', '12px 16px 0'],
    [undefined, undefined],
  ])('%s logical pixels become %s', (space, expected) => {
    expect(css(space)).toBe(expected);
  });

  it.each([false, true])('pads by logical pixels, not theme units (tappable: %s)', (tappable) => {
    render(
      <AppCard padding={14} margin="12px 16px 0" onTap={tappable ? () => undefined : undefined}>
        <span>inside</span>
      </AppCard>,
    );
    // The text's parent carries the padding; the box around that carries the margin, so each is
    // read from its own element.
    const surface = screen.getByText('inside').parentElement!;
    expect(getComputedStyle(surface).paddingTop).toBe('14px');
    expect(getComputedStyle(surface.parentElement!).marginLeft).toBe('16px');
  });
});
