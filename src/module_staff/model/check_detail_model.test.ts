/*
 * Checks that a stock-check sheet and its lines survive the trip from JSON to model and back, and
 * that their status, kind and quantities turn into the right texts and colours. Most cases build a
 * model through fromJson from a reply holding just the keys under test, then read its getters.
 * Typed fields must reject a wrong JSON type, while untyped ones keep whatever arrived until a
 * getter interprets it.
 */
import { argb } from '@/platform/colors';
import { JsonFormatError } from '@/util/json_reader';
import { CheckDetailModel, InventoryDetails } from './check_detail_model';

/**
 * The keys stand in the order of the model's field table, because the round trip compares key
 * order; untyped fields deliberately mix numbers, numeric text and null.
 */
const categorySheet = {
  targetId: 'k1',
  inventoryDetails: [
    {
      inventoryStock: 7.5,
      materialCategoryId: 'k1',
      materialCode: '6901234567890',
      materialId: 'm1',
      materialCategory: null,
      materialUnit: '斤',
      materialPrice: 350,
      inventoryContrast: '-2.5',
      materialName: '大白菜',
      materialStock: '10.000',
      inventoryId: 'ck1',
      id: 'l1',
      status: 0,
    },
  ],
  targetType: 1,
  remark: null,
  updateTime: null,
  warehouse: '一号仓',
  delFlag: 0,
  target: null,
  createBy: 'staff1',
  createTime: '2024-05-01 10:00:00',
  updateBy: null,
  targetType_dictText: '类别盘点',
  sysOrgCode: 'A01',
  createUser: '张三',
  id: 'ck1',
  sysOrgCode_dictText: '滨江店',
  status: '0',
};

describe('CheckDetailModel', () => {
  // Nothing is converted between types: text fields refuse 0, integer fields refuse '0' and 3.5,
  // and a bad line fails the whole sheet.
  it.each([
    ['a status as a number', { status: 0 }],
    ['a deletion mark as text', { delFlag: '0' }],
    ['a line price as a fraction', { inventoryDetails: [{ materialPrice: 3.5 }] }],
    ['a line that is not an object', { inventoryDetails: [7] }],
  ])('fails on %s', (_, reply) => {
    expect(() => CheckDetailModel.fromJson(reply)).toThrow(JsonFormatError);
  });

  it.each([
    ['missing', {}],
    ['null', { inventoryDetails: null }],
  ])('a sheet whose lines are %s has no line list and writes none', (_, reply) => {
    const sheet = CheckDetailModel.fromJson(reply);
    expect(sheet.inventoryDetails).toBeUndefined();
    expect(sheet.toJson()).not.toHaveProperty('inventoryDetails');
  });

  it('keeps quantities as they came and survives a round trip, keys in order', () => {
    const sheet = CheckDetailModel.fromJson(categorySheet);
    // toEqual ignores key order, so the sheet's own keys are compared as arrays first.
    expect(Object.keys(sheet.toJson())).toEqual(Object.keys(categorySheet));
    expect(sheet.toJson()).toEqual(categorySheet);
    expect(CheckDetailModel.fromJson(sheet.toJson())).toEqual(sheet);
  });

  it.each([
    ['0', '盘点中', argb(0xffffaf00)],
    ['1', '待确认盈亏', argb(0xff00c586)],
    ['2', '盘点完成', argb(0xffff6600)],
    ['3', '', argb(0x00000000)],
    [undefined, '', argb(0x00000000)],
  ])('status %s reads %s', (status, name, color) => {
    const sheet = CheckDetailModel.fromJson({ status });
    expect([sheet.statusName, sheet.statusColor]).toEqual([name, color]);
  });

  // Kinds match by text form, so 2 and '2' agree, while '2.0' is a different text and gets no
  // name.
  it.each([
    [0, '单品盘点'],
    ['0', '单品盘点'],
    [1, '类别盘点'],
    [2, '全场盘点'],
    ['2', '全场盘点'],
    [3, ''],
    ['2.0', ''],
    [undefined, ''],
  ])('kind %s reads %s', (targetType, name) => {
    expect(CheckDetailModel.fromJson({ targetType }).checkTypeName).toBe(name);
  });
});

describe('InventoryDetails tile', () => {
  const white = argb(0xffffffff);
  const green = argb(0xff00c586);
  const blue = argb(0xff68c0ff);
  const orange = argb(0xffff7300);

  // Zero is tested before equality, so 0 of 0 is white while 5 of 5 is blue. A count of -2 against
  // 0 is not zero and lies below book, hence orange. Text such as '1e3' and the boolean true count
  // as 0.
  it.each([
    // counted, book, text, background, text colour
    [5, 5, '0', blue, white],
    ['5.000', 5, '0', blue, white],
    [0, 0, '0', white, green],
    [undefined, undefined, '0', white, green],
    [7.5, 10, '7.5/10', orange, white],
    ['7.50', '10.000', '7.5/10', orange, white],
    [12, 10, '12/10', green, white],
    [0, 3, '0/3', white, green],
    [3, undefined, '3/0', green, white],
    ['abc', 3, '0/3', white, green],
    ['1e3', 3, '0/3', white, green],
    [true, 3, '0/3', white, green],
    [-2, 0, '-2/0', orange, white],
    // Long counts are compared and shown exactly, never as a rounded float or in exponent form.
    ['12345678901234567890.125', 5, '12345678901234567890.125/5', green, white],
    [
      '12345678901234567890.125',
      '12345678901234567890.124',
      '12345678901234567890.125/12345678901234567890.124',
      green,
      white,
    ],
    ['0.0000001', 0, '0.0000001/0', green, white],
  ])('counted %s of book %s shows %s', (inventoryStock, materialStock, text, background, color) => {
    const line = InventoryDetails.fromJson({ inventoryStock, materialStock });
    expect([line.stockStr, line.bgColor, line.textColor]).toEqual([text, background, color]);
  });
});
