// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { Blob as NodeBlob } from 'node:buffer';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { MemoryRouter } from 'react-router-dom';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setStoredAppLanguage } from '../../l10n/app_localizations';
import { AppLocalizationsProvider } from '../../l10n/l10n_context';
import type { Loaded } from '../../providers/provider_utils';
import { AuthService } from '../../services/auth_service';
import {
  ContactVerificationService,
  type Admin2faStatus,
} from '../../services/contact_verification_service';
import { LocalCacheService } from '../../services/local_cache_service';
import { freshStorage } from '../../test_support/fake_platform';
import { withBackend, type TestBackend } from '../../test_support/with_backend';
import { SnackBarHostView } from '../../widgets/kit_context/snack_bars';
import { Admin2faGate } from './admin_gate';
import { AdminReviewPage } from './admin_review_page';

/**
 * One backend serves all tests in this file, so rows written by one test remain for the next. The
 * tests that create users put the current time into the e-mail address to keep the accounts apart.
 */
let b: TestBackend;

beforeAll(async () => {
  // The embedded database reads its extensions through Blob; jsdom's Blob cannot hand out bytes.
  globalThis.Blob = NodeBlob as unknown as typeof Blob;
  b = await withBackend();
});

afterAll(async () => {
  await b.stop();
});

beforeEach(async () => {
  // Storage is renewed before the cache service starts, so that the cache does not start on what
  // the previous test left.
  await freshStorage();
  await LocalCacheService.init();
  // The assertions compare literal English sentences, so the language must be fixed before
  // anything renders.
  setStoredAppLanguage('en');
});

afterEach(async () => {
  // A closing dialog stays in the DOM until its transition ends. Waiting for it before the unmount
  // keeps it from reaching into the next test.
  await waitFor(() => expect(document.querySelector('.MuiModal-root')).toBeNull());
  cleanup();
  // Several tests spy on the service's prototype, which all instances share; without this a
  // stubbed send would carry over into later tests.
  vi.restoreAllMocks();
  setStoredAppLanguage(null);
});

/**
 * Each call makes its own store, so provider values loaded in one test are not seen by another.
 */
function show(view: React.ReactNode) {
  const store = createStore();
  render(
    <Provider store={store}>
      <AppLocalizationsProvider languageCode="en">
        <MemoryRouter>
          <SnackBarHostView>{view}</SnackBarHostView>
        </MemoryRouter>
      </AppLocalizationsProvider>
    </Provider>,
  );
  return store;
}

/**
 * Starts from an account with nothing set up, so status({}) is the "no admin phone" case and each
 * test names only what differs.
 */
const status = (s: Partial<Admin2faStatus>): Loaded<Admin2faStatus> => ({
  state: 'hasData',
  data: { configured: false, phoneMasked: null, verified: false, ...s },
});

