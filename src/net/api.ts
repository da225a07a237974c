/*
 * Turns typed calls into HTTP requests on one shared object and turns the replies into models.
 * Arguments become path segments, a query or a body, the shared `Requests` sends them, and a
 * helper from `api_results` converts the result: asRecord where one model is returned, asList or
 * asPage where an array is. Methods typed `unknown` pass the result on unconverted, and the
 * deletes hand back the whole `RequestReply`. Nothing is caught here, so a failed call rejects the
 * caller's promise. Where one call needs another's answer, as getPayParam does after submitOrder,
 * the caller carries the values across.
 */
import {
  asFlag,
  asList,
  asMemberList,
  asPage,
  asRecord,
  asRecordsValue,
  asWholeNumber,
  loadRecordsEarly,
} from '@/net/api_results';
import type { ModelOf } from '@/net/converter';
import { readLocalFile } from '@/net/local_file';
import { type CallOptions, pathArg, type QueryParameters, type RequestReply, Requests } from '@/net/request';
import { TokenUtil } from '@/util/token_util';

/** A line of business: "0" goods, "1" home services; some callers hold it as a number. */
export type LineCode = string | number;

/** The page map of a paged list, to which a caller adds its filters. */
export type PageQuery = { pageNo: number; pageSize: number } & QueryParameters;

/** A JSON object body. */
export type JsonBody = Record<string, unknown>;

/** A cart line as a batch removal names it. */
export interface CartLineRef {
  /**
   * Text only, unlike `LineCode`: a caller that holds the line as the number 0 has to pass "0".
   */
  model: string;
  /**
   * Names the item within its line; deleteCart and changeSelected take the same kind of id as
   * plain strings.
   */
  skuId: string;
}

/**
 * The back-end's endpoints, one method each. A method builds the path and the query or body,
 * sends it through `Requests` and shapes the reply's result; it keeps no state, caches nothing and
 * shows nothing. Path arguments are encoded as path components, and an empty one fails the call.
 */
export class Api {
  /**
   * Undefined until the first getInstance call, which fills it for the rest of the program's run.
   */
  private static _instance: Api | undefined;

  /**
   * Builds the object on the first call and returns that same object afterwards. There is no await
   * between the test and the assignment, so two callers cannot each create one.
   */
  static getInstance(): Api {
    Api._instance ??= new Api();
    return Api._instance;
  }

  /**
   * A second name for getInstance; both lead to the same object, so callers may mix them.
   */
  static _getInstance(): Api {
    return Api.getInstance();
  }

  /**
   * Looked up on each use rather than held in a field, so creating an `Api` does not create
   * `Requests`, and the order in which the two come into being does not matter.
   */
  private get requests(): Requests {
    return Requests.getInstance();
  }

  // Catalogue and goods

  async getGoodsIndex(
    fid?: string,
    sid?: string,
    opts?: CallOptions,
  ): Promise<ModelOf<'GoodsCategoryModel'>> {
    // Both ids are optional, and `given` leaves out the missing or empty ones: getGoodsIndex('12')
    // sends { fid: '12' }, while getGoodsIndex() sends no query at all.
    const result = await this.requests.get('/product/pmsProductCategory/index', given({ fid, sid }), opts);
    return asRecord('GoodsCategoryModel', result);
  }

  /**
   * The query goes out exactly as the caller built it, empty values included, because `given` is
   * not applied here. The answer is one category record, not an array.
   */
  async getGoodsThirdCategory(
    query: QueryParameters,
    opts?: CallOptions,
  ): Promise<ModelOf<'GoodsCategoryModel'>> {
    return asRecord(
      'GoodsCategoryModel',
      await this.requests.get('/product/pmsProductCategory/search', query, opts),
    );
  }

  async getServiceGoodsIndex(sid?: string, opts?: CallOptions): Promise<ModelOf<'ServiceCategoryModel'>> {
    // An absent or empty sid asks for the index without a query, by the same rule as
    // getGoodsIndex.
    const result = await this.requests.get('/product/pmsServiceCategory/index', given({ sid }), opts);
    return asRecord('ServiceCategoryModel', result);
  }

  /**
   * The id travels in the query, not the path, so the failure on an empty path argument does not
   * cover it; an empty id reaches `Requests` like any other value.
   */
  async getGoodsDetail(id: string, opts?: CallOptions): Promise<ModelOf<'GoodsInfoModel'>> {
    return asRecord('GoodsInfoModel', await this.requests.get('/product/pmsProduct/queryById', { id }, opts));
  }

