// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RootErrorBoundary, StartupErrorScreen } from './app';
import { main, type StartUpSteps } from './main';
import { setPreferredLanguagesForTesting } from './platform/device_locale';

type StepName = Exclude<keyof StartUpSteps, 'mark'>;

function fakeSteps(fail: Partial<Record<StepName, unknown>> = {}, hangRegistration = false) {
  const calls: string[] = [];
  const run = (name: StepName) => () => {
    calls.push(name);
    if (name in fail) throw fail[name];
  };
  const runAsync = (name: StepName) => async () => run(name)();
  const steps: StartUpSteps = {
    bindUi: run('bindUi'),
    setSystemBars: run('setSystemBars'),
    openLocalStore: runAsync('openLocalStore'),
    startAnalytics: runAsync('startAnalytics'),
    startNotifications: runAsync('startNotifications'),
    registerBackgroundSync: () => {
      calls.push('registerBackgroundSync');
      if (hangRegistration) return new Promise(() => undefined);
      return 'registerBackgroundSync' in fail
        ? Promise.reject(fail.registerBackgroundSync)
        : Promise.resolve();
    },
    startBackend: runAsync('startBackend'),
    showRoot: run('showRoot'),
    showStartupError: (e) => calls.push(`showStartupError:${String(e)}`),
    mark: () => undefined,
  };
  return { steps, calls };
}

afterEach(() => {
  cleanup();
  setPreferredLanguagesForTesting(null);
});

describe('main', () => {
  it('runs the steps in order and shows the root view', async () => {
    const { steps, calls } = fakeSteps();
    expect(await main(steps)).toBe('started');
    expect(calls).toEqual([
      'bindUi',
      'setSystemBars',
      'openLocalStore',
      'startAnalytics',
      'startNotifications',
      'registerBackgroundSync',
      'startBackend',
      'showRoot',
    ]);
  });

  it.each(['openLocalStore', 'startNotifications'] as const)(
    'a failing %s shows the error screen and runs no later step',
    async (step) => {
      const { steps, calls } = fakeSteps({ [step]: 'boom' });
      expect(await main(steps)).toBe('failed');
      expect(calls.at(-1)).toBe('showStartupError:boom');
      expect(calls).not.toContain('registerBackgroundSync');
      expect(calls).not.toContain('startBackend');
      expect(calls).not.toContain('showRoot');
    },
  );

  it.each(['startBackend', 'startAnalytics', 'registerBackgroundSync'] as const)(
    'a failing %s still shows the root view',
    async (step) => {
      const { steps, calls } = fakeSteps({ [step]: new Error('down') });
      expect(await main(steps)).toBe('started');
      expect(calls.at(-1)).toBe('showRoot');
    },
  );

  it('does not wait for the background-task registration', async () => {
    const { steps, calls } = fakeSteps({}, true);
    expect(await main(steps)).toBe('started');
    expect(calls).toContain('showRoot');
  });
});

describe('StartupErrorScreen', () => {
  it.each([
    ['en-IN', 'Hoodlist could not start', 'Try again', 'In an emergency, call 112'],
    ['hi-IN', 'Hoodlist शुरू नहीं हो सका', 'फिर से कोशिश करें', 'आपातकाल में 112 पर कॉल करें'],
    ['kn', 'Hoodlist ಆರಂಭವಾಗಲಿಲ್ಲ', 'ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ', 'ತುರ್ತು ಸಂದರ್ಭದಲ್ಲಿ 112 ಗೆ ಕರೆ ಮಾಡಿ'],
    ['ta-IN', 'Hoodlist could not start', 'Try again', 'In an emergency, call 112'],
  ])('speaks the phone language %s, offers a retry and 112', (lang, title, retry, emergency) => {
    setPreferredLanguagesForTesting([lang]);
    const onRetry = vi.fn();
    render(<StartupErrorScreen onRetry={onRetry} />);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    screen.getByRole('button', { name: retry }).click();
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('link', { name: emergency }).getAttribute('href')).toBe('tel:112');
  });

  it('replaces a crashed root view', () => {
    const Crash = () => {
      throw new Error('render failed');
    };
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <RootErrorBoundary onRetry={() => undefined}>
        <Crash />
      </RootErrorBoundary>,
    );
    spy.mockRestore();
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'In an emergency, call 112' })).toBeTruthy();
  });
});
