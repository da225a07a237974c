/*
 * Checks the message list: how unread messages are tagged, how one message is marked read by a
 * tap, and how all are marked at once after a confirmation. Both actions use the same endpoint and
 * differ only in whether the query has a messageId, so the tests look closely at the queries the
 * fake backend recorded. Stubs take over where a test needs a message without an id or a request
 * that stays open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { MessageInfoModel } from '@/module_mine/model/message_info_model';
import { Api } from '@/net/api';
import type { RouteService } from '@/route/route';
import { RouteNames } from '@/route/route_names';
import { connectFakeBackend, type FakeBackendSession } from '@/testing/fake_backend_session';
import { renderNavigator } from '@/testing/test_navigator';
import { SpUtil } from '@/util/sp_util';
import { hideToast } from '@/util/toast_util';

let session: FakeBackendSession;
let routes: RouteService;

/**
 * The test id sits on the head line inside the card, so the parent is taken to get the whole card,
 * which also holds the message text.
 */
const rows = () => screen.getAllByTestId('message-row').map((row) => row.parentElement as HTMLElement);
const readRequests = async () =>
  (await session.requestsTo('/system/sysUserMessage/read')).map((r) => r.query);
/**
 * Counts the list requests so far; a test compares it before and after an action to prove a
 * reload.
 */
const listRequests = async () => (await session.requestsTo('/system/sysUserMessage/mine')).length;

async function openPage(): Promise<void> {
  routes = renderNavigator();
  await act(async () => {
    void routes.pushNamed(RouteNames.myMessageList);
  });
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
}

beforeAll(async () => {
  await SpUtil.getInstance();
  await import('./my_message_list_view');
});

beforeEach(() => {
  session = connectFakeBackend();
  localStorage.clear();
  localStorage.setItem('mvt.token', 'token-customer-1001');
  // Clears a toast left by an earlier test, which could otherwise satisfy a later toast check.
  hideToast();
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the message list', () => {
  it('tags the unread messages and shows the time to the minute', async () => {
    await openPage();
    const first = rows()[0]!;
    expect(within(first).getByTestId('unread-tag').textContent).toBe(' 未读 ');
    expect(first).toHaveTextContent('2026-12-20 17:42');
    const tags = screen.getAllByTestId('unread-tag');
    // Fewer tags than rows means that at least one message is already read and carries no tag.
    expect(tags.length).toBeLessThan(rows().length);
  });

  // The indexes point into the fake backend's messages: the first is unread and the third is read.
  // A tap sends the request in both cases.
  it.each([
    ['an unread message', 0],
    ['a read message', 2],
  ])('reads %s by its id and reloads', async (_, index) => {
    await openPage();
    // Taken after the page has loaded, so exactly one more request is the reload caused by the
    // tap.
    const before = await listRequests();
    fireEvent.click(rows()[index]!);
    await waitFor(async () => expect(await listRequests()).toBe(before + 1));
    const [query] = await readRequests();
    // The id must be non-empty, because a request without one marks every message.
    expect(query).toEqual({ messageId: expect.stringMatching(/.+/) });
  });

  it.each([
    ['without an id', {}],
    ['with an empty id', { id: '' }],
  ])('sends no read request for a message %s', async (_, id) => {
    vi.spyOn(Api.getInstance(), 'getSysUserMessageList').mockResolvedValue([
      MessageInfoModel.fromJson({ ...id, readFlag: '0', content: '没有编号的消息' }),
    ]);
    const read = vi.spyOn(Api.getInstance(), 'sysUserMessageRead');
    await openPage();
    fireEvent.click(rows()[0]!);
    // Lets pending promise callbacks run, so a request sent slightly late would still be noticed.
    await act(async () => {});
    expect(read).not.toHaveBeenCalled();
    expect(await readRequests()).toEqual([]);
  });

  it('"全部已读" asks first, then marks everything read with no query and reloads', async () => {
    await openPage();
    fireEvent.click(screen.getByText('全部已读'));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('是否全部已读?');
    fireEvent.click(within(dialog).getByText('确定'));
    await waitFor(() => expect(screen.queryAllByTestId('unread-tag')).toHaveLength(0));
    // An empty query object is how the request for all messages looks to the backend.
    expect(await readRequests()).toEqual([{}]);
  });

  it('sends one "全部已读" for a second confirmation while the first runs', async () => {
    // Keeps the resolver of the stubbed request, so the test decides when the first run ends.
    let finish!: () => void;
    const read = vi
      .spyOn(Api.getInstance(), 'sysUserMessageRead')
      .mockReturnValue(new Promise((resolve) => (finish = () => resolve(null))));
    await openPage();
    // Each round confirms its own dialog and waits for it to close, so the second confirmation
    // really happens while the first request is pending.
    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getByText('全部已读'));
      fireEvent.click(within(await screen.findByRole('dialog')).getByText('确定'));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    expect(read).toHaveBeenCalledTimes(1);
    // Ends the pending request inside act, so the reload it sets off does not spill out of the
    // test.
    await act(async () => finish());
  });

  it('toasts a failed "全部已读" and keeps the list', async () => {
    await openPage();
    const unread = screen.getAllByTestId('unread-tag').length;
    // Set up after the page has opened, so the failure hits the read request and the unread count
    // above comes from a good load.
    await session.failNext('GET', '/system/sysUserMessage/read', 500, '操作失败');
    fireEvent.click(screen.getByText('全部已读'));
    fireEvent.click(within(await screen.findByRole('dialog')).getByText('确定'));
    await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent('操作失败'));
    expect(screen.getAllByTestId('unread-tag')).toHaveLength(unread);
  });
});
