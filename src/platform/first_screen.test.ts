/**
 * Steps fake frames and timers through the two ways waiting work is released: a page reporting its
 * first screen, or the 3000 ms fallback. Each test imports the module anew, because its flags and
 * waiting list are module state that is not set back.
 */
type FirstScreen = typeof import('./first_screen');

async function fresh(): Promise<FirstScreen> {
  // Without the reset the import would return the cached module, whose first screen may have
  // passed already, and work would run at once.
  vi.resetModules();
  return import('./first_screen');
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
});

afterEach(() => vi.useRealTimers());

describe('afterFirstScreen', () => {
  it('holds work until the first screen has been painted, then runs it once', async () => {
    const { afterFirstScreen, markFirstScreenDrawn } = await fresh();
    const work = vi.fn();
    afterFirstScreen(work);
    markFirstScreenDrawn();
    markFirstScreenDrawn();
    expect(work).not.toHaveBeenCalled();
    // The frame of the drawn content, then the task after it.
    vi.advanceTimersByTime(20);
    expect(work).toHaveBeenCalledTimes(1);
    // Goes well past the 3000 ms fallback, whose timer must not run the work again.
    vi.advanceTimersByTime(10_000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs work at once once the first screen has been drawn', async () => {
    const { afterFirstScreen, markFirstScreenDrawn } = await fresh();
    markFirstScreenDrawn();
    vi.advanceTimersByTime(20);
    const work = vi.fn();
    afterFirstScreen(work);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs waiting work after a while when no page reports its first screen', async () => {
    const { afterFirstScreen } = await fresh();
    const work = vi.fn();
    afterFirstScreen(work);
    vi.advanceTimersByTime(2999);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
