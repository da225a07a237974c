/*
 * Answers the calls made to the fake host: a table maps method names to handlers, which show a
 * screen or note, or answer directly. Arguments arrive as unknown values, so small readers above
 * the table yield plain strings, checked addresses and bare file names. A call is refused by
 * throwing HostError. Handlers share one piece of state, the map of saved files: a path must come
 * from "/event/filePath" before "/event/shareFile" accepts it.
 */
import { HostError } from './host_error';
import { showAddressForm } from './ui/address_form';
import { showImagePicker } from './ui/image_sheet';
import { showLogin } from './ui/login_screen';
import { showPay } from './ui/pay_sheet';
import { showNote } from './ui/root';
import { showScan } from './ui/scan_sheet';
import { showShare } from './ui/share_sheet';
import { showBrowser, showPhotos, showWeb } from './ui/web_overlay';
import { isUnsafeAddress } from './unsafe_address';

type Args = Record<string, unknown>;
export type HostMethod = (args: Args) => unknown | Promise<unknown>;

/** A fixed place, as if the device had a location fix. */
export const FIXED_LOCATION = {
  lat: '30.27941',
  lng: '120.12712',
  name: '东部软件园',
  address: '浙江省杭州市西湖区文三路 90 号',
};

/** Where "/event/filePath" said each file goes, so sharing can offer the original address. */
const savedFiles = new Map<string, { fileName: string; fileUrl: string }>();

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Called while a screen's arguments are evaluated, so a refused address throws before that screen
 * opens.
 */
function safeAddress(value: unknown): string {
  const url = text(value);
  if (isUnsafeAddress(url)) throw new HostError('refused', '不支持的地址');
  return url;
}

// Only the last segment, without query or fragment, and never a dot segment.
function safeFileName(value: unknown): string {
  // The query is cut first because it may hold slashes itself: "a/b.pdf?from=/x" becomes
  // "a/b.pdf", then "b.pdf".
  const name = text(value).split(/[?#]/)[0]!.split(/[/\\]/).pop() ?? '';
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are not file name characters
  const cleaned = name.replace(/[\u0000-\u001f]/g, '');
  // Tested after the control characters are gone, since removing one can leave ".." behind.
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? 'file' : cleaned;
}

export const HOST_METHODS: Record<string, HostMethod> = {
  // Only the boolean true forces a login; the text "true" leaves the cancel button in place.
  toLogin: async (args) => ({ loggedIn: await showLogin(args.force === true) }),
  gotoAppWebView: (args) => {
    showWeb(text(args.title), safeAddress(args.url));
    return null;
  },
  toBrowser: (args) => {
    showBrowser(safeAddress(args.url));
    return null;
  },
  photoPreview: (args) => {
    const images = Array.isArray(args.imgList)
      ? args.imgList.filter((i): i is string => typeof i === 'string')
      : [];
    showPhotos(images, typeof args.index === 'number' ? args.index : 0);
    return null;
  },
  chooseImage: async () => {
    const paths = await showImagePicker();
    return paths ? { paths } : null;
  },
  scan: async () => {
    const result = await showScan();
    return result === null ? null : { result };
  },
  pay: async (args) => {
    const end = await showPay(args.payType);
    // Cancelling is an error, while a failed payment is an answer with success false. A sheet
    // closed unanswered leaves this call pending.
    if (end === 'cancel') throw new HostError('cancelled', '用户取消支付');
    // A host that answers the text "true" must not count as a payment.
    return { success: end === 'odd' ? 'true' : end === 'success' };
  },
  startLocation: () => ({ ...FIXED_LOCATION }),
  chooseAddress: () => showAddressForm(),
  '/event/filePath': (args) => {
    const fileName = safeFileName(args.fileName);
    const filePath = `/fake-host/files/${fileName}`;
    // The address is checked before the entry is stored, so a refused one leaves nothing behind. A
    // second file of the same name replaces the first one's entry.
    savedFiles.set(filePath, { fileName, fileUrl: safeAddress(args.fileUrl) });
    return { filePath, fileUrl: text(args.fileUrl), shareType: text(args.shareType) };
  },
  '/event/shareFile': (args) => {
    const saved = savedFiles.get(text(args.filePath));
    if (!saved) throw new HostError('notFound', '文件不存在');
    showShare(saved.fileName, saved.fileUrl, text(args.shareType));
    return null;
  },
  toNotification: () => {
    showNote('已打开系统通知设置');
    return null;
  },
  clearNotification: () => {
    showNote('已清除通知');
    return null;
  },
};
