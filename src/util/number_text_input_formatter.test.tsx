/*
 * Pins what a quantity field shows after an edit, given its old and new text. The tables go
 * through `edit`, which puts both cursors at the end, and compare text alone; the cursor cases
 * call the formatter directly and compare the whole value. The last case runs the rule inside a
 * controlled input.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { describe, expect, it } from 'vitest';
import {
  collapsedValue,
  NumberTextInputFormatter,
  readInputValue,
  type TextEditingValue,
} from './number_text_input_formatter';

/** An edit as a user types it: the cursor sits at the end of the new text. */
function edit(decimals: number, oldText: string, newText: string, maxDigits?: number): TextEditingValue {
  return new NumberTextInputFormatter(decimals, maxDigits).formatEditUpdate(
    collapsedValue(oldText, oldText.length),
    collapsedValue(newText, newText.length),
  );
}

const wholeNumbers = new NumberTextInputFormatter(-1);

/**
 * The ref is refilled on each render, so the change handler takes the last rendered value as the
 * old one, and a refused edit falls back to it.
 */
function Field() {
  const [value, setValue] = useState<TextEditingValue>(collapsedValue('', 0));
  const ref = useRef(value);
  ref.current = value;
  return (
    <input
      aria-label="quantity"
      value={value.text}
      onChange={(e) => setValue(wholeNumbers.formatEditUpdate(ref.current, readInputValue(e.currentTarget)))}
    />
  );
}

describe('NumberTextInputFormatter', () => {
  // Columns: allowed decimals, old text, new text, text shown. A lone "." is rewritten before
  // decimals are checked, so it gives "0." even at -1, where "12." is refused. At 0, "1." passes
  // with 0 characters after the point. "00.001" fits three decimals and is refused for its value
  // alone.
  it.each<[number, string, string, string]>([
    [-1, '', '.', '0.'],
    [-1, '1', '12', '12'],
    [-1, '1', '1.5', '1'],
    [-1, '12', '12.', '12'],
    [-1, '', '-', '-'],
    [-1, '-', '-5', '-5'],
    [-1, '5', '', ''],
    [3, '1.23', '1.234', '1.234'],
    [3, '1.234', '1.2345', '1.234'],
    [3, '', 'abc', ''],
    [3, '', '-', '-'],
    [3, '0.00', '0.001', '0.001'],
    [3, '0.001', '0.0010', '0.001'],
    [3, '0.0', '00.001', '0.0'],
    [3, '', '12abc', ''],
    [3, '1', '1e3', '1'],
    [3, '1', 'Infinity', '1'],
    [3, '1', ' 1', '1'],
    [3, '1', '1.2.3', '1'],
    [3, '', '.', '0.'],
    [3, '0', '0.', '0.'],
    [3, '12', '12.5', '12.5'],
    [0, '1', '1.', '1.'],
    [0, '1.', '1.5', '1.'],
  ])('with %o decimals, %o then %o shows %o', (decimals, oldText, newText, expected) => {
    expect(edit(decimals, oldText, newText).text).toBe(expected);
  });

  // Three decimals are allowed, so the digit count decides: "123456789012.125" has 12 + 3 = 15 and
  // passes, "1234567890123.125" has 16 and does not. Leading zeros do not count.
  it.each<[string, string, string]>([
    ['12345678901234', '123456789012345', '123456789012345'],
    ['123456789012345', '1234567890123456', '123456789012345'],
    ['123456789012.12', '123456789012.125', '123456789012.125'],
    ['1234567890123.12', '1234567890123.125', '1234567890123.12'],
    ['-12345678901234', '-123456789012345', '-123456789012345'],
    ['000000000000000', '0000000000000001', '0000000000000001'],
    ['0.00', '0.001', '0.001'],
  ])('with at most 15 significant digits, %o then %o shows %o', (oldText, newText, expected) => {
    expect(edit(3, oldText, newText, 15).text).toBe(expected);
  });

  it('puts the cursor after the inserted point of "0."', () => {
    const result = new NumberTextInputFormatter(-1).formatEditUpdate(
      collapsedValue('', 0),
      collapsedValue('.', 1),
    );
    expect(result).toEqual({ text: '0.', selectionStart: 2, selectionEnd: 2 });
  });

  // The edit reports its cursor at 0, yet the result has 1: for "-" the text's length is used.
  it('puts the cursor at the end of "-"', () => {
    const result = new NumberTextInputFormatter(3).formatEditUpdate(
      collapsedValue('', 0),
      collapsedValue('-', 0),
    );
    expect(result).toEqual({ text: '-', selectionStart: 1, selectionEnd: 1 });
  });

  it('keeps the new cursor of an accepted edit, collapsed', () => {
    const result = new NumberTextInputFormatter(3).formatEditUpdate(collapsedValue('15', 1), {
      text: '125',
      selectionStart: 2,
      selectionEnd: 2,
    });
    expect(result).toEqual({ text: '125', selectionStart: 2, selectionEnd: 2 });
  });

  // The old selection spans 0 to 2; its end, not its start, becomes the cursor.
  it('gives back the old text and cursor of a refused edit, collapsed', () => {
    const result = new NumberTextInputFormatter(3).formatEditUpdate(
      { text: '15', selectionStart: 0, selectionEnd: 2 },
      collapsedValue('a', 1),
    );
    expect(result).toEqual({ text: '15', selectionStart: 2, selectionEnd: 2 });
  });

  // The field is emptied before the point is typed; "0." then shows although this formatter
  // refuses other texts with a point.
  it('drives a controlled input', () => {
    render(<Field />);
    const input = screen.getByLabelText<HTMLInputElement>('quantity');
    fireEvent.change(input, { target: { value: '12' } });
    expect(input.value).toBe('12');
    fireEvent.change(input, { target: { value: '12.5' } });
    expect(input.value).toBe('12');
    fireEvent.change(input, { target: { value: '' } });
    fireEvent.change(input, { target: { value: '.' } });
    expect(input.value).toBe('0.');
  });
});
