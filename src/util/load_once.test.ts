/*
 * Checks that overlapping calls share one import, that `loaded` is filled once the import
 * resolves, and that a rejected import is forgotten so a later call starts a new one.
 */
import type { ComponentType } from 'react';
import { loadOnce } from './load_once';

const Page: ComponentType = () => null;

describe('loadOnce', () => {
  it('imports once and then hands the page over without waiting', async () => {
    const load = vi.fn(() => Promise.resolve(Page));
    const loader = loadOnce(load);
    expect(loader.loaded).toBeUndefined();
    // Both calls run before the import settles, so the second must reuse the pending promise.
    const [a, b] = await Promise.all([loader(), loader()]);
    expect([a, b, loader.loaded]).toEqual([Page, Page, Page]);
    await loader();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed import again on the next call', async () => {
    const load = vi.fn<() => Promise<ComponentType>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValueOnce(Page);
    const loader = loadOnce(load);
    await expect(loader()).rejects.toThrow('offline');
    expect(loader.loaded).toBeUndefined();
    await expect(loader()).resolves.toBe(Page);
    expect(loader.loaded).toBe(Page);
  });
});
