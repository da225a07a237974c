/*
 * Opens the dialog over a page on a test navigator and works it through its field and buttons. The
 * outcome is read from the kinds on the route stack, the calls to `onInput` and, for a refusal,
 * the toast snapshot. `openModal` hands back the dialog's promise, which the confirm case awaits
 * before it looks at the callback.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { openModal, pressBack, renderNavigator, stackKinds } from '@/testing/test_navigator';
import { getToastSnapshot, hideToast } from '@/util/toast_util';
import { showCommonInputDialog } from './common_input_dialog';

// The toast is read through a module function, not from the rendered tree, so one raised by a case
// is hidden before the next case starts.
afterEach(() => act(() => hideToast()));

function field(): HTMLInputElement {
  return screen.getAllByPlaceholderText('请输入内容').at(-1) as HTMLInputElement;
}

describe('showCommonInputDialog', () => {
  it('refuses an empty text with a toast and stays open', () => {
    const routes = renderNavigator();
    const onInput = vi.fn();
    openModal(() => showCommonInputDialog(onInput));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(getToastSnapshot()?.text).toBe('请输入内容');
    expect(stackKinds(routes)).toEqual(['page', 'dialog']);
    expect(onInput).not.toHaveBeenCalled();
  });

  it.each([
    ['two spaces', '  '],
    ['a remark', ' 放门口 '],
  ])('passes %s exactly as typed, after the dialog has closed', async (_, text) => {
    const routes = renderNavigator();
    const kindsAtCall: string[][] = [];
    // Records the stack at the moment of the call. Were `onInput` run before the close, the entry
    // would be ['page', 'dialog'] instead of ['page'].
    const onInput = vi.fn(() => kindsAtCall.push(stackKinds(routes)));
    const closed = openModal(() => showCommonInputDialog(onInput));
    expect(field()).toHaveFocus();
    fireEvent.change(field(), { target: { value: text } });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await expect(closed).resolves.toBeUndefined();
    expect(onInput).toHaveBeenCalledExactlyOnceWith(text);
    expect(kindsAtCall).toEqual([['page']]);
  });

  it.each([
    ['back', (routes: ReturnType<typeof renderNavigator>) => pressBack(routes)],
    ['取消', async () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
  ])('%s closes it without a call', async (_, close) => {
    const routes = renderNavigator();
    const onInput = vi.fn();
    openModal(() => showCommonInputDialog(onInput));
    fireEvent.change(field(), { target: { value: '备注' } });
    await close(routes);
    expect(stackKinds(routes)).toEqual(['page']);
    expect(onInput).not.toHaveBeenCalled();
  });

  it('keeps the text over a redraw and starts empty at the next opening', async () => {
    const routes = renderNavigator();
    openModal(() => showCommonInputDialog(vi.fn()));
    fireEvent.change(field(), { target: { value: '第一次' } });
    // The controller sits in the dialog's state, so a redraw must find the same one; a controller
    // built on each render would lose "第一次".
    act(() => routes.navigator.notifyListeners());
    expect(field().value).toBe('第一次');
    // Awaited so that the first dialog has left before the second opens and `field()` looks for
    // its input.
    await pressBack(routes);
    openModal(() => showCommonInputDialog(vi.fn()));
    expect(field().value).toBe('');
  });

  it('a tap beside the card does nothing', () => {
    const routes = renderNavigator();
    openModal(() => showCommonInputDialog(vi.fn()));
    fireEvent.click(screen.getByTestId('dialog-page'));
    expect(stackKinds(routes)).toEqual(['page', 'dialog']);
  });
});