  /**
   * Services are converted to the same model as goods, so code that shows a detail can take
   * either; a change to that model affects both.
   */
  async getServiceDetail(id: string, opts?: CallOptions): Promise<ModelOf<'GoodsInfoModel'>> {
    return asRecord('GoodsInfoModel', await this.requests.get('/product/pmsService/queryById', { id }, opts));
  }

  /** Whether the item is one of the user's favourites. */
  async isGoodsCollect(model: LineCode, id: string, opts?: CallOptions): Promise<boolean> {
    // The line of business is the last path segment and the item's id is the query. asFlag reduces
    // the result to a boolean, so callers need not know how the back-end writes it.
    return asFlag(await this.requests.get(`/product/pmsProduct/${pathArg(model)}`, { id }, opts));
  }

  /** Body {"id", "type": 1 removes the favourite, 0 adds it}. */
  async changeGoodsCollect(
    model: LineCode,
    body: { id: string; type: number },
    opts?: CallOptions,
  ): Promise<unknown> {
    return this.requests.post(`/product/pmsProduct/collection/${pathArg(model)}`, body, opts);
  }

  async getGoodsCouponList(
    model: LineCode,
    query: PageQuery,
    opts?: CallOptions,
  ): Promise<ModelOf<'CouponInfoModel'>[]> {
    // The line goes in the path, so a filter in the query cannot replace it. The caller's page map
    // is passed on untouched.
    const result = await this.requests.get(`/order/omsCoupon/app/product/${pathArg(model)}`, query, opts);
    return asPage('CouponInfoModel', result);
  }

  /**
   * Takes no page map, so the caller cannot ask for a further part of the ranking. The result is
   * read with asList, whereas getHotSearch uses asPage; the two helpers are not interchangeable.
   */
  async getHotRecommend(model: LineCode, opts?: CallOptions): Promise<ModelOf<'GoodsInfoModel'>[]> {
    const result = await this.requests.get(
      `/marketing/marPopularRank/list/${pathArg(model)}`,
      undefined,
      opts,
    );
    return asList('GoodsInfoModel', result);
  }

  async getHotSearch(model: LineCode, opts?: CallOptions): Promise<ModelOf<'HotSearchModel'>[]> {
    const result = await this.requests.get(
      `/marketing/marPopularSearch/app/list/${pathArg(model)}`,
      undefined,
      opts,
    );
    // Read with asPage although no page map was sent: the helper has to follow the form of the
    // reply, not the form of the request.
    return asPage('HotSearchModel', result);
  }

  /** Suggested names for the typed text: the result's "records", unconverted. */
  async searchRelative(name: string, model: LineCode, opts?: CallOptions): Promise<unknown[]> {
    // The page is fixed, so a call asks for the first 20 suggestions and a caller has no way to
    // reach the 21st.
    const query = { name, pageNo: 1, pageSize: 20 };
    // catalogueOf returns one of two constants, so the segment needs no pathArg: line "0" gives
    // /product/pmsProduct/relate and line "1" gives /product/pmsService/relate. An empty line does
    // not fail here, it selects the service catalogue.
    return asRecordsValue(await this.requests.get(`/product/${catalogueOf(model)}/relate`, query, opts));
  }

  async searchResult(
    model: LineCode,
    query: PageQuery,
    opts?: CallOptions,
  ): Promise<ModelOf<'GoodsInfoModel'>[]> {
    // Chooses the catalogue as searchRelative does, so suggestions and search results for one line
    // come from the same place. Both catalogues are converted to the goods model.
    return asPage(
      'GoodsInfoModel',
      await this.requests.get(`/product/${catalogueOf(model)}/search`, query, opts),
    );
  }

  async getMyCollectGoods(query: PageQuery, opts?: CallOptions): Promise<ModelOf<'GoodsInfoModel'>[]> {
    return asPage(
      'GoodsInfoModel',
      await this.requests.get('/product/pmsProduct/search/review', query, opts),
    );
  }

  async getRandomProducts(query: PageQuery, opts?: CallOptions): Promise<ModelOf<'GoodsInfoModel'>[]> {
    return asPage('GoodsInfoModel', await this.requests.get('/product/pmsProduct/random', query, opts));
  }

  // Home page

  async getIndexInfo(
    model: LineCode,
    query: PageQuery,
    opts?: CallOptions,
  ): Promise<ModelOf<'IndexInfoModel'>> {
    // Returns a single record for the page. Further products come from getIndexMoreProducts, which
    // takes the same arguments but yields an array.
    const result = await this.requests.get(`/marketing/marRecommendProduct/${pathArg(model)}`, query, opts);
    return asRecord('IndexInfoModel', result);
  }

