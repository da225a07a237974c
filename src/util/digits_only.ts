/** Only the digits of a text, at most `max` of them: phone inputs. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max);
}
