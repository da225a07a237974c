/*
 * Checks both branches of `whenIdle`: the idle callback with its time-out, and the `setTimeout`
 * used where there are no idle callbacks. Each test replaces the global `requestIdleCallback`, and
 * `afterEach` puts it and the real timers back.
 */
import { IDLE_TIMEOUT_MS, whenIdle } from './idle';

describe('whenIdle', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs its task on a page that never falls idle, once the time-out has passed', () => {
    vi.useFakeTimers();
    // A busy page: the browser calls an idle callback only when its time-out runs out.
    vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback, options?: IdleRequestOptions) => {
      // Without a time-out the task would not run at all here, so the test fails if `whenIdle`
      // stops passing one.
      if (options?.timeout !== undefined)
        setTimeout(() => run({ didTimeout: true, timeRemaining: () => 0 }), options.timeout);
      return 1;
    });
    const work = vi.fn();
    whenIdle(work);
    vi.advanceTimersByTime(IDLE_TIMEOUT_MS - 1);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledOnce();
  });

  it('runs its task at the next turn where the browser has no idle callbacks', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const work = vi.fn();
    whenIdle(work);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledOnce();
  });
});