  async getIndexMoreProducts(
    model: LineCode,
    query: PageQuery,
    opts?: CallOptions,
  ): Promise<ModelOf<'GoodsInfoModel'>[]> {
    // The extra "loading" segment is what separates this path from the one in getIndexInfo. The
    // page number is the caller's to advance, since nothing here remembers the last one.
    const result = await this.requests.get(
      `/marketing/marRecommendProduct/loading/${pathArg(model)}`,
      query,
      opts,
    );
    return asPage('GoodsInfoModel', result);
  }

  async getAreaList(query: QueryParameters, opts?: CallOptions): Promise<ModelOf<'Area'>[]> {
    return asList('Area', await this.requests.get('/marketing/marRecommendProduct/area', query, opts));
  }

  async getChipGoods(query: PageQuery, opts?: CallOptions): Promise<ModelOf<'GoodsInfoModel'>[]> {
    return asPage('GoodsInfoModel', await this.requests.get('/marketing/marChipProduct/list', query, opts));
  }

  /** The number of unread messages; undefined when the reply is no whole number. */
  async sysUserMessageWarning(opts?: CallOptions): Promise<number | undefined> {
    // Callers have to treat undefined apart from 0: the first means no usable count came back, the
    // second that nothing is unread.
    return asWholeNumber(await this.requests.get('/system/sysUserMessage/warning', undefined, opts));
  }

  async takeCoupon(couponId: string, opts?: CallOptions): Promise<unknown> {
    return this.requests.get('/order/omsCouponUser/draw', { couponId }, opts);
  }

  // Cart

  /** The carts of the stored delivery area. */
  async getCartGoods(opts?: CallOptions): Promise<ModelOf<'CartModel'>[]> {
    // The tab bar's badge on the first screen reads it.
    loadRecordsEarly('CartModel');
    // The area code is read at the moment of the call, so after a change of area the carts must be
    // fetched again. The early load above stands before the await, so it has been started by the
    // time the reply arrives.
    const result = await this.requests.get(
      '/order/trolleys/index',
      { sysOrgCode: TokenUtil.getOrgCode() },
      opts,
    );
    return asList('CartModel', result);
  }

  /** {"skuId", "payNum"} sets a quantity; with "busType" 1, "payNum" is added. */
  async changeCartNum(model: LineCode, body: JsonBody, opts?: CallOptions): Promise<unknown> {
    // By the rule above, for a line holding 3, a payNum of 5 leaves 5, while the same payNum with
    // busType 1 leaves 8. A caller that forgets busType therefore overwrites the quantity instead
    // of raising it.
    return this.requests.post(`/order/trolleys/change/${pathArg(model)}`, body, opts);
  }

  /** optType "1" selects the lines, "0" unselects them. */
  async changeSelected(
    model: LineCode,
    optType: string,
    skuIds: string[],
    opts?: CallOptions,
  ): Promise<unknown> {
    // One call covers one line of business, since it stands in the path; a selection across goods
    // and services takes a call for each.
    return this.requests.post(`/order/trolleys/take/${pathArg(model)}`, { optType, skuIds }, opts);
  }

  /**
   * The array itself is the second argument, not wrapped in an object as in changeSelected, and
   * the third, the query, stays undefined. Like the other deletes it resolves to the
   * `RequestReply`, so a caller reads more than the bare result.
   */
  async deleteCart(model: LineCode, skuIds: string[], opts?: CallOptions): Promise<RequestReply> {
    return this.requests.delete(`/order/trolleys/delete/${pathArg(model)}`, skuIds, undefined, opts);
  }

  /**
   * No line stands in the path because each entry carries its own `model`, so goods and services
   * can be removed in one call. deleteCart needs all its ids to belong to one line.
   */
  async batchDeleteCart(lines: CartLineRef[], opts?: CallOptions): Promise<RequestReply> {
    return this.requests.delete('/order/trolleys/delete', lines, undefined, opts);
  }

  // Orders and refunds

  /** Prices the order before it is placed. */
  async queryOrder(model: LineCode, body: JsonBody, opts?: CallOptions): Promise<ModelOf<'OrderInfoModel'>> {
    // Nothing of the priced order is kept, so submitOrder has to be given its complete body again.
    return asRecord('OrderInfoModel', await this.requests.post(`/order/query/${pathArg(model)}`, body, opts));
  }

