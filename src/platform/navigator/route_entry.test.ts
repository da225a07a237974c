/*
 * Checks when a route entry gives its page the first load that began with the push: as a running
 * promise, as a landed value, or as a kept value with a refresh. Both take methods consume the
 * same stored load, so the order of the calls decides what is left.
 */
import { RouteEntry } from './route_entry';

/**
 * A zero timeout fires after the promise reactions already queued, so the entry has recorded a
 * resolved or rejected load by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a first load started with the push', () => {
  it.each([
    ['before it lands, only as the running load', () => new Promise(() => {}), undefined, true],
    [
      'once it has landed, as its value, which takes the load',
      () => Promise.resolve('上海青'),
      '上海青',
      false,
    ],
    ['after a failure, only as the failed load', () => Promise.reject(new Error('offline')), undefined, true],
  ])('is handed out %s', async (_, start, landed, loadLeft) => {
    const entry = new RouteEntry('page', () => null, { holdsEntrance: true, firstLoad: start() });
    await settled();
    // Must run before `takeFirstLoad`. A landed value uses up the load here, while a pending or
    // failed one returns undefined and leaves it.
    expect(entry.takeLandedFirstLoad()?.value).toBe(landed);
    expect(entry.takeFirstLoad() !== undefined).toBe(loadLeft);
    expect(entry.takeFirstLoad()).toBeUndefined();
  });

  it.each([
    ['before it lands, the kept value with the load as its refresh', () => new Promise(() => {}), '旧', true],
    ['once it has landed, its own value', () => Promise.resolve('新'), '新', false],
    [
      'after a failure, the kept value with the failed load',
      () => Promise.reject(new Error('offline')),
      '旧',
      true,
    ],
  ])('with a kept value hands out %s', async (_, start, value, refreshed) => {
    const firstLoad = start();
    firstLoad.catch(() => {});
    const entry = new RouteEntry('page', () => null, {
      holdsEntrance: true,
      firstLoad,
      keptFirstLoad: { value: '旧' },
    });
    // Drawn at once, held or not: nothing waits for the load.
    expect(entry.awaitsFirstLoad).toBe(false);
    await settled();
    const landed = entry.takeLandedFirstLoad();
    expect(landed?.value).toBe(value);
    // A landed value carries no `refresh`, so the comparison is false; otherwise it must be the
    // very promise passed in.
    expect(landed?.refresh === firstLoad).toBe(refreshed);
    expect(entry.takeFirstLoad()).toBeUndefined();
  });

  it('holds the page back until it settles, and no longer once the hold ends', async () => {
    let land: (value: string) => void = () => {};
    const firstLoad = new Promise<string>((resolve) => {
      land = resolve;
    });
    const waiting = new RouteEntry('page', () => null, { holdsEntrance: true, firstLoad });
    const released = new RouteEntry('page', () => null, { holdsEntrance: true, firstLoad });
    released.endEntranceHold();
    // Both entries share one pending load, so only the ended hold makes the second answer false.
    expect([waiting.awaitsFirstLoad, released.awaitsFirstLoad]).toEqual([true, false]);
    land('上海青');
    await settled();
    expect(waiting.awaitsFirstLoad).toBe(false);
  });
});
