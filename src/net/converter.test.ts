/*
 * Checks the shared Converter against the real model classes: which class each name builds, what a
 * single read refuses, and how a list differs from a single record. All record code is loaded once
 * at the top, and the tests then read synchronously from that one instance. A wrong value fails
 * with JsonFormatError and an unknown name with UnknownModelTypeError, so the tests tell the two
 * apart.
 */
import { DictDataModel } from '@/common/model/dict_data_model';
import { VersionInfoModel } from '@/common/model/version_info_model';
import { GoodsCategoryModel } from '@/module_goods/model/goods_category_model';
import { GoodsInfoModel, Review } from '@/module_goods/model/goods_info_model';
import { HotSearchModel } from '@/module_goods/model/hot_search_model';
import { ServiceCategoryModel } from '@/module_goods/model/service_category_model';
import { Area, IndexInfoModel, MarRecommends, OmsCoupons } from '@/module_index/model/index_info_model';
import { InvoiceHeaderModel } from '@/module_invoice/model/invoice_header_model';
import { InvoiceInfoModel } from '@/module_invoice/model/invoice_info_model';
import { InvoiceOrderModel } from '@/module_invoice/model/invoice_order_model';
import { AddressInfoModel } from '@/module_mine/model/address_info_model';
import { BalanceProductModel } from '@/module_mine/model/balance_product_model';
import { CartModel } from '@/module_mine/model/cart_model';
import { CheckCategoryModel } from '@/module_mine/model/check_category_model';
import { MessageInfoModel } from '@/module_mine/model/message_info_model';
import { MineBalanceRecordModel } from '@/module_mine/model/mine_balance_record_model';
import { SysConfigModel } from '@/module_mine/model/sys_config_model';
import { UserInfoModel } from '@/module_mine/model/user_info_model';
import { CommentInfoModel } from '@/module_order/model/comment_info_model';
import { CouponCategoryModel } from '@/module_order/model/coupon_category_model';
import { CouponInfoModel } from '@/module_order/model/coupon_info_model';
import { DeliveryTimeModel } from '@/module_order/model/delivery_time_model';
import { OrderInfoModel } from '@/module_order/model/order_info_model';
import { PickAddressModel } from '@/module_order/model/pick_address_model';
import { PointRecordModel } from '@/module_order/model/point_record_model';
import { RefundPriceModel } from '@/module_order/model/refund_price_model';
import { AreaInfoModel } from '@/module_staff/model/area_info_model';
import { CheckDetailModel } from '@/module_staff/model/check_detail_model';
import { CheckGoodsModel } from '@/module_staff/model/check_goods_model';
import { PayTypeModel } from '@/module_staff/model/pay_type_model';
import { StaffAreaModel } from '@/module_staff/model/staff_area_model';
import { StaffAreaOrderModel } from '@/module_staff/model/staff_area_order_model';
import { StaffOrderModel } from '@/module_staff/model/staff_order_model';
import { JsonFormatError } from '@/util/json_reader';
import { Converter, type ModelTypeName, UnknownModelTypeError } from './converter';

const converter = Converter.getInstance();
// Reading is synchronous and throws for a record whose code has not arrived, so loading has to
// finish before any test runs. One import that fails rejects here and stops the whole file.
await converter.loadAll();

