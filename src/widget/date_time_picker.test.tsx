/*
 * Covers the offered range as a pure function, then the sheet itself on a test navigator under a
 * fixed date. Each sheet case opens the picker, acts on its header or wheels, and reads the result
 * from `onPicked` or the route stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { openModal, pressBack, renderNavigator, stackKinds } from '@/testing/test_navigator';
import { datePickerBounds, showDateTimePicker } from './date_time_picker';

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

// Gives the real Date back after each case, including those that never faked it, where the call
// changes nothing.
afterEach(() => vi.useRealTimers());

function pickerSheet(): HTMLElement {
  return screen.getByTestId('date-time-picker');
}

describe('datePickerBounds', () => {
  it.each([
    ['mid-March', new Date(2025, 2, 15, 18, 30), day(2024, 1, 1), day(2026, 12, 31)],
    ['the last evening of a year', new Date(2024, 11, 31, 23, 59), day(2023, 1, 1), day(2025, 12, 31)],
    ['new year morning', new Date(2025, 0, 1, 0, 1), day(2024, 1, 1), day(2026, 12, 31)],
  ])('on %s offers 1 January of last year to 31 December of next year', (_, today, min, max) => {
    expect(datePickerBounds(today)).toEqual({ min, max });
  });
});

describe('showDateTimePicker', () => {
  beforeEach(() => {
    // Fakes Date alone. Timers stay real, so the `setTimeout` wait in the wheel case can still
    // fire.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Must be set before a picker opens, because the bounds and the default start day are both
    // read from the clock then. This day offers 2024-01-01 to 2026-12-31.
    vi.setSystemTime(new Date(2025, 2, 15, 10, 42, 7));
  });

  // The last two rows show the clamp: 2020-05-01 lies before the range and becomes its first day,
  // 2030-05-01 lies past it and becomes its last. The times 10:42:07 and 16:20 are dropped on
  // confirming.
  it.each([
    ['no start day: today', undefined, day(2025, 3, 15)],
    ['a start day with a time', new Date(2025, 6, 4, 16, 20), day(2025, 7, 4)],
    ['a start day before the range', day(2020, 5, 1), day(2024, 1, 1)],
    ['a start day after the range', day(2030, 5, 1), day(2026, 12, 31)],
  ])('"确认" at once with %s returns that day at local midnight', async (_, initialDate, expected) => {
    const routes = renderNavigator();
    const kindsAtCall: string[][] = [];
    // Keeps the stack as it stood during the call, which proves that the sheet closes before the
    // day is handed over.
    const onPicked = vi.fn(() => kindsAtCall.push(stackKinds(routes)));
    const closed = openModal(() => showDateTimePicker(onPicked, { initialDate }));
    expect(within(pickerSheet()).getByText('选择日期')).toBeInTheDocument();
    fireEvent.click(within(pickerSheet()).getByRole('button', { name: '确认' }));
    await expect(closed).resolves.toBeUndefined();
    expect(onPicked).toHaveBeenCalledExactlyOnceWith(expected);
    expect(kindsAtCall).toEqual([['page']]);
  });

  it('labels the wheels with 年, 月 and 日', () => {
    renderNavigator();
    openModal(() => showDateTimePicker(vi.fn()));
    // The class comes from antd-mobile and marks the selected item of each wheel, so the texts
    // arrive in column order.
    const selected = [...pickerSheet().querySelectorAll('.adm-picker-view-column-item-active')];
    expect(selected.map((item) => item.textContent)).toEqual(['2025年', '3月', '15日']);
  });

  it('returns the day the wheels were turned to', async () => {
    renderNavigator();
    const onPicked = vi.fn();
    openModal(() => showDateTimePicker(onPicked, { initialDate: day(2025, 3, 15) }));
    fireEvent.click(within(pickerSheet()).getByRole('button', { name: '选择下一项：16日' }));
    // Lets the wheel's change reach the sheet's state before confirming, since "确认" returns the
    // day held there; too early a click could still give the 15th.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    fireEvent.click(within(pickerSheet()).getByRole('button', { name: '确认' }));
    expect(onPicked).toHaveBeenCalledExactlyOnceWith(day(2025, 3, 16));
  });

  it.each([
    ['取消', () => fireEvent.click(within(pickerSheet()).getByRole('button', { name: '取消' }))],
    ['back', (routes: ReturnType<typeof renderNavigator>) => pressBack(routes)],
  ])('%s closes it without a call', async (_, close) => {
    const routes = renderNavigator();
    const onPicked = vi.fn();
    openModal(() => showDateTimePicker(onPicked));
    await close(routes);
    expect(stackKinds(routes)).toEqual(['page']);
    expect(onPicked).not.toHaveBeenCalled();
  });
});
