import Decimal from 'decimal.js';
import { refuse } from '../refusal';

const DECIMAL_TEXT = /^-?\d+(\.\d+)?$/;
const MAX_DECIMALS = 3;

/**
 * A stock quantity as the module sends it: a JSON number or a decimal text ("-12.0", "3.75"), with
 * at most three decimals once trailing zeros are dropped. Anything else is refused.
 */
export function quantityOf(value: unknown): Decimal {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string' || !DECIMAL_TEXT.test(text)) refuse('盘点数量格式不正确');
  const quantity = new Decimal(text);
  if (quantity.decimalPlaces() > MAX_DECIMALS) refuse('盘点数量最多保留三位小数');
  return quantity;
}

/** Counted less book, exactly. */
export function difference(counted: number, book: number): number {
  return new Decimal(counted).minus(book).toNumber();
}
