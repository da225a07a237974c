/*
 * Follows one document through the host and the download with both replaced by spies. The success
 * case checks the arguments passed at each step, from save path to download to share; the other
 * cases stop the chain at a given step and check that the later steps don't run. The toast and the
 * loading overlay are shared module state, so they show how each run ended.
 */
import { MethodChannelUtil } from '@/event/methodchannel_util';
import { Api } from '@/net/api';
import { RequestError, ServerException } from '@/net/request_error';
import { getLoadingState } from '@/util/loading_util';
import { getToastSnapshot, hideToast } from '@/util/toast_util';
import { downloadInvoiceDocument } from './invoice_download';

/**
 * The encoded blank tells the two uses apart: the file name becomes "a_b.pdf", while the address
 * must travel on unchanged, query included.
 */
const address = 'https://files.example.com/inv/a%20b.pdf?sig=1';
const host = MethodChannelUtil.getInstance();

beforeEach(() => {
  // Spies sit on shared singletons and the toast outlives a test, so both are reset before each
  // case.
  vi.restoreAllMocks();
  hideToast();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Stubs both host calls: `reply` is the answer to the save question, and null stands for a
 * customer who cancels.
 */
function hostAnswers(reply: Awaited<ReturnType<MethodChannelUtil['getFileSavedPath']>>) {
  const asked = vi.spyOn(host, 'getFileSavedPath').mockResolvedValue(reply);
  const shared = vi.spyOn(host, 'shareFile').mockResolvedValue();
  return { asked, shared };
}

describe('handing an invoice document to the host', () => {
  it('asks where to save it, downloads there, then shares it as the host said', async () => {
    const { asked, shared } = hostAnswers({ filePath: '/h/a_b.pdf', fileUrl: address, shareType: '1' });
    const download = vi.spyOn(Api.getInstance(), 'downloadFile').mockResolvedValue({} as never);
    await downloadInvoiceDocument(address, 0, 1);
    // The numeric share type 1 reaches the host as the string "1".
    expect(asked).toHaveBeenCalledWith({
      fileName: 'a_b.pdf',
      fileUrl: address,
      shareType: '1',
      shareLink: `发票信息\n${address}`,
    });
    expect(download).toHaveBeenCalledWith('/h/a_b.pdf', address);
    // Path and share type come from the host's reply, not from the caller's arguments.
    expect(shared).toHaveBeenCalledWith({ filePath: '/h/a_b.pdf', shareType: '1' });
    expect(getLoadingState().visible).toBe(false);
  });

  // The last column is the expected toast. A cancel expects undefined, that is no toast at all,
  // while an unusable reply is reported as a failed download.
  it.each([
    ['cancels', null, undefined],
    ['answers without a path', { filePath: '', fileUrl: address, shareType: '0' }, '发票下载失败'],
    ['answers without an address', { filePath: '/h/a.pdf', fileUrl: '', shareType: '0' }, '发票下载失败'],
    [
      'answers with a script address',
      { filePath: '/h/a.pdf', fileUrl: 'javascript:alert(1)', shareType: '0' },
      '发票下载失败',
    ],
  ])('downloads and shares nothing when the host %s', async (_, reply, message) => {
    const { shared } = hostAnswers(reply);
    const download = vi.spyOn(Api.getInstance(), 'downloadFile');
    await downloadInvoiceDocument(address, 0, 0);
    expect(download).not.toHaveBeenCalled();
    expect(shared).not.toHaveBeenCalled();
    expect(getToastSnapshot()?.text).toBe(message);
    expect(getLoadingState().visible).toBe(false);
  });

  // The address check comes before the first host call, so even the question where to save is not
  // asked.
  it('never hands a non-web address to the host', async () => {
    const { asked } = hostAnswers(null);
    await downloadInvoiceDocument('file:///etc/passwd', 0, 0);
    expect(asked).not.toHaveBeenCalled();
    expect(getToastSnapshot()?.text).toBe('发票地址无效，无法下载');
  });

  // Only an inner `ServerException` has its own text shown; the connection error also carries a
  // message, yet the general one replaces it.
  it.each([
    ['a lost connection', new RequestError('other', new Error('网络连接失败，请检查网络')), '发票下载失败'],
    ['a refused read', new RequestError('badResponse', new Error('404'), 404), '发票下载失败'],
    [
      "the file host's own message",
      new RequestError('other', new ServerException('文件已过期')),
      '文件已过期',
    ],
  ])('a failed download after %s hides the overlay, toasts and shares nothing', async (_, error, message) => {
    const { shared } = hostAnswers({ filePath: '/h/a.pdf', fileUrl: address, shareType: '2' });
    vi.spyOn(Api.getInstance(), 'downloadFile').mockRejectedValue(error);
    await downloadInvoiceDocument(address, 0, 2);
    expect(shared).not.toHaveBeenCalled();
    // Trimmed, so whitespace around the message doesn't decide the result.
    expect(getToastSnapshot()?.text.trim()).toBe(message);
    expect(getLoadingState().visible).toBe(false);
  });
});
