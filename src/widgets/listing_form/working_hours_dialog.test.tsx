// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '../../l10n/l10n_context';
import { WorkingHoursDialog } from './working_hours_dialog';

/**
 * Renders the dialog already open and returns the spy that receives its answer. The tests work it
 * as a person would, through day buttons, time boxes and the inner time dialog, and then check the
 * entry or the message shown. They start from the dialog's own defaults, so each click on a day or
 * a time is a change from Monday to Friday, 09:00 to 18:00.
 */
function open(lang: 'en' | 'hi' = 'en') {
  const onClose = vi.fn();
  render(
    <AppLocalizationsProvider languageCode={lang}>
      <WorkingHoursDialog open onClose={onClose} />
    </AppLocalizationsProvider>,
  );
  return onClose;
}

async function pickTime(box: RegExp, hour: string, minute: string) {
  await userEvent.click(screen.getByRole('button', { name: box }));
  // The time choice opens over the hours dialog, so the last dialog found is the one to work in.
  const dialog = screen.getAllByRole('dialog').at(-1)!;
  await userEvent.click(within(dialog).getByRole('combobox', { name: 'Hour' }));
  // The options are sought on the whole screen because MUI renders a select's menu in a portal,
  // outside the dialog.
  await userEvent.click(screen.getByRole('option', { name: hour }));
  await userEvent.click(within(dialog).getByRole('combobox', { name: 'Minute' }));
  await userEvent.click(screen.getByRole('option', { name: minute }));
  await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
}

// Dialogs are rendered into the document body; one left mounted would give the next test's queries
// two matches.
afterEach(cleanup);

describe('WorkingHoursDialog', () => {
  it('adds Monday to Friday, 09:00 to 18:00, when opened and added at once', async () => {
    const onClose = open();
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(onClose).toHaveBeenCalledWith({
      days: 'Mon, Tue, Wed, Thu, Fri',
      opens: '09:00',
      closes: '18:00',
    });
  });

  it('an overnight range says so and answers the next-day marker', async () => {
    const onClose = open();
    // Monday to Friday start pressed, so these clicks switch four days off and leave Friday.
    for (const d of ['Mon', 'Tue', 'Wed', 'Thu'])
      await userEvent.click(screen.getByRole('button', { name: d }));
    await userEvent.click(screen.getByRole('button', { name: 'Sat' }));
    // The pattern matches only the start of the button's name, as the rest is the current time and
    // changes.
    await pickTime(/^From:/, '22', '00');
    await pickTime(/^To:/, '02', '30');
    expect(screen.getByRole('status').textContent).toBe('Closes the next day');
    expect(screen.getByRole('button', { name: /^To:/ }).textContent).toBe('02:30 (next day)');
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(onClose).toHaveBeenCalledWith({
      days: 'Fri, Sat',
      opens: '22:00',
      closes: '02:30 (next day)',
    });
  });

  it('the same time twice, or no day, cannot be added', async () => {
    open();
    // 09:00 is also the default opening time, which makes the two equal.
    await pickTime(/^To:/, '09', '00');
    expect(screen.getByRole('status').textContent).toBe('“From” and “To” cannot be the same time');
    expect(screen.getByRole('button', { name: 'Add' })).toHaveProperty('disabled', true);
    // A valid time goes back first, so that the missing days are the only reason left for the
    // disabled button.
    await pickTime(/^To:/, '18', '00');
    for (const d of ['Mon', 'Tue', 'Wed', 'Thu', 'Fri'])
      await userEvent.click(screen.getByRole('button', { name: d }));
    expect(screen.getByRole('button', { name: 'Add' })).toHaveProperty('disabled', true);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('Cancel answers nothing', async () => {
    const onClose = open();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Closing without an entry still calls back, with undefined, so the caller learns that the
    // dialog is done.
    expect(onClose).toHaveBeenCalledWith(undefined);
  });
});
