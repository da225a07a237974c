import { type AccountData, loadAccountSeed } from './account_seed';
import { loadShopSeed, type ShopData } from './shop_seed';
import { loadStaffSeed, type StaffData } from './staff_seed';
import users from './users.json' with { type: 'json' };
import version from './version.json' with { type: 'json' };

/** A user the fake back-end knows, with the fixed token the seed gives it. */
export interface SeedUser {
  id: string;
  userName: string;
  realname: string;
  phone: string;
  /** "1" for staff, "0" for a customer. */
  isStaff: string;
  token: string;
}

/** The newest application version, as the version check answers it. */
export interface VersionRecord {
  appPlatform: string;
  remark: string;
  updateTime: string;
  phonePlatform: string;
  version: string;
  url: string;
  force: string;
}

/** Every seeded collection; route modules read and change their part of a fresh copy. */
export interface SeedData {
  users: SeedUser[];
  version: VersionRecord;
  account: AccountData;
  shop: ShopData;
  staff: StaffData;
}

/** A fresh deep copy, so a reset always starts from the files. */
export function loadSeed(): SeedData {
  return {
    ...structuredClone({ users, version }),
    account: loadAccountSeed(),
    shop: loadShopSeed(),
    staff: loadStaffSeed(),
  };
}
