/*
 * Exercises the view model of a stock-count sheet without its page: adding counted quantities,
 * deciding which goods may be counted, creating a sheet, saving it and moving its status on. The
 * API and the input dialogs are mocks whose answers each test queues before the call that uses
 * them. The usual path is `sheet` to build a reply, `holding` to load it, `count` to look goods up
 * and confirm quantities, and `savedLines` to see what is posted. Tests about overlapping actions
 * keep a promise open and resolve it by hand, which fixes the order of events.
 */
import { EventBusUtil, eventRefreshCheckList } from '@/event/event_util';
import { MethodChannelUtil } from '@/event/methodchannel_util';
import { AreaInfoModel } from '@/module_staff/model/area_info_model';
import { CheckDetailModel } from '@/module_staff/model/check_detail_model';
import { CheckGoodsModel } from '@/module_staff/model/check_goods_model';
import { RequestError, ServerException } from '@/net/request_error';
import { getRouteService } from '@/route/service_locator';
import { setupRouteService } from '@/testing/test_navigator';
import { getLoadingState } from '@/util/loading_util';
import * as toastUtil from '@/util/toast_util';
import { CheckSummaryViewModel } from './check_summary_view_model';

const api = {
  getCheckDetail: vi.fn<(id: string) => Promise<CheckDetailModel>>(),
  getGoodsByCode: vi.fn<(query: Record<string, unknown>) => Promise<CheckGoodsModel>>(),
  createCheck: vi.fn<(body: Record<string, unknown>) => Promise<unknown>>(),
  editCheckStatus: vi.fn<(body: Record<string, unknown>) => Promise<unknown>>(),
  getResponsibleAreas: vi.fn<() => Promise<AreaInfoModel[]>>(),
};
// The mock is hoisted above the imports, yet `api` is read only when `getInstance` is called, by
// which time the constant exists.
vi.mock('@/net/api', () => ({ Api: { getInstance: () => api } }));

/**
 * This object needs `vi.hoisted` because the mock factory below returns it directly, possibly
 * before ordinary constants in this module are initialised.
 */
const dialogs = vi.hoisted(() => ({
  showInputCode: vi.fn<() => Promise<string | undefined>>(),
  showInputGoodsInfo: vi.fn<(goods: unknown) => Promise<{ num: string } | undefined>>(),
}));
vi.mock('@/module_staff/widgets/check_input_dialogs', () => dialogs);

const refused = new RequestError('other', new ServerException('服务器开小差了'));
/**
 * A zero timeout runs after the promise callbacks already queued, so chains of resolved mocks have
 * moved on by the time it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * By default an open sheet in store A01 with status '0', no kind and no line list. Fields in
 * `json` win over these defaults.
 */
function sheet(json: Record<string, unknown>): CheckDetailModel {
  return CheckDetailModel.fromJson({ id: 'S1', status: '0', sysOrgCode: 'A01', ...json });
}

/**
 * No stock by default, so a test that cares about the book quantity must pass one.
 */
function goods(json: Record<string, unknown>): CheckGoodsModel {
  return CheckGoodsModel.fromJson({ materialId: 'M1', code: 'C1', name: '苹果', ...json });
}

/** A view model holding `held`, as after the page opened it by id. */
async function holding(held: CheckDetailModel): Promise<CheckSummaryViewModel> {
  const vm = new CheckSummaryViewModel();
  vm.arguments = { id: held.id };
  // Queued before the load starts; a reset mock would otherwise answer undefined.
  api.getCheckDetail.mockResolvedValueOnce(held);
  await vm.getCheckDetail();
  return vm;
}

/** Looks `found` up by code and confirms each quantity in the dialog. */
async function count(vm: CheckSummaryViewModel, found: CheckGoodsModel, ...nums: string[]): Promise<void> {
  for (const num of nums) {
    // Every lookup answers with a fresh copy, as a server would, so nothing the view model writes
    // on one goods object can leak into the next count.
    api.getGoodsByCode.mockResolvedValueOnce(CheckGoodsModel.fromJson(found.toJson()));
    dialogs.showInputGoodsInfo.mockResolvedValueOnce({ num });
    await vm.checkByCode(found.code ?? 'X');
  }
}