  /** Places the order; the result holds its "model", "id" and "payType". */
  async submitOrder(model: LineCode, body: JsonBody, opts?: CallOptions): Promise<unknown> {
    // The model and id in the result are the values getPayParam takes, which makes this call come
    // before it.
    return this.requests.post(`/order/commit/${pathArg(model)}`, body, opts);
  }

  /** The payment parameters handed unchanged to the host's payment. */
  async getPayParam(model: LineCode, id: string, opts?: CallOptions): Promise<unknown> {
    // The arguments come as model, id but the path holds id, then model: getPayParam('1', '88')
    // asks for /pay/sdk/88/1. Both may be strings, so the compiler does not notice a swap.
    return this.requests.get(`/pay/sdk/${pathArg(id)}/${pathArg(model)}`, undefined, opts);
  }

  async getDeliveryTime(query: QueryParameters, opts?: CallOptions): Promise<ModelOf<'DeliveryTimeModel'>[]> {
    return asList(
      'DeliveryTimeModel',
      await this.requests.get('/system/sysDepartDelivery/time', query, opts),
    );
  }

  /**
   * Any position or area filter has to be in the caller's query, since the method adds nothing to
   * it.
   */
  async getOmsPickPointList(query: PageQuery, opts?: CallOptions): Promise<ModelOf<'PickAddressModel'>[]> {
    return asPage('PickAddressModel', await this.requests.get('/order/omsPickPoint/list', query, opts));
  }

  async getOrderList(query: PageQuery, opts?: CallOptions): Promise<ModelOf<'OrderInfoModel'>[]> {
    return asPage('OrderInfoModel', await this.requests.get('/order/list', query, opts));
  }

  async getOrderDetailInfo(
    model: LineCode,
    id: string,
    opts?: CallOptions,
  ): Promise<ModelOf<'OrderInfoModel'>> {
    // As in getPayParam, the id precedes the line in the path: line "0" and id "88" give
    // /order/88/0. The model is the one getOrderList returns for its rows.
    const result = await this.requests.get(`/order/${pathArg(id)}/${pathArg(model)}`, undefined, opts);
    return asRecord('OrderInfoModel', result);
  }

  async cancelOrder(model: LineCode, id: string, opts?: CallOptions): Promise<RequestReply> {
    // The two undefined values stand for the absent body and query and keep `opts` in fourth
    // place; without them it would be taken for one of those.
    return this.requests.delete(`/order/cancel/${pathArg(id)}/${pathArg(model)}`, undefined, undefined, opts);
  }

  async confirmOrder(model: LineCode, id: string, opts?: CallOptions): Promise<unknown> {
    // The line is a second segment here, giving /order/confirm/88/0, and that is what sets it
    // apart from confirmOrderMoney, which calls /order/confirm/88 with a query.
    return this.requests.get(`/order/confirm/${pathArg(id)}/${pathArg(model)}`, undefined, opts);
  }

  async queryRefundPrice(
    model: LineCode,
    body: JsonBody,
    opts?: CallOptions,
  ): Promise<ModelOf<'RefundPriceModel'>> {
    // Stands to applyRefund as queryOrder stands to submitOrder: it returns the figures and keeps
    // nothing, so the application must bring its own full body.
    return asRecord(
      'RefundPriceModel',
      await this.requests.post(`/order/refund/query/${pathArg(model)}`, body, opts),
    );
  }

  async applyRefund(model: LineCode, body: JsonBody, opts?: CallOptions): Promise<unknown> {
    return this.requests.post(`/order/refund/apply/${pathArg(model)}`, body, opts);
  }

  async cancelRefund(model: LineCode, id: string, opts?: CallOptions): Promise<RequestReply> {
    // Takes the same shape as cancelOrder, with neither body nor query, so both placeholders are
    // needed before `opts`.
    return this.requests.delete(
      `/order/refund/cancel/${pathArg(id)}/${pathArg(model)}`,
      undefined,
      undefined,
      opts,
    );
  }

  async getDict(dictCode: string, opts?: CallOptions): Promise<ModelOf<'DictDataModel'>[]> {
    // The code is a path segment, so pathArg keeps a slash in it from splitting the path, and an
    // empty code fails instead of asking for a shorter path.
    return asList(
      'DictDataModel',
      await this.requests.get(`/sys/api/getDictItems/${pathArg(dictCode)}`, undefined, opts),
    );
  }

  /** The order counters, points, coupons and balance of the mine tab. */
  async getOrderBadge(opts?: CallOptions): Promise<unknown> {
    // Passed on unconverted, so the caller depends directly on the back-end's field names and has
    // to check the types itself.
    return this.requests.get('/order/counts', undefined, opts);
  }

