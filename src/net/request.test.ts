import { ClientException } from '@/net/client_exception';
import { Requests } from '@/net/request';
import { ServerException } from '@/net/request_error';
import { readFile } from '@/platform/file_store';
import { type FakeReply, failureOf, fakeFetch, type SeenRequest } from '@/testing/fake_fetch';
import { withFreshStore } from '@/testing/fresh_store';
import { installTestHostPort, type TestHostPort } from '@/testing/test_host_port';

const BASE = 'http://localhost:3000/jeecg-boot';
const requests = Requests.getInstance();
let log: { mock: { calls: unknown[][] } };
let host: TestHostPort | undefined;
let closeLogin: (() => Promise<void>) | undefined;

const serve = fakeFetch;

function store(values: Record<string, string>): void {
  for (const [key, value] of Object.entries(values)) localStorage.setItem(`mvt.${key}`, value);
}

withFreshStore();

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // A login left open would hold its token's refusals back in the next test.
  await closeLogin?.();
  closeLogin = undefined;
  host?.remove();
  host = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('reply envelope', () => {
  it.each<[string, FakeReply, unknown]>([
    ['code 200 with a null result', { body: { code: 200, result: null } }, null],
    ['code 0 with a list', { body: { code: 0, result: [1, 2] } }, [1, 2]],
    ['code 200 without result', { body: { code: 200, message: 'ok' } }, null],
    ['an object without code', { body: { result: { a: 1 } } }, { a: 1 }],
    ['an object without code or result', { body: { a: 1 } }, null],
    ['a JSON list', { body: [{ code: 500 }] }, [{ code: 500 }]],
    ['plain text', { body: 'hello', contentType: 'text/plain' }, 'hello'],
    [
      'JSON-looking text not declared as JSON',
      { body: '{"code":500}', contentType: 'text/html' },
      '{"code":500}',
    ],
    ['an empty body', { body: '', contentType: 'application/json' }, ''],
  ])('%s succeeds', async (_, reply, expected) => {
    serve(() => reply);
    expect(await requests.get('/x')).toEqual(expected);
  });

  it.each<[string, unknown, string]>([
    ['code 500 with a message', { code: 500, message: '库存不足' }, '库存不足'],
    ['code 500 without message', { code: 500 }, '数据解析异常'],
    ['code 500 with a null message', { code: 500, message: null }, '数据解析异常'],
    ['code 500 with an empty message', { code: 500, message: ' ' }, '数据解析异常'],
    ['code as the text "200"', { code: '200', message: 'text code' }, 'text code'],
    ['code null', { code: null, message: 'null code' }, 'null code'],
  ])('%s fails with the server message', async (_, body, message) => {
    serve(() => ({ body }));
    const error = await failureOf(requests.post('/x', {}));
    expect(error.kind).toBe('other');
    expect(error.statusCode).toBeUndefined();
    expect(error.inner).toBeInstanceOf(ServerException);
    expect(error.message).toBe(message);
  });

  it('fails a body declared as JSON that does not parse', async () => {
    serve(() => ({ body: '{oops', contentType: 'application/json' }));
    expect((await failureOf(requests.get('/x'))).kind).toBe('other');
  });

  it('an envelope failure under HTTP 200 never triggers the login', async () => {
    host = installTestHostPort();
    store({ token: 'tk' });
    serve(() => ({ body: { code: 401, message: 'token失效' } }));
    await failureOf(requests.get('/x'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(localStorage.getItem('mvt.token')).toBe('tk');
    expect(host.calls).toEqual([]);
  });
});

describe('transport failures', () => {
  it.each<[string, FakeReply, string, number | undefined, string]>([
    [
      'HTTP 500 with an envelope',
      { status: 500, body: { code: 500, message: 'x' } },
      'badResponse',
      500,
      'x',
    ],
    [
      'HTTP 500 with a body that is no envelope',
      { status: 500, body: 'oops' },
      'badResponse',
      500,
      '服务器错误 (500)',
    ],
    ['HTTP 404', { status: 404, body: 'missing' }, 'badResponse', 404, '服务器错误 (404)'],
    ['no connection', { networkError: true }, 'other', undefined, '网络连接失败，请检查网络'],
  ])('%s fails with its kind, status and message', async (_, reply, kind, status, message) => {
    store({ token: 'tk' });
    serve(() => reply);
    const error = await failureOf(requests.get('/x'));
    expect([error.kind, error.statusCode, error.message]).toEqual([kind, status, message]);
    expect(localStorage.getItem('mvt.token')).toBe('tk');
  });

  it('a request unanswered for 30 s fails with kind receiveTimeout and is aborted', async () => {
    vi.useFakeTimers();
    const seen = serve(() => ({ hang: true }));
    const pending = failureOf(requests.get('/slow'));
    await vi.advanceTimersByTimeAsync(29_999);
    expect(seen[0]!.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await pending;
    expect([error.kind, error.statusCode, error.message]).toEqual(['receiveTimeout', undefined, '响应超时']);
    expect(seen[0]!.aborted).toBe(true);
  });

  it('an aborted request fails with kind cancel', async () => {
    const seen = serve(() => ({ hang: true }));
    const controller = new AbortController();
    const pending = requests.get('/slow', undefined, { signal: controller.signal });
    controller.abort();
    expect((await failureOf(pending)).kind).toBe('cancel');
    expect(seen.map((request) => request.aborted)).toEqual([true]);
  });

  it('a request whose signal was aborted already is never sent', async () => {
    const seen = serve(() => ({ body: { code: 200 } }));
    const controller = new AbortController();
    controller.abort();
    expect((await failureOf(requests.post('/x', {}, { signal: controller.signal }))).kind).toBe('cancel');
    expect(seen).toEqual([]);
  });

  it("leaves in the caller's turn, before any await", () => {
    const seen = serve(() => ({ body: { code: 200 } }));
    void requests.post('/order/trolleys/change/0', { skuId: '1', payNum: 2 });
    expect(seen.map((request) => request.url)).toEqual([`${BASE}/order/trolleys/change/0`]);
  });
});

describe('an error status', () => {
  const json = 'application/json;charset=UTF-8';
  it.each<[string, FakeReply, unknown]>([
    [
      'an envelope with a message',
      { status: 500, body: { code: 500, message: '列表服务故障' } },
      '列表服务故障',
    ],
    ['a message but no code', { status: 502, body: { message: '网关故障' } }, '网关故障'],
    ['a blank message', { status: 500, body: { code: 500, message: '  ' } }, undefined],
    ['a message that is no text', { status: 500, body: { code: 500, message: 7 } }, undefined],
    ['no message', { status: 500, body: { code: 500 } }, undefined],
    ['a JSON list', { status: 500, body: [{ message: 'x' }] }, undefined],
    ['no body', { status: 503, body: '', contentType: json }, undefined],
    ['JSON that does not parse', { status: 500, body: '{"message":', contentType: json }, undefined],
    ['an HTML page', { status: 500, body: '<h1>500</h1>', contentType: 'text/html' }, undefined],
    [
      'an envelope not declared as JSON',
      { status: 500, body: '{"message":"x"}', contentType: 'text/plain' },
      undefined,
    ],
  ])('with %s', async (_, reply, message) => {
    serve(() => reply);
    const error = await failureOf(requests.post('/x', {}));
    expect([error.kind, error.statusCode]).toEqual(['badResponse', reply.status]);
    if (message === undefined) {
      expect(error.inner).not.toBeInstanceOf(ServerException);
      expect(error.message).toBe(`服务器错误 (${reply.status})`);
    } else {
      expect(error.inner).toEqual(new ServerException(message as string));
      expect(error.message).toBe(message);
    }
  });

  it('fails a download with the message its envelope gives', async () => {
    serve(() => ({ status: 404, body: { code: 404, message: '发票文件不存在' } }));
    const error = await failureOf(requests.downloadFile('/saved/a.pdf', `${BASE}/files/a.pdf`));
    expect([error.kind, error.statusCode, error.message]).toEqual(['badResponse', 404, '发票文件不存在']);
    expect(readFile('/saved/a.pdf')).toBeUndefined();
  });

  it('a lost connection stays a client failure with its own text', async () => {
    serve(() => ({ networkError: true }));
    const error = await failureOf(requests.get('/x'));
    expect(error.inner).toBeInstanceOf(ClientException);
  });
});

describe('standard headers', () => {
  const names = [
    'appPlatform',
    'appVersion',
    'platform',
    'orgCode',
    'linkOrgCode',
    'apt',
    'X-Access-ToKen',
    'userId',
  ];
  const sentNames = (seen: SeenRequest) => seen.headerOrder.filter((name) => names.includes(name));

  it('with nothing stored only the first three are sent', async () => {
    const seen = serve(() => ({ body: { code: 200 } }));
    await requests.get('/x');
    expect(sentNames(seen[0]!)).toEqual(['appPlatform', 'appVersion', 'platform']);
    expect(seen[0]!.headers).toMatchObject({
      appPlatform: '0',
      appVersion: __APP_VERSION__,
      platform: 'iOS',
    });
  });

  it('with everything stored all eight go, in order', async () => {
    store({ orgCode: 'O1', linkOrgCode: 'L1', apt: 'A1', token: 'tk', userId: 'u1' });
    const seen = serve(() => ({ body: { code: 200 } }));
    await requests.post('/x', { a: 1 });
    expect(sentNames(seen[0]!)).toEqual(names);
    expect(seen[0]!.headers).toMatchObject({
      orgCode: 'O1',
      linkOrgCode: 'L1',
      apt: 'A1',
      'X-Access-ToKen': 'tk',
      userId: 'u1',
    });
  });

  it('leaves out a stored value that is empty', async () => {
    store({ orgCode: '', token: 'tk' });
    const seen = serve(() => ({ body: { code: 200 } }));
    await requests.get('/x');
    expect(sentNames(seen[0]!)).toEqual(['appPlatform', 'appVersion', 'platform', 'X-Access-ToKen']);
  });

  it('does not overwrite a header the request already carries', async () => {
    store({ token: 'tk' });
    const seen = serve(() => ({ body: { code: 200 } }));
    await requests.get(`${BASE}/x`, undefined, { headers: { appVersion: '9.9.9', 'x-access-token': 'own' } });
    expect(seen[0]!.headers.appVersion).toBe('9.9.9');
    expect(seen[0]!.headers['x-access-token']).toBe('own');
    expect(seen[0]!.headers['X-Access-ToKen']).toBeUndefined();
  });

  it('reads the login values afresh for every request', async () => {
    const seen = serve(() => ({ body: { code: 200 } }));
    await requests.get('/x');
    store({ token: 'later' });
    await requests.get('/x');
    expect(seen.map((s) => s.headers['X-Access-ToKen'])).toEqual([undefined, 'later']);
  });

  it.each([
    ['another host', 'https://files.example.com/invoice.pdf', false],
    ['another port of the same host', 'http://localhost:4000/jeecg-boot/x', false],
    ['a host that begins like the back-end', 'http://localhost:3000.example.com/jeecg-boot/x', false],
    ['another host after user info', 'http://localhost:3000@files.example.com/x', false],
    ['the back-end in capitals', 'HTTP://LOCALHOST:3000/jeecg-boot/x', true],
    ['the back-end written out in full', `${BASE}/x`, true],
  ])("the module's headers go to %s: %s", async (_, url, sent) => {
    store({ orgCode: 'O1', token: 'tk', userId: 'u1' });
    const seen = serve(() => ({ body: { code: 200 } }));
    await requests.get(url);
    expect(seen[0]!.url).toBe(url);
    const names = ['appPlatform', 'appVersion', 'platform', 'orgCode', 'X-Access-ToKen', 'userId'];
    const carried = names.filter((name) => name in seen[0]!.headers);
    expect(carried).toEqual(sent ? names : []);
  });

  it('sends "iOS" from an iPhone', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)',
    );
    const seen = serve(() => ({ body: { code: 200 } }));
    await requests.get('/x');
    expect(seen[0]!.headers.platform).toBe('iOS');
  });
});

