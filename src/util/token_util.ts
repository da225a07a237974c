import { SpUtil } from '@/util/sp_util';

/** The login values the host writes and the delivery area the module chooses. */
export class TokenUtil {
  private static loginsCleared = 0;

  /** How many logins the module has wiped from the store (a wipe without a login counts none). */
  static get clearedLogins(): number {
    return TokenUtil.loginsCleared;
  }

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
  static async clearUserInfo(): Promise<boolean> {
    const hadLogin = TokenUtil.hasLogin();
    const cleared = await SpUtil.instance.clear();
    if (cleared && hadLogin) TokenUtil.loginsCleared += 1;
    return cleared;
  }
}