  // Coupons, points and comments

  async getIndexCoupon(
    model: LineCode,
    query: PageQuery,
    opts?: CallOptions,
  ): Promise<ModelOf<'CouponInfoModel'>[]> {
    return asPage(
      'CouponInfoModel',
      await this.requests.get(`/order/omsCoupon/index/${pathArg(model)}`, query, opts),
    );
  }

  async getCouponDetail(couponId: string, opts?: CallOptions): Promise<ModelOf<'CouponInfoModel'>> {
    return asRecord(
      'CouponInfoModel',
      await this.requests.get('/order/omsCouponUser/detail', { couponId }, opts),
    );
  }

  async getCouponCategory(couponId: string, opts?: CallOptions): Promise<ModelOf<'CouponCategoryModel'>[]> {
    // Returns an array of categories for one coupon; the goods themselves come from
    // getCouponGoods, under the same path prefix.
    return asList(
      'CouponCategoryModel',
      await this.requests.get('/order/omsCouponPms/category', { couponId }, opts),
    );
  }

  /** The amount in fen the cart already counts towards the coupon. */
  async getCouponMeet(couponId: string, opts?: CallOptions): Promise<unknown> {
    // A fen is a hundredth of a yuan, so 1250 means 12.50 yuan. The value is not passed through
    // asWholeNumber, so the caller must check that it is a number before dividing.
    return this.requests.get('/order/omsCouponPms/price', { couponId }, opts);
  }

  async getCouponGoods(query: PageQuery, opts?: CallOptions): Promise<ModelOf<'GoodsInfoModel'>[]> {
    // Unlike its neighbours this method has no couponId parameter, so a caller that wants one
    // coupon's goods has to put the id into the query.
    return asPage('GoodsInfoModel', await this.requests.get('/order/omsCouponPms/list', query, opts));
  }

  async getMyCouponList(query: PageQuery, opts?: CallOptions): Promise<ModelOf<'CouponInfoModel'>[]> {
    return asPage('CouponInfoModel', await this.requests.get('/order/omsCouponUser/user', query, opts));
  }

  /** The points summary: "surplus" and "toExpire". */
  async getPointSummary(opts?: CallOptions): Promise<unknown> {
    return this.requests.get('/situation/wellPoint/user', undefined, opts);
  }

  async getPointRecord(query: PageQuery, opts?: CallOptions): Promise<ModelOf<'PointRecordModel'>[]> {
    // A page map goes out, yet the result is read with asList, not asPage as in getMyCouponList.
    // Changing the helper to match the query type would change how the reply is read.
    return asList(
      'PointRecordModel',
      await this.requests.get('/situation/wellPointRecord/app/list', query, opts),
    );
  }

  async addComment(body: JsonBody, opts?: CallOptions): Promise<unknown> {
    return this.requests.post('/product/pmsProductReview/add', body, opts);
  }

  /** tabStatus "0" lists the lines awaiting a comment, "1" those commented. */
  async getCommentList(
    tabStatus: string,
    query: PageQuery,
    opts?: CallOptions,
  ): Promise<ModelOf<'CommentInfoModel'>[]> {
    // The tab is a path segment, so an empty tabStatus fails the call instead of listing both
    // tabs.
    const result = await this.requests.get(`/order/omsOrderGood/${pathArg(tabStatus)}`, query, opts);
    return asPage('CommentInfoModel', result);
  }

  async getAllComments(query: PageQuery, opts?: CallOptions): Promise<ModelOf<'Review'>[]> {
    return asPage('Review', await this.requests.get('/product/pmsProductReview/list', query, opts));
  }

  // Account, configuration and files

  async getUserInfo(opts?: CallOptions): Promise<ModelOf<'UserInfoModel'>> {
    // No user id is taken, so a caller cannot use this method to ask for another account.
    return asRecord('UserInfoModel', await this.requests.get('/sys/user/getUserInfo', undefined, opts));
  }

  async saveUserInfo(body: JsonBody, opts?: CallOptions): Promise<unknown> {
    return this.requests.post('/sys/user/login/setting/userEdit', body, opts);
  }

  /** Uploads the file at a host path; the result is the stored file's address. */
  async uploadFile(path: string, opts?: CallOptions): Promise<unknown> {
    // Reading comes first, so a file that cannot be read rejects before any request is made.
    // `opts` is given only to the upload and has no effect on the reading.
    const file = await readLocalFile(path);
    const form = new FormData();
    // The third argument sets the file name of the form part, and "file" is the field name it is
    // sent under.
    form.append('file', file, file.name);
    return this.requests.post('/sys/common/upload', form, opts);
  }

