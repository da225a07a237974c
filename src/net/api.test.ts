/*
 * Runs the methods of the Api facade against an in-process fake back-end and checks both
 * directions: the request that was sent and the form of the result. A table of rows drives the
 * main test; each row holds a call, the expected request and a rule for the result. Before each
 * test a new back-end is installed and storage is cleared, then the test stores a session and
 * area, makes the call and reads the back-end's request log. Further tests cover what the facade
 * adds by itself: default paging, path choice, encoding, argument checks and cancellation.
 */
import { format } from 'date-fns';
import { DictDataModel } from '@/common/model/dict_data_model';
import { VersionInfoModel } from '@/common/model/version_info_model';
import { GoodsCategoryModel } from '@/module_goods/model/goods_category_model';
import { GoodsInfoModel, Review } from '@/module_goods/model/goods_info_model';
import { HotSearchModel } from '@/module_goods/model/hot_search_model';
import { ServiceCategoryModel } from '@/module_goods/model/service_category_model';
import { Area, IndexInfoModel } from '@/module_index/model/index_info_model';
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
import { Api } from '@/net/api';
import { Converter } from '@/net/converter';
import { Requests } from '@/net/request';
import { readFile, saveFile } from '@/platform/file_store';
import { serveInProcess } from '@/testing/in_process_fetch';
import { SpUtil } from '@/util/sp_util';
import { createBackend } from '../../fakes/backend/app';
import type { LoggedRequest } from '../../fakes/backend/state';

/**
 * Derived from the factory, so the type follows whatever createBackend returns.
 */
type Backend = ReturnType<typeof createBackend>;
/**
 * The union of the facade's keys whose value is a function returning a promise. Other keys map to
 * never and vanish from the union, so a misspelt or removed method name in a row fails to compile.
 */
