/*
 * Opens the notice detail page by its route name and checks how the route arguments end up in the
 * title and the picture.
 */
import { act, waitFor } from '@testing-library/react';
import type { RouteService } from '@/route/route';
import { RouteNames } from '@/route/route_names';
import { renderNavigator } from '@/testing/test_navigator';

let routes: RouteService;

async function openNotice(args: Record<string, unknown>): Promise<HTMLElement> {
  routes = renderNavigator();
  await act(async () => {
    // Not awaited: the wait below tells when the page is there.
    void routes.pushNamed(RouteNames.noticeDetail, { arguments: args });
  });
  // The first push loads the page's code.
  await waitFor(() => expect(document.querySelector('.notice-detail')).not.toBeNull(), { timeout: 5000 });
  // The whole route element is returned because the app bar title lies outside .notice-detail.
  return document.querySelector<HTMLElement>('[data-route="pageNoticeDetailView"]')!;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the notice detail page', () => {
  it.each([
    [
      'the whole notice text as its title',
      { title: '满59元免配送费，下单即享', img: '/n.svg' },
      '满59元免配送费，下单即享',
    ],
    ['no title without one', { img: '/n.svg' }, ''],
  ])('shows its picture under %s', async (_, args, title) => {
    const page = await openNotice(args);
    // A missing title element would give undefined, so the case without a title still needs an
    // empty one in the app bar.
    expect(page.querySelector('.base-app-bar-title')?.textContent).toBe(title);
    expect(page.querySelector('.notice-detail img')?.getAttribute('src')).toBe('/n.svg');
  });

  it('shows the error picture for an empty address', async () => {
    const page = await openNotice({ title: '通知', img: '' });
    expect(page.querySelector('.notice-detail [data-asset="ic_state_error"]')).not.toBeNull();
  });
});