  /** The system configuration as a plain object ("servicePhone", the coupon centre pictures). */
  async getConfig(opts?: CallOptions): Promise<unknown> {
    // getSystemConfig sends the very same request. This one leaves the result as it came, for
    // callers that read the fields directly, and a program that uses both makes two requests.
    return this.requests.get('/system/sysConfig/queryById', { id: 1 }, opts);
  }

  async getSystemConfig(opts?: CallOptions): Promise<ModelOf<'SysConfigModel'>> {
    // The same record as in getConfig, converted to a model; a change of path or id here belongs
    // in both.
    return asRecord(
      'SysConfigModel',
      await this.requests.get('/system/sysConfig/queryById', { id: 1 }, opts),
    );
  }

  async checkUpdate(
    body: { phonePlatform: string; appPlatform: string },
    opts?: CallOptions,
  ): Promise<ModelOf<'VersionInfoModel'>> {
    // Sent as a POST because the two platform names travel in a body, although the call returns a
    // version record.
    return asRecord('VersionInfoModel', await this.requests.post('/system/sysVersion/isUpdate', body, opts));
  }

  /** Freezes the account: {"status": 2, "ids": the user id}. */
  async userFrozenBatch(body: { status: number; ids: string }, opts?: CallOptions): Promise<unknown> {
    // `import.meta.env.DEV` is false in a production build, so the body, which holds the user id,
    // is logged during development only.
    if (import.meta.env.DEV) console.log(JSON.stringify(body));
    // The one PUT in the class. `status` is a number here, whereas handleExceptionOrder and
    // editCheckStatus describe theirs as text.
    return this.requests.put('/sys/user/frozenBatch', body, opts);
  }

  // Addresses and messages

  async getAddressList(query: PageQuery, opts?: CallOptions): Promise<ModelOf<'AddressInfoModel'>[]> {
    return asPage(
      'AddressInfoModel',
      await this.requests.get('/system/sysUserAddress/listByToken', query, opts),
    );
  }

  /** Adds the address when isAdd, else saves the edited one. */
  async editAddress(body: JsonBody, isAdd: boolean, opts?: CallOptions): Promise<unknown> {
    // The flag picks only the last segment: true gives /system/sysUserAddress/add, false gives
    // /edit. No id is added to the body, so for an edit whatever names the address must already be
    // in it.
    return this.requests.post(`/system/sysUserAddress/${isAdd ? 'add' : 'edit'}`, body, opts);
  }

  async delAddress(id: string, opts?: CallOptions): Promise<RequestReply> {
    // The id is the query, third argument, and the body stays undefined: the reverse of
    // deleteCart, where the list is the second argument and the query is undefined.
    return this.requests.delete('/system/sysUserAddress/delete', undefined, { id }, opts);
  }

  async getSysUserMessageList(query: PageQuery, opts?: CallOptions): Promise<ModelOf<'MessageInfoModel'>[]> {
    return asPage('MessageInfoModel', await this.requests.get('/system/sysUserMessage/mine', query, opts));
  }

  /** Marks one message read; an empty id marks every message read. */
  async sysUserMessageRead(messageId: string, opts?: CallOptions): Promise<unknown> {
    // An empty id drops the query altogether instead of sending messageId with a blank value.
    // Empty is thus a meaningful argument, unlike in a path, and a caller that loses an id by
    // mistake marks everything read.
    return this.requests.get(
      '/system/sysUserMessage/read',
      messageId === '' ? undefined : { messageId },
      opts,
    );
  }

  // Balance

  /** Places a recharge order; the result holds its "model", "id" and "payType". */
  async casBalanceOrderAdd(body: JsonBody, opts?: CallOptions): Promise<unknown> {
    // The result has the same three members as submitOrder's, so a recharge can go on to
    // getPayParam in the same way.
    return this.requests.post('/cashier/casBalanceOrder/add', body, opts);
  }

  async casUserBalanceRecordAppList(
    query: PageQuery,
    opts?: CallOptions,
  ): Promise<ModelOf<'MineBalanceRecordModel'>[]> {
    const result = await this.requests.get('/cashier/casUserBalanceRecord/app/list', query, opts);
    // Read as a plain list despite the page map, as in getPointRecord.
    return asList('MineBalanceRecordModel', result);
  }

