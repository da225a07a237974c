/*
 * Answers picture requests with generated PNG tiles and page requests with a small HTML document
 * built from the shop's promotion records.
 */
import type { RouteModule } from '../route_table';
import { escapeXml } from '../shop/escape_xml';
import { pathParam } from '../shop/path_param';
import { pngTile } from '../shop/png_tile';

/** Pictures and promotion pages that records point to; the fake serves them itself. */
export const shopAssetRoutes: RouteModule = (routes, state) => {
  routes.get('/__fake/img/:file{.+\\.png}', 'public', (c) => {
    const name = pathParam(c, 'file').replace(/\.png$/, '');
    // A missing size reaches pngTile as 0, and text that is no number as NaN.
    const png = pngTile(name, Number(c.req.query('w') ?? ''), Number(c.req.query('h') ?? ''));
    return c.body(png.slice().buffer, 200, {
      'content-type': 'image/png',
      'cache-control': 'max-age=86400',
    });
  });

  routes.get('/__fake/page/:name', 'public', (c) => {
    const page = state.data.shop.promoPages[pathParam(c, 'name')];
    if (!page) return c.text('页面不存在', 404);
    // The title and body are put into markup, so both are escaped; the title is escaped once and
    // used twice.
    const title = escapeXml(page.title);
    return c.html(
      `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body><h1>${title}</h1><p>${escapeXml(page.body)}</p></body></html>`,
    );
  });
};
