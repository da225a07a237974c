/*
 * Checks what MethodChannelUtil posts to the host and what it makes of the replies. All tests but
 * one install a fake host, make the call and compare either the recorded calls or the returned
 * value; the remaining one shows which calls reject without a host. The last two groups cover
 * addresses and pictures that are held back before anything is posted.
 */
import { MethodChannelUtil } from '@/event/methodchannel_util';
import {
  type HostAnswer,
  installTestHostPort,
  type PostedCall,
  type TestHostPort,
} from '@/testing/test_host_port';

const channel = MethodChannelUtil.getInstance();
let host: TestHostPort | undefined;

function useHost(answer?: (call: PostedCall) => HostAnswer): TestHostPort {
  host = installTestHostPort(answer);
  return host;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // The test without a host leaves nothing to remove, hence the optional call; clearing the
  // variable keeps a removed host from being removed again.
  host?.remove();
  host = undefined;
});

describe('MethodChannelUtil calls', () => {
  // Each call sits in an arrow function because it must run after the host is installed, not while
  // the table is built. The expected name is the one posted, which can differ from the method's:
  // toWeb posts "gotoAppWebView". Calls without an argument post null.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['toLogin without argument', () => channel.toLogin(), 'toLogin', { force: false }],
    ['toLogin with force', () => channel.toLogin({ force: true }), 'toLogin', { force: true }],
    [
      'toWeb',
      () => channel.toWeb('协议', 'https://a.b/c'),
      'gotoAppWebView',
      { title: '协议', url: 'https://a.b/c' },
    ],
    ['toBrowser', () => channel.toBrowser({ url: 'https://a.b' }), 'toBrowser', { url: 'https://a.b' }],
    [
      'photoPreview',
      () => channel.photoPreview(['https://i/x.png', 'https://i/y.png'], 1),
      'photoPreview',
      { imgList: ['https://i/x.png', 'https://i/y.png'], index: 1 },
    ],
    ['chooseImage', () => channel.chooseImage(), 'chooseImage', { maxNum: 1 }],
    ['scan', () => channel.scan(), 'scan', null],
    [
      'pay',
      () => channel.pay({ payInfo: { sign: 's' }, payType: '2' }),
      'pay',
      { payInfo: { sign: 's' }, payType: '2' },
    ],
    ['startLocation', () => channel.startLocation(), 'startLocation', null],
    ['chooseAddress', () => channel.chooseAddress(), 'chooseAddress', null],
    [
      'getFileSavedPath',
      () =>
        channel.getFileSavedPath({
          fileName: 'invoice.pdf',
          fileUrl: 'https://f/invoice.pdf',
          shareType: '1',
          shareLink: 'l',
        }),
      '/event/filePath',
      { fileName: 'invoice.pdf', fileUrl: 'https://f/invoice.pdf', shareType: '1', shareLink: 'l' },
    ],
    [
      'shareFile',
      () => channel.shareFile({ filePath: '/p', shareType: '1' }),
      '/event/shareFile',
      { filePath: '/p', shareType: '1' },
    ],
    ['toNotification', () => channel.toNotification(), 'toNotification', null],
    ['clearNotification', () => channel.clearNotification(), 'clearNotification', null],
  ])('%s sends its method and argument', async (_, call, method, args) => {
    const h = useHost();
    await call();
    expect(h.calls.map((c) => [c.method, c.arguments])).toEqual([[method, args]]);
  });
});

