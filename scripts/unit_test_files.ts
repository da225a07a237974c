// Which unit tests run where; vite.config.ts sets its test projects from these lists.

export const UNIT_TESTS = [
  'src/**/*.test.{ts,tsx}',
  'fakes/**/*.test.ts',
  'scripts/**/*.test.ts',
  'build_plugins/**/*.test.ts',
];
// Tests that render, or use the page's window, document or storage, run in a simulated page; the
// rest in plain Node, which starts far sooner.
export const DOM_TESTS = [
  'src/**/*.test.tsx',
  'fakes/host/host.test.ts',
  'src/entrance/login_change.test.ts',
  'src/event/methodchannel_util.test.ts',
  'src/module_goods/vm/goods_detail_view_model.test.ts',
  'src/module_index/vm/index_view_model.test.ts',
  'src/module_index/widgets/shown_pictures.test.ts',
  'src/module_invoice/vm/invoice_list_view_model.test.ts',
  'src/module_invoice/vm/invoice_to_be_issued_list_view_model.test.ts',
  'src/module_mine/vm/global_cart_view_model.test.ts',
  'src/module_order/vm/create_order_view_model.test.ts',
  'src/module_staff/vm/check_summary_view_model.test.ts',
  'src/module_staff/vm/staff_order_filter_view_model.test.ts',
  'src/net/api.test.ts',
  'src/net/api_results.test.ts',
  'src/net/request.test.ts',
  'src/platform/app_info.test.ts',
  'src/platform/bridge_transport.test.ts',
  'src/platform/first_screen.test.ts',
  'src/platform/navigator/history_sync.test.ts',
  'src/route/keyboard_resize.test.ts',
  'src/route/route.test.ts',
  'src/util/search_util.test.ts',
  'src/util/sp_util.test.ts',
  'src/util/token_util.test.ts',
  'src/util/web_address.test.ts',
  'src/widget/red_dot_animation.test.ts',
];
// Pages with the pull-down draw a still form until the gesture code is fetched; these tests drive
// such pages with the real gestures from the start, which src/test_setup.ts fetches for them.
export const GESTURE_TESTS = [
  'src/module_goods/pages/search_view.test.tsx',
  'src/module_index/pages/index_view.test.tsx',
  'src/module_index/pages/index_view_first_screen.test.tsx',
  'src/module_staff/pages/staff_order_lists.test.tsx',
];
