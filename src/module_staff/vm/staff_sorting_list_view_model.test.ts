/*
 * Covers choosing the day of the sorting centre's list: a picked date is stored as text, sent as
 * the bounds of that day, and the stored day is where the picker starts. The picker is a mock that
 * never calls back by itself, so the tests take the callback and options from its recorded call
 * and run the callback themselves.
 */
import { Api } from '@/net/api';
import { showDateTimePicker } from '@/widget/date_time_picker';
import { StaffSortingListViewModel } from './staff_sorting_list_view_model';

vi.mock('@/widget/date_time_picker', () => ({ showDateTimePicker: vi.fn(() => Promise.resolve()) }));

const picker = vi.mocked(showDateTimePicker);

beforeEach(() => {
  vi.restoreAllMocks();
  // The mock is made once for all tests, so its calls are emptied here; otherwise calls[0] could
  // belong to an earlier test.
  picker.mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the sorting centre day', () => {
  it('a picked day becomes the day, reloads with its bounds and starts the next pick there', async () => {
    const areas = vi.spyOn(Api.getInstance(), 'getDistributeArea').mockResolvedValue([]);
    const vm = new StaffSortingListViewModel();
    vm.date = '2026-12-21';
    vm.chooseDate();
    const [onPicked, options] = picker.mock.calls[0]!;
    expect(options?.initialDate?.getDate()).toBe(21);
    // Months count from 0 in a Date, so this is 5 January 2027.
    onPicked(new Date(2027, 0, 5));
    // The callback does not hand back the promise of the reload, so the test waits until the
    // request is seen.
    await vi.waitFor(() => expect(areas).toHaveBeenCalled());
    expect(vm.date).toBe('2027-01-05');
    expect(areas.mock.calls[0]?.[0]).toMatchObject({
      pageSize: 9999,
      startTime: '2027-01-05 00:00:00',
      endTime: '2027-01-05 23:59:59',
    });
  });

  it('a picker that gives no day changes nothing and asks for nothing', () => {
    const areas = vi.spyOn(Api.getInstance(), 'getDistributeArea').mockResolvedValue([]);
    const vm = new StaffSortingListViewModel();
    vm.date = '2026-12-21';
    vm.chooseDate();
    picker.mock.calls[0]![0](undefined);
    expect(vm.date).toBe('2026-12-21');
    expect(areas).not.toHaveBeenCalled();
  });

  it('before the first load the picker starts at today', () => {
    new StaffSortingListViewModel().chooseDate();
    expect(picker.mock.calls[0]![1]?.initialDate).toBeUndefined();
  });
});
