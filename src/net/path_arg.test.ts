import { pathArg } from '@/net/path_arg';
import { RequestError } from '@/net/request_error';
import { toastText } from '@/util/toast_util';

describe('pathArg', () => {
  it.each<[string | number, string]>([
    ['1234', '1234'],
    [0, '0'],
    ['omsOrderMain/send/123?', 'omsOrderMain%2Fsend%2F123%3F'],
    ['a b#c', 'a%20b%23c'],
    ['...', '...'],
  ])('%j becomes the single path component %j', (value, expected) => {
    expect(pathArg(value)).toBe(expected);
  });

  it.each<[string | undefined, string, string | undefined]>([
    ['', '缺少参数', undefined],
    [undefined, '缺少参数', undefined],
    ['.', '参数无效', '参数无效'],
    ['..', '参数无效', '参数无效'],
  ])('%j fails instead of changing the route; the toast is %j', (value, message, toast) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    let failure: unknown;
    try {
      pathArg(value);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(RequestError);
    expect(failure).toMatchObject({ kind: 'other', message });
    expect(toastText(failure)).toBe(toast);
    // A missing argument is the code's fault: the log says so, the user sees nothing.
    expect(logged).toHaveBeenCalledTimes(toast === undefined ? 1 : 0);
    logged.mockRestore();
  });
});
