/*
 * Checks that withHostScript puts the host tag before a page's other scripts, whether or not the
 * page has a head tag.
 */
import { withHostScript } from './index_html';

const HOST = '<script src="/__host/host.js"></script>';

describe('withHostScript', () => {
  it.each([
    ['<html><head><script type="module" src="/a.js"></script></head></html>'],
    [
      '<html><head lang="x">\n<meta charset="UTF-8"><script type="module" src="/a.js"></script></head></html>',
    ],
    ['<html><HEAD><script src="/a.js"></script></HEAD></html>'],
  ])('puts the host script before every other script of %j', (html) => {
    const out = withHostScript(html);
    // A missing tag gives -1, which would pass the next check, so presence is asserted first.
    expect(out.indexOf(HOST)).toBeGreaterThan(-1);
    expect(out.indexOf(HOST)).toBeLessThan(out.indexOf('/a.js'));
    expect(out.indexOf(HOST)).toBeGreaterThan(out.toLowerCase().indexOf('<head'));
  });

  it('still puts it first in a page without <head>', () => {
    expect(withHostScript('<script src="/a.js"></script>').startsWith(HOST)).toBe(true);
  });
});
