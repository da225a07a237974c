/*
 * Opens the confirm dialog on a test navigator, acts on it as a user would, and checks two
 * separate outcomes: which entries remain on the route stack and whether the confirm action ran.
 * The table pairs options with one action each; the later tests cover the order of closing and
 * calling, the returned promise, the labels and the button colours.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { openModal, pressBack, renderNavigator, stackKinds } from '@/testing/test_navigator';
import { type ConfirmDialogOptions, ToastMessageAlert } from './toast_message_alert';

/**
 * The last two both miss the card but hit different elements: the dialog page around it, or the
 * barrier outside that page. By default only the second of these closes the dialog.
 */
type Action = 'confirm' | 'cancel' | 'back' | 'beside the card' | 'edge strip';

function openConfirm(options: ConfirmDialogOptions, onConfirm = vi.fn()) {
  const routes = renderNavigator();
  openModal(() => ToastMessageAlert.showConfirmDialog('确定删除该地址吗？', onConfirm, options));
  return { routes, dialog: screen.getByRole('dialog'), onConfirm };
}

async function perform(action: Action, dialog: HTMLElement, routes: ReturnType<typeof renderNavigator>) {
  if (action === 'confirm') fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
  if (action === 'cancel') fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
  if (action === 'back') await pressBack(routes);
  if (action === 'beside the card') fireEvent.click(screen.getByTestId('dialog-page'));
  // The strips outside the transparent page, under the system insets, are bare barrier.
  if (action === 'edge strip') fireEvent.click(screen.getAllByTestId('nav-barrier').at(-1)!);
}

describe('ToastMessageAlert.showConfirmDialog', () => {
  // The open flag tells whether the dialog is still on the stack, confirmed whether the action
  // ran; with confirmAutoPop false both are true after a confirm. The barrierDismissible option
  // also governs back, because showConfirmDialog passes it on as backDismissible too.
  it.each<[string, ConfirmDialogOptions, Action, { open: boolean; confirmed: boolean }]>([
    ['default, confirm', {}, 'confirm', { open: false, confirmed: true }],
    ['default, cancel', {}, 'cancel', { open: false, confirmed: false }],
    ['default, back', {}, 'back', { open: false, confirmed: false }],
    ['default, tap beside the card', {}, 'beside the card', { open: true, confirmed: false }],
    ['default, tap on the edge strip', {}, 'edge strip', { open: false, confirmed: false }],
    ['confirmAutoPop false, confirm', { confirmAutoPop: false }, 'confirm', { open: true, confirmed: true }],
    ['cancelAutoPop false, cancel', { cancelAutoPop: false }, 'cancel', { open: true, confirmed: false }],
    [
      'barrierDismissible false, back',
      { barrierDismissible: false },
      'back',
      { open: true, confirmed: false },
    ],
    [
      'barrierDismissible false, tap beside the card',
      { barrierDismissible: false },
      'beside the card',
      { open: true, confirmed: false },
    ],
    [
      'barrierDismissible false, tap on the edge strip',
      { barrierDismissible: false },
      'edge strip',
      { open: true, confirmed: false },
    ],
    [
      'barrierDismissible false, confirm',
      { barrierDismissible: false },
      'confirm',
      { open: false, confirmed: true },
    ],
  ])('%s', async (_, options, action, expected) => {
    const { routes, dialog, onConfirm } = openConfirm(options);
    await perform(action, dialog, routes);
    expect(stackKinds(routes)).toEqual(expected.open ? ['page', 'dialog'] : ['page']);
    expect(onConfirm).toHaveBeenCalledTimes(expected.confirmed ? 1 : 0);
  });

  it('closes before it calls the confirm action, and closes only its own entry', async () => {
    const routes = renderNavigator();
    let kindsDuringAction: string[] = [];
    // Not awaited here, since the promise settles only once the dialog closes, which takes the
    // click below.
    const closed = openModal(() =>
      ToastMessageAlert.showConfirmDialog('退出登录？', () => {
        kindsDuringAction = stackKinds(routes);
        // This entry goes on the stack while the confirm handler is still running, so a close that
        // came later and took the top entry would remove it instead of the confirm dialog.
        void routes.showDialog(() => <div>next dialog</div>);
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(closed).resolves.toBeUndefined();
    expect(kindsDuringAction).toEqual(['page']);
    expect(stackKinds(routes)).toEqual(['page', 'dialog']);
    // The confirm dialog is named confirmDialog and the new one has no name, so this shows which
    // of the two is left.
    expect(routes.navigator.top?.name).toBeUndefined();
  });

  it('with confirmAutoPop false the caller closes it, and its future completes empty then', async () => {
    const routes = renderNavigator();
    const closed = openModal(() =>
      ToastMessageAlert.showConfirmDialog('更新内容:修复', () => routes.pop('ignored'), {
        confirmAutoPop: false,
      }),
    );
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    // The value given to pop is dropped: showConfirmDialog maps whatever result arrives to
    // undefined.
    await expect(closed).resolves.toBeUndefined();
    expect(stackKinds(routes)).toEqual(['page']);
  });

  it('shows the title, the message and the labels it is given', () => {
    const { dialog } = openConfirm({ title: '发现新版本', positiveText: '更新', negativeText: '下次' });
    expect(within(dialog).getByText('发现新版本')).toBeInTheDocument();
    expect(within(dialog).getByText('确定删除该地址吗？')).toBeInTheDocument();
    // Buttons come in document order, so this also pins cancel before confirm.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['下次', '更新']);
  });

  it('with singleButton shows only the confirm button, even when a cancel text is given', () => {
    const { dialog } = openConfirm({ singleButton: true, negativeText: '下次' });
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['确定']);
  });

  // An undefined model takes the dialog's default of '0' and so shares its green, whereas 'x' is
  // passed on as it is and ends up purple.
  it.each([
    ['0', 'rgb(0, 197, 134)'],
    ['1', 'rgb(111, 81, 254)'],
    ['', 'rgb(111, 81, 254)'],
    ['x', 'rgb(111, 81, 254)'],
    [undefined, 'rgb(0, 197, 134)'],
  ])('model %j colours the buttons %s', (model, colour) => {
    const { dialog } = openConfirm({ model });
    const [cancel, confirm] = within(dialog).getAllByRole('button');
    // The component sets the background shorthand; the check reads the longhand it expands to.
    expect(confirm).toHaveStyle({ backgroundColor: colour });
    expect(cancel).toHaveStyle({ color: colour });
  });
});
