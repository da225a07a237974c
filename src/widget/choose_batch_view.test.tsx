/*
 * Drives the delivery slot chooser through a real navigator: open it, tap days and slots, then
 * confirm or dismiss it and check what the promise gives. Selection is read from `aria-pressed` on
 * the day rows and slot cells. Between them the cases cover the default selection, the reset on a
 * day change, the fee text, the exact result, and repeated dates or missing data.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { DeliveryTimeModel } from '@/module_order/model/delivery_time_model';
import { getRouteService } from '@/route/service_locator';
import { openModal, renderNavigator } from '@/testing/test_navigator';
import { getToastSnapshot, hideToast } from '@/util/toast_util';
import { type BatchChoice, showBatchDialog } from './choose_batch_view';

/**
 * Without a price the key is left out altogether, so the model is built from data that lacks the
 * field.
 */
const slot = (from: string, to: string, price?: number) => ({
  startTime: `2025-03-12 ${from}:00`,
  endTime: `2025-03-12 ${to}:00`,
  ...(price === undefined ? {} : { price }),
});

/**
 * The first day has a free slot and one at 500 fen; the second has a slot without a price and one
 * at 1 fen; the third has no slot list at all.
 */
const threeDays = [
  { date: '2025-03-12', deliveryTimeList: [slot('09:00', '11:00', 0), slot('14:00', '16:00', 500)] },
  { date: '2025-03-13', deliveryTimeList: [slot('09:30', '11:30'), slot('18:00', '20:00', 1)] },
  { date: '2025-03-14' },
].map(DeliveryTimeModel.fromJson);

/** Opens the chooser over a page and lets its first frame pass, when it takes the days over. */
async function open(days: DeliveryTimeModel[]): Promise<{ result: Promise<BatchChoice | undefined> }> {
  renderNavigator();
  const result = openModal(() => showBatchDialog(days));
  // The chooser draws nothing until its post-frame hook has run; without this turn of the event
  // loop the queries would find no rows.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // Wrapped in an object, since an async function would otherwise wait for the sheet to close
  // before `open` finished.
  return { result };
}

const tapText = (text: string) => act(() => fireEvent.click(screen.getByText(text)));
/**
 * Leaves out elements inside a sheet marked as leaving, so a reopened chooser is not counted
 * together with the one just closed.
 */
const shown = (selector: string) =>
  Array.from(document.querySelectorAll<HTMLElement>(selector)).filter(
    (e) => !e.closest('.nav-sheet-leaving'),
  );
/**
 * Gives a list because two days may carry the same date.
 */
const dayRow = (date: string) => shown('.choose-batch-day').filter((row) => row.textContent === date);
const slotCells = () => shown('.choose-batch-slot');

afterEach(() => hideToast());

