/*
 * Draws a real `StackNavigator` through `NavigatorView` and reads the outcome from the page
 * layers: their class tells whether a page is held, entering, covered or leaving, while counters
 * kept outside the components tell how often a page mounted or was drawn. Pushes and pops after
 * the first render run inside `act`, so their updates are in the DOM before the checks. The pages
 * with a first load also log what their commits showed, which tells whether the reply and the
 * start of the slide-in came together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ENTRANCE_HOLD_MS, revealEntrance } from './entrance_hold';
import { useRouteEntry } from './navigator_context';
import { NavigatorView } from './navigator_view';
import { RouteEntry } from './route_entry';
import { StackNavigator } from './stack_navigator';

/**
 * Gains a name at each mount, so a page that was unmounted and mounted again would appear twice.
 * The test that reads it empties it first.
 */
const mounts: string[] = [];
function Page({ name }: { name: string }) {
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return <div>{name}</div>;
}

/**
 * Counts how often `Main` is drawn. It is shared by the tests here, so the one that reads it sets
 * it to 0 first.
 */
let drawn = 0;
function Main() {
  drawn++;
  return <div>main</div>;
}

describe('NavigatorView', () => {
  it('keeps a popped page mounted while it slides out, so it does not load again', () => {
    mounts.length = 0;
    const nav = new StackNavigator();
    void nav.push(new RouteEntry('page', () => <Page name="main" />, { name: 'main' }));
    render(<NavigatorView navigator={nav} />);
    act(() => {
      void nav.push(new RouteEntry('page', () => <Page name="detail" />, { name: 'detail' }));
    });
    act(() => {
      nav.pop();
    });

    // No animation end is fired in this test, so the popped page is still on its way out and its
    // layer can be examined.
    expect(nav.leavingEntries.map((e) => e.name)).toEqual(['detail']);
    expect(screen.getByText('detail').closest('.nav-layer')?.className).toContain('nav-page-leaving');
    expect(mounts).toEqual(['main', 'detail']);
  });

  it('draws the page beneath only once while a page enters above it and leaves again', () => {
    drawn = 0;
    const nav = new StackNavigator();
    void nav.push(new RouteEntry('page', () => <Main />, { name: 'main' }));
    render(<NavigatorView navigator={nav} />);
    act(() => {
      void nav.push(new RouteEntry('page', () => <div>detail</div>, { name: 'detail' }));
    });
    act(() => {
      // jsdom has no AnimationEvent, so React listens for the prefixed name.
      fireEvent(
        screen.getByText('detail').closest('.nav-layer')!,
        new Event('webkitAnimationEnd', { bubbles: true }),
      );
    });
    expect(screen.getByText('main').closest('.nav-layer')?.className).toContain('nav-covered');
    act(() => {
      nav.pop();
    });
    expect(screen.getByText('main').closest('.nav-layer')?.className).not.toContain('nav-covered');
    // Being covered and uncovered changes the class of the layer around the page; the page's own
    // component must not run again for it.
    expect(drawn).toBe(1);
  });

  it.each(['dialog', 'sheet'] as const)('a closing %s swallows a second tap on its button', (kind) => {
    const nav = new StackNavigator();
    void nav.push(new RouteEntry('page', () => <Main />, { name: 'main' }));
    const taps: string[] = [];
    // The builder names `entry` before the constant is assigned, which works because the handler
    // reads it only on a click.
    const entry = new RouteEntry(
      kind,
      () => (
        <button
          type="button"
          onClick={() => {
            taps.push('删除');
            nav.remove(entry);
          }}
        >
          删除
        </button>
      ),
      { name: 'confirm' },
    );
    render(<NavigatorView navigator={nav} />);
    act(() => {
      void nav.push(entry);
    });
    const button = screen.getByRole('button', { name: '删除' });
    act(() => fireEvent.click(button));
    expect(button.closest('.nav-layer')?.className).toContain(`nav-${kind}-leaving`);
    // The same button node is clicked again while its layer is leaving; had the handler run,
    // `taps` would hold two items.
    act(() => fireEvent.click(button));
    expect(taps).toEqual(['删除']);
  });
});

/** A page with a first load it draws through `revealEntrance`; every commit records what it showed. */
const commits: Array<{ layer: string; shown: string }> = [];
/**
 * Set by the mounted `LoadingPage`, so a test can play the reply at a moment it chooses.
 */
let answer: (text: string) => void = () => {};
function LoadingPage() {
  const entry = useRouteEntry();
  const [text, setText] = useState('加载中');
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    answer = (reply) => revealEntrance(entry, () => setText(reply));
  }, [entry]);
  // With no dependency list this runs after each drawing of the page. Layout effects come once the
  // DOM is changed and before the paint, so the layer class and the text belong to the same
  // commit.
  useLayoutEffect(() => {
    commits.push({ layer: ref.current?.closest('.nav-layer')?.className ?? '', shown: text });
  });
  return <div ref={ref}>{text}</div>;
}

