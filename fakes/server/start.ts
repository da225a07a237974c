import { readFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { createBackend } from '../backend/app';
import { h5Page } from './h5_pages';
import { HOST_SCRIPT_PATH, withHostScript } from './index_html';

const DIST = fileURLToPath(new URL('../../dist/', import.meta.url));
const HOST_SCRIPT = fileURLToPath(new URL('../../dist-host/host.js', import.meta.url));
const GALLERY = fileURLToPath(new URL('../../dist-gallery/', import.meta.url));
const NO_STORE = { 'cache-control': 'no-store' };

export interface StartedServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * Serves, from one origin on 127.0.0.1, the built module (dist/), the fake host script injected
 * into its page, and the fake back-end under "/jeecg-boot". Port 0 picks a free port.
 */
export async function startServer({
  port,
  extra,
}: {
  port: number;
  /** More routes, matched before the module's pages (the benchmark's reference page). */
  extra?: (app: Hono) => void;
}): Promise<StartedServer> {
  const app = createApp(extra);
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info: AddressInfo) => {
      const url = `http://127.0.0.1:${info.port}/`;
      resolve({
        url,
        port: info.port,
        close: () => new Promise((done, fail) => server.close((error) => (error ? fail(error) : done()))),
      });
    });
    server.once('error', reject);
  });
}

function createApp(extra?: (app: Hono) => void): Hono {
  const backend = createBackend();
  const app = new Hono();
  // Served as a real web server would: compressed, hashed bundle files cached for good.
  app.use('*', compress());
  app.use('/assets/*', async (c, next) => {
    await next();
    if (c.res.ok) c.res.headers.set('cache-control', 'public, max-age=31536000, immutable');
  });
  extra?.(app);

  app.all('/jeecg-boot', (c) => backend.fetch(c.req.raw));
  app.all('/jeecg-boot/*', (c) => backend.fetch(c.req.raw));

  app.get(HOST_SCRIPT_PATH, async (c) => {
    const script = await readBuilt(HOST_SCRIPT);
    return c.body(script, 200, { 'content-type': 'text/javascript; charset=utf-8', ...NO_STORE });
  });

  app.get('/h5/mvt/:page', (c) => {
    const page = h5Page(c.req.param('page'));
    return page ? c.html(page) : c.notFound();
  });

  // The view gallery, built beside the module; it is no page of the module.
  app.get('/__gallery', (c) => c.redirect('/__gallery/'));
  app.use(
    '/__gallery/*',
    serveStatic({
      root: relative(process.cwd(), GALLERY) || '.',
      rewriteRequestPath: (p) => p.slice('/__gallery'.length),
    }),
  );

  const modulePage = async () => withHostScript(await readBuilt(`${DIST}index.html`));
  app.get('/', async (c) => c.html(await modulePage(), 200, NO_STORE));
  app.get('/index.html', async (c) => c.html(await modulePage(), 200, NO_STORE));
  app.use('/*', serveStatic({ root: relative(process.cwd(), DIST) || '.' }));

  // Any other page address belongs to the single-page module; missing files stay 404.
  app.get('*', async (c) => {
    if (/\.[a-z0-9]+$/i.test(c.req.path)) return c.notFound();
    return c.html(await modulePage(), 200, NO_STORE);
  });
  return app;
}

async function readBuilt(path: string): Promise<string> {
  try {
    return await readFile(path, 'utf8');
  } catch {
    throw new Error(`${path} is missing: run "npm run build" first`);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const port = Number(process.env.PORT ?? 5180);
  const start = process.argv.includes('--dev')
    ? import('./dev_server').then(({ startDevServer }) => startDevServer({ port }))
    : startServer({ port });
  start.then(
    (server) => console.log(`Marvolenta module: ${server.url}`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
