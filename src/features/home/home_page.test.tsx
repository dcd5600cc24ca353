// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { RouterProvider } from 'react-router-dom';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppRouter, type AppRouterHandle } from '../../core/router/app_router';
import { getDefaultStore } from 'jotai';
import { GroupId } from '../../models/record_codes';
import { categoriesProvider } from '../../providers/category_providers';
import { LocalCacheService } from '../../services/local_cache_service';
import { freshStorage, useFakeLocation } from '../../test_support/fake_platform';
import { SnackBarHostView } from '../../widgets/kit_context/snack_bars';

// Counts the renders of the sections below "Your numbers".
const renders = vi.hoisted(() => ({ care: 0, missed: 0, daily: 0 }));
vi.mock('./sections/customer_care', async (importOriginal) => {
  const real = await importOriginal<typeof import('./sections/customer_care')>();
  return {
    ...real,
    HomeCustomerCare: (props: { onDrawn?: () => void }) => {
      renders.care += 1;
      return real.HomeCustomerCare(props);
    },
  };
});
vi.mock('./sections/missed_call', async (importOriginal) => {
  const real = await importOriginal<typeof import('./sections/missed_call')>();
  return {
    ...real,
    HomeMissedCall: (props: { onDrawn?: () => void }) => {
      renders.missed += 1;
      return real.HomeMissedCall(props);
    },
  };
});
vi.mock('./sections/daily_needs', async (importOriginal) => {
  const real = await importOriginal<typeof import('./sections/daily_needs')>();
  return {
    ...real,
    HomeDailyNeeds: (props: { onRecommend: () => void; onDrawn?: () => void }) => {
      renders.daily += 1;
      return real.HomeDailyNeeds(props);
    },
  };
});

// The moments after a frame has been shown: at once, or held until a test lets them pass.
const paints = vi.hoisted(() => ({ held: false, waiting: [] as (() => void)[] }));
vi.mock('../../platform/first_paint', () => ({
  afterNextPaint: () =>
    paints.held ? new Promise<void>((resolve) => paints.waiting.push(resolve)) : Promise.resolve(),
  nextTask: () => new Promise<void>((resolve) => setTimeout(resolve, 0)),
}));

async function showFrame() {
  await act(async () => {
    for (const resolve of paints.waiting.splice(0)) resolve();
    await new Promise((r) => setTimeout(r, 30));
  });
}

let handle: AppRouterHandle | null = null;

// The sections below the helplines load in a chunk of their own; the first load of their code
// (the icon set with it) can take longer under the test runner than a test waits for a section.
beforeAll(() => import('./sections/later_sections'));

beforeEach(async () => {
  await freshStorage();
  await LocalCacheService.init();
  useFakeLocation();
  await LocalCacheService.setDisclaimerAccepted();
  await LocalCacheService.cacheCategories([
    {
      id: 'e1',
      name: 'Police',
      slug: 'police',
      group_id: GroupId.emergencies,
      sort_order: 1,
      is_emergency: true,
      show_on_home: true,
      helpline_number: '100',
    },
  ]);
  Object.assign(renders, { care: 0, missed: 0, daily: 0 });
  paints.held = false;
  paints.waiting = [];
});

afterEach(() => {
  cleanup();
  handle?.dispose();
  handle = null;
  vi.restoreAllMocks();
});

function showHome() {
  handle = createAppRouter({
    auth: { signedIn: () => false, onAuthEvent: () => () => undefined },
    analytics: { screen: () => undefined },
    initialEntries: ['/home'],
  });
  render(
    <SnackBarHostView>
      <RouterProvider router={handle.router} />
    </SnackBarHostView>,
  );
}

describe('Home page', () => {
  it('draws the helplines, then the sections below them', async () => {
    showHome();
    await screen.findByTestId('emergency-strip');
    await waitFor(() => expect(renders.care).toBeGreaterThan(0));
  });

  it('draws the sections below "Your numbers" one at a time, in order, each after a frame', async () => {
    paints.held = true;
    showHome();
    await screen.findByTestId('emergency-strip');
    await screen.findByRole('heading', { name: 'Your numbers' });
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(renders).toEqual({ care: 0, missed: 0, daily: 0 });
    // The place has no listings of its own: the customer care comes first.
    await showFrame();
    expect(renders.care).toBeGreaterThan(0);
    expect([renders.missed, renders.daily]).toEqual([0, 0]);
    await showFrame();
    expect(renders.missed).toBeGreaterThan(0);
    expect(renders.daily).toBe(0);
    await showFrame();
    expect(renders.daily).toBeGreaterThan(0);
    const headings = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(headings.slice(0, 2)).toEqual(['Emergency', 'Your numbers']);
    expect(headings).toContain('Daily needs near you');
  });

  it('draws the helplines seen at once in the first frame, the others two a frame after it', async () => {
    const numbers = ['112', '108', '100', '101', '181', '1098', '1930', '1091'];
    await LocalCacheService.cacheCategories(
      numbers.map((n, i) => ({
        id: `e${i}`,
        name: `Line ${n}`,
        slug: `line-${n}`,
        group_id: GroupId.emergencies,
        sort_order: i,
        is_emergency: true,
        show_on_home: true,
        helpline_number: n,
      })),
    );
    // The app-wide store keeps the tree an earlier test read.
    getDefaultStore().set(categoriesProvider);
    paints.held = true;
    showHome();
    const strip = await screen.findByTestId('emergency-strip');
    const tiles = () => [...strip.querySelectorAll('button')].map((b) => b.textContent);
    // The test page has no width: the strip takes a 360 px phone's, 3.4 tiles across.
    expect(tiles()).toHaveLength(4);
    expect(tiles()[0]).toContain('112');
    // The frame that showed them passes once its effects have run.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    await showFrame();
    expect(tiles()).toHaveLength(6);
    await showFrame();
    expect(tiles()).toHaveLength(numbers.length + 1);
    expect(tiles().at(-1)).toContain('See all');
  });

  it('a scroll renders the page and reads the freshness line again, but not the sections', async () => {
    showHome();
    await screen.findByTestId('emergency-strip');
    await waitFor(() => expect(renders.care).toBeGreaterThan(0));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    const before = renders.care;
    const synced = vi.spyOn(LocalCacheService, 'getLastSyncTime');
    const root = document.scrollingElement ?? document.documentElement;
    Object.defineProperty(root, 'scrollTop', { configurable: true, value: 240 });
    await act(async () => {
      document.dispatchEvent(new Event('scroll'));
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(synced).toHaveBeenCalled();
    expect(renders.care).toBe(before);
  });
});
