/*
 * Pushes a popup route over a base page in a test navigator and checks how the two layers look and
 * how the popup goes away. A shared helper does the push and hands back the promise of the route's
 * result. The tests then pop the route by barrier or by back, and compare that promise and the
 * remaining stack.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { pressBack, renderNavigator, stackKinds } from '@/testing/test_navigator';
import { EdgePopupRoute } from './edge_popup_route';

function dropDown(routes: ReturnType<typeof renderNavigator>) {
  // act runs its callback synchronously, so the promise is assigned before the return; the
  // assertion mark tells the compiler so.
  let result!: Promise<unknown>;
  act(() => {
    result = routes.navigator.push(
      new EdgePopupRoute(() => <div style={{ height: 200 }}>全部分类</div>, {
        name: 'allCategories',
        arguments: { id: 3 },
      }),
    );
  });
  return result;
}

function layerOf(text: string): HTMLElement {
  return screen.getByText(text).closest('.nav-layer') as HTMLElement;
}

describe('EdgePopupRoute', () => {
  it('lies over the page below, which stays drawn and undimmed', () => {
    const routes = renderNavigator();
    // Nothing pops the route in this test, so awaiting the promise here would hang.
    void dropDown(routes);
    expect(layerOf('全部分类').className).toContain('nav-popup');
    expect(layerOf('base page').className).not.toContain('nav-covered');
    expect(screen.getByTitle('Dismiss')).toHaveStyle({ background: 'transparent' });
    expect(routes.navigator.top?.arguments).toEqual({ id: 3 });
  });

  it('a tap on the barrier pops it with no result, and it vanishes at once', async () => {
    const routes = renderNavigator();
    const result = dropDown(routes);
    fireEvent.click(screen.getByTitle('Dismiss'));
    await expect(result).resolves.toBeUndefined();
    expect(stackKinds(routes)).toEqual(['page']);
    // The check follows the pop without waiting for an exit animation; queryByText gives null
    // where getByText would throw.
    expect(screen.queryByText('全部分类')).toBeNull();
  });

  it('back pops it like any route, with the page below left in place', async () => {
    const routes = renderNavigator();
    const result = dropDown(routes);
    await pressBack(routes);
    await expect(result).resolves.toBeUndefined();
    expect(stackKinds(routes)).toEqual(['page']);
    expect(screen.getByText('base page')).toBeInTheDocument();
  });
});
