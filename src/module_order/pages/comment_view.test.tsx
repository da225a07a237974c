/*
 * Exercises the comment page against a fake host and held requests, meaning that a save or an
 * upload stays open until the test answers or fails it. This makes it possible to tap again in the
 * middle of a request and to check that nothing is sent twice. The lists of saves, uploads, toasts
 * and host calls are the record that the tests read. The page is opened by openComment, which
 * keeps the push promise so that the closing value can be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { CommentInfoModel } from '@/module_order/model/comment_info_model';
import { Api } from '@/net/api';
import type { RouteService } from '@/route/route';
import { RouteNames } from '@/route/route_names';
import { type HeldRequest, heldRequests } from '@/testing/held_requests';
import { sitOutTapGuard } from '@/testing/tap_guard';
import { type HostAnswer, installTestHostPort, type TestHostPort } from '@/testing/test_host_port';
import { renderNavigator } from '@/testing/test_navigator';
import { SpUtil } from '@/util/sp_util';
import * as toastUtil from '@/util/toast_util';

const line = CommentInfoModel.fromJson({
  model: '0',
  orderId: '9110',
  productId: '3012',
  productName: '智利车厘子J级',
  skuId: '301201',
  skuName: '500g/盒',
  sysOrgCode: 'A01A01',
  evaluateStatus: '0',
});

let routes: RouteService;
let saves: HeldRequest<unknown>[];
let uploads: HeldRequest<unknown>[];
let host: TestHostPort;
let toasts: unknown[];
/**
 * Kept unawaited while the page is open, since it settles only once the page is closed.
 */
let opened: Promise<unknown>;
let hostAnswer: HostAnswer;

/**
 * Several turns are allowed because a tap passes through the host call, the upload and the
 * rebuild, each with promises of its own.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

async function openComment(): Promise<void> {
  routes = renderNavigator();
  await act(async () => {
    opened = routes.pushNamed(RouteNames.comment, { arguments: line.toJson() });
  });
  await screen.findByText('智利车厘子J级(500g/盒)');
}

/** A tap as a person makes it: past the tap guard of the last one. */
async function tap(element: HTMLElement): Promise<void> {
  sitOutTapGuard();
  fireEvent.click(element);
  await settle();
}

const saveButton = () => screen.getByRole('button', { name: '保存' });
/**
 * Uses a query that may find nothing, since a missing tile is the expected state once three photos
 * are held.
 */
const addTile = () => screen.queryByRole('button', { name: '添加图片' });
/**
 * A tile also contains the delete icon, which is an asset image; excluding data-asset leaves the
 * photo itself.
 */
const photos = () =>
  screen
    .queryAllByTestId('comment-photo')
    .map((tile) => tile.querySelector('img:not([data-asset])')?.getAttribute('src'));
const savedBodies = () => saves.map((call) => call.args[0]);
const chooseCalls = () => host.calls.filter((call) => call.method === 'chooseImage');

/**
 * The tap must come first, as it is what creates the upload that at(-1) then answers. It needs the
 * add tile on screen, so it works only with fewer than three photos and no upload running.
 */
async function addPhoto(address: string): Promise<void> {
  await tap(addTile()!);
  await uploads.at(-1)!.answer(address);
  await settle();
}

beforeAll(async () => {
  await SpUtil.getInstance();
  await import('./comment_view');
});

beforeEach(() => {
  vi.restoreAllMocks();
  const heldSaves = heldRequests<unknown>();
  const heldUploads = heldRequests<unknown>();
  // These are the very arrays the held requests add to, so calls made later in a test show up in
  // them.
  saves = heldSaves.calls;
  uploads = heldUploads.calls;
  // The page passes no call options; the held calls expect them last.
  vi.spyOn(Api.getInstance(), 'addComment').mockImplementation((body) => heldSaves.method(body, undefined));
  vi.spyOn(Api.getInstance(), 'uploadFile').mockImplementation((path) => heldUploads.method(path, undefined));
  toasts = [];
  vi.spyOn(toastUtil, 'showToast').mockImplementation((message) => void toasts.push(message));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  hostAnswer = { result: { paths: ['blob:picked'] } };
  // The port gets a function and not the answer itself, so a test may change hostAnswer between
  // two taps.
  host = installTestHostPort(() => hostAnswer);
});

afterEach(() => host.remove());

