/*
 * Pairs server values with their expected links: unwanted characters are dropped one at a time,
 * and input left without a digit gives no link.
 */
import { telLink } from './dial_util';

describe('telLink', () => {
  it.each<[unknown, string | undefined]>([
    ['400-820-8820', 'tel:400-820-8820'],
    ['+86 (571) 8888 1234', 'tel:+86 (571) 8888 1234'],
    [4008208820, 'tel:4008208820'],
    ['400820;ext=1#', 'tel:4008201'],
    ['javascript:alert(1)', 'tel:(1)'],
    ['客服热线', undefined],
    ['+-() ', undefined],
    ['', undefined],
    [null, undefined],
    [{ phone: '1' }, undefined],
  ])('%o dials %o', (number, link) => {
    expect(telLink(number)).toBe(link);
  });
});