describe('request address and query', () => {
  it.each<[string, string, Record<string, string | number | boolean | null | undefined> | undefined, string]>(
    [
      ['a path', '/product/pmsProduct/queryById', { id: '7' }, `${BASE}/product/pmsProduct/queryById?id=7`],
      ['a path without leading "/"', 'sys/user/getUserInfo', undefined, `${BASE}/sys/user/getUserInfo`],
      ['doubled "/" in the path', '/order//0', undefined, `${BASE}/order/0`],
      [
        'a null value as the bare key',
        '/x',
        { a: null, b: 'x y&z', c: undefined, d: 0, e: false },
        `${BASE}/x?a&b=x%20y%26z&d=0&e=false`,
      ],
      ['a path that already holds a query', '/x?fixed=1', { a: '2' }, `${BASE}/x?fixed=1&a=2`],
      ['no parameters', '/x', {}, `${BASE}/x`],
      [
        'an absolute address unchanged',
        'https://cdn.example.com//a',
        undefined,
        'https://cdn.example.com//a',
      ],
    ],
  )('%s', async (_, url, query, expected) => {
    const seen = serve(() => ({ body: { code: 200 } }));
    await requests.get(url, query);
    expect(seen[0]!.url).toBe(expected);
  });

  it('traces the path, never the query or the token', async () => {
    store({ token: 'secret-token', userId: 'u1' });
    serve(() => ({ body: { code: 200, result: 'ok' } }));
    await requests.get('/sys/user/x', { phone: '13800000000' });
    const lines = log.mock.calls.map((args) => args.join(' '));
    expect(lines).toContain('url:/jeecg-boot/sys/user/x');
    expect(lines.join('\n')).not.toMatch(/secret-token|13800000000/);
  });

  it('traces reply bodies in development builds, but never payment parameters', async () => {
    serve((request) => ({
      body: { code: 200, result: request.url.includes('/pay/') ? { sign: 'PAY-SIGNATURE' } : 'catalogue' },
    }));
    await requests.get('/product/list');
    await requests.get('/pay/sdk/123/0');
    const lines = log.mock.calls.map((args) => args.join(' ')).join('\n');
    expect(lines).toContain('catalogue');
    expect(lines).not.toContain('PAY-SIGNATURE');
  });

  it('DELETE sends body and query and completes with the whole reply', async () => {
    const seen = serve(() => ({ body: { code: 200, result: 'deleted' } }));
    const reply = await requests.delete('/system/sysUserAddress/delete', { why: 'x' }, { id: '5' });
    expect(seen[0]!.method).toBe('DELETE');
    expect(seen[0]!.url).toBe(`${BASE}/system/sysUserAddress/delete?id=5`);
    expect(JSON.parse(String(seen[0]!.data))).toEqual({ why: 'x' });
    expect(reply.status).toBe(200);
    expect(reply.data).toBe('deleted');
  });

  it('a download keeps the whole file under the path the host gave', async () => {
    serve(() => ({ body: 'PDF-BYTES', contentType: 'application/pdf' }));
    const reply = await requests.downloadFile('/saved/invoice.pdf', 'https://files.example.com/invoice.pdf');
    expect(reply.status).toBe(200);
    expect(await readFile('/saved/invoice.pdf')?.text()).toBe('PDF-BYTES');
  });
});

