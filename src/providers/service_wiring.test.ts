import { afterEach, describe, expect, it } from 'vitest';
import { Analytics } from '../services/analytics';
import { logUsage } from '../services/service_hooks';
import { installServiceWiring, uninstallServiceWiring } from './service_wiring';

describe('installServiceWiring', () => {
  afterEach(() => {
    uninstallServiceWiring();
    Analytics.resetForTesting();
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
});