describe('Converter', () => {
  it('is one shared instance', () => {
    // The loaded readers live in the instance, so a second one would start empty and fail on its
    // first read.
    expect(Converter.getInstance()).toBe(converter);
  });

  // The loader table pairs handwritten names with classes, and a name tied to the wrong class
  // would still compile; this list catches that. Some names share a module, such as Review with
  // GoodsInfoModel, or Area, OmsCoupons and MarRecommends with IndexInfoModel. The compiler
  // rejects a misspelt name here but does not notice one left out, so a new loader needs its row
  // added by hand.
  it.each<[ModelTypeName, abstract new () => unknown]>([
    ['GoodsCategoryModel', GoodsCategoryModel],
    ['ServiceCategoryModel', ServiceCategoryModel],
    ['CartModel', CartModel],
    ['GoodsInfoModel', GoodsInfoModel],
    ['AddressInfoModel', AddressInfoModel],
    ['IndexInfoModel', IndexInfoModel],
    ['Review', Review],
    ['OrderInfoModel', OrderInfoModel],
    ['DeliveryTimeModel', DeliveryTimeModel],
    ['UserInfoModel', UserInfoModel],
    ['OmsCoupons', OmsCoupons],
    ['PointRecordModel', PointRecordModel],
    ['CouponInfoModel', CouponInfoModel],
    ['CouponCategoryModel', CouponCategoryModel],
    ['Area', Area],
    ['CommentInfoModel', CommentInfoModel],
    ['DictDataModel', DictDataModel],
    ['RefundPriceModel', RefundPriceModel],
    ['InvoiceHeaderModel', InvoiceHeaderModel],
    ['InvoiceOrderModel', InvoiceOrderModel],
    ['InvoiceInfoModel', InvoiceInfoModel],
    ['StaffOrderModel', StaffOrderModel],
    ['StaffAreaModel', StaffAreaModel],
    ['StaffAreaOrderModel', StaffAreaOrderModel],
    ['PickAddressModel', PickAddressModel],
    ['MessageInfoModel', MessageInfoModel],
    ['PayTypeModel', PayTypeModel],
    ['VersionInfoModel', VersionInfoModel],
    ['BalanceProductModel', BalanceProductModel],
    ['MineBalanceRecordModel', MineBalanceRecordModel],
    ['SysConfigModel', SysConfigModel],
    ['MarRecommends', MarRecommends],
    ['CheckCategoryModel', CheckCategoryModel],
    ['CheckGoodsModel', CheckGoodsModel],
    ['AreaInfoModel', AreaInfoModel],
    ['HotSearchModel', HotSearchModel],
    ['CheckDetailModel', CheckDetailModel],
  ])('builds "%s" as its own record', (typeName, record) => {
    // An empty object is enough, so this also holds each record to accepting a reply with none of
    // its keys.
    expect(converter.converter(typeName, {})).toBeInstanceOf(record);
  });

  it('fills the record from the object and fails it on a wrong-typed key', () => {
    expect(converter.converter('HotSearchModel', { name: '脐橙' }).name).toBe('脐橙');
    // The number 5 is refused, not turned into the text '5'.
    expect(() => converter.converter('HotSearchModel', { name: 5 })).toThrow(JsonFormatError);
  });

  // These are refused before the record's own reader runs. The text '{}' is not parsed, and a list
  // fails although its typeof is 'object' too.
  it.each([
    ['a list', []],
    ['null', null],
    ['a text', '{}'],
    ['nothing', undefined],
  ])('fails on %s where an object belongs', (_, json) => {
    expect(() => converter.converter('GoodsInfoModel', json)).toThrow(JsonFormatError);
  });

  // Names such as 'constructor' and 'toString' are inherited by every plain object, so a bare
  // lookup in the loader table would find something for them. The own-key check makes them as
  // unknown as 'Sku', which is simply not in the table.
  it.each(['Sku', 'constructor', 'toString', '__proto__', 'hasOwnProperty', ''])(
    'fails on the unknown name %j',
    (typeName) => {
      // The cast gets these names past the compiler, leaving the runtime check to refuse them.
      expect(() => converter.converter(typeName as ModelTypeName, {})).toThrow(UnknownModelTypeError);
      // The list needs an element: names are checked once per element, so an unknown name with an
      // empty list would return [] without an error.
      expect(() => converter.converterList(typeName as ModelTypeName, [{}])).toThrow(UnknownModelTypeError);
    },
  );

  it('reads a list element by element, in order', () => {
    // Distinct ids make a swapped, dropped or repeated element visible.
    const list = converter.converterList('GoodsInfoModel', [{ id: 'g-1' }, { id: 'g-2' }, { id: 'g-3' }]);
    expect(list.map((g) => g.id)).toEqual(['g-1', 'g-2', 'g-3']);
    expect(list.every((g) => g instanceof GoodsInfoModel)).toBe(true);
  });

  // Whatever is not a list reads like an empty one, so a caller cannot tell a missing list from
  // one without rows. The object case shows that "records" is not looked up here; the caller has
  // to pick the member first.
  it.each([
    ['an empty list', []],
    ['null', null],
    ['nothing', undefined],
    ['a text', '[{"id":"g-1"}]'],
    ['an object', { records: [{ id: 'g-1' }] }],
  ])('gives no records for %s', (_, json) => {
    expect(converter.converterList('GoodsInfoModel', json)).toEqual([]);
  });

  // There are no partial results: the first bad element throws out of the mapping, and records
  // already built, such as 'g-1', are lost with it. A null element fails, though null in place of
  // the whole list gives [].
  it.each([
    ['an element that is not an object', [{ id: 'g-1' }, 'g-2']],
    ['a null element', [null]],
    ['an element with a wrong-typed key', [{ id: 'g-1' }, { id: 2 }]],
  ])('fails the whole list on %s', (_, json) => {
    expect(() => converter.converterList('GoodsInfoModel', json)).toThrow(JsonFormatError);
  });
});
