/*
 * Runs one table of inputs through both address checks and pins where they differ: an address
 * without its own scheme is refused by `webAddress` but kept, unresolved, by `pictureAddress`.
 */
import { pictureAddress, webAddress } from './web_address';

describe('webAddress and pictureAddress', () => {
  const page = new URL(document.baseURI);
  // Each row holds a name, the input, then the expected web and picture results; 'same' repeats
  // the web result.
  it.each<[string, unknown, string | undefined, string | undefined]>([
    ['an https address', 'https://shop.example.com/a.png', 'https://shop.example.com/a.png', 'same'],
    [
      'an address in blanks, handed on without them',
      ' http://10.0.0.2:8080/a ',
      'http://10.0.0.2:8080/a',
      'same',
    ],
    ['a path on the page’s own server', '/jeecg-boot/img/a.png', undefined, '/jeecg-boot/img/a.png'],
    ['an address without a scheme', '//cdn.example.com/a.png', undefined, '//cdn.example.com/a.png'],
    ['a script', 'javascript:alert(1)', undefined, undefined],
    ['a tab inside the scheme', 'ht\ttp://x/a.png', undefined, undefined],
    ['a line break inside', 'https://x/a\n.png', undefined, undefined],
    ['inline content', 'data:image/png;base64,AAAA', undefined, undefined],
    ['a file', 'file:///sdcard/app.apk', undefined, undefined],
    ['nothing', '', undefined, undefined],
    ['no text', null, undefined, undefined],
  ])('%s: web %o, picture %o', (_, address, web, picture) => {
    // The scheme-less rows depend on this: with a `file:` base they would resolve to `file:`, and
    // `pictureAddress` would give undefined.
    expect(page.protocol).toMatch(/^https?:$/);
    expect(webAddress(address)).toBe(web);
    expect(pictureAddress(address)).toBe(picture === 'same' ? web : picture);
  });
});
