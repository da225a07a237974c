/*
 * Drives the wheel dialog through a test navigator and watches two things: what the callback
 * receives and which routes remain on the stack. Confirming reports a position and an item, while
 * every other way out must leave the callback untouched. Each case opens the sheet with openModal
 * after renderNavigator, because the dialog reaches the screen through the route service.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { DictDataModel } from '@/common/model/dict_data_model';
import { openModal, pressBack, renderNavigator, stackKinds } from '@/testing/test_navigator';
import { showSingleChooseDialog } from './single_choose_dialog';

const statuses = ['全部', '待支付', '已完成'];

function sheet(): HTMLElement {
  return screen.getByTestId('single-choose-dialog');
}

describe('showSingleChooseDialog', () => {
  // Any start that isn't a whole position inside the list falls back to 0: 5 and -1 lie outside
  // three items, 1.5 is no index, and 3 lies outside a list of one. Confirming without touching
  // the wheel shows which start was used.
  it.each([
    ['in range', statuses, 2, [2, '已完成']],
    ['above the list', statuses, 5, [0, '全部']],
    ['below 0', statuses, -1, [0, '全部']],
    ['not whole', statuses, 1.5, [0, '全部']],
    ['absent', statuses, undefined, [0, '全部']],
    ['over a list of one', ['唯一门店'], 3, [0, '唯一门店']],
  ])('initial index %s, confirmed at once', async (_, items, initialIndex, expected) => {
    const routes = renderNavigator();
    const kindsAtCall: string[][] = [];
    // Records the stack at the moment of the call. Finding only "page" proves the sheet was closed
    // before the callback ran, so a callback may open another route without the sheet in the way.
    const onChoose = vi.fn(() => kindsAtCall.push(stackKinds(routes)));
    const closed = openModal(() => showSingleChooseDialog(items, onChoose, { initialIndex }));
    fireEvent.click(within(sheet()).getByRole('button', { name: '确定' }));
    await expect(closed).resolves.toBeUndefined();
    expect(onChoose).toHaveBeenCalledExactlyOnceWith(...expected);
    expect(kindsAtCall).toEqual([['page']]);
  });

  // The index is 0 and so is the length, so the bounds check in the confirm handler skips the
  // callback after closing.
  it('over an empty list "确定" only closes it', () => {
    const routes = renderNavigator();
    const onChoose = vi.fn();
    openModal(() => showSingleChooseDialog([], onChoose));
    fireEvent.click(within(sheet()).getByRole('button', { name: '确定' }));
    expect(stackKinds(routes)).toEqual(['page']);
    expect(onChoose).not.toHaveBeenCalled();
  });

  it.each([
    ['取消', () => fireEvent.click(within(sheet()).getByRole('button', { name: '取消' }))],
    ['a tap on the barrier', () => fireEvent.click(screen.getAllByTestId('nav-barrier').at(-1)!)],
  ])('%s closes it without a call', (_, close) => {
    const routes = renderNavigator();
    const onChoose = vi.fn();
    openModal(() => showSingleChooseDialog(statuses, onChoose));
    close();
    expect(stackKinds(routes)).toEqual(['page']);
    expect(onChoose).not.toHaveBeenCalled();
  });

  it('back closes it without a call', async () => {
    const routes = renderNavigator();
    const onChoose = vi.fn();
    openModal(() => showSingleChooseDialog(statuses, onChoose));
    await pressBack(routes);
    expect(stackKinds(routes)).toEqual(['page']);
    expect(onChoose).not.toHaveBeenCalled();
  });

  it('shows each item by its text form: a dictionary item by its label, none as empty', () => {
    renderNavigator();
    // The row text comes from String(item), so the label shows through the model's own text form,
    // not its value "3".
    const cash = Object.assign(new DictDataModel(), { value: '3', label: '货到付款' });
    openModal(() => showSingleChooseDialog([cash, null, '微信'], vi.fn()));
    const rows = [...sheet().querySelectorAll('.adm-picker-view-column-item')];
    expect(rows.map((row) => row.textContent)).toEqual(['货到付款', '', '微信']);
  });

  it('turning the wheel moves the selection only; "确定" reports where it stopped', async () => {
    renderNavigator();
    const onChoose = vi.fn();
    openModal(() => showSingleChooseDialog(statuses, onChoose, { initialIndex: 2 }));
    // Steps up from position 2 to position 1.
    fireEvent.click(within(sheet()).getByRole('button', { name: '选择上一项：待支付' }));
    // The wheel reports its stop on the next turn of the event loop.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(onChoose).not.toHaveBeenCalled();
    fireEvent.click(within(sheet()).getByRole('button', { name: '确定' }));
    expect(onChoose).toHaveBeenCalledExactlyOnceWith(1, '待支付');
  });
});
