// @vitest-environment jsdom
import { CacheProvider } from '@emotion/react';
import type { EmotionCache } from '@emotion/cache';
import { Box } from '@mui/material';
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KEPT_STYLES_MAX_CHARS, KEPT_STYLES_SHOWN_ATTR } from '../../platform/kept_styles';
import { readKeptStyles } from '../../platform/kept_styles';
import {
  KEEP_AGAIN_AFTER_MS,
  keepDrawnStyles,
  keepDrawnStylesFromNow,
  keptStylesForFrame,
  makeStyleCache,
} from './style_cache';

const CLAMPED = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  userSelect: 'none',
  '&::placeholder': { opacity: 1 },
  '@keyframes hl-test-grow': { from: { opacity: 0 }, to: { opacity: 1 } },
} as const;

function draw(cache: EmotionCache, sx: object = CLAMPED): string {
  const { container } = render(
    <CacheProvider value={cache}>
      <Box sx={sx} data-testid="box" />
    </CacheProvider>,
  );
  const names = (container.firstElementChild as HTMLElement).className.split(' ');
  return names.find((n) => n.startsWith('css-')) ?? '';
}

/** Every rule the page's style elements hold. */
function pageCss(): string {
  return [...document.head.querySelectorAll('style')]
    .flatMap((s) => [...(s.sheet?.cssRules ?? [])].map((r) => r.cssText))
    .join('\n');
}

/** A new page: the style elements of the run before gone, as after a reload. */
function reload() {
  cleanup();
  for (const s of document.head.querySelectorAll('style')) s.remove();
}

beforeEach(() => {
  localStorage.clear();
  reload();
});
afterEach(() => vi.restoreAllMocks());

