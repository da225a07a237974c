/*
 * Drives the fake host through its own UI: each test starts a host call, clicks or fills the
 * control that appears in the shadow root of `#fake-host`, then checks what the call settles to.
 * Calls go either through the `MethodChannelUtil` wrapper, to see the value the app receives, or
 * straight through `invokeHost`, to see the raw reply or error. The host is loaded once and shared
 * by the tests, so the call log and `localStorage` are emptied before each one, and a screen left
 * open would carry over into the next.
 */
import { MethodChannelUtil } from '@/event/methodchannel_util';
import { invokeHost } from '@/platform/bridge_transport';
import './host';
import { FIXED_LOCATION } from './methods';

const channel = MethodChannelUtil.getInstance();

/**
 * `document.querySelector` does not reach into a shadow root, so the lookup goes through it by
 * hand. A missing host, root or node gives null alike.
 */
function find(testId: string): HTMLElement | null {
  return document.querySelector('#fake-host')?.shadowRoot?.querySelector(`[data-testid="${testId}"]`) ?? null;
}

/**
 * The throw is what makes `vi.waitFor` try again; returning null would end the wait at once.
 */
async function shown(testId: string): Promise<HTMLElement> {
  return vi.waitFor(() => {
    const node = find(testId);
    if (!node) throw new Error(`${testId} is not shown`);
    return node;
  });
}

