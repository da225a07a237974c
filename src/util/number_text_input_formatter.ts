import { ExactDecimal, isDecimalText, significantDigits } from './num_util';

/** A text field's content and selection, as an <input> reports them (selectionStart/selectionEnd). */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** A value with a collapsed selection (a plain cursor) at `offset`. */
export function collapsedValue(text: string, offset: number): TextEditingValue {
  return { text, selectionStart: offset, selectionEnd: offset };
}

/** The value an <input> holds right now. */
export function readInputValue(input: HTMLInputElement): TextEditingValue {
  const end = input.selectionEnd ?? input.value.length;
  return { text: input.value, selectionStart: input.selectionStart ?? end, selectionEnd: end };
}

/**
 * The input rule of a quantity field: a number with at most `decimals` decimals (-1: whole numbers
 * only, no point at all) and at most `maxDigits` significant digits (see `significantDigits`).
 *
 * For each edit it decides, from the field's old and new value, what the field shows:
 * - a lone "." becomes "0." with the cursor after the point;
 * - a lone "-" is kept;
 * - "" is kept; so is any plain decimal number ("12", "1.5", "-3") with no more decimals than allowed,
 *   the decimals being the characters after the first ".";
 * - "0.001" is taken only written exactly so: another text of the same value ("0.0010", "00.001") is
 *   refused;
 * - anything else (letters, "1e3", blanks, a second sign) is refused: the old text and cursor come back.
 *
 * The result always has a collapsed selection. Use it from an <input>'s onChange with the value kept
 * from the previous render:
 *
 *   const next = formatter.formatEditUpdate(previous, readInputValue(event.currentTarget));
 *   setValue(next); // then restore next.selectionStart on the element in a layout effect
 *
 * and skip it while an input method is composing (event.nativeEvent.isComposing).
 */
export class NumberTextInputFormatter {
  constructor(
    readonly decimals: number,
    readonly maxDigits = Number.POSITIVE_INFINITY,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '.') return collapsedValue('0.', newValue.selectionEnd + 1);
    if (text === '-') return collapsedValue('-', text.length);
    if (this.accepts(text)) return collapsedValue(text, newValue.selectionEnd);
    return collapsedValue(oldValue.text, oldValue.selectionEnd);
  }

  /** Whether the field may hold `text` (the rules above, without the "." and "-" rewrites). */
  accepts(text: string): boolean {
    const numeric =
      text === '' ||
      text === '0.001' ||
      (isDecimalText(text) && ExactDecimal.fromText(text).toString() !== '0.001');
    if (!numeric || significantDigits(text) > this.maxDigits) return false;
    const point = text.indexOf('.');
    if (point < 0) return true;
    if (this.decimals < 0) return false;
    return text.length - point - 1 <= this.decimals;
  }
}
