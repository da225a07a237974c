/*
 * Opens the date filter page on a real navigator, works it by its visible labels, and checks the
 * value that the push promise resolves to. The day is fixed at Wednesday 12 March 2025, and the
 * expected ranges follow from it. Custom days also go through the real date picker, which opens
 * above the filter page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { NavigatorView } from '@/platform/navigator/navigator_view';
import { RouteEntry } from '@/platform/navigator/route_entry';
import { getRouteService } from '@/route/service_locator';
import { setupRouteService } from '@/testing/test_navigator';
import { PageDateFilterView } from './page_date_filter_view';

/**
 * The three outcomes stay distinct: two texts for a chosen range, two nulls for a reset, undefined
 * for going back.
 */
type Result = { startTime: string | null; endTime: string | null } | undefined;

/** Opens the filter page over a list page, as the lists do. */
function openFilter(): Promise<Result> {
  setupRouteService();
  const navigator = getRouteService().navigator;
  // The list page is needed beneath the filter, because the filter closes itself only when the
  // stack holds more than one entry.
  navigator.push(new RouteEntry('page', () => <div>list</div>, { name: 'list' }));
  // The promise is kept rather than awaited: it settles once the page is popped, which each test
  // does later.
  const result = navigator.push(
    new RouteEntry('page', () => <PageDateFilterView />, { name: 'pageChooseDate' }),
  ) as Promise<Result>;
  render(<NavigatorView navigator={navigator} />);
  return result;
}

const tap = (text: string) => act(() => fireEvent.click(screen.getByText(text)));

/** The date picker on top of the stack, not one still fading out. */
function shownPicker(): HTMLElement {
  const pickers = screen.getAllByTestId('date-time-picker');
  // A picker that was closed can remain in the DOM while its sheet leaves, so a test that opens it
  // twice could otherwise find two.
  const shown = pickers.filter((p) => !p.closest('.nav-sheet-leaving'));
  expect(shown).toHaveLength(1);
  return shown[0]!;
}

beforeEach(() => {
  // Only Date is faked; timers stay real.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 here, so 2 is March.
  vi.setSystemTime(new Date(2025, 2, 12, 10, 0));
});
afterEach(() => vi.useRealTimers());

describe('PageDateFilterView', () => {
  it('returns this month when done at once', async () => {
    const result = openFilter();
    expect(screen.getByRole('button', { name: '本月' })).toHaveAttribute('aria-pressed', 'true');
    tap('完成');
    await expect(result).resolves.toEqual({ startTime: '2025-03-01', endTime: '2025-03-31' });
  });

  // Last week runs from Monday the 3rd to Sunday the 9th, and February 2025 has 28 days.
  it.each([
    ['上月', { startTime: '2025-02-01', endTime: '2025-02-28' }],
    ['上周', { startTime: '2025-03-03', endTime: '2025-03-09' }],
    ['本月', { startTime: '2025-03-01', endTime: '2025-03-31' }],
  ])('returns the range of %s', async (label, range) => {
    const result = openFilter();
    // Starting from another preset makes the 本月 case prove a real change back, since that preset
    // is selected when the page opens.
    tap('上周');
    tap(label);
    expect(screen.getByRole('button', { name: label })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(1);
    tap('完成');
    await expect(result).resolves.toEqual(range);
  });

  it('shows the custom fields only for 自定义, keeping the range chosen before', async () => {
    const result = openFilter();
    expect(screen.queryByText('至', { exact: false })).toBeNull();
    tap('上月');
    // The custom choice has no range of its own, so the February days must survive it, both on the
    // buttons and in the result.
    tap('自定义');
    expect(screen.getByRole('button', { name: '开始时间' })).toHaveTextContent('2025-02-01');
    expect(screen.getByRole('button', { name: '结束时间' })).toHaveTextContent('2025-02-28');
    tap('完成');
    await expect(result).resolves.toEqual({ startTime: '2025-02-01', endTime: '2025-02-28' });
  });

  it('sets a custom day from the picker, which starts at today', async () => {
    const result = openFilter();
    tap('自定义');
    act(() => fireEvent.click(screen.getByRole('button', { name: '结束时间' })));
    // Confirming without turning the picker returns the day it opened on, the fixed 12 March,
    // though the field held 2025-03-31.
    act(() => fireEvent.click(within(shownPicker()).getByText('确认')));
    expect(screen.getByRole('button', { name: '结束时间' })).toHaveTextContent('2025-03-12');
    act(() => fireEvent.click(screen.getByRole('button', { name: '开始时间' })));
    // Cancelling must close just the picker and leave the start day as it was.
    act(() => fireEvent.click(within(shownPicker()).getByText('取消')));
    expect(getRouteService().navigator.top?.name).toBe('pageChooseDate');
    expect(screen.getByRole('button', { name: '开始时间' })).toHaveTextContent('2025-03-01');
    tap('完成');
    await expect(result).resolves.toEqual({ startTime: '2025-03-01', endTime: '2025-03-12' });
  });

  it('returns both days null on 重置', async () => {
    const result = openFilter();
    tap('重置');
    await expect(result).resolves.toEqual({ startTime: null, endTime: null });
  });

  it('returns nothing on back', async () => {
    const result = openFilter();
    // This pop carries no value, unlike a reset, which returns an object.
    await act(() => getRouteService().maybePop());
    await expect(result).resolves.toBeUndefined();
  });

  it('stays when it is the only page', () => {
    setupRouteService();
    const navigator = getRouteService().navigator;
    navigator.push(new RouteEntry('page', () => <PageDateFilterView />, { name: 'pageChooseDate' }));
    render(<NavigatorView navigator={navigator} />);
    // With nothing beneath it the page ignores 完成 and remains the single entry.
    tap('完成');
    expect(navigator.entries).toHaveLength(1);
  });
});
