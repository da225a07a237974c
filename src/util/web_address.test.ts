/*
 * Pins which addresses count as web addresses: absolute http and https ones, even with spaces
 * around them, but no other scheme, relative path, empty text or null.
 */
import { isWebAddress } from './web_address';

describe('isWebAddress', () => {
  // URL parsing drops the tab and lowercases the scheme, so the `JAVA\tSCRIPT:` row is judged as
  // `javascript:`.
  it.each<[string | null | undefined, boolean]>([
    ['https://shop.example.com/app.apk', true],
    ['http://10.0.0.2:8080/a', true],
    [' https://shop.example.com ', true],
    ['javascript:alert(1)', false],
    ['JAVA\tSCRIPT:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///sdcard/app.apk', false],
    ['/h5/app.apk', false],
    ['', false],
    [null, false],
  ])('%o is a web address: %o', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});