/** The lines the next "保存" posts, as the server receives them. */
async function savedLines(vm: CheckSummaryViewModel): Promise<unknown> {
  // A null reply counts as a successful save. The save then reloads, and the reply queued here has
  // no lines, so the view model no longer holds its counts afterwards: call this last.
  api.createCheck.mockResolvedValueOnce(null);
  api.getCheckDetail.mockResolvedValueOnce(sheet({}));
  await vm.editSave();
  const body = api.createCheck.mock.calls.at(-1)?.[0];
  // The JSON round trip applies each value's own serialisation and drops undefined keys, leaving
  // what really goes over the wire.
  return JSON.parse(JSON.stringify(body)).inventoryDetails;
}

let toasts: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  setupRouteService();
  // Resetting also throws away queued one-time answers that a test did not use, which would
  // otherwise be served to the next test.
  for (const fn of [...Object.values(api), ...Object.values(dialogs)]) fn.mockReset();
  toasts = vi.spyOn(toastUtil, 'toast').mockImplementation(() => {});
  vi.spyOn(toastUtil, 'showToast').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('counting adds exactly', () => {
  const wholeStore = { targetType: 2 };
  // Columns: name, lines on the sheet, fields of the goods found, quantities confirmed in turn,
  // and the saved line. With book 10, counting 3 gives 3 and -7, then 1.25 gives 4.25 and -5.75.
  // On an existing line both figures grow by the count; the difference is not worked out again
  // from the book. So the line with nulls, taken as 0, ends at '2' and '2' although its book says
  // 5. A line counted once as new keeps the count as a number; an addition turns it into text.
  it.each<[string, Record<string, unknown>[], Record<string, unknown>, string[], unknown]>([
    [
      'a new goods item counted 3 then 1.25',
      [],
      { stock: 10 },
      ['3', '1.25'],
      { inventoryStock: '4.25', inventoryContrast: '-5.75', materialStock: 10 },
    ],
    [
      'a line (0, -10) counted 2.5 then 1.25',
      [
        {
          materialCode: 'C1',
          materialId: 'M1',
          inventoryStock: 0,
          inventoryContrast: -10,
          materialStock: 10,
        },
      ],
      {},
      ['2.5', '1.25'],
      { inventoryStock: '3.75', inventoryContrast: '-6.25', materialStock: 10 },
    ],
    [
      'a line counted 0.1 then 0.2',
      [
        {
          materialCode: 'C1',
          materialId: 'M1',
          inventoryStock: 0,
          inventoryContrast: '-0.3',
          materialStock: 0.3,
        },
      ],
      {},
      ['0.1', '0.2'],
      { inventoryStock: '0.3', inventoryContrast: '0', materialStock: 0.3 },
    ],
    [
      'a line of -10 counted 9.9',
      [
        {
          materialCode: 'C1',
          materialId: 'M1',
          inventoryStock: '-10',
          inventoryContrast: '-10',
          materialStock: 0,
        },
      ],
      {},
      ['9.9'],
      { inventoryStock: '-0.1', inventoryContrast: '-0.1', materialStock: 0 },
    ],
    [
      'a line whose counted and difference are null, counted 2',
      [
        {
          materialCode: 'C1',
          materialId: 'M1',
          inventoryStock: null,
          inventoryContrast: null,
          materialStock: 5,
        },
      ],
      {},
      ['2'],
      { inventoryStock: '2', inventoryContrast: '2', materialStock: 5 },
    ],
    [
      'a new goods item without a book quantity, counted 1.5',
      [],
      {},
      ['1.5'],
      { inventoryStock: 1.5, inventoryContrast: '1.5', materialStock: null },
    ],
    [
      'a negative count taking 2 off',
      [{ materialCode: 'C1', materialId: 'M1', inventoryStock: 5, inventoryContrast: 0, materialStock: 5 }],
      {},
      ['-2'],
      { inventoryStock: '3', inventoryContrast: '-2', materialStock: 5 },
    ],
  ])('%s', async (_, lines, found, nums, saved) => {
    const vm = await holding(sheet({ ...wholeStore, inventoryDetails: lines }));
    await count(vm, goods(found), ...nums);
    // In binary floating point 0.1 + 0.2 is 0.30000000000000004, so the expected '0.3' and '0'
    // hold only with decimal addition.
    expect(await savedLines(vm)).toEqual([{ materialId: 'M1', ...(saved as object) }]);
  });

  // The difference runs -3.3, -2.2, 0. Plain floats make 1.1 + 2.2 slightly more than 3.3, and
  // that leftover would spoil both the text and the colour chosen for a zero difference.
  it('shows the exact sum on the tile: book 3.3 counted 1.1 then 2.2 is "0" on blue', async () => {
    const line = { materialCode: 'C1', inventoryStock: 0, inventoryContrast: -3.3, materialStock: 3.3 };
    const vm = await holding(sheet({ ...wholeStore, inventoryDetails: [line] }));
    await count(vm, goods({}), '1.1', '2.2');
    const tile = vm.checkDetail?.inventoryDetails?.[0];
    expect([tile?.stockStr, tile?.bgColor]).toEqual(['0', '#68c0ff']);
  });

  // `posted` is the raw JSON from the book quantity onwards. The count goes out unquoted, the
  // difference as text, and a book quantity in the form it arrived. Text keeps a book of twenty
  // digits exact, which a JavaScript number could not: 0.001 less 12345678901234567890 is
  // -12345678901234567889.999. A missing book is posted as null and counts as 0 in the difference.
  it.each<[string, unknown, string]>([
    ['123456789012345', 10, '10,"inventoryStock":123456789012345,"inventoryContrast":"123456789012335"'],
    [
      '123456789012.125',
      '0.5',
      '"0.5","inventoryStock":123456789012.125,"inventoryContrast":"123456789011.625"',
    ],
    [
      '0.001',
      '12345678901234567890',
      '"12345678901234567890","inventoryStock":0.001,"inventoryContrast":"-12345678901234567889.999"',
    ],
    ['2', undefined, 'null,"inventoryStock":2,"inventoryContrast":"2"'],
  ])(
    'posts a new count %s against book %o as the number typed, differing by counted less book',
    async (num, stock, posted) => {
      const vm = await holding(sheet({ ...wholeStore, inventoryDetails: [] }));
      await count(vm, goods({ stock }), num);
      api.createCheck.mockResolvedValueOnce(null);
      api.getCheckDetail.mockResolvedValueOnce(sheet({}));
      await vm.editSave();
      // Comparing the string rather than a parsed object also pins the quotes and the key order,
      // and shows digits that parsing would round away.
      expect(JSON.stringify(api.createCheck.mock.calls[0]?.[0])).toBe(
        `{"id":"S1","warehouse":"","inventoryDetails":[{"materialId":"M1","materialStock":${posted}}]}`,
      );
    },
  );

  // `Number()` would accept several of these: '' as 0, ' 1' as 1, '1e3' as 1000, '0x10' as 16.
  // Four decimals are refused, while three pass in the table above. The last entry has more digits
  // than a number can hold exactly, and the count is posted as a number.
  it.each(['', '-', '1e3', 'Infinity', ' 1', '1.2345', '0x10', 'abc', '12345678901234567890.125'])(
    'ignores the quantity %o: no line, no change',
    async (num) => {
      const vm = await holding(sheet({ ...wholeStore, inventoryDetails: [] }));
      await count(vm, goods({}), num);
      expect(vm.checkDetail?.inventoryDetails).toEqual([]);
      expect(vm.dirty).toBe(false);
    },
  );

  // The line list is undefined here rather than empty, so the first count has to create it. Book 4
  // counted 4 leaves the difference at '0'.
  it('gives a sheet without a line list one, so the count is kept', async () => {
    const vm = await holding(sheet(wholeStore));
    expect(vm.checkDetail?.inventoryDetails).toBeUndefined();
    await count(vm, goods({ stock: 4 }), '4');
    expect(await savedLines(vm)).toEqual([
      { materialId: 'M1', materialStock: 4, inventoryStock: 4, inventoryContrast: '0' },
    ]);
  });

  it('puts a count confirmed after a reload on the reloaded line', async () => {
    const line = {
      materialCode: 'C1',
      materialId: 'M1',
      inventoryStock: 1,
      inventoryContrast: 0,
      materialStock: 1,
    };
    const vm = await holding(sheet({ ...wholeStore, inventoryDetails: [line] }));
    // Holds the quantity dialog open so that the sheet can be replaced underneath it.
    let confirm!: (value: { num: string }) => void;
    dialogs.showInputGoodsInfo.mockReturnValueOnce(new Promise((resolve) => (confirm = resolve)));
    api.getGoodsByCode.mockResolvedValueOnce(goods({}));
    const counting = vm.checkByCode('C1');
    // Lets the lookup finish and the dialog open before the reload begins.
    await settle();
    api.getCheckDetail.mockResolvedValueOnce(
      sheet({ ...wholeStore, inventoryDetails: [{ ...line, inventoryStock: 6 }] }),
    );
    await vm.getCheckDetail();
    confirm({ num: '2' });
    await counting;
    // The count lands on the line now on the sheet, 6 + 2 = 8. Adding to the line seen when the
    // dialog opened would give 3, or change an object the sheet no longer holds.
    expect(vm.checkDetail?.inventoryDetails?.map((l) => String(l.inventoryStock))).toEqual(['8']);
  });

  // Comparing two missing codes directly would find them equal and add the 2 to M9. The goods must
  // get a line of their own instead.
  it('never matches goods without a code to a line without one', async () => {
    const codeless = { materialId: 'M9', inventoryStock: 1, inventoryContrast: 0, materialStock: 1 };
    const vm = await holding(sheet({ ...wholeStore, inventoryDetails: [codeless] }));
    api.getGoodsByCode.mockResolvedValueOnce(goods({ code: undefined, stock: 0 }));
    dialogs.showInputGoodsInfo.mockResolvedValueOnce({ num: '2' });
    await vm.checkByCode('typed');
    const lines = vm.checkDetail?.inventoryDetails ?? [];
    expect(lines.map((l) => [l.materialId, String(l.inventoryStock)])).toEqual([
      ['M9', '1'],
      ['M1', '2'],
    ]);
  });
});