beforeEach(() => {
  // Empties the array in place, so any other holder of it still shares the log the tests read.
  window.__fakeHost!.calls.length = 0;
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('fake host', () => {
  it('answers the location at once and logs every call', async () => {
    expect(await channel.startLocation()).toEqual(FIXED_LOCATION);
    expect(window.__fakeHost!.calls).toEqual([{ method: 'startLocation', arguments: null }]);
  });

  it.each([
    ['host-pay-success', true],
    ['host-pay-failure', false],
    ['host-pay-cancel', null],
    ['host-pay-odd', false],
  ])('a payment ended with %s counts as paid: %s', async (testId, expected) => {
    // Not awaited yet: the call settles only after the click below, so awaiting it here would hang
    // the test.
    const paid = channel.pay({ payInfo: { orderId: '1' }, payType: '2' });
    (await shown(testId)).click();
    expect(await paid).toBe(expected);
    expect(find('host-pay')).toBeNull();
  });

  it.each([
    ['host-pay-cancel', { error: { code: 'cancelled', message: '用户取消支付' } }],
    ['host-pay-odd', { result: { success: 'true' } }],
  ])('%s answers %j', async (testId, expected) => {
    // Folds success and failure into one plain object, so a table row can expect either `{ result
    // }` or `{ error }`. The odd reply carries the string 'true', which the wrapper counts as
    // false in the table above.
    const answered = invokeHost('pay', { payInfo: {}, payType: '1' }).then(
      (result) => ({ result }),
      (error: { code?: string; message?: string }) => ({
        error: { code: error.code, message: error.message },
      }),
    );
    (await shown(testId)).click();
    expect(await answered).toEqual(expected);
  });

  it('a payment left unanswered closes the sheet and never settles', async () => {
    let settled = false;
    // `finally` runs on success and failure alike, so the flag catches any answer.
    void invokeHost('pay', { payInfo: {}, payType: '1' }).finally(() => {
      settled = true;
    });
    (await shown('host-pay-unanswered')).click();
    expect(find('host-pay')).toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).toBe(false);
  });

  it('answers a scan with the typed code, and a cancelled scan with nothing', async () => {
    const scanned = channel.scan();
    const input = (await shown('host-scan-input')) as HTMLInputElement;
    input.value = 'ORDER-42';
    find('host-scan-submit')!.click();
    expect(await scanned).toEqual({ result: 'ORDER-42' });

    const cancelled = channel.scan();
    (await shown('host-scan-cancel')).click();
    expect(await cancelled).toBeNull();
  });

  it('answers chooseAddress with the JSON text of the form', async () => {
    const chosen = channel.chooseAddress();
    const city = (await shown('host-address-city')) as HTMLInputElement;
    // No input event is fired, so the form has to read the field when submitted. The province and
    // latitude expected below are values the test never typed.
    city.value = '宁波市';
    find('host-address-submit')!.click();
    expect(await chosen).toMatchObject({ city: '宁波市', provincial: '浙江省', lat: '30.27941' });
  });

  it('offers a shared file as a download of its address, under a safe name', async () => {
    // The name loses its folders and query, leaving `invoice.pdf`, while the address keeps its
    // `?sign=1`.
    const saved = await channel.getFileSavedPath({
      fileName: '../../etc/invoice.pdf?sign=1',
      fileUrl: 'https://files.example.com/invoice.pdf?sign=1',
      shareType: '1',
      shareLink: '发票信息\nhttps://files.example.com/invoice.pdf?sign=1',
    });
    expect(saved).toEqual({
      filePath: '/fake-host/files/invoice.pdf',
      fileUrl: 'https://files.example.com/invoice.pdf?sign=1',
      shareType: '1',
    });
    // Only the path is passed, so the host must recall the address from the `getFileSavedPath`
    // call before it.
    await channel.shareFile({ filePath: saved!.filePath, shareType: '1' });
    const link = (await shown('host-share-link')) as HTMLAnchorElement;
    expect(link.getAttribute('href')).toBe('https://files.example.com/invoice.pdf?sign=1');
    expect(link.getAttribute('download')).toBe('invoice.pdf');
    find('host-share-close')!.click();
  });

  // The second address starts with a space, so the refusal must hold for untrimmed text too.
  it.each([
    ['gotoAppWebView', { title: 'x', url: 'javascript:alert(1)' }],
    ['toBrowser', { url: ' data:text/html,<b>x</b>' }],
  ])('%s refuses a script address', async (method, args) => {
    await expect(invokeHost(method, args)).rejects.toMatchObject({ code: 'refused' });
    expect(find('host-web')).toBeNull();
    expect(find('host-browser')).toBeNull();
  });

  it('fails a method it does not know', async () => {
    await expect(invokeHost('selfDestruct')).rejects.toMatchObject({ code: 'notImplemented' });
  });

  it('logs a customer in at the fake back-end and writes the shared store', async () => {
    // A Response body can be read only once, so this single object serves just one login request.
    const fetchMock = vi.spyOn(globalThis, 'fetch').mockResolvedValue(
      new Response(JSON.stringify({ token: 'token-customer-1001', userId: '1001', isStaff: '0' }), {
        status: 200,
      }),
    );
    const closed = invokeHost('toLogin', { force: false });
    (await shown('host-login-customer')).click();
    expect(await closed).toEqual({ loggedIn: true });
    expect(localStorage.getItem('mvt.token')).toBe('token-customer-1001');
    expect(localStorage.getItem('mvt.userId')).toBe('1001');
    expect(localStorage.getItem('mvt.isStaff')).toBe('0');
    expect(JSON.parse(String(fetchMock.mock.calls[0]![1]!.body))).toEqual({ userName: '13800000000' });
    await vi.waitFor(() => expect(find('host-login')).toBeNull());
  });

  it('a cancelled login answers loggedIn false', async () => {
    const closed = invokeHost('toLogin', { force: false });
    (await shown('host-login-cancel')).click();
    expect(await closed).toEqual({ loggedIn: false });
    expect(find('host-login')).toBeNull();
  });

  it('a forced login cannot be cancelled; a second request does not stack a second screen', async () => {
    void invokeHost('toLogin', { force: true });
    void invokeHost('toLogin', { force: true });
    await shown('host-login');
    const screens = document
      .querySelector('#fake-host')!
      .shadowRoot!.querySelectorAll('[data-testid="host-login"]');
    expect(screens).toHaveLength(1);
    expect(find('host-login-cancel')).toBeNull();
    // A forced login has no cancel button, so the screen is removed by hand to keep it out of
    // later tests.
    screens[0]!.remove();
  });

  it('shows a visible note for the notification calls', async () => {
    await channel.clearNotification();
    expect((await shown('host-note')).textContent).toBe('已清除通知');
  });
});
