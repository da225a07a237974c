/*
 * Renders the tab bar against the shared cart view model and checks the badge text, and that an
 * unchanged total causes no new commit.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { CartModel } from '@/module_mine/model/cart_model';
import { GlobalCartViewModel } from '@/module_mine/vm/global_cart_view_model';
import { MainTabBar } from './main_tab_bar';

const cart = GlobalCartViewModel.instance;

/** Shows a cart of the given goods quantities, as a reply would. */
function reply(...counts: number[]) {
  act(() => {
    cart.cartList = [
      CartModel.fromJson({
        product: {
          productTrolleys: counts.map((skuCounts, i) => ({ skuId: `s${i}`, model: '0', skuCounts })),
        },
      }),
    ];
    cart.notifyListeners();
  });
}

afterEach(() => {
  // The cart is shared by the tests, so its lines must not stay for the next one.
  cart.cartList = [];
});

describe('the tab bar cart badge', () => {
  // The total adds up quantities, not lines: 60 and 40 make 100, the first total shown as "99+".
  it.each([
    ['hidden for an empty cart', [], null],
    ['the total over every line', [2, 3], '5'],
    ['"99+" from 100 on', [60, 40], '99+'],
  ])('%s', (_, counts, shown) => {
    render(<MainTabBar currentIndex={0} onTap={() => {}} />);
    reply(...counts);
    expect(screen.queryByTestId('cart-badge')?.textContent ?? null).toBe(shown);
  });

  it('a reply that leaves the total as it was redraws nothing of the bar', () => {
    const commits = vi.fn();
    render(
      <Profiler id="bar" onRender={commits}>
        <MainTabBar currentIndex={0} onTap={() => {}} />
      </Profiler>,
    );
    reply(2, 3);
    // Forgets the commits of the first render and first reply; 4 + 1 is again 5, so none may
    // follow.
    commits.mockClear();
    reply(4, 1);
    expect(commits).not.toHaveBeenCalled();
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('5');
  });
});
