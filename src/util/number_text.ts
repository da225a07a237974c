/** A decimal integer written as text ("3", "-2"); undefined for anything else, fractions included. */
export function parseIntegerText(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

/** A decimal number written as text whose value is whole ("3", "3.00"); undefined otherwise. */
export function parseWholeNumberText(text: string): number | undefined {
  if (!/^[+-]?\d+(\.\d+)?$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isInteger(value) ? value : undefined;
}

/** A value the server may send as a number or as text, read as a decimal integer through its text form. */
export function parseIntegerValue(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string') return parseIntegerText(value);
  return undefined;
}
