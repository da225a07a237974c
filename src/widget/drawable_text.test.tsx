/*
 * Renders the icon-and-text helpers and checks which icons appear, the gaps around them and what a
 * tap does. The layout tests read the DOM through one helper that pairs an icon's asset name with
 * the margins on its box. The tap test replaces the route service's push with a spy, so it checks
 * the call and not a page change.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { getRouteService } from '@/route/service_locator';
import { setupRouteService } from '@/testing/test_navigator';
import { drawableRightText, drawableText } from './drawable_text';

/**
 * Margins are read from the parent of the marked element, the box that carries the style. An unset
 * side gives an entry such as "marginRight:", which the filter drops, so an icon without margins
 * yields an empty string.
 */
function icons(container: HTMLElement): Array<{ asset: string; margin: string }> {
  return [...container.querySelectorAll<HTMLElement>('[data-asset]')].map((el) => {
    const box = el.parentElement!;
    return {
      asset: el.dataset.asset!,
      margin: ['marginLeft', 'marginRight', 'marginBottom']
        .map((side) => `${side}:${box.style[side as 'marginLeft']}`)
        .filter((entry) => !entry.endsWith(':'))
        .join(' '),
    };
  });
}

describe('drawableText', () => {
  it('leaves out an icon named ""; the end icon follows the text after the spacing', () => {
    const { container } = render(
      drawableText('查看全部', { startSrc: '', endSrc: 'ic_right_gray', spacing: 4 }),
    );
    expect(icons(container)).toEqual([{ asset: 'ic_right_gray', margin: 'marginLeft:4px' }]);
  });

  it('puts startSpacing after the start icon and spacing under the top icon and before the end icon', () => {
    const { container } = render(
      drawableText('客服', {
        startSrc: 'ic_search',
        topSrc: 'ic_clear',
        endSrc: 'ic_right_gray',
        startSpacing: 6,
        spacing: 2,
      }),
    );
    // Matches come back in document order, so the array also fixes start, top, end. The start icon
    // takes startSpacing 6 over spacing 2, while the top icon, given no topSpacing, falls back to
    // 2.
    expect(icons(container)).toEqual([
      { asset: 'ic_search', margin: 'marginRight:6px' },
      { asset: 'ic_clear', margin: 'marginBottom:2px' },
      { asset: 'ic_right_gray', margin: 'marginLeft:2px' },
    ]);
  });

  it('pushes its route with the arguments and login flag on a tap, and takes no taps without one', () => {
    setupRouteService();
    const push = vi.spyOn(getRouteService(), 'pushNamed').mockResolvedValue(undefined);
    const { unmount } = render(drawableText('我的优惠券', {}));
    fireEvent.click(screen.getByText('我的优惠券'));
    expect(push).not.toHaveBeenCalled();
    // The same text is rendered again below, and getByText throws when it finds two matches.
    unmount();
    render(
      drawableText('我的优惠券', {
        routeName: 'pageMyCouponContainerView',
        arg: { tab: 1 },
        needLogin: true,
      }),
    );
    fireEvent.click(screen.getByText('我的优惠券'));
    // The spy is not reset between the renders, so the exact count of one covers the earlier tap
    // too.
    expect(push).toHaveBeenCalledExactlyOnceWith('pageMyCouponContainerView', {
      arguments: { tab: 1 },
      needLogin: true,
    });
  });
});

describe('drawableRightText', () => {
  it('puts the icon directly against the text', () => {
    const { container } = render(drawableRightText('ic_right_gray', '更多', { width: 10, height: 16 }));
    expect(container.firstElementChild!.textContent).toBe('更多');
    expect(icons(container)).toEqual([{ asset: 'ic_right_gray', margin: '' }]);
  });
});
