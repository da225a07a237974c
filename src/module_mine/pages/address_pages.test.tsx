/*
 * Drives the address form and the address list through a rendered navigator against a fake
 * backend, and checks what is sent, what is popped and what the customer sees. Each test starts
 * with a new backend session and navigator, then pushes a page with open and works it through its
 * placeholders and button texts. The map pick comes from a host port that a test must install with
 * answerPick before it taps "选择地区". Tests about overlapping requests replace an Api method with a
 * promise they finish by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AddressInfoModel } from '@/module_mine/model/address_info_model';
import { Api } from '@/net/api';
import type { RouteService } from '@/route/route';
import { RouteNames } from '@/route/route_names';
import { connectFakeBackend, type FakeBackendSession } from '@/testing/fake_backend_session';
import { type HostAnswer, installTestHostPort, type TestHostPort } from '@/testing/test_host_port';
import { pressBack, renderNavigator } from '@/testing/test_navigator';
import { getLoadingState, showLoading } from '@/util/loading_util';
import { SpUtil } from '@/util/sp_util';
import { getToastSnapshot, hideToast } from '@/util/toast_util';

let backend: FakeBackendSession;
let routes: RouteService;
let host: TestHostPort | undefined;

/**
 * What the host answers for a map pick. Tests spread it and override single keys, and the same
 * values serve as the expected request body.
 */
const pick = {
  address: '浙江省杭州市滨江区江南大道',
  addLabel: '星光大道',
  lat: '30.2101',
  lng: '120.2102',
  provincial: '浙江省',
  city: '杭州市',
  region: '滨江区',
};

const topName = () => routes.navigator.entries.at(-1)?.name;
const cards = () => screen.queryAllByTestId('address-card');
const input = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;

/** Opens the page; resolves once it is on top, with the future of what it pops. */
async function open(name: string, args?: unknown): Promise<{ popped: Promise<unknown> }> {
  // The promise is returned inside an object: an async function that returned it directly would
  // wait for it, and open would not resolve until the page had popped.
  let popped!: Promise<unknown>;
  await act(async () => {
    popped = routes.pushNamed(name, { arguments: args });
  });
  // Waits up to five seconds, more than the one second waitFor allows by default.
  await waitFor(() => expect(topName()).toBe(name), { timeout: 5000 });
  return { popped };
}

/**
 * Only chooseAddress gets the given answer; other host calls get a null result. The port is kept
 * in host so that a test can count its calls and afterEach can remove it.
 */
function answerPick(answer: HostAnswer): void {
  host = installTestHostPort((call) => (call.method === 'chooseAddress' ? answer : { result: null }));
}

function type(hint: string, text: string): void {
  fireEvent.change(input(hint), { target: { value: text } });
}

/** Lets a second tap through the buttons' 1,000 ms debounce. */
function laterTaps(): void {
  // Each read of the clock moves it on by 2,000 ms, so two taps that read it are further apart
  // than the debounce. The restoreAllMocks in the next beforeEach brings the real clock back.
  let now = Date.now();
  vi.spyOn(Date, 'now').mockImplementation(() => {
    now += 2000;
    return now;
  });
}

/**
 * Fills the four things the form insists on: name, phone, map pick and detail. The host answers
 * asynchronously, so the helper waits until the picked place is on screen; a save before that
 * would be refused for a missing region.
 */
async function fillNewAddress(): Promise<void> {
  answerPick({ result: JSON.stringify(pick) });
  type('请输入收货人姓名', '张三');
  type('请输入收货人手机号码', '1390000');
  fireEvent.click(screen.getByText('选择地区'));
  await waitFor(() => expect(screen.getByText(`${pick.address},${pick.addLabel}`)).toBeInTheDocument());
  type('例：1栋101', '5幢301');
}

beforeAll(async () => {
  await SpUtil.getInstance();
});

