/**
 * The dialler address of a phone number: "tel:" with only digits, "+", "-", "(", ")" and blanks kept,
 * so a number from the server can never turn into another kind of address. Nothing for an empty number.
 */
export function telLink(phone: unknown): string | undefined {
  if (typeof phone !== 'string' && typeof phone !== 'number') return undefined;
  const kept = String(phone).replace(/[^0-9+\-() ]/g, '');
  return kept.trim() === '' ? undefined : `tel:${kept}`;
}

/** Opens the dialler with the number; does nothing for an empty number. */
export function dialPhone(phone: unknown): void {
  const link = telLink(phone);
  if (!link) return;
  // A link tap, as the WebView hands "tel:" addresses to the system dialler.
  const anchor = document.createElement('a');
  anchor.href = link;
  anchor.click();
}
