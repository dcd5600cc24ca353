// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '../../l10n/l10n_context';
import { LocationSuggestion } from '../../services/location_service';
import { useFakeLocation } from '../../test_support/fake_platform';
import { MapPickerSheet, SEARCH_DELAY_MS } from './map_picker_sheet';

/**
 * Renders the sheet without picture tiles and with stubbed lookup and search; the default search
 * finds nothing. `isShown` stays true, so answers that come late are still applied.
 */
function open(
  lookup: () => Promise<string>,
  search: (q: string, lat: number, lng: number) => Promise<LocationSuggestion[]> = async () => [],
) {
  const onConfirm = vi.fn();
  render(
    <AppLocalizationsProvider languageCode="en">
      <MapPickerSheet
        titleId="t"
        tiles={null}
        lookup={lookup}
        search={search}
        isShown={() => true}
        onConfirm={onConfirm}
        onCancel={() => undefined}
      />
    </AppLocalizationsProvider>,
  );
  return { onConfirm, search };
}

const confirm = () => screen.getByRole('button', { name: 'Confirm location' });

// Set before each render, because the sheet asks the location platform for a position as soon as
// its map is ready.
beforeEach(() => {
  useFakeLocation();
});
afterEach(cleanup);

describe('MapPickerSheet', () => {
  it('searches after a pause once three characters are typed, and a chosen place is confirmed as named', async () => {
    // The two places differ in coordinates as well as in name, so the confirmed point also shows
    // which one was chosen.
    const found = [
      new LocationSuggestion('Forum Mall, Hosur Road, Koramangala, Bengaluru', 12.93, 77.61),
      new LocationSuggestion('Forum Shantiniketan, Whitefield', 12.99, 77.73),
    ];
    const search = vi.fn(async (_q: string, _lat: number, _lng: number) => found);
    const { onConfirm } = open(async () => 'Electronic City', search);
    await waitFor(() =>
      expect(screen.getByTestId('map-address').textContent).toBe('Electronic City'),
    );
    await userEvent.click(screen.getByRole('button', { name: /Search for a place/ }));
    const field = screen.getByRole('searchbox', { name: /Search for a place/ });
    await userEvent.type(field, 'Fo');
    // Waits 500 ms, longer than the 400 ms search delay, so a search started by two characters
    // would have been seen by now.
    await new Promise((r) => setTimeout(r, SEARCH_DELAY_MS + 100));
    expect(search).not.toHaveBeenCalled();
    await userEvent.type(field, 'r');
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(2));
    expect(search).toHaveBeenCalledTimes(1);
    expect(search.mock.calls[0][0]).toBe('For');
    // The lookup stub answers "Electronic City" for any point. If the move to the chosen place set
    // off a lookup, that name would replace the chosen one before Confirm.
    await userEvent.click(screen.getByRole('button', { name: /Forum Mall/ }));
    expect(screen.getByTestId('map-address').textContent).toBe(
      'Forum Mall, Hosur Road, Koramangala, Bengaluru',
    );
    // Confirm stays disabled while the map moves or a lookup runs, so the click has to wait for
    // both to end.
    await waitFor(() => expect(confirm()).toHaveProperty('disabled', false));
    await userEvent.click(confirm());
    const result = onConfirm.mock.calls[0][0];
    expect(result.address).toBe('Forum Mall, Hosur Road, Koramangala, Bengaluru');
    // Compared to within 0.000005 degrees, which leaves room for rounding in the map's own centre.
    expect(result.point.lat).toBeCloseTo(12.93, 5);
    expect(result.point.lng).toBeCloseTo(77.61, 5);
  });

  it('a failed lookup without a network says "No internet" and blocks Confirm until Try again finds a name', async () => {
    let answer: () => Promise<string> = async () => {
      // The message holds "network", one of the words the sheet passes on to recognise a missing
      // connection.
      throw new TypeError('Failed to fetch: network down');
    };
    // The wrapper reads `answer` at each call. Passing `answer` itself would keep the failing
    // function, and Try again could not succeed.
    open(() => answer());
    await waitFor(() => expect(screen.getByTestId('map-address').textContent).toBe('No internet'));
    expect(confirm()).toHaveProperty('disabled', true);
    answer = async () => 'Hosa Road';
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getByTestId('map-address').textContent).toBe('Hosa Road'));
    expect(confirm()).toHaveProperty('disabled', false);
  });

  it('another failure reads "Address not found"', async () => {
    open(async () => {
      // This message holds none of the offline words, so the failure takes the general branch.
      throw new Error('TimeoutError: too slow');
    });
    await waitFor(() =>
      expect(screen.getByTestId('map-address').textContent).toBe('Address not found'),
    );
    expect(confirm()).toHaveProperty('disabled', true);
  });
});