describe('HTTP 401', () => {
  /** A host whose login stays open until the test closes it, storing the token it logged in with. */
  function loginHost() {
    const tokenWhenAsked: (string | null)[] = [];
    const open: number[] = [];
    host = installTestHostPort((call) => {
      if (call.method !== 'toLogin') return { result: null };
      tokenWhenAsked.push(localStorage.getItem('mvt.token'));
      open.push(call.id);
      return 'silent';
    });
    const h = host;
    const close = async (token?: string) => {
      if (token !== undefined) store({ token });
      for (const id of open.splice(0)) h.replyRaw(JSON.stringify({ id, result: { loggedIn: true } }));
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    closeLogin = close;
    return { calls: h.calls, tokenWhenAsked, close };
  }

  /** A back-end that refuses the given tokens (and a request without one) with HTTP 401. */
  function refusing(tokens: string[], hold?: Promise<unknown>): SeenRequest[] {
    return serve((request) => {
      const token = request.headers['X-Access-ToKen'] ?? '';
      if (token !== '' && !tokens.includes(token)) return { body: { code: 200, result: 'ok' } };
      return { status: 401, body: { code: 401, message: 'Token失效' }, until: hold };
    });
  }

  const logins = (h: { calls: { method: string }[] }) => h.calls.filter((c) => c.method === 'toLogin').length;

  it('clears the whole store, then asks the host for its login without force; the caller still fails', async () => {
    const h = loginHost();
    store({ token: 'tk', userId: 'u1', orgCode: 'O1', searchGoodsHistory: '["a"]' });
    serve(() => ({ status: 401, body: { code: 401, message: 'Token失效' } }));
    const error = await failureOf(requests.get('/x'));
    expect([error.kind, error.statusCode]).toEqual(['badResponse', 401]);
    await vi.waitFor(() => expect(h.calls).toHaveLength(1));
    expect(h.calls[0]).toMatchObject({ method: 'toLogin', arguments: { force: false } });
    expect(h.tokenWhenAsked).toEqual([null]);
    expect(Object.keys(localStorage).filter((key) => key.startsWith('mvt.'))).toEqual([]);
  });

  it('a burst of 401s for one token asks for the login once, as do 401s while it is open', async () => {
    const h = loginHost();
    store({ token: 'tk' });
    refusing(['tk']);
    await Promise.all(['/a', '/b', '/c'].map((path) => failureOf(requests.get(path))));
    await vi.waitFor(() => expect(logins(h)).toBe(1));
    // Sent after the clear, without a token, while the login is open.
    await failureOf(requests.get('/d'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logins(h)).toBe(1);

    // Closed without a login: the next refused request asks again.
    await h.close();
    await failureOf(requests.get('/e'));
    await vi.waitFor(() => expect(logins(h)).toBe(2));
  });

  it('a 401 for the token of a login that just closed asks again', async () => {
    const h = loginHost();
    store({ token: 'old' });
    refusing(['old', 'new']);
    await failureOf(requests.get('/a'));
    await vi.waitFor(() => expect(logins(h)).toBe(1));
    await h.close('new');

    await failureOf(requests.get('/b'));
    await vi.waitFor(() => expect(logins(h)).toBe(2));
    expect(h.tokenWhenAsked).toEqual([null, null]);
  });

  it('401s for the token a new login replaced leave the new one stored', async () => {
    const h = loginHost();
    store({ token: 'old', userId: 'u1' });
    let release = () => {};
    const late = refusing(['old'], new Promise<void>((resolve) => (release = resolve)));
    const slow = failureOf(requests.get('/slow'));
    // The first refusal, answered at once.
    serve(() => ({ status: 401, body: { code: 401, message: 'Token失效' } }));
    await failureOf(requests.get('/a'));
    await vi.waitFor(() => expect(logins(h)).toBe(1));
    await h.close('new');
    store({ userId: 'u2' });

    // Seconds later: the old refusal still belongs to the old token.
    const now = Date.now();
    vi.spyOn(Date, 'now').mockReturnValue(now + 5_000);
    release();
    expect((await slow).statusCode).toBe(401);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(late[0]!.headers['X-Access-ToKen']).toBe('old');
    expect([localStorage.getItem('mvt.token'), localStorage.getItem('mvt.userId')]).toEqual(['new', 'u2']);
    expect(logins(h)).toBe(1);
  });

  it('a 401 from another host leaves the login alone', async () => {
    const h = loginHost();
    store({ token: 'tk' });
    serve(() => ({ status: 401 }));
    await failureOf(requests.get('https://files.example.com/a.pdf'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(localStorage.getItem('mvt.token')).toBe('tk');
    expect(h.calls).toEqual([]);
  });
});