describe('the app style cache', () => {
  it('writes the rules as they are, without the vendor copies of the default cache', () => {
    draw(makeStyleCache('build-1'));
    const css = pageCss();
    expect(css).toMatch(/display: -webkit-box/);
    expect(css).toMatch(/-webkit-line-clamp: 2/);
    expect(css).toMatch(/-webkit-box-orient: vertical/);
    expect(css).toMatch(/user-select: none/);
    expect(css).toMatch(/::placeholder/);
    expect(css).not.toMatch(
      /-moz-|-ms-|-webkit-user-select|-webkit-input-placeholder|@-webkit-keyframes/,
    );
  });

  it('puts back what a start of the same build drew, which the next start does not insert again', () => {
    const first = makeStyleCache('build-1');
    const name = draw(first);
    keepDrawnStyles(first, 'build-1');
    reload();

    const next = makeStyleCache('build-1');
    const insert = vi.spyOn(next.sheet, 'insert');
    expect(draw(next)).toBe(name);
    expect(insert).not.toHaveBeenCalled();
    expect(pageCss()).toMatch(new RegExp(`\\.${name}[^{]*\\{[^}]*-webkit-line-clamp: 2`));

    // A style the last start did not draw is drawn as usual, after the kept ones.
    draw(next, { color: 'red' });
    expect(insert).toHaveBeenCalledTimes(1);
  });

  it('takes the kept rules the start page already put back without adding them again', () => {
    const first = makeStyleCache('build-1');
    const name = draw(first);
    keepDrawnStyles(first, 'build-1');
    reload();
    // As the start page puts them back when it shows a kept frame.
    const kept = readKeptStyles('build-1')!;
    const shown = document.createElement('style');
    shown.setAttribute('data-emotion', `css ${kept.names.join(' ')}`);
    shown.setAttribute(KEPT_STYLES_SHOWN_ATTR, '');
    shown.textContent = kept.rules.join('');
    document.head.appendChild(shown);

    const next = makeStyleCache('build-1');
    const insert = vi.spyOn(next.sheet, 'insert');
    expect(draw(next)).toBe(name);
    expect(insert).not.toHaveBeenCalled();
    expect(document.querySelectorAll('style[data-emotion^="css "]')).toHaveLength(1);
  });

  it('gives a kept frame the names and build of the rules kept', () => {
    expect(keptStylesForFrame()).toBeNull();
    // The app's cache keeps its rules for this build.
    const first = makeStyleCache();
    const name = draw(first);
    keepDrawnStyles(first);
    const kept = keptStylesForFrame()!;
    expect(readKeptStyles(kept.build)?.names).toEqual([name.replace(/^css-/, '')]);
    expect([...kept.names]).toEqual([name.replace(/^css-/, '')]);
    // Rules kept by another build give it nothing.
    keepDrawnStyles(first, 'another build');
    expect(keptStylesForFrame()).toBeNull();
  });

  it('keeps again a moment after styles first used later in the run, kept ones included', () => {
    const first = makeStyleCache('build-1');
    const early = draw(first);
    keepDrawnStyles(first, 'build-1');
    reload();

    const kept = () => (readKeptStyles('build-1')?.names ?? []).map((n) => `css-${n}`);
    vi.useFakeTimers();
    try {
      const cache = makeStyleCache('build-1');
      const stop = keepDrawnStylesFromNow(cache, 'build-1');
      expect(kept()).toEqual([]);
      // A page first shown later draws a new style, and goes on drawing...
      const later = draw(cache, { color: 'red' });
      vi.advanceTimersByTime(KEEP_AGAIN_AFTER_MS - 1);
      expect(kept()).toEqual([]);
      const still = draw(cache, { color: 'green' });
      vi.advanceTimersByTime(1);
      expect(kept()).toEqual([later, still]);
      // ...and another uses one the last start kept, put back rather than drawn.
      draw(cache);
      vi.advanceTimersByTime(KEEP_AGAIN_AFTER_MS);
      expect(kept()).toEqual([later, still, early]);

      // Stopped (the root view gone), nothing more is written.
      stop();
      draw(cache, { color: 'blue' });
      vi.advanceTimersByTime(KEEP_AGAIN_AFTER_MS);
      expect(kept()).toEqual([later, still, early]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('drops what another build kept and draws everything anew', () => {
    const first = makeStyleCache('build-1');
    draw(first);
    keepDrawnStyles(first, 'build-1');
    reload();

    const next = makeStyleCache('build-2');
    const insert = vi.spyOn(next.sheet, 'insert');
    draw(next);
    expect(insert).toHaveBeenCalled();
    expect(localStorage.length).toBe(0);
    expect(document.head.querySelectorAll('style[data-emotion^="css "]')).toHaveLength(0);
  });

  it('keeps only what this start drew, the first drawn as far as the limit allows', () => {
    const first = makeStyleCache('build-1');
    draw(first);
    const red = draw(first, { color: 'red' });
    keepDrawnStyles(first, 'build-1');
    reload();

    // The next start draws the red box and a new blue one, not the clamped one, and a style too
    // large to keep.
    const next = makeStyleCache('build-1');
    expect(draw(next, { color: 'red' })).toBe(red);
    const blue = draw(next, { color: 'blue' });
    draw(next, { '&::after': { content: `"${'x'.repeat(KEPT_STYLES_MAX_CHARS)}"` } });
    keepDrawnStyles(next, 'build-1');
    reload();

    makeStyleCache('build-1');
    const putBack = document.head.querySelector('style[data-emotion^="css "]');
    const names = putBack?.getAttribute('data-emotion')?.split(' ').slice(1) ?? [];
    expect(names.map((n) => `css-${n}`)).toEqual([red, blue]);
  });

  it.each([
    ['not JSON', '{"build":"build-1",'],
    ['names without their rules', JSON.stringify({ build: 'build-1', names: ['a'], rules: [] })],
    ['no build', JSON.stringify({ names: ['a'], rules: ['.css-a{color:red;}'] })],
  ])('drops a kept entry that is %s and draws as usual', (_, text) => {
    localStorage.setItem('hl_kept_styles', text);
    const cache = makeStyleCache('build-1');
    const insert = vi.spyOn(cache.sheet, 'insert');
    draw(cache);
    expect(insert).toHaveBeenCalled();
    expect(localStorage.length).toBe(0);
  });
});
