/*
 * Checks which characters `telLink` keeps and when it builds no address at all.
 */
import { telLink } from './tel_link';

describe('telLink', () => {
  // From '400;ext=1&x=javascript:alert(1)' the 400, the 1 after "ext=" and "(1)" survive, joined
  // as "4001(1)".
  it.each([
    ['400-800-1234', 'tel:400-800-1234'],
    ['+86 (21) 5555 0000', 'tel:+86 (21) 5555 0000'],
    [4008001234, 'tel:4008001234'],
    ['400;ext=1&x=javascript:alert(1)', 'tel:4001(1)'],
    ['12\n34', 'tel:1234'],
  ])('keeps only dialler characters of %j', (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });

  // Blanks pass the character filter, so '   ' is caught only by the later trim.
  it.each([[''], ['   '], ['abc'], [null], [undefined], [{}]])('builds nothing from %j', (phone) => {
    expect(telLink(phone)).toBeUndefined();
  });
});