  async getWellBalanceProduct(
    query: PageQuery,
    opts?: CallOptions,
  ): Promise<ModelOf<'BalanceProductModel'>[]> {
    return asPage(
      'BalanceProductModel',
      await this.requests.get('/situation/wellBalanceProduct/list', query, opts),
    );
  }

  // Invoices

  async getInvoiceList(query: PageQuery, opts?: CallOptions): Promise<ModelOf<'InvoiceInfoModel'>[]> {
    return asPage('InvoiceInfoModel', await this.requests.get('/system/sysUserInvoice/list', query, opts));
  }

  async getInvoiceToBeIssuedList(
    query: PageQuery,
    opts?: CallOptions,
  ): Promise<ModelOf<'InvoiceOrderModel'>[]> {
    // Lists orders rather than invoices, hence a different model from getInvoiceList.
    return asPage('InvoiceOrderModel', await this.requests.get('/system/sysUserInvoice/order', query, opts));
  }

  async getInvoiceDetail(id: string, opts?: CallOptions): Promise<ModelOf<'InvoiceInfoModel'>> {
    return asRecord(
      'InvoiceInfoModel',
      await this.requests.get('/system/sysUserInvoice/queryById', { id }, opts),
    );
  }

  async invoicing(body: JsonBody, opts?: CallOptions): Promise<unknown> {
    return this.requests.post('/system/sysUserInvoice/add', body, opts);
  }

  async getInvoiceHeaderList(query: PageQuery, opts?: CallOptions): Promise<ModelOf<'InvoiceHeaderModel'>[]> {
    return asPage(
      'InvoiceHeaderModel',
      await this.requests.get('/system/sysUserInvoiceRise/list', query, opts),
    );
  }

  async addInvoiceHeader(body: JsonBody, opts?: CallOptions): Promise<unknown> {
    return this.requests.post('/system/sysUserInvoiceRise/add', body, opts);
  }

  async editInvoiceHeader(body: JsonBody, opts?: CallOptions): Promise<unknown> {
    // Adding and editing are two methods here, where editAddress has one with a flag; the header's
    // id has to come in the body.
    return this.requests.post('/system/sysUserInvoiceRise/edit', body, opts);
  }

  async deleteInvoiceHeader(id: string, opts?: CallOptions): Promise<RequestReply> {
    // Sends the id as a query with no body, as delAddress does.
    return this.requests.delete('/system/sysUserInvoiceRise/delete', undefined, { id }, opts);
  }

  /** Fetches the file at url and keeps it under savePath. */
  async downloadFile(savePath: string, url: string, opts?: CallOptions): Promise<RequestReply<Blob>> {
    // The destination comes before the source, and both are strings, so a swap compiles. The url
    // is handed over as given, without pathArg, and the reply carries the content as a Blob
    // besides.
    return this.requests.downloadFile(savePath, url, opts);
  }

  // Staff workbench

  async getStaffOrderList(query: PageQuery, opts?: CallOptions): Promise<ModelOf<'StaffOrderModel'>[]> {
    return asPage('StaffOrderModel', await this.requests.get('/order/omsOrderMain/sort/list', query, opts));
  }

  async getStaffExceptionOrderList(
    query: PageQuery,
    opts?: CallOptions,
  ): Promise<ModelOf<'StaffOrderModel'>[]> {
    // Shares its model with getStaffOrderList, so one list display can serve both.
    return asPage('StaffOrderModel', await this.requests.get('/order/exception/list', query, opts));
  }

  async getDistributeArea(query: PageQuery, opts?: CallOptions): Promise<ModelOf<'StaffAreaModel'>[]> {
    return asPage('StaffAreaModel', await this.requests.get('/order/omsOrderMain/sort/area', query, opts));
  }

  async getDistributeAreaOrder(
    query: PageQuery,
    opts?: CallOptions,
  ): Promise<ModelOf<'StaffAreaOrderModel'>[]> {
    // The areas from getDistributeArea are read with asPage but the orders of an area with asList,
    // although both take a page map.
    return asList(
      'StaffAreaOrderModel',
      await this.requests.get('/order/omsOrderMain/sort/order', query, opts),
    );
  }

  /** Records the payment collected on delivery, with the chosen "payType". */
  async confirmOrderMoney(id: string, query: QueryParameters, opts?: CallOptions): Promise<unknown> {
    // The line of business is not sent; the chosen payType is not a parameter of its own either,
    // so the caller must put it into the query.
    return this.requests.get(`/order/confirm/${pathArg(id)}`, query, opts);
  }

