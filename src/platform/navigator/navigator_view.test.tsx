import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { NavigatorView } from './navigator_view';
import { RouteEntry } from './route_entry';
import { StackNavigator } from './stack_navigator';

describe('NavigatorView', () => {
  it('keeps a popped page mounted while it slides out, so it does not load again', () => {
    const mounts: string[] = [];
    function Page({ name }: { name: string }) {
      useEffect(() => {
        mounts.push(name);
      }, [name]);
      return <div>{name}</div>;
    }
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
});
