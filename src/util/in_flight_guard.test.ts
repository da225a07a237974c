/*
 * Takes one guard through an overlapping start, a success and a failure, checking that it is free
 * again after both endings.
 */
import { InFlightGuard } from './in_flight_guard';

describe('InFlightGuard', () => {
  it('ignores starts while one runs, and accepts the next once it ended, failed or not', async () => {
    const guard = new InFlightGuard();
    // Set as soon as the action is called, which run does before its first await.
    let finish!: () => void;
    const action = vi.fn(() => new Promise<string>((resolve) => (finish = () => resolve('done'))));
    const first = guard.run(action);
    await expect(guard.run(action)).resolves.toBeUndefined();
    expect(action).toHaveBeenCalledOnce();
    finish();
    await expect(first).resolves.toBe('done');
    await expect(guard.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(guard.running).toBe(false);
    await expect(guard.run(async () => 2)).resolves.toBe(2);
  });
});
