import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestError, ServerException } from '@/net/request_error';
import {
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
  constructor(message: string) {
    super(message);
    this.name = 'AxiosError';
  }
}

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
    'another client error',
    new RequestError('other', new Error('网络连接失败')),
    'Error: 网络连接失败',
    'Error: 网络连接失败',
  ],
  [
    'a connect time-out',
    new RequestError('connectTimeout', undefined),
    undefined,
    'RequestError [connectTimeout]: 连接超时',
  ],
  [
    'a receive time-out carrying the transport error',
    new RequestError('receiveTimeout', new TransportError('timeout of 30000ms exceeded')),
    undefined,
    'RequestError [receiveTimeout]: 响应超时',
  ],
  [
    'a send time-out',
    new RequestError('sendTimeout', new TransportError('x')),
    undefined,
    'RequestError [sendTimeout]: 请求发送超时',
  ],
  [
    'a bad HTTP status',
    new RequestError('badResponse', new TransportError('Request failed with status code 500'), 500),
    undefined,
    'RequestError [badResponse]: 服务器错误 (500)',
  ],
  [
    'a cancelled request',
    new RequestError('cancel', new TransportError('canceled')),
    undefined,
    'RequestError [cancel]: 请求已取消',
  ],
  [
    'a failure whose inner error is only a text',
    new RequestError('other', 'Exception: not an error object'),
    undefined,
    'RequestError [other]: Exception: not an error object',
  ],
  ['none', null, undefined, 'null'],
  ['nothing', undefined, undefined, 'undefined'],
  ['an empty text', '', undefined, ''],
  ['a text', '请输入搜索内容', '请输入搜索内容', '请输入搜索内容'],
  ['a text with blanks', ' a ', ' a ', ' a '],
  ['a number', 5, '5', '5'],
  ['an error that is not a request failure', new Error('boom'), 'Error: boom', 'Error: boom'],
  ['a plain object', {}, '[object Object]', '[object Object]'],
];

describe('toastText and handleErrMsg', () => {
  it.each(cases)('%s: toast %o, error text %o', (_, value, toast, message) => {
    expect(toastText(value)).toBe(toast);
    expect(handleErrMsg(value)).toBe(message);
  });
});

describe('showToast', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    hideToast();
    vi.useRealTimers();
  });

  it('shows a text for two seconds', () => {
    showToast('已复制');
    expect(getToastSnapshot()?.text).toBe('已复制');
    vi.advanceTimersByTime(TOAST_DURATION_MS - 1);
    expect(getToastSnapshot()?.text).toBe('已复制');
    vi.advanceTimersByTime(1);
    expect(getToastSnapshot()).toBeNull();
  });

  it('shows nothing for an empty text or a time-out', () => {
    const listener = vi.fn();
    const unsubscribe = subscribeToast(listener);
    showToast('');
    showToast(null);
    showToast(new RequestError('connectTimeout', undefined));
    expect(getToastSnapshot()).toBeNull();
    expect(listener).not.toHaveBeenCalled();
    unsubscribe();
  });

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

  it('counts the same text shown again as a new toast', () => {
    showToast('again');
    const first = getToastSnapshot();
    showToast('again');
    expect(getToastSnapshot()?.id).not.toBe(first?.id);
  });
});