beforeEach(() => {
  backend = connectFakeBackend();
  localStorage.clear();
  localStorage.setItem('mvt.token', 'token-customer-1001');
  // Has to come before the console spy, which it would undo. It also drops the clock and Api spies
  // the previous test left behind.
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The toast is held in a module and not in the rendered tree, so the last test's message could
  // otherwise satisfy this test's check.
  hideToast();
  routes = renderNavigator();
});

// Tests that never install a port leave host undefined. Resetting it keeps a later test from
// removing an old port again.
afterEach(() => {
  host?.remove();
  host = undefined;
});

describe('the address form', () => {
  // The flag runs against intuition: "0" marks the default address and "1" an ordinary one. Null
  // is sent only while the switch was never touched, so two taps, on and off again, give "1" and
  // not null.
  it.each([
    ['an untouched default switch sends null', 0, null],
    ['switching on then off sends "1"', 2, '1'],
    ['switching on sends "0"', 1, '0'],
  ])('adds a new address: %s', async (_, toggles, addDef) => {
    const { popped } = await open(RouteNames.addAddress);
    expect(screen.getByText('新增收货地址')).toBeInTheDocument();
    await fillNewAddress();
    for (let i = 0; i < toggles; i++) fireEvent.click(screen.getByRole('switch'));
    fireEvent.click(screen.getByText('保存'));
    // The form pops after the save has been answered, so from here on the request is on record.
    await expect(popped).resolves.toBe(true);
    const [sent] = await backend.requestsTo('/system/sysUserAddress/add');
    // Fields the form has no value for go out as explicit nulls. toEqual tells null from a missing
    // key, so dropping one of them from the body fails here.
    expect(sent?.body).toEqual({
      addDef,
      addLabel: pick.addLabel,
      address: pick.address,
      area: null,
      houseNumber: '5幢301',
      id: null,
      lat: pick.lat,
      lng: pick.lng,
      name: '张三',
      tel: '1390000',
      userId: null,
      provincial: pick.provincial,
      city: pick.city,
      region: pick.region,
    });
    expect(getToastSnapshot()?.text).toBe('新增地址成功');
  });

  it('edits an address and sends back its id, owner and server area unchanged', async () => {
    // Read through the Api so that the test holds the same model the server would give the list,
    // and can compare the whole map later.
    const [address] = await Api.getInstance().getAddressList({ pageNo: 1, pageSize: 9999 });
    const { popped } = await open(RouteNames.addAddress, { model: address!.toJson() });
    expect(screen.getByText('修改收货地址')).toBeInTheDocument();
    // Typing has to wait until the form shows the loaded address, or the loaded values could
    // replace what was typed.
    await waitFor(() => expect(input('请输入收货人姓名').value).toBe(address!.name));
    type('例：1栋101', '9幢909');
    fireEvent.click(screen.getByText('保存'));
    await expect(popped).resolves.toBe(true);
    const [sent] = await backend.requestsTo('/system/sysUserAddress/edit');
    // Comparing with the full map and one changed key shows that the fields the form does not
    // display survive the edit.
    expect(sent?.body).toEqual({ ...address!.toJson(), houseNumber: '9幢909' });
    expect(await backend.requestsTo('/system/sysUserAddress/add')).toEqual([]);
  });

  // Each row fills one step more than the row before, which pins the order of the checks: name,
  // phone, pick, detail. The third row lacks both the pick and the detail, and the toast names the
  // pick. A phone of "1" passes, as the form only asks that there be one.
  it.each([
    ['no name', {}, '请输入收货人姓名'],
    ['no phone', { name: '张三' }, '请输入收货人手机号码'],
    ['no map pick', { name: '张三', tel: '1' }, '请选择地区'],
    ['no detail', { name: '张三', tel: '1', pick: true }, '请输入详细地址'],
  ])('refuses %s with its toast and sends nothing', async (_, given, message) => {
    await open(RouteNames.addAddress);
    answerPick({ result: JSON.stringify(pick) });
    const g = given as { name?: string; tel?: string; pick?: boolean };
    if (g.name) type('请输入收货人姓名', g.name);
    if (g.tel) type('请输入收货人手机号码', g.tel);
    if (g.pick) {
      fireEvent.click(screen.getByText('选择地区'));
      // The placeholder vanishes once the pick has arrived; saving earlier would give the toast of
      // the row above.
      await waitFor(() => expect(screen.queryByText('省/市/县/街道')).toBeNull());
    }
    fireEvent.click(screen.getByText('保存'));
    // Read without waiting: the refusal happens within the click itself.
    expect(getToastSnapshot()?.text).toBe(message);
    expect(await backend.requestsTo('/system/sysUserAddress/add')).toEqual([]);
  });

  it('the phone input keeps digits only, at most eleven', async () => {
    await open(RouteNames.addAddress);
    // Dropping the letter and the hyphen leaves 1380013800099, thirteen digits; the cut to eleven
    // leaves 13800138000.
    type('请输入收货人手机号码', '13a8-0013800099');
    expect(input('请输入收货人手机号码').value).toBe('13800138000');
  });

  // The last column holds what differs from the standard pick once the answer is applied; null
  // means the answer is ignored and the address is saved as it was loaded. JSON.stringify drops
  // undefined keys, which is how the second row leaves addLabel out.
  it.each<[string, HostAnswer, Partial<typeof pick> | null]>([
    [
      'numeric coordinates become text',
      { result: JSON.stringify({ ...pick, lat: 30.5, lng: 120 }) },
      { lat: '30.5', lng: '120' },
    ],
    [
      'a key left out clears that field',
      { result: JSON.stringify({ ...pick, addLabel: undefined }) },
      { addLabel: undefined },
    ],
    ['JSON that is no object changes nothing', { result: '[1,2]' }, null],
    ['an object instead of its JSON text changes nothing', { result: pick }, null],
    ['text that is no JSON changes nothing', { result: '{oops' }, null],
    ['a failed host call changes nothing', { error: { code: 'cancelled', message: '取消' } }, null],
  ])('a map pick: %s', async (_, answer, applied) => {
    const [address] = await Api.getInstance().getAddressList({ pageNo: 1, pageSize: 9999 });
    const { popped } = await open(RouteNames.addAddress, { model: address!.toJson() });
    await waitFor(() => expect(input('请输入收货人姓名').value).toBe(address!.name));
    answerPick(answer);
    fireEvent.click(screen.getByText('选择地区'));
    await waitFor(() => expect(host?.calls).toHaveLength(1));
    // An ignored answer changes nothing on screen that could be waited for, so an empty act lets
    // the pending promise callbacks run before the save.
    await act(async () => {});
    fireEvent.click(screen.getByText('保存'));
    await popped;
    const [sent] = await backend.requestsTo('/system/sysUserAddress/edit');
    // Later spreads win. For the row without addLabel, the address's own label is replaced by the
    // pick's and then by undefined, which the next line turns into the null the form sends.
    const expected = applied === null ? address!.toJson() : { ...address!.toJson(), ...pick, ...applied };
    // The pick carries no area, so the value the server gave must still be there.
    expect(sent?.body).toEqual({ ...expected, addLabel: expected.addLabel ?? null, area: address!.area });
  });

  it('a second tap while the save runs sends nothing more', async () => {
    await open(RouteNames.addAddress);
    await fillNewAddress();
    let finish!: () => void;
    // editAddress serves new addresses as well as edited ones, so replacing it holds this add open
    // until finish is called.
    const edit = vi
      .spyOn(Api.getInstance(), 'editAddress')
      .mockImplementation(() => new Promise((resolve) => (finish = () => resolve(null))));
    // Without the jumping clock the debounce would swallow the second tap, and the test would say
    // nothing about the form's own protection while a save runs.
    laterTaps();
    fireEvent.click(screen.getByText('保存'));
    fireEvent.click(screen.getByText('保存'));
    expect(edit).toHaveBeenCalledOnce();
    await act(async () => finish());
    // The route below the form; reaching it shows that the finished save popped the form.
    await waitFor(() => expect(topName()).toBe('pageBase'));
  });

  it('a failed save ends its own overlay once, toasts why and keeps the form as typed', async () => {
    await open(RouteNames.addAddress);
    await fillNewAddress();
    await backend.failNext('POST', '/system/sysUserAddress/add', 500, '地址保存失败');
    // An overlay some other request holds open, which the failure must leave alone.
    const endOther = showLoading();
    fireEvent.click(screen.getByText('保存'));
    // The leading space belongs to the text, since the comparison is exact.
    await waitFor(() => expect(getToastSnapshot()?.text).toBe(' 地址保存失败'));
    // The save raised the count to two. One left means it ended its own overlay exactly once: two
    // would mean it never did, zero that it also closed the other one.
    expect(getLoadingState().count).toBe(1);
    endOther();
    expect(topName()).toBe(RouteNames.addAddress);
    expect([input('请输入收货人姓名').value, input('例：1栋101').value]).toEqual(['张三', '5幢301']);
    expect(screen.getByText(`${pick.address},${pick.addLabel}`)).toBeInTheDocument();
  });

  // The list lies under the form, so that an extra pop shows: were the late save to pop again, the
  // list would be gone and the route below it on top.
  it('a save that ends after the form was left pops nothing more', async () => {
    await open(RouteNames.addressList);
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    fireEvent.click(screen.getByText('新增收货地址'));
    await waitFor(() => expect(topName()).toBe(RouteNames.addAddress), { timeout: 5000 });
    await fillNewAddress();
    let finish!: () => void;
    vi.spyOn(Api.getInstance(), 'editAddress').mockImplementation(
      () => new Promise((resolve) => (finish = () => resolve(null))),
    );
    fireEvent.click(screen.getByText('保存'));
    // Leaves the form while its save is still pending; the save is answered only after that.
    await pressBack(routes);
    await act(async () => finish());
    expect(topName()).toBe(RouteNames.addressList);
  });
});