describe('the comment page', () => {
  it('rates by the tapped star, down to one and never to none', async () => {
    await openComment();
    const bar = () => document.querySelector('.star-bar')!.getAttribute('data-stars');
    expect(bar()).toBe('5');
    await tap(screen.getByRole('button', { name: '2星' }));
    expect(bar()).toBe('2');
    await tap(screen.getByRole('button', { name: '1星' }));
    // The second tap on the lowest star must not clear the rating. The saved value is text with
    // one decimal, "1.0".
    await tap(screen.getByRole('button', { name: '1星' }));
    expect(bar()).toBe('1');
    await tap(saveButton());
    expect(savedBodies()).toMatchObject([{ star: '1.0' }]);
  });

  it('refuses the 101st character of the text', async () => {
    await openComment();
    const field = screen.getByRole('textbox', { name: '评价内容' });
    // Setting the value by an event is not held back by the field's maxLength, so all 101
    // characters reach the page and its own cut is what is tested.
    fireEvent.change(field, { target: { value: '好'.repeat(101) } });
    expect(field).toHaveValue('好'.repeat(100));
    await tap(saveButton());
    expect(savedBodies()).toMatchObject([{ content: '好'.repeat(100) }]);
  });

  it('sends one save while it runs, keeps every entry when it fails, and closes with true when it succeeds', async () => {
    await openComment();
    fireEvent.change(screen.getByRole('textbox', { name: '评价内容' }), { target: { value: '很甜' } });
    await addPhoto('https://img.example.com/a.png');
    await tap(saveButton());
    // This tap is already past the tap guard, so only the guard around the running save can stop
    // it.
    await tap(saveButton());
    expect(saves).toHaveLength(1);

    await saves[0]!.fail('网络异常');
    expect(toasts).toContainEqual(expect.objectContaining({ message: '网络异常' }));
    expect(routes.navigator.top?.name).toBe(RouteNames.comment);
    expect(screen.getByRole('textbox', { name: '评价内容' })).toHaveValue('很甜');
    expect(photos()).toEqual(['https://img.example.com/a.png']);

    // A failed save must free its guard again, otherwise this retry would send nothing.
    await tap(saveButton());
    expect(saves).toHaveLength(2);
    expect(savedBodies()[1]).toMatchObject({ content: '很甜', pic: 'https://img.example.com/a.png' });
    // The retry carries the same body as the first attempt, so the failure has changed none of the
    // entries.
    expect(savedBodies()[1]).toEqual(savedBodies()[0]);
    // The reply has no content; success alone is enough to close the page.
    await saves[1]!.answer(null);
    await settle();
    expect(toasts).toContain('评价成功');
    await expect(opened).resolves.toBe(true);
  });

  it('uploads one photo at a time, and a tap while one is on its way asks nothing', async () => {
    await openComment();
    await tap(addTile()!);
    await tap(addTile()!);
    // Save is refused as well while the upload runs, since the photo's address is not yet known.
    await tap(saveButton());
    expect(chooseCalls()).toHaveLength(1);
    expect(uploads.map((call) => call.args)).toEqual([['blob:picked']]);
    expect(saves).toHaveLength(0);
    await uploads[0]!.answer('https://img.example.com/a.png');
    await settle();
    expect(photos()).toEqual(['https://img.example.com/a.png']);
    // With the upload answered the add tile works again, and the host is asked a second time.
    await tap(addTile()!);
    expect(chooseCalls()).toHaveLength(2);
  });

  // In each case no path comes out of the pick, be it by an error or by an unusable reply, so
  // there is nothing to upload.
  it.each<[string, HostAnswer]>([
    ['a cancelled pick', { error: { code: 'cancelled', message: '用户取消' } }],
    ['a reply that is not a map', { result: 'blob:picked' }],
    ['a reply without a path', { result: { paths: [] } }],
  ])('%s uploads nothing and keeps the add tile usable', async (_, answer) => {
    hostAnswer = answer;
    await openComment();
    await tap(addTile()!);
    expect(uploads).toHaveLength(0);
    expect(photos()).toEqual([]);
    hostAnswer = { result: { paths: ['blob:picked'] } };
    // The second tap shows that the failed pick has released the upload guard; a guard still held
    // would ignore it.
    await tap(addTile()!);
    expect(uploads).toHaveLength(1);
  });

  it('a failed upload shows its error and adds no photo', async () => {
    await openComment();
    await tap(addTile()!);
    // The failure arrives after the pick went well, so this covers the release of the guard by the
    // upload and not by the pick.
    await uploads[0]!.fail('上传失败，请重试');
    expect(toasts).toContainEqual(expect.objectContaining({ message: '上传失败，请重试' }));
    expect(photos()).toEqual([]);
    expect(addTile()).not.toBeNull();
  });

  it('holds three photos, previews the tapped one, and deleting the middle one brings the add tile back after the other two', async () => {
    await openComment();
    // The photos are added one after another, because taps made during a running upload would be
    // ignored.
    for (const name of ['a', 'b', 'c']) await addPhoto(`https://img.example.com/${name}.png`);
    expect(addTile()).toBeNull();
    await tap(
      screen.getAllByTestId('comment-photo')[2]!.querySelector<HTMLElement>('img:not([data-asset])')!,
    );
    // The index counts from zero, so the third photo is 2, and the whole list is sent so that the
    // preview can move between photos.
    expect(host.calls.filter((call) => call.method === 'photoPreview').map((call) => call.arguments)).toEqual(
      [{ imgList: ['a', 'b', 'c'].map((name) => `https://img.example.com/${name}.png`), index: 2 }],
    );
    await tap(screen.getAllByRole('button', { name: '删除图片' })[1]!);
    // Removing index 1 of a, b, c leaves a and c in their order.
    expect(photos()).toEqual(['https://img.example.com/a.png', 'https://img.example.com/c.png']);
    const row = screen.getByTestId('comment-photos');
    expect(row.lastElementChild).toBe(addTile());
    // Still the three uploads from the start: deleting a photo sends nothing.
    expect(uploads).toHaveLength(3);
  });
});
