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
import { asJsonObject } from '@/util/json_reader';

/**
 * Every record the endpoint facade can ask for, under the name it asks with. The names are written
 * out because class names do not survive minification.
 */
const READERS = {
  GoodsCategoryModel: GoodsCategoryModel.fromJson,
  ServiceCategoryModel: ServiceCategoryModel.fromJson,
  CartModel: CartModel.fromJson,
  GoodsInfoModel: GoodsInfoModel.fromJson,
  AddressInfoModel: AddressInfoModel.fromJson,
  IndexInfoModel: IndexInfoModel.fromJson,
  Review: Review.fromJson,
  OrderInfoModel: OrderInfoModel.fromJson,
  DeliveryTimeModel: DeliveryTimeModel.fromJson,
  UserInfoModel: UserInfoModel.fromJson,
  OmsCoupons: OmsCoupons.fromJson,
  PointRecordModel: PointRecordModel.fromJson,
  CouponInfoModel: CouponInfoModel.fromJson,
  CouponCategoryModel: CouponCategoryModel.fromJson,
  Area: Area.fromJson,
  CommentInfoModel: CommentInfoModel.fromJson,
  DictDataModel: DictDataModel.fromJson,
  RefundPriceModel: RefundPriceModel.fromJson,
  InvoiceHeaderModel: InvoiceHeaderModel.fromJson,
  InvoiceOrderModel: InvoiceOrderModel.fromJson,
  InvoiceInfoModel: InvoiceInfoModel.fromJson,
  StaffOrderModel: StaffOrderModel.fromJson,
  StaffAreaModel: StaffAreaModel.fromJson,
  StaffAreaOrderModel: StaffAreaOrderModel.fromJson,
  PickAddressModel: PickAddressModel.fromJson,
  MessageInfoModel: MessageInfoModel.fromJson,
  PayTypeModel: PayTypeModel.fromJson,
  VersionInfoModel: VersionInfoModel.fromJson,
  BalanceProductModel: BalanceProductModel.fromJson,
  MineBalanceRecordModel: MineBalanceRecordModel.fromJson,
  SysConfigModel: SysConfigModel.fromJson,
  MarRecommends: MarRecommends.fromJson,
  CheckCategoryModel: CheckCategoryModel.fromJson,
  CheckGoodsModel: CheckGoodsModel.fromJson,
  AreaInfoModel: AreaInfoModel.fromJson,
  HotSearchModel: HotSearchModel.fromJson,
  CheckDetailModel: CheckDetailModel.fromJson,
} satisfies Record<string, (json: unknown) => unknown>;

export type ModelTypeName = keyof typeof READERS;
export type ModelOf<N extends ModelTypeName> = ReturnType<(typeof READERS)[N]>;

/** Asked for a record the converter cannot build. */
export class UnknownModelTypeError extends Error {
  constructor(typeName: string) {
    super(`no record is known by the name "${typeName}"`);
    this.name = 'UnknownModelTypeError';
  }
}

/** Turns a reply's JSON into the record the facade asks for by name. */
export class Converter {
  private static instance: Converter | undefined;

  static getInstance(): Converter {
    Converter.instance ??= new Converter();
    return Converter.instance;
  }

  private constructor() {}

  /** The record named `typeName` read from a JSON object; any other value fails. */
  converter<N extends ModelTypeName>(typeName: N, json: unknown): ModelOf<N> {
    // Only the table's own names: an inherited member such as "constructor" is no record.
    if (!Object.hasOwn(READERS, typeName)) throw new UnknownModelTypeError(typeName);
    const read = READERS[typeName] as (json: unknown) => ModelOf<N>;
    return read(asJsonObject(json, typeName));
  }

  /** One record per element, in order; a value that is not a list (a missing page, null) gives none. */
  converterList<N extends ModelTypeName>(typeName: N, jsonList: unknown): ModelOf<N>[] {
    if (!Array.isArray(jsonList)) return [];
    return jsonList.map((element) => this.converter(typeName, element));
  }
}
