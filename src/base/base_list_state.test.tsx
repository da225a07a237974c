/*
 * Mounts a minimal `BaseListState` subclass on a test navigator and checks the body the base
 * supplies: rows after a load, and the empty placeholder with its reload button. The shared mock
 * `pages` plays the server, so a case must set its replies before `open()`, because mounting
 * starts the first load.
 */
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { RouteEntry } from '@/platform/navigator/route_entry';
import { renderNavigator } from '@/testing/test_navigator';
import { BaseListState } from './base_list_state';

const pages = vi.fn<(pageNo: number) => Promise<string[]>>();

/** A list page that gives only its rows: the base supplies the body. */
class NameList extends BaseListState<string> {
  override getData(pageNo: number): Promise<string[]> {
    return pages(pageNo);
  }

  override section(item: string): ReactNode {
    return <div data-testid="row">{item}</div>;
  }
}

function open() {
  const routes = renderNavigator();
  act(() => {
    void routes.navigator.push(new RouteEntry('page', () => <NameList />, { name: 'pageNames' }));
  });
}

beforeEach(() => pages.mockReset());

describe('the default body of a list page', () => {
  it('loads page 1 and shows its rows', async () => {
    pages.mockResolvedValue(['甲', '乙']);
    open();
    expect((await screen.findAllByTestId('row')).map((row) => row.textContent)).toEqual(['甲', '乙']);
    expect(pages).toHaveBeenCalledWith(1);
  });

  it('shows the empty view, whose "刷新" loads page 1 again', async () => {
    // The one-time empty reply is used up by the first load, so the reload from the button gets
    // the single row.
    pages.mockResolvedValueOnce([]).mockResolvedValue(['甲']);
    open();
    expect(await screen.findByText('暂无内容')).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: '刷新' }).click());
    expect(await screen.findByTestId('row')).toHaveTextContent('甲');
  });
});
