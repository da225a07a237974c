/**
 * The "tel:" link of a phone number from server data, keeping only digits, "+", "-", "(", ")" and
 * blanks; undefined when no digit is left, so nothing is dialled.
 */
export function telLink(number: unknown): string | undefined {
  const kept = (typeof number === 'string' || typeof number === 'number' ? String(number) : '').replace(
    /[^0-9+\-() ]/g,
    '',
  );
  if (!/\d/.test(kept)) return undefined;
  return `tel:${kept.trim()}`;
}

/** Opens the dialler with the number; does nothing when the number holds nothing to dial. */
export function dial(number: unknown): void {
  const link = telLink(number);
  if (link) window.location.href = link;
}
