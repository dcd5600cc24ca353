// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { Blob as NodeBlob } from 'node:buffer';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '../l10n/l10n_context';
import { setStoredAppLanguage } from '../l10n/app_localizations';
import { contactVerificationProvider } from '../providers/account_service_providers';
import type { Store } from '../providers/provider_utils';
import { ServerException } from '../services/error_logging_service';
import { LocalCacheService } from '../services/local_cache_service';
import { freshStorage } from '../test_support/fake_platform';
import { withBackend, type TestBackend } from '../test_support/with_backend';
import { useKitContext } from './kit_context/overlays';
import { showPhoneOtpDialog, codeDigits } from './phone_otp_dialog';

let b: TestBackend;
/**
 * Deliberately not reset between tests: they share one backend, so a repeated number would meet
 * the sends already counted for it.
 */
let phoneSeq = 0;

beforeAll(async () => {
  // The embedded database reads its extensions through Blob; jsdom's Blob cannot hand out bytes.
  globalThis.Blob = NodeBlob as unknown as typeof Blob;
  // One backend serves the whole file. It has to start after the Blob swap above, because the
  // embedded database depends on it.
  b = await withBackend();
});

afterAll(async () => {
  await b.stop();
});

beforeEach(async () => {
  await freshStorage();
  await LocalCacheService.init();
  setStoredAppLanguage('en');
  // Only the countdown's one-second tick is faked; the network keeps real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});

afterEach(async () => {
  // Closed sheets and dialogs leave after their exit animation.
  await waitFor(() => expect(document.querySelector('.MuiModal-root')).toBeNull());
  vi.useRealTimers();
  cleanup();
  setStoredAppLanguage(null);
});

/** A new number for each test, so that no test meets another's daily send limit. */
function nextPhone(): string {
  phoneSeq++;
  // The last five digits come from the counter: the first test gets 10001, and so +919845010001.
  return `+9198450${String(10000 + phoneSeq).slice(-5)}`;
}

interface Opened {
  /**
   * The dialog's own promise, still pending while the dialog is open. It travels inside an object
   * because a promise resolved with another promise waits for it: returned bare, it would hold
   * openDialog back until the dialog closed.
   */
  result: Promise<string | undefined>;
  store: Store;
}

/**
 * Resolves once the dialog has been asked for, not when it is answered. The sender is built from
 * the store created here, so the real send and the rendered tree use the same providers.
 */
function openDialog(phone: string, send: (store: Store) => () => Promise<string>): Promise<Opened> {
  const store = createStore();
  return new Promise((resolve) => {
    function Host() {
      // The kit comes from a hook, so the dialog can only be opened from within a component; the
      // button exists for that.
      const kit = useKitContext();
      return (
        <button
          type="button"
          onClick={() => resolve({ result: showPhoneOtpDialog(kit, phone, send(store)), store })}
        >
          open
        </button>
      );
    }
    render(
      <Provider store={store}>
        <AppLocalizationsProvider languageCode="en">
          <Host />
        </AppLocalizationsProvider>
      </Provider>,
    );
    act(() => screen.getByRole('button', { name: 'open' }).click());
  });
}

/** The real send: a 4-digit code through the verification server function. */
function realSend(phone: string, ids: string[]) {
  // Takes the store late, since openDialog creates it. Each id is recorded after its send
  // succeeds, so the length of the list counts finished sends and its last entry is the id that
  // the dialog should hand back.
  return (store: Store) => async () => {
    const id = await store.get(contactVerificationProvider).sendOtp(phone, false);
    ids.push(id);
    return id;
  };
}

async function lastCode(phone: string): Promise<string> {
  // Numbers are compared by their last ten digits, so a space or a country code written
  // differently in the outbox does not hide a message.
  const digits = phone.replace(/\D/g, '');
  const mine = (await b.outbox()).filter((m) =>
    m.to.replace(/\D/g, '').endsWith(digits.slice(-10)),
  );
  const code = mine[mine.length - 1]?.code;
  // Failing here names the cause; typing an undefined code would fail later and far less clearly.
  if (!code) throw new Error('no code was sent');
  return code;
}

/**
 * The field and the buttons are looked up afresh on each call, by their accessible names. A label
 * such as "Resend in 29s" is therefore an assertion in itself, because the lookup throws when no
 * button bears it.
 */
const field = () => screen.getByRole('textbox', { name: '4-digit code' }) as HTMLInputElement;
const button = (name: string | RegExp) => screen.getByRole('button', { name }) as HTMLButtonElement;

function tick(seconds: number) {
  act(() => {
    // Moves only the faked interval, so no request or animation is hurried along. The surrounding
    // act applies the countdown's updates before the next line looks at the buttons.
    vi.advanceTimersByTime(seconds * 1000);
  });
}

describe('the phone-code dialog', () => {
  it('while the first code is on its way only Cancel works, and it gives nothing back', async () => {
    let release: (id: string) => void = () => undefined;
    // The promise runs its function at once, so the resolver is in hand before the dialog opens
    // and the test decides when the send ends.
    const pending = new Promise<string>((r) => (release = r));
    const { result } = await openDialog('+91 98450 12345', () => () => pending);
    expect(await screen.findByText('Sending a 4-digit code to +91 98450 12345…')).toBeTruthy();
    expect(field().disabled).toBe(true);
    expect(button('Verify').disabled).toBe(true);
    expect(button('Resend code').disabled).toBe(true);
    expect(button('Cancel').disabled).toBe(false);
    await userEvent.setup().click(button('Cancel'));
    await expect(result).resolves.toBeUndefined();
    // The send that ends after the dialog closed does not touch it.
    await act(async () => release('late-id'));
  });

  it('counts down 30 seconds, checks the fourth digit at once and hands back the latest id', async () => {
    const phone = nextPhone();
    const ids: string[] = [];
    const user = userEvent.setup();
    const { result } = await openDialog(phone, realSend(phone, ids));
    expect(
      await screen.findByText(
        `Enter the 4-digit code sent to ${phone}. It may arrive as a phone call.`,
      ),
    ).toBeTruthy();
    expect(button('Resend in 30s').disabled).toBe(true);
    // One second brings 30 to 29, and the 29 that follow bring it to zero, where the button gets
    // its plain label back and can be pressed.
    tick(1);
    expect(button('Resend in 29s')).toBeTruthy();
    tick(29);
    expect(button('Resend code').disabled).toBe(false);

    // Three digits and Verify: nothing is checked.
    await user.type(field(), '1x2 3');
    // The letter and the space are dropped as they are typed, which leaves three digits, one short
    // of a check.
    expect(field().value).toBe('123');
    await user.click(button('Verify'));
    expect(screen.queryByRole('alert')).toBeNull();

    // A wrong fourth digit is checked without pressing Verify; the digits stay.
    const code = await lastCode(phone);
    // Always differs from the real last digit: a code ending in 9 gets 0, and all others get 9.
    const wrongLast = code[3] === '9' ? '0' : '9';
    await user.clear(field());
    // The first three digits are right and nobody presses Verify, so the alert below can only come
    // from the check that the fourth digit starts.
    await user.type(field(), code.slice(0, 3) + wrongLast);
    expect((await screen.findByRole('alert')).textContent).toBe('Wrong code. Please try again.');
    expect(field().value).toBe(code.slice(0, 3) + wrongLast);

    // A new code clears the field and the error and starts a new countdown.
    await user.click(button('Resend code'));
    // Two ids mean that the second send has finished, so the outbox read further down holds the
    // new code.
    await waitFor(() => expect(ids).toHaveLength(2));
    expect(await screen.findByRole('button', { name: 'Resend in 30s' })).toBeTruthy();
    expect(field().value).toBe('');
    expect(screen.queryByRole('alert')).toBeNull();

    await user.type(field(), await lastCode(phone));
    // The second id, not the first: the code just typed belongs to the resend, and a caller given
    // the older id would hold one that does not match it.
    await expect(result).resolves.toBe(ids[1]);
  });

  it('shows a failed send under the field and lets the person resend at once', async () => {
    let calls = 0;
    // This sender never reaches the backend, so a fixed number does no harm here.
    const { result } = await openDialog('98450 00000', () => async () => {
      calls++;
      throw new ServerException('Could not send verification code. Please try again.');
    });
    // The text is the dialog's own wording, which differs from the message of the exception thrown
    // above.
    expect((await screen.findByRole('alert')).textContent).toBe(
      'Could not send the code. Please try again.',
    );
    // Without a sent code there is nothing to type or verify. No countdown starts after a failure
    // either, so Resend is open at once.
    expect(field().disabled).toBe(true);
    expect(button('Verify').disabled).toBe(true);
    expect(button('Resend code').disabled).toBe(false);
    await userEvent.setup().click(button('Resend code'));
    await waitFor(() => expect(calls).toBe(2));
    await userEvent.setup().click(button('Cancel'));
    await expect(result).resolves.toBeUndefined();
  });

  it('sends one code at a time even when Resend is pressed twice', async () => {
    const phone = nextPhone();
    const ids: string[] = [];
    const user = userEvent.setup();
    await openDialog(phone, realSend(phone, ids));
    await screen.findByRole('button', { name: 'Resend in 30s' });
    tick(30);
    const resend = button('Resend code');
    // Both clicks go to the same button element inside one act, with no wait in between, so the
    // second arrives while the first resend is still under way.
    await act(async () => {
      resend.click();
      resend.click();
    });
    await screen.findByRole('button', { name: 'Resend in 30s' });
    // One id from the opening send and one from the resend; a third would mean that the second
    // click got through.
    expect(ids).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
    await user.click(button('Cancel'));
  });

  it('says too many codes once the server refuses further checks (429)', async () => {
    const phone = nextPhone();
    const user = userEvent.setup();
    const { result } = await openDialog(phone, realSend(phone, []));
    await screen.findByRole('button', { name: 'Resend in 30s' });
    const code = await lastCode(phone);
    // Wrong whatever was sent: 0000, unless that happens to be the real code, in which case 1111.
    const wrong = code === '0000' ? '1111' : '0000';
    let text = '';
    // Stops at the first refusal, so the test does not fix the number of checks the server allows,
    // only that eight are enough to reach the limit.
    for (let i = 0; i < 8 && !text.startsWith('Too many'); i++) {
      await user.clear(field());
      await user.type(field(), wrong);
      // The alert is read only when the field can be used again, which also lets the next round
      // clear it and type.
      await waitFor(() => expect(field().disabled).toBe(false));
      text = screen.getByRole('alert').textContent ?? '';
    }
    expect(text).toBe('Too many codes asked for today. Please try again tomorrow.');
    await user.click(button('Cancel'));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('the code field', () => {
  // Only the digits 0 to 9 are kept, so Devanagari digits give an empty field. Anything past the
  // fourth digit is cut: " 4 5 6 7 8" becomes 4567.
  it.each([
    ['12a3', '123'],
    ['१२३४', ''],
    [' 4 5 6 7 8', '4567'],
    ['98-76', '9876'],
    ['', ''],
  ])('keeps the digits of %j: %j', (typed, kept) => expect(codeDigits(typed)).toBe(kept));
});
