// @vitest-environment jsdom
import { Box } from '@mui/material';
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { appStyleCache } from '../../core/themes/style_cache';
import { openOverlay, useKitContext } from './overlays';

// Checks that an overlay, which renders in a React root of its own, still writes its styles into
// the app's style cache.
afterEach(cleanup);

/**
 * The kit comes from hooks, so a component has to capture it; the effect then opens the overlay
 * after mounting.
 */
function Opener() {
  const kit = useKitContext();
  useEffect(() => {
    void openOverlay(kit, () => <Box data-testid="in-overlay" sx={{ letterSpacing: '3.25px' }} />);
  }, [kit]);
  return null;
}

describe('openOverlay', () => {
  it("draws the overlay's styles with the app's style cache, as the page's", async () => {
    render(<Opener />);
    const box = await screen.findByTestId('in-overlay');
    await act(async () => undefined);
    // Emotion names a class by cache key and style hash, and `inserted` is keyed by the hash
    // alone, hence the prefix is cut off below.
    const name = [...box.classList].find((c) => c.startsWith('css-'));
    expect(name).toBeDefined();
    expect(appStyleCache().inserted[name!.slice('css-'.length)]).toBe(true);
  });
});
