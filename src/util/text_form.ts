/**
 * The text form of a value held as received from JSON: a text as it is, a number or a boolean as
 * written, a list or object as its JSON text, and nothing for an absent value. Codes that the server
 * sends untyped are compared through it, so the number 1 and the text "1" are the same code.
 */
export function textForm(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
