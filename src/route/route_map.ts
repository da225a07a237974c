/*
 * Ties route names to functions that fetch a page's component on demand. Building the table loads
 * no page: a dynamic import runs when its loader is called, and the `then` step picks one named
 * export, so the promise settles with the component itself and not with the module around it. The
 * table reaches navigation through `setup` in the service locator, which builds the route service
 * over it. The Record type ties the keys to RouteName, so a name added there without an entry here
 * fails type checking.
 */
import type { PageLoader } from './route';
import { type RouteName, RouteNames } from './route_names';

/**
 * Unlike the type-only imports, RouteNames is needed at run time: the computed keys below read
 * their values from it while the table is built. Changing a route's value there therefore needs no
 * edit here, while renaming a member does.
 */
const R = RouteNames;

/** Every route name with the loader of its page; null for a page this build does not have yet. */
export const routesMap: Record<RouteName, PageLoader | null> = {
  // Calling this loader imports main_view and gives a promise of MainView. The module system keeps
  // a loaded module, so a later call resolves to the same component without running the file
  // again. If the import fails the promise rejects, and as no loader here catches that, the caller
  // has to deal with it.
  [R.main]: () => import('@/main_view').then((m) => m.MainView),
  // The path is written out as a literal, as in the other entries, so that the bundler can see it
  // at build time and split the page into a chunk of its own. A shared helper taking the path as a
  // variable would hide it.
  [R.indexChooseArea]: () => import('@/module_index/pages/index_choose_area').then((m) => m.IndexChooseArea),
  [R.addressList]: () => import('@/module_mine/pages/address_list_view').then((m) => m.AddressListView),
  [R.personalInfo]: () => import('@/module_mine/pages/personal_info_view').then((m) => m.PersonalInfoView),
  // Because the path is a literal, the compiler knows the type of `m`: renaming the exported view
  // without changing this entry is a type error, not a blank page at run time.
  [R.orderContainer]: () =>
    import('@/module_order/pages/order_container_view').then((m) => m.OrderContainerView),
  [R.orderDetail]: () => import('@/module_order/pages/order_detail_view').then((m) => m.OrderDetailView),
  [R.settings]: () => import('@/module_mine/pages/settings_view').then((m) => m.SettingsView),
  [R.feedback]: () => import('@/module_mine/pages/feedback_view').then((m) => m.FeedbackView),
  [R.aboutUs]: () => import('@/module_mine/pages/about_us_view').then((m) => m.AboutUsView),
  [R.accountSecurity]: () =>
    import('@/module_mine/pages/account_security_view').then((m) => m.AccountSecurityView),
  [R.goodsDetail]: () => import('@/module_goods/pages/goods_detail_view').then((m) => m.GoodsDetailView),
  [R.createOrder]: () => import('@/module_order/pages/create_order_view').then((m) => m.CreateOrderView),
  [R.chooseCoupon]: () => import('@/module_order/pages/choose_coupon_view').then((m) => m.ChooseCouponView),
  [R.collect]: () => import('@/module_mine/pages/collect_view').then((m) => m.CollectView),
  // Coupon pages are split between modules: this one lives with the mine pages, while choosing a
  // coupon, the list of all coupons and the coupon goods load from the order module.
  [R.myCouponContainer]: () =>
    import('@/module_mine/pages/my_coupon_container_view').then((m) => m.MyCouponContainerView),
  [R.search]: () => import('@/module_goods/pages/search_view').then((m) => m.SearchView),
  [R.searchResult]: () => import('@/module_goods/pages/search_result_view').then((m) => m.SearchResultView),
  [R.invoiceToBeIssuedList]: () =>
    import('@/module_invoice/pages/invoice_to_be_issued_list_view').then((m) => m.InvoiceToBeIssuedListView),
  [R.invoiceList]: () => import('@/module_invoice/pages/invoice_list_view').then((m) => m.InvoiceListView),
  [R.invoiceHeaderList]: () =>
    import('@/module_invoice/pages/invoice_header_list_view').then((m) => m.InvoiceHeaderListView),
  [R.invoiceHeaderEdit]: () =>
    import('@/module_invoice/pages/invoice_header_edit_view').then((m) => m.InvoiceHeaderEditView),
  [R.couponGoods]: () => import('@/module_order/pages/coupon_goods_view').then((m) => m.CouponGoodsView),
  [R.allCouponList]: () =>
    import('@/module_order/pages/all_coupon_list_view').then((m) => m.AllCouponListView),
  [R.integral]: () => import('@/module_order/pages/integral_view').then((m) => m.IntegralView),
  [R.allCommentList]: () =>
    import('@/module_order/pages/all_comment_list_view').then((m) => m.AllCommentListView),
  [R.commentCenterContainer]: () =>
    import('@/module_order/pages/comment_center_container_view').then((m) => m.CommentCenterContainerView),
  [R.staffCenter]: () => import('@/module_staff/pages/staff_center_view').then((m) => m.StaffCenterView),
  [R.staffOrderList]: () =>
    import('@/module_staff/pages/staff_order_list_view').then((m) => m.StaffOrderListView),
  [R.staffSortingList]: () =>
    import('@/module_staff/pages/staff_sorting_list_view').then((m) => m.StaffSortingListView),
  [R.staffSortingDetailList]: () =>
    import('@/module_staff/pages/staff_sorting_detail_list_view').then((m) => m.StaffSortingDetailListView),
  [R.addAddress]: () => import('@/module_mine/pages/add_address_view').then((m) => m.AddAddressView),
  [R.chooseMapAddress]: () =>
    import('@/module_mine/pages/choose_map_address_view').then((m) => m.ChooseMapAddressView),
  // The cart loads from the mine module, not from goods or order, so moving that folder has to
  // take this path along.
  [R.cart]: () => import('@/module_mine/pages/cart_view').then((m) => m.CartView),
  [R.orderSearch]: () => import('@/module_order/pages/order_search_view').then((m) => m.OrderSearchView),
  [R.orderSearchResult]: () =>
    import('@/module_order/pages/order_search_result_view').then((m) => m.OrderSearchResultView),
  [R.noticeDetail]: () => import('@/module_index/pages/notice_detail_view').then((m) => m.NoticeDetailView),
  [R.orderRefundApply]: () =>
    import('@/module_order/pages/order_refund_apply_view').then((m) => m.OrderRefundApplyView),
  [R.comment]: () => import('@/module_order/pages/comment_view').then((m) => m.CommentView),
  [R.payResult]: () => import('@/module_order/pages/pay_result_view').then((m) => m.PayResultView),
  [R.invoicing]: () => import('@/module_invoice/pages/invoicing_view').then((m) => m.InvoicingView),
  [R.invoiceDetail]: () =>
    import('@/module_invoice/pages/invoice_detail_view').then((m) => m.InvoiceDetailView),
  [R.invoiceDownload]: () =>
    import('@/module_invoice/pages/invoice_download_view').then((m) => m.InvoiceDownloadView),
  // The route name and the component name differ here, and the page comes from the shared widget
  // folder instead of one of the feature modules.
  [R.chooseDate]: () => import('@/widget/page_date_filter_view').then((m) => m.PageDateFilterView),
  [R.staffOrderDetail]: () =>
    import('@/module_staff/pages/staff_order_detail_view').then((m) => m.StaffOrderDetailView),
  [R.indexTile]: () => import('@/module_index/pages/index_tile_view').then((m) => m.IndexTileView),
  // Not the same page as `R.addressList`, which loads from the mine module; this list belongs to
  // the order pages.
  [R.pickAddressList]: () =>
    import('@/module_order/pages/pick_address_list_view').then((m) => m.PickAddressListView),
  [R.myMessageList]: () =>
    import('@/module_mine/pages/my_message_list_view').then((m) => m.MyMessageListView),
  [R.staffSortingDetailFilter]: () =>
    import('@/module_staff/pages/staff_sorting_detail_filter_view').then(
      (m) => m.StaffSortingDetailFilterView,
    ),
  [R.logOut]: () => import('@/module_mine/pages/log_out_view').then((m) => m.LogOutView),
  [R.proxySetting]: () => import('@/module_mine/pages/proxy_setting_view').then((m) => m.ProxySettingView),
  [R.staffContainer]: () =>
    import('@/module_staff/pages/staff_container_view').then((m) => m.StaffContainerView),
  [R.myCode]: () => import('@/module_mine/pages/my_code_view').then((m) => m.MyCodeView),
  [R.mineBalance]: () => import('@/module_mine/pages/mine_balance_view').then((m) => m.MineBalanceView),
  [R.myBalanceDetail]: () =>
    import('@/module_mine/pages/my_balance_detail_view').then((m) => m.MyBalanceDetailView),
  [R.checkList]: () => import('@/module_staff/pages/check_list_view').then((m) => m.CheckListView),
  [R.chooseCheckType]: () =>
    import('@/module_staff/pages/choose_check_type_view').then((m) => m.ChooseCheckTypeView),
  // Keys are matched whole, so `R.check` does not also answer for `R.checkList` or
  // `R.checkSearch`, which have entries of their own.
  [R.check]: () => import('@/module_staff/pages/check_view').then((m) => m.CheckView),
  [R.checkSearch]: () => import('@/module_staff/pages/check_search_view').then((m) => m.CheckSearchView),
  [R.checkSummary]: () => import('@/module_staff/pages/check_summary_view').then((m) => m.CheckSummaryView),
  [R.profitComparison]: () =>
    import('@/module_staff/pages/profit_comparison_view').then((m) => m.ProfitComparisonView),
  [R.checkByCategory]: () =>
    import('@/module_staff/pages/check_by_category_view').then((m) => m.CheckByCategoryView),
  // Lookup by name does not depend on position, so a new entry can stand anywhere in the table.
  [R.staffExceptionOrderList]: () =>
    import('@/module_staff/pages/staff_exception_order_list_view').then((m) => m.StaffExceptionOrderListView),
};