describe('showBatchDialog', () => {
  it('selects the first day with no slot, so 确定 asks for a slot and stays open', async () => {
    await open(threeDays);
    expect(dayRow('2025-03-12')[0]).toHaveAttribute('aria-pressed', 'true');
    expect(slotCells().map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'false']);
    tapText('确定');
    expect(getToastSnapshot()?.text).toBe('请选择配送时间段');
    expect(getRouteService().navigator.top?.kind).toBe('sheet');
  });

  it('clears the slot when another day is chosen', async () => {
    await open(threeDays);
    act(() => fireEvent.click(slotCells()[1]!));
    expect(slotCells()[1]).toHaveAttribute('aria-pressed', 'true');
    act(() => fireEvent.click(dayRow('2025-03-13')[0]!));
    expect(slotCells().map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'false']);
    tapText('确定');
    expect(getToastSnapshot()?.text).toBe('请选择配送时间段');
  });

  it('shows the extra fee only for slots that cost at least one fen', async () => {
    await open(threeDays);
    const [free, paid] = slotCells();
    // The anchors match the whole cell text, so a free slot must show its times and nothing more.
    // 500 fen reads as 5元 and 1 fen as 0.01元.
    expect(free).toHaveTextContent(/^09:00-11:00$/);
    expect(paid).toHaveTextContent(/^14:00-16:00额外配送费：5元$/);
    act(() => fireEvent.click(dayRow('2025-03-13')[0]!));
    const [absent, oneFen] = slotCells();
    expect(absent).toHaveTextContent(/^09:30-11:30$/);
    expect(oneFen).toHaveTextContent(/^18:00-20:00额外配送费：0\.01元$/);
  });

  it('shows an empty grid for a day without slots', async () => {
    await open(threeDays);
    act(() => fireEvent.click(dayRow('2025-03-14')[0]!));
    // A day without a slot list is still selectable and counts as having an empty one.
    expect(slotCells()).toHaveLength(0);
  });

  it('returns the day and the slot as received, keys in order', async () => {
    const { result } = await open(threeDays);
    // This slot is free: its price of 0 must come back as 0 and not as null.
    act(() => fireEvent.click(slotCells()[0]!));
    tapText('确定');
    const choice = await result;
    expect(choice).toEqual({
      date: '2025-03-12',
      startTime: '2025-03-12 09:00:00',
      endTime: '2025-03-12 11:00:00',
      price: 0,
    });
    // toEqual ignores the order of keys, so the order needs its own check.
    expect(Object.keys(choice!)).toEqual(['date', 'startTime', 'endTime', 'price']);
  });

  it('returns a missing fee as null', async () => {
    const { result } = await open(threeDays);
    act(() => fireEvent.click(dayRow('2025-03-13')[0]!));
    act(() => fireEvent.click(slotCells()[0]!));
    tapText('确定');
    await expect(result).resolves.toMatchObject({ date: '2025-03-13', price: null });
  });

  it('ignores a tap on a second day with the same date, and draws both as selected', async () => {
    const twins = [
      { date: '2025-03-12', deliveryTimeList: [slot('09:00', '11:00')] },
      { date: '2025-03-12', deliveryTimeList: [slot('14:00', '16:00'), slot('16:00', '18:00')] },
    ].map(DeliveryTimeModel.fromJson);
    await open(twins);
    // Days are compared by date, so tapping the twin changes nothing: the grid keeps the first
    // day's single slot instead of the second day's two.
    act(() => fireEvent.click(dayRow('2025-03-12')[1]!));
    expect(slotCells()).toHaveLength(1);
    expect(dayRow('2025-03-12').map((row) => row.getAttribute('aria-pressed'))).toEqual(['true', 'true']);
  });

  // Takes the last barrier in the document in case there is more than one.
  it.each([
    ['a tap outside', () => fireEvent.click(screen.getAllByTestId('nav-barrier').at(-1)!)],
    ['back', () => void getRouteService().maybePop()],
  ])('returns nothing when closed by %s', async (_how, close) => {
    const { result } = await open(threeDays);
    // A slot is picked first, to show that dismissing drops the selection and does not return it.
    act(() => fireEvent.click(slotCells()[0]!));
    act(close);
    await expect(result).resolves.toBeUndefined();
  });

  it('shows nothing for no days, and closing returns nothing', async () => {
    const { result } = await open([]);
    expect(screen.queryByText('配送时间')).toBeNull();
    act(() => void getRouteService().maybePop());
    await expect(result).resolves.toBeUndefined();
  });

  it('starts afresh at every opening', async () => {
    const { result: first } = await open(threeDays);
    act(() => fireEvent.click(dayRow('2025-03-13')[0]!));
    act(() => fireEvent.click(slotCells()[1]!));
    tapText('确定');
    await first;
    // Opened directly, because `open` would render a second navigator. The first round ended on
    // 2025-03-13 with a slot picked; the new sheet must be back on 2025-03-12 with none.
    const second = openModal(() => showBatchDialog(threeDays));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const pressed = shown('.choose-batch-day').filter((row) => row.getAttribute('aria-pressed') === 'true');
    expect(pressed.map((row) => row.textContent)).toEqual(['2025-03-12']);
    expect(slotCells().filter((cell) => cell.getAttribute('aria-pressed') === 'true')).toHaveLength(0);
    // Closes the second sheet so that its promise settles before the test ends.
    act(() => void getRouteService().maybePop());
    await expect(second).resolves.toBeUndefined();
  });
});
