/*
 * Checks what reaches the real services through the hooks before and after `installServiceWiring`
 * runs. The tests replace a method of a real service with a recording one, call the function that
 * data code would call, and look at what was recorded. The hooks and the `installed` flag are
 * module state shared by the tests, so the wiring is taken out after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../services/analytics';
import { ErrorLoggingService } from '../services/error_logging_service';
import { logError, logUsage, setErrorLogger } from '../services/service_hooks';
import { profileReader } from '../services/sync_service';
import { ContactsService } from '../services/contacts_service';
import { ContactVerificationService } from '../services/contact_verification_service';
import { UserProfileService } from '../services/user_profile_service';
import { installServiceWiring, uninstallServiceWiring } from './service_wiring';

describe('installServiceWiring', () => {
  afterEach(() => {
    // Clears the `installed` flag as well as the hooks. With the flag left true, the next test's
    // install would return at once and its hooks would stay at their defaults.
    uninstallServiceWiring();
    Analytics.resetForTesting();
    vi.restoreAllMocks();
  });

  it("puts usage analytics behind the data services' usage hook", async () => {
    const logged: string[] = [];
    // `log` is swapped by plain assignment, which `vi.restoreAllMocks` does not undo, so the
    // `finally` block has to put it back.
    const real = Analytics.log.bind(Analytics);
    Analytics.log = (name: string) => void logged.push(name);
    try {
      logUsage('area_set', { how: 'gps' });
      // A call made before the install is dropped, not queued: two calls are made in all, and the
      // final list holds one `area_set`.
      expect(logged).toEqual([]);
      installServiceWiring();
      logUsage('area_set', { how: 'gps' });
      // The usage log's code loads at its first call.
      await vi.waitFor(() => expect(logged).toEqual(['area_set']));
    } finally {
      Analytics.log = real;
    }
  });

  it('puts error logging and the profile service behind their hooks', async () => {
    const log = vi.spyOn(ErrorLoggingService.instance, 'log').mockResolvedValue(undefined);
    const read = vi.spyOn(UserProfileService.prototype, 'getProfile').mockResolvedValue(null);
    const before = profileReader();
    installServiceWiring();
    logError(new Error('boom'), 'sync.national', 'stack', { id: 'c1' });
    // The error log's code loads with the first failure.
    await vi.waitFor(() =>
      expect(log).toHaveBeenCalledWith(expect.any(Error), 'sync.national', 'stack', {
        metadata: { id: 'c1' },
      }),
    );
    const installed = profileReader();
    expect(installed).not.toBe(before);
    // The service loads at the first read; every read goes to the one instance.
    expect(await installed.getProfile('u1')).toBeNull();
    expect(await installed.getProfile('u2')).toBeNull();
    expect(read.mock.calls).toEqual([['u1'], ['u2']]);
    expect(read.mock.contexts[0]).toBeInstanceOf(UserProfileService);
    // The spy sits on the prototype, so it catches whichever instance the wiring builds;
    // `contexts` holds the `this` of each call.
    expect(read.mock.contexts[1]).toBe(read.mock.contexts[0]);
  });

  it("sends a signed-out person's listing changes through one verification service", async () => {
    const sent = vi
      .spyOn(ContactVerificationService.prototype, 'updateContact')
      .mockResolvedValue(undefined);
    installServiceWiring();
    const contacts = new ContactsService();
    await contacts.updateContact('c1', { name: 'Ravi Plumbing' });
    await contacts.updateContact('c2', { address: 'HSR Layout' });
    expect(sent.mock.calls).toEqual([
      ['c1', { name: 'Ravi Plumbing' }],
      ['c2', { address: 'HSR Layout' }],
    ]);
    // The same `this` twice shows that the promise kept by `??=` was used again at the second
    // call.
    expect(sent.mock.contexts[1]).toBe(sent.mock.contexts[0]);
  });

  it('installs once: a second call leaves the hooks as they are', () => {
    const log = vi.spyOn(ErrorLoggingService.instance, 'log').mockResolvedValue(undefined);
    installServiceWiring();
    const mine: string[] = [];
    setErrorLogger((_e, source) => mine.push(source));
    installServiceWiring();
    logError(new Error('x'), 'local_cache.open');
    // The second install returned before touching the error hook, so the test's own logger gets
    // the failure and the spy stays at 0 calls.
    expect([mine, log.mock.calls.length]).toEqual([['local_cache.open'], 0]);
  });
});
