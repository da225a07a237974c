/*
 * Checks how the form row resolves competing props. On the right, a content view beats the field,
 * which beats the content text, which beats the hint; at the end, a trailing view beats the arrow.
 * Default looks give way as soon as the caller supplies a class or a style. Most tests render
 * through `rightPart` and inspect only the right-hand container.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { TextEditingController } from '@/platform/text_editing_controller';
import { NormalSectionView, type NormalSectionViewProps } from './normal_section_view';

function rightPart(props: NormalSectionViewProps): HTMLElement {
  render(<NormalSectionView title="收货人" {...props} />);
  return screen.getByTestId('section-right');
}

describe('NormalSectionView', () => {
  // The last two columns are the exact class and inline font size expected. A style alone removes
  // the default class, leaving an empty class name, and React writes the number 20 as `20px`.
  it.each<[string, NormalSectionViewProps, string, string]>([
    ['no look', { content: '张三' }, 'txt-black-14', ''],
    ['a style', { content: '张三', contentStyle: { fontSize: 20 } }, '', '20px'],
    ['a class', { content: '张三', contentClassName: 'mine' }, 'mine', ''],
    ['no hint look', { hint: '请输入' }, 'txt-gray-14', ''],
    ['a hint style', { hint: '请输入', hintStyle: { fontSize: 20 } }, '', '20px'],
    ['a hint class', { hint: '请输入', hintClassName: 'mine' }, 'mine', ''],
  ])('with %s the right text keeps only that look', (_, props, className, fontSize) => {
    const text = rightPart(props).firstElementChild as HTMLElement;
    expect(text.className).toBe(className);
    expect(text.style.fontSize).toBe(fontSize);
  });

  // The content look stays on the field in each row; only the hint part varies. With a style alone
  // the hint class is left out without a stray space, which the exact string comparison would
  // catch.
  it.each<[string, NormalSectionViewProps, string]>([
    ['no hint look', {}, 'section-field txt-black-14 section-field-hint'],
    ['a hint style', { hintStyle: { color: 'red' } }, 'section-field txt-black-14'],
    ['a hint class', { hintClassName: 'mine' }, 'section-field txt-black-14 mine'],
  ])('an editable row with %s gives the field only that hint look', (_, props, className) => {
    const field = rightPart({ editable: true, hint: '请输入', ...props }).querySelector('input')!;
    expect(field.className).toBe(`mvt-text-field ${className}`);
  });

  // `expected` is a small code: `field` wants an input, `empty` wants nothing inside, and `text:`
  // is followed by the exact text. Empty content is falsy, so it falls through to the hint.
  it.each<[string, NormalSectionViewProps, string]>([
    ['content', { content: '张三', hint: '请输入' }, 'text:张三'],
    ['empty content with a hint', { content: '', hint: '请输入收货人' }, 'text:请输入收货人'],
    ['empty content and no hint', { content: '' }, 'empty'],
    ['editable', { editable: true, content: '张三', hint: '请输入' }, 'field'],
    [
      'a content view, even when editable',
      { contentView: <b>自定义</b>, editable: true, content: '张三' },
      'text:自定义',
    ],
  ])('with %s shows %s on the right', (_, props, expected) => {
    const right = rightPart(props);
    if (expected === 'field') expect(right.querySelector('input')).not.toBeNull();
    else if (expected === 'empty') expect(right).toBeEmptyDOMElement();
    else {
      expect(right.querySelector('input')).toBeNull();
      expect(right.textContent).toBe(expected.slice('text:'.length));
    }
  });

  // The first row sets both props, so it fails if the arrow is drawn beside the trailing view or
  // instead of it.
  it.each<[string, NormalSectionViewProps, string | null]>([
    ['a trailing view wins over the arrow', { trailing: <i>尾部</i>, showArrow: true }, 'trailing'],
    ['the arrow alone', { showArrow: true }, 'arrow'],
    ['neither', {}, null],
  ])('%s', (_, props, expected) => {
    const { container } = render(<NormalSectionView title="地址" {...props} />);
    const arrow = container.querySelector('[data-asset="ic_right_gray"]');
    expect(arrow !== null).toBe(expected === 'arrow');
    expect(screen.queryByText('尾部') !== null).toBe(expected === 'trailing');
  });

  // The controller's initial text must reach the field, and typing must reach the controller. The
  // rerender then changes only `enabled`.
  it('binds the field to the controller both ways and honours enabled', () => {
    const controller = new TextEditingController('13800000000');
    const { rerender } = render(<NormalSectionView title="手机号" editable controller={controller} />);
    const field = screen.getByRole('textbox') as HTMLInputElement;
    expect(field.value).toBe('13800000000');
    fireEvent.change(field, { target: { value: '13900000000' } });
    expect(controller.text).toBe('13900000000');
    rerender(<NormalSectionView title="手机号" editable controller={controller} enabled={false} />);
    expect(screen.getByRole('textbox')).toBeDisabled();
  });

  // Two immediate clicks must both count, unlike on the shared button. They land on the title and
  // bubble up to the row, which holds the handler.
  it('calls its action on every tap, without the debounce', () => {
    const onTap = vi.fn();
    render(<NormalSectionView title="配送时间" onTap={onTap} />);
    fireEvent.click(screen.getByText('配送时间'));
    fireEvent.click(screen.getByText('配送时间'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