  async sendOrder(id: string, opts?: CallOptions): Promise<unknown> {
    return this.requests.get(`/order/omsOrderMain/send/${pathArg(id)}`, undefined, opts);
  }

  async distributeOrder(id: string, opts?: CallOptions): Promise<unknown> {
    return this.requests.get(`/order/omsOrderMain/dis/${pathArg(id)}`, undefined, opts);
  }

  /** {"id", "status": "2" agrees to the refund, "3" refuses it}. */
  async handleExceptionOrder(body: JsonBody, opts?: CallOptions): Promise<unknown> {
    // The body's type does not check the status, so a number 2 would compile as well as the text
    // "2". For example { id: '9', status: '3' } refuses refund 9.
    return this.requests.post('/order/omsOrderRefund/examine/order', body, opts);
  }

  async getPisPayTypeList(query: QueryParameters, opts?: CallOptions): Promise<ModelOf<'PayTypeModel'>[]> {
    // The query is not typed as a `PageQuery`, so the compiler does not ask for pageNo and
    // pageSize although the reply is read with asPage.
    return asPage('PayTypeModel', await this.requests.get('/pis/pisPayType/list', query, opts));
  }

  /** The areas the staff member leads: the result's "list". */
  async getResponsibleAreas(opts?: CallOptions): Promise<ModelOf<'AreaInfoModel'>[]> {
    const result = await this.requests.get('/sys/user/getCurrentUserLeaderDeparts', undefined, opts);
    // The result is an object with the array in its "list" member, which is why the member is
    // named here and asList is not used.
    return asMemberList('AreaInfoModel', result, 'list');
  }

  async getCheckList(query: PageQuery, opts?: CallOptions): Promise<ModelOf<'CheckDetailModel'>[]> {
    return asPage('CheckDetailModel', await this.requests.get('/pis/pisInventory/list', query, opts));
  }

  async getCheckDetail(id: string, opts?: CallOptions): Promise<ModelOf<'CheckDetailModel'>> {
    // The detail uses the same model as a row of getCheckList.
    return asRecord('CheckDetailModel', await this.requests.get('/pis/pisInventory/queryById', { id }, opts));
  }

  async createCheck(body: JsonBody, opts?: CallOptions): Promise<unknown> {
    return this.requests.post('/pis/pisInventory/add', body, opts);
  }

  /** {"id", "status": "2" saves the check, "1" starts the comparison}. */
  async editCheckStatus(body: JsonBody, opts?: CallOptions): Promise<unknown> {
    // The codes belong to this endpoint alone: "2" saves a check here, while in
    // handleExceptionOrder "2" agrees to a refund.
    return this.requests.post('/pis/pisInventory/edit/only', body, opts);
  }

  async getCheckCategoryTree(
    query: QueryParameters,
    opts?: CallOptions,
  ): Promise<ModelOf<'CheckCategoryModel'>[]> {
    const result = await this.requests.get('/situation/wellMaterialCategory/link/loadTreeRoot', query, opts);
    return asList('CheckCategoryModel', result);
  }

  async getCheckGoods(query: PageQuery, opts?: CallOptions): Promise<ModelOf<'CheckGoodsModel'>[]> {
    return asPage('CheckGoodsModel', await this.requests.get('/pis/pisMaterial/inventory/list', query, opts));
  }

  async getGoodsByCode(query: QueryParameters, opts?: CallOptions): Promise<ModelOf<'CheckGoodsModel'>> {
    // Returns one record in the model getCheckGoods uses for its rows, so a looked-up item can
    // join that list. The code itself has to be in the query.
    return asRecord('CheckGoodsModel', await this.requests.get('/pis/pisMaterial/info/code', query, opts));
  }
}

/** The goods catalogue for line "0" (text or number), the service catalogue for any other. */
function catalogueOf(model: LineCode): string {
  // String() makes 0 and "0" equal, so callers may hold either. The comparison is exact: "1", "00"
  // and an empty text all give pmsService.
  return String(model) === '0' ? 'pmsProduct' : 'pmsService';
}

/** Only the entries that have a value; no query at all when none has. */
function given(entries: Record<string, string | undefined>): QueryParameters | undefined {
  // Compares with undefined and the empty text, so "0" is kept as a real value: { fid: '', sid:
  // '5' } becomes { sid: '5' }.
  const present = Object.entries(entries).filter(([, value]) => value !== undefined && value !== '');
  // Returning undefined rather than an empty object lets the callers pass the outcome straight to
  // `get` as the absent query.
  return present.length === 0 ? undefined : Object.fromEntries(present);
}
