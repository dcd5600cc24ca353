// @vitest-environment jsdom
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setAppSnack } from './background/helpdesk_call';
import { AppLinks } from './core/constants/app_links';
import { dialNumber, resetCallHooks } from './core/utils/call_utils';
import { lookupAppLocalizations, setStoredAppLanguage } from './l10n/app_localizations';
import { browserStartUpSteps, main, type StartUpSteps } from './main';
import { Contact } from './models/contact';
import { setPreferredLanguagesForTesting } from './platform/device_locale';
import { setDialler } from './platform/dialler';
import { uninstallServiceWiring } from './providers/service_wiring';
import { Analytics } from './services/analytics';
import { logUsage, setUsageLogger } from './services/service_hooks';

type StepName = Exclude<keyof StartUpSteps, 'mark' | 'backendBeforeRoot'>;

interface FakeOptions {
  hangRegistration?: boolean;
  /** The backend's start settles only when the test says so. */
  backend?: Promise<void>;
  /** The address carries a sign-in's return. */
  authReturn?: boolean;
}

function fakeSteps(
  fail: Partial<Record<StepName, unknown>> = {},
  { hangRegistration = false, backend, authReturn = false }: FakeOptions = {},
) {
  const calls: string[] = [];
  const marks: string[] = [];
  const run = (name: StepName) => () => {
    calls.push(name);
    if (name in fail) throw fail[name];
  };
  const runAsync = (name: StepName) => async () => run(name)();
  const steps: StartUpSteps = {
    wireServices: run('wireServices'),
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
    loadPreferences: runAsync('loadPreferences'),
    startBackend: () => {
      calls.push('startBackend');
      if ('startBackend' in fail) return Promise.reject(fail.startBackend);
      return backend ?? Promise.resolve();
    },
    backendBeforeRoot: () => authReturn,
    prepareFirstScreen: runAsync('prepareFirstScreen'),
    makeRouter: runAsync('makeRouter'),
    showRoot: run('showRoot'),
    showStartupError: (e) => calls.push(`showStartupError:${String(e)}`),
    mark: (step) => marks.push(step),
  };
  return { steps, calls, marks };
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
      'wireServices',
      'bindUi',
      'setSystemBars',
      'openLocalStore',
      'startAnalytics',
      'startNotifications',
      'registerBackgroundSync',
      'loadPreferences',
      'startBackend',
      'prepareFirstScreen',
      'makeRouter',
      'showRoot',
    ]);
  });

  it('shows the root view without waiting for the backend client, and marks it when it is made', async () => {
    let made!: () => void;
    const backend = new Promise<void>((ok) => (made = ok));
    const { steps, calls, marks } = fakeSteps({}, { backend });
    expect(await main(steps)).toBe('started');
    expect(calls.slice(-4)).toEqual(['startBackend', 'prepareFirstScreen', 'makeRouter', 'showRoot']);
    expect(marks).not.toContain('backend');
    made();
    await backend;
    await Promise.resolve();
    expect(marks.at(-1)).toBe('backend');
  });

  it('waits for the backend client before the root view when the address carries a sign-in’s return', async () => {
    let made!: () => void;
    const backend = new Promise<void>((ok) => (made = ok));
    const { steps, calls } = fakeSteps({}, { backend, authReturn: true });
    const started = main(steps);
    await new Promise((r) => setTimeout(r, 0));
    expect(calls.at(-1)).toBe('startBackend');
    made();
    expect(await started).toBe('started');
    expect(calls.at(-1)).toBe('showRoot');
  });

  it('shows the root view after a sign-in’s return also when the client could not be made', async () => {
    const { steps, calls, marks } = fakeSteps(
      { startBackend: new Error('offline') },
      { authReturn: true },
    );
    expect(await main(steps)).toBe('started');
    expect(calls.at(-1)).toBe('showRoot');
    expect(marks).toContain('backend_failed');
  });

  it.each(['openLocalStore', 'startNotifications'] as const)(
    'a failing %s shows the error screen and runs no later step',
    async (step) => {
      const { steps, calls } = fakeSteps({ [step]: 'boom' });
      expect(await main(steps)).toBe('failed');
      expect(calls.at(-1)).toBe('showStartupError:boom');
      expect(calls).not.toContain('registerBackgroundSync');
      expect(calls).not.toContain('startBackend');
      expect(calls).not.toContain('loadPreferences');
      expect(calls).not.toContain('showRoot');
    },
  );

  it.each([
    'startBackend',
    'loadPreferences',
    'startAnalytics',
    'registerBackgroundSync',
    'prepareFirstScreen',
  ] as const)('a failing %s still shows the root view', async (step) => {
    const { steps, calls } = fakeSteps({ [step]: new Error('down') });
    expect(await main(steps)).toBe('started');
    expect(calls.at(-1)).toBe('showRoot');
  });

  it('does not wait for the background-task registration', async () => {
    const { steps, calls } = fakeSteps({}, { hangRegistration: true });
    expect(await main(steps)).toBe('started');
    expect(calls).toContain('showRoot');
  });
});

describe('the browser start-up steps', () => {
  afterEach(() => {
    uninstallServiceWiring();
    resetCallHooks();
    setAppSnack(null);
    setDialler(null);
    setStoredAppLanguage(null);
  });

  it('wire the real services once: a second start-up leaves the first wiring alone', async () => {
    const steps = browserStartUpSteps(document.createElement('div'));
    const log = vi.spyOn(Analytics, 'log').mockImplementation(() => undefined);
    logUsage('area_set');
    expect(log).not.toHaveBeenCalled();
    steps.wireServices();
    logUsage('area_set');
    // The usage log's code loads at its first call.
    await vi.waitFor(() => expect(log).toHaveBeenCalledTimes(1));
    const mine: string[] = [];
    setUsageLogger((name) => mine.push(name));
    steps.wireServices();
    browserStartUpSteps(document.createElement('div')).wireServices();
    logUsage('lang_set');
    expect([mine, log.mock.calls.length]).toEqual([['lang_set'], 1]);
  });

  it('send a helpdesk listing’s call to the helpdesk’s central number', async () => {
    const opened: string[] = [];
    setDialler({ canOpen: async () => true, open: async (u) => void opened.push(u) });
    browserStartUpSteps(document.createElement('div')).wireServices();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 5, 11, 0));
    try {
      const listing = new Contact({
        id: 'h1',
        name: 'Kept private',
        contactNumber: '+919845000002',
        contactMode: 'helpdesk',
      });
      await dialNumber(lookupAppLocalizations('en'), listing.contactNumber, { contact: listing });
    } finally {
      vi.useRealTimers();
    }
    expect(opened).toEqual([`tel:${AppLinks.helpdeskNumber}`]);
  });
});
