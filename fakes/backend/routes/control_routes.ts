/*
 * Registers endpoints that let a caller inspect and steer the fake back-end while it runs. They
 * sit directly on the Hono app rather than on a route table, so they check no token and answer
 * plain JSON without the envelope. All of them work on the one shared state object, so what one
 * request changes is there for later ones.
 */
import type { Hono } from 'hono';
import { parseFault } from '../faults';
import { isLongList, lengthenList } from '../long_lists';
import type { BackendEnv } from '../route_table';
import type { VersionRecord } from '../seed';
import { type BackendState, resetState } from '../state';

const VERSION_KEYS: (keyof VersionRecord)[] = [
  'appPlatform',
  'remark',
  'updateTime',
  'phonePlatform',
  'version',
  'url',
  'force',
];

/** The fake's own controls for tests and the fake host; never part of the real API. */
export function registerControlRoutes(app: Hono<BackendEnv>, state: BackendState): void {
  app.get('/__fake/requests', (c) => c.json(state.requests));

  app.post('/__fake/reset', (c) => {
    resetState(state);
    return c.json({ reset: true });
  });

  app.post('/__fake/fault', async (c) => {
    // A body that is not JSON becomes null here instead of throwing.
    const fault = parseFault(await c.req.json().catch(() => null));
    if (!fault) return c.json({ error: 'a fault needs "method" and "path"' }, 400);
    // Goes in at the front, ahead of faults added earlier.
    state.faults.unshift(fault);
    return c.json(fault);
  });

  app.post('/__fake/login', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { userName?: unknown } | null;
    const user = state.data.users.find((u) => u.userName === body?.userName);
    if (!user) return c.json({ error: '未知用户' }, 400);
    // The token is the user record's own, so logging in twice keeps one entry, and logging in
    // after a freeze restores the deleted one.
    state.tokens.set(user.token, user.id);
    return c.json({ token: user.token, userId: user.id, isStaff: user.isStaff });
  });

  // Lengthens one of a user's lists for the tests that scroll through more than a screen.
  app.post('/__fake/rows', async (c) => {
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    const user = state.data.users.find((u) => u.userName === body?.userName);
    const count = body?.count;
    // A count of 0, 1.5 or "3" is answered with 400 before any list changes.
    if (
      !user ||
      !isLongList(body?.list) ||
      typeof count !== 'number' ||
      !Number.isInteger(count) ||
      count < 1
    ) {
      return c.json({ error: 'rows need a known "userName", a "list" and a whole "count"' }, 400);
    }
    lengthenList(state, user, body.list, count);
    return c.json({ added: count });
  });

  app.post('/__fake/version', async (c) => {
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    if (!body || typeof body !== 'object') return c.json({ error: 'a version record is an object' }, 400);
    for (const key of VERSION_KEYS) {
      const value = body[key];
      // Absent or non-string values keep the stored ones: {"version": "2.0", "force": 1} changes
      // only the version.
      if (typeof value === 'string') state.data.version[key] = value;
    }
    return c.json(state.data.version);
  });
}
