/*
 * Pins down how the staff order lists turn their filter state into a page query, how the two chips
 * word that state, and which reply wins when filters change quickly. Most tests build a view
 * model, set its fields and read query, dateLabel or statusTye without loading anything. The last
 * one calls initData twice and answers the two requests by hand in reverse order.
 */
import type { DictDataModel } from '@/common/model/dict_data_model';
import { StaffOrderModel } from '@/module_staff/model/staff_order_model';
import { Api } from '@/net/api';
import { filterOption } from './staff_order_filter_view_model';
import { StaffExceptionOrderListViewModel, StaffOrderListViewModel } from './staff_order_list_view_model';

/**
 * The first option has no value, so it is the one that matches while selectedValue is unset.
 */
function statusOptions(): DictDataModel[] {
  return [filterOption('全部状态'), filterOption('待配货', '1'), filterOption('待送达', '2')];
}

beforeEach(() => {
  vi.restoreAllMocks();
});

describe('the staff order lists query', () => {
  // Each row gives the state to set and the keys expected besides pageNo and pageSize. One day
  // alone adds nothing; with both, the range runs from the first second of the start day to the
  // last second of the end day.
  it.each([
    ['no filter', {}, {}],
    ['only a start day', { startTime: '2026-12-01' }, {}],
    ['only an end day', { endTime: '2026-12-31' }, {}],
    ['a start day and an empty end', { startTime: '2026-12-01', endTime: '' }, {}],
    [
      'both days',
      { startTime: '2026-12-01', endTime: '2026-12-31' },
      { startTime: '2026-12-01 00:00:00', endTime: '2026-12-31 23:59:59' },
    ],
    ['a chosen status', { selectedValue: '2' }, { status: '2' }],
    ['the whole list chosen', { selectedValue: undefined }, {}],
    ['a search of blanks, unchanged', { search: '  ' }, { searchValue: '  ' }],
  ])('with %s', (_, state, expected) => {
    const vm = new StaffOrderListViewModel();
    // The search text lives inside a controller, so it is taken out of the row and set through its
    // text; Object.assign would put a plain string in the controller's place.
    const { search, ...fields } = state as { search?: string };
    Object.assign(vm, fields);
    if (search !== undefined) vm.search.text = search;
    // toEqual compares the whole object, so an unexpected key with a value, such as a lone
    // startTime, fails the row.
    expect(vm.query(1)).toEqual({ pageNo: 1, pageSize: 20, ...expected });
  });

  it('the exception list sends its choice as "pickType"', () => {
    const vm = new StaffExceptionOrderListViewModel();
    vm.selectedValue = '0';
    expect(vm.query(2)).toEqual({ pageNo: 2, pageSize: 20, pickType: '0' });
  });
});

describe('the staff order lists chips', () => {
  // The label shows month and day only, so a range across the new year reads 12-01 ~ 01-05.
  it.each([
    [{}, '全部日期'],
    [{ startTime: '2026-12-01' }, '全部日期'],
    [{ startTime: null, endTime: null }, '全部日期'],
    [{ startTime: '2026-12-01', endTime: '2027-01-05' }, '12-01 ~ 01-05'],
  ])('the date chip for %o reads %s', (dates, label) => {
    const vm = new StaffOrderListViewModel();
    Object.assign(vm, dates);
    expect(vm.dateLabel).toBe(label);
  });

  it('the status chip reads the chosen label, and "全部状态" before the dictionary is loaded', () => {
    const vm = new StaffOrderListViewModel();
    vm.selectedValue = '2';
    // options is still empty here, so nothing matches '2' and the label falls back to allLabel.
    expect(vm.statusTye).toBe('全部状态');
    vm.options = statusOptions();
    expect(vm.statusTye).toBe('待送达');
  });

  it('the pick-type chip offers its three fixed options', () => {
    const vm = new StaffExceptionOrderListViewModel();
    expect(vm.options.map((o) => [o.label, o.value])).toEqual([
      ['全部订单', undefined],
      ['自提', '0'],
      ['配送', '1'],
    ]);
    vm.selectedValue = '1';
    expect(vm.statusTye).toBe('配送');
  });
});

describe('the staff order list under quick filter changes', () => {
  it('keeps the reply of the newest filter when an older one answers later', async () => {
    // Collects the resolve functions in the order of the calls: index 0 belongs to the request for
    // status '1', index 1 to the one for '2'.
    const replies: Array<(rows: StaffOrderModel[]) => void> = [];
    vi.spyOn(Api.getInstance(), 'getStaffOrderList').mockImplementation(
      () => new Promise((resolve) => replies.push(resolve)),
    );
    const vm = new StaffOrderListViewModel();
    const order = (serialNo: string) => StaffOrderModel.fromJson({ serialNo });
    vm.selectedValue = '1';
    const older = vm.initData();
    vm.selectedValue = '2';
    const newer = vm.initData();
    replies[1]?.([order('newer')]);
    await newer;
    // The older reply arrives last, when the newer rows are already in the list, and must not
    // replace them.
    replies[0]?.([order('older')]);
    await older;
    expect(vm.list.map((o) => o.serialNo)).toEqual(['newer']);
  });
});
