import { invokeHost } from '@/platform/bridge_transport';
import { LoginWatch } from '@/util/login_watch';
import { pictureAddress, webAddress } from '@/util/web_address';

export interface ChooseImageReply {
  paths: string[];
}

export interface ScanReply {
  result: string;
}

export interface LocationReply {
  lat: string;
  lng: string;
  name: string;
  address: string;
}

export interface ChosenAddress {
  address: string;
  addLabel: string;
  lat: string;
  lng: string;
  provincial: string;
  city: string;
  region: string;
}

export interface FileSaveRequest {
  fileName: string;
  fileUrl: string;
  shareType: string;
  shareLink: string;
}

export interface FileSavedPathReply {
  filePath: string;
  fileUrl: string;
  shareType: string;
}

export interface PayRequest {
  /** The server's payment parameters, passed on as received. */
  payInfo: unknown;
  payType: string;
}

type ReplyMap = Record<string, unknown>;

/**
 * The calls the module makes to its native host over "channel_mvt". Calls that only ask the host
 * to show something never fail towards the caller: a failure is logged. Calls whose reply the
 * caller uses fail when the host fails, and give null when the reply has not the expected shape.
 */
export class MethodChannelUtil {
  private static readonly _singleton = new MethodChannelUtil();

  private constructor() {}

  static getInstance(): MethodChannelUtil {
    return MethodChannelUtil._singleton;
  }

  /**
   * Shows the host's login; settles when the host reports it closed ({"loggedIn": bool}), after the
   * module has compared the stored token with the one it had.
   */
  async toLogin({ force = false }: { force?: boolean } = {}): Promise<void> {
    await this.notify('toLogin', { force });
    LoginWatch.check();
  }

  /** Opens a web address in the host's web view; any other address is refused. */
  toWeb(title: string, url: string): Promise<void> {
    const address = webAddress(url);
    if (address === undefined) return refused('toWeb');
    return this.notify('gotoAppWebView', { title, url: address });
  }

  /** Opens a web address in the system browser; any other address is refused. */
  toBrowser(map: { url: string }): Promise<void> {
    const address = webAddress(map.url);
    if (address === undefined) return refused('toBrowser');
    return this.notify('toBrowser', { url: address });
  }

  /**
   * Shows the web pictures of the list from the one at `index`; the others are left out. A tapped
   * picture that is not a web picture opens nothing: the viewer would open on another one.
   */
  photoPreview(imgList: readonly string[], index: number): Promise<void> {
    const kept = imgList.map(pictureAddress);
    if (kept[index] === undefined) return refused('photoPreview');
    const pictures = kept.filter((address): address is string => address !== undefined);
    const shownAt = kept.slice(0, index).filter((address) => address !== undefined).length;
    return this.notify('photoPreview', { imgList: pictures, index: shownAt });
  }

  async chooseImage(): Promise<ChooseImageReply | null> {
    const reply = asMap(await invokeHost('chooseImage', { maxNum: 1 }));
    if (!reply || !Array.isArray(reply.paths)) return null;
    return { paths: reply.paths.filter((path): path is string => typeof path === 'string') };
  }

  async scan(): Promise<ScanReply | null> {
    const reply = asMap(await invokeHost('scan'));
    return reply ? { result: text(reply.result) } : null;
  }

  /**
   * The host's answer: true only when it reports a successful payment, false for any other answer.
   * null when the call failed without an answer (the customer cancelled, the host failed, no host).
   */
  async pay(map: PayRequest): Promise<boolean | null> {
    try {
      const reply = asMap(await invokeHost('pay', { payInfo: map.payInfo, payType: map.payType }));
      return reply?.success === true;
    } catch (error) {
      console.log('MethodChannelUtil.pay failed:', describe(error));
      return null;
    }
  }

  async startLocation(): Promise<LocationReply | null> {
    const reply = asMap(await invokeHost('startLocation'));
    if (!reply) return null;
    return {
      lat: text(reply.lat),
      lng: text(reply.lng),
      name: text(reply.name),
      address: text(reply.address),
    };
  }

  /** The host answers with the JSON text of the chosen address; any other reply is no choice. */
  async chooseAddress(): Promise<ChosenAddress | null> {
    const reply = await invokeHost('chooseAddress');
    const map = typeof reply === 'string' ? asMap(parseJson(reply)) : null;
    if (!map) return null;
    return {
      address: text(map.address),
      addLabel: text(map.addLabel),
      lat: text(map.lat),
      lng: text(map.lng),
      provincial: text(map.provincial),
      city: text(map.city),
      region: text(map.region),
    };
  }

  async getFileSavedPath(map: FileSaveRequest): Promise<FileSavedPathReply | null> {
    const reply = asMap(await invokeHost('/event/filePath', { ...map }));
    if (!reply) return null;
    return { filePath: text(reply.filePath), fileUrl: text(reply.fileUrl), shareType: text(reply.shareType) };
  }

  shareFile(map: { filePath: string; shareType: string }): Promise<void> {
    return this.notify('/event/shareFile', { filePath: map.filePath, shareType: map.shareType });
  }

  clearNotification(): Promise<void> {
    return this.notify('clearNotification');
  }

  toNotification(): Promise<void> {
    return this.notify('toNotification');
  }

  private async notify(method: string, args: Record<string, unknown> | null = null): Promise<void> {
    try {
      await invokeHost(method, args);
    } catch (error) {
      console.log(`MethodChannelUtil.${method} failed:`, describe(error));
    }
  }
}

function refused(operation: string): Promise<void> {
  console.log(`MethodChannelUtil.${operation}: refused an address that is not a web address`);
  return Promise.resolve();
}

function asMap(value: unknown): ReplyMap | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as ReplyMap) : null;
}

/** Hosts differ in whether they send coordinates as numbers or texts; callers read texts. */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function parseJson(textValue: string): unknown {
  try {
    return JSON.parse(textValue);
  } catch {
    return null;
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
