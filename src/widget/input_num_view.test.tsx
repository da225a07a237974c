/*
 * Drives the quantity stepper through taps on its labels and checks which callback answers: the
 * change handler with a number and sometimes the stepper's key, or the removal callback. The first
 * group renders the stepper bare, so the number control and the removal question stay out of play.
 * The second mounts it on a harness page through `PageStepper`, which supplies the route entry
 * those two dialogs depend on. Dialog answers arrive through promises, so those tests flush them
 * with an async `act` before asserting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRouteEntry } from '@/platform/navigator/navigator_context';
import { assetUrl } from '@/res/assets';
import { getRouteService } from '@/route/service_locator';
import { renderOnPage } from '@/testing/widget_test_harness';
import { type InputNumOptions, inputNumView, type NumChangeHandler } from './input_num_view';

interface Case {
  name: string;
  minNum: number;
  num: number;
  options?: InputNumOptions;
  tap: string;
  /**
   * The expected quantity, and whether the stepper's key comes with it: add, pill and plus pass
   * the key, minus does not. When absent, the change handler must stay silent.
   */
  reports?: [number, 'key' | 'none'];
  removes?: boolean;
}

const noop = () => {};

const cases: Case[] = [
  { name: 'the add icon reports 1', minNum: 0, num: 0, tap: '加入购物车', reports: [1, 'key'] },
  {
    name: 'the add icon reports 1 whatever the floor',
    minNum: 2,
    num: 2,
    tap: '加入购物车',
    reports: [1, 'key'],
  },
  {
    name: 'the pill reports the purchase minimum',
    minNum: 0,
    num: 0,
    options: { purchaseMin: 3 },
    tap: '+3份起购',
    reports: [3, 'key'],
  },
  { name: 'plus reports one more', minNum: 0, num: 3, tap: '增加', reports: [4, 'key'] },
  {
    name: 'minus above the purchase minimum reports one less',
    minNum: 0,
    num: 4,
    options: { purchaseMin: 3, onMinReach: noop },
    tap: '减少',
    reports: [3, 'none'],
  },
  {
    name: 'minus at the purchase minimum removes',
    minNum: 0,
    num: 3,
    options: { purchaseMin: 3 },
    tap: '减少',
    removes: true,
  },
  { name: 'minus at 1 removes', minNum: 0, num: 1, tap: '减少', removes: true },
  {
    name: 'minus without a removal reports 0',
    minNum: 0,
    num: 1,
    options: { onMinReach: undefined },
    tap: '减少',
    reports: [0, 'none'],
  },
  {
    name: 'minus at the purchase minimum without a removal reports one less',
    minNum: 0,
    num: 3,
    options: { purchaseMin: 3, onMinReach: undefined },
    tap: '减少',
    reports: [2, 'none'],
  },
  { name: 'minus onto the floor removes rather than reports', minNum: 2, num: 3, tap: '减少', removes: true },
];