describe('which goods a sheet may count', () => {
  // Columns: name, the sheet's fields, the goods' fields, and the refusal text or null if counting
  // is allowed. For kind 1 the sheet's category must equal a whole entry of the goods'
  // comma-separated list: 12 is in "3,12,45" but not in "3,120", though the characters occur
  // there. Empty entries as in ",12," do no harm, and the kind may arrive as text. Kind 0 demands
  // a line with the same code.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string | null]>([
    ['whole store, any goods', { targetType: 2 }, {}, null],
    ['category 12 against "3,12,45"', { targetType: 1, targetId: '12' }, { categoryId: '3,12,45' }, null],
    ['category 12 as text "1"', { targetType: '1', targetId: '12' }, { categoryId: ',12,' }, null],
    [
      'category 12 against "3,120"',
      { targetType: 1, targetId: '12' },
      { categoryId: '3,120' },
      '该商品未包含在所选分类中内，无法盘点',
    ],
    [
      'category 12 against no category',
      { targetType: 1, targetId: '12' },
      {},
      '该商品未包含在所选分类中内，无法盘点',
    ],
    [
      'single goods not on the sheet',
      { targetType: 0, inventoryDetails: [{ materialCode: 'C2' }] },
      {},
      '该商品未包含在内，无法盘点',
    ],
    ['single goods on the sheet', { targetType: 0, inventoryDetails: [{ materialCode: 'C1' }] }, {}, null],
  ])('%s', async (_, held, found, refusal) => {
    const vm = await holding(sheet(held));
    api.getGoodsByCode.mockResolvedValueOnce(goods(found));
    // An undefined answer is a cancelled dialog, so an allowed case ends without counting; the
    // dialog having opened is the proof of permission.
    dialogs.showInputGoodsInfo.mockResolvedValueOnce(undefined);
    await vm.checkByCode('C1');
    expect(dialogs.showInputGoodsInfo).toHaveBeenCalledTimes(refusal === null ? 1 : 0);
    if (refusal !== null) expect(toasts).toHaveBeenCalledWith(refusal);
  });

  it('asks nothing for an unknown kind', async () => {
    const vm = await holding(sheet({ targetType: 7 }));
    api.getGoodsByCode.mockResolvedValueOnce(goods({}));
    await vm.checkByCode('C1');
    expect(dialogs.showInputGoodsInfo).not.toHaveBeenCalled();
  });

  // Two codes are in play: the typed 6901234 goes into the query, while the reply's C1 finds the
  // line. The dialog then shows the 2.5 from the sheet's line instead of the 99 that came with the
  // goods.
  it("looks the code up in the sheet's store and matches the line by the server's code", async () => {
    const line = { materialCode: 'C1', inventoryStock: 2.5, inventoryContrast: 0, materialStock: 2.5 };
    const vm = await holding(sheet({ targetType: 0, sysOrgCode: 'B02', inventoryDetails: [line] }));
    api.getGoodsByCode.mockResolvedValueOnce(goods({ code: 'C1', inStock: 99 }));
    dialogs.showInputGoodsInfo.mockResolvedValueOnce(undefined);
    await vm.checkByCode('6901234');
    expect(api.getGoodsByCode.mock.calls[0]?.[0]).toEqual({ sysOrgCode: 'B02', code: '6901234' });
    expect(dialogs.showInputGoodsInfo.mock.calls[0]?.[0]).toMatchObject({ inStock: 2.5 });
  });

  it.each(['', ' ', '\t\n', '\u3000'])(
    'refuses the code %o, empty or blanks only, without asking the server',
    async (typed) => {
      const vm = await holding(sheet({ targetType: 2 }));
      dialogs.showInputCode.mockResolvedValueOnce(typed);
      await vm.inputCode();
      expect(toasts).toHaveBeenCalledWith('条码不能为空');
      expect(api.getGoodsByCode).not.toHaveBeenCalled();
    },
  );

  it.each<['inputCode' | 'scan', string]>([
    ['inputCode', ' 6901234 '],
    ['inputCode', '\u30006901234\t'],
    ['scan', '6901234\r\n'],
  ])('%s looks the code %o up without its blanks', async (action, code) => {
    const vm = await holding(sheet({ targetType: 2 }));
    // Both sources are stubbed with the same code, so one body serves typing and scanning. The
    // goods dialog has no queued answer, which acts as a cancel once the lookup is done.
    dialogs.showInputCode.mockResolvedValueOnce(code);
    vi.spyOn(MethodChannelUtil.prototype, 'scan').mockResolvedValue({ result: code });
    api.getGoodsByCode.mockResolvedValueOnce(goods({}));
    await vm[action]();
    expect(api.getGoodsByCode.mock.calls[0]?.[0]).toEqual({ sysOrgCode: 'A01', code: '6901234' });
  });

  // The middle column installs the host's behaviour, and the number is the lookups expected. When
  // the host rejects, `scan` itself must still resolve, since an error passed on would fail the
  // test at the await.
  it.each<[string, () => void, number]>([
    [
      'a scanned text',
      () => vi.spyOn(MethodChannelUtil.prototype, 'scan').mockResolvedValue({ result: 'C1' }),
      1,
    ],
    ['a cancelled scan', () => vi.spyOn(MethodChannelUtil.prototype, 'scan').mockResolvedValue(null), 0],
    [
      'a host that fails',
      () => vi.spyOn(MethodChannelUtil.prototype, 'scan').mockRejectedValue(new Error('no host')),
      0,
    ],
  ])('looks up %s %d time(s)', async (_, host, lookups) => {
    const vm = await holding(sheet({ targetType: 2 }));
    host();
    api.getGoodsByCode.mockResolvedValue(goods({}));
    dialogs.showInputGoodsInfo.mockResolvedValue(undefined);
    await vm.scan();
    expect(api.getGoodsByCode).toHaveBeenCalledTimes(lookups);
  });
});

