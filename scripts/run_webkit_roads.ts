/**
 * Runs the WebKit roads (e2e/webkit/) on a machine with Debian's WebKitGTK WebDriver: a virtual
 * display, then for each worker a driver and a server of the module with its own fake back-end on
 * free ports, then the roads, then stops them all. The bundle must be built first. E2E_PORT fixes
 * the first worker's server port (each further worker takes the next); arguments go to Vitest.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { browserWorkers, workerServerPort } from '../e2e/workers';
import { type StartedServer, startServer } from '../fakes/server/start';

// MiniBrowser's toolbar holds its window to 447 pixels at least; shrunk, the window fits a phone.
const SMALL_TOOLBAR = `headerbar, toolbar, entry, button, image {
  min-height: 0; min-width: 0; padding: 0; margin: 0; font-size: 1px;
}
`;

const started: ChildProcess[] = [];

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject()));
    });
  });
}

/** Starts a program in a process group of its own, so that stopping it stops what it started too. */
function startGroup(command: string, args: string[], env: NodeJS.ProcessEnv, extraFds = 0): ChildProcess {
  const child = spawn(command, args, {
    env,
    detached: true,
    stdio: ['ignore', 'ignore', 'inherit', ...Array<'pipe'>(extraFds).fill('pipe')],
  });
  started.push(child);
  child.once('error', (error) => {
    console.error(`${command} did not start: ${error.message} (packages webkit2gtk-driver and xvfb?)`);
    stopAll();
    process.exit(1);
  });
  return child;
}

function stopAll(): void {
  for (const child of started.reverse()) {
    if (child.pid === undefined || child.exitCode !== null) continue;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
}

/** Xvfb picks a free display itself and writes its number to the descriptor it is given. */
function startDisplay(): Promise<string> {
  const xvfb = startGroup(
    'Xvfb',
    ['-displayfd', '3', '-screen', '0', '1280x2000x24', '-nolisten', 'tcp'],
    process.env,
    1,
  );
  return new Promise((resolve, reject) => {
    let text = '';
    xvfb.stdio[3]?.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('\n')) resolve(`:${text.trim()}`);
    });
    xvfb.once('exit', (code) => reject(new Error(`Xvfb ended (${code})`)));
  });
}

async function waitForUrl(url: string, what: string): Promise<void> {
  for (let tries = 0; tries < 300; tries++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`${what} did not answer at ${url}`);
}

/** A driver of one worker's own, which starts and drives that worker's MiniBrowser. */
async function startDriver(browserEnv: NodeJS.ProcessEnv): Promise<{ port: number; pid: number }> {
  const port = await freePort();
  const driver = startGroup('WebKitWebDriver', [`--port=${port}`, '--replace-on-new-session'], browserEnv);
  await waitForUrl(`http://127.0.0.1:${port}/status`, 'WebKitWebDriver');
  return { port, pid: driver.pid! };
}

async function main(): Promise<number> {
  const config = mkdtempSync(join(tmpdir(), 'webkit-roads-'));
  const servers: StartedServer[] = [];
  try {
    mkdirSync(join(config, 'gtk-3.0'));
    writeFileSync(join(config, 'gtk-3.0', 'gtk.css'), SMALL_TOOLBAR);
    const display = await startDisplay();
    const browserEnv = { ...process.env, DISPLAY: display, GDK_SCALE: '2', XDG_CONFIG_HOME: config };
    const workers = browserWorkers();
    const drivers = await Promise.all(Array.from({ length: workers }, () => startDriver(browserEnv)));
    for (let worker = 0; worker < workers; worker++) {
      servers.push(await startServer({ port: workerServerPort(worker) }));
    }

    const vitest = spawn(
      'node_modules/.bin/vitest',
      ['run', '--config', 'e2e/webkit/vitest.config.ts', `--maxWorkers=${workers}`, ...process.argv.slice(2)],
      {
        stdio: 'inherit',
        env: {
          ...process.env,
          WEBKIT_DRIVER_PORTS: drivers.map((driver) => driver.port).join(','),
          WEBKIT_DRIVER_PIDS: drivers.map((driver) => driver.pid).join(','),
          WEBKIT_BASE_URLS: servers.map((server) => server.url).join(','),
        },
      },
    );
    return await new Promise<number>((resolve) => vitest.once('exit', (code) => resolve(code ?? 1)));
  } finally {
    stopAll();
    await Promise.all(servers.map((server) => server.close()));
    rmSync(config, { recursive: true, force: true });
  }
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    stopAll();
    process.exit(1);
  });
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    stopAll();
    process.exit(1);
  },
);