describe('inputNumView', () => {
  it.each(cases)('$name', ({ minNum, num, options, tap, reports, removes }) => {
    const onChange = vi.fn<NumChangeHandler>();
    const onMinReach = vi.fn();
    // The spread comes last, so a case can replace the spy. An explicit `onMinReach: undefined`
    // also overrides it, which is how the cases without a removal make minus fall through to
    // `onChange(num - 1)`.
    const opts: InputNumOptions = { onMinReach, ...options };
    render(<div>{inputNumView(onChange, minNum, num, opts)}</div>);
    // The pill carries its label as text while the icons carry theirs as alt text, so one `tap`
    // string serves both kinds of control.
    fireEvent.click(screen.queryByText(tap) ?? screen.getByAltText(tap));
    if (reports) {
      expect(onChange).toHaveBeenCalledTimes(1);
      const [value, key] = onChange.mock.calls[0]!;
      expect(value).toBe(reports[0]);
      if (reports[1] === 'key') expect(key?.current).toHaveClass('input-num-view');
      else expect(key).toBeUndefined();
    } else {
      expect(onChange).not.toHaveBeenCalled();
    }
    // Minus starts an async removal, but with no confirmation it reaches the callback before any
    // await, so the count is already right here. For example, floor 2 and quantity 3 gives 3 - 1 =
    // 2, which is not above the floor, so it removes.
    expect(onMinReach).toHaveBeenCalledTimes(removes ? 1 : 0);
  });

  it('with the refund page icon shows only that icon once the quantity is 0, and it reports 1', () => {
    const onChange = vi.fn();
    render(<div>{inputNumView(onChange, 0, 0, { minSrc: 'ic_num_plus' })}</div>);
    const icon = screen.getByAltText('加入购物车');
    expect(icon).toHaveAttribute('src', assetUrl('ic_num_plus'));
    expect(screen.queryByAltText('减少')).toBeNull();
    fireEvent.click(icon);
    expect(onChange).toHaveBeenCalledWith(1, expect.anything());
  });

  // The second row matters because a typed quantity may already exceed the bound: 7 against 5 must
  // grey the plus just as 5 against 5 does.
  it.each([
    [5, 5],
    [5, 7],
  ])('with the bound %d and the quantity %d, plus is greyed and takes no taps', (maxNum, num) => {
    const onChange = vi.fn();
    render(<div>{inputNumView(onChange, 0, num, { maxNum })}</div>);
    const plus = screen.getByAltText('已达上限');
    expect(plus).toHaveAttribute('src', assetUrl('ic_num_plus_max'));
    fireEvent.click(plus);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('uses the given plus icon below the bound', () => {
    render(<div>{inputNumView(noop, 0, 2, { maxNum: 5, numPlusSrc: 'ic_num_plus_service' })}</div>);
    expect(screen.getByAltText('增加')).toHaveAttribute('src', assetUrl('ic_num_plus_service'));
  });

  // The second tap would report 5 if it got through. The rerender keeps the same component
  // instance, so the debounce has to survive new props. The test runs on the real clock and relies
  // on both clicks landing within the second.
  it('reports one increase for two taps within a second, even across a rebuild', () => {
    const onChange = vi.fn();
    const view = render(<div>{inputNumView(onChange, 0, 3)}</div>);
    fireEvent.click(screen.getByAltText('增加'));
    view.rerender(<div>{inputNumView(onChange, 0, 4)}</div>);
    fireEvent.click(screen.getByAltText('增加'));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('without a page the number takes no taps', () => {
    render(<div>{inputNumView(noop, 0, 3)}</div>);
    fireEvent.click(screen.getByText('3'));
    expect(screen.queryByLabelText('购买数量')).toBeNull();
  });
});

/** A stepper as a page draws it, handing over the page it is on. */
function PageStepper({
  onChange,
  num,
  options,
}: {
  onChange: NumChangeHandler;
  num: number;
  options: InputNumOptions;
}) {
  // `context` is written after the spread so the page's own entry wins. The hook needs a component
  // to run in, which is why this wrapper exists rather than a direct call in the tests.
  return inputNumView(onChange, 0, num, { ...options, context: useRouteEntry() });
}

describe('inputNumView on a page', () => {
  function stepperPage(num: number, options: InputNumOptions) {
    const onChange = vi.fn<NumChangeHandler>();
    const onMinReach = vi.fn();
    renderOnPage(() => <PageStepper onChange={onChange} num={num} options={{ onMinReach, ...options }} />);
    return { onChange, onMinReach };
  }

  // The bound limits only the plus control: at 5 of 5 plus is greyed, yet a typed 9 is passed on
  // unclamped.
  it('reports the typed quantity as entered, past the bound too', async () => {
    const { onChange } = stepperPage(5, { maxNum: 5 });
    fireEvent.click(screen.getByText('5'));
    const field = screen.getByLabelText('购买数量');
    expect(field).toHaveValue('5');
    fireEvent.change(field, { target: { value: '9' } });
    // The handler runs only after the dialog's promise resolves, so the click is wrapped in an
    // async `act` that lets the awaiting code continue first.
    await act(async () => fireEvent.click(screen.getByText('确认')));
    expect(onChange).toHaveBeenCalledWith(
      9,
      expect.objectContaining({ current: expect.any(HTMLDivElement) }),
    );
  });

  it('reports nothing when the number dialog is cancelled', async () => {
    const { onChange } = stepperPage(5, {});
    fireEvent.click(screen.getByText('5'));
    await act(async () => fireEvent.click(screen.getByText('取消')));
    expect(onChange).not.toHaveBeenCalled();
  });

  // Each answer is a function because its button exists only once the dialog is open. Only an
  // explicit confirmation removes; leaving by back counts as a refusal, since the stepper compares
  // the result with `true`.
  it.each([
    ['删除', 1, () => fireEvent.click(screen.getByText('删除'))],
    ['再想想', 0, () => fireEvent.click(screen.getByText('再想想'))],
    ['back', 0, () => void getRouteService().maybePop()],
  ])('asks before removing; %s removes %d times', async (_how, removals, answer) => {
    const { onChange, onMinReach } = stepperPage(1, { showDelConfirm: true });
    fireEvent.click(screen.getByAltText('减少'));
    expect(onMinReach).not.toHaveBeenCalled();
    expect(screen.getByText('您真的要删除这个商品吗')).toBeInTheDocument();
    await act(async () => answer());
    expect(onMinReach).toHaveBeenCalledTimes(removals);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('removes at once when not asked to confirm', () => {
    const { onMinReach } = stepperPage(1, {});
    fireEvent.click(screen.getByAltText('减少'));
    expect(onMinReach).toHaveBeenCalledTimes(1);
    // The page still being the top route shows that no dialog was pushed, even though a page
    // context was available.
    expect(getRouteService().navigator.top?.name).toBe('testPage');
  });
});
