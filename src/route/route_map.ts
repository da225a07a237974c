import type { ComponentType } from 'react';
import { type RouteName, RouteNames } from './route_names';

/** Loads a page's code on its first push, so the first screen carries only what it shows. */
export type PageLoader = () => Promise<ComponentType>;

const R = RouteNames;

/** Every route name with the loader of its page; null for a page this build does not have yet. */
export const routesMap: Record<RouteName, PageLoader | null> = {
  [R.main]: () => import('@/main_view').then((m) => m.MainView),
  [R.indexChooseArea]: () => import('@/module_index/pages/index_choose_area').then((m) => m.IndexChooseArea),
  [R.addressList]: null,
  [R.personalInfo]: () => import('@/module_mine/pages/personal_info_view').then((m) => m.PersonalInfoView),
  [R.orderContainer]: null,
  [R.orderDetail]: null,
  [R.settings]: () => import('@/module_mine/pages/settings_view').then((m) => m.SettingsView),
  [R.feedback]: () => import('@/module_mine/pages/feedback_view').then((m) => m.FeedbackView),
  [R.aboutUs]: () => import('@/module_mine/pages/about_us_view').then((m) => m.AboutUsView),
  [R.accountSecurity]: () =>
    import('@/module_mine/pages/account_security_view').then((m) => m.AccountSecurityView),
  [R.goodsDetail]: () => import('@/module_goods/pages/goods_detail_view').then((m) => m.GoodsDetailView),
  [R.createOrder]: null,
  [R.chooseCoupon]: null,
  [R.collect]: () => import('@/module_mine/pages/collect_view').then((m) => m.CollectView),
  [R.myCouponContainer]: () =>
    import('@/module_mine/pages/my_coupon_container_view').then((m) => m.MyCouponContainerView),
  [R.search]: () => import('@/module_goods/pages/search_view').then((m) => m.SearchView),
  [R.searchResult]: () => import('@/module_goods/pages/search_result_view').then((m) => m.SearchResultView),
  [R.invoiceToBeIssuedList]: null,
  [R.invoiceList]: null,
  [R.invoiceHeaderList]: null,
  [R.invoiceHeaderEdit]: null,
  [R.couponGoods]: null,
  [R.allCouponList]: null,
  [R.integral]: null,
  [R.allCommentList]: null,
  [R.commentCenterContainer]: null,
  [R.staffCenter]: () => import('@/module_staff/pages/staff_center_view').then((m) => m.StaffCenterView),
  [R.staffOrderList]: null,
  [R.staffSortingList]: null,
  [R.staffSortingDetailList]: null,
  [R.addAddress]: null,
  [R.chooseMapAddress]: null,
  [R.cart]: () => import('@/module_mine/pages/cart_view').then((m) => m.CartView),
  [R.orderSearch]: null,
  [R.orderSearchResult]: null,
  [R.noticeDetail]: () => import('@/module_index/pages/notice_detail_view').then((m) => m.NoticeDetailView),
  [R.orderRefundApply]: null,
  [R.comment]: null,
  [R.payResult]: null,
  [R.invoicing]: null,
  [R.invoiceDetail]: null,
  [R.invoiceDownload]: null,
  [R.chooseDate]: () => import('@/widget/page_date_filter_view').then((m) => m.PageDateFilterView),
  [R.staffOrderDetail]: null,
  [R.indexTile]: () => import('@/module_index/pages/index_tile_view').then((m) => m.IndexTileView),
  [R.pickAddressList]: null,
  [R.myMessageList]: () =>
    import('@/module_mine/pages/my_message_list_view').then((m) => m.MyMessageListView),
  [R.staffSortingDetailFilter]: null,
  [R.logOut]: () => import('@/module_mine/pages/log_out_view').then((m) => m.LogOutView),
  [R.proxySetting]: () => import('@/module_mine/pages/proxy_setting_view').then((m) => m.ProxySettingView),
  [R.staffContainer]: () =>
    import('@/module_staff/pages/staff_container_view').then((m) => m.StaffContainerView),
  [R.myCode]: () => import('@/module_mine/pages/my_code_view').then((m) => m.MyCodeView),
  [R.mineBalance]: () => import('@/module_mine/pages/mine_balance_view').then((m) => m.MineBalanceView),
  [R.myBalanceDetail]: () =>
    import('@/module_mine/pages/my_balance_detail_view').then((m) => m.MyBalanceDetailView),
  [R.checkList]: null,
  [R.chooseCheckType]: null,
  [R.check]: null,
  [R.checkSearch]: null,
  [R.checkSummary]: null,
  [R.profitComparison]: null,
  [R.checkByCategory]: null,
  [R.staffExceptionOrderList]: null,
};

export function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(routesMap, name);
}
