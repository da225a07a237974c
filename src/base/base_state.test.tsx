/*
 * Exercises `BaseState` through a probe page on a real `StackNavigator`: event handlers, the back
 * guard, pop notices, and requests up to and after disposal. Static fields steer the probe and its
 * handlers report into the shared `calls` array; both are reset before each case. `mountOnStack`
 * returns the live instance, so a case can call the page's methods directly.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { EventBusUtil, sendEvent } from '@/event/event_util';
import { NavigatorView } from '@/platform/navigator/navigator_view';
import { RouteEntry } from '@/platform/navigator/route_entry';
import { StackNavigator } from '@/platform/navigator/stack_navigator';
import { getLoadingState } from '@/util/loading_util';
import * as toastUtil from '@/util/toast_util';
import { BaseState } from './base_state';

/**
 * Exposes the settle functions, so a case can look at the overlay or dispose the page while its
 * request is still pending.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const calls: string[] = [];

/** Pops the top page and lets its exit run out on the test clock: a popped page is disposed then. */
async function popAndExit(nav: StackNavigator) {
  // The fake clock must be in place before the pop, so that timers the exit starts land on it and
  // the 450 ms pass without real waiting. The `finally` puts real timers back even if the pop
  // throws, which keeps later cases unaffected.
  vi.useFakeTimers();
  try {
    act(() => {
      nav.pop();
    });
    await act(() => vi.advanceTimersByTimeAsync(450));
  } finally {
    vi.useRealTimers();
  }
}

class ProbePage extends BaseState {
  static instance?: ProbePage;
  static guard = true;
  static intercept = false;

  override subEvents() {
    return ['eventRefreshIndexInfo', 'eventRefreshShortAddress'];
  }

  /**
   * Paired with `subEvents` by index; the prefixes f and g show which position received an event.
   */
  override subFunctions() {
    return [
      (a?: unknown) => calls.push(`f:${JSON.stringify(a)}`),
      (a?: unknown) => calls.push(`g:${JSON.stringify(a)}`),
    ];
  }

  override get interceptBack() {
    return ProbePage.intercept;
  }

  override willPop() {
    return ProbePage.guard;
  }

  override didPop() {
    calls.push('didPop');
  }

  override componentDidMount() {
    super.componentDidMount();
    ProbePage.instance = this;
  }

  override buildContent(): ReactNode {
    return <div>probe {JSON.stringify(this.getArguments() ?? null)}</div>;
  }
}

function mountOnStack(args?: unknown) {
  const nav = new StackNavigator();
  void nav.push(new RouteEntry('page', () => <div>below</div>, { name: 'pageMain' }));
  const result = nav.push(
    new RouteEntry('page', () => <ProbePage />, { name: 'pageProbe', arguments: args }),
  );
  render(<NavigatorView navigator={nav} />);
  // The assertion holds because `render` flushes the mount before it returns, so
  // `componentDidMount` has already stored the instance.
  return { nav, result, page: ProbePage.instance! };
}

beforeEach(() => {
  calls.length = 0;
  ProbePage.guard = true;
  ProbePage.intercept = false;
});

