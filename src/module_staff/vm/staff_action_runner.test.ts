/*
 * Checks that the runner sends one request at a time, becomes free again after success and failure
 * alike, and reports a failure without calling the success callback. The requests are mock
 * promises that a test resolves by hand or rejects at once, and the outcome is read from the
 * shared loading and toast state.
 */
import { RequestError, ServerException } from '@/net/request_error';
import { getLoadingState } from '@/util/loading_util';
import { getToastSnapshot, hideToast } from '@/util/toast_util';
import { StaffActionRunner } from './staff_action_runner';

/**
 * A zero timeout fires after the promise callbacks already queued, so the runner's then and
 * finally handlers have run once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a staff action', () => {
  beforeEach(() => hideToast());

  it('ignores a second run while its request is out, and takes one again after it ended', async () => {
    const runner = new StaffActionRunner();
    // Filled in when request is called, because a promise executor runs at once; the second call
    // replaces it, so answer() ends the newest request.
    let answer!: () => void;
    const request = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    const done = vi.fn();
    expect(runner.run(request, done)).toBe(true);
    expect(getLoadingState()).toMatchObject({ visible: true, isFull: true });
    expect(runner.run(request, done)).toBe(false);
    expect(request).toHaveBeenCalledTimes(1);
    answer();
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
    expect(getLoadingState().visible).toBe(false);
    expect(runner.run(request, done)).toBe(true);
    expect(request).toHaveBeenCalledTimes(2);
    // Ends the second request as well, so the shared overlay is not left visible for the next
    // test.
    answer();
    await settle();
  });

  it('a failure hides the overlay and shows the message, without a second attempt', async () => {
    const runner = new StaffActionRunner();
    const request = vi.fn(() =>
      Promise.reject(new RequestError('other', new ServerException('订单当前状态不能配货'))),
    );
    const done = vi.fn();
    runner.run(request, done);
    await settle();
    expect(request).toHaveBeenCalledTimes(1);
    expect(done).not.toHaveBeenCalled();
    expect(getLoadingState().visible).toBe(false);
    expect(getToastSnapshot()?.text).toContain('订单当前状态不能配货');
    expect(runner.busy).toBe(false);
  });
});
