import { readdirSync, readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import { eventually, mainTab, shown, startWithStore, webkitRoads } from './road_support';
import { driverPid } from './webkit_session';

const browser = webkitRoads();

/** The processes below `root`, by their name as the system keeps it (15 characters at most). */
function descendants(root: number, name: string): number[] {
  const parents = new Map<number, { parent: number; name: string }>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      // "pid (name) state ppid ...": the name may hold spaces, so the fields count from its end.
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      const close = stat.lastIndexOf(')');
      const [, parent] = stat.slice(close + 2).split(' ');
      parents.set(Number(entry), { parent: Number(parent), name: stat.slice(stat.indexOf('(') + 1, close) });
    } catch {
      // Ended while the list was read.
    }
  }
  const below = (pid: number): boolean => {
    const parent = parents.get(pid)?.parent;
    return parent === root || (parent !== undefined && parent > 1 && below(parent));
  };
  return [...parents].filter(([pid, p]) => p.name === name && below(pid)).map(([pid]) => pid);
}

/** Kills this worker's web processes, as a crash of the engine would end them. */
function crashWebProcess(): void {
  const webProcesses = descendants(driverPid(), 'WebKitWebProces');
  if (webProcesses.length === 0) throw new Error('no web process of this worker found');
  for (const pid of webProcesses) process.kill(pid, 'SIGKILL');
}

test('a crash of the web process ends the session of the road it happens in', async () => {
  await startWithStore(browser(), {});
  await shown(browser(), mainTab('首页'));
  crashWebProcess();
  await eventually(() =>
    browser()
      .getWindowHandle()
      .then(
        () => 'still answers',
        (error: unknown) => String(error),
      ),
  ).toMatch(/invalid session id/);
});

test('the next road opens a new window and drives the module in it', async () => {
  await startWithStore(browser(), {});
  await shown(browser(), mainTab('首页'));
});

let crashedTries = 0;
test('a road whose web process crashes under it runs once more, in a new window', async () => {
  await startWithStore(browser(), {});
  crashedTries += 1;
  if (crashedTries === 1) crashWebProcess();
  await shown(browser(), mainTab('首页'));
  expect(crashedTries).toBe(2);
});
