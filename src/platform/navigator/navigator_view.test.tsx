import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { NavigatorView } from './navigator_view';
import { RouteEntry } from './route_entry';
import { StackNavigator } from './stack_navigator';

const mounts: string[] = [];
function Page({ name }: { name: string }) {
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return <div>{name}</div>;
}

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
    expect(drawn).toBe(1);
  });

  it.each(['dialog', 'sheet'] as const)('a closing %s swallows a second tap on its button', (kind) => {
    const nav = new StackNavigator();
    void nav.push(new RouteEntry('page', () => <Main />, { name: 'main' }));
    const taps: string[] = [];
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
    act(() => fireEvent.click(button));
    expect(taps).toEqual(['删除']);
  });
});