describe('creating a sheet', () => {
  // A view model opened without an id: no sheet yet, but the store and warehouse that creation
  // needs are already filled in.
  function preparing(): CheckSummaryViewModel {
    const vm = new CheckSummaryViewModel();
    vm.arguments = undefined;
    vm.selectedArea = AreaInfoModel.fromJson({ orgCode: 'B02', departName: '二店' });
    vm.warehouseController.text = '冷库';
    return vm;
  }

  it('sends the chosen goods with their starting difference and the chosen store', async () => {
    const vm = preparing();
    api.createCheck.mockResolvedValueOnce('N1');
    api.getCheckDetail.mockResolvedValueOnce(sheet({ id: 'N1' }));
    // Five book quantities covering a whole number, a fraction, zero, a missing value and
    // unreadable text.
    const chosen = [12, 2.5, 0, undefined, 'x'].map((stock, i) => goods({ materialId: `M${i}`, stock }));
    vm.onCheckScopeChosen({ type: 0, goodsList: JSON.stringify(chosen.map((g) => g.toJson())) });
    // `onCheckScopeChosen` is not awaited, so this gives the creation and the load after it time
    // to run.
    await settle();
    const body = api.createCheck.mock.calls[0]?.[0];
    expect(body).toMatchObject({ status: '0', warehouse: '冷库', targetType: 0, sysOrgCode: 'B02' });
    // The starting difference is minus the book quantity, written with at least one decimal: 12
    // becomes '-12.0', and 0 becomes '0.0' without a minus sign. A missing or unreadable book
    // gives a null difference, while 'x' itself is still posted unchanged.
    expect(body?.inventoryDetails).toEqual([
      { materialId: 'M0', materialStock: 12, inventoryStock: 0, inventoryContrast: '-12.0' },
      { materialId: 'M1', materialStock: 2.5, inventoryStock: 0, inventoryContrast: '-2.5' },
      { materialId: 'M2', materialStock: 0, inventoryStock: 0, inventoryContrast: '0.0' },
      { materialId: 'M3', materialStock: null, inventoryStock: 0, inventoryContrast: null },
      { materialId: 'M4', materialStock: 'x', inventoryStock: 0, inventoryContrast: null },
    ]);
    expect(api.getCheckDetail).toHaveBeenCalledWith('N1', expect.anything());
  });

  // `requests` is 1 where the payload is usable and 0 where it must be ignored. A numeric category
  // is sent as text, but the type has to be a real number here, unlike the kind on a loaded sheet,
  // which may be text.
  it.each<[string, unknown, string | null, number]>([
    ['category "12"', { type: 1, categoryId: '12' }, '12', 1],
    ['category 12 as a number', { type: 1, categoryId: 12 }, '12', 1],
    ['category null', { type: 1, categoryId: null }, null, 0],
    ['category ""', { type: 1, categoryId: '' }, null, 0],
    ['type "1" as text', { type: '1', categoryId: '12' }, null, 0],
    ['no goods', { type: 0, goodsList: '[]' }, null, 0],
    ['a list', [1], null, 0],
  ])('from the payload %s', async (_, payload, targetId, requests) => {
    const vm = preparing();
    api.createCheck.mockResolvedValue('N1');
    api.getCheckDetail.mockResolvedValue(sheet({ id: 'N1' }));
    vm.onCheckScopeChosen(payload);
    await settle();
    expect(api.createCheck).toHaveBeenCalledTimes(requests);
    if (targetId !== null) expect(api.createCheck.mock.calls[0]?.[0]?.targetId).toBe(targetId);
  });

  // Only a usable id may lead to a load. A numeric id is fine, as the next test shows; null, empty
  // text and an object leave the view model without a sheet.
  it.each<[string, unknown]>([
    ['null', null],
    ['an empty text', ''],
    ['an object', { id: 'N1' }],
  ])('treats a reply id of %s as a failure and stays preparing', async (_, result) => {
    const vm = preparing();
    api.createCheck.mockResolvedValueOnce(result);
    await vm.createCheck(2);
    expect(toasts).toHaveBeenCalledWith('创建盘点单失败，请重试');
    expect(vm.checkDetail).toBeUndefined();
    expect(api.getCheckDetail).not.toHaveBeenCalled();
  });

  it('blocks the screen while it creates and ignores a second creation meanwhile', async () => {
    const vm = preparing();
    let answer!: (id: unknown) => void;
    api.createCheck.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    api.getCheckDetail.mockResolvedValue(sheet({ id: 'N1' }));
    const first = vm.createCheck(2);
    expect(getLoadingState().isFull).toBe(true);
    // This await returns while the first creation is still open, so the second call is dropped
    // rather than queued behind it.
    await vm.createCheck(1, { categoryId: '12' });
    answer(7);
    await first;
    expect(api.createCheck).toHaveBeenCalledTimes(1);
    // The numeric reply 7 is passed on to the load as the text '7'.
    expect(api.getCheckDetail).toHaveBeenCalledWith('7', expect.anything());
    expect(getLoadingState().isFull).toBe(false);
  });

  it('opens one type page for a double tap and creates a whole-store sheet from its pop', async () => {
    const vm = preparing();
    // The push's promise is the type page's result, so calling `pop` plays the part of that page
    // closing with a choice.
    let pop!: (value: unknown) => void;
    const push = vi
      .spyOn(getRouteService(), 'pushNamed')
      .mockReturnValue(new Promise((resolve) => (pop = resolve)) as never);
    const first = vm.chooseCheckType();
    await vm.chooseCheckType();
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('pageChooseCheckTypeView', { arguments: { orgCode: 'B02' } });
    api.createCheck.mockResolvedValueOnce('N1');
    api.getCheckDetail.mockResolvedValueOnce(sheet({ id: 'N1' }));
    pop({ type: 2 });
    await first;
    await settle();
    expect(api.createCheck.mock.calls[0]?.[0]).toMatchObject({ targetType: 2, sysOrgCode: 'B02' });
  });

  it('asks for a store before the kind', async () => {
    const vm = preparing();
    // Without a chosen store there is no org code to hand to the type page, so the method must
    // stop before it pushes.
    vm.selectedArea = undefined;
    const push = vi.spyOn(getRouteService(), 'pushNamed');
    await vm.chooseCheckType();
    expect(toasts).toHaveBeenCalledWith('请先选择盘点门店');
    expect(push).not.toHaveBeenCalled();
  });

  it('tells the sheet list after the creation and after each load', async () => {
    const heard = vi.fn();
    // `on` returns the function that unsubscribes; calling it before the assertion keeps the
    // listener from outliving this test even if the check fails.
    const off = EventBusUtil._singleton.on(eventRefreshCheckList, heard);
    const vm = preparing();
    api.createCheck.mockResolvedValueOnce('N1');
    api.getCheckDetail.mockResolvedValueOnce(sheet({ id: 'N1' }));
    await vm.createCheck(2);
    off();
    // One event comes from the creation and one from the load that follows it.
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('saving and the status steps', () => {
  // A whole-store sheet with an empty line list and the default status '0', so any goods can be
  // counted on it.
  const counting = () => sheet({ targetType: 2, inventoryDetails: [] });

  it('saves unsaved counts before the comparison and opens it only after the save', async () => {
    const vm = await holding(counting());
    await count(vm, goods({ stock: 1 }), '1');
    const push = vi.spyOn(getRouteService(), 'pushNamed').mockResolvedValue(true);
    api.createCheck.mockResolvedValueOnce(null);
    // Two loads are expected, in this order: the reload after the save, then the one after the
    // status change.
    api.getCheckDetail.mockResolvedValueOnce(counting()).mockResolvedValueOnce(sheet({ status: '1' }));
    api.editCheckStatus.mockResolvedValueOnce(null);
    await vm.compare();
    // The call numbers are shared across all mocks, so equality with their sorted copy proves the
    // sequence save, comparison page, status change.
    const order = [api.createCheck, push, api.editCheckStatus].map((fn) => fn.mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort((a, b) => (a ?? 0) - (b ?? 0)));
    expect(api.editCheckStatus).toHaveBeenCalledWith({ id: 'S1', status: '1' }, expect.anything());
    expect(vm.checkDetail?.status).toBe('1');
  });

  it('keeps the counts and opens no comparison when that save fails', async () => {
    const vm = await holding(counting());
    await count(vm, goods({}), '1');
    const push = vi.spyOn(getRouteService(), 'pushNamed');
    api.createCheck.mockRejectedValueOnce(refused);
    await vm.compare();
    expect(push).not.toHaveBeenCalled();
    // The sheet must stay marked unsaved with its line in place, so that a later save can still
    // carry the count.
    expect(vm.dirty).toBe(true);
    expect(vm.checkDetail?.inventoryDetails).toHaveLength(1);
  });

  // Nothing was counted, so no save comes first either. Only a true result from the comparison
  // page moves the status; leaving by back gives undefined.
  it('leaves the status alone when the comparison is left by back', async () => {
    const vm = await holding(counting());
    vi.spyOn(getRouteService(), 'pushNamed').mockResolvedValue(undefined);
    await vm.compare();
    expect(api.createCheck).not.toHaveBeenCalled();
    expect(api.editCheckStatus).not.toHaveBeenCalled();
  });

  // Each row pairs the action with the mock for the request it sends, so the same body can hold
  // either request open.
  it.each<[string, (vm: CheckSummaryViewModel) => Promise<void>, typeof api.createCheck]>([
    ['保存', (vm) => vm.editSave(), api.createCheck],
    ['完成盘点', (vm) => vm.save(), api.editCheckStatus],
  ])('ignores a second tap on %s while its request runs', async (_, tap, request) => {
    const vm = await holding(sheet({ status: '1', targetType: 2 }));
    let answer!: (value: unknown) => void;
    request.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    api.getCheckDetail.mockResolvedValue(sheet({ status: '2' }));
    const first = tap(vm);
    // Returns while the first request is unanswered; a version that waited for it would hang here,
    // since `answer` is called only afterwards.
    await tap(vm);
    answer(null);
    await first;
    expect(request).toHaveBeenCalledTimes(1);
  });

  // The guard has to span two phases, and one extra tap is made in each: first while the
  // comparison page is open, then while the status request it led to is unanswered.
  it('ignores a second tap on 盈亏对比 while the comparison or its confirmation runs', async () => {
    const vm = await holding(counting());
    let pop!: (value: unknown) => void;
    const push = vi
      .spyOn(getRouteService(), 'pushNamed')
      .mockReturnValue(new Promise((resolve) => (pop = resolve)) as never);
    const first = vm.compare();
    await vm.compare();
    let answer!: (value: unknown) => void;
    api.editCheckStatus.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    pop(true);
    // Lets the first call go on from the closed page to the status request before the third tap.
    await settle();
    await vm.compare();
    api.getCheckDetail.mockResolvedValueOnce(sheet({ status: '1' }));
    answer(null);
    await first;
    expect([push.mock.calls.length, api.editCheckStatus.mock.calls.length]).toEqual([1, 1]);
  });

  it('finishes at once with status "2" and reloads', async () => {
    const vm = await holding(sheet({ status: '1' }));
    api.editCheckStatus.mockResolvedValueOnce(null);
    api.getCheckDetail.mockResolvedValueOnce(sheet({ status: '2' }));
    await vm.save();
    expect(api.editCheckStatus).toHaveBeenCalledWith({ id: 'S1', status: '2' }, expect.anything());
    expect(vm.checkDetail?.status).toBe('2');
  });

  describe('a count confirmed while a save runs', () => {
    // Counted 1 against book 5, so the difference starts at -4. The tests below build on these
    // figures.
    const line = {
      materialCode: 'C1',
      materialId: 'M1',
      inventoryStock: 1,
      inventoryContrast: -4,
      materialStock: 5,
    };
    const held = () => sheet({ targetType: 2, inventoryDetails: [line] });
    /** The server's sheet after the first save: the count it carried. */
    const saved = () =>
      sheet({ targetType: 2, inventoryDetails: [{ ...line, inventoryStock: 2, inventoryContrast: -3 }] });

    it.each(['before the save answers', 'between the save and its reload'])(
      '%s is kept on the reloaded sheet, which stays unsaved until the next save carries it',
      async (when) => {
        const vm = await holding(held());
        await count(vm, goods({}), '1');
        let answerSave!: (value: unknown) => void;
        let answerLoad!: (value: CheckDetailModel) => void;
        api.createCheck.mockReturnValueOnce(new Promise((resolve) => (answerSave = resolve)));
        api.getCheckDetail.mockReturnValueOnce(new Promise((resolve) => (answerLoad = resolve)));
        const saving = vm.editSave();
        // In this case the save is already answered and only the reload is open when the next
        // counts come in.
        if (when === 'between the save and its reload') {
          answerSave(null);
          await settle();
        }
        await count(vm, goods({}), '2');
        await count(vm, goods({ materialId: 'M2', code: 'C2', stock: 1 }), '3');
        // Has no effect in the second case, because a promise that is already resolved ignores
        // another resolve.
        answerSave(null);
        answerLoad(saved());
        await saving;
        // The reload alone must not clear the mark: the kept counts have not reached the server
        // yet.
        expect(vm.dirty).toBe(true);
        expect(vm.checkDetail?.inventoryDetails?.map((l) => l.stockStr)).toEqual(['4/5', '3/1']);
        // M1 is posted as text because counts were added to it; M2 was counted once as a new line
        // and keeps its number.
        expect(await savedLines(vm)).toEqual([
          { materialId: 'M1', materialStock: 5, inventoryStock: '4', inventoryContrast: '-1' },
          { materialId: 'M2', materialStock: 1, inventoryStock: 3, inventoryContrast: '2' },
        ]);
        expect(vm.dirty).toBe(false);
      },
    );

    // A count that arrives while `compare` is saving calls for a second save, and the page may
    // open only after that one. The posted quantities show it: '2' first, then '4' once the later
    // 2 is put on the reloaded line.
    it('is saved too before the comparison opens', async () => {
      const vm = await holding(held());
      await count(vm, goods({}), '1');
      let answerSave!: (value: unknown) => void;
      api.createCheck
        .mockReturnValueOnce(new Promise((resolve) => (answerSave = resolve)))
        .mockResolvedValueOnce(null);
      api.getCheckDetail.mockResolvedValueOnce(saved()).mockResolvedValueOnce(saved());
      const push = vi.spyOn(getRouteService(), 'pushNamed').mockResolvedValue(undefined);
      const comparing = vm.compare();
      await count(vm, goods({}), '2');
      answerSave(null);
      await comparing;
      const bodies = api.createCheck.mock.calls.map(
        ([body]) => JSON.parse(JSON.stringify(body)).inventoryDetails,
      );
      expect(bodies.map((lines) => lines[0].inventoryStock)).toEqual(['2', '4']);
      // If there were no second save, the fallback to Infinity would make this fail instead of
      // comparing with undefined.
      expect(push.mock.invocationCallOrder[0]).toBeGreaterThan(
        api.createCheck.mock.invocationCallOrder[1] ?? Infinity,
      );
    });
  });

  it('posts null lines for a sheet without a line list, and marks the counts saved after the reload', async () => {
    const vm = await holding(sheet({ targetType: 2 }));
    // The post goes out even with nothing counted. Null is not the same as a missing key here: an
    // undefined list would vanish from the JSON and this check would fail.
    expect(await savedLines(vm)).toBeNull();
    expect(vm.dirty).toBe(false);
  });
});
