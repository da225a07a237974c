/*
 * Tests the fake back-end in process, by handing requests straight to a Hono app without opening a
 * port. The first group drives the whole app and uses the control paths under `/__fake` to set a
 * version, a fault or a reset before checking what the API paths answer. The second mounts the
 * route table alone on a small app to check who may call a route, and the last calls `pageOf`
 * directly. Each test that sends requests builds its own app with its own state, so a fault or
 * version set in one cannot reach another.
 */
import { Hono } from 'hono';
import { createBackend } from './app';
import { ok } from './envelope';
import { pageOf } from './paging';
import { type BackendEnv, currentUser, routeTable } from './route_table';
import { createState } from './state';

const CUSTOMER_TOKEN = 'token-customer-1001';

/**
 * Builds a POST request with a JSON body. The extra headers are spread last, so a caller can add
 * to the content type or replace it.
 */
function json(body: unknown, headers: Record<string, string> = {}): RequestInit {
  return {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  };
}

describe('fake back-end', () => {
  it('answers the version check with the envelope and the seeded record', async () => {
    const app = createBackend();
    const res = await app.request(
      '/jeecg-boot/system/sysVersion/isUpdate',
      json({ phonePlatform: 'IOS', appPlatform: '1' }),
    );
    expect(res.status).toBe(200);
    const body = await res.json();
    expect(body).toMatchObject({
      code: 200,
      success: true,
      result: { version: '1.0.0', phonePlatform: 'IOS', force: '1' },
    });
    // An exact list of the keys catches a missing or an extra field, which `toMatchObject` above
    // would let through. Sorting makes their order irrelevant.
    expect(Object.keys(body.result).sort()).toEqual([
      'appPlatform',
      'force',
      'phonePlatform',
      'remark',
      'updateTime',
      'url',
      'version',
    ]);
  });

  it('lets a test set the version record, and a reset restores the seed', async () => {
    const app = createBackend();
    await app.request(
      '/jeecg-boot/__fake/version',
      json({ version: '1.2.0', force: '2', remark: '修复问题' }),
    );
    // Sends a new request on each call, so the same check reads the state before and after the
    // reset.
    const check = async () =>
      (await (await app.request('/jeecg-boot/system/sysVersion/isUpdate', json({}))).json()) as {
        result: { version: string; force: string };
      };
    expect((await check()).result).toMatchObject({ version: '1.2.0', force: '2' });
    await app.request('/jeecg-boot/__fake/reset', { method: 'POST' });
    expect((await check()).result).toMatchObject({ version: '1.0.0', force: '1' });
  });

  it('logs API requests with method, path, query, headers and body, but not its own controls', async () => {
    const app = createBackend();
    // The token header goes out in mixed case and is expected in lower case in the log, and `a`
    // has no value in the address and is expected as an empty text.
    await app.request(
      '/jeecg-boot/system/sysVersion/isUpdate?a&b=1',
      json({ appPlatform: '1' }, { 'X-Access-ToKen': CUSTOMER_TOKEN }),
    );
    await app.request('/jeecg-boot/nowhere');
    const log = await (await app.request('/jeecg-boot/__fake/requests')).json();
    // The two API calls are logged, including the one no route answers; the request that reads the
    // log adds no entry.
    expect(log).toHaveLength(2);
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: '/system/sysVersion/isUpdate',
      search: '?a&b=1',
      query: { a: '', b: '1' },
      headers: { 'x-access-token': CUSTOMER_TOKEN },
      body: { appPlatform: '1' },
    });
    expect(log[1]).toMatchObject({ method: 'GET', path: '/nowhere', body: null });

    await app.request('/jeecg-boot/__fake/reset', { method: 'POST' });
    // Empty also means that the reset call did not log itself after clearing the list.
    expect(await (await app.request('/jeecg-boot/__fake/requests')).json()).toEqual([]);
  });

  it('answers an unknown path with 404 in the envelope', async () => {
    const res = await createBackend().request('/jeecg-boot/no/such/path');
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ code: 404, success: false });
  });

  // A fault with only a status uses it for the envelope's code too, so 503 appears in both places.
  // A fault with only a code leaves the HTTP status at 200.
  it.each([
    ['an HTTP status', { status: 503, message: '维护中' }, 503, { code: 503, message: '维护中' }],
    [
      'an envelope code under HTTP 200',
      { code: 500, message: '库存不足' },
      200,
      { code: 500, message: '库存不足' },
    ],
  ])('makes a path fail with %s, for the given number of times', async (_, fault, status, envelope) => {
    const app = createBackend();
    const path = '/system/sysVersion/isUpdate';
    // The method is sent in lower case because `parseFault` turns it into upper case, and the path
    // is given without the `/jeecg-boot` prefix, the form `faultInjection` compares.
    await app.request('/jeecg-boot/__fake/fault', json({ method: 'post', path, times: 2, ...fault }));
    const replies = [];
    // With `times` at 2, the first two calls bring it to 1 and then 0; the third finds no fault
    // left and reaches the real route.
    for (let i = 0; i < 3; i++) {
      const res = await app.request(`/jeecg-boot${path}`, json({}));
      replies.push([res.status, ((await res.json()) as { code: number }).code]);
    }
    expect(replies).toEqual([
      [status, envelope.code],
      [status, envelope.code],
      [200, 200],
    ]);
  });

  it('makes a path slow without failing it', async () => {
    // The fake clock must be in place before the delayed request, or its `setTimeout` would run on
    // real time and the steps below would not move it.
    vi.useFakeTimers();
    try {
      const app = createBackend();
      await app.request(
        '/jeecg-boot/__fake/fault',
        json({ method: 'POST', path: '/system/sysVersion/isUpdate', delayMs: 60 }),
      );
      let answered = false;
      // Not awaited here, because the reply cannot come until the clock is moved further down;
      // waiting now would hang the test.
      const reply = Promise.resolve(app.request('/jeecg-boot/system/sysVersion/isUpdate', json({}))).finally(
        () => {
          answered = true;
        },
      );
      // Stops one millisecond short of the 60 set, so the two checks pin the delay from both
      // sides.
      await vi.advanceTimersByTimeAsync(59);
      expect(answered).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const res = await reply;
      expect(((await res.json()) as { code: number }).code).toBe(200);
    } finally {
      // Runs even when a check fails, so later tests get the real clock back.
      vi.useRealTimers();
    }
  });

  it('refuses a fault without method and path', async () => {
    // `parseFault` gives null for a body without method and path, and the control call answers
    // that with a real HTTP 400.
    const res = await createBackend().request('/jeecg-boot/__fake/fault', json({ status: 500 }));
    expect(res.status).toBe(400);
  });

  it.each([
    ['13800000000', { token: CUSTOMER_TOKEN, userId: '1001', isStaff: '0' }],
    ['staff01', { token: 'token-staff-2001', userId: '2001', isStaff: '1' }],
  ])('logs %s in with its seeded token', async (userName, expected) => {
    const res = await createBackend().request('/jeecg-boot/__fake/login', json({ userName }));
    expect(await res.json()).toEqual(expected);
  });

  it('refuses to log in an unknown user', async () => {
    expect((await createBackend().request('/jeecg-boot/__fake/login', json({ userName: 'x' }))).status).toBe(
      400,
    );
  });
});