describe('the address list', () => {
  it('in choose mode a tap pops the whole address map, and rows cannot be swiped', async () => {
    const { popped } = await open(RouteNames.addressList, { source: 'choose' });
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // The class is the one antd-mobile puts on its swipe wrapper, so its absence means the rows
    // were built without one.
    expect(document.querySelector('.adm-swipe-action')).toBeNull();
    const [first] = await Api.getInstance().getAddressList({ pageNo: 1, pageSize: 9999 });
    fireEvent.click(cards()[0]!);
    const value = (await popped) as { model: Record<string, unknown> };
    // The same fourteen keys the form sends: the opener gets the whole address and not just the
    // fields the card shows.
    expect(Object.keys(value.model)).toHaveLength(14);
    expect(value.model).toEqual(first!.toJson());
    const lists = await backend.requestsTo('/system/sysUserAddress/listByToken');
    // The first request is the page's own load; the test's direct read above adds another one
    // after it.
    expect(lists[0]?.query).toEqual({ pageNo: '1', pageSize: '9999' });
  });

  it('shows the default tag and joins the place parts, an absent one as an empty part', async () => {
    vi.spyOn(Api.getInstance(), 'getAddressList').mockResolvedValue([
      AddressInfoModel.fromJson({
        addDef: '0',
        name: '李四',
        tel: '139',
        address: '文三路',
        houseNumber: '3栋',
      }),
    ]);
    await open(RouteNames.addressList);
    await waitFor(() => expect(cards()).toHaveLength(1));
    const card = within(cards()[0]!);
    expect(card.getByText('默认')).toBeInTheDocument();
    expect(card.getByText('收货地址：文三路,,3栋')).toBeInTheDocument();
    expect(card.getByText('联系方式：139')).toBeInTheDocument();
  });

  it('an empty list shows its own placeholder', async () => {
    vi.spyOn(Api.getInstance(), 'getAddressList').mockResolvedValue([]);
    await open(RouteNames.addressList);
    expect(await screen.findByText('暂无收货地址，快去添加')).toBeInTheDocument();
  });

  it('deleting asks first, sends the id once and reloads the list', async () => {
    await open(RouteNames.addressList);
    // At least two rows are needed, so that one is still listed after the delete.
    await waitFor(() => expect(cards().length).toBeGreaterThan(1));
    const before = cards().length;
    const [first] = await Api.getInstance().getAddressList({ pageNo: 1, pageSize: 9999 });
    fireEvent.click(screen.getAllByText('删除')[0]!);
    const dialog = await screen.findByText('是否删除该地址');
    // The button is looked up inside the dialog that holds the question, so that no "确定" elsewhere
    // on the page can be hit.
    fireEvent.click(within(dialog.closest('[role="dialog"]') as HTMLElement).getByText('确定'));
    await waitFor(() => expect(cards()).toHaveLength(before - 1));
    const deletes = await backend.requestsTo('/system/sysUserAddress/delete');
    // Comparing the whole array checks the number of requests along with the id.
    expect(deletes.map((r) => r.query)).toEqual([{ id: first!.id }]);
  });

  it('a failed delete ends its own overlay once, toasts why and keeps the list', async () => {
    await open(RouteNames.addressList);
    await waitFor(() => expect(cards().length).toBeGreaterThan(1));
    const before = cards().map((card) => card.textContent);
    // Registered for the DELETE only, after the first load has finished.
    await backend.failNext('DELETE', '/system/sysUserAddress/delete', 500, '地址删除失败');
    const endOther = showLoading();
    fireEvent.click(screen.getAllByText('删除')[0]!);
    const dialog = await screen.findByText('是否删除该地址');
    fireEvent.click(within(dialog.closest('[role="dialog"]') as HTMLElement).getByText('确定'));
    await waitFor(() => expect(getToastSnapshot()?.text).toBe(' 地址删除失败'));
    expect(getLoadingState().count).toBe(1);
    endOther();
    // Compares the texts, not just the count, so a row that changed or moved would be noticed too.
    expect(cards().map((card) => card.textContent)).toEqual(before);
  });

  it('a second delete while one runs sends nothing more', async () => {
    await open(RouteNames.addressList);
    await waitFor(() => expect(cards().length).toBeGreaterThan(1));
    let finish!: () => void;
    const del = vi
      .spyOn(Api.getInstance(), 'delAddress')
      .mockImplementation(() => new Promise((resolve) => (finish = () => resolve(null as never))));
    // The buttons belong to two different rows, which shows that the protection covers the page
    // and not a single address. Each round waits for its dialog to close, or the second lookup
    // could find the first dialog again.
    for (const button of screen.getAllByText('删除').slice(0, 2)) {
      fireEvent.click(button);
      const dialog = await screen.findByText('是否删除该地址');
      fireEvent.click(within(dialog.closest('[role="dialog"]') as HTMLElement).getByText('确定'));
      await waitFor(() => expect(screen.queryByText('是否删除该地址')).toBeNull());
    }
    expect(del).toHaveBeenCalledOnce();
    await act(async () => finish());
  });

  it('a saved new address is listed after the form pops', async () => {
    // Uses choose mode on purpose: adding must reload the list there as well.
    await open(RouteNames.addressList, { source: 'choose' });
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const before = cards().length;
    fireEvent.click(screen.getByText('新增收货地址'));
    await waitFor(() => expect(topName()).toBe(RouteNames.addAddress), { timeout: 5000 });
    await fillNewAddress();
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(cards()).toHaveLength(before + 1));
  });
});