describe('a page whose entrance waits for its first load', () => {
  // Matches either text, so the layer is found both before and after the reply.
  const layer = () => screen.getByText(/加载中|上海青/).closest('.nav-layer')!;

  function pushHeld() {
    commits.length = 0;
    const nav = new StackNavigator();
    void nav.push(new RouteEntry('page', () => <Main />, { name: 'main' }));
    render(<NavigatorView navigator={nav} />);
    const entry = new RouteEntry('page', () => <LoadingPage />, { name: 'detail', holdsEntrance: true });
    act(() => {
      void nav.push(entry);
    });
    return { nav, entry };
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('stays out of sight, then slides in with its reply in the same commit', () => {
    pushHeld();
    expect(layer().className).toContain('nav-page-held');
    // Drawn as the reply lands, outside any batch: before the browser could draw a frame.
    const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // With the flag off, React takes the update as it would in a browser instead of expecting
    // `act` around it. `flushSync` in `revealEntrance` has committed by the time `answer` returns,
    // so the checks need no wait.
    scope.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      answer('上海青');
    } finally {
      scope.IS_REACT_ACT_ENVIRONMENT = true;
    }
    expect(layer().className).toContain('nav-page-entering');
    // Never a frame of the slide-in without the reply.
    expect(commits.filter((c) => c.layer.includes('nav-page-entering'))).toEqual([
      { layer: expect.any(String), shown: '上海青' },
    ]);
  });

  it('slides in with its loading state when the reply is slower than the hold, and draws it later', () => {
    pushHeld();
    // The timer stands at 49 ms of the 50 ms hold here, and the next step of 1 ms ends it.
    act(() => vi.advanceTimersByTime(ENTRANCE_HOLD_MS - 1));
    expect(layer().className).toContain('nav-page-held');
    act(() => vi.advanceTimersByTime(1));
    expect(layer().className).toContain('nav-page-entering');
    expect(screen.getByText('加载中')).toBeInTheDocument();
    act(() => answer('上海青'));
    expect(screen.getByText('上海青')).toBeInTheDocument();
  });

  it('is gone at once when popped before it was shown, with no exit to play', () => {
    const { nav } = pushHeld();
    act(() => {
      nav.pop();
    });
    expect(screen.queryByText('加载中')).toBeNull();
    // An ordinary popped page is listed here while it slides out; one that was still held has
    // nothing to slide out.
    expect(nav.leavingEntries).toEqual([]);
  });

  it('is not held as the first page, which has no entrance', () => {
    const nav = new StackNavigator();
    void nav.push(new RouteEntry('page', () => <LoadingPage />, { name: 'detail', holdsEntrance: true }));
    render(<NavigatorView navigator={nav} />);
    expect(layer().className).toContain('nav-page-shown');
    // The entry asked for a hold, yet as the bottom of the stack it must not be held, or the first
    // page would stay out of sight for a while.
    expect(nav.entries[0]!.entranceHeld).toBe(false);
  });
});

/** A page that draws the first load its push started, as a page taking `takeFirstLoad` does on mount. */
function FirstLoadPage() {
  const entry = useRouteEntry();
  const [text, setText] = useState('加载中');
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // Both outcomes go through `revealEntrance`, so a failed load ends the hold as well and shows
    // its message in the first commit of the slide-in.
    entry?.takeFirstLoad()?.then(
      (reply) => revealEntrance(entry, () => setText(String(reply))),
      () => revealEntrance(entry, () => setText('加载失败')),
    );
  }, [entry]);
  useLayoutEffect(() => {
    commits.push({ layer: ref.current?.closest('.nav-layer')?.className ?? '', shown: text });
  });
  return <div ref={ref}>{text}</div>;
}

interface Settle {
  resolve(reply: string): void;
  reject(error: Error): void;
}

describe('a held page whose first load was started with the push', () => {
  function pushWithLoad() {
    commits.length = 0;
    let settle: Settle = { resolve: () => {}, reject: () => {} };
    // The executor runs at once, so `settle` already holds the real functions when `pushWithLoad`
    // returns it.
    const firstLoad = new Promise<string>((resolve, reject) => {
      settle = { resolve, reject };
    });
    const nav = new StackNavigator();
    void nav.push(new RouteEntry('page', () => <Main />, { name: 'main' }));
    const { container } = render(<NavigatorView navigator={nav} />);
    act(() => {
      void nav.push(
        new RouteEntry('page', () => <FirstLoadPage />, { name: 'detail', holdsEntrance: true, firstLoad }),
      );
    });
    // Looks the layer up by its route name, since a page held with a started load has no text to
    // search for yet.
    const layer = () => container.querySelector('[data-route="detail"]')!;
    return { settle, layer };
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['an item', (s: Settle) => s.resolve('上海青'), '上海青'],
    ['a failure', (s: Settle) => s.reject(new Error('offline')), '加载失败'],
  ])(
    'draws nothing of the page until the load lands with %s, then slides in showing it',
    async (_, land, shown) => {
      const { settle, layer } = pushWithLoad();
      expect(layer().className).toContain('nav-page-held');
      expect(layer().childElementCount).toBe(0);
      // No commit was logged, so the page component has not been mounted at all. A held page
      // without a started load, as in the group above, is mounted but kept out of sight.
      expect(commits).toEqual([]);

      // The async form of `act` also lets the promise callbacks run, so the reply has passed
      // through `takeFirstLoad` and been drawn before the checks.
      await act(async () => land(settle));
      expect(layer().className).toContain('nav-page-entering');
      expect(layer().textContent).toBe(shown);
      expect(commits.filter((c) => c.layer.includes('nav-page-entering'))).toEqual([
        { layer: expect.any(String), shown },
      ]);
    },
  );

  it('slides in with its loading state when the load is slower than the hold, and draws it later', async () => {
    const { settle, layer } = pushWithLoad();
    act(() => vi.advanceTimersByTime(ENTRANCE_HOLD_MS - 1));
    expect(layer().childElementCount).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(layer().className).toContain('nav-page-entering');
    // The hold ran out at 50 ms, so the page is mounted now, with the load still open, and shows
    // its initial text.
    expect(layer().textContent).toBe('加载中');
    await act(async () => settle.resolve('上海青'));
    expect(layer().textContent).toBe('上海青');
  });
});