describe('route table', () => {
  // Mounts two routes on a bare app without the request log or fault injection, so the replies
  // come from the route table's own access check.
  function appWithRoutes() {
    const state = createState();
    const app = new Hono<BackendEnv>().basePath('/jeecg-boot');
    const routes = routeTable(app, state);
    routes.get('/mine', 'protected', (c) => c.json(ok(currentUser(c).id)));
    // A public route may run with no user set, hence the optional access; `/mine` can use
    // `currentUser` because its handler runs only for a known caller.
    routes.get('/open', 'public', (c) => c.json(ok(c.get('user')?.id ?? 'anonymous')));
    return app;
  }

  it.each([
    ['no token', undefined, 401],
    ['an unknown token', 'forged', 401],
    ['a seeded token', CUSTOMER_TOKEN, 200],
  ])('a protected route with %s answers %s', async (_, token, status) => {
    const res = await appWithRoutes().request('/jeecg-boot/mine', {
      headers: token ? { 'X-Access-ToKen': token } : {},
    });
    expect(res.status).toBe(status);
    const body = (await res.json()) as { code: number; result: unknown };
    expect(body.code).toBe(status);
    // Checks the id as well, so the token must lead to the right user and not merely be accepted.
    if (status === 200) expect(body.result).toBe('1001');
  });

  it('a public route answers without a token and still knows a logged-in caller', async () => {
    const app = appWithRoutes();
    expect(((await (await app.request('/jeecg-boot/open')).json()) as { result: string }).result).toBe(
      'anonymous',
    );
    // The header is in lower case here and in mixed case in the test above; header names match in
    // any case.
    const res = await app.request('/jeecg-boot/open', { headers: { 'x-access-token': CUSTOMER_TOKEN } });
    expect(((await res.json()) as { result: string }).result).toBe('1001');
  });
});

describe('pageOf', () => {
  // Each value equals its position, so the first record shows where the slice began: page 3 of 20
  // skips 40 items, starts at 41 and holds the last 5.
  const items = Array.from({ length: 45 }, (_, i) => i + 1);

  // Covers numbers, digit texts, a page past the end, missing values and unusable ones. '0' and
  // 'x' fall back to page 1 and size 10, which gives 5 pages for 45 items.
  it.each([
    [
      { pageNo: 1, pageSize: 20 },
      { first: 1, count: 20, current: 1, size: 20, pages: 3 },
    ],
    [
      { pageNo: '3', pageSize: '20' },
      { first: 41, count: 5, current: 3, size: 20, pages: 3 },
    ],
    [
      { pageNo: 4, pageSize: 20 },
      { first: undefined, count: 0, current: 4, size: 20, pages: 3 },
    ],
    [{}, { first: 1, count: 10, current: 1, size: 10, pages: 5 }],
    [
      { pageNo: '0', pageSize: 'x' },
      { first: 1, count: 10, current: 1, size: 10, pages: 5 },
    ],
  ])('%j', (request, expected) => {
    const page = pageOf(items, request);
    expect({
      first: page.records[0],
      count: page.records.length,
      current: page.current,
      size: page.size,
      pages: page.pages,
    }).toEqual(expected);
    // The total counts the whole list, so it stays 45 even for the empty page 4.
    expect(page.total).toBe(45);
  });
});
