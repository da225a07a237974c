/*
 * Pins how a comma-separated text becomes document addresses, which addresses count as web
 * addresses, and how a file name is made from an address and its position. Every table feeds its
 * rows through one assertion, without shared state or setup.
 */
import { webAddress } from '@/util/web_address';
import { documentAddresses, documentFileName } from './invoice_documents';

describe('document addresses', () => {
  // In the last row the empty and blank pieces between the commas vanish, leaving "a" and "b".
  it.each([
    [undefined, []],
    ['', []],
    ['https://f.example/a.pdf', ['https://f.example/a.pdf']],
    [
      'https://f.example/a.pdf,https://f.example/b.pdf',
      ['https://f.example/a.pdf', 'https://f.example/b.pdf'],
    ],
    ['a,, ,b,', ['a', 'b']],
  ])('%j splits into %j', (url, parts) => {
    expect(documentAddresses(url)).toEqual(parts);
  });

  // Only absolute http and https addresses pass; other schemes, relative paths and empty text give
  // undefined.
  it.each([
    ['https://f.example/a.pdf', true],
    ['http://f.example/a.pdf', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['ftp://f.example/a.pdf', false],
    ['/relative/a.pdf', false],
    ['', false],
  ])('%s is a web address: %s', (address, web) => {
    expect(webAddress(address) !== undefined).toBe(web);
  });
});

describe('the file name of a document', () => {
  // The path is split before decoding: "..%2F..%2Fx.pdf" is one segment, decoded to "../../x.pdf",
  // and its slashes become "_".
  it.each([
    ['the last segment', 'https://f.example/a/b.pdf', 'b.pdf'],
    ['without its query and fragment', 'https://f.example/a/b.pdf?sig=x/y&t=1#p', 'b.pdf'],
    ['decoded once', 'https://f.example/%E5%8F%91%E7%A5%A8.pdf', '发票.pdf'],
    ['an encoded ".." after one decoding', 'https://f.example/a/%2e%2e', 'invoice-2.pdf'],
    ['an encoded separator replaced', 'https://f.example/a/..%2F..%2Fx.pdf', '.._.._x.pdf'],
    ['a backslash replaced', 'https://f.example/a%5Cb.pdf', 'a_b.pdf'],
    ['blanks and marks replaced', 'https://f.example/my%20invoice(1).pdf', 'my_invoice_1_.pdf'],
    ['an address ending in "/"', 'https://f.example/a/', 'invoice-2.pdf'],
    ['a broken escape', 'https://f.example/a%zz.pdf', 'a_zz.pdf'],
    ['not an address', 'not a url', 'invoice-2.pdf'],
  ])('takes %s', (_, address, name) => {
    // The position counts from 0, so index 1 gives the fallback name "invoice-2.pdf" where no
    // usable segment remains.
    expect(documentFileName(address, 1)).toBe(name);
  });
});
