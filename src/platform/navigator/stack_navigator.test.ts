/*
 * Runs page and dialog entries through a real navigator and checks three things: which entries
 * remain, what each opener's promise resolves to, and which listeners are told. The differences
 * come from the way an entry leaves, since a pop notifies listeners while a replacement or bulk
 * removal only completes the result.
 */
import { RouteEntry } from './route_entry';
import { StackNavigator } from './stack_navigator';

const page = (name: string) => new RouteEntry('page', () => null, { name });

function stackOf(...names: string[]): { nav: StackNavigator; entries: RouteEntry[] } {
  const nav = new StackNavigator();
  const entries = names.map(page);
  // The promise from `push` settles only when the entry leaves the stack, so awaiting it here
  // would hang.
  for (const e of entries) void nav.push(e);
  return { nav, entries };
}

const names = (nav: StackNavigator) => nav.entries.map((e) => e.name);

describe('StackNavigator', () => {
  it('completes the opener with the pop result, and with none when replaced or removed', async () => {
    const { nav } = stackOf('pageMain');
    const detail = page('pageGoodsDetailView');
    const opened = nav.push(detail);
    nav.pop({ id: 7 });
    await expect(opened).resolves.toEqual({ id: 7 });

    const first = nav.push(page('a'));
    void nav.pushReplacement(page('b'));
    await expect(first).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['pageMain', 'b']);

    // `entries` is the live array that removals splice, so without a copy this would end up
    // holding only the new page, whose result stays pending.
    const below = nav.entries.slice();
    void nav.pushAndRemoveAll(page('pagePayResultView'));
    await Promise.all(below.map((e) => expect(e.result).resolves.toBeUndefined()));
    expect(names(nav)).toEqual(['pagePayResultView']);
  });

  it('never pops the bottom page; popping it asks to leave the module', () => {
    const { nav } = stackOf('pageMain');
    const onExit = vi.fn();
    nav.onExit = onExit;
    expect(nav.pop()).toBe(false);
    expect(onExit).toHaveBeenCalledOnce();
    expect(names(nav)).toEqual(['pageMain']);
  });

  it.each([
    ['a name on the stack', 'pageMain', ['root', 'pageMain']],
    ['a name not on the stack stops at the bottom page', 'pageNowhere', ['root']],
    ['the top itself pops nothing', 'c', ['root', 'pageMain', 'b', 'c']],
  ])('popUntil %s', (_, target, expected) => {
    const { nav } = stackOf('root', 'pageMain', 'b', 'c');
    // The predicate is tested on the top before each pop. For `pageMain`, c and b go and the third
    // test stops the loop; for `pageNowhere`, the one-entry limit stops it at root.
    nav.popUntil((e) => e.name === target);
    expect(names(nav)).toEqual(expected);
  });

  it('maybePop asks the top entry only, and a refusal keeps it', async () => {
    const { nav, entries } = stackOf('pageMain', 'pagePayResultView');
    const remove = entries[1]!.addBackGuard(() => false);
    expect(await nav.maybePop()).toBe(false);
    expect(names(nav)).toEqual(['pageMain', 'pagePayResultView']);
    remove();
    expect(await nav.maybePop()).toBe(true);
    expect(names(nav)).toEqual(['pageMain']);
  });

  it('a back-proof dialog stays on back; a dialog closing itself closes only its own entry, once', async () => {
    const { nav } = stackOf('pageMain', 'pageSettingsView');
    const dialog = new RouteEntry('dialog', () => null, { backDismissible: false });
    const result = nav.push(dialog);
    expect(await nav.maybePop()).toBe(false);
    expect(nav.top).toBe(dialog);

    const sheet = new RouteEntry('sheet', () => null);
    void nav.push(sheet);
    // The sheet is on top, so the dialog is taken from the middle of the stack. `remove` does not
    // ask the back guards, which is why it works where `maybePop` was refused.
    expect(nav.remove(dialog, 'ok')).toBe(true);
    expect(nav.remove(dialog, 'again')).toBe(false);
    await expect(result).resolves.toBe('ok');
    expect(nav.entries.map((e) => e.kind)).toEqual(['page', 'page', 'sheet']);
  });

  it('tells the page below when a page above it pops, not when a dialog does', () => {
    const { nav, entries } = stackOf('pageMain', 'pageGoodsDetailView');
    const told = vi.fn();
    entries[0]!.onPopNext(told);
    void nav.push(new RouteEntry('dialog', () => null));
    // This pop takes the dialog, which is not page-like, so nobody is told. The next takes the
    // detail page and tells `pageMain`, giving one call.
    nav.pop();
    nav.pop();
    expect(told).toHaveBeenCalledOnce();
  });

  it.each([
    ['popped by back', (nav: StackNavigator) => void nav.maybePop(), true],
    ['popped by itself', (nav: StackNavigator) => nav.pop(), true],
    ['replaced', (nav: StackNavigator) => void nav.pushReplacement(page('pageOrderDetailView')), false],
    ['removed with all others', (nav: StackNavigator) => void nav.pushAndRemoveAll(page('pageMain')), false],
    [
      'covered by a dialog that pops',
      (nav: StackNavigator) => {
        void nav.push(new RouteEntry('dialog', () => null));
        nav.pop();
      },
      false,
    ],
  ])('tells a page it was popped only when its own route pops: %s', async (_, act, expected) => {
    const { nav, entries } = stackOf('pageCartView', 'pagePayResultView');
    const told = vi.fn();
    entries[1]!.onPopped(told);
    act(nav);
    // `maybePop` pops only after awaiting the guards. With no guards, one microtask turn is enough
    // for that pop to happen before the check.
    await Promise.resolve();
    expect(told).toHaveBeenCalledTimes(expected ? 1 : 0);
  });
});
