import type { SeedUser } from '../seed';
import type { ProfileRecord } from '../seed/account_seed';
import type { BackendState } from '../state';

/** The user record's keys in the order the server writes them. */
export const USER_INFO_KEYS = [
  'birthday',
  'relTenantIds',
  'bpmStatus',
  'roles',
  'activitiSync',
  'userIdentity',
  'delFlag',
  'workNo',
  'post',
  'updateBy',
  'orgCode',
  'id',
  'email',
  'clientId',
  'sex',
  'homePath',
  'telephone',
  'updateTime',
  'departIds',
  'avatar',
  'realname',
  'createBy',
  'postText',
  'phone',
  'createTime',
  'orgCodeTxt',
  'loginTenantId',
  'username',
  'status',
  'memberCode',
] as const;

/**
 * The user's profile. A user known only by login (added to the user table without a profile)
 * gets one made from its login record on first use.
 */
export function profileOf(state: BackendState, user: SeedUser): ProfileRecord {
  const profiles = state.data.account.profiles;
  const found = profiles.find((p) => p.userInfo.id === user.id);
  if (found) return found;
  const made: ProfileRecord = {
    role: [user.isStaff === '1' ? 'staff' : 'member'],
    userInfo: {
      id: user.id,
      realname: user.realname,
      avatar: '',
      phone: user.phone,
      username: user.userName,
      status: 1,
      delFlag: 0,
      memberCode: '',
    },
  };
  profiles.push(made);
  return made;
}
