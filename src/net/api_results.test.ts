/*
 * Puts replies of many shapes behind a faked fetch and checks what the Api facade makes of them:
 * model records, plain values or a failed call. Each case plants one envelope, calls one endpoint
 * method and looks at what it resolves to, or at the error that `failureOf` hands back. SpUtil's
 * instance is awaited once before the first request, and console.log is silenced afresh for each
 * test.
 */
import { GoodsInfoModel } from '@/module_goods/model/goods_info_model';
import { CartModel } from '@/module_mine/model/cart_model';
import { AreaInfoModel } from '@/module_staff/model/area_info_model';
import { Api } from '@/net/api';
import { failureOf, fakeFetch } from '@/testing/fake_fetch';
import { SpUtil } from '@/util/sp_util';

const api = Api.getInstance();
const PAGE = { pageNo: 1, pageSize: 20 };

/** Every request is answered with this envelope's result. */
function answerWith(result: unknown): void {
  // Code 200 marks the envelope as accepted, so the outcome depends on `result` alone; the request
  // itself is ignored and not checked.
  fakeFetch(() => ({ body: { code: 200, result } }));
}

beforeAll(async () => {
  await SpUtil.getInstance();
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a page', () => {
  // A missing or null "records" is no list, so the converter gives no rows instead of failing.
  it.each<[string, unknown, number]>([
    ['with rows', { records: [{ id: 'a' }, { id: 'b' }] }, 2],
    ['with no rows', { records: [] }, 0],
    ['without "records"', {}, 0],
    ['with "records" null', { records: null }, 0],
  ])('%s gives its rows', async (_, result, length) => {
    answerWith(result);
    const rows = await api.searchResult('0', { ...PAGE, name: '' });
    expect(rows).toHaveLength(length);
    // With no rows this loop checks nothing; the length above carries those cases.
    for (const row of rows) expect(row).toBeInstanceOf(GoodsInfoModel);
  });

  // The first three are refused because the result is no object, the last two while a row is read:
  // one bad row fails the page, even after a good { id: 'a' }.
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [{ id: 'a' }]],
    ['a text', 'records'],
    ['a row that is no object', { records: [{ id: 'a' }, 3] }],
    ['a row with a number for a text key', { records: [{ id: 3001 }] }],
  ])('that is %s fails the call as unreadable', async (_, result) => {
    answerWith(result);
    const error = await failureOf(api.searchResult('0', { ...PAGE, name: '' }));
    expect([error.kind, error.message]).toEqual(['other', '数据解析异常']);
  });
});

describe('a list', () => {
  // Unlike a page, null is accepted here. An object is not searched for "records", and the text
  // '[]' is not parsed, so both give 0 carts.
  it.each<[string, unknown, number]>([
    ['of carts', [{ areaId: '1701' }], 1],
    ['that is null', null, 0],
    ['that is an object', { records: [{ areaId: '1701' }] }, 0],
    ['that is a text', '[]', 0],
  ])('%s gives its records, anything but a list none', async (_, result, length) => {
    answerWith(result);
    const carts = await api.getCartGoods();
    expect(carts).toHaveLength(length);
    for (const cart of carts) expect(cart).toBeInstanceOf(CartModel);
  });

  it('with an element that is no object fails the call', async () => {
    // The leniency covers only the outer value: 'x' inside a real list fails the call, good first
    // cart included.
    answerWith([{ areaId: '1701' }, 'x']);
    expect((await failureOf(api.getCartGoods())).message).toBe('数据解析异常');
  });
});

describe('a record', () => {
  // A single record has no empty form, so null fails; the number 3012 is not turned into text.
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [{ id: '3012' }]],
    ['an object with a number for a text key', { id: 3012 }],
  ])('that is %s fails the call as unreadable', async (_, result) => {
    answerWith(result);
    const error = await failureOf(api.getGoodsDetail('3012'));
    expect([error.kind, error.message]).toEqual(['other', '数据解析异常']);
    // The user sees the general message, while the reader's own error stays reachable as the
    // cause.
    expect(error.inner).toMatchObject({ cause: expect.any(Error) });
  });

  it('fails with the server message when the envelope refuses', async () => {
    // The null result would be unreadable too, so this shows that the refusal is reported first.
    fakeFetch(() => ({ body: { code: 500, message: '商品不存在', result: null } }));
    expect((await failureOf(api.getGoodsDetail('3012'))).message).toBe('商品不存在');
  });
});

describe('the responsible areas', () => {
  it.each<[string, unknown, number]>([
    ['under "list"', { list: [{ id: 'D01' }] }, 1],
    ['without "list"', {}, 0],
  ])('%s', async (_, result, length) => {
    answerWith(result);
    const areas = await api.getResponsibleAreas();
    expect(areas).toHaveLength(length);
    for (const area of areas) expect(area).toBeInstanceOf(AreaInfoModel);
  });

  it('fail when the result is no object', async () => {
    // The element is valid, but a bare list is not taken for the object holding "list".
    answerWith([{ id: 'D01' }]);
    expect((await failureOf(api.getResponsibleAreas())).message).toBe('数据解析异常');
  });
});

describe('values read by the facade', () => {
  it.each<[unknown, unknown]>([
    [{ records: ['苹果', '苹果汁'] }, ['苹果', '苹果汁']],
    [{ records: [] }, []],
  ])('suggestions %j are the plain "records"', async (result, expected) => {
    answerWith(result);
    expect(await api.searchRelative('苹', '0')).toEqual(expected);
  });

  // Stricter than a page of records: here a missing "records" fails the call instead of giving an
  // empty list.
  it.each<[string, unknown]>([
    ['without "records"', {}],
    ['with "records" not a list', { records: '苹果' }],
    ['null', null],
  ])('suggestions %s fail the call', async (_, result) => {
    answerWith(result);
    expect((await failureOf(api.searchRelative('苹', '0'))).message).toBe('数据解析异常');
  });

  // Only the boolean true and the exact text 'true' count; the rest, null included, read as false
  // without failing.
  it.each<[unknown, boolean]>([
    ['true', true],
    [true, true],
    ['false', false],
    [false, false],
    ['TRUE', false],
    [1, false],
    [null, false],
  ])('a favourite state of %j is %s', async (result, expected) => {
    answerWith(result);
    expect(await api.isGoodsCollect('0', '3012')).toBe(expected);
  });

  // Text is trimmed and must be all digits after an optional sign, so ' 12 ' gives 12 and '3.5'
  // gives undefined. Undefined keeps an unreadable count apart from a real 0.
  it.each<[unknown, number | undefined]>([
    ['3', 3],
    [3, 3],
    ['0', 0],
    [' 12 ', 12],
    ['3.5', undefined],
    [3.5, undefined],
    ['3条', undefined],
    ['', undefined],
    [null, undefined],
  ])('an unread count of %j reads as %s', async (result, expected) => {
    answerWith(result);
    expect(await api.sysUserMessageWarning()).toBe(expected);
  });
});
