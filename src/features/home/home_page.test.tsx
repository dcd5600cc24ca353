// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { RouterProvider } from 'react-router-dom';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppRouter, type AppRouterHandle } from '../../core/router/app_router';
import { GroupId } from '../../models/record_codes';
import { LocalCacheService } from '../../services/local_cache_service';
import { freshStorage, useFakeLocation } from '../../test_support/fake_platform';
import { SnackBarHostView } from '../../widgets/kit_context/snack_bars';

// Counts the renders of one of the sections below the helplines.
const care = vi.hoisted(() => ({ renders: 0 }));
vi.mock('./sections/customer_care', async (importOriginal) => {
  const real = await importOriginal<typeof import('./sections/customer_care')>();
  return {
    ...real,
    HomeCustomerCare: () => {
      care.renders += 1;
      return real.HomeCustomerCare();
    },
  };
});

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
  care.renders = 0;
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
    await waitFor(() => expect(care.renders).toBeGreaterThan(0));
  });

  it('a scroll renders the page and reads the freshness line again, but not the sections', async () => {
    showHome();
    await screen.findByTestId('emergency-strip');
    await waitFor(() => expect(care.renders).toBeGreaterThan(0));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    const before = care.renders;
    const synced = vi.spyOn(LocalCacheService, 'getLastSyncTime');
    const root = document.scrollingElement ?? document.documentElement;
    Object.defineProperty(root, 'scrollTop', { configurable: true, value: 240 });
    await act(async () => {
      document.dispatchEvent(new Event('scroll'));
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(synced).toHaveBeenCalled();
    expect(care.renders).toBe(before);
  });
});