describe('MethodChannelUtil replies', () => {
  // Only the boolean true counts as paid: the text "true" fails the strict comparison, and "ok" is
  // no map, so its success reads as undefined.
  it.each<[string, unknown, boolean]>([
    ['success true', { success: true }, true],
    ['success false', { success: false }, false],
    ['no success key', {}, false],
    ['success as text', { success: 'true' }, false],
    ['not a map', 'ok', false],
  ])('pay with %s reports %s', async (_, result, expected) => {
    useHost(() => ({ result }));
    expect(await channel.pay({ payInfo: {}, payType: '1' })).toBe(expected);
  });

  // null stays apart from false: here the host's error is caught, while false means that it
  // answered without reporting success.
  it('a pay call the host fails gives no answer at all', async () => {
    useHost(() => ({ error: { code: 'cancelled', message: '用户取消支付' } }));
    expect(await channel.pay({ payInfo: {}, payType: '1' })).toBeNull();
  });

  // The reply is JSON text, and the number 120.5 comes back as the text "120.5" while lat, already
  // text, is unchanged.
  it('reads the chosen address from the JSON text the host answers', async () => {
    const address = {
      address: '人民路1号',
      addLabel: '家',
      lat: '30.1',
      lng: 120.5,
      provincial: '浙江',
      city: '杭州',
      region: '西湖',
    };
    useHost(() => ({ result: JSON.stringify(address) }));
    expect(await channel.chooseAddress()).toEqual({ ...address, lng: '120.5' });
  });

  it('takes no chosen address from a reply that is an object rather than its text', async () => {
    useHost(() => ({ result: { address: '人民路1号', addLabel: '家' } }));
    expect(await channel.chooseAddress()).toBeNull();
  });

  // The replies miss the expected shape in different ways: an array and null are not maps although
  // typeof calls both "object", and "not json" fails to parse, which counts as null.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['chooseImage', () => channel.chooseImage(), ['paths']],
    ['scan', () => channel.scan(), 'code'],
    ['startLocation', () => channel.startLocation(), 42],
    ['chooseAddress', () => channel.chooseAddress(), 'not json'],
    [
      'getFileSavedPath',
      () => channel.getFileSavedPath({ fileName: '', fileUrl: '', shareType: '', shareLink: '' }),
      null,
    ],
  ])('%s gives null for a reply that is not a map', async (_, call, result) => {
    useHost(() => ({ result }));
    expect(await call()).toBeNull();
  });

  it('keeps only the text paths of a chooseImage reply', async () => {
    useHost(() => ({ result: { paths: ['blob:1', 7, null] } }));
    expect(await channel.chooseImage()).toEqual({ paths: ['blob:1'] });
  });

  // scan and startLocation await the host directly, so its absence rejects; toLogin and
  // clearNotification go through notify, which logs the error and resolves.
  it('calls whose reply is used fail when there is no host; the others do not', async () => {
    await expect(channel.startLocation()).rejects.toThrow();
    await expect(channel.scan()).rejects.toThrow();
    await expect(channel.toLogin()).resolves.toBeUndefined();
    await expect(channel.clearNotification()).resolves.toBeUndefined();
  });
});

describe('MethodChannelUtil hands only web addresses to the host', () => {
  // The third value is the address both calls must post, or null when neither may post anything.
  // An accepted address keeps its upper case and loses only the surrounding blanks. The tab row
  // matters because URL parsers drop tabs, which would leave a plain javascript address.
  it.each<[string, string, string | null]>([
    ['http', 'http://x.example.com/y', 'http://x.example.com/y'],
    ['https', 'https://shop.example.com/a', 'https://shop.example.com/a'],
    ['HTTPS upper case', 'HTTPS://SHOP.EXAMPLE.COM/A', 'HTTPS://SHOP.EXAMPLE.COM/A'],
    ['javascript', 'javascript:alert(1)', null],
    ['javascript broken by a tab', 'java\tscript:alert(1)', null],
    ['data', 'data:text/html,<script>alert(1)</script>', null],
    ['vbscript', 'VBScript:msgbox', null],
    ['file', 'file:///etc/passwd', null],
    ['intent', 'intent://update#Intent;package=com.example.evil;end', null],
    ['market', 'market://details?id=com.example.app', null],
    ['ftp', 'ftp://files.example.com/app.apk', null],
    ['relative', '/h5/mvt/agreement.html', null],
    ['blank', '', null],
    [
      'whitespace-padded, handed on without the blanks',
      '  https://a.example.com/b \n',
      'https://a.example.com/b',
    ],
  ])('%s', async (_, url, sent) => {
    const h = useHost();
    await channel.toWeb('t', url);
    await channel.toBrowser({ url });
    expect(h.calls.map((c) => [c.method, c.arguments])).toEqual(
      sent === null
        ? []
        : [
            ['gotoAppWebView', { title: 't', url: sent }],
            ['toBrowser', { url: sent }],
          ],
    );
  });
});

describe('MethodChannelUtil shows only web pictures', () => {
  const a = 'https://img.example.com/a.png';
  // toWeb and toBrowser refuse a relative address, but photoPreview accepts this path.
  const b = '/jeecg-boot/img/b.png';
  // The index is counted again after the filter. In the second row index 3 points at b; of the
  // three entries before it only a is kept, so b is sent at index 1. An index past the end finds
  // no picture and posts nothing.
  it.each<[string, string[], number, { imgList: string[]; index: number } | null]>([
    ['a list of web pictures as it is', [a, b], 1, { imgList: [a, b], index: 1 }],
    [
      'the others left out, the index still on the tapped picture',
      ['data:image/png;base64,AAAA', a, 'javascript:alert(1)', b],
      3,
      { imgList: [a, b], index: 1 },
    ],
    ['nothing for a tapped picture that is not a web picture', ['javascript:alert(1)', a], 0, null],
    ['nothing for an index beside the list', [a], 1, null],
  ])('%s', async (_, imgList, index, sent) => {
    const h = useHost();
    await channel.photoPreview(imgList, index);
    expect(h.calls.map((c) => c.arguments)).toEqual(sent === null ? [] : [sent]);
  });
});
