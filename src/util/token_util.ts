import { SpUtil } from '@/util/sp_util';

/** The login values the host writes and the delivery area the module chooses. */
export class TokenUtil {
  static getTokenSync(): string {
    return SpUtil.instance.getString('token');
  }

  static getUserIdSync(): string {
    return SpUtil.instance.getString('userId');
  }

  static hasLogin(): boolean {
    return TokenUtil.getTokenSync() !== '';
  }

  static isStaff(): boolean {
    return SpUtil.instance.getString('isStaff', { defValue: '0' }) === '1';
  }

  static getApt(): string {
    return SpUtil.instance.getString('apt');
  }

  static getOrgCode(): string {
    return SpUtil.instance.getString('orgCode');
  }

  static getLinkOrgCode(): string {
    return SpUtil.instance.getString('linkOrgCode');
  }

  static saveApt(value: string): Promise<boolean> {
    return SpUtil.instance.putString('apt', value);
  }

  static saveOrgCode(value: string): Promise<boolean> {
    return SpUtil.instance.putString('orgCode', value);
  }

  static saveLinkOrgCode(value: string): Promise<boolean> {
    return SpUtil.instance.putString('linkOrgCode', value);
  }

  /** Wipes the whole store: login values, area, search histories and proxy setting. */
  static clearUserInfo(): Promise<boolean> {
    return SpUtil.instance.clear();
  }
}