describe('the second step', () => {
  it.each<[string, Loaded<Admin2faStatus>, string]>([
    [
      'with a masked phone',
      status({ configured: true, phoneMasked: '+91******0999' }),
      'For security, confirm it is you with a 4-digit code sent to +91******0999.',
    ],
    [
      'without one',
      status({ configured: true }),
      'For security, confirm it is you with a 4-digit code sent to your admin number.',
    ],
    ['without an admin phone', status({}), 'No admin phone number is set up for this account.'],
    [
      'after a failed read',
      { state: 'hasError', error: new Error('x') },
      'Could not check admin verification.',
    ],
  ])('%s', (_, value, text) => {
    show(<Admin2faGate status={value} />);
    expect(screen.getByText(text)).toBeTruthy();
    // The query that returns a list is used because it gives an empty one instead of throwing,
    // which lets the same line expect one button for the two configured rows and none for the
    // others.
    expect(screen.queryAllByRole('button', { name: 'Send code' })).toHaveLength(
      value.state === 'hasData' && value.data.configured ? 1 : 0,
    );
  });

  it('counts only a plain true as configured, and refuses a phone that is no text', async () => {
    // Handed out in order, one per call. The first holds values that are truthy but not true
    // ('yes' and 1) and must read as false; the second has a number where the phone text belongs.
    const answers: unknown[] = [
      { configured: 'yes', verified: 1 },
      { configured: true, phoneMasked: 42 },
    ];
    const service = new ContactVerificationService();
    // The cast reaches a method the class's type does not expose. Replacing it supplies raw
    // answers while the real parsing in admin2faStatus still runs.
    const call = vi
      .spyOn(service as unknown as { _call: () => Promise<unknown> }, '_call')
      .mockImplementation(async () => answers.shift());
    expect(await service.admin2faStatus()).toEqual({
      configured: false,
      phoneMasked: null,
      verified: false,
    });
    // The 42 must be rejected, not turned into the text "42" and shown to the operator.
    await expect(service.admin2faStatus()).rejects.toThrow(TypeError);
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('shows the server\'s refusal of a confirmed code without a leading "Exception: "', async () => {
    const user = await b.createUser({ email: `gate${Date.now()}@example.com` });
    await b.sql(`update user_profiles set is_admin = true where id = $1`, [user.id]);
    await b.sql(`insert into admin_phones (user_id, phone) values ($1, '+919000001234')`, [
      user.id,
    ]);
    await b.signIn(user);
    show(<Admin2faGate status={status({ configured: true, phoneMasked: '+91******1234' })} />);
    await userEvent.click(screen.getByRole('button', { name: 'Send code' }));
    // The click returns before the code has been sent, so the outbox is polled. Matching on the
    // last ten digits works with or without the +91 in front.
    await waitFor(async () =>
      expect((await b.outbox()).some((m) => m.to.endsWith('9000001234'))).toBe(true),
    );
    // Takes the newest message to this number, in case the shared outbox holds earlier ones.
    const code = (await b.outbox()).filter((m) => m.to.endsWith('9000001234')).at(-1)!.code!;
    // The admin phone changes while the code is on its way: the server refuses to confirm it.
    await b.sql(`update admin_phones set phone = '+919000005678' where user_id = $1`, [user.id]);
    // No confirm button is pressed afterwards: entering the fourth digit is enough to submit the
    // code.
    await userEvent.type(await screen.findByRole('textbox', { name: '4-digit code' }), code);
    // Allows more than the library's default of one second, because the refusal comes back from
    // real backend calls.
    const alert = await screen.findByRole('alert', {}, { timeout: 5000 });
    // The comparison is exact, so a prefix left in front of the message would fail it.
    expect(alert.textContent).toBe('This code was not sent to your admin number');
    // While busy the button holds a spinner with another label, so finding "Send code" again shows
    // that the busy state was lifted.
    expect(screen.getByRole('button', { name: 'Send code' })).toBeTruthy();
  });

  it('a cancelled code changes nothing', async () => {
    const user = await b.createUser({ email: `gate-cancel${Date.now()}@example.com` });
    await b.sql(`update user_profiles set is_admin = true where id = $1`, [user.id]);
    await b.signIn(user);
    // This spy only watches, while the next one replaces the send with a fixed id: the account has
    // no admin phone, and the dialog needs a successful send.
    const confirm = vi.spyOn(ContactVerificationService.prototype, 'adminConfirm2fa');
    vi.spyOn(ContactVerificationService.prototype, 'adminSend2faOtp').mockResolvedValue('v-1');
    show(<Admin2faGate status={status({ configured: true })} />);
    await userEvent.click(screen.getByRole('button', { name: 'Send code' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    // The absence checks below mean something only once the dialog has closed, since a
    // confirmation would follow that moment.
    await waitFor(() => expect(document.querySelector('.MuiModal-root')).toBeNull());
    expect(confirm).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the page', () => {
  it('tells a signed-in user who is no admin, and asks the server nothing of the console', async () => {
    await b.signIn();
    await new AuthService().loadCurrentUser();
    // Set before rendering, so that a request made during the first render would be counted too.
    const asked = vi.spyOn(ContactVerificationService.prototype, 'admin2faStatus');
    show(<AdminReviewPage />);
    expect(await screen.findByText('Admin access required')).toBeTruthy();
    expect(screen.getByText('This page is only available to app administrators.')).toBeTruthy();
    // A request that must not happen gives nothing to wait for, so 50 ms are left for a late one
    // to show itself; act takes in any state updates made meanwhile.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(asked).not.toHaveBeenCalled();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('shows an admin the second step, not the tabs, until the server says it is passed', async () => {
    const user = await b.createUser({ email: `page-admin${Date.now()}@example.com` });
    // The profile is marked as admin but gets no admin_phones row, so the real status is neither
    // configured nor verified, and the gate's "no admin phone" text proves that the first check
    // was passed.
    await b.sql(`update user_profiles set is_admin = true where id = $1`, [user.id]);
    await b.signIn(user);
    await new AuthService().loadCurrentUser();
    show(<AdminReviewPage />);
    expect(
      await screen.findByText('No admin phone number is set up for this account.'),
    ).toBeTruthy();
    // Checked after the gate's text has appeared; before that, missing tabs could simply mean that
    // the page was still loading.
    expect(screen.queryByRole('tab')).toBeNull();
  });
});
