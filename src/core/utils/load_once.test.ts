/*
 * Checks that `loadOnce` shares one load among its callers and keeps the result, but does not keep
 * a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('loads once for every caller and keeps the module', async () => {
    const module = { name: 'rules' };
    const load = vi.fn(async () => module);
    const get = loadOnce(load);
    expect(get.loaded()).toBeNull();
    // Both calls come before the load settles, so the second must join the pending promise; the
    // later `get()` is answered from the kept module.
    const [a, b] = await Promise.all([get(), get()]);
    expect(await get()).toBe(module);
    expect([a, b]).toEqual([module, module]);
    expect(get.loaded()).toBe(module);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the callers of a failed load, and the next call loads again', async () => {
    const module = { name: 'rules' };
    const load = vi
      .fn<() => Promise<typeof module>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(module);
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow('Failed to fetch');
    expect(get.loaded()).toBeNull();
    expect(await get()).toBe(module);
    // Two loads show that the rejected promise was dropped; had it been kept, the second `get()`
    // would have failed too.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
