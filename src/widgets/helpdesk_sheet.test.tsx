// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsProvider } from '../l10n/l10n_context';
import { Contact } from '../models/contact';
import { HelpdeskRequestResult } from '../services/helpdesk_service';
import { HelpdeskSheet } from './helpdesk_sheet';

/**
 * Renders the sheet with a fixed clock and a stub service, then checks by role and label what it
 * shows at a given India time and what it hands to the service. `open` does the rendering and
 * returns the array the stub fills, so a test works the screen first and reads that array
 * afterwards. The clock has to be chosen before rendering, because the sheet reads it while
 * mounting.
 */
const lakshmi = new Contact({
  id: 'h1',
  name: 'Lakshmi',
  contactNumber: '',
  contactMode: 'helpdesk',
});
/** h:m on the clocks in India. */
const india = (h: number, m: number) => () => new Date(Date.UTC(2026, 5, 1, h, m) - 330 * 60_000);

/**
 * The returned array is still empty here; the stub pushes into the same array on each request, so
 * the caller sees later entries without asking again.
 */
function open(clock: () => Date, answer: HelpdeskRequestResult = HelpdeskRequestResult.sent) {
  const sent: Array<[string, string, string, string]> = [];
  render(
    <Provider store={createStore()}>
      <AppLocalizationsProvider languageCode="en">
        <HelpdeskSheet
          contact={lakshmi}
          service={{
            leaveRequest: async (id, name, need, phone) => {
              sent.push([id, name, need, phone]);
              return answer;
            },
            logCall: async () => undefined,
          }}
          clock={clock}
          open
          close={() => undefined}
          isShown={() => true}
        />
      </AppLocalizationsProvider>
    </Provider>,
  );
  return sent;
}

afterEach(() => cleanup());

describe('the helpdesk sheet', () => {
  // The rows stand one minute apart at both edges: 9:00 is already open and 19:00 already closed.
  // `india(9, 0)` gives 03:30 UTC, since 330 minutes are taken off, so the result does not hang on
  // the zone of the machine running the test.
  it.each([
    [8, 59, false],
    [9, 0, true],
    [18, 59, true],
    [19, 0, false],
  ])('at %i:%i India time offers the call: %s', (h, m, call) => {
    open(india(h, m));
    expect(screen.queryByRole('button', { name: 'Call our helpdesk' }) !== null).toBe(call);
    expect(screen.queryByLabelText('Your name') !== null).toBe(!call);
  });

  it('checks the name first, then the number, and sends every digit typed', async () => {
    const sent = open(india(20, 0));
    await userEvent.click(screen.getByRole('button', { name: 'Send request' }));
    expect(screen.getByText('Please add your name.')).toBeTruthy();
    await userEvent.type(screen.getByLabelText('Your name'), '  Asha ');
    // Ten digits, yet refused: the count alone does not make a number acceptable.
    await userEvent.type(screen.getByLabelText('Your mobile number'), '5845012345');
    await userEvent.click(screen.getByRole('button', { name: 'Send request' }));
    expect(screen.getByText('Please enter a 10-digit mobile number.')).toBeTruthy();
    // Typing adds to what the field holds, so the refused number has to go first. The name stays
    // in place from the earlier step.
    await userEvent.clear(screen.getByLabelText('Your mobile number'));
    await userEvent.type(screen.getByLabelText('Your mobile number'), '+91 98450 12345');
    await userEvent.click(screen.getByRole('button', { name: 'Send request' }));
    await waitFor(() => expect(screen.getByText('Request sent')).toBeTruthy());
    // A single entry shows that the two refused tries never reached the service. The name arrives
    // trimmed, the untouched need as an empty string, and the number as bare digits with its 91
    // kept.
    expect(sent).toEqual([['h1', 'Asha', '', '919845012345']]);
  });

  it.each([
    // Closed, there is no call to offer: the sentence must not point at one.
    [
      20,
      0,
      'You have sent several requests today. Our helpdesk will call you back after 9 am.',
      false,
    ],
    // Open, the sentence says to call, and the call button is there to do it.
    [10, 0, 'You have sent several requests today. Please call the helpdesk instead.', true],
  ])('at %i:%i answers "too many" with %j (call button: %s)', async (h, m, text, call) => {
    open(india(h, m), HelpdeskRequestResult.tooMany);
    // At 10:00 the sheet starts on the call button and the form must be asked for; at 20:00 the
    // form is already there.
    if (screen.queryByRole('button', { name: 'Leave a request instead' }))
      await userEvent.click(screen.getByRole('button', { name: 'Leave a request instead' }));
    await userEvent.type(screen.getByLabelText('Your name'), 'Asha');
    await userEvent.type(screen.getByLabelText('Your mobile number'), '9845012345');
    await userEvent.click(screen.getByRole('button', { name: 'Send request' }));
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    // Opening the form took the first call button away, so one found here at 10:00 came back
    // because of the refusal.
    expect(screen.queryByRole('button', { name: 'Call our helpdesk' }) !== null).toBe(call);
  });
});
