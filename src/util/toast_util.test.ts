/*
 * Pins how a failure of any shape becomes text for the user, and how long a toast carrying such
 * text stays up. One table feeds both `toastText` and `handleErrMsg`, because the same value may
 * read differently in a toast and in an error placeholder, or give no toast at all. The later
 * cases drive `showToast` on a fake clock and read the result through the snapshot and a
 * subscribed listener. The toast on screen is shared between those cases, so each one has to leave
 * it hidden for the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientException } from '@/net/client_exception';
import { QuietFailure, RequestError, ServerException } from '@/net/request_error';
import { HostCallError } from '@/platform/bridge_transport';
import {
  GENERIC_FAILURE_TEXT,
  getToastSnapshot,
  handleErrMsg,
  hideToast,
  showToast,
  subscribeToast,
  TOAST_DURATION_MS,
  toastText,
} from './toast_util';

/** An error shaped like the HTTP client's own transport error. */
class TransportError extends Error {
  /**
   * `super` leaves the name as "Error". With this name, a toast made from the error's string form
   * would contain "AxiosError" and fail the pattern check in the table test.
   */
  constructor(message: string) {
    super(message);
    this.name = 'AxiosError';
  }
}

const generic = GENERIC_FAILURE_TEXT;
/**
 * The toast text shared by the connect, receive and send time-outs; their placeholder texts
 * differ, such as '连接超时' for connecting.
 */
const timeout = '请求超时，请稍后重试';
const busy = '服务器繁忙，请稍后重试';

// What the user reads for each kind of failure: the toast, and the text of an error placeholder.
const cases: Array<[string, unknown, string | undefined, string]> = [
  ['a server refusal', new RequestError('other', new ServerException('库存不足')), ' 库存不足', '库存不足'],
  [
    'a server refusal with blanks around the message',
    new RequestError('other', new ServerException('  请先登录 ')),
    '   请先登录 ',
    '请先登录',
  ],
  [
    'a server refusal whose message repeats "Exception:"',
    new RequestError('other', new ServerException('Exception: x')),
    ' Exception: x',
    'Exception: x',
  ],
  ['a server refusal without text', new RequestError('other', new ServerException('')), undefined, ''],
  [
    'a lost connection',
    new RequestError('other', new ClientException('网络连接失败，请检查网络')),
    '网络连接失败，请检查网络',
    '网络连接失败，请检查网络',
  ],
  [
    'an unreadable reply',
    new RequestError('other', new ClientException('数据解析失败')),
    '数据解析失败',
    '数据解析失败',
  ],
  ['a missing path argument', new RequestError('other', new QuietFailure('缺少参数')), undefined, '缺少参数'],
  [
    'a transport error of the HTTP client',
    new RequestError('other', new TransportError('Request aborted')),
    generic,
    'Request aborted',
  ],
  ['a connect time-out', new RequestError('connectTimeout', undefined), timeout, '连接超时'],
  [
    'a receive time-out carrying the transport error',
    new RequestError('receiveTimeout', new TransportError('timeout of 30000ms exceeded')),
    timeout,
    '响应超时',
  ],
  ['a send time-out', new RequestError('sendTimeout', new TransportError('x')), timeout, '请求发送超时'],
  [
    'an HTTP 500 whose reply carries a message',
    new RequestError('badResponse', new ServerException('列表服务故障'), 500),
    ' 列表服务故障',
    '列表服务故障',
  ],
  [
    'an HTTP 500 without a message',
    new RequestError('badResponse', new TransportError('Request failed with status code 500'), 500),
    busy,
    '服务器错误 (500)',
  ],
  [
    'an HTTP 404 without a message',
    new RequestError('badResponse', new TransportError('Request failed with status code 404'), 404),
    busy,
    '服务器错误 (404)',
  ],
  [
    'an HTTP 404 whose reply carries a message',
    new RequestError('badResponse', new ServerException('订单不存在'), 404),
    ' 订单不存在',
    '订单不存在',
  ],
  // The host's login answers a 401; a toast over it would say the same twice.
  [
    'an HTTP 401 whose reply carries a message',
    new RequestError('badResponse', new ServerException('Token失效，请重新登录!'), 401),
    undefined,
    'Token失效，请重新登录!',
  ],
  [
    'an HTTP 401 without a message',
    new RequestError('badResponse', new TransportError('Request failed with status code 401'), 401),
    undefined,
    '服务器错误 (401)',
  ],
  [
    'a cancelled request',
    new RequestError('cancel', new TransportError('canceled')),
    undefined,
    '请求已取消',
  ],
  [
    'a failure whose inner error is only a text',
    new RequestError('other', 'Exception: not an error object'),
    generic,
    'Exception: not an error object',
  ],
  ['a host refusal', new HostCallError('cancelled', '用户取消支付'), '用户取消支付', generic],
  ['none', null, undefined, generic],
  ['nothing', undefined, undefined, generic],
  ['an empty text', '', undefined, generic],
  ['a text', '请输入搜索内容', '请输入搜索内容', '请输入搜索内容'],
  ['a text with blanks', ' a ', ' a ', ' a '],
  ['a number', 5, '5', generic],
  [
    'a fault of the code',
    new TypeError("Cannot read properties of undefined (reading 'id')"),
    generic,
    generic,
  ],
  ['a plain object', {}, generic, generic],
];

