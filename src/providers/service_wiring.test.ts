import { afterEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../services/analytics';
import { ErrorLoggingService } from '../services/error_logging_service';
import { logError, logUsage, setErrorLogger } from '../services/service_hooks';
import { profileReader } from '../services/sync_service';
import { UserProfileService } from '../services/user_profile_service';
import { installServiceWiring, uninstallServiceWiring } from './service_wiring';

describe('installServiceWiring', () => {
  afterEach(() => {
    uninstallServiceWiring();
    Analytics.resetForTesting();
    vi.restoreAllMocks();
  });

  it("puts usage analytics behind the data services' usage hook", () => {
    const logged: string[] = [];
    const real = Analytics.log.bind(Analytics);
    Analytics.log = (name: string) => void logged.push(name);
    try {
      logUsage('area_set', { how: 'gps' });
      expect(logged).toEqual([]);
      installServiceWiring();
      logUsage('area_set', { how: 'gps' });
      expect(logged).toEqual(['area_set']);
    } finally {
      Analytics.log = real;
    }
  });

  it('puts error logging and the profile service behind their hooks', () => {
    const log = vi.spyOn(ErrorLoggingService.instance, 'log').mockResolvedValue(undefined);
    expect(profileReader()).not.toBeInstanceOf(UserProfileService);
    installServiceWiring();
    logError(new Error('boom'), 'sync.national', 'stack', { id: 'c1' });
    expect(log).toHaveBeenCalledWith(expect.any(Error), 'sync.national', 'stack', {
      metadata: { id: 'c1' },
    });
    expect(profileReader()).toBeInstanceOf(UserProfileService);
  });

  it('installs once: a second call leaves the hooks as they are', () => {
    const log = vi.spyOn(ErrorLoggingService.instance, 'log').mockResolvedValue(undefined);
    installServiceWiring();
    const mine: string[] = [];
    setErrorLogger((_e, source) => mine.push(source));
    installServiceWiring();
    logError(new Error('x'), 'local_cache.open');
    expect([mine, log.mock.calls.length]).toEqual([['local_cache.open'], 0]);
  });
});
