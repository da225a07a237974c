import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { getRequestListener } from '@hono/node-server';
import { Hono } from 'hono';
import { createServer as createViteServer } from 'vite';
import { createBackend } from '../backend/app';
import { h5Page } from './h5_pages';
import type { StartedServer } from './start';

/**
 * The same origin as the start server, with the module served from source by Vite (reloading on
 * change). The host is the first module script of the page; module scripts run in document order,
 * so it is in place before the module's own.
 */
export async function startDevServer({ port }: { port: number }): Promise<StartedServer> {
  const vite = await createViteServer({
    server: { middlewareMode: true },
    appType: 'spa',
    plugins: [
      {
        name: 'fake-host-script',
        transformIndexHtml: () => [
          { tag: 'script', attrs: { type: 'module', src: '/fakes/host/host.ts' }, injectTo: 'head-prepend' },
        ],
      },
    ],
  });
  const backend = createBackend();
  const fakeOrigin = new Hono();
  fakeOrigin.all('/jeecg-boot/*', (c) => backend.fetch(c.req.raw));
  fakeOrigin.get('/h5/mvt/:page', (c) => {
    const page = h5Page(c.req.param('page'));
    return page ? c.html(page) : c.notFound();
  });
  const answerFake = getRequestListener(fakeOrigin.fetch);

  const server = createServer((req, res) => {
    const url = req.url ?? '/';
    if (url.startsWith('/jeecg-boot') || url.startsWith('/h5/mvt/')) void answerFake(req, res);
    else vite.middlewares(req, res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const actual = (server.address() as AddressInfo).port;
      resolve({
        url: `http://127.0.0.1:${actual}/`,
        port: actual,
        close: async () => {
          await vite.close();
          await new Promise<void>((done, fail) => server.close((error) => (error ? fail(error) : done())));
        },
      });
    });
  });
}
