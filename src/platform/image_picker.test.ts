// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setClipboard } from './clipboard';
import { fitWithin } from './image_picker';
import { setShareSheet } from './share';
import { setUrlLauncher } from './url_launcher';

afterEach(() => {
  setClipboard(null);
  setShareSheet(null);
  setUrlLauncher(null);
  vi.unstubAllGlobals();
});

describe('fitWithin', () => {
  // The smaller ratio decides: 3000 × 4000 within 1200 × 800 gives min(1, 0.4, 0.2) = 0.2, so 600
  // × 800. For 800 × 600 both ratios exceed 1, so the cap keeps the size.
  it.each([
    [4000, 3000, 1200, 1200, 1200, 900],
    [3000, 4000, 1200, 800, 600, 800],
    [800, 600, 1200, 1200, 800, 600],
    [400, 400, 400, 400, 400, 400],
  ])('%i × %i within %i × %i is %i × %i', (w, h, mw, mh, ew, eh) => {
    expect(fitWithin(w, h, mw, mh)).toEqual({ width: ew, height: eh });
  });
});
