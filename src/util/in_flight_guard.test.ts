import { InFlightGuard } from './in_flight_guard';

describe('the in-flight guard', () => {
  it('ignores a run while one is going and takes the next after it ended, also after a failure', async () => {
    const guard = new InFlightGuard();
    let release!: () => void;
    const task = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    const first = guard.run(task);
    expect(await guard.run(task)).toBeUndefined();
    expect(task).toHaveBeenCalledTimes(1);
    release();
    await first;
    await expect(guard.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    expect(await guard.run(async () => 'again')).toBe('again');
  });
});
