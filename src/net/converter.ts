import { asJsonObject } from '@/util/json_reader';

type Reader = (json: unknown) => unknown;

/**
 * Every record the endpoint facade can ask for, under the name it asks with. The names are written
 * out because class names do not survive minification. Each record's code is fetched the first
 * time a reply needs it, so the first screen carries only the records it reads.
 */
const LOADERS = {
  GoodsCategoryModel: () =>
    import('@/module_goods/model/goods_category_model').then((m) => m.GoodsCategoryModel.fromJson),
  ServiceCategoryModel: () =>
    import('@/module_goods/model/service_category_model').then((m) => m.ServiceCategoryModel.fromJson),
  CartModel: () => import('@/module_mine/model/cart_model').then((m) => m.CartModel.fromJson),
  GoodsInfoModel: () =>
    import('@/module_goods/model/goods_info_model').then((m) => m.GoodsInfoModel.fromJson),
  AddressInfoModel: () =>
    import('@/module_mine/model/address_info_model').then((m) => m.AddressInfoModel.fromJson),
  IndexInfoModel: () =>
    import('@/module_index/model/index_info_model').then((m) => m.IndexInfoModel.fromJson),
  Review: () => import('@/module_goods/model/goods_info_model').then((m) => m.Review.fromJson),
  OrderInfoModel: () =>
    import('@/module_order/model/order_info_model').then((m) => m.OrderInfoModel.fromJson),
  DeliveryTimeModel: () =>
    import('@/module_order/model/delivery_time_model').then((m) => m.DeliveryTimeModel.fromJson),
  UserInfoModel: () => import('@/module_mine/model/user_info_model').then((m) => m.UserInfoModel.fromJson),
  OmsCoupons: () => import('@/module_index/model/index_info_model').then((m) => m.OmsCoupons.fromJson),
  PointRecordModel: () =>
    import('@/module_order/model/point_record_model').then((m) => m.PointRecordModel.fromJson),
  CouponInfoModel: () =>
    import('@/module_order/model/coupon_info_model').then((m) => m.CouponInfoModel.fromJson),
  CouponCategoryModel: () =>
    import('@/module_order/model/coupon_category_model').then((m) => m.CouponCategoryModel.fromJson),
  Area: () => import('@/module_index/model/index_info_model').then((m) => m.Area.fromJson),
  CommentInfoModel: () =>
    import('@/module_order/model/comment_info_model').then((m) => m.CommentInfoModel.fromJson),
  DictDataModel: () => import('@/common/model/dict_data_model').then((m) => m.DictDataModel.fromJson),
  RefundPriceModel: () =>
    import('@/module_order/model/refund_price_model').then((m) => m.RefundPriceModel.fromJson),
  InvoiceHeaderModel: () =>
    import('@/module_invoice/model/invoice_header_model').then((m) => m.InvoiceHeaderModel.fromJson),
  InvoiceOrderModel: () =>
    import('@/module_invoice/model/invoice_order_model').then((m) => m.InvoiceOrderModel.fromJson),
  InvoiceInfoModel: () =>
    import('@/module_invoice/model/invoice_info_model').then((m) => m.InvoiceInfoModel.fromJson),
  StaffOrderModel: () =>
    import('@/module_staff/model/staff_order_model').then((m) => m.StaffOrderModel.fromJson),
  StaffAreaModel: () =>
    import('@/module_staff/model/staff_area_model').then((m) => m.StaffAreaModel.fromJson),
  StaffAreaOrderModel: () =>
    import('@/module_staff/model/staff_area_order_model').then((m) => m.StaffAreaOrderModel.fromJson),
  PickAddressModel: () =>
    import('@/module_order/model/pick_address_model').then((m) => m.PickAddressModel.fromJson),
  MessageInfoModel: () =>
    import('@/module_mine/model/message_info_model').then((m) => m.MessageInfoModel.fromJson),
  PayTypeModel: () => import('@/module_staff/model/pay_type_model').then((m) => m.PayTypeModel.fromJson),
  VersionInfoModel: () =>
    import('@/common/model/version_info_model').then((m) => m.VersionInfoModel.fromJson),
  BalanceProductModel: () =>
    import('@/module_mine/model/balance_product_model').then((m) => m.BalanceProductModel.fromJson),
  MineBalanceRecordModel: () =>
    import('@/module_mine/model/mine_balance_record_model').then((m) => m.MineBalanceRecordModel.fromJson),
  SysConfigModel: () => import('@/module_mine/model/sys_config_model').then((m) => m.SysConfigModel.fromJson),
  MarRecommends: () => import('@/module_index/model/index_info_model').then((m) => m.MarRecommends.fromJson),
  CheckCategoryModel: () =>
    import('@/module_mine/model/check_category_model').then((m) => m.CheckCategoryModel.fromJson),
  CheckGoodsModel: () =>
    import('@/module_staff/model/check_goods_model').then((m) => m.CheckGoodsModel.fromJson),
  AreaInfoModel: () => import('@/module_staff/model/area_info_model').then((m) => m.AreaInfoModel.fromJson),
  HotSearchModel: () =>
    import('@/module_goods/model/hot_search_model').then((m) => m.HotSearchModel.fromJson),
  CheckDetailModel: () =>
    import('@/module_staff/model/check_detail_model').then((m) => m.CheckDetailModel.fromJson),
};

export type ModelTypeName = keyof typeof LOADERS;
export type ModelOf<N extends ModelTypeName> = ReturnType<Awaited<ReturnType<(typeof LOADERS)[N]>>>;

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

  private readonly readers = new Map<ModelTypeName, Reader>();
  private readonly loading = new Map<ModelTypeName, Promise<void>>();

  private constructor() {}

  /** Fetches the code of the record named `typeName`, once; after it the converter reads it. */
  load(typeName: ModelTypeName): Promise<void> {
    if (!Object.hasOwn(LOADERS, typeName)) return Promise.reject(new UnknownModelTypeError(typeName));
    let pending = this.loading.get(typeName);
    if (!pending) {
      pending = LOADERS[typeName]().then(
        (read) => void this.readers.set(typeName, read),
        (error: unknown) => {
          // A failed fetch (a dropped connection) may succeed on the next reply.
          this.loading.delete(typeName);
          throw error;
        },
      );
      this.loading.set(typeName, pending);
    }
    return pending;
  }

  /** Every record's code, for tools that read any reply. */
  async loadAll(): Promise<void> {
    await Promise.all((Object.keys(LOADERS) as ModelTypeName[]).map((name) => this.load(name)));
  }

  /** The record named `typeName` read from a JSON object; any other value fails. */
  converter<N extends ModelTypeName>(typeName: N, json: unknown): ModelOf<N> {
    // Only the table's own names: an inherited member such as "constructor" is no record.
    if (!Object.hasOwn(LOADERS, typeName)) throw new UnknownModelTypeError(typeName);
    const read = this.readers.get(typeName) as ((json: unknown) => ModelOf<N>) | undefined;
    if (!read) throw new Error(`the record "${typeName}" is read before its code was loaded`);
    return read(asJsonObject(json, typeName));
  }

  /** One record per element, in order; a value that is not a list (a missing page, null) gives none. */
  converterList<N extends ModelTypeName>(typeName: N, jsonList: unknown): ModelOf<N>[] {
    if (!Array.isArray(jsonList)) return [];
    return jsonList.map((element) => this.converter(typeName, element));
  }
}
