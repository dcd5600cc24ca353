// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { LocalCacheService } from '../../services/local_cache_service';
import { renderAt, setUpFirstRunPageTests } from './first_run_test_router';

const en = lookupAppLocalizations('en');

// Runs at the top level, so its hooks apply to all the tests below.
setUpFirstRunPageTests();

describe('welcome page', () => {
  it('stores the acceptance once and moves on once, however often Continue is tapped', async () => {
    const accept = vi.spyOn(LocalCacheService, 'setDisclaimerAccepted');
    const { router } = renderAt(['/welcome']);
    const button = screen.getByRole('button', { name: en.continueAction });
    // The second click follows with no await in between, so the page must refuse it before the
    // first save has finished.
    await act(async () => {
      button.click();
      button.click();
    });
    await waitFor(() => expect(router.state.location.pathname).toBe('/choose-area'));
    expect(router.state.location.search).toBe('?first=1');
    expect(accept).toHaveBeenCalledTimes(1);
    expect(LocalCacheService.isDisclaimerAccepted()).toBe(true);
  });

  it('moves on even when storing the acceptance fails', async () => {
    // The rejected save writes nothing, so moving on must not depend on its success.
    vi.spyOn(LocalCacheService, 'setDisclaimerAccepted').mockRejectedValue(new Error('disk'));
    const { router } = renderAt(['/welcome']);
    await userEvent.click(screen.getByRole('button', { name: en.continueAction }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/choose-area'));
    expect(LocalCacheService.isDisclaimerAccepted()).toBe(false);
  });

  it('is rehearsed where nothing of it is seen, and the document keeps its title', async () => {
    document.title = 'Hoodlist';
    // The renderer makes its elements through the document of the element it draws into.
    const made: Element[] = [];
    // Taken before the spy is installed, so the mock can call the real method without calling
    // itself. The binding is needed because a DOM method called without its document throws.
    const create = document.createElementNS.bind(document);
    vi.spyOn(document, 'createElementNS').mockImplementation(
      (ns: string | null, tag: string, options?: string | ElementCreationOptions) => {
        const el = create(ns, tag, options as ElementCreationOptions);
        // Keeps elements even if they never enter the document, which a query of the document
        // could not find.
        made.push(el);
        return el;
      },
    );
    const attached: string[] = [];
    // Every element put into the document, even for a moment.
    const watch = new MutationObserver((records) => {
      for (const r of records) {
        for (const node of r.addedNodes) {
          const el = node as Element;
          // Added nodes can be text, which has neither method, hence the optional calls. A
          // container counts too when a page element is somewhere inside it.
          if (el.matches?.('[data-page="WelcomePage"]') || el.querySelector?.('[data-page]')) {
            attached.push(el.getAttribute?.('data-page') ?? 'welcome');
          }
        }
      }
    });
    watch.observe(document, { childList: true, subtree: true });
    renderAt(['/rehearsal']);
    await screen.findByTestId('where');
    // Proves that the rehearsal really rendered the page; otherwise the empty lists below would
    // also hold if nothing had run.
    await waitFor(() =>
      expect(made.some((el) => el.getAttribute('data-page') === 'WelcomePage')).toBe(true),
    );
    // Gives pending React work and observer records a turn before disconnecting, because
    // disconnect drops the records not yet delivered.
    await act(async () => undefined);
    watch.disconnect();
    expect(attached).toEqual([]);
    expect(
      made.filter((el) => el.isConnected && el.getAttribute('data-page') === 'WelcomePage'),
    ).toEqual([]);
    // The title set at the start would differ here if the rehearsed page had changed it and left
    // it so.
    expect(document.title).toBe('Hoodlist');
  });
});