describe('toastText and handleErrMsg', () => {
  // Converting a failure may write to the console, so the log is muted here and put back after
  // each case.
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // An undefined toast means that nothing is shown, while the error text is a string in every row.
  // Blanks count in the comparison: the refusal '库存不足' is expected with one leading blank in the
  // toast and without it in the placeholder. A 401 gives no toast even when its reply has a
  // message, but still has placeholder text.
  it.each(cases)('%s: toast %o, error text %o', (_, value, toast, message) => {
    expect(toastText(value)).toBe(toast);
    expect(handleErrMsg(value)).toBe(message);
    // A toast never shows a JavaScript error's name, a stack or "undefined".
    expect(toast ?? '').not.toMatch(/Error|\bat |undefined/);
  });

  // The generic text hides the cause from the user, so the log is where it can still be found. The
  // wording of the first argument is left free; the second must be the error.
  it('logs the cause of a failure it shows only as the generic text', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const fault = new TypeError('x is undefined');
    toastText(fault);
    expect(log).toHaveBeenCalledWith(expect.any(String), fault);
  });
});

describe('showToast', () => {
  beforeEach(() => {
    // The fake clock has to be in place before a toast is shown, or advancing it would not move
    // the toast's timer.
    vi.useFakeTimers();
  });
  // Some cases end with a toast still up, and the empty-text case expects none at its start.
  // Hiding comes before the real timers return, so it still runs on the clock the toast was shown
  // under.
  afterEach(() => {
    hideToast();
    vi.useRealTimers();
  });

  // The limit is pinned from both sides: the text stands one millisecond before the duration ends
  // and is gone once that millisecond passes.
  it('shows a text for two seconds', () => {
    showToast('已复制');
    expect(getToastSnapshot()?.text).toBe('已复制');
    vi.advanceTimersByTime(TOAST_DURATION_MS - 1);
    expect(getToastSnapshot()?.text).toBe('已复制');
    vi.advanceTimersByTime(1);
    expect(getToastSnapshot()).toBeNull();
  });

  // A null snapshot alone would not rule out a toast that was shown and taken down again; the
  // silent listener does.
  it('shows nothing for an empty text or a cancelled request', () => {
    const listener = vi.fn();
    const unsubscribe = subscribeToast(listener);
    showToast('');
    showToast(null);
    showToast(new RequestError('cancel', undefined));
    expect(getToastSnapshot()).toBeNull();
    expect(listener).not.toHaveBeenCalled();
    unsubscribe();
  });

  // The second advance reaches 3000 ms after the first toast but 1500 ms after the second. A timer
  // left over from the first would have fired at 2000 ms and taken the newer text down. The last
  // 500 ms complete the second toast's own 2000.
  it('lets a newer toast replace the one on screen and restarts the two seconds', () => {
    showToast('first');
    vi.advanceTimersByTime(1500);
    showToast(new RequestError('other', new ServerException('second')));
    expect(getToastSnapshot()?.text).toBe(' second');
    vi.advanceTimersByTime(1500);
    expect(getToastSnapshot()?.text).toBe(' second');
    vi.advanceTimersByTime(500);
    expect(getToastSnapshot()).toBeNull();
  });

  // The text is equal both times, so the id is what tells the two toasts apart. If neither call
  // showed anything, both ids would be undefined and the check would fail.
  it('counts the same text shown again as a new toast', () => {
    showToast('again');
    const first = getToastSnapshot();
    showToast('again');
    expect(getToastSnapshot()?.id).not.toBe(first?.id);
  });
});
