/*
 * Renders the search bar alone, with spies for its two callbacks, and checks what each control
 * reports and what it does to text and focus. The bar owns its text, so the cases read it from the
 * input element and not from a prop.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CommonSearchView } from './common_search_view';

function renderSearch(content?: string) {
  const onClear = vi.fn();
  const onSearch = vi.fn();
  render(
    <CommonSearchView
      hintText="请输入商品名称或编码"
      onClear={onClear}
      onSearch={onSearch}
      content={content}
    />,
  );
  const field = screen.getByPlaceholderText('请输入商品名称或编码') as HTMLInputElement;
  return { onClear, onSearch, field };
}

describe('CommonSearchView', () => {
  it('starts with the given code, and "搜索" reports it unchanged with the focus removed', () => {
    const { onSearch, field } = renderSearch('6901234567890');
    expect(field.value).toBe('6901234567890');
    // Focus is set first, since the check for lost focus below would otherwise pass without any
    // blur.
    field.focus();
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(onSearch).toHaveBeenCalledExactlyOnceWith('6901234567890');
    expect(field).not.toHaveFocus();
  });

  it('the keyboard search key reports the typed text', () => {
    const { onSearch, field } = renderSearch();
    fireEvent.change(field, { target: { value: '苹果' } });
    // This goes through the field's `onSubmitted`, not the button's handler, so it needs its own
    // case.
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSearch).toHaveBeenCalledExactlyOnceWith('苹果');
  });

  it.each([
    ['an empty field', undefined, undefined],
    ['a typed text', undefined, '橙子'],
    ['a preset code', 'A-001', undefined],
  ])(
    'the clear icon with %s empties the field, removes the focus, then reports the clear once',
    (_, content, typed) => {
      const { onClear, onSearch, field } = renderSearch(content);
      // Rows without a typed text keep the field as rendered: empty, or holding the preset
      // "A-001". The clear is reported even when there was nothing to clear.
      if (typed) fireEvent.change(field, { target: { value: typed } });
      field.focus();
      fireEvent.click(screen.getByRole('button', { name: '清除' }));
      expect(onClear).toHaveBeenCalledOnce();
      expect(field.value).toBe('');
      expect(field).not.toHaveFocus();
      expect(onSearch).not.toHaveBeenCalled();
    },
  );

  it('"搜索" after a clear reports the empty text', () => {
    const { onSearch } = renderSearch('A-001');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    // An empty text is still a search here; the bar does not hold it back.
    expect(onSearch).toHaveBeenCalledExactlyOnceWith('');
  });
});
