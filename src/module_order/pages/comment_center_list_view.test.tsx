/*
 * Opens the comment centre on a stubbed comment list and checks how each kind of line is drawn and
 * when the list is loaded again. The stub records the status and page of each call in listCalls,
 * which is how a reload is seen. Before each test the centre is pushed and left to settle, so a
 * test starts with the first tab loaded once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { CommentInfoModel } from '@/module_order/model/comment_info_model';
import { Api } from '@/net/api';
import type { RouteService } from '@/route/route';
import { RouteNames } from '@/route/route_names';
import { sitOutTapGuard } from '@/testing/tap_guard';
import { renderNavigator } from '@/testing/test_navigator';
import { SpUtil } from '@/util/sp_util';

/**
 * The row is spread after the defaults, so the last line replaces model "0" with "1". The pic text
 * ",a.png,,b.png," has empty parts that must not become pictures, which leaves two.
 */
const rows = [
  { productName: '上海青', evaluateStatus: '0' },
  { productName: '原味酸奶', evaluateStatus: '1', star: '4', content: '很新鲜', pic: ',a.png,,b.png,' },
  { productName: '菲律宾香蕉', evaluateStatus: '1', star: '' },
  { productName: '小型搬家', evaluateStatus: '1', star: '3.5', model: '1' },
].map((row) => CommentInfoModel.fromJson({ model: '0', departName: '文三路店', skuName: '规格', ...row }));

let routes: RouteService;
let listCalls: unknown[][];

/**
 * A reply may need several turns of promises and state updates to reach the screen; five zero
 * timeouts inside act let them run out.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

const row = (name: string) =>
  screen.getAllByTestId('comment-center-row').find((r) => r.textContent?.includes(name))!;

beforeAll(async () => {
  await SpUtil.getInstance();
  await import('./comment_center_container_view');
  await import('./comment_view');
});

beforeEach(async () => {
  vi.restoreAllMocks();
  listCalls = [];
  // The same rows are returned for either status, so one tab shows lines with and without a
  // comment. Arguments after the first two are dropped from the record.
  vi.spyOn(Api.getInstance(), 'getCommentList').mockImplementation(async (...args) => {
    listCalls.push(args.slice(0, 2));
    return rows;
  });
  routes = renderNavigator();
  await act(async () => {
    void routes.pushNamed(RouteNames.commentCenterContainer);
  });
  await screen.findByText('评论中心');
  await settle();
});

afterEach(() => vi.restoreAllMocks());

describe('the comment centre', () => {
  it.each([
    ['上海青', true, null, 0],
    ['原味酸奶', false, '4星', 2],
    ['菲律宾香蕉', false, null, 0],
    ['小型搬家', false, '4星', 0],
  ])('%s: comment button %s, stars %s, %i pictures', (name, button, stars, pictures) => {
    const r = within(row(name));
    expect(r.queryByRole('button', { name: '评论' }) !== null).toBe(button);
    // The label gives the filled stars: "3.5" shows 4, while an empty star text shows no bar at
    // all and yields null.
    expect(r.queryByRole('img', { name: /星$/ })?.getAttribute('aria-label') ?? null).toBe(stars);
    expect(row(name).querySelectorAll('.comment-center-pictures img:not([data-asset])')).toHaveLength(
      pictures,
    );
  });

  it('opens the comment page with the line and reloads only after a saved comment', async () => {
    expect(listCalls).toEqual([['0', { pageNo: 1, pageSize: 20 }]]);
    const comment = () => fireEvent.click(within(row('上海青')).getByRole('button', { name: '评论' }));
    comment();
    await settle();
    expect(routes.navigator.top?.name).toBe(RouteNames.comment);
    expect(routes.navigator.top?.arguments).toEqual(rows[0]!.toJson());
    await act(async () => routes.pop());
    await settle();
    // A bare pop resolves to undefined, which must not cause a reload.
    expect(listCalls).toHaveLength(1);

    // The same button is tapped a second time here, and without this the tap guard could swallow
    // it.
    sitOutTapGuard();
    comment();
    await settle();
    await act(async () => routes.pop(true));
    await settle();
    // The reload asks for page 1 again rather than the next page.
    expect(listCalls).toEqual([
      ['0', { pageNo: 1, pageSize: 20 }],
      ['0', { pageNo: 1, pageSize: 20 }],
    ]);
  });
});