type Method = {
  [K in keyof Api]: Api[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof Api];
// biome-ignore lint/suspicious/noExplicitAny: a record class of any constructor shape
type RecordClass = abstract new (...args: any[]) => unknown;

/** How a row's result must come back. */
type Shape =
  | { rule: 'record'; type: RecordClass }
  | { rule: 'list' | 'page'; type: RecordClass }
  | { rule: 'value'; check: (value: unknown) => void }
  | { rule: 'ignored' }
  | { rule: 'reply' };

/** What the module must have sent: the verb, the path under "/jeecg-boot", the query and the body. */
interface Sent {
  verb: string;
  path: string;
  /**
   * Values are strings because they are compared after travelling in the address: a call with
   * pageNo 1 expects '1' here. Left out, it means that no query string may be sent at all.
   */
  query?: Record<string, string>;
  /**
   * Left out, it means that the request must carry no body.
   */
  body?: unknown;
}

interface Row {
  /**
   * Names the row in the test title and is what the completeness test collects. It isn't tied to
   * the call below by type, so the two must be kept in step by hand.
   */
  method: Method;
  /** Whose token the module holds; a customer's unless the row says staff. */
  as?: 'staff';
  /**
   * A function and not a ready promise, so nothing is sent while the table is being built; the
   * request starts inside the test, after session and back-end are in place.
   */
  call: (api: Api) => Promise<unknown>;
  sent: Sent;
  shape: Shape;
}

/**
 * The keys are storage keys without their prefix, so these objects can be passed straight to
 * store().
 */
const CUSTOMER = { token: 'token-customer-1001', userId: '1001' };
/**
 * Has one key more than the customer's session, isStaff. Storage must be cleared between tests, or
 * this key would remain for a customer row that runs later.
 */
const STAFF = { token: 'token-staff-2001', userId: '2001', isStaff: '1' };
/**
 * Stored beside either session. A row such as getCartGoods passes no area, yet expects the orgCode
 * value 'A01A01' in its query.
 */
const AREA = { apt: '1701', orgCode: 'A01A01', linkOrgCode: 'A01' };
const PAGE = { pageNo: 1, pageSize: 20 };
/**
 * PAGE as it looks once it has gone through a query string. The two must change together, since
 * rows spread PAGE into the call and this into the expectation.
 */
const PAGE_SENT = { pageNo: '1', pageSize: '20' };
/** The smallest picture the upload accepts: a PNG signature and one empty chunk. */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

const record = (type: RecordClass): Shape => ({ rule: 'record', type });
const list = (type: RecordClass): Shape => ({ rule: 'list', type });
const page = (type: RecordClass): Shape => ({ rule: 'page', type });
/**
 * For results that aren't instances of a record class. The check throws through expect, and it may
 * be async because the runner awaits it.
 */
const value = (check: (value: unknown) => void): Shape => ({ rule: 'value', check });
/**
 * Only the request is compared for these rows, though a rejected call still fails the test.
 */
const ignored: Shape = { rule: 'ignored' };
/**
 * For methods that hand back the reply itself; the runner looks for status 200 in it.
 */
const reply: Shape = { rule: 'reply' };

/**
 * Worked out once when the module loads and used in both the calls and the expectations, so the
 * two sides hold the same day.
 */
const today = format(new Date(), 'yyyy-MM-dd');
const todayRange = { startTime: `${today} 00:00:00`, endTime: `${today} 23:59:59` };

/**
 * Row order has no effect on the outcome, because each row runs on its own new back-end; a row
 * that deletes or cancels something can't disturb the rows after it.
 */
const rows: Row[] = [
  // Catalogue and goods
  {
    method: 'getGoodsIndex',
    // The two positional arguments become fid and sid, in that order. Both are optional, as the
    // second table shows.
    call: (api) => api.getGoodsIndex('1200', '1220'),
    sent: { verb: 'GET', path: '/product/pmsProductCategory/index', query: { fid: '1200', sid: '1220' } },
    shape: record(GoodsCategoryModel),
  },
  {
    method: 'getGoodsThirdCategory',
    // The object goes into the query key by key; the number 2 for level arrives as '2'.
    call: (api) =>
      api.getGoodsThirdCategory({ id: '1220', level: 2, orderSort: 'asc', orderColumn: 'price' }),
    sent: {
      verb: 'GET',
      path: '/product/pmsProductCategory/search',
      query: { id: '1220', level: '2', orderSort: 'asc', orderColumn: 'price' },
    },
    shape: record(GoodsCategoryModel),
  },
  {
    method: 'getServiceGoodsIndex',
    call: (api) => api.getServiceGoodsIndex('2200'),
    sent: { verb: 'GET', path: '/product/pmsServiceCategory/index', query: { sid: '2200' } },
    shape: record(ServiceCategoryModel),
  },
  {
    method: 'getGoodsDetail',
    call: (api) => api.getGoodsDetail('3012'),
    sent: { verb: 'GET', path: '/product/pmsProduct/queryById', query: { id: '3012' } },
    shape: record(GoodsInfoModel),
  },
  {
    method: 'getServiceDetail',
    call: (api) => api.getServiceDetail('4004'),
    sent: { verb: 'GET', path: '/product/pmsService/queryById', query: { id: '4004' } },
    shape: record(GoodsInfoModel),
  },
  {
    method: 'isGoodsCollect',
    // The first argument ends up as a path segment and the second as the id in the query. Here it
    // is the number 0, while other rows pass the string '0'.
    call: (api) => api.isGoodsCollect(0, '3012'),
    sent: { verb: 'GET', path: '/product/pmsProduct/0', query: { id: '3012' } },
    shape: value((v) => expect(v).toBe(true)),
  },
  {
    method: 'changeGoodsCollect',
    // The first argument goes into the path and the object is the body as it stands, so type stays
    // the number 0 and isn't turned into text.
    call: (api) => api.changeGoodsCollect('0', { id: '3001', type: 0 }),
    sent: { verb: 'POST', path: '/product/pmsProduct/collection/0', body: { id: '3001', type: 0 } },
    shape: ignored,
  },
  {
    method: 'getGoodsCouponList',
    // Three kinds of input meet here: '0' closes the path, and the paging numbers and productId
    // form the query.
    call: (api) => api.getGoodsCouponList('0', { pageNo: 1, pageSize: 10, productId: '3012' }),
    sent: {
      verb: 'GET',
      path: '/order/omsCoupon/app/product/0',
      query: { pageNo: '1', pageSize: '10', productId: '3012' },
    },
    shape: page(CouponInfoModel),
  },
  {
    method: 'getHotRecommend',
    call: (api) => api.getHotRecommend('0'),
    sent: { verb: 'GET', path: '/marketing/marPopularRank/list/0' },
    shape: list(GoodsInfoModel),
  },
  {
    method: 'getHotSearch',
    call: (api) => api.getHotSearch('1'),
    sent: { verb: 'GET', path: '/marketing/marPopularSearch/app/list/1' },
    shape: page(HotSearchModel),
  },
  {
    method: 'searchRelative',
    // The caller gives no paging; the facade adds pageNo 1 and pageSize 20 itself. The result is a
    // plain list of strings, so it is compared by value and not by class.
    call: (api) => api.searchRelative('苹果', 0),
    sent: {
      verb: 'GET',
      path: '/product/pmsProduct/relate',
      query: { name: '苹果', pageNo: '1', pageSize: '20' },
    },
    shape: value((v) => expect(v).toEqual(['红富士苹果'])),
  },
  {
    method: 'searchResult',
    // The '1' selects the pmsService path and isn't sent as a parameter. The second table covers
    // '0', which leads to pmsProduct.
    call: (api) => api.searchResult('1', { ...PAGE, name: '空调' }),
    sent: { verb: 'GET', path: '/product/pmsService/search', query: { ...PAGE_SENT, name: '空调' } },
    shape: page(GoodsInfoModel),
  },
  {
    method: 'getMyCollectGoods',
    // An empty name is still sent, as a parameter with an empty value, so the expected query has
    // to contain the key.
    call: (api) => api.getMyCollectGoods({ ...PAGE, name: '' }),
    sent: { verb: 'GET', path: '/product/pmsProduct/search/review', query: { ...PAGE_SENT, name: '' } },
    shape: page(GoodsInfoModel),
  },
  {
    method: 'getRandomProducts',
    call: (api) => api.getRandomProducts({ pageNo: 2, pageSize: 20 }),
    sent: { verb: 'GET', path: '/product/pmsProduct/random', query: { pageNo: '2', pageSize: '20' } },
    shape: page(GoodsInfoModel),
  },
  // Home page
  {
    method: 'getIndexInfo',
    call: (api) =>
      api.getIndexInfo(1, {
        pageNo: 1,
        pageSize: 10,
        lat: '30.27941',
        lng: '120.12712',
        extra: '东部软件园',
      }),
    sent: {
      verb: 'GET',
      path: '/marketing/marRecommendProduct/1',
      query: { pageNo: '1', pageSize: '10', lat: '30.27941', lng: '120.12712', extra: '东部软件园' },
    },
    shape: record(IndexInfoModel),
  },
  {
    method: 'getIndexMoreProducts',
    // The first argument closes the path after "loading", while getIndexInfo above puts its own
    // directly after marRecommendProduct.
    call: (api) => api.getIndexMoreProducts(0, { pageNo: 2, pageSize: 10, recommendId: '510501' }),
    sent: {
      verb: 'GET',
      path: '/marketing/marRecommendProduct/loading/0',
      query: { pageNo: '2', pageSize: '10', recommendId: '510501' },
    },
    shape: page(GoodsInfoModel),
  },
  {
    method: 'getAreaList',
    call: (api) => api.getAreaList({ lat: '30.27941', lng: '120.12712' }),
    sent: {
      verb: 'GET',
      path: '/marketing/marRecommendProduct/area',
      query: { lat: '30.27941', lng: '120.12712' },
    },
    shape: list(Area),
  },
  {
    method: 'getChipGoods',
    call: (api) => api.getChipGoods({ ...PAGE, marChipDetailId: '5106011' }),
    sent: {
      verb: 'GET',
      path: '/marketing/marChipProduct/list',
      query: { ...PAGE_SENT, marChipDetailId: '5106011' },
    },
    shape: page(GoodsInfoModel),
  },
  {
    method: 'sysUserMessageWarning',
    // The reply's value is a bare number, and 3 comes from the data of a newly created back-end. A
    // change to that data must be repeated here.
    call: (api) => api.sysUserMessageWarning(),
    sent: { verb: 'GET', path: '/system/sysUserMessage/warning' },
    shape: value((v) => expect(v).toBe(3)),
  },
  {
    method: 'takeCoupon',
    call: (api) => api.takeCoupon('8003'),
    sent: { verb: 'GET', path: '/order/omsCouponUser/draw', query: { couponId: '8003' } },
    shape: ignored,
  },
  // Cart
  {
    method: 'getCartGoods',
    // The call takes no argument; sysOrgCode is filled in from the stored area. It matches
    // AREA.orgCode, 'A01A01', and not linkOrgCode, 'A01'.
    call: (api) => api.getCartGoods(),
    sent: { verb: 'GET', path: '/order/trolleys/index', query: { sysOrgCode: 'A01A01' } },
    shape: list(CartModel),
  },
  {
    method: 'changeCartNum',
    call: (api) => api.changeCartNum('0', { busType: 1, payNum: 1, skuId: '300201' }),
    sent: {
      verb: 'POST',
      path: '/order/trolleys/change/0',
      body: { busType: 1, payNum: 1, skuId: '300201' },
    },
    shape: ignored,
  },
  {
    method: 'changeSelected',
    // The facade builds the body from the last two arguments: '1' becomes optType and the array
    // becomes skuIds. The first argument goes only into the path.
    call: (api) => api.changeSelected('0', '1', ['301201']),
    sent: { verb: 'POST', path: '/order/trolleys/take/0', body: { optType: '1', skuIds: ['301201'] } },
    shape: ignored,
  },
  {
    method: 'deleteCart',
    // The body of this DELETE is the bare array, without an object around it.
    call: (api) => api.deleteCart('0', ['300101']),
    sent: { verb: 'DELETE', path: '/order/trolleys/delete/0', body: ['300101'] },
    shape: reply,
  },
  {
    method: 'batchDeleteCart',
    // Here the path has no final segment for the line of business, so each entry carries its own
    // model and one request can cover both.
    call: (api) =>
      api.batchDeleteCart([
        { model: '0', skuId: '300101' },
        { model: '1', skuId: '400101' },
      ]),
    sent: {
      verb: 'DELETE',
      path: '/order/trolleys/delete',
      body: [
        { model: '0', skuId: '300101' },
        { model: '1', skuId: '400101' },
      ],
    },
    shape: reply,
  },
  // Orders and refunds
  {
    method: 'queryOrder',
    call: (api) => api.queryOrder('0', { areaId: '1701', pickType: '1', addressId: '5101' }),
    sent: {
      verb: 'POST',
      path: '/order/query/0',
      body: { areaId: '1701', pickType: '1', addressId: '5101' },
    },
    shape: record(OrderInfoModel),
  },
  {
    method: 'submitOrder',
    // The id is made by the back-end, so only its type is fixed; toMatchObject lets the result
    // hold further fields.
    call: (api) =>
      api.submitOrder('1', { areaId: '1701', payType: '2', remark: '', pickType: '1', addressId: '5101' }),
    sent: {
      verb: 'POST',
      path: '/order/commit/1',
      body: { areaId: '1701', payType: '2', remark: '', pickType: '1', addressId: '5101' },
    },
    shape: value((v) => expect(v).toMatchObject({ model: '1', id: expect.any(String), payType: '2' })),
  },
  {
    method: 'getPayParam',
    // The path has the order id first and the line of business last, the reverse of the argument
    // order: ('0', '9101') gives /pay/sdk/9101/0.
    call: (api) => api.getPayParam('0', '9101'),
    sent: { verb: 'GET', path: '/pay/sdk/9101/0' },
    shape: value((v) => expect(v).toMatchObject({ orderId: '9101', amount: 5380 })),
  },
  {
    method: 'getDeliveryTime',
    call: (api) => api.getDeliveryTime({ areaId: '1701' }),
    sent: { verb: 'GET', path: '/system/sysDepartDelivery/time', query: { areaId: '1701' } },
    shape: list(DeliveryTimeModel),
  },
  {
    method: 'getOmsPickPointList',
    call: (api) => api.getOmsPickPointList({ ...PAGE, sysOrgCode: 'A01A01', status: '1' }),
    sent: {
      verb: 'GET',
      path: '/order/omsPickPoint/list',
      query: { ...PAGE_SENT, sysOrgCode: 'A01A01', status: '1' },
    },
    shape: page(PickAddressModel),
  },
  {
    method: 'getOrderList',
    call: (api) => api.getOrderList({ ...PAGE, status: '2' }),
    sent: { verb: 'GET', path: '/order/list', query: { ...PAGE_SENT, status: '2' } },
    shape: page(OrderInfoModel),
  },
  {
    method: 'getOrderDetailInfo',
    // The arguments are swapped on the way into the path here as well. Both are strings, so the
    // compiler wouldn't notice an exchange and this row has to.
    call: (api) => api.getOrderDetailInfo('0', '9104'),
    sent: { verb: 'GET', path: '/order/9104/0' },
    shape: record(OrderInfoModel),
  },
  {
    method: 'cancelOrder',
    call: (api) => api.cancelOrder('0', '9101'),
    sent: { verb: 'DELETE', path: '/order/cancel/9101/0' },
    shape: reply,
  },
  {
    method: 'confirmOrder',
    // A GET with no query and no body: the path alone tells the back-end which order to confirm.
    call: (api) => api.confirmOrder('0', '9106'),
    sent: { verb: 'GET', path: '/order/confirm/9106/0' },
    shape: ignored,
  },
  {
    method: 'queryRefundPrice',
    // The nested refundDetails must reach the body unchanged, with refundCounts still a number;
    // toEqual would reject '1' in its place.
    call: (api) =>
      api.queryRefundPrice('0', {
        orderMainId: '9106',
        refundDetails: [{ orderGoodId: '910601', refundCounts: 1 }],
      }),
    sent: {
      verb: 'POST',
      path: '/order/refund/query/0',
      body: { orderMainId: '9106', refundDetails: [{ orderGoodId: '910601', refundCounts: 1 }] },
    },
    shape: record(RefundPriceModel),
  },
  {
    method: 'applyRefund',
    call: (api) =>
      api.applyRefund('0', {
        orderMainId: '9106',
        other: '',
        reason: '商品质量问题',
        refundDetails: [{ orderGoodId: '910601', refundCounts: 1 }],
        img: '/jeecg-boot/__fake/upload/1.png',
      }),
    sent: {
      verb: 'POST',
      path: '/order/refund/apply/0',
      body: {
        orderMainId: '9106',
        other: '',
        reason: '商品质量问题',
        refundDetails: [{ orderGoodId: '910601', refundCounts: 1 }],
        img: '/jeecg-boot/__fake/upload/1.png',
      },
    },
    shape: ignored,
  },
  {
    method: 'cancelRefund',
    call: (api) => api.cancelRefund('0', '9111'),
    sent: { verb: 'DELETE', path: '/order/refund/cancel/9111/0' },
    shape: reply,
  },
  {
    method: 'getDict',
    call: (api) => api.getDict('refund_reason'),
    sent: { verb: 'GET', path: '/sys/api/getDictItems/refund_reason' },
    shape: list(DictDataModel),
  },
  {
    method: 'getOrderBadge',
    // Checks two fields out of the reply. The count dfk is a number while ye is a string, and the
    // match is strict about that difference.
    call: (api) => api.getOrderBadge(),
    sent: { verb: 'GET', path: '/order/counts' },
    shape: value((v) => expect(v).toMatchObject({ dfk: 2, ye: '12650' })),
  },
  // Coupons, points and comments
  {
    method: 'getIndexCoupon',
    call: (api) => api.getIndexCoupon(0, { pageNo: 1, pageSize: 999 }),
    sent: { verb: 'GET', path: '/order/omsCoupon/index/0', query: { pageNo: '1', pageSize: '999' } },
    shape: page(CouponInfoModel),
  },
  {
    method: 'getCouponDetail',
    call: (api) => api.getCouponDetail('8001'),
    sent: { verb: 'GET', path: '/order/omsCouponUser/detail', query: { couponId: '8001' } },
    shape: record(CouponInfoModel),
  },
  {
    method: 'getCouponCategory',
    call: (api) => api.getCouponCategory('8002'),
    sent: { verb: 'GET', path: '/order/omsCouponPms/category', query: { couponId: '8002' } },
    shape: list(CouponCategoryModel),
  },
  {
    method: 'getCouponMeet',
    call: (api) => api.getCouponMeet('8002'),
    sent: { verb: 'GET', path: '/order/omsCouponPms/price', query: { couponId: '8002' } },
    // The fruit in the cart that can be bought: one box of apples and one of cherries.
    shape: value((v) => expect(v).toBe(1590 + 5990)),
  },
  {
    method: 'getCouponGoods',
    // The coupon id and the sort direction travel beside the paging values in the query, not in
    // the path.
    call: (api) => api.getCouponGoods({ ...PAGE, couponId: '8002', sorted: 'asc' }),
    sent: {
      verb: 'GET',
      path: '/order/omsCouponPms/list',
      query: { ...PAGE_SENT, couponId: '8002', sorted: 'asc' },
    },
    shape: page(GoodsInfoModel),
  },
  {
    method: 'getMyCouponList',
    call: (api) => api.getMyCouponList({ ...PAGE, status: '0' }),
    sent: { verb: 'GET', path: '/order/omsCouponUser/user', query: { ...PAGE_SENT, status: '0' } },
    shape: page(CouponInfoModel),
  },
  {
    method: 'getPointSummary',
    // toEqual is used on purpose here: unlike toMatchObject, it fails when the result gains a
    // further defined field.
    call: (api) => api.getPointSummary(),
    sent: { verb: 'GET', path: '/situation/wellPoint/user' },
    shape: value((v) => expect(v).toEqual({ surplus: 1560, toExpire: 120 })),
  },
  {
    method: 'getPointRecord',
    // Takes paging values although its rule is 'list'. The runner tests both rules the same way,
    // so the word only records the kind of reply.
    call: (api) => api.getPointRecord(PAGE),
    sent: { verb: 'GET', path: '/situation/wellPointRecord/app/list', query: PAGE_SENT },
    shape: list(PointRecordModel),
  },
  {
    method: 'addComment',
    call: (api) =>
      api.addComment({
        orderId: '9109',
        productId: '3001',
        showStatus: 1,
        model: '0',
        star: '5.0',
        productName: '上海青',
        skuId: '300101',
        skuName: '500g/袋',
        sysOrgCode: 'A01A01',
        content: '很新鲜',
      }),
    sent: {
      verb: 'POST',
      path: '/product/pmsProductReview/add',
      body: {
        orderId: '9109',
        productId: '3001',
        showStatus: 1,
        model: '0',
        star: '5.0',
        productName: '上海青',
        skuId: '300101',
        skuName: '500g/袋',
        sysOrgCode: 'A01A01',
        content: '很新鲜',
      },
    },
    shape: ignored,
  },
  {
    method: 'getCommentList',
    // Needs a line of business in the path, while getAllComments below sends its model in the
    // query.
    call: (api) => api.getCommentList('0', PAGE),
    sent: { verb: 'GET', path: '/order/omsOrderGood/0', query: PAGE_SENT },
    shape: page(CommentInfoModel),
  },
  {
    method: 'getAllComments',
    call: (api) => api.getAllComments({ ...PAGE, productId: '3012', model: '0', status: '1' }),
    sent: {
      verb: 'GET',
      path: '/product/pmsProductReview/list',
      query: { ...PAGE_SENT, productId: '3012', model: '0', status: '1' },
    },
    shape: page(Review),
  },
  // Account, configuration and files
  {
    method: 'getUserInfo',
    call: (api) => api.getUserInfo(),
    sent: { verb: 'GET', path: '/sys/user/getUserInfo' },
    shape: record(UserInfoModel),
  },
  {
    method: 'saveUserInfo',
    call: (api) =>
      api.saveUserInfo({ id: '1001', realname: '林小满', avatar: '/jeecg-boot/__fake/img/avatar_lin.svg' }),
    sent: {
      verb: 'POST',
      path: '/sys/user/login/setting/userEdit',
      body: { id: '1001', realname: '林小满', avatar: '/jeecg-boot/__fake/img/avatar_lin.svg' },
    },
    shape: ignored,
  },
  {
    method: 'uploadFile',
    // The facade takes a path and not a file, so the row first has to put a file under that path.
    call: (api) => {
      // Must come before the upload. A path with nothing readable behind it fails with '无法读取文件'
      // and sends no request, as a later test shows.
      saveFile('/host/pictures/refund.png', new Blob([PNG], { type: 'image/png' }));
      // The expected fileName 'refund.png' is the last part of this path, and the size is the PNG
      // array's length: 8 signature bytes and 4 zeros, 12 in all.
      return api.uploadFile('/host/pictures/refund.png');
    },
    sent: {
      verb: 'POST',
      path: '/sys/common/upload',
      body: { file: { fileName: 'refund.png', size: PNG.length, type: 'image/png' } },
    },
    shape: value((v) => expect(v).toMatch(/^http.*\.png$/)),
  },
  {
    method: 'getConfig',
    // Shares its endpoint and the fixed id '1' with getSystemConfig below. This one is checked for
    // a field, the other for its record class, so the two rows together pin down both forms of the
    // result.
    call: (api) => api.getConfig(),
    sent: { verb: 'GET', path: '/system/sysConfig/queryById', query: { id: '1' } },
    shape: value((v) => expect(v).toHaveProperty('servicePhone')),
  },
  {
    method: 'getSystemConfig',
    call: (api) => api.getSystemConfig(),
    sent: { verb: 'GET', path: '/system/sysConfig/queryById', query: { id: '1' } },
    shape: record(SysConfigModel),
  },
  {
    method: 'checkUpdate',
    call: (api) => api.checkUpdate({ phonePlatform: 'IOS', appPlatform: '1' }),
    sent: {
      verb: 'POST',
      path: '/system/sysVersion/isUpdate',
      body: { phonePlatform: 'IOS', appPlatform: '1' },
    },
    shape: record(VersionInfoModel),
  },
  {
    method: 'userFrozenBatch',
    call: (api) => api.userFrozenBatch({ status: 2, ids: '1001' }),
    sent: { verb: 'PUT', path: '/sys/user/frozenBatch', body: { status: 2, ids: '1001' } },
    shape: ignored,
  },
  // Addresses and messages
  {
    method: 'getAddressList',
    call: (api) => api.getAddressList({ pageNo: 1, pageSize: 9999 }),
    sent: {
      verb: 'GET',
      path: '/system/sysUserAddress/listByToken',
      query: { pageNo: '1', pageSize: '9999' },
    },
    shape: page(AddressInfoModel),
  },
  {
    method: 'editAddress',
    // The second argument chooses the endpoint: false leads to edit, true to add. The body is the
    // address as given in both cases.
    call: (api) => api.editAddress(homeAddress(), false),
    sent: { verb: 'POST', path: '/system/sysUserAddress/edit', body: homeAddress() },
    shape: ignored,
  },
  {
    method: 'delAddress',
    call: (api) => api.delAddress('5103'),
    sent: { verb: 'DELETE', path: '/system/sysUserAddress/delete', query: { id: '5103' } },
    shape: reply,
  },
  {
    method: 'getSysUserMessageList',
    call: (api) => api.getSysUserMessageList(PAGE),
    sent: { verb: 'GET', path: '/system/sysUserMessage/mine', query: PAGE_SENT },
    shape: page(MessageInfoModel),
  },
  {
    method: 'sysUserMessageRead',
    // The id is sent under the name messageId. An empty id drops the query altogether, which the
    // second table covers.
    call: (api) => api.sysUserMessageRead('6101'),
    sent: { verb: 'GET', path: '/system/sysUserMessage/read', query: { messageId: '6101' } },
    shape: ignored,
  },
  // Balance
  {
    method: 'casBalanceOrderAdd',
    // Amounts go out as numbers and payType as a string, and the body comparison holds them to
    // that.
    call: (api) => api.casBalanceOrderAdd({ orderOriginalPrice: 10500, orderPayPrice: 10000, payType: '1' }),
    sent: {
      verb: 'POST',
      path: '/cashier/casBalanceOrder/add',
      body: { orderOriginalPrice: 10500, orderPayPrice: 10000, payType: '1' },
    },
    shape: value((v) => expect(v).toMatchObject({ id: expect.any(String), payType: '1' })),
  },
  {
    method: 'casUserBalanceRecordAppList',
    call: (api) => api.casUserBalanceRecordAppList(PAGE),
    sent: { verb: 'GET', path: '/cashier/casUserBalanceRecord/app/list', query: PAGE_SENT },
    shape: list(MineBalanceRecordModel),
  },
  {
    method: 'getWellBalanceProduct',
    call: (api) => api.getWellBalanceProduct({ pageNo: 1, pageSize: 10000 }),
    sent: {
      verb: 'GET',
      path: '/situation/wellBalanceProduct/list',
      query: { pageNo: '1', pageSize: '10000' },
    },
    shape: page(BalanceProductModel),
  },
  // Invoices
  {
    method: 'getInvoiceList',
    // The times contain blanks and colons that get encoded in the address. The expectation uses
    // plain text because the log's query is compared in its decoded form.
    call: (api) =>
      api.getInvoiceList({ ...PAGE, startTime: '2026-01-01 00:00:00', endTime: '2026-12-31 23:59:59' }),
    sent: {
      verb: 'GET',
      path: '/system/sysUserInvoice/list',
      query: { ...PAGE_SENT, startTime: '2026-01-01 00:00:00', endTime: '2026-12-31 23:59:59' },
    },
    shape: page(InvoiceInfoModel),
  },
  {
    method: 'getInvoiceToBeIssuedList',
    call: (api) => api.getInvoiceToBeIssuedList(PAGE),
    sent: { verb: 'GET', path: '/system/sysUserInvoice/order', query: PAGE_SENT },
    shape: page(InvoiceOrderModel),
  },
  {
    method: 'getInvoiceDetail',
    call: (api) => api.getInvoiceDetail('6401'),
    sent: { verb: 'GET', path: '/system/sysUserInvoice/queryById', query: { id: '6401' } },
    shape: record(InvoiceInfoModel),
  },
  {
    method: 'invoicing',
    call: (api) =>
      api.invoicing({ riseId: '6301', orders: [{ orderId: '8003', model: '0' }], accept: 'lin@example.com' }),
    sent: {
      verb: 'POST',
      path: '/system/sysUserInvoice/add',
      body: { riseId: '6301', orders: [{ orderId: '8003', model: '0' }], accept: 'lin@example.com' },
    },
    shape: ignored,
  },
  {
    method: 'getInvoiceHeaderList',
    call: (api) => api.getInvoiceHeaderList(PAGE),
    sent: { verb: 'GET', path: '/system/sysUserInvoiceRise/list', query: PAGE_SENT },
    shape: page(InvoiceHeaderModel),
  },
  {
    method: 'addInvoiceHeader',
    call: (api) => api.addInvoiceHeader({ riseType: '1', rise: '林小满' }),
    sent: { verb: 'POST', path: '/system/sysUserInvoiceRise/add', body: { riseType: '1', rise: '林小满' } },
    shape: ignored,
  },
  {
    method: 'editInvoiceHeader',
    // Sends two fields more than the row for a new header: the id of the one to change and a
    // taxIdNumber.
    call: (api) =>
      api.editInvoiceHeader({
        riseType: '2',
        id: '6302',
        rise: '杭州青禾科技有限公司',
        taxIdNumber: '91330106MA2B3C4D5E',
      }),
    sent: {
      verb: 'POST',
      path: '/system/sysUserInvoiceRise/edit',
      body: { riseType: '2', id: '6302', rise: '杭州青禾科技有限公司', taxIdNumber: '91330106MA2B3C4D5E' },
    },
    shape: ignored,
  },
  {
    method: 'deleteInvoiceHeader',
    call: (api) => api.deleteInvoiceHeader('6301'),
    sent: { verb: 'DELETE', path: '/system/sysUserInvoiceRise/delete', query: { id: '6301' } },
    shape: reply,
  },
  {
    method: 'downloadFile',
    // The document address comes from the invoice's detail; the fake file host logs the download.
    call: async (api) => {
      // This sends a request of its own before the download. The runner compares the last entry of
      // the log, so the download has to come second.
      const invoice = await api.getInvoiceDetail('6401');
      // invoiceUrl may hold several addresses joined by commas, and the first is taken. An absent
      // value becomes '', whose split still gives one empty entry; the last fallback is there for
      // the type of an indexed read.
      const address = String(invoice.toJson().invoiceUrl ?? '').split(',')[0] ?? '';
      // The target path comes first and the source address second. The file is then read back
      // under exactly this target path.
      return api.downloadFile('/saved/invoice-6401.pdf', address);
    },
    sent: { verb: 'GET', path: '/files/invoice/invoice_6401_1_c41f8a.pdf' },
    shape: value(async () => {
      // The result of the call isn't used; success is judged by the stored file. It must exist and
      // its text must start with "%PDF", so an error page saved under this name would fail.
      const saved = readFile('/saved/invoice-6401.pdf');
      expect(saved).toBeDefined();
      expect(await saved?.text()).toMatch(/^%PDF/);
    }),
  },
  // Staff workbench
  {
    method: 'getStaffOrderList',
    as: 'staff',
    // Relies on as: 'staff' above, which makes the runner store the staff session in place of the
    // customer's.
    call: (api) => api.getStaffOrderList({ ...PAGE, status: '1' }),
    sent: { verb: 'GET', path: '/order/omsOrderMain/sort/list', query: { ...PAGE_SENT, status: '1' } },
    shape: page(StaffOrderModel),
  },
  {
    method: 'getStaffExceptionOrderList',
    as: 'staff',
    call: (api) => api.getStaffExceptionOrderList(PAGE),
    sent: { verb: 'GET', path: '/order/exception/list', query: PAGE_SENT },
    shape: page(StaffOrderModel),
  },
  {
    method: 'getDistributeArea',
    as: 'staff',
    // The same todayRange object is spread into the call and the expected query, so the times
    // can't differ between them.
    call: (api) => api.getDistributeArea({ pageNo: 1, pageSize: 9999, ...todayRange }),
    sent: {
      verb: 'GET',
      path: '/order/omsOrderMain/sort/area',
      query: { pageNo: '1', pageSize: '9999', ...todayRange },
    },
    shape: page(StaffAreaModel),
  },
  {
    method: 'getDistributeAreaOrder',
    as: 'staff',
    call: (api) => api.getDistributeAreaOrder({ ...PAGE, sysOrgCode: 'A01A01', ...todayRange }),
    sent: {
      verb: 'GET',
      path: '/order/omsOrderMain/sort/order',
      query: { ...PAGE_SENT, sysOrgCode: 'A01A01', ...todayRange },
    },
    shape: list(StaffAreaOrderModel),
  },
  {
    method: 'confirmOrderMoney',
    as: 'staff',
    // The order id goes into the path and the object into the query, even though the call confirms
    // a payment: it is a GET without a body.
    call: (api) => api.confirmOrderMoney('9004', { payType: 'PT101' }),
    sent: { verb: 'GET', path: '/order/confirm/9004', query: { payType: 'PT101' } },
    shape: ignored,
  },
  {
    method: 'sendOrder',
    as: 'staff',
    call: (api) => api.sendOrder('9003'),
    sent: { verb: 'GET', path: '/order/omsOrderMain/send/9003' },
    shape: ignored,
  },
  {
    method: 'distributeOrder',
    as: 'staff',
    call: (api) => api.distributeOrder('9001'),
    sent: { verb: 'GET', path: '/order/omsOrderMain/dis/9001' },
    shape: ignored,
  },
  {
    method: 'handleExceptionOrder',
    as: 'staff',
    call: (api) => api.handleExceptionOrder({ id: '9111', status: '2' }),
    sent: { verb: 'POST', path: '/order/omsOrderRefund/examine/order', body: { id: '9111', status: '2' } },
    shape: ignored,
  },
  {
    method: 'getPisPayTypeList',
    as: 'staff',
    // Paging is given as strings here, not as the numbers PAGE holds; both look alike in a query.
    // The asterisks in useType must arrive as they are.
    call: (api) =>
      api.getPisPayTypeList({
        pageNo: '1',
        pageSize: '99999',
        sysOrgCode: 'A01A01',
        column: 'createTime',
        order: 'desc',
        type: '-1',
        useType: '*0*',
      }),
    sent: {
      verb: 'GET',
      path: '/pis/pisPayType/list',
      query: {
        pageNo: '1',
        pageSize: '99999',
        sysOrgCode: 'A01A01',
        column: 'createTime',
        order: 'desc',
        type: '-1',
        useType: '*0*',
      },
    },
    shape: page(PayTypeModel),
  },
  {
    method: 'getResponsibleAreas',
    as: 'staff',
    call: (api) => api.getResponsibleAreas(),
    sent: { verb: 'GET', path: '/sys/user/getCurrentUserLeaderDeparts' },
    shape: list(AreaInfoModel),
  },
  {
    method: 'getCheckList',
    as: 'staff',
    call: (api) => api.getCheckList(PAGE),
    sent: { verb: 'GET', path: '/pis/pisInventory/list', query: PAGE_SENT },
    shape: page(CheckDetailModel),
  },
  {
    method: 'getCheckDetail',
    as: 'staff',
    // Returns one record of the same class that getCheckList returns as a page.
    call: (api) => api.getCheckDetail('9604'),
    sent: { verb: 'GET', path: '/pis/pisInventory/queryById', query: { id: '9604' } },
    shape: record(CheckDetailModel),
  },
  {
    method: 'createCheck',
    as: 'staff',
    // The body mixes types, a string status and a numeric targetType, and both must arrive as they
    // were passed.
    call: (api) => api.createCheck({ status: '0', warehouse: '文三路店仓库', targetType: 2 }),
    sent: {
      verb: 'POST',
      path: '/pis/pisInventory/add',
      body: { status: '0', warehouse: '文三路店仓库', targetType: 2 },
    },
    shape: ignored,
  },
  {
    method: 'editCheckStatus',
    as: 'staff',
    call: (api) => api.editCheckStatus({ id: '9602', status: '2' }),
    sent: { verb: 'POST', path: '/pis/pisInventory/edit/only', body: { id: '9602', status: '2' } },
    shape: ignored,
  },
  {
    method: 'getCheckCategoryTree',
    as: 'staff',
    call: (api) => api.getCheckCategoryTree({ name: '水果' }),
    sent: { verb: 'GET', path: '/situation/wellMaterialCategory/link/loadTreeRoot', query: { name: '水果' } },
    shape: list(CheckCategoryModel),
  },
  {
    method: 'getCheckGoods',
    as: 'staff',
    call: (api) => api.getCheckGoods({ ...PAGE, sysOrgCode: 'A01A01' }),
    sent: {
      verb: 'GET',
      path: '/pis/pisMaterial/inventory/list',
      query: { ...PAGE_SENT, sysOrgCode: 'A01A01' },
    },
    shape: page(CheckGoodsModel),
  },
  {
    method: 'getGoodsByCode',
    as: 'staff',
    call: (api) => api.getGoodsByCode({ sysOrgCode: 'A01A01', code: '6901234500011' }),
    sent: {
      verb: 'GET',
      path: '/pis/pisMaterial/info/code',
      query: { sysOrgCode: 'A01A01', code: '6901234500011' },
    },
    shape: record(CheckGoodsModel),
  },
];

/** The customer's home address as the address page saves it. */
function homeAddress(): Record<string, unknown> {
  // The table above calls this function while it is being built, which works because function
  // declarations are hoisted; as a const arrow function it would throw there. Each call returns a
  // new object, so a test can spread it and replace the id without touching another row.
  return {
    addDef: '0',
    addLabel: '翠湖花园',
    address: '浙江省杭州市西湖区文三路',
    area: '西湖区',
    houseNumber: '3栋1单元602',
    id: '5101',
    lat: '30.278312',
    lng: '120.131562',
    name: '林小满',
    tel: '13800000000',
    userId: '1001',
    provincial: '浙江省',
    city: '杭州市',
    region: '西湖区',
  };
}

/**
 * Replaced before each test. requestLog() reads this variable at call time, so it asks the same
 * instance that served the test's requests.
 */
let backend: Backend;

/**
 * Writes the storage entries directly, with the prefix "mvt." before each key: token ends up as
 * "mvt.token". It adds to what is stored and removes nothing.
 */
function store(values: Record<string, string>): void {
  for (const [key, text] of Object.entries(values)) localStorage.setItem(`mvt.${key}`, text);
}

/**
 * Asks the back-end directly, without going through the facade. The tests depend on this read not
 * being listed itself: one of them expects an empty log.
 */
async function requestLog(): Promise<LoggedRequest[]> {
  return (await (await backend.request('/jeecg-boot/__fake/requests')).json()) as LoggedRequest[];
}

beforeAll(async () => {
  // Finishes the asynchronous set-up once, before any test runs. Tests write to localStorage later
  // on, so they depend on values being looked up when a call is made.
  await SpUtil.getInstance();
});

beforeEach(() => {
  // A new instance brings back the starting data and an empty log, so counts such as 3 unread
  // messages hold whatever ran before.
  backend = createBackend();
  serveInProcess(backend);
  // Removes the previous test's session and area. The test without a stored area would otherwise
  // find the one left by its predecessor.
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Needed for the spies on Converter and Requests: both are shared instances, so a spy left in
  // place would reach into later tests.
  vi.restoreAllMocks();
});

describe('every endpoint against the fake back-end', () => {
  it('has a row for every method of the facade', () => {
    // Reads the names from the prototype, so a static member such as getInstance isn't among them.
    // The constructor and requests are dropped because they aren't endpoints.
    const methods = Object.getOwnPropertyNames(Api.prototype).filter(
      (name) => name !== 'constructor' && name !== 'requests',
    );
    // Comparing sets checks both directions, a method without a row and a row without a method,
    // and ignores order. Two rows for one method would pass.
    expect(new Set(rows.map((row) => row.method))).toEqual(new Set(methods));
  });

  it.each(rows)('$method sends what its endpoint takes and reads the reply by its rule', async (row) => {
    // Has to run before the call, which takes its session and area from storage. The spread merges
    // the session and the area into one set of entries.
    store({ ...(row.as === 'staff' ? STAFF : CUSTOMER), ...AREA });
    // A rejected call ends the test here, whatever the row's rule says.
    const result = await row.call(Api.getInstance());

    // Takes the last entry because a row may send more than one request, as the download row does.
    const sent = (await requestLog()).at(-1);
    // Compares only these two fields, since a log entry holds more; the lines below check the rest
    // one by one.
    expect(sent).toMatchObject({ method: row.sent.verb, path: row.sent.path });
    // An exact comparison: a parameter the row doesn't list fails the test just as an absent one
    // does.
    expect(sent?.query).toEqual(row.sent.query ?? {});
    // Compares the raw string as well, so a row without a query demands that nothing at all was
    // added to the address.
    if (!row.sent.query) expect(sent?.search).toBe('');
    // When the row names no body, undefined and null in the log both count as none.
    if (row.sent.body !== undefined) expect(sent?.body).toEqual(row.sent.body);
    else expect(sent?.body ?? null).toBeNull();

    const { shape } = row;
    // Switching on the rule also narrows the type: shape.type exists only for the record, list and
    // page rules, and shape.check only for value.
    switch (shape.rule) {
      case 'record':
        expect(result).toBeInstanceOf(shape.type);
        break;
      case 'list':
      // Pages are checked exactly like lists: the facade must already have unwrapped the page, so
      // the result is the array of records itself.
      case 'page':
        expect(Array.isArray(result)).toBe(true);
        // Without this an empty array would pass, since the loop below would have nothing to
        // check.
        expect((result as unknown[]).length).toBeGreaterThan(0);
        for (const element of result as unknown[]) expect(element).toBeInstanceOf(shape.type);
        break;
      case 'value':
        // The await matters for the download row, whose check is async; without it a failed
        // expectation there would come after the test had ended.
        await shape.check(result);
        break;
      case 'reply':
        expect(result).toMatchObject({ status: 200 });
        break;
      case 'ignored':
        break;
    }
  });
});

describe('what the facade adds itself', () => {
  // Each entry is a title, a call, the expected path and the expected raw query string. The raw
  // form makes encoding and parameter order part of the check: 'a&b' must go out as a%26b, or it
  // would split into two parameters.
  it.each<[string, (api: Api) => Promise<unknown>, string, string]>([
    [
      'the catalogue without categories sends no query',
      (api) => api.getGoodsIndex(),
      '/product/pmsProductCategory/index',
      '',
    ],
    [
      'the catalogue with only a second level',
      (api) => api.getGoodsIndex(undefined, '1220'),
      '/product/pmsProductCategory/index',
      '?sid=1220',
    ],
    [
      'the service catalogue without a category',
      (api) => api.getServiceGoodsIndex(),
      '/product/pmsServiceCategory/index',
      '',
    ],
    [
      'reading every message sends no query',
      (api) => api.sysUserMessageRead(''),
      '/system/sysUserMessage/read',
      '',
    ],
    [
      'a new address is added',
      (api) => api.editAddress({ ...homeAddress(), id: null }, true),
      '/system/sysUserAddress/add',
      '',
    ],
    [
      'suggestions for goods asked with the number 0',
      (api) => api.searchRelative('奶', 0),
      '/product/pmsProduct/relate',
      '?name=%E5%A5%B6&pageNo=1&pageSize=20',
    ],
    [
      'suggestions for services asked with "1"',
      (api) => api.searchRelative('奶', '1'),
      '/product/pmsService/relate',
      '?name=%E5%A5%B6&pageNo=1&pageSize=20',
    ],
    [
      'results for goods asked with "0"',
      (api) => api.searchResult('0', { ...PAGE, name: 'a&b' }),
      '/product/pmsProduct/search',
      '?pageNo=1&pageSize=20&name=a%26b',
    ],
    [
      'results for services asked with the number 1',
      (api) => api.searchResult(1, { ...PAGE, name: '' }),
      '/product/pmsService/search',
      '?pageNo=1&pageSize=20&name=',
    ],
    [
      'a path argument is one encoded component',
      (api) => api.getOrderDetailInfo('0', '91/01?x'),
      '/order/91%2F01%3Fx/0',
      '',
    ],
  ])('%s', async (_, call, path, search) => {
    store({ ...CUSTOMER, ...AREA });
    // The outcome of the call is dropped, because only the request counts here. An order id like
    // '91/01?x' is there for its encoding, and a failure reply to it must not end the test.
    await call(Api.getInstance()).catch(() => undefined);
    expect((await requestLog()).at(-1)).toMatchObject({ path, search });
  });

  it('asks for the carts of no area when none is stored', async () => {
    // Only the session is stored, so there is no orgCode to read. The parameter is still sent,
    // with an empty value, and the result is an empty list and not an error.
    store(CUSTOMER);
    expect(await Api.getInstance().getCartGoods()).toEqual([]);
    expect((await requestLog()).at(-1)).toMatchObject({
      path: '/order/trolleys/index',
      search: '?sysOrgCode=',
    });
  });

  it("asks for the cart's record code while the cart request runs, not after its reply", async () => {
    store({ ...CUSTOMER, ...AREA });
    // The spy has no replacement, so the real load still runs and the conversion at the end of the
    // test can work.
    const load = vi.spyOn(Converter.getInstance(), 'load');
    // The resolver is kept so that the test decides when the reply arrives. The "!" is sound
    // because a promise's executor runs at once, before the variable is used.
    let reply!: (result: unknown) => void;
    // Replaces one call of get only. The promise stays pending, which holds the cart request in
    // flight while the next expectation runs.
    vi.spyOn(Requests.getInstance(), 'get').mockReturnValueOnce(new Promise((resolve) => (reply = resolve)));
    // Not awaited on purpose: with the reply still held back, an await here would never finish.
    const carts = Api.getInstance().getCartGoods();
    // Runs while the request is still unanswered. Code that loaded the record class only after the
    // reply would not have called load yet and would fail here.
    expect(load).toHaveBeenCalledWith('CartModel');
    // An empty object is enough, as the test looks only at the class of the converted record and
    // not at its fields.
    reply([{}]);
    expect((await carts)[0]).toBeInstanceOf(CartModel);
  });

  it.each<[string, (api: Api) => Promise<unknown>, string]>([
    ['an empty order id', (api) => api.getPayParam('0', ''), '缺少参数'],
    ['an empty line of business', (api) => api.confirmOrder('', '9106'), '缺少参数'],
    [
      'a file the page cannot read',
      (api) => api.uploadFile('/storage/emulated/0/DCIM/a.jpg'),
      '无法读取文件',
    ],
  ])('%s fails the call before anything is sent', async (_, call, message) => {
    // A full session and area are stored, so the bad argument is the one thing that sets these
    // calls apart from the working rows.
    store({ ...CUSTOMER, ...AREA });
    await expect(call(Api.getInstance())).rejects.toMatchObject({ kind: 'other', message });
    // An empty log shows that the argument was refused before sending, and not by a reply from the
    // back-end.
    expect(await requestLog()).toEqual([]);
  });

  it('a call cancelled through its options fails as cancelled', async () => {
    store({ ...CUSTOMER, ...AREA });
    const controller = new AbortController();
    // The signal is already aborted when the call begins, so the test needs no timing. The failure
    // must have the kind 'cancel', distinct from the 'other' of a bad argument.
    controller.abort();
    await expect(Api.getInstance().getOrderList(PAGE, { signal: controller.signal })).rejects.toMatchObject({
      kind: 'cancel',
    });
  });
});
