/*
 * Checks the strict quantity parser directly, and the two cart dialogs through a rendered
 * navigator. Each dialog case opens the dialog, acts on its field or buttons and then looks at
 * what the returned promise gives, at the toast or at the navigator's top entry. The toast is
 * shared by all the cases, so it is hidden after each.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { getRouteService } from '@/route/service_locator';
import { openModal, renderNavigator } from '@/testing/test_navigator';
import { getToastSnapshot, hideToast } from '@/util/toast_util';
import { parseQuantity, showCartInputNumDialog, showDeleteConfirmDialog } from './cart_dialogs';

// A toast left over from a refused quantity would break the later check that accepting one shows
// none.
afterEach(() => hideToast());

describe('parseQuantity', () => {
  // Number() alone would accept "+5", " 5", "1e3" and "0x10"; the digits-only test turns them into
  // 0. 9007199254740991 is the largest safe integer, so it passes, while the run of twenty nines
  // is no longer exact and gives 0.
  it.each([
    ['12', 12],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
    ['0', 0],
    ['', 0],
    ['-1', 0],
    ['-2', 0],
    ['+5', 0],
    ['1.', 0],
    ['0.', 0],
    ['1.5', 0],
    ['1e3', 0],
    ['Infinity', 0],
    ['NaN', 0],
    [' 5', 0],
    ['0x10', 0],
    ['99999999999999999999', 0],
  ])('%o gives %d', (text, quantity) => {
    expect(parseQuantity(text)).toBe(quantity);
  });
});

async function openQuantityDialog(initialText: string) {
  renderNavigator();
  const result = openModal(() => showCartInputNumDialog(initialText));
  // The promise travels inside an object. Returned bare from an async function it would be awaited
  // as well, and the caller would hang until the dialog closed.
  return { result, field: screen.getByLabelText('购买数量') as HTMLInputElement };
}

describe('showCartInputNumDialog', () => {
  it('opens focused with the quantity and the hint', async () => {
    const { field } = await openQuantityDialog('3');
    expect(screen.getByText('请输入购买数量')).toBeInTheDocument();
    expect(field).toHaveValue('3');
    expect(field).toHaveAttribute('placeholder', '请输入购买数量');
    expect(field).toHaveFocus();
  });

  it.each([
    ['0', '0'],
    ['', ''],
    ['-', '-'],
    ['.', '0.'],
    ['000', '000'],
  ])('refuses %o (shown as %o) with the toast and stays open', async (typed, shown) => {
    const { result, field } = await openQuantityDialog('3');
    fireEvent.change(field, { target: { value: typed } });
    expect(field).toHaveValue(shown);
    fireEvent.click(screen.getByText('确认'));
    expect(getToastSnapshot()?.text).toBe('请输入大于0的数量');
    expect(getRouteService().navigator.top?.kind).toBe('dialog');
    const settled = await Promise.race([result.then(() => 'closed'), Promise.resolve('open')]);
    expect(settled).toBe('open');
  });

  it.each([
    ['12', 12],
    ['007', 7],
  ])('closes with %o as %d', async (text, quantity) => {
    const { result, field } = await openQuantityDialog('3');
    fireEvent.change(field, { target: { value: text } });
    fireEvent.click(screen.getByText('确认'));
    await expect(result).resolves.toBe(quantity);
    expect(getToastSnapshot()).toBeNull();
  });

  it('keeps letters, exponents and points out of the field', async () => {
    const { field } = await openQuantityDialog('3');
    // Every refused edit puts "3" back, so each turn of the loop starts from the same text.
    for (const typed of ['3e3', 'Infinity', '3.5', '3a']) {
      fireEvent.change(field, { target: { value: typed } });
      expect(field).toHaveValue('3');
    }
  });

  it.each([
    ['取消', () => fireEvent.click(screen.getByText('取消'))],
    ['back', () => void getRouteService().maybePop()],
  ])('%s closes without a value', async (_how, close) => {
    const { result } = await openQuantityDialog('3');
    // Closing changes what the navigator renders, so it runs inside act.
    act(close);
    await expect(result).resolves.toBeUndefined();
  });

  it('does not close when the space beside the card is tapped', async () => {
    await openQuantityDialog('3');
    // The dialog is opened with `barrierDismissible: false`, so a tap on the barrier must leave it
    // on top.
    fireEvent.click(screen.getByTestId('nav-barrier'));
    expect(getRouteService().navigator.top?.kind).toBe('dialog');
  });
});

describe('showDeleteConfirmDialog', () => {
  // Back gives undefined, not false, so a caller can tell it from 再想想 if it needs to.
  it.each<[string, boolean | undefined, () => void]>([
    ['删除', true, () => fireEvent.click(screen.getByText('删除'))],
    ['再想想', false, () => fireEvent.click(screen.getByText('再想想'))],
    ['back', undefined, () => void getRouteService().maybePop()],
  ])('%s resolves with %o', async (_how, expected, close) => {
    renderNavigator();
    const result = openModal(() => showDeleteConfirmDialog());
    expect(screen.getByText('您真的要删除这个商品吗')).toBeInTheDocument();
    act(close);
    await expect(result).resolves.toBe(expected);
    // The dialog's entry is gone and the page beneath it is on top again.
    expect(getRouteService().navigator.top?.name).toBe('pageBase');
  });

  it('shows the given title', () => {
    renderNavigator();
    // Nothing closes this dialog, so awaiting its promise would never end.
    void openModal(() => showDeleteConfirmDialog({ title: '确定删除选中的商品吗' }));
    expect(screen.getByText('确定删除选中的商品吗')).toBeInTheDocument();
  });
});