describe('BaseState', () => {
  it('reads its route arguments and maps each event name to the handler at its position', () => {
    mountOnStack({ id: '9' });
    expect(screen.getByText('probe {"id":"9"}')).toBeInTheDocument();
    act(() => sendEvent('eventRefreshShortAddress', { a: 1 }));
    // The event sent is second in `subEvents`, so index 1 picks the g handler and f stays silent.
    expect(calls).toEqual(['g:{"a":1}']);
  });

  it('removes only its own handlers when disposed', async () => {
    const other = vi.fn();
    // A handler of someone else on a name the page also uses. It must still fire after the page is
    // gone, which would fail if disposal cleared everything registered under that name.
    const off = EventBusUtil._singleton.on('eventRefreshIndexInfo', other);
    const { nav } = mountOnStack();
    await popAndExit(nav);
    sendEvent('eventRefreshIndexInfo');
    expect(other).toHaveBeenCalledOnce();
    off();
  });

  // After the title, the columns are `interceptBack`, the answer of `willPop`, and whether the
  // page leaves. In the first row `willPop` would refuse but is not asked, since the page adds its
  // guard only when `interceptBack` is true.
  it.each([
    ['without a guard, back leaves even when willPop refuses', false, false, true],
    ['with a guard, a refusing willPop keeps the page', true, false, false],
    ['with a guard, an allowing willPop leaves', true, true, true],
  ])('%s', async (_, intercept, allow, leaves) => {
    // Set before mounting, because the page reads `interceptBack` once, in `componentDidMount`.
    ProbePage.intercept = intercept;
    ProbePage.guard = allow;
    const { nav } = mountOnStack();
    let left = false;
    await act(async () => {
      left = await nav.maybePop();
    });
    expect(left).toBe(leaves);
    expect(calls).toEqual(leaves ? ['didPop'] : []);
  });

  it('is not told it was popped when another page replaces it', () => {
    const { nav } = mountOnStack();
    act(() => {
      void nav.pushReplacement(new RouteEntry('page', () => <div>next</div>, { name: 'pageNext' }));
    });
    expect(calls).toEqual([]);
  });
});

describe('executeRequest', () => {
  it.each([
    ['success', true, true, ['show', 'success', 'hide']],
    ['failure with toast', false, true, ['show', 'toast', 'onErr', 'hide']],
    ['failure without toast', false, false, ['show', 'onErr', 'hide']],
  ])('%s: runs callbacks before hiding the overlay', async (_, succeed, showErrorToast, expected) => {
    const { page } = mountOnStack();
    const order: string[] = [];
    const toast = vi.spyOn(toastUtil, 'showToast').mockImplementation(() => order.push('toast'));
    const request = deferred<number>();
    act(() =>
      page.executeRequest(request.promise, () => order.push(`success:${getLoadingState().visible}`), {
        onErr: () => order.push(`onErr:${getLoadingState().visible}`),
        showErrorToast,
      }),
    );
    // The request is still pending here, so a visible overlay proves it was shown before any
    // reply.
    if (getLoadingState().visible) order.push('show');
    await act(async () => {
      if (succeed) request.resolve(1);
      else request.reject(new Error('boom'));
      // Waits for the request to settle; the catch keeps the expected rejection from failing the
      // `act` callback itself.
      await request.promise.catch(() => undefined);
    });
    // One more flush, so that work queued behind the callbacks, such as hiding the overlay, is
    // done before the check.
    await act(async () => {});
    if (!getLoadingState().visible) order.push('hide');
    toast.mockRestore();
    // Callbacks record the overlay's visibility as a suffix and only ":true" is stripped. A
    // success callback run after hiding would stay "success:false" and break the comparison, which
    // is how the order is proved.
    const normalized = order.map((o) => o.replace(':true', ''));
    expect(normalized).toEqual(expected);
  });

  it('delivers nothing after the page is disposed, and hides the overlay it showed', async () => {
    const { nav, page } = mountOnStack();
    const request = deferred<number>();
    const onSuccess = vi.fn();
    const onErr = vi.fn();
    let signal: AbortSignal | undefined;
    act(() =>
      page.executeRequest(
        (s) => {
          // A source given as a function receives the request's abort signal; it is kept to check
          // that disposal aborts it.
          signal = s;
          return request.promise;
        },
        onSuccess,
        { onErr },
      ),
    );
    expect(getLoadingState().visible).toBe(true);
    await popAndExit(nav);
    expect(signal?.aborted).toBe(true);
    expect(getLoadingState().visible).toBe(false);
    await act(async () => {
      // The reply arrives only after disposal, so the value 5 must reach neither callback.
      request.resolve(5);
      await request.promise;
    });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onErr).not.toHaveBeenCalled();
  });
});
